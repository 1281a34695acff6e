/*
 * Checks what surrounds the single screens: the language, the address of each route, the browser's
 * history and the lost-connection bar. Addresses are changed in three ways, by the app's own
 * buttons, by the browser's back and forward, and by openAddress, which moves the running app
 * without a reload. After such moves the tests compare the location with what is on screen, since
 * the two could drift apart. Hidden screens stay in the router outlet, so the helpers tapBack and
 * shownTitles leave out pages marked hidden.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoAccount, newPage, openAddress, pathOf, screenshot, seeText, signIn, snackBar } from './support.js';

// The visible screen's own back arrow (routed screens keep hidden copies beneath).
async function tapBack(page: Page): Promise<void> {
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'back' }).first().click();
}

// The titles of the screens shown: one when the transition has ended.
function shownTitles(page: Page): Promise<string[]> {
  // Reads the page once without waiting, so callers poll it. The home is known by its class, and a
  // screen without a known title bar gives "?". While two screens are visible the list has two
  // entries, such as ["home", "Trip"], and does not equal ["Trip"].
  return page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
    .evaluateAll((screens) => screens.map((s) => (s.classList.contains('main-page') ? 'home' : (s.querySelector('.plain-title-bar__title, .gradient-title-bar__title')?.textContent ?? '?').trim())));
}

async function openAccount(page: Page): Promise<void> {
  await page.getByText(demoAccount.name, { exact: true }).first().click();
  // Waits for the screen's class and not its title, so the helper works in either language.
  await page.locator('.app-direct-page').first().waitFor({ state: 'visible' });
}

describe('language and the route table', () => {
  it('starts in the stored language and redraws every screen at once on a new choice', async () => {
    const stored = `localStorage.setItem('CapacitorStorage.languageCode', 'id');`;
    // Init scripts run again on every load. The sessionStorage flag limits this one to the first,
    // otherwise the reload below would put "id" back over the "en" written just before it.
    const { page } = await newPage({ initScripts: [`if (!sessionStorage.getItem('lang-set')) { ${stored} sessionStorage.setItem('lang-set', '1'); }`] });
    await seeText(page, 'Masuk sebagai karyawan');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('id');

    // Changes the store behind the running app's back; the reload makes the app read it.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.languageCode', 'en'));
    await page.reload();
    await seeText(page, 'Login as Employee');
    await signIn(page);
    await seeText(page, 'Manage Leave');
    await openAccount(page);
    await page.locator('.app-direct-page select').first().selectOption({ label: 'Indonesia' });

    // The account screen and the home screen beneath it, without a restart.
    await seeText(page, 'Akun');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.languageCode'))).toBe('id');
    await page.locator('.app-direct-page').getByRole('button', { name: 'back' }).first().click();
    await seeText(page, 'Kelola Cuti');
    await screenshot(page, 'shell-home-id');
  });

  it('carries the e-mail into the change-password location exactly and goes back to the parent', async () => {
    const { page } = await newPage();
    await signIn(page);
    await openAccount(page);
    await page.getByText('Change Password', { exact: true }).first().click();
    await page.waitForURL(`**/change_password/${encodeURIComponent(demoAccount.email)}`);
    // The account screen lies over the home without a route of its own, so it has to be gone once
    // the route changes. count() does not wait, so this holds as soon as the address is reached.
    expect(await page.locator('.app-direct-page').count()).toBe(0);
    await tapBack(page);
    // A predicate compares the path with "/" exactly.
    await page.waitForURL((u) => u.pathname === '/');
    await seeText(page, demoAccount.name);
  });

  it('goes from a menu entry to its route and back to the home screen', async () => {
    const { page } = await newPage();
    await signIn(page);
    await page.getByText('Manage Leave', { exact: true }).first().click();
    await page.waitForURL('**/manage_leave');
    await tapBack(page);
    await page.waitForURL((u) => u.pathname === '/');
    expect(pathOf(page)).toBe('/');
    await seeText(page, demoAccount.name);
  });

  it('after a reload on a child route, the sign-in state decides: home when signed in, welcome when not', async () => {
    const { page } = await newPage();
    await signIn(page);
    await page.getByText('Manage Leave', { exact: true }).first().click();
    await page.waitForURL('**/manage_leave');
    await page.reload();
    await page.waitForURL((u) => u.pathname === '/');
    await seeText(page, demoAccount.name);
    // One page in the outlet means the child route was not built again beneath or beside the home.
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(1);

    // A second newPage is a separate context with empty storage, so this visitor has no token
    // although the first page is still signed in.
    const { page: signedOut } = await newPage({ path: 'profile' });
    await signedOut.waitForURL('**/welcome');
    await seeText(signedOut, 'Login as Employee');
  });

  it('reloads the password screen, whose address has a dot, into the app', async () => {
    const { page } = await newPage();
    await signIn(page);
    await openAccount(page);
    await page.getByText('Change Password', { exact: true }).first().click();
    await page.waitForURL(`**/change_password/${encodeURIComponent(demoAccount.email)}`);
    // reload() resolves with the response for the page itself. The address ends in ".test", which
    // could be taken for a file extension, so the content type shows that the app's HTML was
    // served.
    const reload = await page.reload();
    expect(reload?.headers()['content-type']).toMatch(/^text\/html/);
    // The app starts at home.
    await page.waitForURL((u) => u.pathname === '/');
    await seeText(page, demoAccount.name);
  });

  it('shows each routed screen at its own address after any mix of browser back, forward and opened addresses', async () => {
    const { page } = await newPage();
    await signIn(page);
    // Waits for the address first and then for the title, as the screen may still be in transition
    // when the address has already changed.
    const at = async (path: string, title: string) => {
      await expect.poll(() => pathOf(page)).toBe(path);
      await expect.poll(() => shownTitles(page), { timeout: 15_000 }).toEqual([title]);
    };
    // No menu opens these two: their addresses are opened as a link would.
    const steps: [string, () => Promise<unknown>, string, string][] = [
      ['open /payroll', () => openAddress(page, '/payroll'), '/payroll', 'Rekap Gaji'],
      ['back', () => page.goBack(), '/', 'home'],
      ['open /activity', () => openAddress(page, '/activity'), '/activity', 'Trip'],
      ['back', () => page.goBack(), '/', 'home'],
      ['forward', () => page.goForward(), '/activity', 'Trip'],
      ['back', () => page.goBack(), '/', 'home'],
      ['open /payroll again', () => openAddress(page, '/payroll'), '/payroll', 'Rekap Gaji'],
      ['open /activity over it', () => openAddress(page, '/activity'), '/activity', 'Trip'],
      ['back', () => page.goBack(), '/payroll', 'Rekap Gaji'],
      ['back', () => page.goBack(), '/', 'home'],
      ['forward', () => page.goForward(), '/payroll', 'Rekap Gaji'],
      ['forward', () => page.goForward(), '/activity', 'Trip'],
      // Into a child by its button, then the browser's way back and forth.
      ['the trip form', () => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-fab-button').click(), '/activity/addActivity', 'Add Trip'],
      ['back', () => page.goBack(), '/activity', 'Trip'],
      ['forward', () => page.goForward(), '/activity/addActivity', 'Add Trip'],
      ['back', () => page.goBack(), '/activity', 'Trip'],
    ];
    // The steps share one history, so their order matters. Opening an address drops the entries
    // ahead: after going back to "/" and opening "/payroll" again, the earlier "/activity" is
    // gone, and forward from "/" leads to "/payroll".
    for (const [step, run, path, title] of steps) {
      await run();
      // Puts the step's label in front of the message, because a bare polling error would not tell
      // where in the sequence it happened.
      await at(path, title).catch((e: Error) => {
        throw new Error(`after "${step}": ${e.message}`);
      });
    }
    await seeText(page, 'Trip');
    // The screen's own back arrow still leads home.
    await tapBack(page);
    await at('/', 'home');
  });
});

describe("the home's lost-connection bar", () => {
  it.each([
    ['phone', { width: 360, height: 800 }],
    ['tablet', { width: 800, height: 1280 }],
  ])('shows over a form open above the home, on a %s', async (device, size) => {
    const { page, context } = await newPage();
    // newPage gives every context the same phone settings, so the size is set here, before the
    // app's screens are gone through.
    await page.setViewportSize(size);
    await signIn(page);
    await page.getByRole('button', { name: 'Work Permit', exact: true }).first().click();
    await seeText(page, 'Tambah Izin');
    // The connection goes only after the form is open, so the bar has to appear while the home is
    // covered.
    await context.setOffline(true);
    expect(await snackBar(page, 'Connection Lost, make sure your internet connection is active.')).toEqual({
      message: 'Connection Lost, make sure your internet connection is active.',
      kind: 'error',
      background: '#F44336',
      action: 'Close',
    });
    // The bar must not take the user away from the form.
    expect(pathOf(page)).toBe('/work_permit');
    // Settled in its place above the form's bottom bar.
    await page.waitForTimeout(600);
    await screenshot(page, `home-bar-over-form-${device}`);
    // The visible box sits inside the toast's shadow root, so the toast element itself is not
    // measured. toJSON makes a plain object of the rectangle, which can be passed back from the
    // page.
    const bar = (await page.locator('ion-toast.app-snack-bar').evaluate((t) => t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().toJSON())) as DOMRect;
    // The bar may not reach below the screen: its lower edge is at most 800 on the phone and 1280
    // on the tablet.
    expect(bar.bottom).toBeLessThanOrEqual(size.height);
    // An element that is not rendered measures zero everywhere and would pass the check above.
    expect(bar.height).toBeGreaterThan(0);
    await context.setOffline(false);
  });
});
