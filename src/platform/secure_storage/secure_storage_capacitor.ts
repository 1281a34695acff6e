/*
 * Keeps secrets through the secure storage plugin; without getNow, a value is available only by
 * promise.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure_storage';

export const capacitorSecureStorage: SecureStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};
