// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskCategory } from '../../data/models/task_category_model';
import { OFFLINE_ID } from '../../data/datasources/network/request_frame';
import { setFilePickerForTests, type PickedFile } from '../../platform/file_picker';
import { CubitRegistry } from '../cubit/cubit';
import { TaskCubit } from '../cubit/task/task/task_cubit';
import { TaskCategoryCubit } from '../cubit/task/task_category/task_category_cubit';
import { TaskCategoryError, TaskCategorySuccess } from '../cubit/task/task_category/task_category_state';
import { partNames, sendFaults, type FakeService } from '../cubit/testing/holder_testing';
import { AppLocalizationsEn, AppLocalizationsId, type AppLocalizations } from '../l10n/app_localizations';
import { showSnackBar } from '../widgets/snack_bar';
import { AddTaskPage } from './add_task_page';
import { formPageHooks, pickedFile, showScreen } from './testing/form_page_testing';

// Bars are recorded, not drawn; the tests read them through bars().
vi.mock('../widgets/snack_bar', () => ({ showSnackBar: vi.fn(() => Promise.resolve()) }));

setupIonicReact({ mode: 'md' });

const hooks = formPageHooks();
const back = hooks.back;
let service: FakeService;
let registry: CubitRegistry;
let picks: (PickedFile | undefined)[];

const doc = (path: string, size = 1000) => pickedFile(path, size, 'x');
/**
 * The ids are numbers here but become option values as text, so '2' selects 'Kunjungan Klien'.
 */
const categories = [TaskCategory.fromJson({ id: 1, name: 'Laporan Harian' }), TaskCategory.fromJson({ id: 2, name: 'Kunjungan Klien' })];

const show = (l: AppLocalizations = new AppLocalizationsEn()) => showScreen(<AddTaskPage />, registry, l);

/**
 * Also used for the category's select element; the cast is there for reading and setting value,
 * which both kinds of element have.
 */
const input = (id: string) => document.getElementById(id) as HTMLInputElement;
const type = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text } });
const messages = () => screen.queryAllByRole('alert').map((e) => e.textContent);
/**
 * Leaves out the GET of the task list, which goes to the same 'task' path.
 */
const taskPosts = () => service.requests.filter((r) => r.method === 'POST');
let listLoads: () => number;
/**
 * The close text is recorded too, since it follows the app language while the page's own texts do
 * not.
 */
const bars = () => vi.mocked(showSnackBar).mock.calls.map(([o]) => [o.kind, o.message, o.closeText]);

/**
 * The file is queued before the click because the picker takes the next one from the queue when
 * the button is pressed. The row limits the search, as both file rows have a button reading 'Pilih
 * File'.
 */
async function pick(row: 'add-task-file' | 'add-task-picture', file: PickedFile) {
  picks.push(file);
  await act(async () => {
    fireEvent.click(within(screen.getByTestId(row)).getByText('Pilih File'));
  });
}

/**
 * Completes the form with valid values unless told otherwise. A null file skips the picking step
 * and leaves the required row empty; the second file is left to the tests that need it.
 */
async function fill({ title = 'Laporan', note = 'Catatan', category = '2', file = 'laporan.pdf' as string | null } = {}) {
  type('add-task-title', title);
  fireEvent.change(input('add-task-category'), { target: { value: category } });
  type('add-task-note', note);
  if (file) await pick('add-task-file', doc(`/files/${file}`));
}

/**
 * Matches both labels, because the same button reads 'Loading...' during a send.
 */
const send = () => fireEvent.click(screen.getByRole('button', { name: /^(Kirim|Loading\.\.\.)$/ }));

beforeEach(() => {
  service = hooks.service();
  service.on('POST', 'task', 200, { success: true, message: 'Berhasil menambahkan tugas' });
  service.on('GET', 'task', 200, { success: true, tasks: [] });
  registry = new CubitRegistry();
  // Given before the page is rendered, so that the select has its two items from the start. The
  // page itself has no call that loads them.
  registry.get(TaskCategoryCubit).emit(new TaskCategorySuccess(categories));
  // The spy still calls the real getTask, which is why the GET answer above is set up.
  const reload = vi.spyOn(registry.get(TaskCubit), 'getTask');
  listLoads = () => reload.mock.calls.length;
  picks = [];
  setFilePickerForTests({ pickFile: () => Promise.resolve(picks.shift()) });
});

