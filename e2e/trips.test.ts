/*
 * Drives the trip screens in a real browser page and compares three views of the same data: what
 * the screen shows, the rows in the page's local database and the requests the demo service has
 * recorded. A test usually signs in, opens the list by its address, acts on a card, the sheet or
 * the form, and then waits for the bar with the outcome. Answers that a load is to get are set
 * before that load starts. Failures run through one shared loop, which sets a fault, presses,
 * checks and clears it again, so a form or list can be tried under one fault after another in the
 * same page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ymd } from '../demo-server/clock.mjs';
import {
  hold,
  letter,
  newPage,
  openAddress,
  override,
  pathOf,
  pickFile,
  pickTime,
  pickToday,
  reachInSheet,
  readDatabase,
  requests,
  requestsTo,
  screenshot,
  seeText,
  setTrips,
  signIn,
  snackBar,
  storedToken,
  type Override,
} from './support.js';

// Newest first from the service; the local copy reads back in the order of the ids.
const SEED_TITLES = ['Pelatihan sertifikasi HR', 'Survei lokasi cabang baru', 'Kunjungan klien PT Sinar Abadi'];
/**
 * The spread copies the list first, because reverse works in place and would turn SEED_TITLES
 * round as well.
 */
const STORED_TITLES = [...SEED_TITLES].reverse();
/**
 * Expected not just when no answer comes, but also for a 500, a 404 and a body that is not JSON.
 */
const TIMEOUT = 'Timeout, there is a problem with the system please try again later';
const OFFLINE = 'Connection Lost, make sure your internet connection is active.';
const LOGGED_OUT = 'Your account has been logged out';
// Long enough for a second press to come in on a loaded machine before it ends the send.
const SHORT_TIMEOUT_MS = 4000;

/**
 * During a move between screens two pages can match, so callers take a count of exactly 1 as the
 * sign that the move is over.
 */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** The titles of the trip cards on the shown list. */
function cardTitles(page: Page): Promise<string[]> {
  // This reads at once without waiting and gives an empty array when there is no card, so callers
  // poll it or call it after openTrips.
  return shown(page).locator('.activity-card__title').allTextContents();
}

/**
 * Starts the app again and waits until the signed-in start has gone to the home screen, loaded it
 * and ended its move there: a screen opened during that move could be left beneath the home screen.
 */
async function restart(page: Page): Promise<void> {
  // The wait is set up before the reload and awaited after it; a request sent before anyone
  // listened would be missed and the wait would time out.
  const loads = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/settings');
  await page.reload();
  await loads;
  await page.waitForURL((u) => u.pathname === '/');
  await expect.poll(() => shown(page).count(), { timeout: 20_000 }).toBe(1);
}

/** The home screen of the signed-in demo employee; in Indonesian after a restart in that language. */
async function signedIn(language?: 'id'): Promise<Page> {
  const { page } = await newPage();
  await signIn(page);
  if (language) {
    // The sign-in comes first because local storage belongs to the page's origin, and the code
    // written here takes effect with the restart that follows. The Indonesian text seen afterwards
    // proves that it did.
    await page.evaluate((code) => localStorage.setItem('CapacitorStorage.languageCode', code), language);
    await restart(page);
    await seeText(page, 'Kelola Cuti');
  }
  return page;
}

/** The trip list, opened by its address as no menu leads there. */
async function openTrips(page: Page): Promise<void> {
  // The start's own move to the home screen may still come; then the address is opened again.
  await expect
    .poll(async () => {
      // A later round leaves the address alone while the list is still open, so a slow load is not
      // started over by the polling itself.
      if (pathOf(page) !== '/activity') await openAddress(page, '/activity');
      const list = shown(page).locator('.activity-card, .activity-empty').first();
      // Running out of these 3 seconds is no failure yet: the round ends in false and the next one
      // checks the address again. Either a card or the empty notice counts as a loaded list.
      await list.waitFor({ timeout: 3000 }).catch(() => undefined);
      // Alone on screen: the move to it is over and nothing lies above it.
      return pathOf(page) === '/activity' && (await list.isVisible()) && (await shown(page).count()) === 1;
    }, { timeout: 20_000 })
    .toBe(true);
}

/** Chooses an entry of the menu of the card with this title. */
async function chooseOnCard(page: Page, title: string, entry: string): Promise<void> {
  // hasText matches part of the text, so the title must not be contained in another built card:
  // "Trip 1" would also match "Trip 10". Use titled where that matters.
  const card = page.getByTestId('trip-card').filter({ hasText: title });
  await card.getByRole('button', { name: /menu/ }).click();
  // The entry is looked up in the whole page, not inside the card.
  await page.getByRole('menuitem', { name: entry }).click();
}

