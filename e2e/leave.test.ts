/*
 * Walks through the leave screens in a real browser against the demo service: the list, the detail
 * sheet, the add form and the update form. A test sets any special answers first, opens the list
 * from the home screen, and goes on from there to a sheet or a form. It then checks both sides,
 * what the screen shows and which requests the service received. The form tests fill the same
 * fields through one helper and compare snapshots of the values, to prove that a failed send loses
 * nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ymd } from '../demo-server/clock.mjs';
import { demoAccount, hold, letter, newPage, openAddress, override, pathOf, pickFile, pickToday, reachInSheet, requestsTo, screenshot, seeText, signIn, snackBar } from './support.js';

/** Waits, as long as a slow machine needs, until the value matches. */
const poll = <T>(read: () => Promise<T> | T) => expect.poll(read, { timeout: 30_000 });

/** The visible screen (routed screens keep hidden copies beneath). */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

// The forms' outcome bars: the toolkit's standard green and red.
const GREEN = '#4CAF50';
/**
 * Refused files and refused sends are both expected in this red.
 */
const RED = '#F44336';

/** Lets a journey open and close a browser's on-screen keyboard: the visual viewport shrinks by `px`. */
const KEYBOARD = `window.__keyboard = (px) => {
  Object.defineProperty(window.visualViewport, 'height', { configurable: true, get: () => window.innerHeight - px });
  window.visualViewport.dispatchEvent(new Event('resize'));
};`;

/**
 * `initScripts` run in the page before the app's own scripts, so they can set values that the app
 * reads at start-up. `indonesian` is applied after the sign-in.
 */
interface Options {
  indonesian?: boolean;
  initScripts?: string[];
}

/** Signed in, from the home screen's menu to the leave list. */
async function openLeaveList(options: Options = {}): Promise<Page> {
  // As an init script the keyboard helper is installed again on each page load, so it survives the
  // reload that the language switch needs.
  const { page } = await newPage({ initScripts: [KEYBOARD, ...(options.initScripts ?? [])] });
  await signIn(page);
  if (options.indonesian) {
    // Written straight to the stored preference; the reload after it makes the app start up in
    // that language.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.languageCode', 'id'));
    await page.reload();
    // Start-up goes to the home screen once the sign-in check is done; a tap before that is overtaken.
    await seeText(page, demoAccount.name);
  }
  // The entry is found by its visible text, which follows the language chosen above.
  const entry = options.indonesian ? 'Kelola Cuti' : 'Manage Leave';
  await page.getByText(entry, { exact: true }).first().click();
  await page.waitForURL('**/manage_leave');
  return page;
}

