// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { localStoragePreferences } from './browser';

describe('localStoragePreferences', () => {
  beforeEach(() => localStorage.clear());

  it('keeps each value under the key Capacitor Preferences uses in the browser', async () => {
    const store = localStoragePreferences(localStorage);
    // The set goes through the store and the check reads localStorage directly, so the prefix
    // itself is tested.
    await store.set('token', 'abc');
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('abc');
    // The other direction: a value written past the store must be found through it.
    localStorage.setItem('CapacitorStorage.languageCode', 'id');
    expect(await store.get('languageCode')).toBe('id');
    await store.remove('token');
    expect(await store.get('token')).toBeNull();
  });

  it('keeps the empty text apart from an absent value, read later or at once', async () => {
    const store = localStoragePreferences(localStorage);
    // Empty text is falsy, so a store that tested the value's truth would wrongly answer null
    // here.
    await store.set('token', '');
    expect(await store.get('token')).toBe('');
    expect(store.getNow?.('token')).toBe('');
    expect(await store.get('other')).toBeNull();
    expect(store.getNow?.('other')).toBeNull();
  });

  it('answers a refused write as a failed promise', async () => {
    // Only setItem matters here. It throws synchronously, and the store's async set turns that
    // into a rejection.
    const full = { ...localStorage, setItem: () => { throw new Error('QuotaExceededError'); } } as unknown as Storage;
    await expect(localStoragePreferences(full).set('token', 'x')).rejects.toThrow('QuotaExceededError');
  });
});