/** Presses the sheet's download button (at the sheet's lower edge while it is at 0.4). */
async function pressDownload(page: Page, text = 'Download Files'): Promise<void> {
  // The event is dispatched straight to the element, without the scrolling and hit checks of a
  // real click, so the position of the sheet does not matter. Whether a finger could reach the
  // button is checked separately with reachInSheet.
  await page.getByTestId('trip-detail').getByText(text).dispatchEvent('click');
}

async function noOverlay(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('sending-overlay').count()).toBe(0);
}

/** Each of these answers once, in turn; `expected` is the message of its red bar. */
interface Fault {
  name: string;
  /**
   * Method and path are left out because underEachFault adds them, which lets one fault serve any
   * route.
   */
  answer?: Omit<Override, 'method' | 'path'>;
  /**
   * Such a fault has no answer to hold, and the service is expected to record no request for it.
   */
  offline?: true;
  expected: string;
}

/**
 * sendsData decides the 422 alone: with it the service's own message is expected, without it the
 * general one, while a 400 shows its message in both cases. The list is built anew on every call,
 * so a caller may filter it or change its entries.
 */
function faults(sendsData: boolean, missing?: true): Fault[] {
  const list: Fault[] = [
    { name: '422', answer: { status: 422, body: { success: false, message: 'Data tidak valid' } }, expected: sendsData ? 'Data tidak valid' : TIMEOUT },
    { name: '400', answer: { status: 400, body: { success: false, message: 'Permintaan ditolak' } }, expected: 'Permintaan ditolak' },
    { name: '401', answer: { status: 401, body: { message: 'Unauthenticated.' } }, expected: LOGGED_OUT },
    { name: '500', answer: { status: 500, body: 'Server Error', contentType: 'text/html' }, expected: TIMEOUT },
    { name: 'not JSON', answer: { status: 200, body: '<html>Maintenance</html>', contentType: 'text/html' }, expected: TIMEOUT },
    { name: 'never answering', answer: { never: true }, expected: TIMEOUT },
    { name: 'offline', offline: true, expected: OFFLINE },
  ];
  // Index 2 puts the 404 between the 400 and the 401.
  if (missing) list.splice(2, 0, { name: '404', answer: { status: 404, body: 'Not Found', contentType: 'text/html' }, expected: TIMEOUT });
  return list;
}

/**
 * Runs `press` under each fault and checks the red bar, the overlay gone and one request each. With
 * `again`, a second press comes while the service still holds the answer to the first.
 */
