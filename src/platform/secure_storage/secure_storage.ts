import { isAndroid } from '../platform';
import { preferences, type KeyValueStore } from '../preferences/preferences';
import { capacitorSecureStorage } from './secure_storage_capacitor';

// Secrets: the Android Keystore-backed store on the phone, the preference store in the browser.
export type SecureStore = KeyValueStore;

const browserSecureStorage: SecureStore = {
  get: (key) => preferences().get(key),
  set: (key, value) => preferences().set(key, value),
  remove: (key) => preferences().remove(key),
  getNow: (key) => preferences().getNow?.(key),
};

let current: SecureStore | undefined;

export function secureStorage(): SecureStore {
  current ??= isAndroid() ? capacitorSecureStorage : browserSecureStorage;
  return current;
}

/** Tests replace the store here; undefined restores the platform's. */
export function setSecureStorageForTests(store: SecureStore | undefined): void {
  current = store;
}
