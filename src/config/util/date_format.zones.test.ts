/*
 * Checks that a service date is shown with the day and time in its text, whatever zone the process
 * runs in. The zone comes from `TZ` and is named in the suite's title, so runs in several zones
 * can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDate } from '../../data/models/readers';
import { WRITTEN_DATES } from '../../data/testing/written_dates';
import { AppLocalizationsEn, AppLocalizationsId } from '../../presentation/l10n/app_localizations';
import { formatRead } from './date_format';

const en = new AppLocalizationsEn();
const id = new AppLocalizationsId();

describe(`a date from the service shown (${process.env.TZ ?? 'local'})`, () => {
  it.each(WRITTEN_DATES)('$text ($why) shows the day and time written in it', ({ text, day, time }) => {
    expect(formatRead(parseIsoDate(text) as Date, 'yyyy-MM-dd HH:mm', en)).toBe(`${day} ${time}`);
  });

  it.each([
    [en, 'Wed, 1 May 2024 05:00'],
    [id, 'Rab, 1 Mei 2024 05:00'],
  ])('names the written day and month', (l, expected) => {
    // This instant is 22:00 on Tuesday 30 April in UTC, so converting it would change the weekday,
    // the day and the month.
    expect(formatRead(parseIsoDate('2024-05-01T05:00:00+07:00') as Date, 'EEE, d MMMM yyyy HH:mm', l)).toBe(expected);
  });

  it('a date made in the app shows its local day and time', () => {
    expect(formatRead(new Date(2024, 4, 1, 5, 0), 'yyyy-MM-dd HH:mm', en)).toBe('2024-05-01 05:00');
  });
});
