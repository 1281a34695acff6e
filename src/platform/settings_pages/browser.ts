import { log } from '../../config/util/logger';
import type { SettingsPages } from './settings_pages';

// A browser has no settings pages to open: the request is only written to the log.
export const browserSettingsPages: SettingsPages = {
  async openLocationSettings() {
    log.info('open location settings (not available in the browser)');
  },
  async openAppSettings() {
    log.info('open app settings (not available in the browser)');
  },
};
