/*
 * Checks the inset calculation on plain numbers, without a browser window.
 */
import { describe, expect, it } from 'vitest';
import { viewportInset } from './browser';

describe('the browser keyboard', () => {
  // With the page scrolled, 800 - 480 - 120 leaves 200; zoomed, 800 - 900 is negative and is held
  // at 0.
  it.each([
    ['no visual viewport', 800, null, 0],
    ['closed', 800, { height: 800, offsetTop: 0 }, 0],
    ['open', 800, { height: 480, offsetTop: 0 }, 320],
    ['open, page scrolled up by the browser', 800, { height: 480, offsetTop: 120 }, 200],
    ['zoomed in beyond the window', 800, { height: 900, offsetTop: 0 }, 0],
  ])('%s: inset %#', (_, height, viewport, inset) => {
    expect(viewportInset(height, viewport)).toBe(inset);
  });
});
