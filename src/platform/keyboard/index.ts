/*
 * Chooses the keyboard watcher through the seam, the Capacitor plugin's on Android and the visual
 * viewport's in a browser.
 */
import { isAndroid } from '../platform';
import { capacitorKeyboard } from './capacitor';
import { browserKeyboard } from './browser';
import { keyboardSeam, type KeyboardService } from './keyboard';

export * from './keyboard';

export function keyboard(): KeyboardService {
  return keyboardSeam.use(() => (isAndroid() ? capacitorKeyboard : browserKeyboard));
}
