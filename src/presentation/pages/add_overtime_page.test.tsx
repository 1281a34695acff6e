// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_EN } from '../../data/datasources/network/request_frame';
import { setFilePickerForTests, type PickedFile } from '../../platform/file_picker';
import { setKeyboardForTests, type KeyboardMetrics } from '../../platform/keyboard';
import { CubitRegistry } from '../cubit/cubit';
import { OvertimeCubit } from '../cubit/employee-overtime-v2/overtime/overtime_cubit';
import { partNames, sendFaults, type FakeService } from '../cubit/testing/holder_testing';
import { AppLocalizationsEn, AppLocalizationsId, type AppLocalizations } from '../l10n/app_localizations';
import { showSnackBar } from '../widgets/snack_bar';
import { AddOvertime } from './add_overtime_page';
import { formPageHooks, pickedFile, showScreen } from './testing/form_page_testing';

// The spy records each bar instead of drawing it; bars() reads those records back.
vi.mock('../widgets/snack_bar', () => ({ showSnackBar: vi.fn(() => Promise.resolve()) }));
// The pickers are Ionic's (driven in the browser journeys); here a plain input stands in for each field.
vi.mock('../widgets/form/date_field', () => ({
  // The time is appended so that the text is read as local midnight. A bare '2024-02-05' would be
  // read as UTC midnight, which is still 4 February in zones west of Greenwich.
  DateField: ({ onChange, testId }: { onChange: (d: Date) => void; testId: string }) => (
    <input data-testid={testId} onChange={(e) => onChange(new Date(`${e.target.value}T00:00:00`))} />
  ),
}));
// The text is cut by position, so a test must type two-digit hours: '17:30' gives hour 17 from the
// first two characters and minute 30 from the fourth on.
vi.mock('../widgets/form/time_field', () => ({
  TimeField: ({ onChange, testId }: { onChange: (t: { hour: number; minute: number }) => void; testId: string }) => (
    <input data-testid={testId} onChange={(e) => onChange({ hour: Number(e.target.value.slice(0, 2)), minute: Number(e.target.value.slice(3)) })} />
  ),
}));

setupIonicReact({ mode: 'md' });

const hooks = formPageHooks();
const back = hooks.back;
let service: FakeService;
let registry: CubitRegistry;
let listLoads: () => number;
let picks: (PickedFile | undefined)[];
let keyboardWatchers: Set<(m: KeyboardMetrics) => void>;

const doc = (path: string, size = 1000) => pickedFile(path, size, 'x');

const show = (l: AppLocalizations = new AppLocalizationsEn()) => showScreen(<AddOvertime />, registry, l);

/**
 * Text boxes are found by element id, the replaced date and time inputs by test id. The fallback
 * lets type() fill both kinds.
 */
const field = (id: string) => (document.getElementById(id) ?? screen.getByTestId(id)) as HTMLInputElement;
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });
const messages = () => screen.queryAllByRole('alert').map((e) => e.textContent);
/**
 * Filtered by method because the list reload after a send puts a GET into the same request log.
 */
const posts = () => service.requests.filter((r) => r.method === 'POST');
const bars = () => vi.mocked(showSnackBar).mock.calls.map(([o]) => [o.kind, o.message]);
const press = () => fireEvent.click(screen.getByTestId('add-overtime-send'));
/**
 * Plays a keyboard report to whoever is watching. An inset of 0 means that the keyboard is gone.
 */
const keyboard = (inset: number) => act(() => keyboardWatchers.forEach((w) => w({ inset, covers: inset })));

/**
 * Fills each required field with a valid value, so a test changes just the part it is about. The
 * picked file must be queued before the click, because the picker takes it from the queue at that
 * moment; the async act lets the pick's promise settle before the test goes on.
 */
async function fill({ description = 'Rekap bulanan', file = 'surat lembur.docx' } = {}) {
  type('add-overtime-title', 'Closing');
  type('add-overtime-date', '2024-02-05');
  type('add-overtime-start', '17:30');
  type('add-overtime-end', '20:00');
  type('add-overtime-location', 'Kantor Pusat');
  type('add-overtime-description', description);
  picks.push(doc(`/docs/${file}`));
  await act(async () => {
    fireEvent.click(within(screen.getByTestId('add-overtime-file')).getByRole('button'));
  });
}

beforeEach(() => {
  service = hooks.service();
  service.on('POST', 'employee-overtime-v2', 200, { success: true, message: 'Berhasil mengajukan lembur' });
  // Needed beside the POST answer: the spy on getOvertime below calls through, so the reload after
  // a send really asks for the list.
  service.on('GET', 'employee-overtime-v2', 200, { success: true, data: [] });
  registry = new CubitRegistry();
  // Set on the registry's own cubit before the page is rendered, so that the page's reload runs
  // through the spy.
  const reload = vi.spyOn(registry.get(OvertimeCubit), 'getOvertime');
  listLoads = () => reload.mock.calls.length;
  picks = [];
  // Hands out the queued files in order; an empty queue resolves to undefined, a pick without a
  // file.
  setFilePickerForTests({ pickFile: () => Promise.resolve(picks.shift()) });
  keyboardWatchers = new Set();
  setKeyboardForTests({
    // The page's watcher is kept in the set until the returned function removes it, so keyboard()
    // reaches current watchers and no old ones.
    watch(onChange) {
      keyboardWatchers.add(onChange);
      return () => keyboardWatchers.delete(onChange);
    },
  });
});

afterEach(() => {
  setKeyboardForTests(undefined);
});

