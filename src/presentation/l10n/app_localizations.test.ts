/*
 * Checks how language codes map to the two localizations, how other codes are refused, and how
 * pick chooses a text.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations, AppLocalizationsEn, AppLocalizationsId, lookupAppLocalizations, pick } from './app_localizations';

describe('AppLocalizations', () => {
  // Region and separator are dropped before the lookup: "in_ID" becomes "in", which maps to "id".
  it.each([
    ['en', true, AppLocalizationsEn],
    ['id', true, AppLocalizationsId],
    ['in', true, AppLocalizationsId],
    ['id-ID', true, AppLocalizationsId],
    ['in_ID', true, AppLocalizationsId],
    ['en-GB', true, AppLocalizationsEn],
  ])('%s is supported and loads %o', (code, supported, kind) => {
    expect(AppLocalizations.delegate.isSupported(code)).toBe(supported);
    expect(AppLocalizations.delegate.load(code)).toBeInstanceOf(kind);
  });

  it.each(['fr', 'ms', ''])('%j is not supported, and looking it up names it', (code) => {
    expect(AppLocalizations.delegate.isSupported(code)).toBe(false);
    // toThrow with a string matches part of the message, which quotes the code as it was passed
    // in.
    expect(() => lookupAppLocalizations(code)).toThrow(`unsupported locale "${code}"`);
  });

  it('never reloads', () => {
    expect(AppLocalizations.delegate.shouldReload()).toBe(false);
  });

  it('shows the first form only under the Indonesian localization', () => {
    expect(pick(lookupAppLocalizations('id'), 'Masuk', 'Login')).toBe('Masuk');
    expect(pick(lookupAppLocalizations('en'), 'Masuk', 'Login')).toBe('Login');
  });
});
