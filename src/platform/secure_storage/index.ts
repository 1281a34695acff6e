/*
 * Picks the Capacitor secure store on Android and the preference-backed one elsewhere, iOS
 * included; the seam keeps the first choice.
 */
import { isAndroid } from '../platform';
import { browserSecureStorage } from './secure_storage_browser';
import { capacitorSecureStorage } from './secure_storage_capacitor';
import { secureStorageSeam, type SecureStore } from './secure_storage';

export * from './secure_storage';

export function secureStorage(): SecureStore {
  return secureStorageSeam.use(() => (isAndroid() ? capacitorSecureStorage : browserSecureStorage));
}
