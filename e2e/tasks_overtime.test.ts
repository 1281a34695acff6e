/*
 * Drives the task and overtime screens through a browser page, from the lists to the request
 * forms, and compares what the screen shows with what requestsTo reports as sent. Where a test
 * needs a special answer, override or hold is set up before the screen that asks for it is opened.
 * Control then runs through openFromMenu to a list and, for the form tests, through openForm and a
 * fill helper to the send button. The exact counts of cards and requests hold only if each test
 * starts from the same demo records and an empty request log.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ymd } from '../demo-server/clock.mjs';
import { demoAccount, hold, newPage, override, pathOf, pickFile, pickTime, pickToday, requestsTo, screenshot, seeText, signIn, snackBar } from './support.js';

const TABLET = { width: 800, height: 1280 };

/** Signs in (then restarts in Indonesian when asked) and opens a screen from the home screen's menu. */
async function openFromMenu(page: Page, entry: string, title: string, language: 'en' | 'id' = 'en'): Promise<void> {
  // Signing in comes first in either language. The later reload needs no second sign-in, because
  // the session outlives it.
  await signIn(page);
  if (language === 'id') {
    // Capacitor's Preferences plugin keeps its values in localStorage under the
    // "CapacitorStorage." prefix on the web, so this writes the setting as the app would. The
    // running page keeps its old language until the reload.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.languageCode', 'id'));
    await page.reload();
    // The start-up's own move to the home screen comes with the signed-in name.
    await seeText(page, demoAccount.name);
    await seeText(page, 'Kelola Cuti');
  }
  // Without exact, Playwright accepts any name containing the text, ignoring case, so "Task" would
  // also fit a longer label.
  await page.getByRole('button', { name: entry, exact: true }).click();
  // The caller gives the title because it does not always follow the language: the task list reads
  // "Kelola Tugas" in both, while overtime changes from "Manage Overtime" to "Kelola Lembur".
  await seeText(page, title);
}

/** Waits for the page transition to end, then saves the picture. */
async function still(page: Page, name: string): Promise<void> {
  // While one page slides over another, two direct children of the outlet can be unhidden, and a
  // picture would mix them. Exactly one is required: zero does not pass either, and after 10
  // seconds the wait fails the test.
  await page.waitForFunction(
    () => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1,
    undefined,
    { timeout: 10_000 },
  );
  await screenshot(page, name);
}

// The forms' outcome bars: the toolkit's standard green and red.
const GREEN = '#4CAF50';
const RED = '#F44336';

/** A small file of this type, as a phone would hold it. */
const upload = (name: string, bytes = 2048) => ({
  name,
  mimeType: name.endsWith('.pdf') ? 'application/pdf' : name.endsWith('.jpg') ? 'image/jpeg' : 'application/octet-stream',
  buffer: Buffer.alloc(bytes, 0x41),
});

/** Picks a file in a file row and waits for its name there. */
async function pickInRow(page: Page, row: string, file: ReturnType<typeof upload>): Promise<void> {
  await pickFile(page, page.getByTestId(row).locator('.file-field__pick'), file);
  // The name appears only once the form has taken the file, so a send right afterwards cannot find
  // the row still empty. The name sits inside a quoted selector and must not contain a double
  // quote.
  await page.getByTestId(row).locator(`input[value="${file.name}"]`).waitFor();
}

/** Today as the overtime request carries it. */
const todayText = () => ymd(new Date());

/**
 * A locator is looked up afresh at each use, so calling this again after a reload or a send sees
 * the cards of that moment.
 */
const taskCards = (page: Page) => page.locator('.tasks-card');
const overtimeCards = (page: Page) => page.locator('.overtime-card');

