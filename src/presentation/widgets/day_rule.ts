// Calendar days in local time. This file imports nothing at run time.

const DAY_MS = 24 * 60 * 60 * 1000;

/** The local midnight of `d`'s calendar date. */
export function localMidnight(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * The day of row `i` of a day list: the local midnight of the calendar date of `now` less
 * i whole 24-hour periods (across a clock change one date can come twice and its neighbour not at all).
 */
export function dayOfRow(now: Date, i: number): Date {
  return localMidnight(new Date(now.getTime() - i * DAY_MS));
}

/** Whether `d` is the last day of its month (the day before the first of the next month). */
export function isLastDayOfMonth(d: Date): boolean {
  return d.getDate() === new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
}

export function isSunday(d: Date): boolean {
  return d.getDay() === 0;
}

/** Whether `a` and `b` fall on the same local calendar date. */
export function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
