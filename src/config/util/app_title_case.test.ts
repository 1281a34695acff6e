/*
 * Checks the casing helpers on empty text, accents and odd spacing, both directly and through the
 * extension object.
 */
import { describe, expect, it } from 'vitest';
import { StringCasingExtension, toCapitalized, toTitleCase } from './app_title_case';

describe('toCapitalized', () => {
  it.each([
    ['cUTI tahunan', 'Cuti tahunan'],
    ['', ''],
    ['a', 'A'],
    ['ÉTÉ', 'Été'],
    [' lead', ' lead'],
  ])('%j -> %j', (input, expected) => {
    expect(toCapitalized(input)).toBe(expected);
  });
});

describe('toTitleCase', () => {
  // Only spaces separate words: a tab keeps "cuti\tSAKIT" one word, so its S becomes lower case.
  // Spaces at the ends shrink to one but are not trimmed.
  it.each([
    ['cuti   SAKIT', 'Cuti Sakit'],
    ['  cuti  ', ' Cuti '],
    ['cuti\tSAKIT izin', 'Cuti\tsakit Izin'],
    ['', ''],
    ['CUTI MELAHIRKAN anak', 'Cuti Melahirkan Anak'],
  ])('%j -> %j', (input, expected) => {
    expect(toTitleCase(input)).toBe(expected);
  });

  it('is reachable under the extension name', () => {
    expect(StringCasingExtension.toTitleCase('izin  PRIBADI')).toBe('Izin Pribadi');
    expect(StringCasingExtension.toCapitalized('iZIN')).toBe('Izin');
  });
});
