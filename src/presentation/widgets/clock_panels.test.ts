/*
 * Checks `canSend` with a table of panel kinds, shifts, photo paths and knowledge of today's
 * record.
 */
import { describe, expect, it } from 'vitest';
import { canSend, NO_IMAGE, type PanelKind } from './clock_panels';

/**
 * Only the path is compared, so no such file has to exist.
 */
const PHOTO = '/CACHE/guide_camera/2024-01-05 07:08:09.045.jpg';

describe('"Presensi" enabled', () => {
  // Rows differing in one value isolate each rule: with a shift and a photo but today unknown,
  // clock-in passes and clock-out does not.
  it.each<[PanelKind, string | undefined, string, boolean, boolean]>([
    ['clockInPhoto', '3', PHOTO, false, true],
    ['clockInPhoto', '3', NO_IMAGE, true, false],
    ['clockInPhoto', undefined, PHOTO, true, false],
    ['clockOutPhoto', '3', PHOTO, true, true],
    ['clockOutPhoto', '3', PHOTO, false, false],
    ['clockOutPhoto', '3', NO_IMAGE, true, false],
    ['clockOutPhoto', undefined, PHOTO, true, false],
    ['clockInShift', '3', NO_IMAGE, false, true],
    ['clockInShift', undefined, PHOTO, true, false],
    ['clockOutShift', '3', NO_IMAGE, true, true],
    ['clockOutShift', '3', NO_IMAGE, false, false],
    ['clockOutShift', undefined, NO_IMAGE, true, false],
  ])('%s, shift %s, photo %s, today known %s -> %s', (kind, selected, photoPath, todayKnown, enabled) => {
    expect(canSend(kind, { selected, photoPath, todayKnown })).toBe(enabled);
  });
});
