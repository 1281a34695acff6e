/*
 * Drives the work permit, profile and password forms in a browser and checks both sides of each
 * send: what the screen shows and which requests the service recorded. A test signs in, walks from
 * the home screen to a form, fills it, presses the send button and then compares the outcome bar,
 * the path and the request log. Answers that must be refused, delayed or withheld are set up
 * before the button is pressed, since the send would otherwise get the normal answer. Counting the
 * requests is how the tests prove that a second press or a failed check sent nothing more.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoAccount, hold, letter, newPage, override, pathOf, pickFile, requestsTo, screenshot, seeText, signIn, snackBar, storedToken } from './support.js';

// The forms' outcome bars: the toolkit's standard green and red.
const GREEN = '#4CAF50';
const RED = '#F44336';

/** Waits until the page transition has ended, then saves the screenshot. */
async function settledShot(page: Page, name: string): Promise<void> {
  // Polled inside the page until it holds. Only running animations on a routed page or within one
  // count, so a spinner elsewhere cannot block the picture, but an endless animation inside a page
  // would keep this waiting until it times out.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      // The effect or its target can be missing; the optional chaining then yields undefined, and
      // such an animation counts as finished.
      const target = (a.effect as KeyframeEffect | null)?.target;
      return a.playState !== 'running' || !target?.closest('ion-router-outlet > .ion-page');
    }),
  );
  await screenshot(page, name);
}

/** The home screen of the signed-in demo employee. */
async function home(): Promise<Page> {
  const { page } = await newPage();
  await signIn(page);
  return page;
}

