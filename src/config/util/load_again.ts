/**
 * The address to import a module from after its load failed `failures` times: the module's
 * own address (named in the error by Chromium and Firefox) with a query of its own, or undefined
 * when the error names none.
 */
export function freshAddress(error: unknown, failures: number): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const named = /\b(?:https?|file):\/\/\S+/.exec(message)?.[0];
  if (!named) return undefined;
  const url = new URL(named);
  url.searchParams.set('retry', String(failures));
  return url.href;
}

/**
 * Loads code that failed to load `failures` times before. Many browsers (Chromium 153 and the
 * WebViews of its age among them) keep a failed module fetch for the page's life: importing the
 * same address again fails at once without asking the network. Then the module is imported from
 * a fresh address.
 */
export function loadAgain<M>(load: () => Promise<M>, failures: number, preloaded = false): Promise<M> {
  // A failed fetch would also keep failed the modules it imports, which no fresh address mends:
  // while the browser knows it has no connection, nothing is fetched. Code that the page asked for
  // itself (`preloaded`) is imported all the same: it needs no connection once it has come.
  if (!online() && !(preloaded && failures === 0)) return Promise.reject(new Error('No connection: the code was not fetched'));
  if (failures === 0) return load();
  return load().catch((e: unknown) => importFresh<M>(e, failures));
}

/** Imports a module by its address, past the build's loader. */
export type Importer = (address: string) => Promise<unknown>;

const importAddress: Importer = (address) => import(/* @vite-ignore */ address);

/**
 * Imports the module whose load failed (`error` names it) from its `freshAddress`; fails with
 * `error` itself when it names none.
 */
export async function importFresh<M>(error: unknown, failures: number, importer: Importer = importAddress): Promise<M> {
  const address = freshAddress(error, failures);
  if (!address) throw error;
  return (await importer(address)) as M;
}

/** False only while the browser knows it has no connection. */
export function online(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Resolves at once with a connection, else when it returns. */
export function whenOnline(): Promise<void> {
  return online() ? Promise.resolve() : nextOnline();
}

/** Resolves the next time the connection returns. */
export function nextOnline(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('online', () => resolve(), { once: true }));
}
