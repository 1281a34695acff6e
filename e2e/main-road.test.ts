/*
 * Walks a browser through an employee's daily use of the app against the demo service: signing in,
 * clocking in and out with a photo, changing the language and signing out. Tests read three
 * places: the screen, the page's localStorage and the service's log of received requests. The log,
 * seed data and overrides are reset before each test and each test opens its own browser context,
 * so no test builds on another. The clock helpers run in a fixed order: openPanel leaves the photo
 * dialog open, and sendWithPhoto picks up from there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  api,
  apiPath,
  demoAccount,
  demoPosition,
  newPage,
  override,
  pathOf,
  requests,
  requestsTo,
  screenshot,
  seeText,
  signIn,
  snackBar,
  storedToken,
  submitSignIn,
} from './support.js';

// The clock panels' own bars; other red bars are the standard red.
const GREEN = '#059669';
/**
 * snackBar returns colours in upper case, so the hex letters here must be capitals or the
 * comparison fails.
 */
const RED = '#B23435';
const STANDARD_RED = '#F44336';

/** Opens a clock panel from the home screen's card ("Clock In" / "Clock Out"). */
async function openPanel(page: Page, button: 'Clock In' | 'Clock Out'): Promise<void> {
  const press = page.getByRole('button', { name: button, exact: true }).first();
  // isEnabled reads the state once, so it is polled until the home screen lets the button be
  // pressed.
  await expect.poll(() => press.isEnabled()).toBe(true);
  await press.click();
  // Clocking in and clocking out open a dialog with the same name, which is why sendWithPhoto
  // serves both.
  await page.getByRole('dialog', { name: 'Ambil Foto' }).waitFor();
}

/** In the open photo panel: the first shift, a picture from the (fake) camera, then "Presensi". */
async function sendWithPhoto(page: Page, screenshotName?: string): Promise<void> {
  const panel = page.getByRole('dialog', { name: 'Ambil Foto' });
  // The clock-in test expects shift_id "1", so it relies on the first radio being that shift.
  await panel.getByRole('radio').first().check();
  await panel.getByRole('button', { name: 'Ambil Foto', exact: true }).click();
  const shutter = page.getByRole('button', { name: 'shutter' });
  // The shutter is pressed only once the preview holds a video element. Attached is enough here;
  // the wait does not ask for the video to be visible.
  await page.getByTestId('camera-preview').locator('video').waitFor({ state: 'attached' });
  await shutter.click();
  const send = panel.getByRole('button', { name: 'Presensi', exact: true });
  await expect.poll(() => send.isEnabled()).toBe(true);
  // Waits for the taken picture to appear in the panel, so a screenshot made next includes it.
  await panel.locator('.clock-panel__photo img').waitFor();
  if (screenshotName) await screenshot(page, screenshotName);
  await send.click();
}

/** The home screen's language, from the working-time label. */
async function homeLanguage(page: Page): Promise<'id' | 'en'> {
  // Accepts the label in either language first. count() on the next line does not wait, so on a
  // home screen still loading it would give 0 and the answer would be "en" whatever the language.
  await page.getByText(/^(Waktu Kerja Kamu|Your Working Time) /).first().waitFor();
  return (await page.getByText(/^Waktu Kerja Kamu /).count()) > 0 ? 'id' : 'en';
}

/** The account screen, opened from the home screen's header. */
async function openAccount(page: Page, title = 'Account'): Promise<void> {
  // The header entry is found by the employee's name, which reads the same in both languages; the
  // title does not, so a caller on an Indonesian screen has to pass its own.
  await page.getByText(demoAccount.name, { exact: true }).first().click();
  await seeText(page, title);
}

async function chooseLanguage(page: Page, title: 'Indonesia' | 'English'): Promise<void> {
  await page.locator('.app-direct-page select').first().selectOption({ label: title });
}

