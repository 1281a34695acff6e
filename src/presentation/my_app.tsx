import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { IonApp } from '@ionic/react';
import { CubitRegistryContext, useCubit, useCubitListener, type CubitRegistry } from './cubit/cubit';
import { AuthCubit } from './cubit/auth/auth_cubit';
import { AuthSignOut, AuthSingnIn, type AuthState } from './cubit/auth/auth_state';
import { MylocationCubit } from './cubit/my_location/my_location_cubit';
import { EventCubit } from './cubit/event/event_cubit';
import { loadHomeData } from './cubit/home_loads';
import { AppLocalizations, LocalizationContext, lookupAppLocalizations, useTr } from './l10n/app_localizations';
import { goNamed, type RouteName } from './routes/navigation';
import { showSnackBar } from './widgets/snack_bar';
import { LOGGED_OUT } from '../data/datasources/network/request_frame';
import { PageStackHost } from './routes/page_stack';
import { AppRouter } from './routes/route';
import { getLocale } from '../config/util/pref_language';
import * as rootLocale from './my_app_locale';

// The device's language, among the supported ones.
function deviceLocale(): string {
  const code = typeof navigator === 'undefined' ? 'en' : navigator.language;
  return AppLocalizations.isSupported(code) ? code : 'en';
}

/**
 * Turns each later sign-in state into navigation and the first loads (started in order, none awaited).
 * The navigation closes the pages opened outside the route table when it changes the screen.
 */
export function onAuthState(registry: CubitRegistry, state: AuthState): void {
  if (state instanceof AuthSingnIn) {
    void registry.get(MylocationCubit).requestPermission();
    goNamed('main');
    void loadHomeData(registry);
  } else if (state instanceof AuthSignOut) {
    goNamed('wlcome');
  }
}

/** A signed-in user who lands on the welcome or sign-in screen anyway (the browser's back) belongs home. */
export function sideOf(pathname: string, state: AuthState): RouteName | undefined {
  if (state instanceof AuthSingnIn && (pathname === '/welcome' || pathname === '/welcome/login')) return 'main';
  return undefined;
}

// The sign-in holder is looked up with the first frame, so its token check starts then.
function AuthConsumer() {
  const registry = useContext(CubitRegistryContext);
  const auth = useCubit(AuthCubit);
  const tr = useTr();
  const close = tr('Tutup', 'Close');
  const closeText = useRef(close);
  useEffect(() => {
    closeText.current = close;
  }, [close]);
  useCubitListener(AuthCubit, (state) => onAuthState(registry, state));
  // A token the service refuses on a load: signed out locally, told once, the events emptied as at a sign-out.
  useEffect(
    () =>
      auth.watchRejectedToken(() => {
        void showSnackBar({ message: LOGGED_OUT, kind: 'error', closeText: closeText.current });
        void registry.get(EventCubit).delDbEvent();
      }),
    [auth, registry],
  );
  const onLocation = useCallback(
    (pathname: string) => {
      const side = sideOf(pathname, auth.state);
      if (side) goNamed(side);
    },
    [auth],
  );
  return (
    <>
      <AppRouter onLocation={onLocation} />
      <PageStackHost />
    </>
  );
}

/** The app's root: localization, the shared holders (created on first lookup) and the routed screens. */
export function MyApp() {
  // Until the stored language is read, the device's; an unchanged one then redraws nothing.
  const [locale, setLocaleState] = useState(deviceLocale);
  const set = useCallback((next: string) => setLocaleState(AppLocalizations.isSupported(next) ? next : 'en'), []);

  useLayoutEffect(() => rootLocale.attachLocale(set), [set]);

  useEffect(() => {
    let live = true;
    void getLocale().then((stored) => {
      if (live) set(stored);
    });
    return () => {
      live = false;
    };
  }, [set]);

  const l = useMemo(() => lookupAppLocalizations(locale), [locale]);

  useEffect(() => {
    document.documentElement.lang = l.localeName;
  }, [l]);

  // The same element each time: a new language redraws only the screens that read it.
  const app = useMemo(
    () => (
      <IonApp>
        <AuthConsumer />
      </IonApp>
    ),
    [],
  );
  return <LocalizationContext.Provider value={l}>{app}</LocalizationContext.Provider>;
}

/** Redraws the whole app in `locale` ("en" or "id"); does nothing before the root is up. */
MyApp.setLocale = rootLocale.setLocale;
