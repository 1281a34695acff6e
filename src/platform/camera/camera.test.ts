/*
 * Checks the photo file names and the camera choice against tables of fixed inputs, with no camera
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { photoFileName, pickCamera } from './camera';

describe('photo file name', () => {
  // Date months start at 0, so 0 gives "01" and 11 gives "12". Microseconds are padded and
  // appended: 45 ms and 7 µs give "045007", while 0 µs adds nothing.
  it.each([
    [new Date(2024, 0, 5, 7, 8, 9, 45), 0, '2024-01-05 07:08:09.045.jpg'],
    [new Date(2024, 0, 5, 7, 8, 9, 45), 7, '2024-01-05 07:08:09.045007.jpg'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), 120, '2026-12-31 23:59:59.999120.jpg'],
    [new Date(2026, 5, 1, 0, 0, 0, 0), 0, '2026-06-01 00:00:00.000.jpg'],
  ])('%s + %i µs -> %s', (at, micros, name) => {
    expect(photoFileName(at, micros)).toBe(name);
  });

  it('two captures a microsecond apart get two names', () => {
    const at = new Date(2024, 2, 3, 10, 0, 0, 500);
    expect(photoFileName(at, 1)).not.toBe(photoFileName(at, 2));
  });
});

describe('camera choice', () => {
  const cam = (id: string) => ({ id, label: id });
  it.each([
    [[], undefined],
    [[cam('a')], 'a'],
    [[cam('a'), cam('b')], 'b'],
    [[cam('a'), cam('b'), cam('c')], 'b'],
  ])('%j -> %s', (list, id) => {
    // An empty list yields undefined, hence the optional access.
    expect(pickCamera(list)?.id).toBe(id);
  });
});
