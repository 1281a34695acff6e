import type { Attendance } from '../../data/models/attendance_model';
import { readWithZone } from '../../data/models/readers';

// The records of each day, found in one pass over the list. Three rules:
// - a day list row holds the records whose date is its local midnight, read as local time;
// - a calendar day gets a marker when a record's date is the same instant as its local midnight;
// - the cards under the calendar are the records whose date's year, month and day are the selected day's.
// A record without a date belongs to no day.

const dayKey = (year: number, month: number, day: number) => `${year}-${month}-${day}`;

/** The year, month and day a record's date holds: UTC fields for a date read with a zone. */
function fieldsKey(d: Date): string {
  return readWithZone(d)
    ? dayKey(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate())
    : dayKey(d.getFullYear(), d.getMonth(), d.getDate());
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

export function indexAttendance(list: readonly Attendance[]): AttendanceDays {
  const byInstant = new Map<number, Attendance[]>();
  const instants = new Set<number>();
  const byFields = new Map<string, Attendance[]>();
  for (const a of list) {
    const d = a.date;
    if (!d || Number.isNaN(d.getTime())) continue;
    instants.add(d.getTime());
    if (!readWithZone(d)) push(byInstant, d.getTime(), a);
    push(byFields, fieldsKey(d), a);
  }
  return {
    ofRow: (midnight) => byInstant.get(midnight.getTime()) ?? NONE,
    marked: (midnight) => instants.has(midnight.getTime()),
    onDay: (day) => byFields.get(dayKey(day.getFullYear(), day.getMonth(), day.getDate())) ?? NONE,
  };
}