describe('AddTaskPage checks', () => {
  it('shows every message of an empty form under its field and sends nothing', () => {
    show();
    send();
    // Four messages for five inputs: the second file row is optional and adds none.
    expect(messages()).toEqual(['Judul wajib diisi.', 'Pilih item pada daftar.', 'Keterangan wajib di isi.', 'Pilih file.']);
    expect(taskPosts()).toHaveLength(0);
  });

  it.each([new AppLocalizationsEn(), new AppLocalizationsId()])('writes its texts in Indonesian under %s, the bar action follows the language', async (l) => {
    show(l);
    expect(screen.getByText('Buat Tugas Baru')).toBeTruthy();
    expect(screen.getByText('Juidul Tugas')).toBeTruthy();
    expect(screen.getByText('Lampirkan file (Optional)')).toBeTruthy();
    // Two, one for each file row, since neither holds a file yet.
    expect(screen.getAllByDisplayValue('Belum ada berkas')).toHaveLength(2);
    await fill();
    send();
    // The word on the bar stays 'Berhasil' under both languages; only the close text changes.
    await waitFor(() => expect(bars()).toEqual([['success', 'Berhasil', l instanceof AppLocalizationsId ? 'Tutup' : 'Close']]));
  });

  // Three blanks count as a filled title, because the check does not trim. The note keeps its
  // outer blanks as well, so what was typed is what arrives.
  it('lets a title of blanks through and sends it as typed', async () => {
    show();
    await fill({ title: '   ', note: ' Catatan ' });
    send();
    await waitFor(() => expect(taskPosts()).toHaveLength(1));
    const body = taskPosts()[0].body as FormData;
    expect([body.get('title'), body.get('send_note')]).toEqual(['   ', ' Catatan ']);
  });

  it('asks only for the required file; the second one never shows a message', async () => {
    show();
    await fill({ file: null });
    send();
    expect(messages()).toEqual(['Pilih file.']);
    expect(within(screen.getByTestId('add-task-picture')).queryByRole('alert')).toBeNull();
  });

  it('without loaded categories offers one empty item, and never sends without a category', async () => {
    // Replaces the loaded categories set up before each test, so the page falls back to its
    // placeholder item.
    registry.get(TaskCategoryCubit).emit(new TaskCategoryError());
    show();
    const select = input('add-task-category') as unknown as HTMLSelectElement;
    // The first option is the hint, which has a longer wording while no categories are loaded; the
    // second is the placeholder item with its empty title.
    expect(Array.from(select.options).map((o) => o.textContent)).toEqual(['Pilih Kategori Tugas', '']);
    await fill({ category: '' });
    expect(select.value).toBe('');
    send();
    // The other fields are filled, so the missing category alone has to stop the send.
    expect(messages()).toEqual(['Pilih item pada daftar.']);
    expect(taskPosts()).toHaveLength(0);
  });

  it('refuses a file over 3 MB with the red bar and keeps the earlier one', async () => {
    show();
    await pick('add-task-file', doc('/files/kecil.pdf'));
    // One byte more than 3 × 1024 × 1024 = 3,145,728. The refused pick must leave the row as it
    // was, not clear it.
    await pick('add-task-file', doc('/files/besar.pdf', 3_145_729));
    expect(bars()).toEqual([['error', 'File ungahan terlalu besar', 'Close']]);
    expect(screen.getByDisplayValue('kecil.pdf')).toBeTruthy();
  });
});

describe('AddTaskPage sending', () => {
  // The optional file changes the request by adding a last part, 'pictures[]'; without one that
  // part is absent, not empty.
  it.each([
    ['without a second file', undefined, ['title', 'category_id', 'send_note', 'file']],
    ['with a second file', 'foto.jpg', ['title', 'category_id', 'send_note', 'file', 'pictures[]']],
  ])('sends the fields and parts in order %s', async (_, second, parts) => {
    show();
    await fill();
    if (second) await pick('add-task-picture', doc(`/files/${second}`));
    send();
    await waitFor(() => expect(taskPosts()).toHaveLength(1));
    const [request] = taskPosts();
    expect(request.url).toBe('https://hr.test/api/task');
    expect(partNames(request)).toEqual(parts);
    const body = request.body as FormData;
    // The category travels as its id in text form, not as its name.
    expect([body.get('title'), body.get('category_id'), body.get('send_note')]).toEqual(['Laporan', '2', 'Catatan']);
    expect((body.get('file') as File).name).toBe('laporan.pdf');
    if (second) expect((body.get('pictures[]') as File).name).toBe(second);
  });

  it('covers the form and shows "Loading..." while sending, then closes with the green bar and reloads the list', async () => {
    // The answer is held back so that the overlay and the loading label can be seen before the
    // send ends.
    const answer = service.hold('POST', 'task');
    const { container } = show();
    await fill();
    send();
    await screen.findByText('Mohon di tunggu ya..');
    expect(screen.getByText('Kami sedang mengirim data')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    answer(200, { success: true, message: 'ok' });
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(bars()).toEqual([['success', 'Berhasil', 'Close']]);
    // Waited for separately, since the reload need not have run by the time the page goes back.
    await waitFor(() => expect(listLoads()).toBe(1));
    expect(container.querySelector('[data-testid="sending-overlay"]')).toBeNull();
  });

  // Runs the same expectations for each fault that sendFaults offers for this path, with the
  // message that belongs to it.
  it.each(sendFaults('task', OFFLINE_ID))('after %s: the red bar, the list reloaded, the form kept with every value', async (_, arrange, message) => {
    arrange(service);
    show();
    await fill();
    // The second file is picked too, so that the test can show both rows surviving the failure.
    await pick('add-task-picture', doc('/files/foto.jpg'));
    send();
    await waitFor(() => expect(bars()).toEqual([['error', message, 'Close']]));
    expect(back).not.toHaveBeenCalled();
    // Not fixed at one, because without a connection the attempt ends before a POST is made.
    expect(taskPosts().length).toBeLessThanOrEqual(1);
    await waitFor(() => expect(listLoads()).toBe(1));
    // The overlay has to be gone as well, or it would cover the form that the user needs for
    // another try.
    await waitFor(() => expect(screen.queryByText('Mohon di tunggu ya..')).toBeNull());
    expect(screen.getByRole('button', { name: 'Kirim' })).toBeTruthy();
    expect([input('add-task-title').value, input('add-task-category').value, input('add-task-note').value]).toEqual(['Laporan', '2', 'Catatan']);
    expect(screen.getByDisplayValue('laporan.pdf')).toBeTruthy();
    expect(screen.getByDisplayValue('foto.jpg')).toBeTruthy();
  });
});
