/*
 * Supplies the update service through its seam: the Capacitor one on Android, the browser one on
 * other platforms.
 */
import { isAndroid } from '../platform';
import { capacitorAppUpdate } from './capacitor';
import { browserAppUpdate } from './browser';
import { appUpdateSeam, type AppUpdateService } from './app_update';

export * from './app_update';

export function appUpdate(): AppUpdateService {
  return appUpdateSeam.use(() => (isAndroid() ? capacitorAppUpdate : browserAppUpdate));
}
