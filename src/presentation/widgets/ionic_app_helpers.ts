import { freshAddress, importFresh, nextOnline, whenOnline, type Importer } from '../../config/util/load_again';
import { log } from '../../config/util/logger';
// The router outlet imports its swipe-back gesture as it connects, with the first screen, and has no
// answer to a failed import: it comes with the first screen's code instead of a chunk of its own.
import '@ionic/core/components/p-S-gGoI4A.js';

// Ionic's app element starts three helpers by itself once the browser is idle, each from a chunk of
// its own: the tap feedback, the keyboard watch and the focus ring. When that fetch fails (the
// connection lost at once), the failure is taken here, and the helper is imported again from a fresh
// address once the connection returns, and started.

type IonicConfig = { getBoolean(key: string, fallback?: boolean): boolean };

type Starter = (...args: never[]) => unknown;

interface Helper {
  /** The chunk's name as Ionic's build calls it; the app's build keeps it in front of its own hash. */
  chunk: string;
  /** The name of the function that starts the helper. */
  starter: string;
  start(starter: Starter): void;
}

// Ionic's options as the app set them (none of these), read as its own start reads them.
const config: IonicConfig = {
  getBoolean(key, fallback = false) {
    const set = (window as { Ionic?: { config?: Record<string, unknown> } }).Ionic?.config?.[key];
    return typeof set === 'boolean' ? set : fallback;
  },
};

const helpers: Helper[] = [
  { chunk: 'p-CcOl6jEv', starter: 'startTapClick', start: (f) => (f as typeof import('@ionic/core/components/p-CcOl6jEv.js').startTapClick)(config) },
  { chunk: 'p-D7-vHX0A', starter: 'startKeyboardAssist', start: (f) => (f as typeof import('@ionic/core/components/p-D7-vHX0A.js').startKeyboardAssist)(window) },
  { chunk: 'p-BmVRXR1y', starter: 'startFocusVisible', start: (f) => void (f as typeof import('@ionic/core/components/p-BmVRXR1y.js').startFocusVisible)() },
];

/**
 * The function `name` of a chunk imported by its address: one of its exports, or inside the module
 * object it exports (the build's form of a module whose code other chunks share).
 */
export function exportedFunction(module: unknown, name: string): Starter | undefined {
  const exports = Object.values((module ?? {}) as Record<string, unknown>);
  for (const holder of [module, ...exports]) {
    const found = holder && typeof holder === 'object' ? (holder as Record<string, unknown>)[name] : undefined;
    if (typeof found === 'function') return found as Starter;
  }
  return undefined;
}

/** The helper whose chunk a failed load names, if any. */
export function helperOfFailure(error: unknown): Helper | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return helpers.find((h) => message.includes(`/${h.chunk}-`) || message.includes(`/${h.chunk}.js`));
}

// Once the connection is there, the helper's chunk from a fresh address (the browser may keep the
// failed fetch of its own), then its start; a fetch that fails again waits for the next return.
async function startWhenLoaded(helper: Helper, failure: unknown, importer?: Importer): Promise<void> {
  if (freshAddress(failure, 1) === undefined) {
    log.warning(`${helper.chunk} not started: ${String(failure)}`);
    return;
  }
  for (let failures = 1; ; failures++) {
    await whenOnline();
    const module = await importFresh(failure, failures, importer).catch((e: unknown) => {
      log.warning(`not loaded, again when the connection returns: ${String(e)}`);
    });
    if (module !== undefined) {
      const starter = exportedFunction(module, helper.starter);
      if (starter) helper.start(starter);
      else log.warning(`${helper.chunk} has no ${helper.starter}`);
      return;
    }
    await nextOnline();
  }
}

/**
 * Takes the failed fetches of Ionic's own start of its helpers (reported by the build's loader as
 * `vite:preloadError`, which would otherwise become unhandled rejections) and starts each helper
 * once its code has loaded. `importer`: tests only.
 */
export function watchIonicHelpers(target: Window = window, importer?: Importer): void {
  target.addEventListener('vite:preloadError', (event) => {
    const failure = (event as Event & { payload?: unknown }).payload;
    const helper = helperOfFailure(failure);
    if (!helper) return;
    event.preventDefault();
    void startWhenLoaded(helper, failure, importer);
  });
}
