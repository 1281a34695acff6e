/*
 * Opens the phone's settings pages through the implementation the seam holds, and turns any
 * failure into a logged warning, so callers need no error handling of their own.
 */
import { log } from '../../config/util/logger';
import { isAndroid } from '../platform';
import { capacitorSettingsPages } from './capacitor';
import { browserSettingsPages } from './browser';
import { settingsPagesSeam, type SettingsPages } from './settings_pages';

export * from './settings_pages';

export function settingsPages(): SettingsPages {
  return settingsPagesSeam.use(() => (isAndroid() ? capacitorSettingsPages : browserSettingsPages));
}

/** Opens the location settings; a failure to open is logged, never thrown. */
export async function openLocationSettings(): Promise<void> {
  await guarded(() => settingsPages().openLocationSettings());
}

export async function openAppSettings(): Promise<void> {
  await guarded(() => settingsPages().openAppSettings());
}

/**
 * Takes a function, not a promise, so an error thrown while choosing the service is caught too.
 */
async function guarded(open: () => Promise<void>): Promise<void> {
  try {
    await open();
  } catch (e) {
    log.warning(e instanceof Error ? e.message : String(e));
  }
}
