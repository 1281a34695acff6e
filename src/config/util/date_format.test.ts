import { describe, expect, it } from 'vitest';
import { formatDate, serverDate, upperName } from './date_format';
import { datetimeLocale } from './loc_helper';
import { AppLocalizationsEn, AppLocalizationsId } from '../../presentation/l10n/app_localizations';

const en = new AppLocalizationsEn();
const id = new AppLocalizationsId();
const day = new Date(2024, 7, 5, 7, 3); // Monday 5 August 2024, 07:03

describe('formatDate', () => {
  it.each([
    ['EEE, d MMMM yyyy', en, 'Mon, 5 August 2024'],
    ['EEE, d MMMM yyyy', id, 'Sen, 5 Agustus 2024'],
    ['EEEE, dd MMM yyyy', id, 'Senin, 05 Agt 2024'],
    ['MMMM yyyy', en, 'August 2024'],
    ['HH:mm', id, '07:03'],
  ])('%s in %s', (pattern, l, expected) => {
    expect(formatDate(day, pattern, l)).toBe(expected);
  });

  it('writes server dates without any locale', () => {
    expect(serverDate(day)).toBe('2024-08-05');
  });
});

describe('upperName', () => {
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