describe('AddOvertime checks', () => {
  // The time message appears twice because start and end are separate fields sharing one text.
  // Messages are compared in page order.
  it.each([
    [new AppLocalizationsEn(), ['Title is required.', 'Date is required.', 'Time is required.', 'Time is required.', 'Location is required.', 'No files selected']],
    [new AppLocalizationsId(), ['Judul wajib di isi.', 'Tanggal wajib di isi.', 'Waktu wajib di isi.', 'Waktu wajib di isi.', 'Loaksi wajib di isi.', 'Tidak ada berkas yang di pilih']],
  ])('an empty form shows every message but the description\'s, and sends nothing (%s)', (l, expected) => {
    show(l);
    press();
    expect(messages()).toEqual(expected);
    expect(posts()).toHaveLength(0);
  });

  it('refuses a document over 3 MB with the red bar and keeps the earlier one', async () => {
    show(new AppLocalizationsId());
    await fill();
    // 3 MB is 3 × 1024 × 1024 = 3,145,728 bytes, so this file is one byte over the limit.
    picks.push(doc('/docs/besar.pdf', 3_145_729));
    await act(async () => {
      fireEvent.click(within(screen.getByTestId('add-overtime-file')).getByRole('button'));
    });
    expect(bars()).toEqual([['error', 'Berkas terlalu besar']]);
    expect(screen.getByDisplayValue('surat lembur.docx')).toBeTruthy();
  });
});

describe('AddOvertime sending', () => {
  it('sends the fields in order and the document, an empty description as an empty field', async () => {
    show();
    await fill({ description: '' });
    press();
    await waitFor(() => expect(posts()).toHaveLength(1));
    const [request] = posts();
    expect(request.url).toBe('https://hr.test/api/employee-overtime-v2');
    // The order of the parts is checked as well as their names. The empty description still has
    // its part, additional_information.
    expect(partNames(request)).toEqual(['title', 'date', 'start_time', 'end_time', 'location', 'additional_information', 'support_docs']);
    const body = request.body as FormData;
    // Shows the formats that are sent: a date as year-month-day and a time as two-digit hours and
    // minutes, without seconds.
    expect(['title', 'date', 'start_time', 'end_time', 'location', 'additional_information'].map((k) => body.get(k))).toEqual([
      'Closing',
      '2024-02-05',
      '17:30',
      '20:00',
      'Kantor Pusat',
      '',
    ]);
    // The part carries the last piece of the picked path '/docs/surat lembur.docx', with its blank
    // kept.
    expect((body.get('support_docs') as File).name).toBe('surat lembur.docx');
  });

  it('sends one request however often either button is pressed while it runs, and closes once', async () => {
    // Keeps the POST unanswered until answer() is called, so the presses below fall into a running
    // send.
    const answer = service.hold('POST', 'employee-overtime-v2');
    show(new AppLocalizationsId());
    await fill();
    // The copy button exists only while the keyboard is up, so the keyboard must be reported
    // before the copy can be pressed.
    keyboard(300);
    press();
    press();
    fireEvent.click(screen.getByTestId('add-overtime-send-copy'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(screen.getByTestId('add-overtime-send').querySelector('ion-spinner')).not.toBeNull();
    // Pressed once more after the spinner has appeared, so both moments are covered: before the
    // page shows the send as running and after.
    press();
    answer(200, { success: true, message: 'ok' });
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(posts()).toHaveLength(1);
    expect(bars()).toEqual([['success', 'Berhasil']]);
    expect(listLoads()).toBe(1);
  });

  it('the floating copy shows with the keyboard and sends as the button does', async () => {
    show();
    await fill();
    expect(screen.queryByTestId('add-overtime-send-copy')).toBeNull();
    keyboard(280);
    fireEvent.click(screen.getByTestId('add-overtime-send-copy'));
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(posts()).toHaveLength(1);
    expect(bars()).toEqual([['success', 'Succeed']]);
    keyboard(0);
    expect(screen.queryByTestId('add-overtime-send-copy')).toBeNull();
  });

  // Each case brings a name, a function that prepares the service for the fault, and the message
  // expected on the bar.
  it.each(sendFaults('employee-overtime-v2', OFFLINE_EN))('after %s: the red bar, the list reloaded, the form kept and ready again', async (_, arrange, message) => {
    arrange(service);
    show(new AppLocalizationsId());
    await fill();
    press();
    await waitFor(() => expect(bars()).toEqual([['error', message]]));
    expect(back).not.toHaveBeenCalled();
    expect(listLoads()).toBe(1);
    // At most one, not exactly one: the offline case ends before a request is made.
    expect(posts().length).toBeLessThanOrEqual(1);
    expect(screen.getByTestId('add-overtime-send').textContent).toBe('Ajukan');
    // Idle and loading label are both 'Ajukan', so the text alone can't tell that sending has
    // ended; the missing spinner does.
    expect(screen.getByTestId('add-overtime-send').querySelector('ion-spinner')).toBeNull();
    expect(['add-overtime-title', 'add-overtime-location', 'add-overtime-description'].map((id) => field(id).value)).toEqual([
      'Closing',
      'Kantor Pusat',
      'Rekap bulanan',
    ]);
    expect(screen.getByDisplayValue('surat lembur.docx')).toBeTruthy();
    // Counted before the second press, because the first attempt left either no POST or one
    // behind.
    const sentBefore = posts().length;
    press();
    await waitFor(() => expect(bars()).toHaveLength(2));
    // A second press must start a new attempt. Offline it still makes no request, so the count
    // stays 0; after the other faults it goes from sentBefore to one more.
    expect(posts().length).toBe(message === OFFLINE_EN ? 0 : sentBefore + 1);
  });
});
