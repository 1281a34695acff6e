// The pages of the month calendar: which days a page shows and where turning a page goes.
// Weeks start on Sunday.
import { localMidnight } from './day_rule';

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

export const CALENDAR_FORMATS: readonly CalendarFormat[] = ['month', 'twoWeeks', 'week'];

/** The format the calendar's format button switches to. */
export function nextFormat(format: CalendarFormat): CalendarFormat {
  return CALENDAR_FORMATS[(CALENDAR_FORMATS.indexOf(format) + 1) % CALENDAR_FORMATS.length];
}

const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
const weekStart = (d: Date) => addDays(localMidnight(d), -d.getDay());

/** The days of the page holding `focused`: whole weeks, in order. */
export function pageDays(focused: Date, format: CalendarFormat): Date[] {
  let first: Date;
  let weeks: number;
  if (format === 'month') {
    first = weekStart(new Date(focused.getFullYear(), focused.getMonth(), 1));
    const last = new Date(focused.getFullYear(), focused.getMonth() + 1, 0);
    weeks = Math.round((addDays(weekStart(last), 7).getTime() - first.getTime()) / 86_400_000 / 7);
  } else {
    first = weekStart(focused);
    weeks = format === 'twoWeeks' ? 2 : 1;
  }
  return Array.from({ length: weeks * 7 }, (_, i) => addDays(first, i));
}

/** The focused day of the next (1) or previous (-1) page. */
export function turnPage(focused: Date, format: CalendarFormat, direction: 1 | -1): Date {
  if (format === 'month') return new Date(focused.getFullYear(), focused.getMonth() + direction, 1);
  return addDays(weekStart(focused), direction * (format === 'twoWeeks' ? 14 : 7));
}

/** Whether a day can be shown as chosen: on or after `first` and on or before `last`, by calendar day. */
export function dayInRange(day: Date, first: Date, last: Date): boolean {
  const t = localMidnight(day).getTime();
  return t >= localMidnight(first).getTime() && t <= localMidnight(last).getTime();
}

/** Whether the page after turning still holds a day in the range (in month view, a day of its own month). */
export function canTurn(focused: Date, format: CalendarFormat, direction: 1 | -1, first: Date, last: Date): boolean {
  const next = turnPage(focused, format, direction);
  const days = pageDays(next, format).filter((d) => format !== 'month' || d.getMonth() === next.getMonth());
  return days.some((d) => dayInRange(d, first, last));
}
