import { seam } from '../seam';

/** What the on-screen keyboard takes of the window. */
export interface KeyboardMetrics {
  /** The room the keyboard takes at the bottom of the window, in CSS pixels; 0 when it is closed. */
  inset: number;
  /**
   * How far the keyboard covers the page's bottom edge: 0 where the window shrinks above it
   * (Android), the inset where it lies over the page (a browser).
   */
  covers: number;
}

export interface KeyboardService {
  /** Reports each change of the keyboard until the returned function is called. */
  watch(onChange: (metrics: KeyboardMetrics) => void): () => void;
}

export const keyboardSeam = seam<KeyboardService>();

/** Tests only; undefined restores the platform's. */
export function setKeyboardForTests(service: KeyboardService | undefined): void {
  keyboardSeam.set(service);
}
