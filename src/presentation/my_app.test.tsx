// @vitest-environment jsdom
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { appRegistry } from './cubit/cubit';
import { installNavigator } from './routes/navigation';
import { createNavigator } from './routes/ionic_navigator';
import { openPageCount, pushPage } from './routes/page_stack';
import { memoryStore, setPreferencesForTests } from '../platform/preferences';

// Stub holders: each records its calls, in order, into one list.
const calls = vi.hoisted(() => [] as string[]);
/**
 * Holds the callback the app hands to watchRejectedToken, so a test can play the refused token. It
 * is undefined while nobody is watching.
 */
const rejected = vi.hoisted(() => ({ end: undefined as (() => void) | undefined }));

vi.mock('./widgets/snack_bar', () => ({
  showSnackBar: (o: { message: string; kind: string }) => {
    calls.push(`${o.kind} bar ${o.message}`);
    return Promise.resolve();
  },
}));

// The app and the tests both get these classes, so instanceof checks agree. AuthSingnIn declares
// no constructor here, so the User the tests pass to it is ignored.
vi.mock('./cubit/auth/auth_state', () => {
  class AuthState {}
  class AuthSignOut extends AuthState {}
  class AuthLoading extends AuthState {}
  class AuthSingnIn extends AuthState {}
  class AuthError extends AuthState {
    constructor(readonly message: string) {
      super();
    }
  }
  return { AuthState, AuthSignOut, AuthLoading, AuthSingnIn, AuthError };
});

vi.mock('./cubit/auth/auth_cubit', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports. The stub thus
  // extends the real Cubit, and emitting and subscribing work as in the app.
  const { Cubit } = await import('./cubit/cubit');
  const { AuthSignOut } = await import('./cubit/auth/auth_state');
  class AuthCubit extends Cubit<object> {
    constructor() {
      super(new AuthSignOut());
      calls.push('AuthCubit created');
    }
    watchRejectedToken(onEnded: () => void) {
      rejected.end = onEnded;
      // The stop function empties the slot, which lets the unmount test see that the app stopped
      // watching.
      return () => {
        rejected.end = undefined;
      };
    }
  }
  return { AuthCubit };
});

/**
 * Returns a mock factory for a module exporting one holder class `name`, whose single `method`
 * logs "name.method" when called.
 */
function stub(name: string, method: string) {
  return async () => {
    const { Cubit } = await import('./cubit/cubit');
    class Holder extends Cubit<null> {
      constructor() {
        super(null);
      }
      [method] = () => {
        calls.push(`${name}.${method}`);
        // Never settles, so a caller that waited for this load would go no further.
        return new Promise(() => {});
      };
    }
    return { [name]: Holder };
  };
}

vi.mock('./cubit/my_location/my_location_cubit', stub('MylocationCubit', 'requestPermission'));
vi.mock('./cubit/attendance/attendance/attendance_cubit', stub('AttendanceCubit', 'getAttendance'));
vi.mock('./cubit/settings/settings_cubit', stub('SettingsCubit', 'getSettings'));
vi.mock('./cubit/attendance/attendance_today/attendance_today_cubit', stub('AttendanceTodayCubit', 'getAttendanceToday'));
vi.mock('./cubit/event/event_cubit', async () => {
  // Calls the factory by hand to get the stub class, then adds the second method the app uses on
  // it.
  const { EventCubit } = await stub('EventCubit', 'getEvent')();
  class WithDelete extends EventCubit {
    delDbEvent = () => {
      calls.push('EventCubit.delDbEvent');
      return Promise.resolve();
    };
  }
  return { EventCubit: WithDelete };
});
vi.mock('./cubit/attendance/sift/sift_cubit', stub('SiftCubit', 'getSift'));

// The routed screens stand in as one probe that shows a text in the current language.
vi.mock('./routes/route', async () => {
  // The real translation hook, so the probe shows whichever localization MyApp provides.
  const { useTr } = await import('./l10n/app_localizations');
  return {
    AppRouter: () => {
      const tr = useTr();
      return <p data-testid="probe">{tr('Masuk', 'Login')}</p>;
    },
  };
});

import { MyApp, sideOf } from './my_app';
import { AuthCubit } from './cubit/auth/auth_cubit';
import { User } from '../data/models/user_model';
import { AuthError, AuthLoading, AuthSignOut, AuthSingnIn } from './cubit/auth/auth_state';

let store: ReturnType<typeof memoryStore>;

beforeEach(() => {
  // Emptied in place: the mocks hold this same array, and a new one would no longer receive their
  // entries.
  calls.length = 0;
  store = memoryStore();
  setPreferencesForTests(store);
  // The real navigator over a stand-in for Ionic's router, starting at "/".
  const nav = createNavigator(
    () => ({
      push: (path) => void calls.push(`go ${path}`),
      navigateRoot: (path) => void calls.push(`go ${path}`),
    }),
    () => {},
  );
  installNavigator({
    goNamed: (name, options) => {
      if (name === 'main') calls.push('go main');
      nav.goNamed(name, options);
    },
    back: () => nav.back(),
  });
});

afterEach(() => {
  // Unmounts first, while the store and the navigator are still installed.
  cleanup();
  setPreferencesForTests(undefined);
  installNavigator(undefined);
});

// ion-app finishes its start in an idle callback: let it run before the window goes away.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 200)));

const auth = () => appRegistry.get(AuthCubit);

