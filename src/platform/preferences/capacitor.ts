/*
 * Keeps preferences through the Capacitor plugin, unwrapping its answer; without getNow, callers
 * have to await get.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './preferences';

// Capacitor Preferences: the phone's shared preferences.
export const capacitorPreferences: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};
