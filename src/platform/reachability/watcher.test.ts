/*
 * Drives createWatcher with fake timers, a probe whose answer can be changed and an EventTarget in
 * place of the window. Each test compares the whole list of reports, so a repeated or stale one
 * fails it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWatcher } from './watcher';

// A probe whose answers the test sets; online/offline events through an EventTarget.
function setUp(initial: boolean) {
  let answer = initial;
  const probe = vi.fn(() => Promise.resolve(answer));
  const events = new EventTarget();
  const reports: boolean[] = [];
  // No `offline` option is given, so each check goes to the probe.
  const watcher = createWatcher({ probe, intervalMs: 10_000, events: events as unknown as Window });
  const cancel = watcher.subscribe((c) => reports.push(c));
  return { probe, events, reports, cancel, set: (v: boolean) => (answer = v) };
}

describe('reachability watcher', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([true, false])('reports the current state (%s) right after subscribing', async (connected) => {
    const { reports } = setUp(connected);
    // Advancing by zero fires no interval; it only lets the probe's promise settle and its report
    // arrive.
    await vi.advanceTimersByTimeAsync(0);
    expect(reports).toEqual([connected]);
  });

  it('checks every 10 seconds and reports only changes', async () => {
    const { reports, probe, set } = setUp(true);
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(10_000);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reports).toEqual([true]);
    set(false);
    await vi.advanceTimersByTimeAsync(10_000);
    set(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reports).toEqual([true, false, true]);
    // One probe at subscribing and one for each of the four intervals.
    expect(probe).toHaveBeenCalledTimes(5);
  });

  it('reports an offline event at once and checks again when the browser is online', async () => {
    const { reports, events, probe, set } = setUp(true);
    await vi.advanceTimersByTimeAsync(0);
    set(false);
    events.dispatchEvent(new Event('offline'));
    // No waiting here: the offline event reports within the dispatch, without a probe.
    expect(reports).toEqual([true, false]);
    set(true);
    events.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(reports).toEqual([true, false, true]);
    // The subscription and the online event probe once each; the offline event adds none.
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('a check started before an offline event does not overwrite it', async () => {
    // Subscribing calls the probe at once, which puts the pending promise's resolver here.
    let release: (v: boolean) => void = () => undefined;
    const events = new EventTarget();
    const reports: boolean[] = [];
    const watcher = createWatcher({ probe: () => new Promise<boolean>((r) => (release = r)), intervalMs: 10_000, events: events as unknown as Window });
    watcher.subscribe((c) => reports.push(c));
    // Raises the watcher's run count from 1 to 2, so the answer of check 1, released next, is
    // dropped.
    events.dispatchEvent(new Event('offline'));
    release(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(reports).toEqual([false]);
  });

  it('reports nothing after the cancel', async () => {
    const { reports, cancel, set, events } = setUp(true);
    await vi.advanceTimersByTimeAsync(0);
    cancel();
    set(false);
    events.dispatchEvent(new Event('offline'));
    // Long enough for three more checks, had the interval survived the cancel.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(reports).toEqual([true]);
  });
});
