import { fetchAhead, onFirstNeed, type FirstNeed } from './first_need';

// Ionic's app element starts three helpers by itself once the browser is idle, each from a chunk of
// its own: the tap feedback, the keyboard watch and the focus ring. They are fetched ahead with the
// bar's code (see main), so that start finds them loaded. When its own fetch fails all the same (the
// connection lost at once), the failure is taken here and the helper is started once it has loaded.

type IonicConfig = { getBoolean(key: string, fallback?: boolean): boolean };

interface Helper {
  /** The chunk's name as Ionic's build calls it; the app's build keeps it in front of its own hash. */
  chunk: string;
  code: FirstNeed<unknown>;
  start(module: unknown): void;
}

// Ionic's options as the app set them (none of these), read as its own start reads them.
const config: IonicConfig = {
  getBoolean(key, fallback = false) {
    const set = (window as { Ionic?: { config?: Record<string, unknown> } }).Ionic?.config?.[key];
    return typeof set === 'boolean' ? set : fallback;
  },
};

const helpers: Helper[] = [
  {
    chunk: 'p-CcOl6jEv',
    code: onFirstNeed(() => import('@ionic/core/components/p-CcOl6jEv.js')),
    start: (m) => (m as typeof import('@ionic/core/components/p-CcOl6jEv.js')).startTapClick(config),
  },
  {
    chunk: 'p-D7-vHX0A',
    code: onFirstNeed(() => import('@ionic/core/components/p-D7-vHX0A.js')),
    start: (m) => (m as typeof import('@ionic/core/components/p-D7-vHX0A.js')).startKeyboardAssist(window),
  },
  {
    chunk: 'p-BmVRXR1y',
    code: onFirstNeed(() => import('@ionic/core/components/p-BmVRXR1y.js')),
    start: (m) => void (m as typeof import('@ionic/core/components/p-BmVRXR1y.js')).startFocusVisible(),
  },
];

export const ionicHelperCodes: readonly FirstNeed<unknown>[] = helpers.map((h) => h.code);

/** The helper whose chunk a failed load names, if any. */
export function helperOfFailure(error: unknown): Helper | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return helpers.find((h) => message.includes(`/${h.chunk}-`) || message.includes(`/${h.chunk}.js`));
}

/**
 * Takes the failed fetches of Ionic's own start of its helpers (reported by the build's loader as
 * `vite:preloadError`, which would otherwise become unhandled rejections) and starts each helper
 * once its code has loaded.
 */
export function watchIonicHelpers(target: Window = window): void {
  target.addEventListener('vite:preloadError', (event) => {
    const helper = helperOfFailure((event as Event & { payload?: unknown }).payload);
    if (!helper) return;
    event.preventDefault();
    void fetchAhead([helper.code]).then(() => helper.start(helper.code.value));
  });
}
