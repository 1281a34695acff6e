import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoAccount, newPage, override, pathOf, screenshot, seeText, signIn } from './support.js';

const TABLET = { width: 800, height: 1280 };

/** Signs in (then restarts in Indonesian when asked) and opens a screen from the home screen's menu. */
async function openFromMenu(page: Page, entry: string, title: string, language: 'en' | 'id' = 'en'): Promise<void> {
  await signIn(page);
  if (language === 'id') {
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.languageCode', 'id'));
    await page.reload();
    // The start-up's own move to the home screen comes with the signed-in name.
    await seeText(page, demoAccount.name);
    await seeText(page, 'Kelola Cuti');
  }
  await page.getByRole('button', { name: entry, exact: true }).click();
  await seeText(page, title);
}

/** Waits for the page transition to end, then saves the picture. */
async function still(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    () => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1,
    undefined,
    { timeout: 10_000 },
  );
  await screenshot(page, name);
}

const taskCards = (page: Page) => page.locator('.tasks-card');
const overtimeCards = (page: Page) => page.locator('.overtime-card');

describe('tasks', () => {
  it('lists the tasks, newest first, with Indonesian dates in English too', async () => {
    const { page } = await newPage();
    await openFromMenu(page, 'Task', 'Kelola Tugas');
    expect(pathOf(page)).toBe('/tasks');
    await taskCards(page).first().waitFor();
    expect(await taskCards(page).count()).toBe(3);
    await expect.poll(() => taskCards(page).first().locator('.tasks-card__title').textContent()).toBe('Pengadaan ATK dan pantry');
    expect(await taskCards(page).first().locator('.tasks-card__category').textContent()).toBe('Administrasi');
    expect(await taskCards(page).first().locator('.tasks-card__date').textContent()).toMatch(/^(Senin|Selasa|Rabu|Kamis|Jumat|Sabtu|Minggu), \d{1,2} \S+ \d{4}$/);
    await still(page, 'tasks-list-en');
    await page.getByRole('button', { name: 'back' }).click();
    await page.waitForURL((u) => u.pathname === '/');
  });

  it('shows "No entries found" for an empty list and nothing for a failed one; both can be left', async () => {
    await override({ method: 'GET', path: 'task', body: { success: true, message: 'Data tugas', tasks: [] } });
    const { page } = await newPage();
    await openFromMenu(page, 'Tugas', 'Kelola Tugas', 'id');
    await seeText(page, 'No entries found');
    await still(page, 'tasks-list-empty-id');
    await page.getByRole('button', { name: 'back' }).click();
    await page.waitForURL((u) => u.pathname === '/');

    await override({ method: 'GET', path: 'task', status: 500, body: 'Server Error', contentType: 'text/html' });
    await page.getByRole('button', { name: 'Tugas', exact: true }).click();
    await seeText(page, 'Kelola Tugas');
    await expect.poll(() => page.locator('.tasks-spinner').count()).toBe(0);
    expect(await taskCards(page).count()).toBe(0);
    expect(await page.getByText('No entries found').count()).toBe(0);
    await page.getByRole('button', { name: 'back' }).click();
    await page.waitForURL((u) => u.pathname === '/');
  });
});

describe('overtime', () => {
  it('lists the requests in the app language, on a phone and on a tablet', async () => {
    const { page } = await newPage();
    await openFromMenu(page, 'Lembur', 'Kelola Lembur', 'id');
    expect(pathOf(page)).toBe('/overtime');
    await overtimeCards(page).first().waitFor();
    expect(await overtimeCards(page).count()).toBe(2);
    const first = overtimeCards(page).first();
    expect(await first.locator('.overtime-card__location').textContent()).toBe('Ruang Server Lt. 2');
    expect(await first.textContent()).toContain('Waktu Mulai18:00Watu Selesai21:30Waktu Mundur03:30');
    expect(await first.locator('.overtime-card__strong').first().textContent()).toMatch(/^(Jan|Feb|Mar|Apr|Mei|Jun|Jul|Agu|Sep|Okt|Nov|Des) \d{1,2}, \d{4}$/);
    await still(page, 'overtime-list-id');
    await page.setViewportSize(TABLET);
    await still(page, 'overtime-list-tablet-id');
  });

  it('shows the progress circle before the answer and "No entries found" after a failure', async () => {
    await override({ method: 'GET', path: 'employee-overtime-v2', status: 500, body: { message: 'boom' }, delayMs: 1500 });
    const { page } = await newPage();
    await openFromMenu(page, 'Overtime', 'Manage Overtime');
    await page.locator('.overtime-spinner').waitFor();
    await seeText(page, 'No entries found');
    await still(page, 'overtime-list-error-en');
    await page.getByRole('button', { name: 'back' }).click();
    await page.waitForURL((u) => u.pathname === '/');
  });
});
