// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CubitRegistry, CubitRegistryContext } from '../cubit/cubit';
import { AuthCubit } from '../cubit/auth/auth_cubit';
import { AuthError, AuthLoading, AuthSignOut, AuthSingnIn } from '../cubit/auth/auth_state';
import { AppLocalizationsEn, AppLocalizationsId, LocalizationContext, type AppLocalizations } from '../l10n/app_localizations';
import { installNavigator } from '../routes/navigation';
import { showSnackBar } from '../widgets/snack_bar';
import { User } from '../../data/models/user_model';
import { AppSize } from '../../config/theme/app_size';
import { LoginPage, INVALID_FORM_TEXT } from './login_page';

// Replaces the snack bar by a spy that resolves at once, so tests can read what the page asked it
// to show.
vi.mock('../widgets/snack_bar', () => ({ showSnackBar: vi.fn(() => Promise.resolve()) }));

setupIonicReact({ mode: 'md' });

let registry: CubitRegistry;
let auth: AuthCubit;
let postLogin: ReturnType<typeof vi.fn>;
/**
 * Lives for the whole file, unlike the registry and postLogin, and therefore has to be cleared
 * before each test.
 */
const goNamed = vi.fn();

/**
 * Supplies the two contexts the page reads, the language and the cubit registry. English is the
 * default, so Indonesian texts need an explicit argument.
 */
function show(l: AppLocalizations = new AppLocalizationsEn()) {
  return render(
    <LocalizationContext.Provider value={l}>
      <CubitRegistryContext.Provider value={registry}>
        <LoginPage />
      </CubitRegistryContext.Provider>
    </LocalizationContext.Provider>,
  );
}

/**
 * Replaces the field's whole text in one change event; it sends neither key presses nor a click.
 */
function type(testId: string, value: string) {
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
}

/**
 * Finds the button under its label in either language and also while loading. The anchors demand
 * the full text, and getByText throws if more than one element matches.
 */
function pressLogin() {
  fireEvent.click(screen.getByText(/^(Login|Masuk|Loading\.\.\.)$/));
}

beforeEach(async () => {
  registry = new CubitRegistry();
  // Fetching the cubit creates it, and with it the start-up check that the wait below is for. If
  // that check ended later, its AuthSignOut could overwrite a state emitted by a test.
  auth = registry.get(AuthCubit);
  // Let the holder's own start-up check (no stored token) settle first.
  await vi.waitFor(() => expect(auth.state).toBeInstanceOf(AuthSignOut));
  // Overrides the method on this instance, the one the page gets from the registry, so no login
  // request goes out and the state changes only when a test emits.
  postLogin = vi.fn(() => Promise.resolve());
  (auth as unknown as { postLogin: unknown }).postLogin = postLogin;
  vi.mocked(showSnackBar).mockClear();
  goNamed.mockClear();
  installNavigator({ goNamed, back: vi.fn() });
});

// Unmounts the page before the navigator is removed, so no mounted page is left without one.
afterEach(() => {
  cleanup();
  installNavigator(undefined);
});

