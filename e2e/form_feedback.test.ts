/*
 * Drives the request screens in a real browser against the demo service and checks what a user
 * sees around a send: the overlay, the outcome bars, and the controls that make room for them. The
 * tests arrange the service's answers with `hold` or `override`, walk to a form through the open
 * and fill helpers, then compare the page with the requests the service received. The helpers run
 * in sequence: sign in, open, fill, press. Nearly all of them look things up inside the shown
 * page, so a test that opens a second page waits for the slide to end first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hold, letter, newPage, openAddress, override, pathOf, pickFile, requestsTo, screenshot, seeText, signIn, snackBar } from './support.js';

// The form kit's feedback across the request screens: one send per activation whatever the input,
// a form answering only its own sends, overlays over every control, and the bars.

const GREEN = '#4CAF50';
const RED = '#F44336';
/**
 * One session can show both texts: the connection test expects the English one from the home
 * screen and the Indonesian one from the task form.
 */
const OFFLINE_ID = 'Koneksi Terputus, pastikan koneksi internet anda aktif.';
const OFFLINE_EN = 'Connection Lost, make sure your internet connection is active.';

/**
 * Matches every page that is not hidden, so two pages match during a slide, and a Playwright
 * action that needs a single element then fails. Tests wait until one page is left before they
 * rely on it.
 */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** Every message of a bar that showed since the page opened, in order, one entry per bar. */
async function watchBars(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on the page's `window`, so it must be set up before the action under test, and
  // a full page load would drop it.
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { __bars: seen });
    // Attributes are watched too, since a bar already in the document can get its message later.
    // Setting the mark is itself an attribute change and runs this again, but that second pass
    // finds the bar counted and changes nothing, so it ends.
    new MutationObserver(() => {
      for (const t of Array.from(document.querySelectorAll('ion-toast'))) {
        const toast = t as HTMLElement & { message?: string };
        if (toast.message && !toast.dataset.counted) {
          // The mark sits on the element, not on the text: two bars with the same message give two
          // entries, while one bar that changes several times gives one.
          toast.dataset.counted = '1';
          seen.push(toast.message);
        }
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __bars: string[] }).__bars]);
}

/** The top of the shown bar's box, in pixels from the top of the window. */
function barTop(page: Page): Promise<number> {
  // Gives NaN while no bar is drawn. Any comparison with NaN is false, so a poll such as `bottom
  // <= barTop` keeps trying until the bar is there instead of passing early.
  return page.evaluate(() => {
    const wrapper = document.querySelector('ion-toast.app-snack-bar')?.shadowRoot?.querySelector('.toast-wrapper');
    return wrapper ? wrapper.getBoundingClientRect().top : Number.NaN;
  });
}

/** The phone's back action (the title bar's arrow lies under the overlay), as Ionic hands it to the app. */
async function phoneBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    // `dispatchEvent` runs its listeners before it returns, so the array is already filled when
    // the next line sorts it.
    const handlers: [number, () => void][] = [];
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) } }));
    // Highest priority first, and one handler is run: with 0 and 100 registered, the one at 100
    // runs. With none registered nothing happens, and the caller's wait for the new path then
    // fails.
    handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
  });
}

/** Signed in, on the trip list with its cards drawn; on a screen of this size from the start. */
async function openTripList(size?: { width: number; height: number }): Promise<Page> {
  const { page } = await newPage();
  if (size) await page.setViewportSize(size);
  await signIn(page);
  await expect
    .poll(async () => {
      // Repeated in each round of the poll, because the app's own start-up navigation can still
      // leave the list after it was opened. `count()` does not wait, so the poll does the waiting.
      if (pathOf(page) !== '/activity') await openAddress(page, '/activity');
      return shown(page).locator('.activity-card').count();
    }, { timeout: 20_000 })
    .toBeGreaterThan(0);
  // Once the list has slid in, the only page shown.
  await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1);
  return page;
}

/** The card menu's delete entry of this trip. */
async function deleteTrip(page: Page, title: string): Promise<void> {
  // `hasText` matches part of the card's text, so the title must belong to one card. The function
  // returns once the entry is pressed, not once the delete is answered, which lets a test look at
  // the screen in between.
  const card = page.getByTestId('trip-card').filter({ hasText: title });
  await card.getByRole('button', { name: /menu/ }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
}

async function openWorkPermit(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Izin Kerja|Work Permit)$/ }).first().click();
  await seeText(page, 'Tambah Izin');
}

