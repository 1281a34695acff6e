/*
 * Checks that openExternal hands the address on unchanged, once, and answers with a boolean
 * whether the opener resolves or rejects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openExternal, setUrlOpenerForTests } from './index';

// The opener is set in a seam shared by the module, so one left there would serve later tests too.
afterEach(() => setUrlOpenerForTests(undefined));

describe('openExternal', () => {
  it.each([
    { name: 'opened', open: () => Promise.resolve(true), expected: true },
    { name: 'refused', open: () => Promise.resolve(false), expected: false },
    { name: 'thrown', open: () => Promise.reject(new Error('No Activity found')), expected: false },
  ])('answers $expected when the opener reports $name', async ({ open, expected }) => {
    const seen: string[] = [];
    setUrlOpenerForTests({
      open: (url) => {
        seen.push(url);
        return open();
      },
    });
    await expect(openExternal('https://selvora.test/login/')).resolves.toBe(expected);
    expect(seen).toEqual(['https://selvora.test/login/']);
  });
});
