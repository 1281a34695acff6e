import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newPage, openAddress, override, readDatabase, requestsTo, screenshot, seeText, signIn, snackBar } from './support.js';

// Newest first from the service; the local copy reads back in the order of the ids.
const SEED_TITLES = ['Pelatihan sertifikasi HR', 'Survei lokasi cabang baru', 'Kunjungan klien PT Sinar Abadi'];
const STORED_TITLES = [...SEED_TITLES].reverse();

/** The titles of the trip cards on the shown list. */
async function cardTitles(page: Page): Promise<string[]> {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) .activity-card__title').allTextContents();
}

async function openTrips(page: Page): Promise<void> {
  await openAddress(page, '/activity');
  await page.locator('.activity-card, .activity-empty').first().waitFor();
}

/** Chooses an entry of the menu of the card with this title. */
async function chooseOnCard(page: Page, title: string, entry: string): Promise<void> {
  const card = page.getByTestId('trip-card').filter({ hasText: title });
  await card.getByRole('button', { name: /menu/ }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

describe('the trip list', () => {
  it('lists the service’s trips, newest first, and keeps them as the local copy', async () => {
    const { page } = await newPage();
    await signIn(page);
    await openTrips(page);
    expect(await cardTitles(page)).toEqual(SEED_TITLES);
    await expect.poll(async () => ((await readDatabase(page)).trip ?? []).map((r) => r.title)).toEqual(STORED_TITLES);
    await screenshot(page, 'trips-list');
  });

  it('shows the local copy when the load fails, also after a restart with the service unreachable', async () => {
    const { page } = await newPage();
    await signIn(page);
    await openTrips(page);
    await expect.poll(async () => ((await readDatabase(page)).trip ?? []).length).toBe(3);

    await override({ method: 'GET', path: 'trip', status: 500, body: 'Server Error', contentType: 'text/html' });
    await page.reload();
    await page.waitForURL((u) => u.pathname === '/');
    await openTrips(page);
    await expect.poll(() => cardTitles(page)).toEqual(STORED_TITLES);

    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.reload();
    await page.waitForURL((u) => u.pathname === '/');
    await openTrips(page);
    await expect.poll(() => cardTitles(page)).toEqual(STORED_TITLES);
    await screenshot(page, 'trips-list-offline');
  });

  it('shows "No entries found." for an empty list', async () => {
    await override({ method: 'GET', path: 'trip', status: 200, body: { success: true, message: 'ok', data: [] } });
    const { page } = await newPage();
    await signIn(page);
    await openTrips(page);
    await seeText(page, 'No entries found.');
  });

  it('deletes a trip at the first tap and reloads; a refused deletion keeps it with the red bar', async () => {
    const { page } = await newPage();
    await signIn(page);
    await openTrips(page);

    await override({ method: 'DELETE', path: 'trip/32', status: 400, body: { success: false, message: 'Perjalanan sudah disetujui' } });
    await chooseOnCard(page, SEED_TITLES[1], 'Delete');
    expect(await snackBar(page, 'Perjalanan sudah disetujui')).toMatchObject({ kind: 'error', action: 'Close' });
    expect(await cardTitles(page)).toEqual(SEED_TITLES);
    await expect.poll(async () => ((await readDatabase(page)).trip ?? []).length).toBe(3);

    await override({ method: 'DELETE', path: 'trip/32' });
    const loadsBefore = (await requestsTo('GET', 'trip')).length;
    await chooseOnCard(page, SEED_TITLES[1], 'Delete');
    expect(await snackBar(page, 'Succeed')).toMatchObject({ kind: 'success', action: 'Close' });
    await expect.poll(() => cardTitles(page)).toEqual([SEED_TITLES[0], SEED_TITLES[2]]);
    expect(await requestsTo('DELETE', 'trip/32')).toHaveLength(2);
    expect((await requestsTo('GET', 'trip')).length).toBe(loadsBefore + 1);
  });
});
