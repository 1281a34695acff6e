/*
 * Checks how a list of records is split over days, where three lookups can answer differently for
 * the same date text. The shared fixture writes 7 May 2024 with and without a time or a zone, next
 * to undated records and one of the following day. Records are compared by id, so membership and
 * order show at once. Days come from the local Date constructor, so they follow the zone of the
 * machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { Attendance } from '../../data/models/attendance_model';
import { WRITTEN_DATES } from '../../data/testing/written_dates';
import { indexAttendance } from './attendance_days';

// 7 May 2024 in several forms; `utcMidnight` is the same instant as the local midnight, read with a zone.
const midnight = new Date(2024, 4, 7);
const utcMidnight = midnight.toISOString();
const fixture = [
  { id: 1, date: '2024-05-07' },
  { id: 2, date: '2024-05-07 08:00:00' },
  { id: 3, date: utcMidnight },
  { id: 4, date: '2024-05-07T12:00:00Z' },
  { id: 5, date: null },
  { id: 6 },
  { id: 7, date: '2024-05-07' },
  { id: 8, date: '2024-05-08' },
].map((json) => Attendance.fromJson(json));
const days = indexAttendance(fixture);
const ids = (list: readonly Attendance[]) => list.map((a) => a.id);

describe('records of a day', () => {
  it('a day list row holds the records dated exactly its local midnight, read as local time, in list order', () => {
    // Id 3 is the same instant as this midnight but stays out because its text carries a zone; id
    // 2 stays out because of its 08:00.
    expect(ids(days.ofRow(midnight))).toEqual([1, 7]);
    expect(ids(days.ofRow(new Date(2024, 4, 8)))).toEqual([8]);
    expect(ids(days.ofRow(new Date(2024, 4, 6)))).toEqual([]);
  });

  it('a calendar day is marked by a record at the same instant as its midnight, a zoned one too', () => {
    expect(days.marked(midnight)).toBe(true);
    expect(indexAttendance(fixture.filter((a) => a.id === 3)).marked(midnight)).toBe(true);
    expect(indexAttendance(fixture.filter((a) => a.id === 2 || a.id === 4)).marked(midnight)).toBe(false);
    expect(days.marked(new Date(2024, 4, 9))).toBe(false);
  });

  it('the cards of a selected day are the records of its year, month and day, whatever their time', () => {
    const shown = ids(days.onDay(new Date(2024, 4, 7, 15, 45)));
    expect(shown).toEqual(expect.arrayContaining([1, 2, 4, 7]));
    // Id 3 is left open since the day written in its UTC text depends on the machine's zone: 6 May
    // at UTC+7, 7 May at UTC.
    expect(shown.filter((id) => id !== 3)).toEqual([1, 2, 4, 7]);
    expect(ids(days.onDay(new Date(2024, 4, 8)))).toEqual([8]);
  });

  it.each(WRITTEN_DATES)('a record dated $text ($why) shows under the day written in it', ({ text, day }) => {
    // The text counts months from 1, Date from 0. A d - 1 or d + 1 outside the month rolls over
    // into the neighbouring one.
    const [y, m, d] = day.split('-').map(Number);
    const list = indexAttendance([Attendance.fromJson({ id: 9, date: text })]);
    expect(ids(list.onDay(new Date(y, m - 1, d, 12)))).toEqual([9]);
    expect(ids(list.onDay(new Date(y, m - 1, d - 1, 12)))).toEqual([]);
    expect(ids(list.onDay(new Date(y, m - 1, d + 1, 12)))).toEqual([]);
  });

  it('a record without a date belongs to no day', () => {
    const undated = indexAttendance(fixture.filter((a) => !a.date));
    expect(undated.ofRow(midnight)).toEqual([]);
    expect(undated.marked(midnight)).toBe(false);
    expect(undated.onDay(midnight)).toEqual([]);
  });
});
