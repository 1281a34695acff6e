import type { KeyValueStore } from './preferences';

// The browser's localStorage under the keys Capacitor Preferences' web build uses ("CapacitorStorage.<key>"),
// read at once instead of behind that build's lazily loaded code.
const GROUP = 'CapacitorStorage.';

export function localStoragePreferences(storage: Storage): KeyValueStore {
  return {
    get: async (key) => storage.getItem(GROUP + key),
    getNow: (key) => storage.getItem(GROUP + key),
    set: async (key, value) => storage.setItem(GROUP + key, value),
    remove: async (key) => storage.removeItem(GROUP + key),
  };
}
