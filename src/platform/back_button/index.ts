/*
 * Supplies the back-button service through its seam: the Capacitor one on Android, the browser one
 * on other platforms.
 */
import { isAndroid } from '../platform';
import { capacitorBackButton } from './capacitor';
import { browserBackButton } from './browser';
import { backButtonSeam, type BackButtonService } from './back_button';

export * from './back_button';

export function backButton(): BackButtonService {
  return backButtonSeam.use(() => (isAndroid() ? capacitorBackButton : browserBackButton));
}