async function underEachFault(
  page: Page, method: string, path: string, list: Fault[], press: () => Promise<void>, after: (f: Fault) => Promise<void>, again?: () => Promise<void>,
): Promise<void> {
  // requestsTo takes paths without the leading slash, so "/storage/trip/a.png" is looked up as
  // "storage/trip/a.png", while "trip/32" passes unchanged.
  const recorded = async () => (await requestsTo(method, path.replace(/^\//, ''))).length;
  for (const fault of list) {
    // A bar of the same text still leaving would pass for the next one.
    await expect.poll(() => page.locator('ion-toast').count()).toBe(0);
    // The record keeps growing over the loop, so the count is taken afresh and only the difference
    // is judged.
    const before = await recorded();
    // The answer is held back, not just set, so that the send is surely still open when the second
    // press comes.
    const answer = fault.answer ? await hold({ method, path, ...fault.answer }) : undefined;
    // Shortened before the press, and for this fault alone, so that the wait for an answer that
    // never comes ends after 4000 ms.
    if (fault.answer?.never) await page.evaluate((ms) => Object.assign(window, { __selvoraRequestTimeoutMs: ms }), SHORT_TIMEOUT_MS);
    if (fault.offline) await page.context().setOffline(true);
    await press();
    if (answer) {
      // The first request must have arrived before the second press; otherwise a single record
      // could not show which press it came from.
      await expect.poll(recorded).toBe(before + 1);
      await again?.();
      await answer.release();
    }
    const bar = await snackBar(page, fault.expected);
    expect(bar, fault.name).toMatchObject({ kind: 'error', action: 'Close' });
    await noOverlay(page);
    // The connection has to be back before `after` runs and before the next fault, which expects
    // its request to reach the service. For the other faults this changes nothing.
    await page.context().setOffline(false);
    await page.evaluate(() => delete (window as { __selvoraRequestTimeoutMs?: number }).__selvoraRequestTimeoutMs);
    // Naming the route without an answer takes the fault off it. The deletion test relies on this:
    // it presses once more after the loop and expects success.
    await override({ method, path });
    // Counted after the bar has shown, so a silent retry or a request from the second press would
    // make the difference 2. Offline it must stay 0.
    expect((await recorded()) - before, fault.name).toBe(fault.offline ? 0 : 1);
    await after(fault);
    // The bars are closed here so that the next round, which starts by waiting for none to be
    // left, does not have to sit out their display time.
    await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => (t as HTMLElement & { dismiss(): void }).dismiss()));
  }
}

describe('the trip list', () => {
  it('lists the service’s trips, newest first, and keeps them as the local copy', async () => {
    const page = await signedIn();
    await openTrips(page);
    expect(await cardTitles(page)).toEqual(SEED_TITLES);
    // Polled, as the rows may be written after the cards appear; until the table exists the
    // fallback gives an empty list and the poll goes on.
    await expect.poll(async () => ((await readDatabase(page)).trip ?? []).map((r) => r.title)).toEqual(STORED_TITLES);
    await screenshot(page, 'trips-list');
  });

  it('in Indonesian, with Indonesian day and month names, also on a tablet', async () => {
    const page = await signedIn('id');
    await openTrips(page);
    await seeText(page, 'Tanggal mulai');
    // The second row holds both dates. The pattern is left open at its end because the return date
    // follows in the same text.
    expect(await shown(page).locator('.activity-card__row').nth(1).textContent()).toMatch(/^(Sen|Sel|Rab|Kam|Jum|Sab|Min), \d+ [A-Z][a-z]+ \d{4}/);
    await screenshot(page, 'trips-list-id');
    await page.setViewportSize({ width: 800, height: 1280 });
    await page.getByTestId('trip-card').first().click();
    await page.getByTestId('trip-detail').waitFor();
    await seeText(page, 'Unduh Berkas');
    // The sheet counts as visible while it may still be moving, so the picture waits a little
    // longer.
    await page.waitForTimeout(500);
    await screenshot(page, 'trips-sheet-tablet-id');
  });

  it('shows the local copy when the load fails, also after a restart with the service unreachable', async () => {
    const page = await signedIn();
    await openTrips(page);
    // All three rows must be stored before the loads are made to fail, or the restart would find
    // an incomplete copy.
    await expect.poll(async () => ((await readDatabase(page)).trip ?? []).length).toBe(3);

    await override({ method: 'GET', path: 'trip', status: 500, body: 'Server Error', contentType: 'text/html' });
    await restart(page);
    await openTrips(page);
    // The order is the proof: the service's list would come newest first, so the reversed titles
    // can only come from the stored rows.
    await expect.poll(() => cardTitles(page)).toEqual(STORED_TITLES);

    // Only addresses under /api/ are cut off, so the page itself can still be reloaded. restart
    // works here too, as it waits for the settings request to be sent, not for its answer.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await restart(page);
    await openTrips(page);
    await expect.poll(() => cardTitles(page)).toEqual(STORED_TITLES);
    // The copy offers the same sheet.
    await page.getByTestId('trip-card').filter({ hasText: SEED_TITLES[1] }).click();
    await page.getByTestId('trip-detail').getByText('Bawa denah dan dokumen perizinan.').waitFor();
  });

  it('shows "No entries found." for an empty list', async () => {
    // Set before the sign-in, so no load of this page can fetch and store the seeded trips first.
    await override({ method: 'GET', path: 'trip', status: 200, body: { success: true, message: 'ok', data: [] } });
    const page = await signedIn();
    await openTrips(page);
    await seeText(page, 'No entries found.');
  });
});

/** The shown card whose title is exactly this. */
function titled(page: Page, title: string) {
  // The exact match keeps "Trip 1" apart from "Trip 10" and "Trip 19999", which a plain text
  // filter on the card would also accept.
  return shown(page).getByTestId('trip-card').filter({ has: page.locator('.activity-card__title').getByText(title, { exact: true }) });
}

/** Scrolls the shown list to its end until its last card has been built and shows; that card's place and title. */
async function scrollToEnd(page: Page): Promise<{ index: number; title: string }> {
  const list = shown(page).locator('.virtual-list');
  // Kept outside the poll, so that the title returned belongs to the same round as the index that
  // ended it.
  let last = { index: -1, title: '' };
  // Cards are measured as they come, so the end moves until the last one is built.
  await expect
    .poll(
      async () => {
        last = await list.evaluate(async (el) => {
          // The browser limits this to the furthest possible position, which may move again once
          // more cards have been measured.
          el.scrollTop = el.scrollHeight;
          // Two frames give the list time to react to the scroll and lay out its new cards before
          // they are read.
          for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
          const slots = Array.from(el.querySelectorAll<HTMLElement>('.virtual-list__slot'));
          // The last card is found by its highest data-index, so the order of the elements in the
          // page does not matter.
          const end = slots.reduce<HTMLElement | undefined>((a, s) => (a && Number(a.dataset.index) > Number(s.dataset.index) ? a : s), undefined);
          // One pixel of slack allows for fractional positions: 999.5 + 600 against a height of
          // 1600 still counts as the end.
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          const inView = !!end && end.getBoundingClientRect().top < el.getBoundingClientRect().bottom;
          // An index of -1 keeps the poll going until the list is at its end and the card in view.
          // An empty list never gets past it and runs into the timeout.
          return { index: atEnd && inView ? Number(end.dataset.index) : -1, title: end?.querySelector('.activity-card__title')?.textContent ?? '' };
        });
        return last.index;
      },
      { timeout: 60_000, interval: 300 },
    )
    .toBeGreaterThanOrEqual(0);
  return last;
}

describe('a long trip list', () => {
  const COUNT = 20_000;
  // A trip near the end, its card built by scrolling there.
  const GONE = COUNT - 2;
  // Storing the list is part of the road: the restart below must find it whole.
  const STORED_MS = 15 * 60_000;

  // The wait for the stored copy alone may take 15 minutes, so the whole test is given twice that.
  it('lists 20,000 trips to the end, deletes one, and shows the whole stored copy offline after a restart', { timeout: 2 * STORED_MS }, async () => {
    await setTrips(COUNT);
    const page = await signedIn();
    await openTrips(page);
    expect((await cardTitles(page))[0]).toBe('Trip 1');
    // So few cards for 20,000 trips show that just the part around the view is built, which is why
    // the end has to be scrolled to.
    expect(await shown(page).getByTestId('trip-card').count()).toBeLessThan(40);
    expect(await scrollToEnd(page)).toEqual({ index: COUNT - 1, title: `Trip ${COUNT}` });

    await chooseOnCard(page, `Trip ${GONE}`, 'Delete');
    expect(await snackBar(page, 'Succeed')).toMatchObject({ kind: 'success', action: 'Close' });
    // Before the deletion the list stood at its end, so "Trip 1" as the first built card means
    // that it is back at the top.
    await expect.poll(async () => (await cardTitles(page))[0], { timeout: 60_000 }).toBe('Trip 1');
    // 19,999 trips are left, counted from 0, so the last index is 19,998 while the last title
    // stays "Trip 20000".
    expect(await scrollToEnd(page)).toEqual({ index: COUNT - 2, title: `Trip ${COUNT}` });
    // The deleted trip stood just before the last one and would be among the built cards here if
    // it were still listed.
    expect(await titled(page, `Trip ${GONE}`).count()).toBe(0);

    // The ids run against the titles: "Trip 20000" has 100001 and "Trip 1" has 120000, which gives
    // 100003 for "Trip 19998".
    const deleted = 100_000 + COUNT - GONE + 1;
    await expect
      .poll(
        async () => {
          // Every read fetches all the rows, hence the long interval between the rounds. Both the
          // number and the missing id are checked, since a half-written copy could lack that id
          // too.
          const rows = (await readDatabase(page)).trip ?? [];
          return rows.length === COUNT - 1 && !rows.some((r) => r.id === deleted);
        },
        { timeout: STORED_MS, interval: 5000 },
      )
      .toBe(true);

    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await restart(page);
    await openTrips(page);
    // The copy reads back in the order of the ids: the oldest trip first.
    expect((await cardTitles(page))[0]).toBe(`Trip ${COUNT}`);
    // In the order of the ids the newest trip is last, so the end of the list now shows "Trip 1".
    expect(await scrollToEnd(page)).toEqual({ index: COUNT - 2, title: 'Trip 1' });
    await titled(page, 'Trip 1').click();
    await page.getByTestId('trip-detail').getByText('Catatan perjalanan 1', { exact: true }).waitFor();
  });
});

describe('deleting a trip', () => {
  it('deletes at the first tap and reloads; a refused deletion keeps the trip with the red bar', async () => {
    const page = await signedIn();
    await openTrips(page);

    // A 401 of a load ends the session, so it comes last.
    const refusals = faults(false).filter((f) => f.name !== '401');
    // The second seed title has the id 32. A deletion sends no data, so the 422 is expected with
    // the general message here.
    await underEachFault(page, 'DELETE', 'trip/32', refusals, () => chooseOnCard(page, SEED_TITLES[1], 'Delete'), async (fault) => {
      expect(await cardTitles(page), fault.name).toEqual(SEED_TITLES);
    });
    await expect.poll(async () => ((await readDatabase(page)).trip ?? []).length).toBe(3);

    // Counted after the refusals, so that the check below sees just the one reload that follows
    // the successful deletion.
    const loadsBefore = (await requestsTo('GET', 'trip')).length;
    await chooseOnCard(page, SEED_TITLES[1], 'Delete');
    expect(await snackBar(page, 'Succeed')).toMatchObject({ kind: 'success', action: 'Close' });
    await expect.poll(() => cardTitles(page)).toEqual([SEED_TITLES[0], SEED_TITLES[2]]);
    expect((await requestsTo('GET', 'trip')).length).toBe(loadsBefore + 1);
    // The ids come back in ascending order, with 32 gone from the local copy as well as from the
    // screen.
    await expect.poll(async () => ((await readDatabase(page)).trip ?? []).map((r) => r.id)).toEqual([31, 33]);

    await override({ method: 'DELETE', path: 'trip/31', status: 401, body: { message: 'Unauthenticated.' } });
    await chooseOnCard(page, SEED_TITLES[2], 'Delete');
    expect(await snackBar(page, LOGGED_OUT)).toMatchObject({ kind: 'error', action: 'Close' });
    await page.waitForURL((u) => u.pathname === '/welcome');
    expect(await requestsTo('DELETE', 'trip/31')).toHaveLength(1);
  });
});

describe('the detail sheet and the attachment', () => {
  it('shows the trip and downloads its attachment without the bearer token', async () => {
    const page = await signedIn();
    await openTrips(page);
    await page.getByTestId('trip-card').filter({ hasText: SEED_TITLES[1] }).click();
    const detail = page.getByTestId('trip-detail');
    await detail.getByText('Café Braga, Jl. Braga No. 15, Bandung').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'trips-sheet');

    // The wait for the download starts together with the press; started afterwards, it could miss
    // the event.
    const [download] = await Promise.all([page.waitForEvent('download'), pressDownload(page)]);
    expect(download.suggestedFilename()).toBe('denah_lokasi_braga.png');
    await detail.waitFor({ state: 'detached' });
    const [fetched] = (await requests()).filter((r) => r.path === '/storage/trip/denah_lokasi_braga.png');
    expect(fetched.method).toBe('GET');
    expect(fetched.headers.authorization).toBeUndefined();
    // Without a stored token the missing header above would prove nothing.
    expect(await storedToken(page)).toBeTruthy();
    await noOverlay(page);
  });

  it.each([
    ['phone', 'en', { width: 360, height: 800 }, 'Download Files'],
    ['tablet', 'id', { width: 800, height: 1280 }, 'Unduh Berkas'],
  ] as const)('with a long note, every row is reached and the download tapped on a %s (%s)', async (device, language, size, label) => {
    // Twelve lines make the note long enough that the rows below it have to be reached by
    // scrolling.
    const note = Array.from({ length: 12 }, (_, i) => `Langkah ${i + 1}: bawa denah, surat tugas dan dokumen perizinan cabang.`).join('\n');
    const seed = [{ id: 95, title: 'Survei panjang', location: 'Bandung', depature_date: '2026-12-28', depature_time: '08:00', return_date: '2026-12-29', return_time: '17:00', note, file: 'denah_panjang.pdf' }];
    await override({ method: 'GET', path: 'trip', status: 200, body: { success: true, message: 'ok', data: seed } });
    await override({ method: 'GET', path: '/storage/trip/denah_panjang.pdf', status: 200, body: '%PDF-1.4 denah', contentType: 'application/pdf' });
    const page = await signedIn(language === 'id' ? 'id' : undefined);
    await page.setViewportSize(size);
    await openTrips(page);
    await page.getByTestId('trip-card').click();
    const detail = page.getByTestId('trip-detail');
    await detail.getByText(label).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, `trips-sheet-long-${device}-${language}-0.4`);
    const button = detail.getByText(label, { exact: true });
    // Here a real mouse click at the point found has to hit the button, unlike in pressDownload,
    // so a button that is covered or off the screen makes the test fail.
    const point = await reachInSheet(page, button);
    await screenshot(page, `trips-sheet-long-${device}-${language}-0.6-end`);
    const [download] = await Promise.all([page.waitForEvent('download'), page.mouse.click(point.x, point.y)]);
    expect(download.suggestedFilename()).toBe('denah_panjang.pdf');
    await detail.waitFor({ state: 'detached' });
  });

  it('saves files with blanks, "#", "%" or "/" in their names under a safe name', async () => {
    const names = ['surat tugas #1 100%.pdf', 'arsip/2026/denah.png'];
    const seed = names.map((file, i) => ({ id: 90 + i, title: `Lampiran ${i}`, location: 'Bandung', depature_date: '2026-12-28', depature_time: '08:00', return_date: '2026-12-28', return_time: '17:00', note: '', file }));
    await override({ method: 'GET', path: 'trip', status: 200, body: { success: true, message: 'ok', data: seed } });
    // A blank becomes %20, "#" becomes %23 and "%" becomes %25, while "/" stays as the separator
    // of folders.
    const paths = ['/storage/trip/surat%20tugas%20%231%20100%25.pdf', '/storage/trip/arsip/2026/denah.png'];
    for (const path of paths) await override({ method: 'GET', path, status: 200, body: '%PDF-1.4 lampiran', contentType: 'application/pdf' });
    const page = await signedIn();
    await openTrips(page);
    const saved: string[] = [];
    for (const title of ['Lampiran 0', 'Lampiran 1']) {
      await page.getByTestId('trip-card').filter({ hasText: title }).click();
      const [download] = await Promise.all([page.waitForEvent('download'), pressDownload(page)]);
      saved.push(download.suggestedFilename());
      await page.getByTestId('trip-detail').waitFor({ state: 'detached' });
    }
    // The slash cannot be part of a file name, so "arsip/2026/denah.png" is saved under its last
    // part alone.
    expect(saved).toEqual(['surat tugas #1 100%.pdf', 'denah.png']);
    expect((await requests()).filter((r) => r.path.startsWith('/storage/trip/')).map((r) => r.path)).toEqual(paths);
  });

  it('shows "Gagal Mengunduh" / "Download Failed" for a refused or missing attachment', async () => {
    const page = await signedIn();
    await openTrips(page);
    const path = '/storage/trip/denah_lokasi_braga.png';
    const list = faults(true, true).filter((f) => ['404', '500', 'never answering', 'offline'].includes(f.name));
    // Every kind of failure has the same message for an attachment, so the general texts are
    // replaced in this test's own list.
    for (const fault of list) fault.expected = 'Download Failed';
    // Opening the sheet is part of the press, so each fault starts from the list.
    const open = async () => {
      await page.getByTestId('trip-card').filter({ hasText: SEED_TITLES[1] }).click();
      await pressDownload(page);
    };
    await underEachFault(page, 'GET', path, list, open, async () => undefined);

    const id = await signedIn('id');
    await openTrips(id);
    await override({ method: 'GET', path, status: 404, body: 'Not Found', contentType: 'text/html' });
    await id.getByTestId('trip-card').filter({ hasText: SEED_TITLES[1] }).click();
    await pressDownload(id, 'Unduh Berkas');
    expect(await snackBar(id, 'Gagal Mengunduh')).toMatchObject({ kind: 'error', action: 'Tutup' });
  });
});

