/*
 * Checks which connection type the browser service answers for each online state, using a stubbed
 * navigator.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { browserNetwork } from './network_browser';

afterEach(() => vi.unstubAllGlobals());

it.each([
  [true, 'wifi'],
  [false, 'none'],
])('navigator.onLine %s counts as %s', async (onLine, expected) => {
  vi.stubGlobal('navigator', { onLine });
  expect(await browserNetwork.connectionType()).toBe(expected);
});
