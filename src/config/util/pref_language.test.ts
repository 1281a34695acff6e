/*
 * Checks how language codes are stored and mapped to a locale, with a fresh in-memory preference
 * store for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getLocale, setLocale } from './pref_language';
import { memoryStore, setPreferencesForTests } from '../../platform/preferences';

let store: ReturnType<typeof memoryStore>;

beforeEach(() => {
  store = memoryStore();
  setPreferencesForTests(store);
});
afterEach(() => setPreferencesForTests(undefined));

describe('language choice', () => {
  it('answers English when nothing is stored', async () => {
    expect(await getLocale()).toBe('en');
    // The default is only answered; reading it writes nothing.
    expect(store.values.size).toBe(0);
  });

  // The match is exact, so "ID" gives English. The empty code counts as stored and reaches
  // `localeOf`, since `??` replaces only null or undefined.
  it.each([
    ['id', 'id'],
    ['en', 'en'],
    ['fr', 'en'],
    ['', 'en'],
    ['ID', 'en'],
  ])('setLocale(%j) stores the code unchanged and answers %s, and so does the next getLocale', async (code, locale) => {
    expect(await setLocale(code)).toBe(locale);
    expect(store.values.get('languageCode')).toBe(code);
    expect(await getLocale()).toBe(locale);
  });

  it('keeps the last choice', async () => {
    await setLocale('id');
    await setLocale('en');
    expect(await getLocale()).toBe('en');
  });
});