async function fillWorkPermit(page: Page): Promise<void> {
  await shown(page).locator('#work-permit-type').selectOption({ label: 'Sakit' });
  // `letter()` without a name must give the file "surat izin.pdf", because its name on the screen
  // is the sign that the pick has finished.
  await pickFile(page, shown(page).getByText('Pilih File', { exact: true }), letter());
  await seeText(page, 'surat izin.pdf');
}

async function openTaskForm(page: Page): Promise<void> {
  // Starts from the home screen. The wait for a first task card means the list has loaded before
  // "Add" is pressed.
  await page.getByRole('button', { name: 'Task', exact: true }).click();
  await seeText(page, 'Kelola Tugas');
  await shown(page).locator('.tasks-card').first().waitFor();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await seeText(page, 'Buat Tugas Baru');
}

async function fillTask(page: Page): Promise<void> {
  const form = shown(page);
  await form.locator('#add-task-title').fill('Kunjungan ke PT Maju Jaya');
  await form.locator('#add-task-category').selectOption({ label: 'Kunjungan Klien' });
  await form.locator('#add-task-note').fill('Presentasi produk.');
  await pickFile(page, form.getByTestId('add-task-file').locator('.file-field__pick'), letter('laporan.pdf'));
  // Waits for the picked name to reach the field, so that a following press of "Kirim" finds the
  // file in place.
  await form.getByTestId('add-task-file').locator('input[value="laporan.pdf"]').waitFor();
}

/**
 * `path` is where the form's send goes on the service, `back` the app's path once the form has
 * closed. `name` also picks the way to reopen the form and names the screenshot.
 */
const FORMS = [
  { name: 'work permit', path: 'attendance/absent', open: openWorkPermit, fill: fillWorkPermit, back: '/' },
  { name: 'new task', path: 'task', open: openTaskForm, fill: fillTask, back: '/tasks' },
];

describe('one send per activation', () => {
  it.each(FORMS)('the $name: Enter three times on the focused "Kirim" during one send stores one', async ({ path, open, fill, back }) => {
    // Set before the form is opened, so that the first send stays unanswered and all three key
    // presses fall within it.
    const answer = await hold({ method: 'POST', path });
    const { page } = await newPage();
    await signIn(page);
    await open(page);
    await fill(page);
    const button = shown(page).getByRole('button', { name: 'Kirim', exact: true });
    await button.focus();
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Enter');
      // Leaves the page time to draw the overlay between presses, so the second and third Enter
      // meet the state that has to refuse them.
      await page.waitForTimeout(150);
    }
    await shown(page).getByTestId('sending-overlay').waitFor();
    // The focused button beneath the overlay takes no key: it is inert and lost the focus.
    expect(await page.evaluate(() => document.activeElement?.closest('[inert]') !== null && document.activeElement !== document.body)).toBe(false);
    // Counted while the answer is still held, then again after the form has closed, so a repeat
    // that waited for the first send to finish would show up as a second request.
    expect(await requestsTo('POST', path)).toHaveLength(1);
    expect(await answer.release()).toBe(1);
    expect(await snackBar(page, 'Berhasil')).toMatchObject({ kind: 'success', background: GREEN });
    await page.waitForURL((u) => u.pathname === back);
    expect(await requestsTo('POST', path)).toHaveLength(1);
  });
});

describe('a form answers only its own sends', () => {
  it.each(FORMS)('the $name opened again during its earlier send shows no overlay and takes no outcome', async ({ name, path, open, fill, back }) => {
    const answer = await hold({ method: 'POST', path });
    const { page } = await newPage();
    await signIn(page);
    // Started after the sign-in and before the first send, so the list covers the whole life of
    // that send.
    const bars = await watchBars(page);
    await open(page);
    await fill(page);
    await shown(page).getByRole('button', { name: 'Kirim', exact: true }).click();
    await shown(page).getByTestId('sending-overlay').waitFor();
    await phoneBack(page);
    await page.waitForURL((u) => u.pathname === back);
    // Back from the work permit lands on the home screen, where its opener starts. Back from the
    // task form lands on the task list, where "Add" is at hand and the home screen's "Task" button
    // is not the way in.
    if (name === 'work permit') await openWorkPermit(page);
    else {
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await seeText(page, 'Buat Tugas Baru');
    }
    const formPath = pathOf(page);
    // Once the new form has slid in, the only page shown.
    await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1);
    expect(await shown(page).getByTestId('sending-overlay').count()).toBe(0);
    await screenshot(page, `form-feedback-${name.replace(' ', '-')}-reopened`);
    expect(await answer.release()).toBe(1);
    await expect.poll(async () => (await requestsTo('POST', path)).length).toBe(1);
    // The earlier send's answer closes nothing and shows nothing here.
    await page.waitForTimeout(1500);
    expect(pathOf(page)).toBe(formPath);
    // An absence cannot be polled for, since it would hold at once; hence the fixed wait above.
    // The empty list rules out a success bar as well as an error bar.
    expect(await bars()).toEqual([]);
  });
});