describe('tasks', () => {
  it('lists the tasks, newest first, with Indonesian dates in English too', async () => {
    const { page } = await newPage();
    await openFromMenu(page, 'Task', 'Kelola Tugas');
    expect(pathOf(page)).toBe('/tasks');
    // count() does not wait and would give 0 while the list is still loading, so the first card
    // has to be there before the cards are counted.
    await taskCards(page).first().waitFor();
    expect(await taskCards(page).count()).toBe(3);
    await expect.poll(() => taskCards(page).first().locator('.tasks-card__title').textContent()).toBe('Pengadaan ATK dan pantry');
    expect(await taskCards(page).first().locator('.tasks-card__category').textContent()).toBe('Administrasi');
    // The pattern checks the form and not a certain day: an Indonesian weekday, a day of one or
    // two digits, a month word and a four-digit year. "Monday" in place of "Senin" fails.
    expect(await taskCards(page).first().locator('.tasks-card__date').textContent()).toMatch(/^(Senin|Selasa|Rabu|Kamis|Jumat|Sabtu|Minggu), \d{1,2} \S+ \d{4}$/);
    await still(page, 'tasks-list-en');
    await page.getByRole('button', { name: 'back' }).click();
    await page.waitForURL((u) => u.pathname === '/');
  });

  it('shows "No entries found" for an empty list and nothing for a failed one; both can be left', async () => {
    // A successful answer with no tasks, which the screen must tell apart from the failed answer
    // set up further down. The empty text stays English in the Indonesian app.
    await override({ method: 'GET', path: 'task', body: { success: true, message: 'Data tugas', tasks: [] } });
    const { page } = await newPage();
    await openFromMenu(page, 'Tugas', 'Kelola Tugas', 'id');
    await seeText(page, 'No entries found');
    await still(page, 'tasks-list-empty-id');
    await page.getByRole('button', { name: 'back' }).click();
    await page.waitForURL((u) => u.pathname === '/');

    // Takes the place of the empty answer for the same path. It is set while the home screen is
    // showing, so the next opening of the list is the request that fails.
    await override({ method: 'GET', path: 'task', status: 500, body: 'Server Error', contentType: 'text/html' });
    await page.getByRole('button', { name: 'Tugas', exact: true }).click();
    await seeText(page, 'Kelola Tugas');
    // Cards and empty text are both absent during loading too, so the zero counts below prove
    // something only after the spinner has gone.
    await expect.poll(() => page.locator('.tasks-spinner').count()).toBe(0);
    expect(await taskCards(page).count()).toBe(0);
    expect(await page.getByText('No entries found').count()).toBe(0);
    await page.getByRole('button', { name: 'back' }).click();
    await page.waitForURL((u) => u.pathname === '/');
  });
});

describe('overtime', () => {
  it('lists the requests in the app language, on a phone and on a tablet', async () => {
    const { page } = await newPage();
    await openFromMenu(page, 'Lembur', 'Kelola Lembur', 'id');
    expect(pathOf(page)).toBe('/overtime');
    await overtimeCards(page).first().waitFor();
    expect(await overtimeCards(page).count()).toBe(2);
    const first = overtimeCards(page).first();
    expect(await first.locator('.overtime-card__location').textContent()).toBe('Ruang Server Lt. 2');
    // textContent joins labels and values without spaces, hence the run-together string. The last
    // value is the length of the overtime: 18:00 to 21:30 gives 03:30.
    expect(await first.textContent()).toContain('Waktu Mulai18:00Watu Selesai21:30Waktu Mundur03:30');
    // Here the month comes first and is shortened, unlike on the task cards. Names such as "Mei",
    // "Agu" and "Des" tell Indonesian from English. first() is needed because Playwright refuses
    // to read text from a locator that matches several elements.
    expect(await first.locator('.overtime-card__strong').first().textContent()).toMatch(/^(Jan|Feb|Mar|Apr|Mei|Jun|Jul|Agu|Sep|Okt|Nov|Des) \d{1,2}, \d{4}$/);
    await still(page, 'overtime-list-id');
    await page.setViewportSize(TABLET);
    await still(page, 'overtime-list-tablet-id');
  });

  it('shows the progress circle before the answer and "No entries found" after a failure', async () => {
    // The request stays open until release(), so the spinner is sure to be on screen when the test
    // looks for it. An immediate answer could remove it before that.
    const answer = await hold({ method: 'GET', path: 'employee-overtime-v2', status: 500, body: { message: 'boom' } });
    const { page } = await newPage();
    await openFromMenu(page, 'Overtime', 'Manage Overtime');
    await page.locator('.overtime-spinner').waitFor();
    await answer.release();
    // A failed overtime list shows the same text as an empty one, whereas the task list stays
    // blank after a failure.
    await seeText(page, 'No entries found');
    await still(page, 'overtime-list-error-en');
    await page.getByRole('button', { name: 'back' }).click();
    await page.waitForURL((u) => u.pathname === '/');
  });
});

