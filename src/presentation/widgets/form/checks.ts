import { useState } from 'react';
import type { TimeOfDay } from './date_time';
import { NO_FILE_TASK, NO_FILES_SELECTED } from './file_rules';

/** A message in both languages: [Indonesian, English]. */
export type Message = readonly [string, string];

const same = (text: string): Message => [text, text];

/** The messages shown under a field whose check fails. */
export const MESSAGES = {
  title: ['Judul wajib di isi.', 'Title is required.'],
  location: ['Loaksi wajib di isi.', 'Location is required.'],
  date: ['Tanggal wajib di isi.', 'Date is required.'],
  time: ['Waktu wajib di isi.', 'Time is required.'],
  leaveReason: ['Alasan cuti wajib diisi.', 'Leave reason is required.'],
  leaveRemark: ['Komentar cuti wajib diisi.', 'Remark Leave reason is required.'],
  listItem: ['Pilih item pada daftar', 'Select an item on the list'],
  noFiles: NO_FILES_SELECTED,
  taskTitle: same('Judul wajib diisi.'),
  taskNote: same('Keterangan wajib di isi.'),
  taskCategory: same('Pilih item pada daftar.'),
  taskFile: same('Pilih file.'),
} as const satisfies Record<string, Message>;

/** A field's check: undefined when the field is accepted, else its message. */
export type Check = () => Message | undefined;

/** Fails on the empty text only: texts are not trimmed, so blanks pass. */
export const requiredText =
  (text: string, message: Message): Check =>
  () =>
    text === '' ? message : undefined;

/** Fails while nothing is chosen, or the chosen value is the empty text (a drop-down, a date, a time). */
export const requiredChoice =
  (value: string | Date | TimeOfDay | null | undefined, message: Message): Check =>
  () =>
    value === undefined || value === null || value === '' ? message : undefined;

/** The task's required file: fails on an empty shown name or the task form's no-file marker. */
export const requiredTaskFile =
  (shownName: string): Check =>
  () =>
    shownName === '' || shownName === NO_FILE_TASK ? MESSAGES.taskFile : undefined;

/** The file field of the overtime and leave forms: fails while no file is kept. */
export const requiredFile =
  (file: unknown): Check =>
  () =>
    file === undefined || file === null ? MESSAGES.noFiles : undefined;

export type Errors<K extends string> = Partial<Record<K, Message>>;

/** Runs every check at once (the submit press); `ok` when none failed. */
export function runChecks<K extends string>(checks: Record<K, Check>): { errors: Errors<K>; ok: boolean } {
  const errors: Errors<K> = {};
  for (const key of Object.keys(checks) as K[]) {
    const message = checks[key]();
    if (message) errors[key] = message;
  }
  return { errors, ok: Object.keys(errors).length === 0 };
}

/**
 * A form's messages of failed checks. `passes(checks)` runs them all (the submit press), shows
 * what failed under its field and tells whether nothing did.
 */
export function useChecks<K extends string>(): { errors: Errors<K>; passes: (checks: Record<K, Check>) => boolean } {
  const [errors, setErrors] = useState<Errors<K>>({});
  const passes = (checks: Record<K, Check>): boolean => {
    const result = runChecks(checks);
    setErrors(result.errors);
    return result.ok;
  };
  return { errors, passes };
}