describe('the trip form', () => {
  it('adds a trip with its file: the fields and the part in the service’s record, back on the reloaded list', async () => {
    const page = await signedIn();
    await openTrips(page);
    await page.locator('ion-fab-button').click();
    await page.getByTestId('trip-submit').waitFor();
    await seeText(page, 'Add Trip');
    // Nothing has been entered yet. The note is not needed to send the form: it is left empty
    // below and goes out as an empty string.
    expect(await page.getByTestId('trip-submit').isDisabled()).toBe(true);
    await screenshot(page, 'trip-form-add-empty');

    await page.getByPlaceholder('Enter your title').fill('Audit gudang Cikarang');
    await page.getByPlaceholder('Enter your location').fill('Kawasan Industri Jababeka, Cikarang');
    // Start and end fall on the same day, so the times 08:05 and 17:30 alone put them in order.
    await pickToday(page, 'trip-start-date');
    await pickTime(page, 'trip-start-time', '08', '05');
    await pickToday(page, 'trip-end-date');
    await pickTime(page, 'trip-end-time', '17', '30');
    await pickFile(page, page.getByText('Select Files', { exact: true }), letter('surat tugas.pdf', 4096));
    await expect.poll(() => page.getByLabel('Files / Documents').inputValue()).toBe('surat tugas.pdf');
    await screenshot(page, 'trip-form-add-filled');

    // Refused first: the form stays with its values, the list behind it is loaded again.
    await override({ method: 'POST', path: 'trip', status: 422, body: { success: false, message: 'Lokasi tidak dikenal' } });
    // Counted before the press, as the refused send alone is expected to add one load of the list
    // behind the form.
    const loads = (await requestsTo('GET', 'trip')).length;
    await page.getByTestId('trip-submit').click();
    expect(await snackBar(page, 'Lokasi tidak dikenal')).toMatchObject({ kind: 'error', action: 'Close' });
    await noOverlay(page);
    await expect.poll(async () => (await requestsTo('GET', 'trip')).length).toBe(loads + 1);
    expect(pathOf(page)).toBe('/activity/addActivity');
    expect(await page.getByPlaceholder('Enter your title').inputValue()).toBe('Audit gudang Cikarang');
    expect(await page.getByLabel('Files / Documents').inputValue()).toBe('surat tugas.pdf');
    // The refusal is taken off the route, so the second press reaches the service's normal
    // handling with the values kept in the form.
    await override({ method: 'POST', path: 'trip' });

    await page.getByTestId('trip-submit').click();

    expect(await snackBar(page, 'Succeed')).toMatchObject({ kind: 'success', action: 'Close' });
    await expect.poll(() => pathOf(page)).toBe('/activity');
    await expect.poll(() => cardTitles(page)).toContain('Audit gudang Cikarang');
    const day = ymd(new Date());
    const attempts = await requestsTo('POST', 'trip');
    expect(attempts).toHaveLength(2);
    // The first record is the refused send; the second is the one that created the trip.
    const sent = attempts[1];
    // The pairs are compared as a list, so the order and the exact spelling of the field names
    // count, and an empty note must still be sent.
    expect(sent.fields).toEqual([
      ['title', 'Audit gudang Cikarang'],
      ['depature_date', day],
      ['depature_time', '08:05'],
      ['return_date', day],
      ['return_time', '17:30'],
      ['location', 'Kawasan Industri Jababeka, Cikarang'],
      ['note', ''],
    ]);
    expect(sent.files).toEqual([expect.objectContaining({ field: 'file', filename: 'surat tugas.pdf', size: 4096 })]);
    expect(sent.headers.authorization).toBe(`Bearer ${await storedToken(page)}`);
  });

  it('edits a trip from its values: the note kept, no file part, the list reloaded', async () => {
    const page = await signedIn('id');
    await openTrips(page);
    await chooseOnCard(page, SEED_TITLES[1], 'Sunting');
    await seeText(page, 'Tambah Kunjunagn');
    const title = page.getByPlaceholder('Masukan Judul');
    // The form can be on screen before its values are filled in, so the title is polled before the
    // others are read.
    await expect.poll(() => title.inputValue()).toBe(SEED_TITLES[1]);
    expect(await page.getByPlaceholder('Masukan Deskripsi').inputValue()).toBe('Bawa denah dan dokumen perizinan.');
    await page.waitForTimeout(300);
    await screenshot(page, 'trip-form-edit-id');
    await title.fill('Survei lokasi cabang Braga');
    await page.getByTestId('trip-submit').click();

    expect(await snackBar(page, 'Berhasil')).toMatchObject({ kind: 'success', action: 'Tutup' });
    await expect.poll(() => cardTitles(page)).toContain('Survei lokasi cabang Braga');
    const [sent] = await requestsTo('POST', 'trip/update/32');
    const fields = Object.fromEntries(sent.fields);
    // The names are taken from the pairs, because the object made from them would hide a field
    // sent twice.
    expect(sent.fields.map(([k]) => k)).toEqual(['title', 'depature_date', 'depature_time', 'return_date', 'return_time', 'location', 'note']);
    expect(fields).toMatchObject({ title: 'Survei lokasi cabang Braga', depature_time: '09:00', return_time: '15:00', location: 'Café Braga, Jl. Braga No. 15, Bandung', note: 'Bawa denah dan dokumen perizinan.' });
    // No new file was chosen, so the request must carry no file part at all, not an empty one.
    expect(sent.files).toEqual([]);
  });

  // The day must be the one written in the text, not converted to the browser's zone.
  // 2027-02-01T23:30Z is already 2 February in Jakarta, and 2027-02-02T00:00Z is still 1 February
  // in Los Angeles, yet the rows expect 1 and 2 February throughout. The offsets +07:00, -03:00
  // and +05:45 shift the day in the same way if they are applied.
  it.each([
    ['America/Los_Angeles', '2027-02-01T23:30:00.000000Z', '2027-02-02T00:00:00.000000Z'],
    ['Asia/Jakarta', '2027-02-01T23:30:00.000000Z', '2027-02-02T00:00:00.000000Z'],
    ['Asia/Jakarta', '2027-02-01T05:00:00+07:00', '2027-02-02T21:00:00-03:00'],
    ['America/Santiago', '2027-02-01T05:00:00+07:00', '2027-02-02T03:30:00+05:45'],
  ])('in %s, shows and sends back the days the service wrote in %s and %s', async (timezoneId, depature_date, return_date) => {
    const seed = [{ id: 32, title: 'Rapat cabang', location: 'Bandung', depature_date, depature_time: '08:00', return_date, return_time: '17:00', note: 'Catatan', file: 'a.pdf' }];
    await override({ method: 'GET', path: 'trip', status: 200, body: { success: true, message: 'ok', data: seed } });
    const { page } = await newPage({ timezoneId });
    await signIn(page);
    // Makes sure the browser really runs in the zone asked for; otherwise the rows could pass
    // without testing anything.
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(timezoneId);
    await openTrips(page);
    const card = page.getByTestId('trip-card');
    // The two dates stand in separate elements, and textContent joins them without a gap.
    expect(await card.locator('.activity-card__row').nth(1).textContent()).toBe('Mon, 1 February 2027Tue, 2 February 2027');
    await chooseOnCard(page, 'Rapat cabang', 'Edit');
    await expect.poll(() => page.getByPlaceholder('Enter your title').inputValue()).toBe('Rapat cabang');
    // Inside this test the name hides the module's own `shown`; it reads the value of a date
    // field, written as day/month/year.
    const shown = (testId: string) => page.getByTestId(testId).locator('input').inputValue();
    expect([await shown('trip-start-date'), await shown('trip-end-date')]).toEqual(['01/02/2027', '02/02/2027']);
    await page.getByTestId('trip-submit').click();
    await snackBar(page, 'Succeed');
    const [sent] = await requestsTo('POST', 'trip/update/32');
    expect(Object.fromEntries(sent.fields)).toMatchObject({ depature_date: '2027-02-01', depature_time: '08:00', return_date: '2027-02-02', return_time: '17:00' });
  });

  it('keeps the form and its values under every failed send, one request per press', async () => {
    const page = await signedIn();
    await openTrips(page);
    await chooseOnCard(page, SEED_TITLES[1], 'Edit');
    const title = page.getByPlaceholder('Enter your title');
    await expect.poll(() => title.inputValue()).toBe(SEED_TITLES[1]);
    await title.fill('Judul baru');
    await pickFile(page, page.getByText('Select Files', { exact: true }), letter('denah baru.pdf'));
    const fileName = page.getByLabel('Files / Documents');
    await expect.poll(() => fileName.inputValue()).toBe('denah baru.pdf');
    // The 401 stays in this list: the form is expected to remain open after it, and the later
    // faults are tried from the same form.
    const list = faults(true);
    const submit = page.getByTestId('trip-submit');
    // The last argument is the second press. It is forced because the button may be covered or
    // disabled during the send, and its failure is ignored, as what counts is that no second
    // request is recorded.
    await underEachFault(page, 'POST', 'trip/update/32', list, () => submit.click(), async (fault) => {
      expect(pathOf(page), fault.name).toBe('/activity/addActivity');
      expect(await title.inputValue(), fault.name).toBe('Judul baru');
      expect(await fileName.inputValue(), fault.name).toBe('denah baru.pdf');
    }, () => submit.click({ force: true }).catch(() => undefined));
    const sent = await requestsTo('POST', 'trip/update/32');
    // Six of the seven faults leave a record, the offline one none, and the chosen file must go
    // out again with each of them.
    expect(sent.every((r) => r.files.length === 1 && r.files[0].field === 'file')).toBe(true);
    await screenshot(page, 'trip-form-edit-refused');
  });
});
