/*
 * Checks how sizes scale from the design frame, when they are kept, and where tablets begin. Tests
 * replace the screen reader instead of touching a window, and each replacement also empties the
 * cache of computed sizes. A test that needs the cache to survive must therefore change what its
 * reader returns.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppSize, byScreen, hu, isTablet, setScreenReaderForTests, wu } from './app_size';

function screen(width: number, height: number): void {
  setScreenReaderForTests(() => ({ width, height }));
}

afterEach(() => screen(360, 800));

describe('AppSize', () => {
  // On 393 x 852 the height factor 1.065 is below the width's 1.0917, so text and radius take it:
  // 14 * 1.065 = 14.91. A height of 640 counts as 700, giving 14 * 0.875 = 12.25.
  it.each([
    // width x height: font14, h10, w10, r10
    [360, 800, 14, 10, 10, 10],
    [393, 852, 14.91, 10.65, 10.916666, 10.65],
    [360, 640, 12.25, 8.75, 10, 8.75],
  ])('on %i x %i', (width, height, font14, h10, w10, r10) => {
    screen(width, height);
    expect(AppSize.font14).toBeCloseTo(font14, 5);
    expect(AppSize.h10).toBeCloseTo(h10, 5);
    expect(AppSize.w10).toBeCloseTo(w10, 5);
    expect(AppSize.r10).toBeCloseTo(r10, 5);
    expect(AppSize.h0).toBe(0);
    expect(AppSize.w0).toBe(0);
  });

  it('equals the design values on the design frame, for all 41 names', () => {
    screen(360, 800);
    const names = Object.keys(Object.getOwnPropertyDescriptors(AppSize));
    expect(names).toHaveLength(41);
    for (const name of names) {
      const design = Number(name.replace(/^(font|h|w|r)/, ''));
      expect(AppSize[name as keyof typeof AppSize], name).toBe(design);
    }
  });

  it('keeps a value once read, even when the screen changes', () => {
    let size = { width: 393, height: 852 };
    setScreenReaderForTests(() => size);
    const first = AppSize.font16;
    size = { width: 720, height: 1280 };
    expect(AppSize.font16).toBe(first);
    // font18 is first read after the change, so it uses min(720 / 360, 1280 / 800) = 1.6.
    expect(AppSize.font18).toBeCloseTo(18 * 1.6, 5);
  });

  it('scales the unnamed units by width and by the clamped height', () => {
    screen(720, 640);
    expect(wu(25)).toBe(50);
    expect(hu(80)).toBeCloseTo(70, 5);
  });

  it.each([
    [360, 800, false],
    [599, 1000, false],
    [600, 960, true],
    [800, 1280, true],
  ])('%i x %i is a tablet: %s', (width, height, tablet) => {
    screen(width, height);
    expect(isTablet()).toBe(tablet);
    expect(byScreen('phone', 'tablet')).toBe(tablet ? 'tablet' : 'phone');
  });
});
