import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore, setPreferencesForTests } from '../../platform/preferences/preferences';
import { PrefHelper } from '../../config/util/pref_helper';
import { CubitRegistry } from './cubit';
import { AttendanceCubit } from './attendance/attendance/attendance_cubit';
import { SettingsCubit } from './settings/settings_cubit';
import { AttendanceTodayCubit } from './attendance/attendance_today/attendance_today_cubit';
import { EventCubit } from './event/event_cubit';
import { SiftCubit } from './attendance/sift/sift_cubit';
import { loadHomeData, startHomeLoads, type HomeLoadsAsker } from './home_loads';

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

const answerAll = async () => {
  for (const answer of pending.splice(0)) answer();
  await new Promise((r) => setTimeout(r, 0));
};
const rounds = () => started.length / LOADS.length;

describe('the home loads', () => {
  it('starts the five loads in order', () => {
    void loadHomeData(registry);
    expect(started).toEqual(['getAttendance', 'getSettings', 'getAttendanceToday', 'getEvent', 'getSift']);
  });

  it.each<[string, HomeLoadsAsker, HomeLoadsAsker]>([
    ['the sign-in joins the home screen\'s running loads', 'home', 'signIn'],
    ['the home screen\'s first report joins the sign-in\'s running loads', 'signIn', 'home'],
  ])('%s: each load once', (_, first, second) => {
    startHomeLoads(registry, first);
    startHomeLoads(registry, second);
    expect(rounds()).toBe(1);
  });

  it.each<[string, () => Promise<void>, HomeLoadsAsker, HomeLoadsAsker]>([
    ['the first loads have all answered', () => answerAll(), 'home', 'signIn'],
    ['the token changed meanwhile (another sign-in)', () => new PrefHelper().saveToken('new-token'), 'home', 'signIn'],
    ['the token was removed meanwhile', () => new PrefHelper().removeToken(), 'signIn', 'home'],
    ['the same asker asks again', () => Promise.resolve(), 'signIn', 'signIn'],
  ])('loads again when %s', async (_, between, first, second) => {
    startHomeLoads(registry, first);
    await between();
    startHomeLoads(registry, second);
    expect(rounds()).toBe(2);
  });

  it('joins once: a third ask loads again', () => {
    startHomeLoads(registry, 'home');
    startHomeLoads(registry, 'signIn');
    startHomeLoads(registry, 'home');
    expect(rounds()).toBe(2);
  });

  it('keeps each registry apart', () => {
    startHomeLoads(registry, 'home');
    startHomeLoads(new CubitRegistry(), 'signIn');
    expect(rounds()).toBe(2);
  });
});
