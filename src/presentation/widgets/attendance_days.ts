import type { Attendance } from '../../data/models/attendance_model';
import { readWithZone, writtenFields } from '../../data/models/readers';

// The records of each day, found in one pass over the list. Three rules:
// - a day list row holds the records whose date is its local midnight, read as local time;
// - a calendar day gets a marker when a record's date is the same instant as its local midnight;
// - the cards under the calendar are the records whose date's year, month and day are the selected day's.
// A record without a date belongs to no day.

/** The year, month and day written in a record's date (the local ones of a day made in the app), as one key. */
function dayKey(d: Date): number {
  const f = writtenFields(d);
  return (f.year * 12 + f.month) * 32 + f.day;
}

function push<K>(map: Map<K, Attendance[]>, key: K, a: Attendance): void {
  const list = map.get(key);
  if (list) list.push(a);
  else map.set(key, [a]);
}

export interface AttendanceDays {
  /** The records of a day list row whose day is `midnight`, in list order. */
  ofRow(midnight: Date): readonly Attendance[];
  /** Whether the calendar marks the day whose local midnight is `midnight`. */
  marked(midnight: Date): boolean;
  /** The records shown under the calendar for the selected day, in list order. */
  onDay(day: Date): readonly Attendance[];
}

const NONE: readonly Attendance[] = [];

function build<K>(list: readonly Attendance[], keyOf: (d: Date) => K | undefined): Map<K, Attendance[]> {
  const map = new Map<K, Attendance[]>();
  for (const a of list) {
    const d = a.date;
    if (!d || Number.isNaN(d.getTime())) continue;
    const key = keyOf(d);
    if (key !== undefined) push(map, key, a);
  }
  return map;
}

/** Each rule's index is made in one pass over the list when it is first asked. */
export function indexAttendance(list: readonly Attendance[]): AttendanceDays {
  let byInstant: Map<number, Attendance[]> | undefined;
  let instants: Set<number> | undefined;
  let byFields: Map<number, Attendance[]> | undefined;
  return {
    ofRow(midnight) {
      byInstant ??= build(list, (d) => (readWithZone(d) ? undefined : d.getTime()));
      return byInstant.get(midnight.getTime()) ?? NONE;
    },
    marked(midnight) {
      instants ??= new Set(list.flatMap((a) => (a.date ? [a.date.getTime()] : [])));
      return instants.has(midnight.getTime());
    },
    onDay(day) {
      byFields ??= build(list, dayKey);
      return byFields.get(dayKey(day)) ?? NONE;
    },
  };
}

const kept = new WeakMap<readonly Attendance[], AttendanceDays>();

/** The days of a list, made once for each list a state holds. */
export function attendanceDays(list: readonly Attendance[]): AttendanceDays {
  let days = kept.get(list);
  if (!days) {
    days = indexAttendance(list);
    kept.set(list, days);
  }
  return days;
}
