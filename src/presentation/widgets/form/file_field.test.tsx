// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFilePickerForTests, type PickedFile } from '../../../platform/file_picker';
import { AppLocalizationsEn, AppLocalizationsId, LocalizationContext, type AppLocalizations } from '../../l10n/app_localizations';
import { showSnackBar } from '../snack_bar';
import { FileField, useFilePick, type FilePick } from './file_field';
import { MAX_FILE_BYTES, NO_FILE_MARKER, judgePick } from './file_rules';
import { ACTION_AMBER } from './outcome';

// Draws no bar and only records the call, so the tests can read the options the bar was asked for.
vi.mock('../snack_bar', () => ({ showSnackBar: vi.fn(() => Promise.resolve()) }));

const EXTENSIONS = ['jpg', 'pdf', 'doc'];
const TOO_LARGE = ['File ungahan terlalu besar', 'File ungahan terlalu besar'] as const;

/**
 * The size is stated apart from the content: the blob holds one byte even when `size` says
 * 3,145,729, so the limit can be tested without large files.
 */
const file = (path: string, size: number): PickedFile => ({ file: { path, bytes: () => Promise.resolve(new Blob(['x'])) }, size });

/** The picker answers these, one per pick; it records the extensions it was asked for. */
function picker(...answers: (PickedFile | undefined)[]) {
  // Filled as picks happen; the caller keeps the returned array and reads it afterwards.
  const asked: (readonly string[])[] = [];
  setFilePickerForTests({
    pickFile: (extensions) => {
      asked.push(extensions);
      // Once the answers are used up, `shift` gives undefined, which stands for a cancelled pick.
      return Promise.resolve(answers.shift());
    },
  });
  return asked;
}

/**
 * The hook's value from the latest render, held outside the component so that tests can start a
 * pick and read its result directly.
 */
const latest: { pick?: FilePick } = {};
function Form({ marker = 'Belum ada berkas surat izin', look }: { marker?: string; look?: 'field' | 'box' }) {
  const value = useFilePick({ extensions: EXTENSIONS, tooLarge: TOO_LARGE, marker });
  // Without a dependency list this runs after every render, so `latest.pick` does not lag behind
  // the state a pick has just changed.
  useLayoutEffect(() => {
    latest.pick = value;
  });
  return <FileField label="Lampirkan file" value={value} look={look} testId="file" />;
}

function show(l: AppLocalizations = new AppLocalizationsEn(), props: Parameters<typeof Form>[0] = {}) {
  return render(
    <LocalizationContext.Provider value={l}>
      <Form {...props} />
    </LocalizationContext.Provider>,
  );
}

/**
 * Reads `latest.pick` at each call, so a second pick goes through the value of the newest render.
 * Awaiting `act` lets the state change and the redraw finish before the checks.
 */
const pick = () => act(() => latest.pick!.pick());

beforeEach(() => vi.mocked(showSnackBar).mockClear());
// The picker is set for the whole module, so it is put back here and one test's answers cannot
// serve the next.
afterEach(() => {
  cleanup();
  setFilePickerForTests(undefined);
});

describe('the pick rule', () => {
  it.each([
    ['surat.pdf', MAX_FILE_BYTES, 'take'],
    ['surat.pdf', MAX_FILE_BYTES + 1, 'too-large'],
    ['foto.JPG', 10, 'take'],
    ['foto.png', 10, 'ignore'],
    ['surat.docx', 10, 'ignore'],
    ['pdf', 10, 'ignore'],
    ['archive.pdf.zip', 10, 'ignore'],
  ])('%s of %i bytes: %s', (path, size, verdict) => {
    // The limit itself is accepted and one byte more is not. Only what follows the last dot
    // counts, in either case: "foto.JPG" passes, "archive.pdf.zip" counts as zip, and "pdf"
    // without a dot has no extension. "docx" must not pass as "doc".
    expect(judgePick(path, size, EXTENSIONS)).toBe(verdict);
  });

  // What an Android picker filtering on media types hands back.
  it.each([
    ['IMG_2031.jpeg', 'image/jpeg', 10, 'take'],
    ['IMG_2031.JPEG', undefined, 10, 'take'],
    ['IMG_2031.jpeg', 'image/jpeg', MAX_FILE_BYTES + 1, 'too-large'],
    ['document:1042', 'application/pdf', 10, 'take'],
    ['document:1042', 'IMAGE/JPEG', 10, 'take'],
    ['document:1042', 'image/png', 10, 'ignore'],
    ['document:1042', undefined, 10, 'ignore'],
    ['foto.png', 'image/jpeg', 10, 'ignore'],
    ['foto.heic', 'image/heic', 10, 'ignore'],
  ])('%s (%s) of %i bytes: %s', (path, mimeType, size, verdict) => {
    // The media type decides only when the name has no extension: "document:1042" is taken as
    // application/pdf, but "foto.png" stays refused even when reported as image/jpeg. A "jpeg"
    // ending counts as the listed "jpg", with or without a media type, and the size limit still
    // applies.
    expect(judgePick(path, size, EXTENSIONS, mimeType)).toBe(verdict);
  });
});