describe('new task', () => {
  // Goes to the empty form by way of a loaded list. Only the "Add" label follows the language; the
  // titles of list and form are Indonesian in the English app as well.
  async function openForm(page: Page): Promise<void> {
    await openFromMenu(page, 'Task', 'Kelola Tugas');
    await taskCards(page).first().waitFor();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await seeText(page, 'Buat Tugas Baru');
  }

  // Fills all that a send needs; the picture is optional. The category is chosen by its visible
  // label, whose option value is "2", and that value is what later shows up as category_id.
  async function fillTask(page: Page, withPicture: boolean): Promise<void> {
    await page.locator('#add-task-title').fill('Kunjungan ke PT Maju Jaya');
    await page.locator('#add-task-category').selectOption({ label: 'Kunjungan Klien' });
    await page.locator('#add-task-note').fill('Presentasi produk ke tim pengadaan.');
    await pickInRow(page, 'add-task-file', upload('laporan kunjungan.pdf'));
    // The picture is 4096 bytes and the file 2048, so the sizes in the sent record show which is
    // which.
    if (withPicture) await pickInRow(page, 'add-task-picture', upload('foto.jpg', 4096));
  }

  it('sends a task with a file and a picture, then is back on the reloaded list', async () => {
    const { page } = await newPage();
    await openForm(page);
    await still(page, 'task-form-empty-en');
    await page.getByRole('button', { name: 'Kirim', exact: true }).click();
    await seeText(page, 'Pilih file.');
    await still(page, 'task-form-checks-en');
    // Read after the message is on screen, so the press has been handled and the form itself held
    // the send back.
    expect(await requestsTo('POST', 'task')).toHaveLength(0);

    await fillTask(page, true);
    await screenshot(page, 'task-form-filled-en');
    await page.getByRole('button', { name: 'Kirim', exact: true }).click();
    expect(await snackBar(page, 'Berhasil')).toMatchObject({ kind: 'success', background: GREEN, action: 'Close' });
    await expect.poll(() => pathOf(page)).toBe('/tasks');
    // The new task on top shows that the list was loaded again after the send. Once it is there
    // the count can be read directly: three demo tasks plus this one make 4.
    await expect.poll(() => taskCards(page).first().locator('.tasks-card__title').textContent()).toBe('Kunjungan ke PT Maju Jaya');
    expect(await taskCards(page).count()).toBe(4);

    const [sent] = await requestsTo('POST', 'task');
    // The whole list is compared, so an additional, missing or reordered field fails the test.
    expect(sent.fields).toEqual([
      ['title', 'Kunjungan ke PT Maju Jaya'],
      ['category_id', '2'],
      ['send_note', 'Presentasi produk ke tim pengadaan.'],
    ]);
    // Each file record may carry further properties, but there must be exactly two, the file
    // before the picture.
    expect(sent.files).toEqual([
      expect.objectContaining({ field: 'file', filename: 'laporan kunjungan.pdf', size: 2048 }),
      expect.objectContaining({ field: 'pictures[]', filename: 'foto.jpg', size: 4096 }),
    ]);
    expect(await requestsTo('POST', 'task')).toHaveLength(1);
  });

  it('keeps every value when the service refuses the task, and sends only the file without a picture', async () => {
    const answer = await hold({ method: 'POST', path: 'task', status: 422, body: { success: false, message: 'Judul tugas sudah dipakai' } });
    const { page } = await newPage();
    await openForm(page);
    await fillTask(page, false);
    await page.getByRole('button', { name: 'Kirim', exact: true }).click();
    // Waits until the first send has reached the service. A second press made earlier could come
    // before the form is in its sending state and would test nothing.
    await answer.received();
    // The second press while the first send is open: the button reads "Loading..." then.
    await page.locator('.submit-bar button').click({ force: true, timeout: 2000 }).catch(() => undefined);
    await answer.release();
    // The bar carries the service's own message from the 422 answer, not a general text of the
    // app.
    expect(await snackBar(page, 'Judul tugas sudah dipakai')).toMatchObject({ kind: 'error', background: RED, action: 'Close' });
    expect(pathOf(page)).toBe('/tasks/addTask');
    await expect.poll(() => page.getByTestId('sending-overlay').count()).toBe(0);
    expect(await page.locator('#add-task-title').inputValue()).toBe('Kunjungan ke PT Maju Jaya');
    expect(await page.locator('#add-task-category').inputValue()).toBe('2');
    expect(await page.locator('#add-task-note').inputValue()).toBe('Presentasi produk ke tim pengadaan.');
    await page.getByTestId('add-task-file').locator('input[value="laporan kunjungan.pdf"]').waitFor();
    await screenshot(page, 'task-form-refused-en');
    const sent = await requestsTo('POST', 'task');
    expect(sent).toHaveLength(1);
    // Without a picture the "pictures[]" part is left out altogether, not sent empty.
    expect(sent[0].files.map((f) => f.field)).toEqual(['file']);
  });

  it('after a service that never answers: the time-out in red, no overlay left, the values kept', async () => {
    // The request never gets an answer, so only the app's own time limit can end it. The init
    // script sets that limit to 4000 ms before the page's scripts run.
    await override({ method: 'POST', path: 'task', never: true });
    // Long enough for the overlay to be seen on a loaded machine.
    const { page } = await newPage({ initScripts: ['window.__selvoraRequestTimeoutMs = 4000'] });
    await openForm(page);
    await fillTask(page, false);
    await page.getByRole('button', { name: 'Kirim', exact: true }).click();
    await page.getByTestId('sending-overlay').waitFor();
    await seeText(page, 'Loading...');
    // A second press while the send waits: the button reads "Loading..." then.
    await page.locator('.submit-bar button').click({ force: true, timeout: 2000 }).catch(() => undefined);
    // The overlay lasts only until the 4-second limit, and the forced press above may use up to 2
    // of those seconds, so nothing slow should be put before this picture.
    await screenshot(page, 'task-form-sending-en');
    expect(await snackBar(page, 'Timeout, there is a problem with the system please try again later')).toMatchObject({ kind: 'error' });
    await expect.poll(() => page.getByTestId('sending-overlay').count()).toBe(0);
    await seeText(page, 'Kirim');
    expect(await page.locator('#add-task-title').inputValue()).toBe('Kunjungan ke PT Maju Jaya');
    // Counted after the time-out, so it covers both the press made during the wait and any repeat
    // by the app itself.
    expect(await requestsTo('POST', 'task')).toHaveLength(1);
  });

  it('offline: the Indonesian connection text, nothing sent', async () => {
    const { page, context } = await newPage();
    await openForm(page);
    await fillTask(page, false);
    // The connection is cut only after the form is open and filled, since signing in and loading
    // the list need it. It applies to the whole browser context.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Kirim', exact: true }).click();
    expect(await snackBar(page, 'Koneksi Terputus, pastikan koneksi internet anda aktif.')).toMatchObject({ kind: 'error' });
    await context.setOffline(false);
    expect(pathOf(page)).toBe('/tasks/addTask');
    expect(await requestsTo('POST', 'task')).toHaveLength(0);
  });

  it('in Indonesian and on a tablet the form reads the same', async () => {
    const { page } = await newPage();
    // openForm above is fixed to the English labels, so the steps are written out here with the
    // Indonesian ones.
    await openFromMenu(page, 'Tugas', 'Kelola Tugas', 'id');
    await page.getByRole('button', { name: 'Tambah', exact: true }).click();
    await seeText(page, 'Buat Tugas Baru');
    await page.locator('#add-task-title').waitFor();
    await still(page, 'task-form-id');
    await page.setViewportSize(TABLET);
    await screenshot(page, 'task-form-tablet-id');
  });
});

