/*
 * Checks that the built app opens without page errors and that a sign-in survives a reload. The
 * second test compares the token and the database rows from before and after the reload, then uses
 * the service's request record to tell a start from storage from a new sign-in.
 */
import { describe, expect, it } from 'vitest';
import { demoAccount, demoUrl, newPage, pathOf, readDatabase, requestsTo, seeText, signIn, storedToken } from './support.js';

describe('the built app and what it keeps on the phone', () => {
  it('opens over HTTPS from the demo service', async () => {
    // Opens nothing yet, so the error listener is attached before the app's first script runs.
    const { page } = await newPage({ path: null });
    const failures: string[] = [];
    page.on('pageerror', (e) => failures.push(e.message));
    const response = await page.goto(demoUrl);
    expect(response?.status()).toBe(200);
    expect(new URL(page.url()).protocol).toBe('https:');
    expect(await page.title()).toBe('Selvora');
    await page.locator('#root *').first().waitFor({ state: 'attached' });
    expect(failures).toEqual([]);
  });

  it('keeps the token and the signed-in user across a reload', async () => {
    const { page } = await newPage();
    await signIn(page);
    const token = await storedToken(page);
    expect(token).toBeTruthy();
    // The token the app keeps is the one it sends.
    const settings = (await requestsTo('GET', 'settings')).at(-1);
    expect(settings?.headers.authorization).toBe(`Bearer ${token}`);

    // The user row and the events are written once their answers are in.
    await expect
      .poll(async () => {
        const tables = await readDatabase(page);
        return (tables.user?.length ?? 0) === 1 && (tables.event?.length ?? 0) > 0;
      })
      .toBe(true);
    const before = await readDatabase(page);
    expect(before.user[0]).toMatchObject({ name: demoAccount.name, email: demoAccount.email });

    await page.reload();
    await seeText(page, demoAccount.name);
    expect(pathOf(page)).toBe('/');
    expect(await storedToken(page)).toBe(token);
    // Polled because the app may still be writing its database after the reload.
    await expect.poll(async () => (await readDatabase(page)).user).toEqual(before.user);
    await expect.poll(async () => (await readDatabase(page)).event).toEqual(before.event);
    // The reload signed in from storage, not through the service.
    expect(await requestsTo('POST', 'auth/login')).toHaveLength(1);
  });
});
