import { toastController } from '@ionic/core/components';
import { log } from '../../config/util/logger';
import { anchorNow } from './snack_bar_anchor';
import { onFirstNeed } from './first_need';
import './snack_bar.css';

// The toast code runs apart from the first screen but comes with the page (the build's config asks
// for it in the page's head), so a bar shown offline, right after the start too, needs no fetch.
// The controller is taken by name: the whole module would bring every other overlay's controller along.
export const snackBarCode = onFirstNeed(() => import('@ionic/core/components/ion-toast.js'), { preloaded: true });

async function preloadSnackBar(): Promise<typeof toastController> {
  const toast = await snackBarCode.load();
  // The controller waits until ion-toast is defined; nothing else defines it.
  toast.defineCustomElement();
  return toastController;
}

// The one snack bar: the toolkit's standard green for success, red for failure, one action that only dismisses it.
export const SNACK_GREEN = '#4CAF50';
export const SNACK_RED = '#F44336';

// The action's size, read by snack_bar.css.
const ACTION_SIZE = '--app-snack-bar-action-size';

/** While a bar shows, the room it takes at the bottom of the screen, on the root (floating buttons move above it). */
export const SNACK_BAR_SPACE = '--snack-bar-space';

export interface SnackBarOptions {
  message: string;
  /** 'success' is green, 'error' red. */
  kind: 'success' | 'error';
  /** "Tutup" / "Close" in the current language. */
  closeText: string;
  /** The bar's colour where a screen names its own; SNACK_GREEN / SNACK_RED by `kind` otherwise. */
  background?: string;
  /** Colour of the action's text; white by default. */
  actionColor?: string;
  /** Size of the message text; the toast's own by default. */
  fontSize?: number;
  /** Size of the action's text; the toast's own (14) by default. */
  actionFontSize?: number;
  /** Its screen is closing: the bar stands on the screen's edge, not on that screen's bottom bar. */
  closing?: boolean;
}

// One bar at a time: each waits until the one before it is dismissed or its time is up.
let queue: Promise<void> = Promise.resolve();

/**
 * Shows a bar once the bars before it are gone, an equal one too; resolves when it is shown (or left
 * out, its code not loaded).
 */
export function showSnackBar(options: SnackBarOptions): Promise<void> {
  return new Promise<void>((shown) => {
    queue = queue
      .then(() => present(options, shown))
      .catch((e: unknown) => {
        // Without its code (the connection lost before it came) the bar is left out.
        log.warning(`snack bar not shown: ${String(e)}`);
        shown();
      });
  });
}

async function present({ message, kind, closeText, background, actionColor, fontSize, actionFontSize, closing = false }: SnackBarOptions, shown: () => void): Promise<void> {
  const toastController = await preloadSnackBar();
  // Created without its text: a bar is found by its message only once its look is set.
  const toast = await toastController.create({
    message: '',
    duration: 4000,
    position: 'bottom',
    positionAnchor: closing ? undefined : anchorNow(),
    cssClass: ['app-snack-bar', kind === 'success' ? 'app-snack-bar--success' : 'app-snack-bar--error'],
    color: undefined,
    // No "cancel" role: Material draws that button in its own grey instead of the action colour.
    buttons: [{ text: closeText }],
    swipeGesture: 'vertical',
  });
  toast.style.setProperty('--background', background ?? (kind === 'success' ? SNACK_GREEN : SNACK_RED));
  toast.style.setProperty('--color', '#FFFFFF');
  toast.style.setProperty('--button-color', actionColor ?? '#FFFFFF');
  if (fontSize !== undefined) toast.style.fontSize = `${fontSize}px`;
  if (actionFontSize !== undefined) toast.style.setProperty(ACTION_SIZE, `${actionFontSize}px`);
  toast.message = message;
  const leaving = toast.onWillDismiss();
  const gone = toast.onDidDismiss();
  await toast.present();
  keepRoomFor(toast);
  shown();
  await leaving;
  document.documentElement.style.removeProperty(SNACK_BAR_SPACE);
  await gone;
}

// The bar's height from the bottom of the screen, margins included.
function keepRoomFor(toast: HTMLElement): void {
  const wrapper = toast.shadowRoot?.querySelector('.toast-wrapper');
  if (!wrapper) return;
  const space = Math.max(0, window.innerHeight - wrapper.getBoundingClientRect().top);
  document.documentElement.style.setProperty(SNACK_BAR_SPACE, `${Math.ceil(space)}px`);
}

/** Tests only: forget the bars waiting. */
export function resetSnackBarsForTests(): void {
  queue = Promise.resolve();
}