describe('new overtime', () => {
  async function openForm(page: Page, language: 'en' | 'id' = 'en'): Promise<void> {
    await openFromMenu(page, language === 'en' ? 'Overtime' : 'Lembur', language === 'en' ? 'Manage Overtime' : 'Kelola Lembur', language);
    await overtimeCards(page).first().waitFor();
    await page.getByRole('button', { name: language === 'en' ? 'Add' : 'Tambah', exact: true }).click();
    await seeText(page, language === 'en' ? 'Add Overtime' : 'Tambah Lembur');
  }

  // Leaves the additional information untouched and returns the day it picked, in the form in
  // which the request carries it, for comparison with the sent record.
  async function fillOvertime(page: Page): Promise<string> {
    await page.locator('#add-overtime-title').fill('Closing akhir tahun');
    await pickToday(page, 'add-overtime-date');
    // Hour and minute are picked separately and come together as "17:30", both in the field and in
    // the request.
    await pickTime(page, 'add-overtime-start', '17', '30');
    await pickTime(page, 'add-overtime-end', '20', '00');
    await page.locator('#add-overtime-location').fill('Kantor Pusat Bandung');
    await pickInRow(page, 'add-overtime-file', upload('surat lembur.pdf'));
    return todayText();
  }

  it('requests overtime: back on the reloaded list with one green bar, the fields in the record', async () => {
    const { page } = await newPage();
    await openForm(page);
    await still(page, 'overtime-form-empty-en');
    await page.getByTestId('add-overtime-send').click();
    // One press on the empty form brings up the file and the location message together, so the
    // checks do not stop at the first problem.
    await seeText(page, 'No files selected');
    await seeText(page, 'Location is required.');
    await still(page, 'overtime-form-checks-en');
    expect(await requestsTo('POST', 'employee-overtime-v2')).toHaveLength(0);

    const day = await fillOvertime(page);
    await screenshot(page, 'overtime-form-filled-en');
    await page.getByTestId('add-overtime-send').click();
    expect(await snackBar(page, 'Succeed')).toMatchObject({ kind: 'success', background: GREEN, action: 'Close' });
    await expect.poll(() => pathOf(page)).toBe('/overtime');
    await expect.poll(() => overtimeCards(page).count()).toBe(3);
    // Looked at after the third card has appeared, when the form has closed and the list has
    // reloaded. A bar shown by each of the two screens would make 2.
    expect(await page.locator('ion-toast.app-snack-bar').count()).toBe(1);

    const sent = await requestsTo('POST', 'employee-overtime-v2');
    expect(sent).toHaveLength(1);
    // The untouched additional information is still sent, as an empty string, while times go out
    // as hours and minutes without seconds.
    expect(sent[0].fields).toEqual([
      ['title', 'Closing akhir tahun'],
      ['date', day],
      ['start_time', '17:30'],
      ['end_time', '20:00'],
      ['location', 'Kantor Pusat Bandung'],
      ['additional_information', ''],
    ]);
    expect(sent[0].files).toEqual([expect.objectContaining({ field: 'support_docs', filename: 'surat lembur.pdf', size: 2048 })]);
  });

  it('shows the refusal in red and keeps the form; a quick second press sends once', async () => {
    const answer = await hold({ method: 'POST', path: 'employee-overtime-v2', status: 422, body: { success: false, message: 'Lembur pada tanggal ini sudah diajukan' } });
    const { page } = await newPage();
    await openForm(page, 'id');
    await fillOvertime(page);
    await page.getByTestId('add-overtime-send').click();
    await answer.received();
    // force skips Playwright's wait for the button to be enabled and uncovered, so the press is
    // tried even while the form is sending.
    await page.getByTestId('add-overtime-send').click({ force: true });
    await answer.release();
    expect(await snackBar(page, 'Lembur pada tanggal ini sudah diajukan')).toMatchObject({ kind: 'error', background: RED, action: 'Tutup' });
    expect(pathOf(page)).toBe('/overtime/add_overtime');
    expect(await page.locator('#add-overtime-title').inputValue()).toBe('Closing akhir tahun');
    expect(await page.getByTestId('add-overtime-start').locator('input').inputValue()).toBe('17:30');
    await page.getByTestId('add-overtime-file').locator('input[value="surat lembur.pdf"]').waitFor();
    await still(page, 'overtime-form-refused-id');
    expect(await requestsTo('POST', 'employee-overtime-v2')).toHaveLength(1);
    await page.setViewportSize(TABLET);
    await screenshot(page, 'overtime-form-tablet-id');
  });

  it('offline: the English connection text, nothing sent, the form kept', async () => {
    const { page, context } = await newPage();
    await openForm(page, 'id');
    await fillOvertime(page);
    await context.setOffline(true);
    await page.getByTestId('add-overtime-send').click();
    // The overtime form gives this text in English in an Indonesian session, while the task form
    // gives the Indonesian one in an English session. Each text is fixed to its form.
    expect(await snackBar(page, 'Connection Lost, make sure your internet connection is active.')).toMatchObject({ kind: 'error' });
    await context.setOffline(false);
    expect(pathOf(page)).toBe('/overtime/add_overtime');
    expect(await requestsTo('POST', 'employee-overtime-v2')).toHaveLength(0);
  });

  it('after a service that never answers: the time-out in red, the button ready again, one request per press', async () => {
    await override({ method: 'POST', path: 'employee-overtime-v2', never: true });
    // Long enough for the spinner to be seen on a loaded machine.
    const { page } = await newPage({ initScripts: ['window.__selvoraRequestTimeoutMs = 4000'] });
    await openForm(page);
    await fillOvertime(page);
    await page.getByTestId('add-overtime-send').click();
    await page.getByTestId('add-overtime-send').locator('ion-spinner').waitFor();
    await page.getByTestId('add-overtime-send').click({ force: true });
    expect(await snackBar(page, 'Timeout, there is a problem with the system please try again later')).toMatchObject({ kind: 'error' });
    await expect.poll(() => page.getByTestId('add-overtime-send').locator('ion-spinner').count()).toBe(0);
    expect(await page.getByTestId('add-overtime-send').textContent()).toBe('Ajukan');
    expect(await page.locator('#add-overtime-location').inputValue()).toBe('Kantor Pusat Bandung');
    expect(pathOf(page)).toBe('/overtime/add_overtime');
    // The forced press during the wait added nothing. The press below comes after the time-out and
    // does count, which takes the total from 1 to 2.
    expect(await requestsTo('POST', 'employee-overtime-v2')).toHaveLength(1);
    await page.getByTestId('add-overtime-send').click();
    // Polled because the click returns before the request has to be at the service. The wait after
    // it allows 15 seconds, well over the 4-second limit that ends this second send.
    await expect.poll(async () => (await requestsTo('POST', 'employee-overtime-v2')).length).toBe(2);
    // The second press ends in its own time-out before the phone is put away.
    await expect.poll(() => page.getByTestId('add-overtime-send').locator('ion-spinner').count(), { timeout: 15_000 }).toBe(0);
  });
});
