/*
 * Checks the pixel values handed to stylesheets for given screens, and that no AppSize name lacks
 * a variable. The screen is passed in, so neither a window nor the size cache is involved.
 */
import { describe, expect, it } from 'vitest';
import { AppSize } from './app_size';
import { appSizeVariables } from './app_size_css';

describe('appSizeVariables', () => {
  it.each([
    // screen, name, expected px
    [{ width: 360, height: 800 }, '--font12', 12],
    [{ width: 360, height: 800 }, '--w16', 16],
    [{ width: 720, height: 800 }, '--w16', 32],
    [{ width: 720, height: 800 }, '--font12', 12], // text follows the smaller factor
    [{ width: 360, height: 600 }, '--h10', 8.75], // height counts as at least 700
    [{ width: 360, height: 1600 }, '--r10', 10],
    [{ width: 720, height: 1600 }, '--r10', 20],
    [{ width: 720, height: 1600 }, '--wu', 2],
    [{ width: 720, height: 1600 }, '--hu', 2],
  ])('%o %s = %fpx', (screen, name, px) => {
    expect(appSizeVariables(screen)[name]).toBe(`${px}px`);
  });

  it('names every AppSize value', () => {
    const vars = appSizeVariables({ width: 360, height: 800 });
    // Names come from the property descriptors, so a getter added to AppSize is covered here
    // without a change.
    for (const name of Object.keys(Object.getOwnPropertyDescriptors(AppSize))) {
      expect(vars[`--${name}`]).toMatch(/px$/);
    }
  });
});
