import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newPage, override, pathOf, requestsTo, screenshot, seeText, signIn, snackBar } from './support.js';

const GREEN = '#059669';
const RED = '#B23435';

/** A small PDF, as a scanned letter would come. */
const letter = (name = 'surat izin.pdf', bytes = 2048) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(bytes - 9, 0x20)]),
});

/** Presses a "Pilih File" button and answers the file chooser with this file. */
async function pickFile(page: Page, button: ReturnType<Page['getByText']>, file: ReturnType<typeof letter>): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles(file);
}

/** The home screen of the signed-in demo employee. */
async function home(): Promise<Page> {
  const { page } = await newPage();
  await signIn(page);
  return page;
}

async function openWorkPermit(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Izin Kerja|Work Permit)$/ }).first().click();
  await seeText(page, 'Tambah Izin');
}

const kirim = (page: Page) => page.getByRole('button', { name: 'Kirim', exact: true });

async function fillWorkPermit(page: Page, description: string): Promise<void> {
  await page.locator('#work-permit-type').selectOption({ label: 'Sakit' });
  await page.getByPlaceholder('Masukan Deskripsi').fill(description);
  await pickFile(page, page.getByText('Pilih File', { exact: true }), letter());
  await seeText(page, 'surat izin.pdf');
}

describe('work permit', () => {
  it('sends a sick-leave permit with its letter and goes back home with the green bar', async () => {
    const page = await home();
    await openWorkPermit(page);
    expect(await kirim(page).isDisabled()).toBe(true);
    await screenshot(page, 'work-permit-empty');
    await fillWorkPermit(page, 'Demam tinggi sejak semalam');
    expect(await kirim(page).isEnabled()).toBe(true);
    await screenshot(page, 'work-permit-filled');
    await kirim(page).click();
    const bar = await snackBar(page, 'Berhasil');
    expect(bar).toMatchObject({ kind: 'success', background: GREEN, action: 'Close' });
    await expect.poll(() => pathOf(page)).toBe('/');
    const [sent] = await requestsTo('POST', 'attendance/absent');
    expect(sent.fields).toEqual([
      ['reason', 'Sick'],
      ['additional_information', 'Demam tinggi sejak semalam'],
    ]);
    expect(sent.files).toEqual([expect.objectContaining({ field: 'support_docs', filename: 'surat izin.pdf', size: 2048 })]);
    expect(await requestsTo('POST', 'attendance/absent')).toHaveLength(1);
  });

  it('shows the refusal of the service in red and keeps every value', async () => {
    const page = await home();
    await override({ method: 'POST', path: 'attendance/absent', status: 422, body: { success: false, message: 'Izin untuk hari ini sudah diajukan' } });
    await openWorkPermit(page);
    await fillWorkPermit(page, 'Kontrol ke dokter');
    await kirim(page).click();
    const bar = await snackBar(page, 'Izin untuk hari ini sudah diajukan');
    expect(bar).toMatchObject({ kind: 'error', background: RED });
    expect(pathOf(page)).toBe('/work_permit');
    expect(await page.locator('#work-permit-type').inputValue()).toBe('Sick');
    expect(await page.getByPlaceholder('Masukan Deskripsi').inputValue()).toBe('Kontrol ke dokter');
    await seeText(page, 'surat izin.pdf');
    await expect.poll(() => page.getByTestId('sending-overlay').count()).toBe(0);
    await screenshot(page, 'work-permit-refused');
  });

  it('sends nothing without a letter', async () => {
    const page = await home();
    await openWorkPermit(page);
    await page.locator('#work-permit-type').selectOption({ label: 'Alasan Pribadi' });
    await kirim(page).click();
    await page.waitForTimeout(500);
    expect(await requestsTo('POST', 'attendance/absent')).toHaveLength(0);
    expect(await page.getByTestId('sending-overlay').count()).toBe(0);
    expect(pathOf(page)).toBe('/work_permit');
  });
});
