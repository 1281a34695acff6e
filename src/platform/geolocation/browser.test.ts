/*
 * Checks how the browser's permission states are turned into the app's own answers, both when
 * merely read and after a request. A stubbed navigator holds the state, and asking for the
 * position moves it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserGeolocation } from './browser';

// A browser whose permission moves to `after` once the position is asked for.
function stubBrowser(before: PermissionState, after: PermissionState, allowed: boolean) {
  // Shared by both stubs, so a permission query made after the position request sees the new
  // state.
  let state = before;
  const asked = { count: 0 };
  vi.stubGlobal('navigator', {
    permissions: { query: async () => ({ state }) },
    geolocation: {
      getCurrentPosition(ok: (p: unknown) => void, fail: (e: { code: number; message: string }) => void) {
        asked.count += 1;
        // The state changes before either callback runs, as it would once the user has answered.
        state = after;
        if (allowed) ok({ coords: { latitude: 1, longitude: 2 } });
        else fail({ code: 1, message: 'User denied Geolocation' });
      },
    },
  });
  return asked;
}

afterEach(() => {
  // Restores the real navigator, so no stub reaches the next test.
  vi.unstubAllGlobals();
});

describe('the browser position service', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads %s as %s', async (state, expected) => {
    stubBrowser(state, state, false);
    expect(await browserGeolocation.permissionStatus()).toBe(expected);
  });

  // The last two rows both fail with code 1; only the state afterwards tells a dismissed prompt
  // from a block.
  it.each([
    ['allowed', 'granted', true, 'granted'],
    ['dismissed, may ask again', 'prompt', false, 'denied'],
    ['blocked', 'denied', false, 'deniedForever'],
  ] as const)('a request that is %s answers %s', async (_, after, allowed, expected) => {
    const asked = stubBrowser('prompt', after, allowed);
    expect(await browserGeolocation.requestPermission()).toBe(expected);
    // One request must ask for the position exactly once.
    expect(asked.count).toBe(1);
  });

  it('has its service always on', async () => {
    expect([await browserGeolocation.isServiceEnabled(), await browserGeolocation.requestService()]).toEqual([true, true]);
  });
});