/** A JPEG drawn in the page: a blue square with a white head. */
async function photo(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // The drawing happens in the browser, which has the canvas, and only a string crosses back to
  // the test; the Buffer is built from it on this side.
  const base64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = c.height = 96;
    const g = c.getContext('2d') as CanvasRenderingContext2D;
    g.fillStyle = '#5F9CD0';
    g.fillRect(0, 0, 96, 96);
    g.fillStyle = '#FFFFFF';
    g.beginPath();
    // The head spans y 20 to 56 (centre 38, radius 18); the shoulders below start at y 64 and run
    // to the bottom edge, 64 + 32 = 96.
    g.arc(48, 38, 18, 0, 2 * Math.PI);
    g.fill();
    g.fillRect(20, 64, 56, 32);
    // A data URL reads "data:image/jpeg;base64,<data>"; the part after the comma is the bare
    // base64 that Buffer.from needs.
    return c.toDataURL('image/jpeg').split(',')[1];
  });
  // The profile test expects this same file name, space included, in the upload the service
  // received.
  return { name: 'foto baru.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** From the home screen through the account screen to one of its entries. */
async function openAccountEntry(page: Page, entry: string, title: string): Promise<void> {
  // Must start on the home screen, where the employee's name is what opens the account screen. The
  // wait for the title at the end keeps callers from typing into a form that is not there yet.
  await page.getByText(demoAccount.name, { exact: true }).first().click();
  await page.getByRole('button', { name: entry }).click();
  await seeText(page, title);
}

async function openWorkPermit(page: Page): Promise<void> {
  // Accepts the Indonesian or the English label, anchored at both ends so that a longer name
  // containing one of them does not match.
  await page.getByRole('button', { name: /^(Izin Kerja|Work Permit)$/ }).first().click();
  await seeText(page, 'Tambah Izin');
}

/**
 * Returns a locator, which is looked up anew at each use, so it stays valid when the button is
 * redrawn. While a send is open the button has another label, and this name finds nothing.
 */
const kirim = (page: Page) => page.getByRole('button', { name: 'Kirim', exact: true });
/** A second press on the send button while it reads "Loading...". */
const pressWhileSending = (page: Page) => page.locator('.floating-submit button').click({ force: true, timeout: 2000 }).catch(() => undefined);

/**
 * Expects the form to be open already. The final wait for the file name shows that the form has
 * taken the letter, so a send that follows includes it.
 */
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
    // With nothing filled in the button is disabled; the check after filling shows the other side
    // of the rule.
    expect(await kirim(page).isDisabled()).toBe(true);
    await settledShot(page, 'work-permit-empty');
    await fillWorkPermit(page, 'Demam tinggi sejak semalam');
    expect(await kirim(page).isEnabled()).toBe(true);
    await settledShot(page, 'work-permit-filled');
    await kirim(page).click();
    const bar = await snackBar(page, 'Berhasil');
    expect(bar).toMatchObject({ kind: 'success', background: GREEN, action: 'Close' });
    await expect.poll(() => pathOf(page)).toBe('/');
    // Read only after the path has changed back to the home screen, by which time the send has
    // been answered and is in the log.
    const [sent] = await requestsTo('POST', 'attendance/absent');
    // Compared as a list of pairs, so the order of the fields counts too, and an additional field
    // would fail. The option labelled "Sakit" is sent as "Sick".
    expect(sent.fields).toEqual([
      ['reason', 'Sick'],
      ['additional_information', 'Demam tinggi sejak semalam'],
    ]);
    expect(sent.files).toEqual([expect.objectContaining({ field: 'support_docs', filename: 'surat izin.pdf', size: 2048 })]);
    expect(await requestsTo('POST', 'attendance/absent')).toHaveLength(1);
  });

  it('shows the refusal of the service in red and keeps every value', async () => {
    const page = await home();
    // Set up before the form is sent. The answer is held back until release(), which gives a
    // reliable moment in which the first send is still open.
    const answer = await hold({ method: 'POST', path: 'attendance/absent', status: 422, body: { success: false, message: 'Izin untuk hari ini sudah diajukan' } });
    await openWorkPermit(page);
    await fillWorkPermit(page, 'Kontrol ke dokter');
    await kirim(page).click();
    // A second press while the first send is open sends nothing.
    await answer.received();
    // The forced click skips the usual readiness checks, and its failure is swallowed, so this
    // line proves nothing by itself. The proof is the request count of 1 at the end of the test.
    await pressWhileSending(page);
    await answer.release();
    const bar = await snackBar(page, 'Izin untuk hari ini sudah diajukan');
    expect(bar).toMatchObject({ kind: 'error', background: RED });
    expect(pathOf(page)).toBe('/work_permit');
    // inputValue() gives the option's value, "Sick", not the label "Sakit" by which it was chosen.
    expect(await page.locator('#work-permit-type').inputValue()).toBe('Sick');
    expect(await page.getByPlaceholder('Masukan Deskripsi').inputValue()).toBe('Kontrol ke dokter');
    await seeText(page, 'surat izin.pdf');
    await expect.poll(() => page.getByTestId('sending-overlay').count()).toBe(0);
    expect(await requestsTo('POST', 'attendance/absent')).toHaveLength(1);
    await settledShot(page, 'work-permit-refused');
  });

  it('sends nothing without a letter', async () => {
    const page = await home();
    await openWorkPermit(page);
    await page.locator('#work-permit-type').selectOption({ label: 'Alasan Pribadi' });
    // An ordinary click waits for an enabled button, so choosing a type is enough to enable it;
    // the missing letter has to stop the send after the press.
    await kirim(page).click();
    // There is no event to wait for when nothing happens, so a fixed pause gives a wrong request
    // time to show up before the counts are taken.
    await page.waitForTimeout(500);
    expect(await requestsTo('POST', 'attendance/absent')).toHaveLength(0);
    expect(await page.getByTestId('sending-overlay').count()).toBe(0);
    expect(pathOf(page)).toBe('/work_permit');
  });
});