describe('the main road: sign in, clock in and out, language, sign out', () => {
  it('shows a refused sign-in in the red snack bar and in the error box', async () => {
    const { page } = await newPage();
    await submitSignIn(page, demoAccount.email, 'wrong-password');
    const bar = await snackBar(page, 'Email atau password salah');
    // A refused sign-in uses the standard red, unlike a refused clock-in, which is expected in the
    // panel's RED.
    expect(bar).toMatchObject({ kind: 'error', background: STANDARD_RED, action: 'Close' });
    await page.locator('ion-content, body').getByText('Email atau password salah', { exact: true }).first().waitFor();
    expect(pathOf(page)).toBe('/welcome/login');
    expect(await storedToken(page)).toBeNull();
    const [sent] = await requestsTo('POST', 'auth/login');
    // Comparing the whole list of pairs also fixes the order of the fields and rules out extra
    // ones.
    expect(sent.fields).toEqual([
      ['email', demoAccount.email],
      ['password', 'wrong-password'],
    ]);
  });

  it('signs in to the home screen with the employee, the working time and the recent history', async () => {
    const { page } = await newPage();
    await signIn(page);
    expect(pathOf(page)).toBe('/');
    await seeText(page, 'Employee');
    await seeText(page, 'Your Working Time 08:00 s.d. 17:00');
    await seeText(page, 'Recent history');
    // The seed has more than eight records, so the last four show.
    await expect.poll(() => page.getByText('Late', { exact: true }).count()).toBe(4);
    await screenshot(page, 'home');
  });

  it('clocks in with photo, shift and position, then clocks out naming today’s record', async () => {
    const { page } = await newPage();
    await signIn(page);

    await openPanel(page, 'Clock In');
    await sendWithPhoto(page, 'photo-panel');
    const inBar = await snackBar(page, 'Berhasil melakukan presensi masuk');
    expect(inBar).toMatchObject({ kind: 'success', background: GREEN, action: 'Close' });

    const [clockIn] = await requestsTo('POST', 'attendance');
    // The form sends text, so the numbers are compared as strings, for example latitude "-6.2".
    // Turning the pairs into an object makes their order irrelevant.
    expect(Object.fromEntries(clockIn.fields)).toEqual({
      longitude: String(demoPosition.longitude),
      latitude: String(demoPosition.latitude),
      shift_id: '1',
    });
    // A list of one element: exactly one file, in the field "image". Its size is checked
    // separately, since an empty upload would pass this line.
    expect(clockIn.files).toEqual([expect.objectContaining({ field: 'image' })]);
    expect(clockIn.files[0].size).toBeGreaterThan(0);
    expect(clockIn.headers.authorization).toBe(`Bearer ${await storedToken(page)}`);
    // The settings, the list and today's record are loaded again after the send.
    await expect
      .poll(async () => {
        const log = await requests();
        // apiPath must equal "attendance" exactly, so a post to "attendance/update/…" does not
        // count. With the post at index 7, slice(8) keeps what came after it, and loads made at
        // sign-in cannot satisfy the check.
        const sent = log.findIndex((r) => r.method === 'POST' && apiPath(r) === 'attendance');
        return log.slice(sent + 1).filter((r) => r.method === 'GET').map(apiPath);
      })
      .toEqual(expect.arrayContaining(['settings', 'attendance', 'attendance/today']));

    // Asks the service directly for today's record, after the clock-in has created it, to learn
    // the id that the app must name in its clock-out.
    const today = (await api('GET', 'attendance/today', (await storedToken(page)) ?? '')).body as { data: { id: number } };
    await openPanel(page, 'Clock Out');
    await sendWithPhoto(page);
    const outBar = await snackBar(page, 'Berhasil melakukan presensi pulang');
    expect(outBar.kind).toBe('success');
    // With id 12 this looks for "attendance/update/12". Had the app named another record, the list
    // would be empty and clockOut undefined, so the next line would fail.
    const [clockOut] = await requestsTo('POST', `attendance/update/${today.data.id}`);
    expect(clockOut.files.map((f) => f.field)).toEqual(['image']);
    // Sorted because the order of the fields does not matter here; their values are checked in the
    // clock-in above.
    expect(clockOut.fields.map(([name]) => name).sort()).toEqual(['latitude', 'longitude', 'shift_id']);
  });

  it('shows the server refusing a clock-in in the red snack bar', async () => {
    const { page } = await newPage();
    await signIn(page);
    // Must be in place before the panel sends. It lasts until the next reset, which comes before
    // the following test.
    await override({ method: 'POST', path: 'attendance', status: 422, body: { success: false, message: 'Anda berada di luar area kantor' } });
    await openPanel(page, 'Clock In');
    await sendWithPhoto(page);
    const bar = await snackBar(page, 'Anda berada di luar area kantor');
    expect(bar).toMatchObject({ kind: 'error', background: RED });
  });

  it('tells when the connection is lost', async () => {
    const { page, context } = await newPage();
    await signIn(page);
    await context.setOffline(true);
    // Allows 40 seconds instead of the helper's usual 30 for the app to notice the loss.
    const bar = await snackBar(page, 'Connection Lost, make sure your internet connection is active.', 40_000);
    expect(bar).toMatchObject({ kind: 'error', background: STANDARD_RED, action: 'Close' });
    await context.setOffline(false);
  });

  it('asks to allow location when the permission is refused', async () => {
    // geolocation has to be null, not left out: an undefined value makes newPage fall back to the
    // demo position.
    const { page } = await newPage({ permissions: [], geolocation: null });
    await signIn(page);
    await seeText(page, 'Allow Accessing Location');
    await seeText(page, 'To perform attendance you must allow the location');
    await page.getByRole('button', { name: 'Allow', exact: true }).waitFor();
  });

  it('switches to Indonesian on the account screen, and the choice survives a restart', async () => {
    const { page } = await newPage();
    await signIn(page);
    expect(await homeLanguage(page)).toBe('en');
    await openAccount(page);
    await chooseLanguage(page, 'Indonesia');
    await seeText(page, 'Akun');
    // Checks the stored code as well as the screen, because the restart below can only pick up
    // what was saved.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.languageCode'))).toBe('id');
    await page.getByRole('button', { name: 'back' }).first().click();
    expect(await homeLanguage(page)).toBe('id');
    await seeText(page, 'Riwayat terakhir');

    await page.reload();
    await seeText(page, demoAccount.name);
    await seeText(page, 'Riwayat terakhir');
    expect(await homeLanguage(page)).toBe('id');
  });

  it('signs out to the welcome screen, and a reload stays there', async () => {
    const { page } = await newPage();
    await signIn(page);
    await openAccount(page);
    await page.getByText('Log out', { exact: true }).click();
    // The pattern has to match to the end of the address, so "/welcome/login" would not satisfy
    // it.
    await page.waitForURL('**/welcome');
    await seeText(page, 'Login as Employee');
    expect(await requestsTo('GET', 'auth/logout')).toHaveLength(1);
    expect(await storedToken(page)).toBeNull();

    // With the token gone from storage, a fresh start has to end on the welcome screen again.
    await page.reload();
    await seeText(page, 'Login as Employee');
    expect(pathOf(page)).toBe('/welcome');
  });
});
