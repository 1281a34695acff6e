import { Preferences } from '@capacitor/preferences';

// The key-value preference store (Capacitor Preferences; its web build keeps localStorage).
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const capacitorPreferences: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** A store kept in memory: where no localStorage exists (Node) and in tests. */
export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: (key) => Promise.resolve(values.has(key) ? (values.get(key) as string) : null),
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
  current ??= typeof localStorage === 'undefined' ? memoryStore() : capacitorPreferences;
  return current;
}

/** Tests replace the store here; undefined restores the platform's. */
export function setPreferencesForTests(store: KeyValueStore | undefined): void {
  current = store;
}