describe('work permit left while sending', () => {
  it('shows no bar of that send on the home screen', async () => {
    const page = await home();
    const answer = await hold({ method: 'POST', path: 'attendance/absent' });
    await openWorkPermit(page);
    await fillWorkPermit(page, 'Pulang lebih awal');
    // Starts listening before the press and is deliberately not awaited here: the answer comes
    // only after release(), so awaiting it now would block the test.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/attendance/absent'));
    await kirim(page).click();
    await page.getByTestId('sending-overlay').waitFor();
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/');
    // The answer comes once the form has left (its page hidden or gone), the home screen alone shown.
    await page.waitForFunction(() => {
      const shown = Array.from(document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'));
      return shown.length === 1 && shown[0].classList.contains('main-page');
    });
    await answer.release();
    // Confirms that the abandoned send really was answered with success. Without it, the absence
    // of a bar could simply mean that no answer had come.
    expect((await answered).status()).toBe(200);
    // The answer has been read by now; give the app a moment to (wrongly) react to it.
    await page.waitForTimeout(500);
    expect(await page.locator('ion-toast.app-snack-bar').count()).toBe(0);
    expect(await requestsTo('POST', 'attendance/absent')).toHaveLength(1);
  });
});

describe('work permit against a service that never answers', () => {
  // Makes its own page instead of calling home(), because the shortened time-out of 4000 ms has to
  // be passed to newPage as an init script.
  it('ends the send at the time-out with the red bar, no overlay left and every value kept', async () => {
    // Long enough for the overlay to be seen on a loaded machine.
    const { page } = await newPage({ initScripts: ['window.__selvoraRequestTimeoutMs = 4000;'] });
    await signIn(page);
    // Overridden after signing in and for this one path, so the rest of the app still gets its
    // answers.
    await override({ method: 'POST', path: 'attendance/absent', never: true });
    await openWorkPermit(page);
    await fillWorkPermit(page, 'Izin keluarga');
    await kirim(page).click();
    await page.getByTestId('sending-overlay').waitFor();
    // This press can use up to 2000 ms of the 4000 ms before the send ends, and the picture of the
    // sending state still has to be taken in what remains.
    await pressWhileSending(page);
    await settledShot(page, 'work-permit-sending');
    const bar = await snackBar(page, 'Timeout, there is a problem with the system please try again later');
    expect(bar.kind).toBe('error');
    await expect.poll(() => page.getByTestId('sending-overlay').count()).toBe(0);
    expect(await page.getByPlaceholder('Masukan Deskripsi').inputValue()).toBe('Izin keluarga');
    // The label is back from its "Loading..." state, so the form can be sent again.
    expect(await kirim(page).textContent()).toBe('Kirim');
    expect(await requestsTo('POST', 'attendance/absent')).toHaveLength(1);
  });
});

describe('profile', () => {
  it('saves a new name with a new photo, shows the green bar and signs out to the welcome screen', async () => {
    const page = await home();
    await openAccountEntry(page, 'Personal Information', 'Personal Information');
    const name = page.getByPlaceholder('Change your name');
    expect(await name.inputValue()).toBe(demoAccount.name);
    // Waits for the current photo on the visible page only; pages left beneath in the outlet are
    // marked hidden and could hold an image of the same kind.
    await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) .network-image img').first().waitFor();
    await settledShot(page, 'profile');
    await name.fill('Budi Santoso Putra');
    await pickFile(page, page.getByText('Select Files', { exact: true }), await photo(page));
    await page.getByTestId('profile-photo-picked').locator('img').waitFor();
    // Picking a photo must not put the old name back into the field.
    expect(await name.inputValue()).toBe('Budi Santoso Putra');
    await settledShot(page, 'profile-new-photo');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const bar = await snackBar(page, 'Succeed');
    expect(bar).toMatchObject({ kind: 'success', background: GREEN, action: 'Close' });
    // Saving ends the session: the welcome screen, the single logout request and the missing token
    // below together show that the sign-out was complete.
    await page.waitForURL('**/welcome');
    await seeText(page, 'Login as Employee');
    const [sent] = await requestsTo('POST', 'profile/update');
    // The email goes along although the test never touched it.
    expect(sent.fields).toEqual([
      ['name', 'Budi Santoso Putra'],
      ['email', demoAccount.email],
    ]);
    expect(sent.files).toEqual([expect.objectContaining({ field: 'profile', filename: 'foto baru.jpg' })]);
    expect(await requestsTo('GET', 'auth/logout')).toHaveLength(1);
    expect(await storedToken(page)).toBeNull();
  });
});

