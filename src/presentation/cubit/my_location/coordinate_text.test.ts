/*
 * Checks the text form of coordinates, including numbers that String writes with an exponent, and
 * that each text reads back as the same number.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText } from './coordinate_text';

describe('coordinateText', () => {
  it.each([
    [106, '106.0'],
    [-6, '-6.0'],
    [0, '0.0'],
    [-6.2, '-6.2'],
    [106.8271533, '106.8271533'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
  ])('%d is sent as %j', (n, text) => {
    expect(coordinateText(n)).toBe(text);
    expect(Number(coordinateText(n))).toBe(n);
  });
});
