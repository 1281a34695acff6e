import { isNative } from '../platform';
import { localStoragePreferences } from './browser';
import { capacitorPreferences } from './capacitor';

// The key-value preference store: Capacitor Preferences on the phone, localStorage in the browser.
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** The value read at once, where the store can (the browser's); undefined where only `get` can tell. */
  getNow?(key: string): string | null | undefined;
}

/** A store kept in memory: where no localStorage exists (Node) and in tests. */
export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: (key) => Promise.resolve(values.has(key) ? (values.get(key) as string) : null),
    getNow: (key) => (values.has(key) ? (values.get(key) as string) : null),
    set: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
  };
}

let current: KeyValueStore | undefined;

export function preferences(): KeyValueStore {
  current ??= isNative() ? capacitorPreferences : typeof localStorage === 'undefined' ? memoryStore() : localStoragePreferences(localStorage);
  return current;
}

/** Tests replace the store here; undefined restores the platform's. */
export function setPreferencesForTests(store: KeyValueStore | undefined): void {
  current = store;
}
