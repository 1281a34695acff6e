// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore, setPreferencesForTests } from '../../platform/preferences';
import { User } from '../../data/models/user_model';
import { CubitRegistry, CubitRegistryContext } from '../cubit/cubit';
import { AuthCubit } from '../cubit/auth/auth_cubit';
import { AuthError, AuthLoading, AuthSignOut, AuthSingnIn } from '../cubit/auth/auth_state';
import { EventCubit } from '../cubit/event/event_cubit';
import { AppLocalizationsEn, AppLocalizationsId, LocalizationContext, type AppLocalizations } from '../l10n/app_localizations';
import { attachLocale } from '../my_app_locale';
import { installNavigator } from '../routes/navigation';
import { Proifil } from '../routes/proifil';
import { AccountPage } from './account_page';

setupIonicReact({ mode: 'md' });

/**
 * Set anew before each test and read by show(), so a state emitted on auth reaches the page
 * through the same registry.
 */
let registry: CubitRegistry;
let auth: AuthCubit;
let store: ReturnType<typeof memoryStore>;
const goNamed = vi.fn();
// Stands in for the root: what reaches it through `MyApp.setLocale`.
const applied = vi.fn<(locale: string) => void>();
let detachLocale: () => void;

/**
 * A real User instance with defaults. The fields passed come last in Object.assign and win: user({
 * type: '' }) keeps the name Rina Wati but has an empty type.
 */
function user(fields: Partial<Pick<User, 'name' | 'email' | 'type' | 'avatar'>>): User {
  return Object.assign(new User(), { name: 'Rina Wati', email: 'rina@selvora.test', type: 'employee', avatar: 'rina.png' }, fields);
}

/**
 * Renders the page with the two contexts it reads. Both defaults are evaluated at each call, so no
 * onClose spy is shared between tests.
 */
function show(l: AppLocalizations = new AppLocalizationsEn(), onClose = vi.fn()) {
  return render(
    <LocalizationContext.Provider value={l}>
      <CubitRegistryContext.Provider value={registry}>
        <AccountPage onClose={onClose} />
      </CubitRegistryContext.Provider>
    </LocalizationContext.Provider>,
  );
}

beforeEach(async () => {
  // The empty store goes in before the registry is asked for AuthCubit, so that the holder's start
  // finds no stored sign-in.
  store = memoryStore();
  setPreferencesForTests(store);
  registry = new CubitRegistry();
  auth = registry.get(AuthCubit);
  // Waits for the holder's own start to settle as signed out. Without it, a late result could
  // overwrite the state a test has just emitted.
  await vi.waitFor(() => expect(auth.state).toBeInstanceOf(AuthSignOut));
  goNamed.mockClear();
  // A reset, not just a clear: the language test gives this spy an implementation, which mockClear
  // would leave in place for the next test.
  applied.mockReset();
  detachLocale = attachLocale(applied);
  installNavigator({ goNamed, back: vi.fn() });
});

// The page is unmounted first, while its locale setter and navigator are still attached; then the
// module-wide hooks are put back for the next test.
afterEach(() => {
  cleanup();
  detachLocale();
  installNavigator(undefined);
  setPreferencesForTests(undefined);
});

