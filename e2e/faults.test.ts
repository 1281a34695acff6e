/*
 * Plays whole journeys in a real browser while something fails: the connection drops, app code
 * does not arrive, the service refuses a request, texts are far too long, or no position comes. A
 * test sets its fault either in the browser (`setOffline`, `route`, an init script) or at the demo
 * service (`override`), then judges the outcome by what is on screen, in storage or in the
 * requests. Faults and listeners go in before the step they must affect or observe. What settles
 * in its own time is polled, while plain counts and visibility checks are read once, after
 * something else has shown the screen to be ready.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cutWhenTheCodeArrives, demoAccount, demoUrl, newPage, openAddress, override, pageErrors, pathOf, readDatabase, requestsTo, screenshot, seeText, signIn, snackBar, storedToken, submitSignIn, token } from './support.js';

/**
 * Found from this module's own place, so the working directory does not matter. Only the
 * stylesheet test reads it, and that test throws when the folder has not been built.
 */
const dist = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist', 'assets');

/** Opens the clock-in photo panel from the home screen's card. */
async function openClockIn(page: Page): Promise<void> {
  const press = page.getByRole('button', { name: 'Clock In', exact: true }).first();
  // Polled with its own limit because the button may be on screen before it can be pressed.
  await expect.poll(() => press.isEnabled(), { timeout: 15_000 }).toBe(true);
  await press.click();
  // Resolves with the panel visible, so callers may count what is inside it straight away.
  await page.getByRole('dialog', { name: 'Ambil Foto' }).waitFor();
}

/** The pull-down of the home screen, as the refresher reports it. */
async function pullDown(page: Page): Promise<void> {
  // Sends the refresher's event directly instead of dragging a finger. The empty `complete` stands
  // in for the one a handler may call. This resolves when the event is sent, not when the reload
  // is done, so callers must poll for the result.
  await page.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
}

// Watches the snack bars on screen: the most shown at once, and the order they came in.
const WATCH_BARS = `
  window.__bars = { most: 0, order: [] };
  setInterval(() => {
    const shown = Array.from(document.querySelectorAll('ion-toast.app-snack-bar:not(.overlay-hidden)')).filter((t) => t.message);
    window.__bars.most = Math.max(window.__bars.most, shown.length);
    for (const t of shown) if (!window.__bars.order.includes(t.message)) window.__bars.order.push(t.message);
  }, 20);
`;

// Collects the page's unhandled rejections.
const WATCH_REJECTIONS = `
  window.__rejections = [];
  addEventListener('unhandledrejection', (e) => window.__rejections.push(String(e.reason?.message ?? e.reason)));
`;

/** Ionic's own helpers are on: a key press rings the focused button, a finger down on a button marks it pressed. */
async function helpersWork(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      // Pressed again on each try: a Tab that comes before the focus helper has started leaves no
      // mark, and waiting longer would not bring one.
      await page.keyboard.press('Tab');
      return page.locator('.ion-focused').count();
    }, { timeout: 15_000 })
    .toBeGreaterThan(0);
  // The press is made by hand from the button's centre because `click()` presses and releases in
  // one go, leaving no moment to see the pressed mark. Releasing away from the button keeps the
  // welcome screen open for the steps that follow.
  const button = page.locator('ion-button', { hasText: 'Login as Employee' });
  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect.poll(() => button.evaluate((b) => b.classList.contains('ion-activated'))).toBe(true);
  // Lifted elsewhere: no press.
  await page.mouse.move(box.x + box.width / 2, 20);
  await page.mouse.up();
}

// Ionic's app element imports its helpers once the browser is idle after the first screen.
const HELPER_CHUNK = /\/assets\/p-(CcOl6jEv|D7-vHX0A|BmVRXR1y)-[^/]*\.js$/;

