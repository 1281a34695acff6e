import { seam } from '../seam';

// Opens an address in another application (the phone's browser), never inside the app.
export interface UrlOpener {
  /** True when the opener reports that the address was opened. */
  open(url: string): Promise<boolean>;
}

export const urlOpenerSeam = seam<UrlOpener>();

/** Tests only; undefined restores the platform's. */
export function setUrlOpenerForTests(opener: UrlOpener | undefined): void {
  urlOpenerSeam.set(opener);
}
