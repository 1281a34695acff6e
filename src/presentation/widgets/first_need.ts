import { useEffect, useState } from 'react';
import { loadAgain, nextOnline } from '../../config/util/load_again';
import { log } from '../../config/util/logger';

/** Code loaded on first need and then kept. */
export interface FirstNeed<T> {
  /** Undefined until loaded. */
  readonly value: T | undefined;
  /** Starts the load once; a failed load is tried again at the next call. */
  load(): Promise<T>;
}

/**
 * `load` imports a module and gives it as it is: a retry may import it from a fresh address.
 * `preloaded`: the page asks for the module's code itself (see the build's config), so it is
 * imported offline too.
 */
export function onFirstNeed<T>(load: () => Promise<T>, { preloaded = false } = {}): FirstNeed<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  let failures = 0;
  return {
    get value() {
      return value;
    },
    load() {
      pending ??= loadAgain(load, failures, preloaded).then(
        (v) => (value = v),
        (e: unknown) => {
          pending = undefined;
          failures++;
          throw e;
        },
      );
      return pending;
    },
  };
}

/**
 * Loads each code now, without waiting for its first need; one that fails (no connection) is tried
 * again each time the connection returns, until it has loaded. Never rejects.
 */
export function fetchAhead(codes: readonly FirstNeed<unknown>[]): Promise<void> {
  return Promise.all(codes.map(untilLoaded)).then(() => undefined);
}

function untilLoaded(code: FirstNeed<unknown>): Promise<void> {
  return code.load().then(
    () => undefined,
    (e: unknown) => {
      log.warning(`not loaded, again when the connection returns: ${String(e)}`);
      return nextOnline().then(() => untilLoaded(code));
    },
  );
}

/**
 * The code once `needed`: starts its load then and redraws when it has arrived. Never suspends,
 * so nothing else on the screen waits for it.
 */
export function useFirstNeed<T>(code: FirstNeed<T>, needed: boolean): T | undefined {
  const [, arrived] = useState(0);
  const value = code.value;
  useEffect(() => {
    if (!needed || value !== undefined) return;
    let live = true;
    code.load().then(
      () => {
        if (live) arrived((n) => n + 1);
      },
      (e: unknown) => log.warning(`not loaded: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [code, needed, value]);
  return needed ? value : undefined;
}
