/*
 * Checks that loadHomeData starts its loads in a fixed order and without waiting for one another.
 * The real load methods are replaced by stubs that note their name and stay pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore, setPreferencesForTests } from '../../platform/preferences';
import { CubitRegistry } from './cubit';
import { AttendanceCubit } from './attendance/attendance/attendance_cubit';
import { SettingsCubit } from './settings/settings_cubit';
import { AttendanceTodayCubit } from './attendance/attendance_today/attendance_today_cubit';
import { EventCubit } from './event/event_cubit';
import { SiftCubit } from './attendance/sift/sift_cubit';
import { loadHomeData } from './home_loads';

/**
 * The order of this table only sets up the stubs; the order under test is the literal list in the
 * test below.
 */
const LOADS: Array<[{ prototype: object }, string]> = [
  [AttendanceCubit, 'getAttendance'],
  [SettingsCubit, 'getSettings'],
  [AttendanceTodayCubit, 'getAttendanceToday'],
  [EventCubit, 'getEvent'],
  [SiftCubit, 'getSift'],
];

// Each load started, in order; each stays running until `answerAll`.
let started: string[];
let pending: Array<() => void>;
let registry: CubitRegistry;

beforeEach(() => {
  started = [];
  pending = [];
  registry = new CubitRegistry();
  setPreferencesForTests(memoryStore());
  for (const [type, op] of LOADS) {
    // Replaced on the prototype, because the registry creates the cubits itself and the test never
    // holds them before they run.
    vi.spyOn(type.prototype as Record<string, () => Promise<void>>, op).mockImplementation(() => {
      started.push(op);
      return new Promise<void>((resolve) => pending.push(resolve));
    });
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  setPreferencesForTests(undefined);
});


describe('the home loads', () => {
  it('starts the five loads in order', () => {
    // Not awaited, since the stubs never settle here. The check follows in the same turn, so a
    // load that waited for the one before it would be missing from the list.
    void loadHomeData(registry);
    expect(started).toEqual(['getAttendance', 'getSettings', 'getAttendanceToday', 'getEvent', 'getSift']);
  });
});
