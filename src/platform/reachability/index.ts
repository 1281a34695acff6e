import { reachabilitySeam, type Reachability } from './reachability';
import { createWatcher, probeServer } from './watcher';

export * from './reachability';

// The same watcher serves Android: fetch goes through the native stack there.
function platformReachability(): Reachability {
  const hasWindow = typeof window !== 'undefined';
  return createWatcher({
    probe: () => probeServer(),
    intervalMs: 10_000,
    events: hasWindow ? window : undefined,
    offline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
  });
}

export function reachability(): Reachability {
  return reachabilitySeam.use(platformReachability);
}

/**
 * Waits for the first report of a working connection: true when the connection was lost first and
 * has come back, false when it was there at once.
 */
export function connectionBack(): Promise<boolean> {
  return new Promise((resolve) => {
    let lost = false;
    let back = false;
    let cancel: (() => void) | undefined = undefined;
    cancel = reachability().subscribe((connected) => {
      if (back) return;
      if (!connected) {
        lost = true;
        return;
      }
      back = true;
      cancel?.();
      resolve(lost);
    });
    // The first report may come within the subscription, before its cancel is known.
    if (back) cancel();
  });
}
