/*
 * Checks how code that failed to load is requested again. `freshAddress` takes the module's
 * address out of the browser's error text and adds a retry number; `loadAgain` decides whether the
 * loader may run, given the earlier failures and the connection.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshAddress, loadAgain } from './load_again';

describe('freshAddress', () => {
  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: https://hr.example/assets/account_page-B1.js', 1, 'https://hr.example/assets/account_page-B1.js?retry=1'],
    ['Firefox', 'error loading dynamically imported module: https://hr.example/assets/tasks-C2.js', 2, 'https://hr.example/assets/tasks-C2.js?retry=2'],
    ['an address already retried', 'Failed to fetch dynamically imported module: https://hr.example/a.js?retry=1', 2, 'https://hr.example/a.js?retry=2'],
    ['a page under a folder', 'Failed to fetch dynamically imported module: http://127.0.0.1:8443/app/assets/x.js', 1, 'http://127.0.0.1:8443/app/assets/x.js?retry=1'],
  ])('%s: the named module with a query of its own', (_, message, failures, fresh) => {
    // The number of failures becomes the query, so each retry has a new address; an old `?retry=1`
    // is replaced by `?retry=2`, not added to.
    expect(freshAddress(new TypeError(message), failures)).toBe(fresh);
  });

  it.each([
    ['Safari, which names no module', new TypeError('Importing a module script failed.')],
    ['an error that is no Error', 'offline'],
  ])('%s: none', (_, error) => {
    // Without an address in the error there is nothing to build on, so the result is undefined.
    expect(freshAddress(error, 1)).toBeUndefined();
  });
});

describe('loadAgain', () => {
  it('fetches nothing while the browser knows it has no connection, and loads with one', async () => {
    const load = vi.fn(() => Promise.resolve('code'));
    vi.stubGlobal('navigator', { onLine: false });
    await expect(loadAgain(load, 0)).rejects.toThrow('No connection');
    await expect(loadAgain(load, 3)).rejects.toThrow('No connection');
    // The rejection has to come before the loader is called, on a first load as on a retry.
    expect(load).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
    await expect(loadAgain(load, 0)).resolves.toBe('code');
  });

  it('imports code that the page asked for itself while offline too, but retries it only with a connection', async () => {
    const load = vi.fn(() => Promise.resolve('bar code'));
    vi.stubGlobal('navigator', { onLine: false });
    // The third argument lets a first attempt through while offline; with one failure behind it,
    // the same call is refused.
    await expect(loadAgain(load, 0, true)).resolves.toBe('bar code');
    await expect(loadAgain(load, 1, true)).rejects.toThrow('No connection');
    expect(load).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
