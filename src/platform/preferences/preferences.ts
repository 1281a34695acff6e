import { seam } from '../seam';

// The key-value preference store: Capacitor Preferences on the phone, localStorage in the browser.
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** The value read at once, where the store can (the browser's); undefined where only `get` can tell. */
  getNow?(key: string): string | null | undefined;
}

export const preferencesSeam = seam<KeyValueStore>();

/** Tests replace the store here; undefined restores the platform's. */
export function setPreferencesForTests(store: KeyValueStore | undefined): void {
  preferencesSeam.set(store);
}