describe('the leave list', () => {
  it('shows the requests with their three statuses, title-cased types and the quota, in English', async () => {
    const page = await openLeaveList();
    const cards = shown(page).getByTestId('leave-card');
    await poll(() => cards.count()).toBe(4);
    // Newest first, as the service sends them.
    await poll(() => cards.getByTestId('leave-status').allTextContents()).toEqual(['Pending', 'Approved', 'Approved', 'Reject']);
    await poll(() => cards.first().getByTestId('leave-type-name').textContent()).toBe('Cuti Tahunan');
    expect(await cards.first().getByText(/^3 Days$/).count()).toBe(1);
    const quota = shown(page).getByTestId('leave-quota');
    // `textContent` joins neighbouring elements without a space, hence "Cuti Tahunan10". The
    // numbers agree with each other: 12 days less 2 used leaves 10.
    await poll(() => quota.textContent()).toContain('Cuti Tahunan10 of 12 days left, 2 used');
    // One load for one visit. The path has to match exactly, because the screen also asks for
    // `leave-type` and `leave/leave-quota`.
    expect(await requestsTo('GET', 'leave')).toHaveLength(1);
    await screenshot(page, 'leave-list-en');
  });

  it('writes its words, dates and days in Indonesian, and fits a tablet', async () => {
    const page = await openLeaveList({ indonesian: true });
    const cards = shown(page).getByTestId('leave-card');
    await poll(() => cards.getByTestId('leave-status').allTextContents()).toEqual(['Mengunggu Persetujuan', 'di Setujui', 'di Setujui', 'Ditolak']);
    await seeText(page, 'Jumlah Hari');
    expect(await cards.first().getByText(/^3 Hari$/).count()).toBe(1);
    await poll(() => shown(page).getByTestId('leave-quota').textContent()).toContain('Sisa 10 dari 12 hari, terpakai 2');
    await screenshot(page, 'leave-list-id');
    // Resized without a reload, so the page already drawn has to lay itself out again.
    await page.setViewportSize({ width: 800, height: 1280 });
    await screenshot(page, 'leave-list-tablet');
  });

  it('draws odd records as they come: another case, an unknown type, a number of days, missing dates', async () => {
    // Set before the list is opened, since opening it loads the records. The first record carries
    // the oddities; the second is complete, to show that one odd record does not disturb the next.
    await override({
      method: 'GET',
      path: 'leave',
      body: {
        success: true,
        message: 'Data cuti',
        data: [
          { id: 1, leave_type_id: 99, applied_on: null, start_date: '2025-03-05', total_leave_days: 4, leave_reason: 'x', status: 'approved' },
          { id: 2, leave_type_id: 2, applied_on: '2025-03-01', start_date: '2025-03-05', end_date: '2025-03-06', total_leave_days: '2', status: 'Reject' },
        ],
      },
    });
    const page = await openLeaveList();
    const cards = shown(page).getByTestId('leave-card');
    await poll(() => cards.count()).toBe(2);
    // The status is compared with its case: 'approved' in small letters gives no label at all,
    // while 'Reject' in the second record gives one.
    expect(await cards.nth(0).getByTestId('leave-status').count()).toBe(0);
    // The missing end date is drawn as a dash after the separator, so the text ends in "- -".
    expect(await cards.nth(0).getByText('Mar 5, 2025 - -', { exact: true }).count()).toBe(1);
    expect(await cards.nth(0).getByText('4 Days', { exact: true }).count()).toBe(1);
    // Type 99 is not in the loaded types: the name element is there but empty. That differs from a
    // failed load of the types, where a placeholder stands instead.
    await poll(() => cards.nth(0).getByTestId('leave-type-name').textContent()).toBe('');
    await poll(() => cards.nth(1).getByTestId('leave-type-name').textContent()).toBe('Cuti Sakit');
    expect(await cards.nth(1).getByTestId('leave-status').textContent()).toBe('Reject');
  });

  it('under failures: no entries for a failed list, placeholders for failed types, no quota line', async () => {
    // All three requests of the screen fail here, each in its own override, so the page has to
    // cope without any data.
    await override({ method: 'GET', path: 'leave', status: 500 });
    await override({ method: 'GET', path: 'leave-type', status: 500 });
    await override({ method: 'GET', path: 'leave/leave-quota', status: 400, body: { success: false, message: 'Kuota belum diatur' } });
    const page = await openLeaveList();
    // A failed list reads the same as an empty one.
    await seeText(page, 'No entries found.');
    await screenshot(page, 'leave-list-failed');
    expect(await shown(page).getByTestId('leave-quota').count()).toBe(0);
    expect(await shown(page).getByTestId('leave-card').count()).toBe(0);
  });

  it('keeps the type placeholders after a failed type load, until a later success', async () => {
    // An answer that cannot be read as JSON has to count as a failed load, just like an error
    // status.
    await override({ method: 'GET', path: 'leave-type', body: 'not json', contentType: 'text/html' });
    const page = await openLeaveList();
    const cards = shown(page).getByTestId('leave-card');
    await poll(() => cards.count()).toBe(4);
    await poll(async () => (await requestsTo('GET', 'leave-type')).length).toBe(1);
    expect(await cards.getByTestId('leave-type-shimmer').count()).toBe(4);
    // Time for a name to appear wrongly, before the check that none did.
    await page.waitForTimeout(500);
    await screenshot(page, 'leave-list-type-placeholders');
    expect(await cards.getByTestId('leave-type-name').count()).toBe(0);
  });
});

/**
 * The form's own way of writing a date, in local time: 5 March 2025 gives "05/03/2025". `getMonth`
 * counts from 0, hence the 1 added. The request carries its dates through `ymd` instead.
 */
