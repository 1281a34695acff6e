/*
 * Checks connectionBack against a hand-driven watcher put into the reachability seam, for a
 * connection there at once and one that returns later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectionBack, setReachabilityForTests, type ReachabilityListener } from './index';

// A watcher that reports `first` within the subscription, as the real one does while the browser knows it is offline.
function watcher(first: boolean) {
  const cancel = vi.fn();
  let listener: ReachabilityListener | undefined;
  setReachabilityForTests({
    subscribe(l) {
      listener = l;
      l(first);
      return cancel;
    },
  });
  return { cancel, report: (connected: boolean) => listener?.(connected) };
}

// The seam outlives a single test, so the fake is taken out again.
afterEach(() => setReachabilityForTests(undefined));

describe('connectionBack', () => {
  it('a connection there at once: false, and the subscription ends', async () => {
    const { cancel } = watcher(true);
    await expect(connectionBack()).resolves.toBe(false);
    // The report came before subscribe returned, so this one call is made after the subscription,
    // not within the listener.
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('a lost connection: true once it is reported back, not before', async () => {
    const { cancel, report } = watcher(false);
    let back: boolean | undefined;
    const waiting = connectionBack().then((b) => (back = b));
    report(false);
    // Gives a promise resolved too early the turn it needs to show up in `back`.
    await Promise.resolve();
    expect(back).toBeUndefined();
    report(true);
    await waiting;
    expect(back).toBe(true);
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