describe('offline from the very first moment of a fresh start, signed out', () => {
  it('reports no error, and with the connection back Ionic\'s tap and focus feedback work and the sign-in opens', async () => {
    const { page, context } = await newPage({ path: null, initScripts: [WATCH_REJECTIONS] });
    const errors = pageErrors(page);
    // Armed before `goto`, like the error listener, because the cut has to fall during the very
    // first load.
    cutWhenTheCodeArrives(page);
    // `commit` returns as soon as the document starts to arrive. The default would wait for the
    // load event, which the cut connection may hold up.
    await page.goto(demoUrl, { waitUntil: 'commit' });
    await seeText(page, 'Login as Employee');
    // Leaves time for the imports made once the browser is idle to be tried and to fail while
    // still offline. Reconnecting at once could let them succeed the first time and test nothing.
    await page.waitForTimeout(1500);
    await context.setOffline(false);
    await helpersWork(page);
    await page.getByText('Login as Employee', { exact: true }).first().click();
    await page.getByPlaceholder('Enter your email').waitFor();
    expect(await page.evaluate(() => (window as unknown as { __rejections: string[] }).__rejections)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("Ionic's helpers whose code could not be fetched are fetched again once the connection returns, and started", async () => {
    const { page, context } = await newPage({ path: null, initScripts: [WATCH_REJECTIONS] });
    const errors = pageErrors(page);
    const again: string[] = [];
    page.on('response', (r) => {
      // Counts only successful answers whose address has a query, which marks a repeated fetch.
      // The build's last name part is cut off so the list can be compared:
      // `/assets/p-D7-vHX0A-x1.js` becomes `/assets/p-D7-vHX0A`.
      if (HELPER_CHUNK.test(new URL(r.url()).pathname) && new URL(r.url()).search && r.ok()) again.push(new URL(r.url()).pathname.replace(/-[^-/]*\.js$/, ''));
    });
    // Their code does not come with the page either.
    const helperCode = (url: URL) => HELPER_CHUNK.test(url.pathname) && !url.search;
    // This block is never lifted. The plain addresses fail even after the connection is back, so
    // the helpers can only come through an address with a query.
    await context.route(helperCode, (route) => route.abort('internetdisconnected'));
    cutWhenTheCodeArrives(page);
    await page.goto(demoUrl, { waitUntil: 'commit' });
    await seeText(page, 'Login as Employee');
    await page.waitForTimeout(1500);
    await context.setOffline(false);
    // Sorted in a copy, as the answers may arrive in any order. The exact match also fails when
    // one helper is fetched twice.
    await expect.poll(() => [...again].sort(), { timeout: 15_000 }).toEqual(['/assets/p-BmVRXR1y', '/assets/p-CcOl6jEv', '/assets/p-D7-vHX0A']);
    await helpersWork(page);
    expect(await page.evaluate(() => (window as unknown as { __rejections: string[] }).__rejections)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('the main road under faults', () => {
  it('a screen whose code cannot load shows a way back and loads once the connection returns', async () => {
    const { page, context } = await newPage({ path: null });
    // The account screen's code cannot be fetched (not even ahead of time) until the connection returns.
    const blocked = (url: URL) => /\/assets\/account_page-[^/]*\.js$/.test(url.pathname);
    await context.route(blocked, (route) => route.abort('internetdisconnected'));
    await page.goto(demoUrl);
    await signIn(page);
    await context.setOffline(true);
    await page.getByText(demoAccount.name, { exact: true }).first().click();
    await seeText(page, 'This screen could not be loaded');
    await screenshot(page, 'screen-failure');
    // Back leaves the home screen as it was.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await seeText(page, 'Recent history');
    // Tried again while still offline: the same view.
    await page.getByText(demoAccount.name, { exact: true }).first().click();
    await page.getByRole('button', { name: 'Try Again', exact: true }).click();
    await seeText(page, 'This screen could not be loaded');
    // Lifted before the connection returns. The other way round, the app's new attempt could still
    // run into the block and fail.
    await context.unroute(blocked);
    await context.setOffline(false);
    // Nothing is pressed here: the return of the connection alone has to bring the screen.
    await seeText(page, 'Account');
    await seeText(page, 'Log out');
  });

  it('offline right after a fresh signed-in start: a screen not loaded yet shows the error view and the bar, and the page reports no error', async () => {
    const { page, context } = await newPage({ initScripts: [WATCH_REJECTIONS] });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page);
    // A fresh start, signed in; the connection goes as soon as the home screen shows and the bar's
    // code, fetched ahead once the first screen is up, has come.
    const barCode = page.waitForResponse((r) => /\/assets\/ion-toast-[^/]*\.js$/.test(new URL(r.url()).pathname));
    // The init script runs again on reload, so the page's rejection list starts empty here, while
    // `errors` lives in the test and keeps what came during sign-in.
    await page.reload();
    await seeText(page, demoAccount.name);
    await barCode;
    await context.setOffline(true);
    // No menu leads to payroll: its code is fetched on its first opening only.
    await openAddress(page, '/payroll');
    await seeText(page, 'This screen could not be loaded');
    expect(await snackBar(page, 'Connection Lost, make sure your internet connection is active.')).toMatchObject({ kind: 'error' });
    await screenshot(page, 'offline-fresh-start');
    await context.setOffline(false);
    await seeText(page, 'Rekap Gaji');
    // Whatever failed to load offline has been tried again by now, without a word to the page.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __rejections: string[] }).__rejections)).toEqual([]);
    expect(errors).toEqual([]);
    // The home screen's own parts came back too: the clock-in panel opens.
    await page.goBack();
    await openClockIn(page);
  });

  it('a token the service no longer accepts signs out with the red bar', async () => {
    const { page } = await newPage();
    await signIn(page);
    // Set after signing in, so only the loads following the reload are refused. Several refusals
    // close together are what could raise more than one bar.
    for (const path of ['attendance', 'attendance/today', 'settings', 'event', 'attendance/shift']) {
      await override({ method: 'GET', path, status: 401, body: { message: 'Unauthenticated.' } });
    }
    await page.reload();
    const bar = await snackBar(page, 'Your account has been logged out');
    expect(bar.kind).toBe('error');
    await page.waitForURL('**/welcome');
    await seeText(page, 'Login as Employee');
    expect(await storedToken(page)).toBeNull();
    // Emptying the database may end after the welcome screen shows, hence the poll. A missing
    // `user` table counts as empty.
    await expect.poll(async () => (await readDatabase(page)).user?.length ?? 0, { timeout: 15_000 }).toBe(0);
    // Told once, however many loads were refused.
    await page.waitForTimeout(500);
    expect(await page.locator('ion-toast.app-snack-bar').count()).toBe(1);
  });

  it('back after signing in stays on the home screen', async () => {
    const { page } = await newPage();
    await signIn(page);
    await page.goBack();
    await seeText(page, 'Recent history');
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/');
    await seeText(page, demoAccount.name);
    // `isVisible` answers at once without waiting, so it comes last, when the address and the home
    // screen have settled.
    expect(await page.getByText('Login as Employee', { exact: true }).isVisible()).toBe(false);
  });

  it('shifts that failed to load at sign-in come with the pull-down', async () => {
    const { page } = await newPage();
    await override({ method: 'GET', path: 'attendance/shift', status: 500 });
    await signIn(page);
    // At sign-in and at the home screen's reports of a working connection: all refused.
    const shiftLoads = async () => (await requestsTo('GET', 'attendance/shift')).length;
    await expect.poll(shiftLoads, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    await openClockIn(page);
    const panel = page.getByRole('dialog', { name: 'Ambil Foto' });
    // Read once, which is enough because the panel is already open. With the shifts refused it has
    // no choice to offer.
    expect(await panel.getByRole('radio').count()).toBe(0);
    await panel.getByRole('button', { name: 'close' }).click();
    // The service answers shifts again.
    await override({ method: 'GET', path: 'attendance/shift' });
    // Taken just before the pull, so earlier refused loads do not count: after 3 requests, the
    // poll needs a fourth.
    const before = await shiftLoads();
    await pullDown(page);
    await expect.poll(shiftLoads, { timeout: 15_000 }).toBeGreaterThan(before);
    await openClockIn(page);
    await expect.poll(() => panel.getByRole('radio').count(), { timeout: 15_000 }).toBeGreaterThan(0);
  });

  it('two snack bars in a row: the second shows once the first is gone, never both at once', async () => {
    const { page } = await newPage({ initScripts: [WATCH_BARS] });
    await submitSignIn(page, demoAccount.email, 'wrong-password');
    await snackBar(page, 'Email atau password salah');
    // Makes the second attempt fail with another text. The watcher notes each message once, so two
    // equal bars would look like one in `order`.
    await override({ method: 'POST', path: 'auth/login', status: 500 });
    await page.getByText('Login', { exact: true }).last().click();
    await snackBar(page, 'Maaf, Anda tidak memiliki hak akses sistem');
    // The watcher samples every 20 ms: wait until it has seen the second bar too.
    const watched = () => page.evaluate(() => (window as unknown as { __bars: { most: number; order: string[] } }).__bars);
    await expect
      .poll(async () => (await watched()).order, { timeout: 15_000 })
      .toEqual(['Email atau password salah', 'Maaf, Anda tidak memiliki hak akses sistem']);
    expect((await watched()).most).toBe(1);
  });

  it('blurs what lies under the clock panel', async () => {
    const { page } = await newPage();
    await signIn(page);
    await openClockIn(page);
    // The computed style shows that the browser accepted the rule and applies it to this element.
    const filter = await page.locator('.blur-overlay').first().evaluate((el) => getComputedStyle(el).backdropFilter);
    expect(filter).toBe('blur(4px)');
  });

  it('keeps the standard blur property in the built stylesheet', () => {
    const css = readdirSync(dist)
      .filter((f) => f.endsWith('.css'))
      .map((f) => readFileSync(join(dist, f), 'utf8'))
      .join('\n');
    // The character before the name must be `;` or `{`. That rules out
    // `-webkit-backdrop-filter:blur(4px)`, where a hyphen stands there, so the prefixed form alone
    // does not pass.
    expect(css).toMatch(/[;{]backdrop-filter:blur\(4px\)/);
  });
});

// A phone whose location service never answers: permission granted, no fix ever.
const NO_FIX = "Geolocation.prototype.watchPosition = function () { return 1; }; Geolocation.prototype.getCurrentPosition = function (ok, err) { if (err) err({ code: 2, message: 'unavailable' }); };";

describe('the home screen and its bars under long texts and no position', () => {
  // 15 characters repeated 30 times, less the last space: 449.
  const LONG = 'Sangat Panjang '.repeat(30).trim();

  it('cuts a very long name on the account screen, so "Log out" stays on screen', async () => {
    const { page } = await newPage();
    const user = { id: 1, name: LONG, email: demoAccount.email, type: 'employee', avatar: '', email_verified_at: '2024-01-01T00:00:00.000000Z', created_at: '2024-01-01T00:00:00.000000Z', updated_at: '2024-01-01T00:00:00.000000Z' };
    // Only the sign-in answer is replaced, to bring in the long name.
    await override({ method: 'POST', path: 'auth/login', status: 200, body: { success: true, message: 'Login Berhasil', token: await token(), user } });
    await submitSignIn(page);
    await seeText(page, 'Recent history');
    await page.locator('.home-header__line').click();
    await seeText(page, 'Account');
    const name = page.getByTestId('account-name');
    const box = await name.boundingBox();
    // A line height of `normal` parses to NaN and falls back to one and a half times the font
    // size: 16px gives 24.
    const lineHeight = await name.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.5);
    // Allows two lines but not three: at 24px a line the limit is 60, so 48 passes and 72 fails.
    expect(box!.height).toBeLessThan(lineHeight * 2.5);
    // More content than the box shows proves that the text was really cut, not merely short.
    expect(await name.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    const logOut = await page.getByText('Log out', { exact: true }).boundingBox();
    // 800 is the height of the `phone` viewport, so the button's lower edge must lie within the
    // screen.
    expect(logOut!.y + logOut!.height).toBeLessThanOrEqual(800);
    await screenshot(page, 'account-long-name');
  });

  it('cuts a long server message in the snack bar, keeps "Close" on screen and the Login button above the bar', async () => {
    const { page } = await newPage();
    // Trimmed so that the text sent has no trailing space when it is compared with the bar's.
    const message = `Gagal: ${'alasan yang sangat panjang '.repeat(25)}`.trim();
    // A refusal inside a successful answer: the status is 200 and only `success: false` tells of
    // it.
    await override({ method: 'POST', path: 'auth/login', status: 200, body: { success: false, message } });
    await submitSignIn(page);
    await snackBar(page, message);
    const wrapper = page.locator('ion-toast.app-snack-bar .toast-wrapper');
    // The wrapper can exist before it is laid out. Measuring it then would give a height of 0 and
    // pass the next check for nothing.
    await expect.poll(async () => (await wrapper.boundingBox())?.height ?? 0).toBeGreaterThan(0);
    const bar = (await wrapper.boundingBox())!;
    expect(bar.height).toBeLessThan(200);
    const close = (await page.locator('ion-toast.app-snack-bar').getByRole('button', { name: 'Close' }).boundingBox())!;
    expect(close.y + close.height).toBeLessThanOrEqual(800);
    const login = page.locator('.login-submit');
    // Polled because the button may move only after the bar is up. Its lower edge may touch the
    // bar's top: with the bar at 640, a button 48 high must start at 592 or above.
    await expect.poll(async () => (await login.boundingBox())!.y + (await login.boundingBox())!.height).toBeLessThanOrEqual(bar.y);
    await screenshot(page, 'login-long-bar');
  });

  it('after 15 seconds without a position fix says why and offers the ways out', async () => {
    // Permission is granted, so the missing fix is the only trouble. The script's `watchPosition`
    // calls nobody back, and its `getCurrentPosition` reports only an error.
    const { page } = await newPage({ geolocation: null, permissions: ['geolocation'], initScripts: [NO_FIX] });
    await signIn(page);
    await seeText(page, 'Loading Location');
    // The limit of 25 seconds leaves room beyond the 15 the screen itself waits.
    await seeText(page, 'No location found yet. Make sure the location service is on and the app may use your location.', 25_000);
    await page.getByRole('button', { name: 'Location Settings', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Try Again', exact: true }).waitFor();
    await screenshot(page, 'no-fix');
    // The rest of the home screen must stay usable while no position is known.
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await seeText(page, 'Log out');
  });
});
