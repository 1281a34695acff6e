/*
 * Checks the Android position service against spies that take the place of the plugin's calls.
 * Each test scripts what the plugin answers and then reads the outcome through the service, so no
 * device or permission dialog is needed. The spies are shared by the whole suite, which is why
 * they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from '@capacitor/geolocation';

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
  watchPosition: vi.fn(),
  clearWatch: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const { capacitorGeolocation, permissionOf } = await import('./capacitor');

const disabled = () => Promise.reject(new Error('Location services are not enabled.'));

beforeEach(() => {
  // mockReset drops the scripted answers as well as the recorded calls, so nothing set up in one
  // test reaches the next.
  for (const f of Object.values(plugin)) f.mockReset();
});

describe('the Android position service', () => {
  it.each([
    ['granted', 'granted', 'granted'],
    ['prompt', 'granted', 'limited'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ] as const)('location %s, coarse %s reads as %s', (location, coarseLocation, expected) => {
    expect(permissionOf({ location, coarseLocation } as PermissionStatus)).toBe(expected);
  });

  it('counts the service off while the plugin refuses to check permissions', async () => {
    // The check rejects once and then resolves; the second answer must be true, so the service may
    // not remember the first.
    plugin.checkPermissions.mockImplementationOnce(disabled).mockResolvedValueOnce({ location: 'granted', coarseLocation: 'granted' });
    expect(await capacitorGeolocation.isServiceEnabled()).toBe(false);
    expect(await capacitorGeolocation.isServiceEnabled()).toBe(true);
  });

  // A failed fix does not decide the answer, the check after it does: a timeout still gives true
  // when the check resolves. In the first row the check would reject, which shows that a fix alone
  // is enough.
  it.each([
    ['a fix arrives', () => Promise.resolve({ coords: {} }), disabled, true],
    ['the prompt is refused', () => Promise.reject(new Error('Request to enable location was denied.')), disabled, false],
    ['the fix times out with the service on', () => Promise.reject(new Error('timeout')), () => Promise.resolve({ location: 'granted' }), true],
  ])('switching the service on: %s', async (_, fix, check, on) => {
    plugin.getCurrentPosition.mockImplementation(fix);
    plugin.checkPermissions.mockImplementation(check);
    expect(await capacitorGeolocation.requestService()).toBe(on);
  });

  it('hands each fix on and clears its watch', async () => {
    plugin.watchPosition.mockImplementation(async (_options, callback: (p: unknown) => void) => {
      callback({ coords: { latitude: -6.2, longitude: 106.8 } });
      // A callback with neither position nor error must be dropped, so two calls leave one fix.
      callback(null);
      return 'w1';
    });
    const fixes: unknown[] = [];
    const stop = await capacitorGeolocation.watchPosition((f) => fixes.push(f));
    stop();
    expect(fixes).toEqual([{ latitude: -6.2, longitude: 106.8 }]);
    expect(plugin.clearWatch).toHaveBeenCalledWith({ id: 'w1' });
  });
});
