import { log } from '../../config/util/logger';
import { isAndroid } from '../platform';
import { browserSettingsPages } from './browser';
import { capacitorSettingsPages } from './capacitor';

// Opens pages of the phone's own settings.
export interface SettingsPages {
  openLocationSettings(): Promise<void>;
  /** The app's own page in the phone's settings. */
  openAppSettings(): Promise<void>;
}

let impl: SettingsPages | undefined;

export function settingsPages(): SettingsPages {
  return (impl ??= isAndroid() ? capacitorSettingsPages : browserSettingsPages);
}

/** Opens the location settings; a failure to open is logged, never thrown. */
export async function openLocationSettings(): Promise<void> {
  await guarded(() => settingsPages().openLocationSettings());
}

export async function openAppSettings(): Promise<void> {
  await guarded(() => settingsPages().openAppSettings());
}

async function guarded(open: () => Promise<void>): Promise<void> {
  try {
    await open();
  } catch (e) {
    log.warning(e instanceof Error ? e.message : String(e));
  }
}

/** Tests only; undefined restores the platform's. */
export function setSettingsPagesForTests(pages: SettingsPages | undefined): void {
  impl = pages;
}
