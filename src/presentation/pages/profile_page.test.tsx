// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { CubitRegistry } from '../cubit/cubit';
import { AuthCubit } from '../cubit/auth/auth_cubit';
import { EventCubit } from '../cubit/event/event_cubit';
import { partNames } from '../cubit/testing/holder_testing';
import { AppLocalizationsId } from '../l10n/app_localizations';
import { ProfilePage } from './profile_page';
import { bars, formPageHooks, pickedFile, pickerAnswers, pressPick, showScreen, typeInto } from './testing/form_page_testing';

// Vitest hoists this call above the imports, so the page and its helpers get the stub in place of
// the real snack bar. It returns a resolved promise so that callers can await it or chain on it.
vi.mock('../widgets/snack_bar', () => ({ showSnackBar: vi.fn(() => Promise.resolve()) }));

// Fixes the Ionic mode so the rendered markup is the same wherever the tests run.
setupIonicReact({ mode: 'md' });

/**
 * Called at module level, outside any test; the tests then reach the current fake service through
 * hooks.service(), which is called afresh each time and not stored.
 */
const hooks = formPageHooks();
/**
 * The pattern accepts both languages, so the same lookup serves the English cases and the
 * Indonesian one. The anchors demand the whole hint.
 */
const nameField = () => screen.getByPlaceholderText(/^(Change your name|Ubah Nama Anda)$/) as HTMLInputElement;
const emailField = () => screen.getByPlaceholderText(/^(Change your Email|Ubah Email Anda)$/) as HTMLInputElement;
/**
 * The async act lets the promises started by the click settle before the test goes on. While a
 * save is running the label changes, so this lookup finds the button only when it is idle.
 */
const save = () => act(async () => fireEvent.click(screen.getByText(/^(Save|Simpan)$/)));
/**
 * Filters by the end of the URL, so other requests made by the screen do not disturb the counts.
 */
const sent = () => hooks.service().requests.filter((r) => r.url.endsWith('profile/update'));

/** A registry whose sign-out and event deletion are recorded instead of run. */
function registryWithSpies() {
  // The spies sit on the cubit instances held by this registry, so the same registry must be
  // handed to showScreen; with another one the page would run the real sign-out and the spies
  // would record nothing.
  const registry = new CubitRegistry();
  const logout = vi.spyOn(registry.get(AuthCubit), 'getLogout').mockResolvedValue();
  const delEvents = vi.spyOn(registry.get(EventCubit), 'delDbEvent').mockResolvedValue();
  return { registry, logout, delEvents };
}



