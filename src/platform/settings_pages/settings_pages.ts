import { seam } from '../seam';

// Opens pages of the phone's own settings.
export interface SettingsPages {
  openLocationSettings(): Promise<void>;
  /** The app's own page in the phone's settings. */
  openAppSettings(): Promise<void>;
}

export const settingsPagesSeam = seam<SettingsPages>();

/** Tests only; undefined restores the platform's. */
export function setSettingsPagesForTests(pages: SettingsPages | undefined): void {
  settingsPagesSeam.set(pages);
}
