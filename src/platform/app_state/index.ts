/*
 * Supplies the app-state service through its seam: the Capacitor one on Android, the browser one
 * on other platforms.
 */
import { isAndroid } from '../platform';
import { capacitorAppState } from './capacitor';
import { browserAppState } from './browser';
import { appStateSeam, type AppStateService } from './app_state';

export * from './app_state';

export function appState(): AppStateService {
  return appStateSeam.use(() => (isAndroid() ? capacitorAppState : browserAppState));
}