const dmy = (d: Date) => `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

/** From the list's add button to the add form, with the leave types loaded. */
async function openAddForm(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: /^(Tambah|Add)$/ }).click();
  await page.waitForURL('**/add_leave');
  // The options arrive with the types from the service. Without this wait, choosing type 1 could
  // come before it exists. They are counted because options in a closed select are not visible
  // elements to wait for.
  await poll(() => page.locator('#leave-type option[value="1"]').count()).toBe(1);
}

/**
 * The two texts a test may vary; `fillForm` fixes the type, both dates and the document.
 */
interface Filled {
  reason: string;
  remark: string;
}

const usual: Filled = { reason: 'Acara keluarga di Solo', remark: 'Pekerjaan diserahkan ke Rina' };

/**
 * Each picked value is read back before the next step, so the end date's sheet is not opened while
 * the start date is still being taken over, and the function returns with the document in place.
 */
async function fillForm(page: Page, f: Filled = usual): Promise<void> {
  await page.locator('#leave-type').selectOption('1');
  await pickToday(page, 'leave-start');
  await poll(() => page.getByTestId('leave-start').locator('input').inputValue()).toBe(dmy(new Date()));
  await pickToday(page, 'leave-end');
  await poll(() => page.getByTestId('leave-end').locator('input').inputValue()).toBe(dmy(new Date()));
  await page.locator('#leave-reason').fill(f.reason);
  await page.locator('#leave-remark').fill(f.remark);
  await pickFile(page, page.getByText(/^(Pilih File|Select Files)$/), letter('surat dokter.pdf'));
  await poll(() => page.getByTestId('leave-document').locator('input').inputValue()).toBe('surat dokter.pdf');
}

/** What the form shows: type, dates, texts and the document's name. */
async function formValues(page: Page) {
  // Tests take this once before a send and once after it, and compare the two. A field left out
  // here would go unchecked when a send fails.
  return {
    type: await page.locator('#leave-type').inputValue(),
    start: await page.getByTestId('leave-start').locator('input').inputValue(),
    end: await page.getByTestId('leave-end').locator('input').inputValue(),
    reason: await page.locator('#leave-reason').inputValue(),
    remark: await page.locator('#leave-remark').inputValue(),
    document: await page.getByTestId('leave-document').locator('input').inputValue(),
  };
}

const submit = (page: Page) => page.getByTestId('leave-submit');
/**
 * Reads the messages as they stand, in the order of the page, without waiting for any to appear.
 */
const messages = (page: Page) => page.locator('.field-error').allTextContents();

describe('the detail sheet', () => {
  it('opens on a tap on a card with the seven rows and closes from its button', async () => {
    const page = await openLeaveList();
    const cards = shown(page).getByTestId('leave-card');
    await poll(() => cards.count()).toBe(4);
    // The sheet repeats the type's name, so the tap waits until the third card has its own.
    await poll(() => cards.nth(2).getByTestId('leave-type-name').count()).toBe(1);
    await cards.nth(2).click();
    const detail = page.getByTestId('leave-detail');
    await detail.waitFor();
    const rows = await detail.locator('.detail-row__label').allTextContents();
    expect(rows).toEqual(['Leave Type :', 'Applied On:', 'Start Date :', 'End Date :', 'Total Day :', 'Status :', 'Leave Reason :']);
    // The last value is empty because the reason's text is not in that row's value cell; it has an
    // element of its own, checked next.
    await poll(() => detail.locator('.detail-row__value').allTextContents()).toEqual([
      'Cuti Tahunan', expect.stringMatching(/^\w+day, \d+ \w+ \d{4}$/), expect.stringMatching(/^\w+day, /), expect.stringMatching(/^\w+day, /), '2 Hari', 'Approved', '',
    ]);
    expect(await detail.getByTestId('leave-detail-reason').textContent()).toBe('Acara keluarga di Yogyakarta');
    // Lets the sheet finish sliding in, so the screenshot shows it at rest.
    await page.waitForTimeout(400);
    await screenshot(page, 'leave-sheet-en');
    await detail.getByRole('button', { name: 'Close' }).click();
    await detail.waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe('/manage_leave');
  });

  // Two runs cover both sizes and both languages: the phone in English, the tablet in Indonesian.
  it.each([
    ['phone', false, { width: 360, height: 800 }],
    ['tablet', true, { width: 800, height: 1280 }],
  ] as const)('with a long reason, the whole reason is reached on a %s, the close button, grab bar and heading staying', async (device, indonesian, size) => {
    // Sixteen lines, more than the sheet can show at once, so the end of the reason is reached by
    // scrolling.
    const reason = Array.from({ length: 16 }, (_, i) => `Baris ${i + 1}: acara keluarga besar di Yogyakarta bersama kerabat.`).join('\n');
    const leave = { id: 61, employee_id: 1, leave_type_id: 1, applied_on: '2026-12-01', start_date: '2026-12-10', end_date: '2026-12-12', total_leave_days: '3', leave_reason: reason, remark: '', support_doc: null, status: 'Pending' };
    await override({ method: 'GET', path: 'leave', status: 200, body: { success: true, message: 'ok', data: [leave] } });
    const page = await openLeaveList({ indonesian });
    await page.setViewportSize(size);
    const card = shown(page).getByTestId('leave-card');
    await card.click();
    const detail = page.getByTestId('leave-detail');
    await detail.waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, `leave-sheet-long-${device}-0.4`);
    await reachInSheet(page, detail.getByTestId('leave-detail-reason'));
    await screenshot(page, `leave-sheet-long-${device}-0.6-end`);
    // Only the rows scrolled: what lies above them is still at the sheet's top, on screen.
    expect(await detail.getByTestId('leave-detail-rows').evaluate((rows) => rows.scrollTop)).toBeGreaterThan(0);
    // The sheet's top edge is the reference for the parts that must not scroll away.
    const top = (await page.locator('ion-modal.detail-sheet .detail-sheet__content').boundingBox())!.y;
    const fixed = [detail.getByRole('button', { name: /^(Tutup|Close)$/ }), detail.locator('.leave-detail__handle'), detail.getByText(/^(Detail|Details)$/)];
    // A part may lie neither above the sheet's top nor above the window. With the sheet at 320 the
    // limit is 320; were its top at -20, the limit would be 0.
    for (const part of fixed) expect((await part.boundingBox())!.y).toBeGreaterThanOrEqual(Math.max(top, 0));
    // The first entry of the array is the close button, so its place in the list matters. Pressing
    // it also shows that it still works after the scroll.
    await fixed[0].click();
    await detail.waitFor({ state: 'detached' });
  });

  it('shows the Indonesian labels and dates', async () => {
    const page = await openLeaveList({ indonesian: true });
    const cards = shown(page).getByTestId('leave-card');
    await poll(() => cards.count()).toBe(4);
    await cards.first().click();
    const detail = page.getByTestId('leave-detail');
    await detail.waitFor();
    await poll(() => detail.locator('.detail-row').first().textContent()).toBe('Jenis Cuti :Cuti Tahunan');
    // The step to the parent takes in the whole row, so the label and its value are checked as one
    // text.
    expect(await detail.getByText('Status :', { exact: true }).locator('xpath=..').textContent()).toBe('Status :Mengunggu Persetujuan');
    await page.waitForTimeout(400);
    await screenshot(page, 'leave-sheet-id');
  });
});

describe('the add-leave form', () => {
  it('checks every field on "Ajukan", then sends the request with its document and lands on the reloaded list', async () => {
    const page = await openLeaveList();
    await openAddForm(page);
    await screenshot(page, 'leave-form-empty-en');
    await submit(page).click();
    // One message for each of the six fields, from top to bottom; the date message comes twice,
    // for the start and for the end.
    expect(await messages(page)).toEqual([
      'Select an item on the list', 'Date is required.', 'Date is required.', 'Leave reason is required.', 'Remark Leave reason is required.', 'No files selected',
    ]);
    await screenshot(page, 'leave-form-checks-en');
    expect(await requestsTo('POST', 'leave')).toHaveLength(0);

    // Over 3 MB: refused with the red bar, nothing kept.
    await pickFile(page, page.getByText('Select Files', { exact: true }), letter('besar.pdf', 3_145_729));
    // The file is one byte over the limit: 3 × 1024 × 1024 is 3,145,728, and it has 3,145,729.
    expect(await snackBar(page, 'Upload file too large')).toMatchObject({ kind: 'error', background: RED });
    expect((await formValues(page)).document).toBe('No files selected');
    // The bar stands over the date sheet's last row of days (today, at the end of some months):
    // closed, as a user would, before the days are picked.
    await page.locator('ion-toast.app-snack-bar').getByRole('button', { name: 'Close' }).click();
    // The bar leaves with an animation, and until it is out of the document it could still catch
    // the tap meant for a day.
    await page.locator('ion-toast.app-snack-bar').waitFor({ state: 'detached' });

    await fillForm(page);
    expect(await page.getByTestId('leave-type-shown').textContent()).toBe('Cuti Tahunan(12)');
    await screenshot(page, 'leave-form-filled-en');
    await submit(page).click();
    expect(await snackBar(page, 'Succeed')).toMatchObject({ kind: 'success', background: GREEN, action: 'Close' });
    await page.waitForURL((u) => u.pathname === '/manage_leave');
    const [sent] = await requestsTo('POST', 'leave');
    // A list of pairs, so names, values and their order all count. The type goes out as its id,
    // not as the name the form shows.
    expect(sent.fields).toEqual([
      ['leave_type_id', '1'],
      ['start_date', ymd(new Date())],
      ['end_date', ymd(new Date())],
      ['leave_reason', usual.reason],
      ['remark', usual.remark],
    ]);
    // The document travels apart from the text fields, under `support_docs`; 2048 bytes is the
    // size `letter` gives when none is asked for.
    expect(sent.files).toEqual([expect.objectContaining({ field: 'support_docs', filename: 'surat dokter.pdf', size: 2048 })]);
    const cards = shown(page).getByTestId('leave-card');
    // The four requests from the start and the new one, which stands first because the newest
    // leads.
    await poll(() => cards.count()).toBe(5);
    await poll(() => cards.first().getByTestId('leave-status').textContent()).toBe('Pending');
    // One load on opening the list and one after the send. This shows the fifth card came from the
    // service and was not merely added on the screen.
    expect(await requestsTo('GET', 'leave')).toHaveLength(2);
  });

  it('sends once from the floating copy while the keyboard is shown, in Indonesian', async () => {
    const page = await openLeaveList({ indonesian: true });
    await openAddForm(page);
    await fillForm(page, { reason: 'Menghadiri wisuda adik', remark: 'Sudah izin atasan' });
    // The focus comes before the keyboard, as on a phone. Opening it by 300 leaves a visual
    // viewport of 500 in a window 800 high, and that brings up the floating copy of the button.
    await page.locator('#leave-remark').focus();
    await page.evaluate(() => (window as unknown as { __keyboard(px: number): void }).__keyboard(300));
    const copy = page.getByTestId('leave-submit-copy');
    await copy.waitFor();
    expect(await copy.textContent()).toBe('Ajukan');
    await screenshot(page, 'leave-form-keyboard-id');
    // Held from before the first press, so every further press falls within an open send.
    const answer = await hold({ method: 'POST', path: 'leave' });
    await copy.dblclick();
    await answer.received();
    // `force` skips the checks that would wait for a free button, and the catch accepts that the
    // copy may be covered or gone. What counts is the single request found below.
    await copy.click({ force: true }).catch(() => undefined);
    await answer.release();
    expect(await snackBar(page, 'Berhasil')).toMatchObject({ kind: 'success', background: GREEN, action: 'Tutup' });
    await page.waitForURL((u) => u.pathname === '/manage_leave');
    const sent = await requestsTo('POST', 'leave');
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toContainEqual(['leave_reason', 'Menghadiri wisuda adik']);
    // Puts the visual viewport back to the full window height.
    await page.evaluate(() => (window as unknown as { __keyboard(px: number): void }).__keyboard(0));
  });

  it('keeps the form and every value after a 422, with the message in red, and reloads the list', async () => {
    const page = await openLeaveList();
    await openAddForm(page);
    const message = 'Sisa Cuti Tahunan Anda tinggal 0 hari';
    await override({ method: 'POST', path: 'leave', status: 422, body: { success: false, message } });
    await fillForm(page);
    const before = await formValues(page);
    // Checked against known values first; otherwise two equally empty snapshots would pass the
    // comparison after the failure.
    expect(before).toEqual({ type: '1', start: dmy(new Date()), end: dmy(new Date()), reason: usual.reason, remark: usual.remark, document: 'surat dokter.pdf' });
    await submit(page).click();
    expect(await snackBar(page, message)).toMatchObject({ kind: 'error', background: RED, action: 'Close' });
    // The list is loaded again even though the send was refused: one load on opening, one after
    // the answer.
    await poll(async () => (await requestsTo('GET', 'leave')).length).toBe(2);
    expect(pathOf(page)).toBe('/manage_leave/add_leave');
    expect(await formValues(page)).toEqual(before);
    expect(await page.getByTestId('sending-overlay').count()).toBe(0);
    await screenshot(page, 'leave-form-422-en');
  });

  // `o` is the fault as `hold` takes it, `message` the text expected in the bar. A 400 shows the
  // service's own words and a 401 the logged-out text, while a 500, an unreadable body and no
  // answer share one general message.
  it.each([
    { fault: '400 with a message', o: { status: 400, body: { success: false, message: 'Kuota cuti habis' } }, message: 'Kuota cuti habis' },
    { fault: '401', o: { status: 401, body: { message: 'Unauthenticated.' } }, message: 'Your account has been logged out' },
    { fault: '500', o: { status: 500 }, message: 'Timeout, there is a problem with the system please try again later' },
    { fault: 'a body that is not JSON', o: { status: 200, body: '<html>oops</html>', contentType: 'text/html' }, message: 'Timeout, there is a problem with the system please try again later' },
    { fault: 'a service that never answers', o: { never: true }, message: 'Timeout, there is a problem with the system please try again later' },
  ])('after $fault: the red bar, no overlay left, one request, every value kept', async ({ o, message }) => {
    // Cuts the app's own time limit for a request to 3 seconds, so the case without an answer ends
    // within the test.
    const page = await openLeaveList({ initScripts: ['window.__selvoraRequestTimeoutMs = 3000;'] });
    await openAddForm(page);
    const answer = await hold({ method: 'POST', path: 'leave', ...o });
    await fillForm(page);
    const before = await formValues(page);
    await submit(page).click();
    // The first send is still open when the second press comes.
    await answer.received();
    // The overlay may refuse this press, which is fine: the forced click does not wait, and its
    // failure is ignored. The count of requests below decides.
    await submit(page).click({ force: true }).catch(() => undefined);
    await answer.release();
    expect(await snackBar(page, message)).toMatchObject({ kind: 'error', background: RED });
    await poll(() => page.getByTestId('sending-overlay').count()).toBe(0);
    expect(await requestsTo('POST', 'leave')).toHaveLength(1);
    expect(pathOf(page)).toBe('/manage_leave/add_leave');
    expect(await formValues(page)).toEqual(before);
  });

  it('without a connection: the offline message, nothing sent, values kept', async () => {
    // Opened by hand because `openLeaveList` returns the page alone, and going offline needs its
    // context.
    const { page, context } = await (async () => {
      const opened = await newPage();
      await signIn(opened.page);
      return opened;
    })();
    await page.getByText('Manage Leave', { exact: true }).first().click();
    await page.waitForURL('**/manage_leave');
    await openAddForm(page);
    await fillForm(page);
    const before = await formValues(page);
    // Cut after the form is filled, since the leave types have to come from the service first.
    await context.setOffline(true);
    await submit(page).click();
    expect(await snackBar(page, 'Connection Lost, make sure your internet connection is active.')).toMatchObject({ kind: 'error' });
    expect(await page.getByTestId('sending-overlay').count()).toBe(0);
    expect(await formValues(page)).toEqual(before);
    await context.setOffline(false);
    expect(await requestsTo('POST', 'leave')).toHaveLength(0);
  });
});

describe('the update-leave form', () => {
  it('shows its checks and sends nothing once they pass', async () => {
    // No screen opens it: its address, from the home screen, after the list has loaded the types.
    const page = await openLeaveList();
    await poll(() => shown(page).getByTestId('leave-type-name').count()).toBe(4);
    await shown(page).getByRole('button', { name: 'back' }).first().click();
    await page.waitForURL((u) => u.pathname === '/');
    // The home screen has to be there before the address is opened, as start-up or the way back
    // could otherwise overtake it.
    await seeText(page, demoAccount.name);
    await openAddress(page, '/manage_leave/update_leave');
    await poll(() => page.locator('#leave-type option[value="1"]').count()).toBe(1);
    await seeText(page, 'Add Leave');
    await submit(page).click();
    expect(await submit(page).textContent()).toBe('Update');
    // The same six checks as on the add form.
    expect(await messages(page)).toHaveLength(6);
    await screenshot(page, 'leave-update-checks-en');
    // Blanks pass the checks.
    await fillForm(page, { reason: '   ', remark: ' ' });
    // With the checks passed, this press and the one on the floating copy below both have to leave
    // the service without a request.
    await submit(page).click();
    await page.locator('#leave-remark').focus();
    await page.evaluate(() => (window as unknown as { __keyboard(px: number): void }).__keyboard(300));
    const copy = page.getByTestId('leave-submit-copy');
    expect(await copy.textContent()).toBe('Updtae');
    await copy.click();
    // Time for a request to go out, since its absence cannot be waited for.
    await page.waitForTimeout(1000);
    expect(await messages(page)).toEqual([]);
    expect(await requestsTo('POST', 'leave')).toHaveLength(0);
    // The form also stays open: passing the checks neither sends nor leaves the screen.
    expect(pathOf(page)).toBe('/manage_leave/update_leave');
    await screenshot(page, 'leave-update-filled-en');
  });
});
