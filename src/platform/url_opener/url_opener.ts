import { isAndroid } from '../platform';
import { browserUrlOpener } from './browser';
import { capacitorUrlOpener } from './capacitor';

// Opens an address in another application (the phone's browser), never inside the app.
export interface UrlOpener {
  /** True when the opener reports that the address was opened. */
  open(url: string): Promise<boolean>;
}

let impl: UrlOpener | undefined;

export function urlOpener(): UrlOpener {
  return (impl ??= isAndroid() ? capacitorUrlOpener : browserUrlOpener);
}

/** Opens `url` in the external browser; answers whether that worked. */
export async function openExternal(url: string): Promise<boolean> {
  try {
    return await urlOpener().open(url);
  } catch {
    return false;
  }
}

/** Tests only; undefined restores the platform's. */
export function setUrlOpenerForTests(opener: UrlOpener | undefined): void {
  impl = opener;
}
