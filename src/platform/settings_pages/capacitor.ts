/*
 * Opens Android's settings pages through the plugin, dropping its answer; a rejection passes on to
 * the caller.
 */
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { SettingsPages } from './settings_pages';

export const capacitorSettingsPages: SettingsPages = {
  async openLocationSettings() {
    await NativeSettings.openAndroid({ option: AndroidSettings.Location });
  },
  async openAppSettings() {
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  },
};