describe('overlays over every control', () => {
  it('the trip list\'s "+" takes no tap while a delete runs; the delete then ends as its own', async () => {
    // The path names one trip, so id 32 has to be the trip whose title is deleted below; otherwise
    // nothing would be held and the overlay could vanish before it is examined.
    const answer = await hold({ method: 'DELETE', path: 'trip/32' });
    const page = await openTripList();
    await deleteTrip(page, 'Survei lokasi cabang baru');
    await shown(page).getByTestId('sending-overlay').waitFor();
    const add = shown(page).getByRole('button', { name: 'Add' });
    const box = await add.boundingBox();
    if (!box) throw new Error('no add button');
    // What a tap at the button's centre reaches is the overlay, drawn above it.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="sending-overlay"]') !== null, [box.x + box.width / 2, box.y + box.height / 2]);
    expect(hit).toBe(true);
    // A raw click at the coordinates, because a locator's click first waits until the button
    // itself can receive it, which under the overlay would end in a timeout.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await screenshot(page, 'form-feedback-trip-delete-overlay');
    expect(pathOf(page)).toBe('/activity');
    expect(await answer.release()).toBe(1);
    expect(await snackBar(page, 'Succeed')).toMatchObject({ background: GREEN });
    await expect.poll(() => shown(page).locator('.activity-card').filter({ hasText: 'Survei lokasi cabang baru' }).count()).toBe(0);
  });
});

describe('bars', () => {
  it("offline on the task form: the home's connection bar, then the task send's own, each once", async () => {
    const { page, context } = await newPage();
    await signIn(page);
    const bars = await watchBars(page);
    await openTaskForm(page);
    await fillTask(page);
    await context.setOffline(true);
    // Gives the home screen's connection bar time to show before the send fails. The order of the
    // two messages is checked at the end.
    await page.waitForTimeout(2500);
    await shown(page).getByRole('button', { name: 'Kirim', exact: true }).click();
    expect(await snackBar(page, OFFLINE_ID)).toMatchObject({ kind: 'error', background: RED });
    await page.waitForTimeout(1500);
    await context.setOffline(false);
    // Other bars are filtered out. Comparing the whole remaining list checks the order and also
    // that neither message came twice.
    expect((await bars()).filter((m) => m === OFFLINE_ID || m === OFFLINE_EN)).toEqual([OFFLINE_EN, OFFLINE_ID]);
  });

  it('the floating "Kirim" moves above a shown bar; a bar shows above the task form\'s bottom bar', async () => {
    await override({ method: 'POST', path: 'attendance/absent', status: 422, body: { success: false, message: 'Izin untuk hari ini sudah diajukan' } });
    await override({ method: 'POST', path: 'task', status: 422, body: { success: false, message: 'Judul tugas sudah dipakai' } });
    const { page } = await newPage();
    await signIn(page);
    await openWorkPermit(page);
    await fillWorkPermit(page);
    const kirim = shown(page).getByRole('button', { name: 'Kirim', exact: true });
    await kirim.click();
    expect(await snackBar(page, 'Izin untuk hari ini sudah diajukan')).toMatchObject({ kind: 'error', background: RED });
    // The button's lower edge is y plus height: at y 600 and 48 high it ends at 648, which clears
    // a bar starting at 650. Polled because both move with an animation.
    await expect.poll(async () => ((await kirim.boundingBox())?.y ?? 0) + ((await kirim.boundingBox())?.height ?? 0) <= (await barTop(page))).toBe(true);
    await screenshot(page, 'form-feedback-work-permit-bar');
    // A refused send leaves the form open, so the test goes back by itself; the task form is
    // opened from the home screen.
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/');

    await openTaskForm(page);
    await fillTask(page);
    await shown(page).getByRole('button', { name: 'Kirim', exact: true }).click();
    await snackBar(page, 'Judul tugas sudah dipakai');
    const bar = await shown(page).locator('.submit-bar').boundingBox();
    expect(bar?.height).toBe(80);
    // The reverse of the floating button: here the bottom bar stays and the message bar has to end
    // above it. A missing bar gives NaN, so the poll goes on.
    await expect.poll(async () => {
      const wrapper = await page.evaluate(() => document.querySelectorAll('ion-toast.app-snack-bar')[0]?.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect().bottom ?? Number.NaN);
      return wrapper <= (bar?.y ?? 0);
    }).toBe(true);
    await screenshot(page, 'form-feedback-task-bar');
  });

  it('the profile\'s failure shows on its own dark red', async () => {
    await override({ method: 'POST', path: 'profile/update', status: 422, body: { success: false, message: 'Email sudah dipakai' } });
    const { page } = await newPage();
    await signIn(page);
    await page.getByText('Budi Santoso', { exact: true }).first().click();
    await page.getByRole('button', { name: /^(Info Personal|Personal Information)$/ }).click();
    await seeText(page, 'Personal Information');
    // Nothing is edited first: the unchanged profile is sent, and the override refuses it.
    await shown(page).getByRole('button', { name: 'Save', exact: true }).click();
    expect(await snackBar(page, 'Email sudah dipakai')).toMatchObject({ kind: 'error', background: '#B23435' });
  });

  it('a list\'s "+" moves above a shown bar and back down once the bar has gone', async () => {
    const page = await openTripList();
    const add = shown(page).getByRole('button', { name: 'Add', exact: true });
    const bottom = async () => {
      const box = await add.boundingBox();
      return box ? box.y + box.height : Number.NaN;
    };
    // Measured before any bar shows, since the last step compares with it exactly. The check below
    // takes the window as 800 high: a lower edge at 776 leaves 24, under the limit of 40. An
    // undrawn button gives NaN and fails there.
    const resting = await bottom();
    // Near the screen's bottom edge while no bar shows.
    expect(800 - resting).toBeLessThan(40);
    await deleteTrip(page, 'Survei lokasi cabang baru');
    expect(await snackBar(page, 'Succeed')).toMatchObject({ background: GREEN });
    await expect.poll(async () => (await bottom()) <= (await barTop(page))).toBe(true);
    await screenshot(page, 'form-feedback-trip-list-bar');
    // Closed by hand, so the way back down does not depend on how long a bar stays up.
    await page.locator('ion-toast.app-snack-bar').getByRole('button', { name: 'Close' }).click();
    await expect.poll(bottom).toBe(resting);
  });
});

