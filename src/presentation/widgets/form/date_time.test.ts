/*
 * Checks the pure functions behind the date and time fields against one fixed clock, so the
 * results do not depend on the day of the run. A picker's text is parsed first, and the outcome is
 * then compared with the stored value and, for dates, with the bounds. Undefined means "store
 * nothing", whether the pick was unreadable, out of bounds or unchanged. Dates are built and read
 * in local time, so the expected texts hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { dateBounds, dateToOpen, fieldDate, handedDate, nextDate, nextTime, parsePickedDate, parsePickedTime, timeText, timeToOpen } from './date_time';

/**
 * 5 March 2025, 14:07:30, as months count from 0. The 30 seconds show that an opening time is
 * written with ":00".
 */
const now = new Date(2025, 2, 5, 14, 7, 30);
/**
 * Takes the month as written in a date, 1 to 12.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('date field values', () => {
  it('shows "dd/MM/yyyy" and hands on "yyyy-MM-dd"', () => {
    expect(fieldDate(day(2025, 3, 5))).toBe('05/03/2025');
    expect(handedDate(day(2025, 3, 7))).toBe('2025-03-07');
  });

  it('offers today up to the first day of 2050', () => {
    expect(dateBounds(now)).toEqual({ min: '2025-03-05', max: '2050-01-01' });
  });

  it.each([
    ['today', '2025-03-05', '2025-03-05'],
    ['1 January 2050', '2050-01-01', '2050-01-01'],
    ['2 January 2050', '2050-01-02', undefined],
    ['yesterday', '2025-03-04', undefined],
    ['a day-and-time value', '2025-04-01T10:00:00+07:00', '2025-04-01'],
    ['a day that does not exist', '2025-02-30', undefined],
    ['nothing', '', undefined],
  ])('a pick of %s stores %s', (_, picked, stored) => {
    // 30 February rolls over to 2 March in `Date`; its text then differs from the picked one, so
    // the parser gives undefined. For the value with "+07:00" only the leading date is read, and
    // the offset does not shift the day.
    const next = nextDate(undefined, parsePickedDate(picked), now);
    expect(next && handedDate(next)).toBe(stored);
    if (next) expect([next.getHours(), next.getMinutes()]).toEqual([0, 0]);
  });

  it('the day already stored changes nothing; another day replaces it', () => {
    const stored = day(2025, 3, 10);
    expect(nextDate(stored, parsePickedDate('2025-03-10'), now)).toBeUndefined();
    // 9 March lies before the stored day but after today, 5 March: the lower bound is today, not
    // the stored day.
    expect(handedDate(nextDate(stored, parsePickedDate('2025-03-09'), now)!)).toBe('2025-03-09');
  });

  it('opens at the stored day, else today', () => {
    expect(dateToOpen(day(2026, 1, 2), now)).toBe('2026-01-02');
    expect(dateToOpen(undefined, now)).toBe('2025-03-05');
  });
});

describe('time field values', () => {
  it.each([
    [{ hour: 9, minute: 5 }, '09:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 17, minute: 30 }, '17:30'],
    [{ hour: 23, minute: 59 }, '23:59'],
  ])('%o is written %s', (t, text) => {
    expect(timeText(t)).toBe(text);
  });

  it('opens at the stored hour and minute, else now', () => {
    expect(timeToOpen({ hour: 9, minute: 5 }, now)).toBe('2025-03-05T09:05:00');
    expect(timeToOpen(undefined, now)).toBe('2025-03-05T14:07:00');
  });

  it.each([
    ['10:20', { hour: 10, minute: 20 }],
    ['2025-03-05T08:00:00', { hour: 8, minute: 0 }],
    ['2025-03-05T24:00:00', undefined],
    ['soon', undefined],
  ])('reads the picked %s as %o', (value, time) => {
    // "24:00" has the right shape but fails the hour limit of 23, while "soon" has no time in it
    // at all.
    expect(parsePickedTime(value)).toEqual(time);
  });

  it('stores a time whose hour or minute differs, or the first one', () => {
    expect(nextTime(undefined, { hour: 9, minute: 5 })).toEqual({ hour: 9, minute: 5 });
    expect(nextTime({ hour: 9, minute: 5 }, { hour: 9, minute: 5 })).toBeUndefined();
    expect(nextTime({ hour: 9, minute: 5 }, { hour: 9, minute: 6 })).toEqual({ hour: 9, minute: 6 });
    expect(nextTime({ hour: 9, minute: 5 }, undefined)).toBeUndefined();
  });
});
