/*
 * Runs each sample text through parseIsoDate, Attendance and Trip, and expects the day and time
 * written in it to survive in whatever zone the process runs. Comparisons go through
 * writtenFields, because a Date's own getters would give other hours under another TZ.
 */
import { describe, expect, it } from 'vitest';
import { WRITTEN_DATES } from '../testing/written_dates';
import { Attendance } from './attendance_model';
import { parseIsoDate, writtenFields } from './readers';
import { Trip } from './trip_model';

// Runs in the zones of the unit tests' zone runs too: the fields written in a text hold in each.
const fields = (d: Date | undefined) => {
  const f = writtenFields(d as Date);
  return [f.year, f.month, f.day, f.hour, f.minute];
};
/**
 * "2024-05-01" and "05:00" become [2024, 5, 1, 5, 0]: Number drops the leading zeros, and the
 * month counts from 1 as in writtenFields.
 */
const expected = (day: string, time: string) => [...day.split('-'), ...time.split(':')].map(Number);

describe(`dates as the service wrote them (${process.env.TZ ?? 'local'})`, () => {
  it.each(WRITTEN_DATES)('$text ($why) keeps the fields written in it', ({ text, day, time }) => {
    expect(fields(parseIsoDate(text))).toEqual(expected(day, time));
  });

  it.each(WRITTEN_DATES)('$text: a date-only key is written back as the written day', ({ text, day }) => {
    expect(Attendance.fromJson({ date: text }).toJson().date).toBe(day);
  });

  it.each(WRITTEN_DATES)('$text: a local row reads back to the same instant and written fields', ({ text, day, time }) => {
    const trip = Trip.fromJson({ id: 1, depature_date: text, created_at: text });
    // toRow keeps the written offset; toJson would cut depature_date to its day and turn
    // created_at into UTC.
    const back = Trip.fromJson(trip.toRow());
    expect(back.depature_date?.getTime()).toBe(trip.depature_date?.getTime());
    expect(back.created_at?.getTime()).toBe(trip.created_at?.getTime());
    expect(fields(back.depature_date)).toEqual(expected(day, time));
    expect(fields(back.created_at)).toEqual(expected(day, time));
  });

  it('a date made in the app has its local fields', () => {
    // Month 4 is May: the Date constructor counts from 0, writtenFields from 1.
    expect(fields(new Date(2024, 4, 1, 5, 0))).toEqual([2024, 5, 1, 5, 0]);
  });
});
