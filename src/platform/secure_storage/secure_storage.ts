import type { KeyValueStore } from '../preferences/preferences';
import { seam } from '../seam';

// Secrets: the Android Keystore-backed store on the phone, the preference store in the browser.
export type SecureStore = KeyValueStore;

export const secureStorageSeam = seam<SecureStore>();

/** Tests replace the store here; undefined restores the platform's. */
export function setSecureStorageForTests(store: SecureStore | undefined): void {
  secureStorageSeam.set(store);
}
