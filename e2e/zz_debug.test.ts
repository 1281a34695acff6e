/*
 * Prints the pages stacked in the router outlet, with the path and history state, after sign-in,
 * opening an address and going back; it asserts nothing.
 */
import { it } from 'vitest';
import { newPage, openAddress, signIn } from './support.js';

it('debug', async () => {
  const { page } = await newPage();
  await signIn(page);
  const dump = async (label: string) => {
    // Gives a page transition time to end, so that the dump shows the settled stack.
    await page.waitForTimeout(1200);
    const d = await page.locator('ion-router-outlet > *').evaluateAll((els) => els.map((s) => `${s.getAttribute('data-pageid')}|${s.className}|${(s.querySelector('.plain-title-bar__title, .gradient-title-bar__title')?.textContent ?? (s.classList.contains('main-page') ? 'home' : '?')).trim()}`));
    console.log(label, new URL(page.url()).pathname, JSON.stringify(d, null, 1), await page.evaluate(() => JSON.stringify(history.state)));
  };
  await dump('start');
  await openAddress(page, '/payroll'); await dump('open payroll');
  await page.goBack(); await dump('back');
  await openAddress(page, '/activity'); await dump('open activity');
});
