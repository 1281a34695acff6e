import { lazy, type ComponentType } from 'react';
import { loadAgain, whenOnline } from '../../config/util/load_again';
import { isNative } from '../../platform/platform';

/** A screen whose code loads on first use; `preload` fetches it ahead. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

// The screens a user can reach from the first screens (home and welcome), fetched ahead.
const nextScreens: Array<LazyScreen<object>> = [];

// Raised by each retry: a screen that failed before it loads afresh at its next render.
let retries = 0;

/** Lets every screen whose code failed to load try again at its next render. */
export function retryFailedScreens(): void {
  retries++;
}

/**
 * Like React's lazy, but a failed load is not kept for good: after `retryFailedScreens`
 * the screen loads again. While loading the screen suspends. `load` imports the screen's
 * module, `pick` takes the screen from it. `next`: reachable from a first screen, so
 * `preloadScreens` fetches it ahead.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  next = false,
): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  let failedAt: number | undefined;
  let failures = 0;
  const start = () =>
    (pending ??= loadAgain(load, failures).then(pick, (e: unknown) => {
      pending = undefined;
      failedAt = retries;
      failures++;
      throw e;
    }));
  const fresh = () => lazy(async () => ({ default: await start() }));
  let current = fresh();
  const loader = () => {
    if (failedAt !== undefined && retries > failedAt) {
      failedAt = undefined;
      current = fresh();
    }
    return current;
  };
  const Screen = (props: P) => {
    const Loaded = loader();
    return <Loaded {...props} />;
  };
  Screen.preload = () => start().then(() => undefined);
  if (next) nextScreens.push(Screen as LazyScreen<object>);
  return Screen;
}

// Waits until the browser has nothing more pressing to do.
const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 50);
  });

/**
 * Fetches the code of the screens reachable from the first screens, one after the other while the
 * browser is idle, so a connection lost later finds them loaded. The phone's build holds its code
 * itself: nothing to fetch there.
 */
export async function preloadScreens(): Promise<void> {
  if (isNative()) return;
  for (const screen of nextScreens) {
    await idle();
    // Without a connection the rest waits for it (a screen opened meanwhile loads at its first use).
    await whenOnline();
    await screen.preload().catch(() => undefined);
  }
}
