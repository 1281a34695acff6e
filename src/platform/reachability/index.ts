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
