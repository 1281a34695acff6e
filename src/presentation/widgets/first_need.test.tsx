// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { fetchAhead, onFirstNeed, useFirstNeed, type FirstNeed } from './first_need';

/**
 * A promise settled from outside, so a test can look at the screen while the load is still under
 * way. The `!` marks hold because a promise runs its executor at once, before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Draws "waiting" in two cases: the code is needed but has not arrived, or it is not needed at
 * all.
 */
function Shown({ code, needed }: { code: FirstNeed<{ text: string }>; needed: boolean }) {
  const m = useFirstNeed(code, needed);
  return <div>{m ? m.text : 'waiting'}</div>;
}

describe('onFirstNeed', () => {
  it('loads once and keeps what it loaded', async () => {
    const load = vi.fn(() => Promise.resolve({ text: 'a' }));
    const code = onFirstNeed(load);
    expect(code.value).toBeUndefined();
    // The second call comes before the first has settled and shares its promise; the call after it
    // finds the settled promise still kept. Three calls therefore give one import.
    await Promise.all([code.load(), code.load()]);
    await code.load();
    expect(load).toHaveBeenCalledTimes(1);
    expect(code.value).toEqual({ text: 'a' });
  });

  it('tries again after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ text: 'b' });
    const code = onFirstNeed(load);
    // The failure clears the kept promise, which is what lets the next `load` start anew instead
    // of handing back the same rejection.
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.value).toBeUndefined();
    await expect(code.load()).resolves.toEqual({ text: 'b' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('fetchAhead', () => {
  it('loads every code now; one that fails is tried again when the connection returns, never rejecting', async () => {
    const ready = onFirstNeed(vi.fn(() => Promise.resolve({ text: 'bar' })));
    const flakyLoad = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ text: 'home' });
    const flaky = onFirstNeed(flakyLoad);
    let settled = false;
    const done = fetchAhead([ready, flaky]).then(() => (settled = true));
    // The code that loads is not held up by the one that fails, so its value is there while `done`
    // is still open.
    await vi.waitFor(() => expect(ready.value).toEqual({ text: 'bar' }));
    // A short real wait gives a retry that did not wait for the connection time to show up in the
    // call count below.
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(false);
    expect(flakyLoad).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('online'));
    await done;
    expect(flaky.value).toEqual({ text: 'home' });
    // One failed call and one after the `online` event.
    expect(flakyLoad).toHaveBeenCalledTimes(2);
  });
});

describe('useFirstNeed', () => {
  it('loads nothing until needed, then draws the code once it has arrived', async () => {
    const arrival = deferred<{ text: string }>();
    const load = vi.fn(() => arrival.promise);
    const code = onFirstNeed(load);
    const view = render(<Shown code={code} needed={false} />);
    expect(load).not.toHaveBeenCalled();
    view.rerender(<Shown code={code} needed />);
    // `rerender` runs the effects before it returns, so the load has already started here.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('waiting')).toBeTruthy();
    // The async `act` lets the promise callbacks and the redraw they cause finish before the next
    // check.
    await act(async () => arrival.resolve({ text: 'panel' }));
    expect(screen.getByText('panel')).toBeTruthy();
  });

  it('draws loaded code at once, and nothing while it is not needed', async () => {
    const code = onFirstNeed(() => Promise.resolve({ text: 'kept' }));
    // Loaded before the first render, the value is read during that render, so no "waiting" comes
    // first.
    await code.load();
    const view = render(<Shown code={code} needed />);
    expect(screen.getByText('kept')).toBeTruthy();
    view.rerender(<Shown code={code} needed={false} />);
    // The code stays loaded, but the hook gives it out only while `needed` is true.
    expect(screen.getByText('waiting')).toBeTruthy();
  });
});
