/*
 * Opens an address through Capacitor's AppLauncher and answers its `completed` flag; a rejected
 * call is left for the caller to handle.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlOpener } from './url_opener';

export const capacitorUrlOpener: UrlOpener = {
  async open(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  },
};