describe('password change', () => {
  async function openChangePassword(page: Page): Promise<void> {
    await openAccountEntry(page, 'Change Password', 'Change Password');
  }

  // The three fields are found by position: current, new, retyped. Leaving out the last argument
  // repeats the new password, so only a test of the mismatch needs to pass it.
  async function fillPasswords(page: Page, current: string, next: string, retyped = next): Promise<void> {
    const fields = page.locator('input[type=password]');
    await fields.nth(0).fill(current);
    await fields.nth(1).fill(next);
    await fields.nth(2).fill(retyped);
  }

  it('shows "Password Anda Salah" when the service refuses the current password', async () => {
    const page = await home();
    await openChangePassword(page);
    await fillPasswords(page, 'not-my-password', 'abc1@x');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const bar = await snackBar(page, 'Password Anda Salah');
    expect(bar).toMatchObject({ kind: 'error', background: RED });
    expect(pathOf(page)).toMatch(/^\/change_password\//);
    expect(await requestsTo('POST', 'profile/update-password')).toHaveLength(1);
  });

  it('changes the password and lands on the home screen, still signed in', async () => {
    const page = await home();
    // Kept to compare after the change: the same token must still be stored, which shows the
    // session was not replaced.
    const signedInWith = await storedToken(page);
    await openChangePassword(page);
    await fillPasswords(page, demoAccount.password, 'abc1@x');
    await settledShot(page, 'change-password');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const bar = await snackBar(page, 'Succeed');
    expect(bar.kind).toBe('success');
    await expect.poll(() => pathOf(page)).toBe('/');
    await seeText(page, demoAccount.name);
    expect(await storedToken(page)).toBe(signedInWith);
    const [sent] = await requestsTo('POST', 'profile/update-password');
    expect(sent.fields).toEqual([
      ['current_password', demoAccount.password],
      ['new_password', 'abc1@x'],
      ['confirm_password', 'abc1@x'],
    ]);
    // The one login is that of signIn; a second would mean that the app had signed in again behind
    // the change.
    expect(await requestsTo('POST', 'auth/login')).toHaveLength(1);
  });

  it('checks the fields on Simpan in Indonesian, and fits a tablet', async () => {
    const page = await home();
    await page.getByText(demoAccount.name, { exact: true }).first().click();
    await page.locator('.app-direct-page select').first().selectOption({ label: 'Indonesia' });
    await page.getByRole('button', { name: 'Ubah Kata Sandi' }).click();
    await seeText(page, 'Ubah Kata Sandi');
    // Breaks three rules at once: the current password is empty, "abcdef" has six characters but
    // no symbol, and "abcdeg" differs from it in the last letter. Each gives its own message
    // below.
    await fillPasswords(page, '', 'abcdef', 'abcdeg');
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await seeText(page, 'Silakan masukan kata sandi Anda.');
    await seeText(page, 'Kata sandi harus sepanjang 6 karakter dan mengandung huruf dan simbol.');
    await seeText(page, 'Kata sandi tidak sama.');
    expect(await requestsTo('POST', 'profile/update-password')).toHaveLength(0);
    await settledShot(page, 'change-password-checks-id');
    // Resized while the three messages are still showing, so the tablet picture covers the form at
    // its tallest; the short pause lets the layout follow.
    await page.setViewportSize({ width: 800, height: 1280 });
    await page.waitForTimeout(300);
    await settledShot(page, 'change-password-tablet');
  });
});
