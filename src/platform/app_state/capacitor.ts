/*
 * Passes the App plugin's resume events to a listener and hands back its unsubscribe.
 */
import { App } from '@capacitor/app';
import type { AppStateService } from './app_state';

export const capacitorAppState: AppStateService = {
  onResume(listener) {
    const handle = App.addListener('resume', listener);
    return () => {
      // The handle comes as a promise, so removal waits for the registration.
      void handle.then((h) => h.remove());
    };
  },
};