describe('ProfilePage', () => {
  it('starts with the route values and shows the current photo from the avatar address', () => {
    showScreen(<ProfilePage name="Budi Santoso" email="budi@selvora.test" avatar="budi.png" />);
    expect([nameField().value, emailField().value]).toEqual(['Budi Santoso', 'budi@selvora.test']);
    // Shows that the bare file name from the route is turned into a full storage address on the
    // test host.
    expect(document.querySelector('.network-image img')?.getAttribute('src')).toMatch(/^https:\/\/hr\.test\/.*storage\/avatar\/budi\.png$/);
  });

  it('opened without an argument shows empty fields, and the no-photo picture when the address fails', () => {
    showScreen(<ProfilePage name="" email="" avatar="" />);
    expect([nameField().value, emailField().value]).toEqual(['', '']);
    const img = document.querySelector('.network-image img') as HTMLImageElement;
    expect(img.getAttribute('src')).toMatch(/storage\/avatar\/$/);
    // jsdom does not fetch images by default, so the failed load has to be fired by hand to reach
    // the fallback picture.
    fireEvent.error(img);
    expect(document.querySelector('.network-image img')?.getAttribute('src')).toBe('assets/images/img_no_profile.png');
  });

  it('keeps the typed name across a photo pick and sends it with the photo; then signs out', async () => {
    hooks.service().on('POST', 'profile/update', 200, { success: true, message: 'ok' });
    const { registry, logout, delEvents } = registryWithSpies();
    showScreen(<ProfilePage name="Budi Santoso" email="budi@selvora.test" avatar="budi.png" />, registry);
    typeInto(nameField(), 'Budi S.');
    // The answer is queued before the press, because the picker is consulted as soon as the button
    // is used.
    pickerAnswers(pickedFile('/cache/me.jpg'));
    await pressPick('Select Files');
    // Picking a photo re-renders the page; the typed name must survive that and not fall back to
    // the route value.
    expect(nameField().value).toBe('Budi S.');
    expect(screen.getByTestId('profile-photo-picked')).toBeTruthy();
    await save();
    // The outcome arrives after the response has been handled, so the bar is waited for. Once it
    // is there, the sign-out calls can be checked directly.
    await vi.waitFor(() => expect(bars()).toEqual([['success', 'Succeed']]));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(delEvents).toHaveBeenCalledTimes(1);
    const [request] = sent();
    // Pins the order of the multipart fields as well as their names; the photo travels as
    // "profile".
    expect(partNames(request)).toEqual(['name', 'email', 'profile']);
    const form = request.body as FormData;
    expect([form.get('name'), form.get('email'), (form.get('profile') as File).name]).toEqual(['Budi S.', 'budi@selvora.test', 'me.jpg']);
  });

  it('saves an unchanged profile as a form without a photo, and still signs out', async () => {
    hooks.service().on('POST', 'profile/update', 200, { success: true, message: 'ok' });
    const { registry, logout } = registryWithSpies();
    showScreen(<ProfilePage name="Budi Santoso" email="budi@selvora.test" avatar="budi.png" />, registry, new AppLocalizationsId());
    await save();
    await vi.waitFor(() => expect(bars()).toEqual([['success', 'Berhasil']]));
    expect(logout).toHaveBeenCalledTimes(1);
    // Without a photo the body is a URL-encoded string and not FormData: the space becomes "+" and
    // "@" becomes "%40".
    expect(sent()[0].body).toBe('name=Budi+Santoso&email=budi%40selvora.test');
  });

  it('shows a refusal with its message and signs nobody out', async () => {
    hooks.service().on('POST', 'profile/update', 422, { success: false, message: 'The email must be a valid email address.' });
    const { registry, logout } = registryWithSpies();
    showScreen(<ProfilePage name="Budi" email="budi" avatar="" />, registry);
    await save();
    await vi.waitFor(() => expect(bars()).toEqual([['error', 'The email must be a valid email address.']]));
    expect(logout).not.toHaveBeenCalled();
    // The rejected address stays in the field, so it can be corrected without typing it all again.
    expect(emailField().value).toBe('budi');
  });

  it('refuses a photo over 3 MB with the bar and keeps the earlier one', async () => {
    showScreen(<ProfilePage name="Budi" email="b@c.d" avatar="" />);
    // Two answers for two presses, used in order. The second is one byte over the limit: 3 × 1,024
    // × 1,024 = 3,145,728, and the file has 3,145,729.
    pickerAnswers(pickedFile('/cache/first.jpg', 10, 'first'), pickedFile('/cache/big.jpg', 3_145_729));
    await pressPick('Select Files');
    await pressPick('Select Files');
    expect(bars()).toEqual([['error', 'File ungahan terlalu besar']]);
    expect(screen.getByTestId('profile-photo-picked')).toBeTruthy();
  });

  it('shows "Loading" on the button while saving and takes a second press as a second save', async () => {
    // Holds the response open until release is called, so the loading state lasts long enough to
    // be looked at.
    const release = hooks.service().hold('POST', 'profile/update');
    showScreen(<ProfilePage name="Budi" email="b@c.d" avatar="" />);
    await save();
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Loading')));
    // Loading changes the label but does not block the button, so two presses give two requests.
    expect(sent()).toHaveLength(2);
    // Released inside act so the state changes that follow are flushed before the test ends.
    await act(async () => release(422, { message: 'x' }));
  });
});
