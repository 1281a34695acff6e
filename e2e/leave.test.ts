import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoAccount, newPage, override, requestsTo, screenshot, seeText, signIn } from './support.js';

/** Waits, as long as a slow machine needs, until the value matches. */
const poll = <T>(read: () => Promise<T> | T) => expect.poll(read, { timeout: 30_000 });

/** The visible screen (routed screens keep hidden copies beneath). */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** Signed in, from the home screen's menu to the leave list. */
async function openLeaveList(options: { indonesian?: boolean } = {}): Promise<Page> {
  const { page } = await newPage();
  await signIn(page);
  if (options.indonesian) {
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.languageCode', 'id'));
    await page.reload();
    // Start-up goes to the home screen once the sign-in check is done; a tap before that is overtaken.
    await seeText(page, demoAccount.name);
  }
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
    await poll(() => quota.textContent()).toContain('Cuti Tahunan10 of 12 days left, 2 used');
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
    await page.setViewportSize({ width: 800, height: 1280 });
    await screenshot(page, 'leave-list-tablet');
  });

  it('draws odd records as they come: another case, an unknown type, a number of days, missing dates', async () => {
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
    expect(await cards.nth(0).getByTestId('leave-status').count()).toBe(0);
    expect(await cards.nth(0).getByText('Mar 5, 2025 - -', { exact: true }).count()).toBe(1);
    expect(await cards.nth(0).getByText('4 Days', { exact: true }).count()).toBe(1);
    await poll(() => cards.nth(0).getByTestId('leave-type-name').textContent()).toBe('');
    await poll(() => cards.nth(1).getByTestId('leave-type-name').textContent()).toBe('Cuti Sakit');
    expect(await cards.nth(1).getByTestId('leave-status').textContent()).toBe('Reject');
  });

  it('under failures: no entries for a failed list, placeholders for failed types, no quota line', async () => {
    await override({ method: 'GET', path: 'leave', status: 500 });
    await override({ method: 'GET', path: 'leave-type', status: 500 });
    await override({ method: 'GET', path: 'leave/leave-quota', status: 401 });
    const page = await openLeaveList();
    await seeText(page, 'No entries found.');
    await screenshot(page, 'leave-list-failed');
    expect(await shown(page).getByTestId('leave-quota').count()).toBe(0);
    expect(await shown(page).getByTestId('leave-card').count()).toBe(0);
  });

  it('keeps the type placeholders after a failed type load, until a later success', async () => {
    await override({ method: 'GET', path: 'leave-type', body: 'not json', contentType: 'text/html' });
    const page = await openLeaveList();
    const cards = shown(page).getByTestId('leave-card');
    await poll(() => cards.count()).toBe(4);
    await poll(async () => (await requestsTo('GET', 'leave-type')).length).toBe(1);
    expect(await cards.getByTestId('leave-type-shimmer').count()).toBe(4);
    await screenshot(page, 'leave-list-type-placeholders');
    expect(await cards.getByTestId('leave-type-name').count()).toBe(0);
  });
});