describe('LoginPage', () => {
  it.each([
    { email: '', password: '', messages: ['Email is required', 'Password is required'] },
    { email: 'a@b.c', password: '', messages: ['Password is required'] },
    { email: '', password: 'secret', messages: ['Email is required'] },
  ])('refuses $email / $password with field messages and the invalid-data text', ({ email, password, messages }) => {
    show();
    type('email', email);
    type('password', password);
    // Typing, even of an empty text, must not trigger the checks.
    expect(screen.queryByText('Email is required')).toBeNull();
    pressLogin();
    for (const m of messages) expect(screen.getByText(m)).toBeTruthy();
    // The count rules out extra messages: with only the password missing, exactly one text may end
    // in 'is required'.
    expect(screen.getAllByText(/is required$/)).toHaveLength(messages.length);
    // getByRole expects a single match, so this also shows that the field messages are not alerts
    // themselves.
    expect(screen.getByRole('alert').textContent).toBe(INVALID_FORM_TEXT);
    expect(postLogin).not.toHaveBeenCalled();
  });

  it('checks the fields only on Login: typing keeps the last messages until the next press', () => {
    show();
    pressLogin();
    // Both fields are now filled, yet the old messages have to stay, because nothing has been
    // checked again.
    type('email', 'a@b.c');
    type('password', 'p');
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    // Emptying the password before the second press shows that each field is judged anew: the
    // email message goes and the password message stays.
    type('password', '');
    pressLogin();
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(screen.getByText('Password is required')).toBeTruthy();
    type('password', 'p');
    pressLogin();
    expect(screen.queryByText(/is required$/)).toBeNull();
    // Of the three presses only the last found both fields filled, hence one call.
    expect(postLogin).toHaveBeenCalledTimes(1);
  });

  it('shows the Indonesian field messages and the same invalid-data text in Indonesian', () => {
    show(new AppLocalizationsId());
    pressLogin();
    expect(screen.getByText('Email wajib diisi')).toBeTruthy();
    expect(screen.getByText('Password wajib diisi')).toBeTruthy();
    // Compared with the written-out text rather than the constant, so an altered constant fails
    // here.
    expect(screen.getByRole('alert').textContent).toBe(
      'Terdapat data yang belum valid. silahkan atur ulang data yang Anda masukakn.',
    );
  });

  // The page checks for emptiness alone: an address without an @ sign goes out, and three spaces
  // count as filled.
  it.each([
    { email: 'not an address', password: 'x' },
    { email: '  padded@x.id ', password: ' 1 ' },
    { email: '   ', password: 'secret123' },
  ])('sends $email / $password exactly as typed', ({ email, password }) => {
    show();
    type('email', email);
    type('password', password);
    pressLogin();
    expect(postLogin).toHaveBeenCalledTimes(1);
    // The first argument of the first call, the login entity, whose two texts must keep their
    // surrounding spaces.
    const sent = postLogin.mock.calls[0][0] as { email: string; password: string };
    expect([sent.email, sent.password]).toEqual([email, password]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends whether or not the agreement box is ticked', () => {
    show();
    type('email', 'a@b.c');
    type('password', 'p');
    // Confirms the starting point, so the call below really happens with the box unticked.
    expect((screen.getByTestId('agreement') as HTMLElement & { checked: boolean }).checked).toBe(false);
    pressLogin();
    expect(postLogin).toHaveBeenCalledTimes(1);
  });

  it('ticks the agreement box on a tap into the password field, and unticking by hand holds until the next tap', () => {
    show();
    const box = screen.getByTestId('agreement') as HTMLElement & { checked: boolean };
    // A click, not a change of text, is what ticks the box.
    fireEvent.click(screen.getByTestId('password'));
    expect(box.checked).toBe(true);
    fireEvent.click(box);
    expect(box.checked).toBe(false);
    // Typing fires no click, so the box the user unticked stays that way until the field is tapped
    // again.
    type('password', 'abc');
    expect(box.checked).toBe(false);
    fireEvent.click(screen.getByTestId('password'));
    expect(box.checked).toBe(true);
  });

  it('flips the password between hidden and shown with the eye button', () => {
    show();
    const field = screen.getByTestId('password') as HTMLElement & { type: string };
    expect(field.type).toBe('password');
    // The button's label names what a press will do, so finding it by 'hide password' afterwards
    // also proves that the label changed.
    fireEvent.click(screen.getByLabelText('show password'));
    expect(field.type).toBe('text');
    fireEvent.click(screen.getByLabelText('hide password'));
    expect(field.type).toBe('password');
  });

  it('shows each AuthError in the red snack bar and the error box; a later valid press clears the box', () => {
    show(new AppLocalizationsId());
    // Emitted while the page is mounted, so its listener runs; act lets React finish drawing the
    // box before it is read.
    act(() => auth.emit(new AuthError('Maaf, Anda tidak memiliki hak akses sistem')));
    // The close text is Indonesian because of the language passed to show, while the message is
    // passed on unchanged.
    expect(showSnackBar).toHaveBeenCalledWith({
      message: 'Maaf, Anda tidak memiliki hak akses sistem',
      kind: 'error',
      closeText: 'Tutup',
      actionColor: '#FFC107',
      fontSize: AppSize.font12,
      actionFontSize: AppSize.font14,
    });
    expect(screen.getByRole('alert').textContent).toBe('Maaf, Anda tidak memiliki hak akses sistem');
    // A second error must produce its own snack bar and replace the text in the box, rather than
    // being ignored because the state is already an error.
    act(() => auth.emit(new AuthError('Your account has been logged out')));
    expect(showSnackBar).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alert').textContent).toBe('Your account has been logged out');

    type('email', 'employee@selvora.test');
    type('password', 'secret123');
    // The stubbed postLogin emits nothing, so the cubit still holds the error; the box disappears
    // because of the press itself.
    pressLogin();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the typed texts after an AuthError', () => {
    show();
    type('email', 'employee@selvora.test');
    type('password', 'wrong');
    // A failed login redraws the page, and the user should not have to type both texts again.
    act(() => auth.emit(new AuthError('Login gagal')));
    expect((screen.getByTestId('email') as HTMLElement & { value: string }).value).toBe('employee@selvora.test');
    expect((screen.getByTestId('password') as HTMLElement & { value: string }).value).toBe('wrong');
  });

  it('does not react to the state the holder already had when the screen opened', () => {
    // Emitted before the page mounts, so the error is merely the current state and not a change to
    // respond to.
    auth.emit(new AuthError('old'));
    show();
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Each row holds a factory, so its state object is created inside the test that uses it. The
  // loading state alone changes the label and shows the spinner.
  it.each([
    { state: () => new AuthLoading(), label: 'Loading...', spinner: true },
    { state: () => new AuthSignOut(), label: 'Login', spinner: false },
    { state: () => new AuthError('x'), label: 'Login', spinner: false },
    { state: () => new AuthSingnIn(new User()), label: 'Login', spinner: false },
  ])('labels the button "$label" by the holder state', ({ state, label, spinner }) => {
    const { container } = show();
    act(() => auth.emit(state()));
    expect(screen.getByText(label)).toBeTruthy();
    // Turns the presence of the spinner into a boolean, so one line serves the rows with and
    // without it.
    expect(container.querySelector('ion-spinner') !== null).toBe(spinner);
  });

  it('keeps the button pressable while loading', () => {
    show();
    // The label is now 'Loading...', which pressLogin also recognises; the press must still reach
    // postLogin.
    act(() => auth.emit(new AuthLoading()));
    type('email', 'a');
    type('password', 'b');
    pressLogin();
    expect(postLogin).toHaveBeenCalledTimes(1);
  });

  it('leaves "Forgot Password ?" without effect', () => {
    show();
    // Three possible effects are ruled out below: navigation, a login request and the error box.
    fireEvent.click(screen.getByText('Forgot Password ?'));
    expect(goNamed).not.toHaveBeenCalled();
    expect(postLogin).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
