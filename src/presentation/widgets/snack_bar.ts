import './snack_bar.css';

// The toast code loads apart from the first screen: `preloadSnackBar` fetches it once the app shows,
// so a snack bar shown later (offline too) needs no fetch.
let controller: Promise<typeof import('@ionic/core/components').toastController> | undefined;

export function preloadSnackBar(): Promise<typeof import('@ionic/core/components').toastController> {
  controller ??= Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-toast.js')]).then(
    ([core, toast]) => {
      // The controller waits until ion-toast is defined; nothing else defines it.
      toast.defineCustomElement();
      return core.toastController;
    },
  ).catch((e: unknown) => {
    controller = undefined;
    throw e;
  });
  return controller;
}

// The one snack bar: green for success, red for failure, one action that only dismisses it.
export const SNACK_GREEN = '#059669';
export const SNACK_RED = '#B23435';

export interface SnackBarOptions {
  message: string;
  /** 'success' is green, 'error' red; a colour may also be given directly. */
  kind: 'success' | 'error';
  /** "Tutup" / "Close" in the current language. */
  closeText: string;
  /** Colour of the action's text; white by default. */
  actionColor?: string;
  /** Size of the message text; the toast's own by default. */
  fontSize?: number;
}

export async function showSnackBar({ message, kind, closeText, actionColor, fontSize }: SnackBarOptions): Promise<void> {
  const toastController = await preloadSnackBar();
  const toast = await toastController.create({
    message,
    duration: 4000,
    position: 'bottom',
    cssClass: ['app-snack-bar', kind === 'success' ? 'app-snack-bar--success' : 'app-snack-bar--error'],
    color: undefined,
    // No "cancel" role: Material draws that button in its own grey instead of the action colour.
    buttons: [{ text: closeText }],
    swipeGesture: 'vertical',
  });
  toast.style.setProperty('--background', kind === 'success' ? SNACK_GREEN : SNACK_RED);
  toast.style.setProperty('--color', '#FFFFFF');
  toast.style.setProperty('--button-color', actionColor ?? '#FFFFFF');
  if (fontSize !== undefined) toast.style.fontSize = `${fontSize}px`;
  await toast.present();
}
