// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsId, LocalizationContext, type AppLocalizations } from '../../l10n/app_localizations';
import { MESSAGES, requiredChoice, requiredFile, requiredTaskFile, requiredText, runChecks, type Check } from './checks';
import { FieldError, FieldLabel } from './field_label';

afterEach(cleanup);

const id = new AppLocalizationsId();
const en = new AppLocalizationsEn();

/**
 * Runs the check and draws its result through `FieldError` in the given language. No text becomes
 * null, so an accepted field compares with null in the table.
 */
function shown(check: Check, l: AppLocalizations): string | null {
  const { container } = render(
    <LocalizationContext.Provider value={l}>
      <FieldError message={check()} />
    </LocalizationContext.Provider>,
  );
  const text = container.textContent || null;
  // Unmounts at once because each case calls this twice, once per language.
  cleanup();
  return text;
}

describe('required-field checks', () => {
  // Each case is a name, a check, then its Indonesian and English text, with null twice for an
  // accepted field. Blanks pass because texts are not trimmed. Midnight passes because
  // `requiredChoice` refuses only undefined, null and the empty text, not an object whose hour is
  // 0. The task messages are the same in both languages. "Belum ada berkas" is written out here,
  // so changing the marker in the file rules without this table fails the case.
  it.each<[string, Check, string | null, string | null]>([
    ['title, empty', requiredText('', MESSAGES.title), 'Judul wajib di isi.', 'Title is required.'],
    ['title, blanks', requiredText('   ', MESSAGES.title), null, null],
    ['title, typed', requiredText('Rapat', MESSAGES.title), null, null],
    ['location, empty', requiredText('', MESSAGES.location), 'Loaksi wajib di isi.', 'Location is required.'],
    ['date, none', requiredChoice(undefined, MESSAGES.date), 'Tanggal wajib di isi.', 'Date is required.'],
    ['date, chosen', requiredChoice(new Date(2025, 0, 1), MESSAGES.date), null, null],
    ['time, none', requiredChoice(undefined, MESSAGES.time), 'Waktu wajib di isi.', 'Time is required.'],
    ['time, midnight', requiredChoice({ hour: 0, minute: 0 }, MESSAGES.time), null, null],
    ['leave reason, empty', requiredText('', MESSAGES.leaveReason), 'Alasan cuti wajib diisi.', 'Leave reason is required.'],
    ['leave remark, empty', requiredText('', MESSAGES.leaveRemark), 'Komentar cuti wajib diisi.', 'Remark Leave reason is required.'],
    ['leave type, none', requiredChoice(undefined, MESSAGES.listItem), 'Pilih item pada daftar', 'Select an item on the list'],
    ['leave type, empty value', requiredChoice('', MESSAGES.listItem), 'Pilih item pada daftar', 'Select an item on the list'],
    ['leave type, chosen', requiredChoice('3', MESSAGES.listItem), null, null],
    ['document, none', requiredFile(undefined), 'Tidak ada berkas yang di pilih', 'No files selected'],
    ['task title, empty', requiredText('', MESSAGES.taskTitle), 'Judul wajib diisi.', 'Judul wajib diisi.'],
    ['task note, empty', requiredText('', MESSAGES.taskNote), 'Keterangan wajib di isi.', 'Keterangan wajib di isi.'],
    ['task category, none', requiredChoice(undefined, MESSAGES.taskCategory), 'Pilih item pada daftar.', 'Pilih item pada daftar.'],
    ['task file, marker', requiredTaskFile('Belum ada berkas'), 'Pilih file.', 'Pilih file.'],
    ['task file, empty', requiredTaskFile(''), 'Pilih file.', 'Pilih file.'],
    ['task file, picked', requiredTaskFile('surat.pdf'), null, null],
  ])('%s: %s / %s', (_, check, indonesian, english) => {
    // A check keeps only the values it was made with and changes nothing, so the same one can run
    // for both languages.
    expect(shown(check, id)).toBe(indonesian);
    expect(shown(check, en)).toBe(english);
  });

  it('runs every check at once and reports each failing field', () => {
    // Title and date fail while the single blank passes as a location. Two failures show that the
    // run does not stop at the first one.
    const result = runChecks({ title: requiredText('', MESSAGES.title), location: requiredText(' ', MESSAGES.location), date: requiredChoice(undefined, MESSAGES.date) });
    expect(result.ok).toBe(false);
    // An accepted field gets no entry at all; `ok` is worked out from the number of entries, so a
    // key set without a message would turn it false.
    expect(result.errors).toEqual({ title: MESSAGES.title, date: MESSAGES.date });
    expect(runChecks({ title: requiredText('x', MESSAGES.title) })).toEqual({ errors: {}, ok: true });
  });
});

describe('FieldLabel', () => {
  it('adds the red star to a required label only', () => {
    // Both labels are drawn together, so a star put on the wrong one would show.
    render(
      <>
        <FieldLabel text="Jenis Izin" required />
        <FieldLabel text="Deskripsi (Optional)" />
      </>,
    );
    // `getByText` matches an element by its own text nodes, so the label is found without its
    // star, while `textContent` also takes in the child element that holds it.
    expect(screen.getByText('Jenis Izin').textContent).toBe('Jenis Izin *');
    // The space before the star belongs to the star's element, not to the label's text.
    expect(screen.getByText('Jenis Izin').querySelector('.field-label__star')?.textContent).toBe(' *');
    expect(screen.getByText('Deskripsi (Optional)').querySelector('.field-label__star')).toBeNull();
  });
});