describe('AccountPage header', () => {
  // The type is matched exactly: 'employee' is translated, while 'Employee' with a capital, an
  // empty type and an unknown one show '-' in either language.
  it.each([
    { type: 'employee', l: new AppLocalizationsId(), role: 'Karyawan' },
    { type: 'employee', l: new AppLocalizationsEn(), role: 'Employee' },
    { type: 'Employee', l: new AppLocalizationsEn(), role: '-' },
    { type: '', l: new AppLocalizationsId(), role: '-' },
    { type: 'company', l: new AppLocalizationsEn(), role: '-' },
  ])('shows the role "$role" for the type "$type"', ({ type, l, role }) => {
    auth.emit(new AuthSingnIn(user({ type })));
    show(l);
    expect(screen.getByTestId('account-name').textContent).toBe('Rina Wati');
    expect(screen.getByTestId('account-role').textContent).toBe(role);
  });

  it('loads the photo from the avatar address while signed in, and shows placeholders otherwise', () => {
    // Emitted before the page is rendered, so no act() is needed here; the later emit redraws a
    // mounted page and does need it.
    auth.emit(new AuthSingnIn(user({ avatar: 'rina.png' })));
    const { container } = show();
    // Anchored at the end only, so the test does not depend on the host the address starts with.
    expect(container.querySelector('.account-header img')?.getAttribute('src')).toMatch(/\/storage\/avatar\/rina\.png$/);
    act(() => auth.emit(new AuthLoading()));
    expect(screen.queryByTestId('account-name')).toBeNull();
    // One bar stands in for the name, one for the role.
    expect(container.querySelectorAll('.account-header ion-skeleton-text')).toHaveLength(2);
    expect(container.querySelector('.account-header img')?.getAttribute('src')).toBe('assets/images/img_no_profile.png');
  });

  it('goes back through onClose', () => {
    const onClose = vi.fn();
    show(new AppLocalizationsEn(), onClose);
    fireEvent.click(screen.getByLabelText('back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('AccountPage entries', () => {
  it('opens the profile with a Proifil of the signed-in user', () => {
    auth.emit(new AuthSingnIn(user({ name: 'Budi', email: 'budi@x.id', avatar: 'b.jpg' })));
    show();
    fireEvent.click(screen.getByText('Personal Information'));
    expect(goNamed).toHaveBeenCalledTimes(1);
    // The cast gives the untyped spy's arguments a shape: the route name, then the options with
    // the extra.
    const [name, options] = goNamed.mock.calls[0] as [string, { extra: Proifil }];
    expect(name).toBe('profile');
    expect(options.extra).toBeInstanceOf(Proifil);
    // Spread into a plain object to compare the fields alone, the class being checked just above.
    // A user type of 'employee' carried along would fail here.
    expect({ ...options.extra }).toEqual({ name: 'Budi', email: 'budi@x.id', avatar: 'b.jpg' });
  });

  // The states are factories, so each row emits a fresh instance. All three leave the page without
  // a user.
  it.each([
    { name: 'loading', state: () => new AuthLoading() },
    { name: 'signed out', state: () => new AuthSignOut() },
    { name: 'error', state: () => new AuthError('Gagal, Silahkan login ulang') },
  ])('opens the profile without an argument while $name', ({ state }) => {
    auth.emit(state());
    show();
    fireEvent.click(screen.getByText('Personal Information'));
    expect(goNamed).toHaveBeenCalledTimes(1);
    // The page may call goNamed with the name alone; the second element is then undefined, hence
    // the optional chaining below.
    const [name, options] = goNamed.mock.calls[0] as [string, { extra?: unknown } | undefined];
    expect(name).toBe('profile');
    expect(options?.extra).toBeUndefined();
  });

  // Without a user the parameter is still passed, as an empty string rather than left out. The
  // loading state serves as the signed-out row.
  it.each([
    { signedIn: true, t: 'budi@x.id' },
    { signedIn: false, t: '' },
  ])('opens change_password with t = "$t"', ({ signedIn, t }) => {
    auth.emit(signedIn ? new AuthSingnIn(user({ email: 'budi@x.id' })) : new AuthLoading());
    show(new AppLocalizationsId());
    fireEvent.click(screen.getByText('Ubah Kata Sandi'));
    expect(goNamed.mock.calls).toEqual([['change_password', { params: { t } }]]);
  });

  it('signs out and empties the local events side by side', () => {
    auth.emit(new AuthSingnIn(user({})));
    // Both spies replace the real methods, so nothing is signed out or deleted. The events holder
    // comes from the shared registry, so it is the one the page calls.
    const logout = vi.spyOn(auth, 'getLogout').mockResolvedValue();
    const events = registry.get(EventCubit);
    const delDbEvent = vi.spyOn(events, 'delDbEvent').mockResolvedValue();
    show();
    fireEvent.click(screen.getByText('Log out'));
    // Checked right after the click with nothing awaited: if the page waited for the sign-out
    // before emptying the events, the second count would still be 0.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(delDbEvent).toHaveBeenCalledTimes(1);
  });
});

describe('AccountPage language', () => {
  it.each([
    { l: new AppLocalizationsEn(), shown: 'en' },
    { l: new AppLocalizationsId(), shown: 'id' },
  ])('shows the current language $shown as chosen', ({ l, shown }) => {
    show(l);
    // The element is typed as a plain HTMLElement, which has no value, hence the cast.
    expect((screen.getByTestId('language') as HTMLElement & { value: string }).value).toBe(shown);
  });

  // The 'en' row picks the language already shown, since show() defaults to English: it is stored
  // and applied all the same.
  it.each([
    { code: 'id', locale: 'id' },
    { code: 'en', locale: 'en' },
  ])('stores "$code" under languageCode before applying it', async ({ code, locale }) => {
    const storedWhenApplied: Array<string | undefined> = [];
    // Reads the store at the moment the language is applied. Applying before storing would record
    // undefined instead of the code.
    applied.mockImplementation(() => {
      storedWhenApplied.push(store.values.get('languageCode'));
    });
    show();
    fireEvent.change(screen.getByTestId('language'), { target: { value: code } });
    // The choice passes through an awaited store call, so the spy is not reached within the event
    // itself.
    await waitFor(() => expect(applied).toHaveBeenCalledWith(locale));
    // A single entry also shows that one choice applies the language once.
    expect(storedWhenApplied).toEqual([code]);
  });
});
