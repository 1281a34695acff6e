import type { AppStateService } from './app_state';

// A tab comes back to the foreground when it becomes visible again.
export const browserAppState: AppStateService = {
  onResume(listener) {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