describe('useFilePick with FileField', () => {
  it('asks the picker for the form extensions and shows the last path segment of the kept file', async () => {
    const asked = picker(file('/storage/emulated/0/Download/surat izin.pdf', 1000));
    show(new AppLocalizationsEn(), { look: 'box' });
    expect(screen.getByText('Belum ada berkas surat izin')).toBeTruthy();
    // The box shows its file icon only once a file is kept; until then it has just the marker
    // text.
    expect(screen.getByTestId('file').querySelector('img')).toBeNull();
    await pick();
    expect(asked).toEqual([EXTENSIONS]);
    expect(latest.pick!.shownName).toBe('surat izin.pdf');
    // Only the shown name is cut to the last path segment; the kept file has its full path.
    expect(latest.pick!.file?.path).toBe('/storage/emulated/0/Download/surat izin.pdf');
    expect(screen.getByText('surat izin.pdf')).toBeTruthy();
    expect(screen.getByTestId('file').querySelector('img')?.getAttribute('src')).toBe('assets/icons/ic_attach_file.png');
  });

  it('takes a file of exactly 3,145,728 bytes and refuses one byte more, keeping the earlier file', async () => {
    // The first file is exactly at the limit and the second one byte above it, so the second pick
    // is refused while a file is already kept.
    picker(file('/d/first.pdf', MAX_FILE_BYTES), file('/d/second.pdf', MAX_FILE_BYTES + 1));
    show();
    await pick();
    expect(latest.pick!.shownName).toBe('first.pdf');
    expect(showSnackBar).not.toHaveBeenCalled();
    await pick();
    // A refused pick leaves both the name and the file as they were, so the two cannot come to
    // belong to different files.
    expect(latest.pick!.shownName).toBe('first.pdf');
    expect(latest.pick!.file?.path).toBe('/d/first.pdf');
    expect(showSnackBar).toHaveBeenCalledTimes(1);
    // `toMatchObject` compares only the options named here, so others may be present.
    expect(vi.mocked(showSnackBar).mock.calls[0][0]).toMatchObject({
      message: 'File ungahan terlalu besar',
      kind: 'error',
      closeText: 'Close',
      actionColor: ACTION_AMBER,
    });
  });

  it.each([
    ['a cancelled pick', undefined],
    ['a file of another type', file('/d/foto.png', 10)],
  ])('%s changes nothing and shows nothing', async (_, answer) => {
    // A file is kept first, so the test shows that the second answer neither replaces nor clears
    // it.
    picker(file('/d/first.doc', 10), answer);
    show(new AppLocalizationsId());
    await pick();
    await pick();
    expect(latest.pick!.shownName).toBe('first.doc');
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it('keeps a JPEG photo the picker offered for "jpg", and a file without extension of a listed media type', async () => {
    // The two files pass by different routes: the photo by its extension, the other by its media
    // type, since its name has none and application/msword stands for the listed "doc".
    picker({ ...file('/cache/IMG_2031.jpeg', 10), mimeType: 'image/jpeg' }, { ...file('/cache/document:1042', 10), mimeType: 'application/msword' });
    show();
    await pick();
    expect(latest.pick!.shownName).toBe('IMG_2031.jpeg');
    await pick();
    expect([latest.pick!.shownName, latest.pick!.file?.path]).toEqual(['document:1042', '/cache/document:1042']);
  });

  it('a second accepted file replaces the first', async () => {
    picker(file('/d/first.doc', 10), file('/d/second.jpg', 10));
    show();
    await pick();
    await pick();
    expect([latest.pick!.shownName, latest.pick!.file?.path]).toEqual(['second.jpg', '/d/second.jpg']);
  });

  it('shows no bar when the screen has gone before the file was measured', async () => {
    // Replaced by the promise's own `resolve` when the picker is called, so the test chooses the
    // moment of the answer.
    let answer: (f: PickedFile) => void = () => undefined;
    setFilePickerForTests({ pickFile: () => new Promise((r) => (answer = r)) });
    const view = show();
    // Not awaited, as the pick must still be open when the screen goes. The order matters: start
    // the pick, unmount, then answer with a file that would otherwise bring up the size message.
    const pending = latest.pick!.pick();
    view.unmount();
    answer(file('/d/big.pdf', MAX_FILE_BYTES + 1));
    await pending;
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it.each([
    [new AppLocalizationsId(), 'Tidak ada berkas yang di pilih'],
    [new AppLocalizationsEn(), 'No files selected'],
  ])('a field still holding the no-file marker shows %s', (l, text) => {
    // This marker is not shown as it is but replaced by a text in the current language, unlike the
    // form's own marker in the box test.
    show(l, { marker: NO_FILE_MARKER });
    const input = screen.getByLabelText('Lampirkan file') as HTMLInputElement;
    // Without a `look` the field is an input, found through its label; the text is expected both
    // as its value and as its placeholder.
    expect(input.value).toBe(text);
    expect(input.placeholder).toBe(text);
  });

  it('the "Pilih File" button starts the pick', async () => {
    const asked = picker(undefined);
    show(new AppLocalizationsId());
    // The click handler returns before the pick has settled, so the async `act` gives the promise
    // a turn before the check.
    await act(async () => {
      fireEvent.click(screen.getByText('Pilih File'));
      await Promise.resolve();
    });
    expect(asked).toHaveLength(1);
  });
});
