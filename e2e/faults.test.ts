import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoAccount, demoUrl, newPage, override, pathOf, readDatabase, requestsTo, screenshot, seeText, signIn, snackBar, storedToken, submitSignIn } from './support.js';

const dist = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist', 'assets');

/** Opens the clock-in photo panel from the home screen's card. */
async function openClockIn(page: Page): Promise<void> {
  const press = page.getByRole('button', { name: 'Clock In', exact: true }).first();
  await expect.poll(() => press.isEnabled(), { timeout: 15_000 }).toBe(true);
  await press.click();
  await page.getByRole('dialog', { name: 'Ambil Foto' }).waitFor();
}

/** The pull-down of the home screen, as the refresher reports it. */
async function pullDown(page: Page): Promise<void> {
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
    await context.unroute(blocked);
    await context.setOffline(false);
    await seeText(page, 'Account');
    await seeText(page, 'Log out');
  });

  it('a token the service no longer accepts signs out with the red bar', async () => {
    const { page } = await newPage();
    await signIn(page);
    for (const path of ['attendance', 'attendance/today', 'settings', 'event', 'attendance/shift']) {
      await override({ method: 'GET', path, status: 401, body: { message: 'Unauthenticated.' } });
    }
    await page.reload();
    const bar = await snackBar(page, 'Your account has been logged out');
    expect(bar.kind).toBe('error');
    await page.waitForURL('**/welcome');
    await seeText(page, 'Login as Employee');
    expect(await storedToken(page)).toBeNull();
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
    expect(await panel.getByRole('radio').count()).toBe(0);
    await panel.getByRole('button', { name: 'close' }).click();
    // The service answers shifts again.
    await override({ method: 'GET', path: 'attendance/shift' });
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
    await override({ method: 'POST', path: 'auth/login', status: 500 });
    await page.getByText('Login', { exact: true }).last().click();
    await snackBar(page, 'Maaf, Anda tidak memiliki hak akses sistem');
    const watched = await page.evaluate(() => (window as unknown as { __bars: { most: number; order: string[] } }).__bars);
    expect(watched.order).toEqual(['Email atau password salah', 'Maaf, Anda tidak memiliki hak akses sistem']);
    expect(watched.most).toBe(1);
  });

  it('blurs what lies under the clock panel', async () => {
    const { page } = await newPage();
    await signIn(page);
    await openClockIn(page);
    const filter = await page.locator('.blur-overlay').first().evaluate((el) => getComputedStyle(el).backdropFilter);
    expect(filter).toBe('blur(4px)');
  });

  it('keeps the standard blur property in the built stylesheet', () => {
    const css = readdirSync(dist)
      .filter((f) => f.endsWith('.css'))
      .map((f) => readFileSync(join(dist, f), 'utf8'))
      .join('\n');
    expect(css).toMatch(/[;{]backdrop-filter:blur\(4px\)/);
  });
});
