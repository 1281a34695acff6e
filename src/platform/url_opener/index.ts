/*
 * Chooses the Capacitor opener on Android and a browser tab elsewhere, and turns an opener's
 * failure into a plain false.
 */
import { isAndroid } from '../platform';
import { capacitorUrlOpener } from './capacitor';
import { browserUrlOpener } from './browser';
import { urlOpenerSeam, type UrlOpener } from './url_opener';

export * from './url_opener';

export function urlOpener(): UrlOpener {
  return urlOpenerSeam.use(() => (isAndroid() ? capacitorUrlOpener : browserUrlOpener));
}

/** Opens `url` in the external browser; answers whether that worked. */
export async function openExternal(url: string): Promise<boolean> {
  try {
    // Awaited here so that a rejection lands in this catch; returned bare, it would reach the
    // caller.
    return await urlOpener().open(url);
  } catch {
    return false;
  }
}
