/*
 * Runs checkForUpdate against a fake store service and judges it by two lists: the lines logged
 * and the service calls in order. Each test installs its service before the call, and the shared
 * set-up empties the log before each test. The update runs on after checkForUpdate has resolved,
 * so tests that may reach it settle before comparing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logLines } from '../../config/util/logger';
import { setAppUpdateForTests, type AppUpdateService } from '../../platform/app_update';

/**
 * Hoisted along with vi.mock, whose factory reads the value at each call, so a test can switch
 * platform after the module has loaded.
 */
const android = vi.hoisted(() => ({ value: true }));
vi.mock('../../platform/platform', () => ({ isAndroid: () => android.value, isNative: () => android.value, platformName: () => (android.value ? 'android' : 'web') }));

const { checkForUpdate } = await import('./update_check');

function service(over: Partial<AppUpdateService>): AppUpdateService & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    // An override replaces the recording too: with its own updateAvailable, a test finds no 'info'
    // in calls.
    updateAvailable: async () => (calls.push('info'), false),
    startFlexibleUpdate: async () => void calls.push('start'),
    completeFlexibleUpdate: async () => void calls.push('complete'),
    ...over,
  };
}

/**
 * A zero timer fires only after the queued promise steps have run, here the start, the completion
 * and their catches.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('checkForUpdate', () => {
  afterEach(() => {
    setAppUpdateForTests(undefined);
    android.value = true;
  });

  it('off Android only logs the check', async () => {
    android.value = false;
    const s = service({});
    setAppUpdateForTests(s);
    await checkForUpdate();
    expect(logLines()).toEqual(['checking for Update']);
    expect(s.calls).toEqual([]);
  });

  it('runs the flexible update, then completes it, when one is available', async () => {
    const s = service({ updateAvailable: async () => true });
    setAppUpdateForTests(s);
    await checkForUpdate();
    await settle();
    expect(logLines()).toEqual(['checking for Update', 'update available', 'Updating']);
    expect(s.calls).toEqual(['start', 'complete']);
  });

  it('stops at no update', async () => {
    const s = service({});
    setAppUpdateForTests(s);
    await checkForUpdate();
    await settle();
    expect(logLines()).toEqual(['checking for Update']);
    expect(s.calls).toEqual(['info']);
  });

  // Each row gives the failing step, its overrides, the log and the recorded calls. A rejecting
  // override records nothing, so a failed completion leaves just 'start'.
  it.each<[string, Partial<AppUpdateService>, string[], string[]]>([
    ['the question', { updateAvailable: () => Promise.reject(new Error('no store')) }, ['checking for Update', 'no store'], []],
    ['the start', { updateAvailable: async () => true, startFlexibleUpdate: () => Promise.reject(new Error('cancelled')) }, ['checking for Update', 'update available', 'Updating', 'cancelled'], []],
    ['the completion', { updateAvailable: async () => true, completeFlexibleUpdate: () => Promise.reject(new Error('not downloaded')) }, ['checking for Update', 'update available', 'Updating', 'not downloaded'], ['start']],
  ])('a failure of %s only reaches the log', async (_name, over, lines, calls) => {
    const s = service(over);
    setAppUpdateForTests(s);
    await expect(checkForUpdate()).resolves.toBeUndefined();
    await settle();
    expect(logLines()).toEqual(lines);
    expect(s.calls).toEqual(calls);
  });
});
