import type { KeyboardMetrics, KeyboardService } from './keyboard';

/** The part of the window below the visual viewport: the keyboard where one is open. */
export function viewportInset(windowHeight: number, viewport: { height: number; offsetTop: number } | null): number {
  if (!viewport) return 0;
  return Math.max(0, Math.round(windowHeight - viewport.height - viewport.offsetTop));
}

// The visual viewport shrinks while a browser's on-screen keyboard is open; the page beneath keeps its size.
export const browserKeyboard: KeyboardService = {
  watch(onChange) {
    const viewport = window.visualViewport;
    if (!viewport) return () => undefined;
    const report = () => {
      const inset = viewportInset(window.innerHeight, viewport);
      const metrics: KeyboardMetrics = { inset, covers: inset };
      onChange(metrics);
    };
    viewport.addEventListener('resize', report);
    viewport.addEventListener('scroll', report);
    return () => {
      viewport.removeEventListener('resize', report);
      viewport.removeEventListener('scroll', report);
    };
  },
};
