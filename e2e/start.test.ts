/*
 * Tests how the app starts: with and without a stored sign-in, at known and unknown addresses,
 * without a connection, and with a push message arriving. The cases with a stored sign-in first
 * sign in through the screens and then load the page again, so the app finds its token and user in
 * the browser's own storage. Besides the final screen, trackLocations records the addresses passed
 * on the way, which exposes a brief detour through the welcome screen. It has to be called before
 * the navigation it should record.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { apiPath, cutWhenTheCodeArrives, demoAccount, demoUrl, newPage, pageErrors, pathOf, requests, reset, screenshot, seeText, signIn, snackBar, storedToken } from './support.js';

/**
 * Globals on the page's window that the push test uses. The first is optional because it is
 * missing until the app has set it; the second comes from the stub below.
 */
interface PushWindow {
  __selvoraPush?: (message: unknown) => void;
  __shownNotifications: { title: string; body: string; tag: string }[];
}

// Captures what the app shows through the browser's Notification API.
const notificationStub = `
  window.__shownNotifications = [];
  class CapturedNotification {
    static permission = 'granted';
    static requestPermission() { return Promise.resolve('granted'); }
    constructor(title, options = {}) {
      window.__shownNotifications.push({ title, body: options.body ?? '', tag: options.tag ?? '' });
    }
    close() {}
  }
  window.Notification = CapturedNotification;
`;

/** The locations the page's main frame shows from now on, in order. */
function trackLocations(page: Page): string[] {
  const visited: string[] = [];
  // Fires for full loads and also for address changes inside the running app, so redirects by the
  // router are recorded too. Other frames are left out.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
  });
  // The caller gets the live array, which keeps growing after the return.
  return visited;
}

