/*
 * Chooses the preference store by isNative, so iOS also gets Capacitor. The seam keeps the chosen
 * store, without which a memory store would be empty on every call.
 */
import { isNative } from '../platform';
import { localStoragePreferences } from './browser';
import { capacitorPreferences } from './capacitor';
import { memoryStore } from './memory';
import { preferencesSeam, type KeyValueStore } from './preferences';

export * from './preferences';
export { memoryStore } from './memory';

export function preferences(): KeyValueStore {
  return preferencesSeam.use(() =>
    isNative() ? capacitorPreferences : typeof localStorage === 'undefined' ? memoryStore() : localStoragePreferences(localStorage),
  );
}
