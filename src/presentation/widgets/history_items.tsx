import type { Attendance } from '../../data/models/attendance_model';
import { AttendanceRecordCard } from './attendance_cards';

/**
 * The records the home screen shows: more than 8 gives the last 4, else all; latest date first,
 * in a copy. Records without a date go last, in their list order.
 */
export function recentHistory(list: readonly Attendance[]): Attendance[] {
  // The cut comes before the sort, so with 9 records the first 5 are dropped whatever their dates.
  // Both branches make a new array, which keeps the in-place sort off the caller's list.
  const taken = list.length > 8 ? list.slice(-4) : [...list];
  // Two undated records subtract to NaN, which sort treats as equal; being stable, it keeps their
  // order.
  const time = (a: Attendance) => a.date?.getTime() ?? Number.NEGATIVE_INFINITY;
  return taken.sort((a, b) => time(b) - time(a));
}

// The card of one recent attendance record: the record card with its "late_status".
export function HistoryItems({ attendance }: { attendance: Attendance }) {
  return <AttendanceRecordCard attendance={attendance} late="late_status" look="home" />;
}
