/*
 * Checks date texts in English and Indonesian: screen patterns, the server's form, upper-case
 * names, and the written fields of a service date. One fixed day runs through the formatting
 * cases, so the expected texts differ only by pattern and language.
 */
import { describe, expect, it } from 'vitest';
import { asRead, formatDate, serverDate, upperName } from './date_format';
import { parseIsoDate } from '../../data/models/readers';
import { datetimeLocale } from './loc_helper';
import { AppLocalizationsEn, AppLocalizationsId } from '../../presentation/l10n/app_localizations';

const en = new AppLocalizationsEn();
const id = new AppLocalizationsId();
const day = new Date(2024, 7, 5, 7, 3); // Monday 5 August 2024, 07:03

describe('formatDate', () => {
  it.each([
    ['EEE, d MMMM yyyy', en, 'Mon, 5 August 2024'],
    ['EEE, d MMMM yyyy', id, 'Sen, 5 Agustus 2024'],
    ['EEEE, dd MMM yyyy', id, 'Senin, 05 Agu 2024'],
    ['MMM d, yyyy', id, 'Agu 5, 2024'],
    ['MMM d, yyyy', en, 'Aug 5, 2024'],
    ['MMMM yyyy', en, 'August 2024'],
    ['HH:mm', id, '07:03'],
  ])('%s in %s', (pattern, l, expected) => {
    expect(formatDate(day, pattern, l)).toBe(expected);
  });

  it('writes server dates without any locale', () => {
    expect(serverDate(day)).toBe('2024-08-05');
  });
});

describe('asRead', () => {
  // Reads the fields through the ordinary local getters, with the month counted from 1. For
  // "2024-02-05T01:30:00+07:00" they must give 1:30 on 5 February, not 18:30 on the 4th, which is
  // the same instant in UTC.
  const fields = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
  it.each([
    ['2024-02-05T23:30:00.000000Z', [2024, 2, 5, 23, 30]],
    ['2024-02-05T01:30:00+07:00', [2024, 2, 5, 1, 30]],
    ['2024-02-05 23:30:00', [2024, 2, 5, 23, 30]],
    ['2024-02-05', [2024, 2, 5, 0, 0]],
  ])('%s reads as %j on any phone', (text, expected) => {
    expect(fields(asRead(parseIsoDate(text) as Date))).toEqual(expected);
  });
});

describe('upperName', () => {
  // Both the weekday and the month have different names in the two languages, so a wrong locale
  // shows.
  const mondayInMay = new Date(2024, 4, 6);
  it.each([
    [en, 'E', 'MON'],
    [en, 'MMMM', 'MAY'],
    [id, 'E', 'SEN'],
    [id, 'MMMM', 'MEI'],
  ])('%s %s', (l, pattern, expected) => {
    expect(upperName(mondayInMay, pattern, l)).toBe(expected);
  });
});

describe('datetimeLocale', () => {
  it.each([
    [en, 'en-US', 'OK'],
    [id, 'id-ID', 'OKE'],
  ])('follows the app language', (l, locale, done) => {
    expect(datetimeLocale(l)).toMatchObject({ locale, doneText: done });
  });
});
