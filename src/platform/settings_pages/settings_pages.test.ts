/*
 * Tests the settings pages on both sides: the Capacitor implementation against a mocked plugin,
 * and the exported functions with the browser implementation or a failing one set in the seam.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logRecords } from '../../config/util/logger';

/**
 * vi.mock is moved above ordinary declarations, so the fake it uses has to be hoisted as well.
 */
const plugin = vi.hoisted(() => ({ openAndroid: vi.fn(async () => ({ status: true })) }));
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: plugin,
  AndroidSettings: { Location: 'location', ApplicationDetails: 'application_details' },
}));

/**
 * Imported once the mock is in place, so the implementation gets the fake plugin.
 */
const { capacitorSettingsPages } = await import('./capacitor');
const { openAppSettings, openLocationSettings, setSettingsPagesForTests } = await import('./index');

// Forgets the recorded calls but keeps the fake's answer.
beforeEach(() => plugin.openAndroid.mockClear());
afterEach(() => setSettingsPagesForTests(undefined));

describe('settings pages', () => {
  it('opens the Android location page and the app page', async () => {
    await capacitorSettingsPages.openLocationSettings();
    await capacitorSettingsPages.openAppSettings();
    expect(plugin.openAndroid.mock.calls).toEqual([[{ option: 'location' }], [{ option: 'application_details' }]]);
  });

  it('only writes a line in the browser', async () => {
    await openLocationSettings();
    await openAppSettings();
    // Exactly two records are expected, so the log must hold nothing from an earlier test.
    expect(logRecords().map((r) => r.level)).toEqual(['info', 'info']);
    expect(plugin.openAndroid).not.toHaveBeenCalled();
  });

  it('logs a page that cannot be opened instead of throwing', async () => {
    setSettingsPagesForTests({ openLocationSettings: () => Promise.reject(new Error('no activity')), openAppSettings: async () => undefined });
    await expect(openLocationSettings()).resolves.toBeUndefined();
    expect(logRecords()).toEqual([{ level: 'warning', message: 'no activity' }]);
  });
});