describe('start-up', () => {
  it('lands on the welcome screen without a token', async () => {
    const { page } = await newPage();
    await page.waitForURL('**/welcome');
    await seeText(page, 'Login as Employee');
    await seeText(page, 'Welcome to Selvora !');
    expect(await storedToken(page)).toBeNull();
    await screenshot(page, 'welcome');
  });

  it('stays on the home route with a stored token and cached user and starts the five loads', async () => {
    const { page } = await newPage();
    await signIn(page);
    // Empties the request log. Without this, the loads made during the sign-in would already
    // satisfy the check below, even if the reload started none.
    await reset();

    const visited = trackLocations(page);
    await page.reload();
    await seeText(page, demoAccount.name);

    const loads = ['attendance', 'settings', 'attendance/today', 'event', 'attendance/shift'];
    await expect
      .poll(async () => {
        const seen = new Set((await requests()).filter((r) => r.method === 'GET').map(apiPath));
        // Returns the loads still missing, so a failure names them, for example ["event"].
        return loads.filter((p) => !seen.has(p));
      })
      .toEqual([]);
    // Any other path here would mean the app left the home for a moment, even if it came back.
    expect(visited.filter((p) => p !== '/')).toEqual([]);
    expect(pathOf(page)).toBe('/');
    // Signed in from storage: no sign-in request.
    expect((await requests()).filter((r) => apiPath(r) === 'auth/login')).toEqual([]);
  });

  // The app's addresses (a dotted one among them) and addresses that are no route at all.
  const addresses = ['/manage_leave/add_leave', '/change_password/employee%40selvora.test', '/nothing', '/payroll.v2', '/a.b'];

  it.each(addresses)('a start at %s without a token shows the home first, then the welcome screen', async (address) => {
    // Opens nothing yet, so that tracking is in place before the first navigation.
    const { page } = await newPage({ path: null });
    const visited = trackLocations(page);
    // demoUrl already ends with a slash, so the address gives up its own: "/a.b" is added as
    // "a.b".
    await page.goto(`${demoUrl}${address.slice(1)}`);
    await page.waitForURL('**/welcome');
    await seeText(page, 'Login as Employee');
    expect(visited[0]).toBe(address);
    // Drops the starting address and folds repeated neighbours: "/", "/", "/welcome" becomes "/",
    // "/welcome".
    expect(visited.slice(1).filter((p, i, all) => p !== all[i - 1])).toEqual(['/', '/welcome']);
  });

  it('a start at any address with a stored sign-in stays on the home screen alone', async () => {
    const { page } = await newPage();
    await signIn(page);
    for (const address of addresses) {
      // Each round gets its own list. Listeners from earlier rounds keep filling theirs, which are
      // no longer read.
      const visited = trackLocations(page);
      await page.goto(`${demoUrl}${address.slice(1)}`);
      await seeText(page, demoAccount.name);
      await expect.poll(() => pathOf(page), { message: address }).toBe('/');
      expect(visited[0], address).toBe(address);
      expect(visited.filter((p) => p !== '/'), address).toEqual([address]);
      // The list [true] says two things: the outlet holds a single page, and that page is the
      // home.
      expect(await page.locator('ion-router-outlet > .ion-page').evaluateAll((s) => s.map((e) => e.classList.contains('main-page'))), address).toEqual([true]);
    }
    await screenshot(page, 'start-unknown-address-home');
  });

  // Two moments for losing the connection: when the entry script's response comes in, and later,
  // at the page's load event.
  it.each([
    ['as its code arrives', cutWhenTheCodeArrives],
    ['at its load event', (page: Page) => void page.once('load', () => void page.context().setOffline(true))],
  ])('signed in and offline from the first moment (%s): the home waits for the stored sign-in, tells of the lost connection, and shows the employee once it returns', async (_, cut) => {
    const { page, context } = await newPage();
    await signIn(page);
    const visited = trackLocations(page);
    const errors = pageErrors(page);
    // Registered before the reload so the event is not missed. Both variants act once and then
    // stop listening.
    cut(page);
    // Returns once the navigation is committed, without waiting for a load event that the lost
    // connection may hold up.
    await page.reload({ waitUntil: 'commit' });
    expect(await snackBar(page, 'Connection Lost, make sure your internet connection is active.')).toMatchObject({ kind: 'error', background: '#F44336', action: 'Close' });
    await seeText(page, 'Recent history');
    await screenshot(page, 'start-offline-signed-in');
    // No reload follows, so the running app has to recover by itself.
    await context.setOffline(false);
    await seeText(page, demoAccount.name);
    await page.locator('.attendance-card--home').first().waitFor();
    expect(visited.filter((p) => p !== '/')).toEqual([]);
    expect(pathOf(page)).toBe('/');
    // Failing to reach the service must not cost the user the stored sign-in.
    expect(await storedToken(page)).not.toBeNull();
    expect(errors).toEqual([]);
  });

  // A message without a notification part is still shown, with the text "null" as title and body.
  it.each([
    ['a message with title and body', { notification: { title: 'Rapat', body: 'Jam 10 di ruang utama' } }, 'Rapat', 'Jam 10 di ruang utama'],
    ['a data-only message', { data: { kind: 'sync' } }, 'null', 'null'],
  ])('shows %s arriving in the foreground as a notification', async (_, message, title, body) => {
    // The stub has to replace window.Notification before the app's code runs; it also reports the
    // permission as granted.
    const { page } = await newPage({ initScripts: [notificationStub] });
    await page.waitForFunction(() => typeof (window as unknown as PushWindow).__selvoraPush === 'function');
    await page.evaluate((m) => (window as unknown as PushWindow).__selvoraPush?.(m), message);
    await page.waitForFunction(() => (window as unknown as PushWindow).__shownNotifications.length > 0);
    const shown = await page.evaluate(() => (window as unknown as PushWindow).__shownNotifications);
    // Comparing the whole list shows that one message gives exactly one notification.
    expect(shown).toEqual([{ title, body, tag: '0' }]);
  });
});
