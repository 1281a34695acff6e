/*
 * Browser tests for the way into the app: the welcome slides, the company link, the policy page
 * and the employee sign-in form. Each test opens its own page and acts through visible texts,
 * labels or placeholders. The sign-in tests then ask `requestsTo` which login calls were made, so
 * they check the network traffic as well as the screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoAccount, demoUrl, hold, newPage, pathOf, requestsTo, screenshot, seeText } from './support.js';

/** The index of the primary-blue dot under the slides. */
function activeDot(page: Page): Promise<number> {
  // The active dot is recognised by its computed colour alone, so a change of the theme's blue
  // must be repeated here. With no dot in that colour the result is -1, which fails the
  // expectations.
  return page
    .locator('.welcome-dot')
    .evaluateAll((dots) => dots.findIndex((d) => getComputedStyle(d).backgroundColor === 'rgb(95, 156, 208)'));
}

async function openSignIn(page: Page): Promise<void> {
  await page.getByText('Login as Employee', { exact: true }).first().click();
  // Waiting for the e-mail field means the caller can fill or press the form at once.
  await page.getByPlaceholder('Enter your email').waitFor();
}

describe('the welcome and sign-in screens', () => {
  it('moves the active dot with a swipe between the slides and back', async () => {
    const { page } = await newPage();
    await seeText(page, 'Welcome to Selvora !');
    expect(await activeDot(page)).toBe(0);
    const pager = page.getByTestId('welcome-pager');
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    // Polled, since the dot may follow the scroll only after a moment.
    await expect.poll(() => activeDot(page)).toBe(1);
    await screenshot(page, 'welcome-second-slide');
    await pager.evaluate((el) => el.scrollTo({ left: 0 }));
    await expect.poll(() => activeDot(page)).toBe(0);
  });

  it('opens the company sign-in page of the server in another tab', async () => {
    const { page, context } = await newPage();
    await seeText(page, 'Login as Company');
    // The wait for the new tab starts before the click; started afterwards, it could miss a tab
    // that opens at once.
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByText('Login as Company', { exact: true }).click()]);
    await tab.waitForLoadState('domcontentloaded');
    expect(tab.url()).toBe(`${demoUrl}login/`);
    expect(pathOf(page)).toBe('/welcome');
  });

  it('stacks the policy on the sign-in screen when opened from the welcome screen', async () => {
    const { page } = await newPage();
    await seeText(page, 'Welcome to Selvora !');
    await page.locator('.welcome-bottom').getByRole('link', { name: 'Privacy Policy' }).click();
    await seeText(page, 'Terakhir Dirubah Pada 28 November 2023');
    expect(pathOf(page)).toBe('/welcome/login/privacy_policy');
    // Skips pages marked as hidden, so the press lands on the back button of the page in view.
    await page.locator('.ion-page:not(.ion-page-hidden)').getByLabel('back').last().click();
    await page.getByPlaceholder('Enter your email').waitFor();
    expect(pathOf(page)).toBe('/welcome/login');
  });

  it('sends nothing for an empty form and names both fields', async () => {
    const { page } = await newPage();
    await openSignIn(page);
    await page.getByText('Login', { exact: true }).last().click();
    await seeText(page, 'Email is required');
    await seeText(page, 'Password is required');
    await seeText(page, 'Terdapat data yang belum valid. silahkan atur ulang data yang Anda masukakn.');
    await screenshot(page, 'sign-in-invalid');
    // Counted after the messages are on screen, when the press has been handled.
    expect(await requestsTo('POST', 'auth/login')).toHaveLength(0);
  });

  it('shows "Loading..." while signing in and sends a second press nowhere', async () => {
    // The login answer is held before the press, which keeps "Loading..." up long enough for a
    // second press; release then lets the sign-in finish.
    const answer = await hold({ method: 'POST', path: 'auth/login' });
    const { page } = await newPage();
    await openSignIn(page);
    await page.getByPlaceholder('Enter your email').fill(demoAccount.email);
    await page.getByPlaceholder('Enter your password').fill(demoAccount.password);
    await page.getByText('Login', { exact: true }).last().click();
    const loading = page.getByText('Loading...', { exact: true });
    await loading.waitFor();
    await screenshot(page, 'sign-in-loading');
    await loading.click();
    await answer.release();
    await seeText(page, demoAccount.name);
    expect(await requestsTo('POST', 'auth/login')).toHaveLength(1);
  });
});