describe('sizes', () => {
  // The expected pair is the message's size, then the button's. The tablet's values are the
  // phone's times 1.6: 12 becomes 19.2 and 14 becomes 22.4.
  it.each([
    ['phone', { width: 360, height: 800 }, ['12px', '14px']],
    ['tablet', { width: 800, height: 1280 }, ['19.2px', '22.4px']],
  ] as const)('on a %s an outcome bar\'s "Close" scales with its message', async (device, size, expected) => {
    const page = await openTripList(size);
    await deleteTrip(page, 'Survei lokasi cabang baru');
    await snackBar(page, 'Succeed');
    // The bar's parts sit in the toast's shadow root, which a plain `document.querySelector` does
    // not enter, so the lookup goes through `shadowRoot`.
    const sizes = await page.evaluate(() => {
      const bar = document.querySelector('ion-toast.app-snack-bar')?.shadowRoot;
      return ['.toast-message', '.toast-button'].map((part) => getComputedStyle(bar!.querySelector(part)!).fontSize);
    });
    expect(sizes).toEqual(expected);
    await screenshot(page, `form-feedback-bar-${device}`);
  });

  it.each([
    ['phone', { width: 360, height: 800 }],
    ['tablet', { width: 800, height: 1280 }],
  ] as const)('on a %s the trip form\'s date and time fields side by side are one height', async (device, size) => {
    const page = await openTripList(size);
    await shown(page).getByRole('button', { name: 'Add' }).click();
    await seeText(page, 'Add Trip');
    const heights = await Promise.all(['trip-start-date', 'trip-start-time', 'trip-end-date', 'trip-end-time'].map(async (id) => (await shown(page).getByTestId(id).boundingBox())?.height));
    // Equal heights collapse to one entry in the set; 48, 48, 48 and 50 would leave two. The
    // second argument prints the four heights when the check fails.
    expect(new Set(heights).size, `${device}: ${heights.join(', ')}`).toBe(1);
    await screenshot(page, `form-feedback-trip-form-fields-${device}`);
  });

  it('the trip form\'s bottom bar is 80 high and its label medium weight', async () => {
    const page = await openTripList();
    await shown(page).getByRole('button', { name: 'Add' }).click();
    await seeText(page, 'Add Trip');
    const bar = shown(page).locator('.submit-bar');
    expect((await bar.boundingBox())?.height).toBe(80);
    // The browser reports a computed weight as a number in a string, so medium reads '500'.
    expect(await shown(page).getByTestId('trip-submit').evaluate((b) => getComputedStyle(b).fontWeight)).toBe('500');
    await screenshot(page, 'form-feedback-trip-form');
  });
});
