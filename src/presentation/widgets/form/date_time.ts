// Values of the date and time fields, and the texts they show and hand on.

/** A time of day, hour 0-23 and minute 0-59. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The latest day the date picker offers: the first day of 2050. */
export const LAST_PICKABLE_DAY = '2050-01-01';

/** The calendar day of `d` at 00:00 local time. */
export function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** "yyyy-MM-dd": the text a date is handed on as, and the picker's value. */
export function handedDate(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "dd/MM/yyyy": the text a date field shows. */
export function fieldDate(d: Date): string {
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** "HH:mm" from the hour and the minute themselves, as shown and as handed on ("09:05"). */
export function timeText(t: TimeOfDay): string {
  return `${two(t.hour)}:${two(t.minute)}`;
}

/** The picker's bounds: from today to the first day of 2050, both included. */
export function dateBounds(now: Date): { min: string; max: string } {
  return { min: handedDate(now), max: LAST_PICKABLE_DAY };
}

/** The day a date picker opens at: the stored one, else today. */
export function dateToOpen(stored: Date | undefined, now: Date): string {
  return handedDate(stored ?? now);
}

/** The picker's value to open at: today with the stored hour and minute, else now ("yyyy-MM-ddTHH:mm:00"). */
export function timeToOpen(stored: TimeOfDay | undefined, now: Date): string {
  return `${handedDate(now)}T${timeText(stored ?? { hour: now.getHours(), minute: now.getMinutes() })}:00`;
}

/**
 * Reads the picker's value ("2025-03-05" or "2025-03-05T10:20:00...") as a local calendar day;
 * undefined for anything else.
 */
export function parsePickedDate(value: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return handedDate(d) === m[0] ? d : undefined;
}

/** Reads the hour and minute of the picker's value ("10:20", "2025-03-05T10:20:00"). */
export function parsePickedTime(value: string): TimeOfDay | undefined {
  const m = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

/** The date to store after a pick: the picked day when it lies within the bounds and differs from the stored one. */
export function nextDate(stored: Date | undefined, picked: Date | undefined, now: Date): Date | undefined {
  if (!picked) return undefined;
  const text = handedDate(picked);
  const { min, max } = dateBounds(now);
  if (text < min || text > max) return undefined;
  if (stored && handedDate(stored) === text) return undefined;
  return dayOf(picked);
}

/** The time to store after a pick: the picked one when nothing is stored or its hour or minute differs. */
export function nextTime(stored: TimeOfDay | undefined, picked: TimeOfDay | undefined): TimeOfDay | undefined {
  if (!picked) return undefined;
  if (stored && stored.hour === picked.hour && stored.minute === picked.minute) return undefined;
  return { hour: picked.hour, minute: picked.minute };
}
