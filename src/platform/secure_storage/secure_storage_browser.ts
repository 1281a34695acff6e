/*
 * Keeps browser secrets in the preference store, looked up on each call so a replacement takes
 * effect.
 */
import { preferences } from '../preferences';
import type { SecureStore } from './secure_storage';

export const browserSecureStorage: SecureStore = {
  get: (key) => preferences().get(key),
  set: (key, value) => preferences().set(key, value),
  remove: (key) => preferences().remove(key),
  getNow: (key) => preferences().getNow?.(key),
};
