// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { byScreen, wu } from './app_size';

/**
 * jsdom does no layout, so the size is written onto the window. With announce false it changes
 * silently, as the caching test needs.
 */
function resizeTo(width: number, height: number, announce: boolean): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  if (announce) window.dispatchEvent(new Event('resize'));
}

describe("the window's size", () => {
  it('is read once and again only after a resize', () => {
    resizeTo(720, 800, true);
    expect(wu(10)).toBe(20);
    expect(byScreen('phone', 'tablet')).toBe('tablet');
    resizeTo(360, 800, false);
    // Still 10 * 720 / 360, because the remembered window size is used. Only the resize event
    // drops it, after which 10 * 360 / 360 gives 10.
    expect(wu(10)).toBe(20);
    window.dispatchEvent(new Event('resize'));
    expect(wu(10)).toBe(10);
    expect(byScreen('phone', 'tablet')).toBe('phone');
  });
});