/** Renders the root and waits until it shows the stored language ("id"), its start done. */
async function renderApp(): Promise<void> {
  // Must be stored before render, because the app reads the language as it starts.
  store.values.set('languageCode', 'id');
  render(<MyApp />);
  await screen.findByText('Masuk');
}

describe('MyApp', () => {
  it('creates the sign-in holder with the first frame', async () => {
    // Nothing here resets the registry, so an earlier test may already have made the holder. The
    // creation entry is then expected only if it was absent.
    const created = appRegistry.has(AuthCubit);
    // Not awaited yet: renderApp runs synchronously up to its first await, so the next line looks
    // right after the first render.
    const started = renderApp();
    expect(appRegistry.has(AuthCubit)).toBe(true);
    if (!created) expect(calls).toEqual(['AuthCubit created']);
    await started;
  });

  it('on sign-in asks for location, goes home and starts the five loads, in that order', async () => {
    await renderApp();
    calls.length = 0;
    act(() => auth().emit(new AuthSingnIn(User.fromJson({}))));
    // The stubs' promises never settle, so this list also shows that no step waits for the one
    // before it, not even for the permission answer.
    expect(calls).toEqual([
      'MylocationCubit.requestPermission',
      'go main',
      'AttendanceCubit.getAttendance',
      'SettingsCubit.getSettings',
      'AttendanceTodayCubit.getAttendanceToday',
      'EventCubit.getEvent',
      'SiftCubit.getSift',
    ]);
  });

  it('goes to the welcome screen on sign-out and ignores loading and errors', async () => {
    await renderApp();
    calls.length = 0;
    // Three states in a row, of which the sign-out alone may leave an entry.
    act(() => {
      auth().emit(new AuthLoading());
      auth().emit(new AuthError('Gagal, Silahkan login ulang'));
      auth().emit(new AuthSignOut());
    });
    expect(calls).toEqual(['go /welcome']);
  });

  it('does not react to the state the holder already has', async () => {
    // Emitted before the render, so the holder is already signed in when MyApp starts listening.
    auth().emit(new AuthSingnIn(User.fromJson({})));
    calls.length = 0;
    await renderApp();
    expect(calls).toEqual([]);
  });

  it('closes the pages opened outside the table when it moves to another screen', async () => {
    await renderApp();
    act(() => {
      void pushPage(() => <p>account</p>);
    });
    expect(screen.getByText('account')).toBeTruthy();
    act(() => auth().emit(new AuthSignOut()));
    // Checks the stack as well as the screen, so a page that is hidden but still counted would
    // fail.
    expect(openPageCount()).toBe(0);
    expect(screen.queryByText('account')).toBeNull();
  });

  it('leaves the account page open when a failed sign-out signs the user in again on the home screen', async () => {
    await renderApp();
    act(() => {
      void pushPage(() => <p>account</p>);
    });
    act(() => {
      auth().emit(new AuthLoading());
      auth().emit(new AuthError('Gagal, Silahkan login ulang'));
      auth().emit(new AuthSingnIn(User.fromJson({})));
    });
    expect(screen.getByText('account')).toBeTruthy();
    // One "go main" and no router path: the sign-in ran its usual step, yet the page on top was
    // not closed.
    expect(calls.filter((c) => c.startsWith('go'))).toEqual(['go main']);
  });

  it('applies the stored language once read, and a later choice at once', async () => {
    store.values.set('languageCode', 'id');
    render(<MyApp />);
    expect(await screen.findByText('Masuk')).toBeTruthy();
    // A static call reaches the mounted app; act flushes the new render, so the text can be read
    // without waiting.
    act(() => MyApp.setLocale('en'));
    expect(screen.getByTestId('probe').textContent).toBe('Login');
    expect(document.documentElement.lang).toBe('en');
  });

  it('while watching for a token the service refuses: the red bar once and the local events emptied', () => {
    const view = render(<MyApp />);
    calls.length = 0;
    // If the app registered no callback, this does nothing and the expectation below fails.
    act(() => rejected.end?.());
    expect(calls).toEqual(['error bar Your account has been logged out', 'EventCubit.delDbEvent']);
    view.unmount();
    expect(rejected.end).toBeUndefined();
  });

  // An undefined result means staying put. Signed in, "/welcome" and "/welcome/login" lead to main
  // but the privacy policy beneath them does not, so matching by prefix would break the third
  // case. Signed out or loading, the listed paths give no move.
  it.each([
    ['/welcome', 'in', 'main'],
    ['/welcome/login', 'in', 'main'],
    ['/welcome/login/privacy_policy', 'in', undefined],
    ['/', 'in', undefined],
    ['/tasks', 'in', undefined],
    ['/welcome', 'out', undefined],
    ['/', 'loading', undefined],
  ] as const)('landing on %s while signed %s goes to %s', (path, who, expected) => {
    const state = who === 'in' ? new AuthSingnIn(User.fromJson({})) : who === 'out' ? new AuthSignOut() : new AuthLoading();
    expect(sideOf(path, state)).toBe(expected);
  });

  it('shows English when nothing is stored', async () => {
    // The device language is set to Indonesian on purpose: English on screen then shows that it is
    // not used as the fallback.
    Object.defineProperty(navigator, 'language', { value: 'id-ID', configurable: true });
    render(<MyApp />);
    // Lets the pending read of the empty store finish. The text is not expected to change, so
    // there is nothing to wait for by name.
    await act(async () => {});
    expect(screen.getByTestId('probe').textContent).toBe('Login');
  });
});
