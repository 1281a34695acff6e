import type { AppUpdateService } from './app_update';

// A browser build is always the newest one the server serves.
export const browserAppUpdate: AppUpdateService = {
  updateAvailable: () => Promise.resolve(false),
  startFlexibleUpdate: () => Promise.resolve(),
  completeFlexibleUpdate: () => Promise.resolve(),
};
