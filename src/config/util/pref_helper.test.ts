/*
 * Checks the token methods of `PrefHelper` against in-memory stores. Preferences are replaced
 * before each test, and a secure store exists only where a test sets one; both overrides are
 * dropped afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryStore, setPreferencesForTests } from '../../platform/preferences';
import { setSecureStorageForTests } from '../../platform/secure_storage';
import { PrefHelper } from './pref_helper';

describe('PrefHelper', () => {
  let prefs: ReturnType<typeof memoryStore>;
  beforeEach(() => {
    prefs = memoryStore();
    setPreferencesForTests(prefs);
  });
  afterEach(() => {
    setPreferencesForTests(undefined);
    setSecureStorageForTests(undefined);
  });

  // A check for a falsy token would merge the two cases: null means nothing is stored, while '' is
  // a stored token.
  it('keeps the empty token distinct from none', async () => {
    const p = new PrefHelper();
    expect(await p.getToken()).toBeNull();
    await p.saveToken('');
    expect(await p.getToken()).toBe('');
    await p.removeToken();
    expect(await p.getToken()).toBeNull();
  });

  it('keeps the token under "token" in the browser preference store', async () => {
    await new PrefHelper().saveToken('abc');
    expect(prefs.values.get('token')).toBe('abc');
  });

  it('uses the secure store when one is set, not the preferences', async () => {
    const secure = memoryStore();
    setSecureStorageForTests(secure);
    await new PrefHelper().saveToken('abc');
    expect(secure.values.get('token')).toBe('abc');
    // Guards against the token being written to both stores.
    expect(prefs.values.has('token')).toBe(false);
  });
});
