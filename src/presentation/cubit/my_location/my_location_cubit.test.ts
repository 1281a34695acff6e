/*
 * Drives MylocationCubit against a pretend phone whose permission, location switch and dialog
 * answers are set for each case. The fake counts dialogs, subscriptions and opened settings pages,
 * and the tests compare these counts with the cubit's state and log lines. Starting the service
 * and asking for permission are tested apart and then together, since position updates begin only
 * once both have succeeded. The fake is installed globally, so it must be in place before the
 * cubit is used and is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logLines } from '../../../config/util/logger';
import { setGeolocationForTests, type LocationPermission, type PositionFix } from '../../../platform/geolocation';
import { setSettingsPagesForTests } from '../../../platform/settings_pages';
import { names, record } from '../testing/holder_testing';
import { MylocationCubit } from './my_location_cubit';
import { MylocationState, UserLocation } from './my_location_state';

/**
 * The phone's current condition, not just its starting point: the fake writes dialog and prompt
 * results back into it, so later questions see the new values.
 */
interface Phone {
  status: LocationPermission;
  serviceOn: boolean;
  /** What the permission dialog ends with. */
  dialog?: LocationPermission;
  /** Whether the switch-on prompt turns the service on. */
  switchOn?: boolean;
}

// A phone's position service, with counters of what was asked of it.
function fakePhone(phone: Phone) {
  // onFix gathers the callback of each subscription, so a test can send positions itself.
  const seen = { dialogs: 0, watches: 0, settings: [] as string[], onFix: [] as Array<(fix: PositionFix) => void> };
  setGeolocationForTests({
    permissionStatus: async () => phone.status,
    async requestPermission() {
      seen.dialogs += 1;
      // Keeps the dialog open for a moment, as a real one would be, so that a second request can
      // arrive while the first still waits.
      await Promise.resolve();
      // Without a dialog answer the status stays as it was.
      phone.status = phone.dialog ?? phone.status;
      return phone.status;
    },
    isServiceEnabled: async () => phone.serviceOn,
    async requestService() {
      // Leaving switchOn out means that the prompt was refused.
      phone.serviceOn = phone.switchOn ?? false;
      return phone.serviceOn;
    },
    async watchPosition(onFix) {
      seen.watches += 1;
      seen.onFix.push(onFix);
      return () => undefined;
    },
  });
  setSettingsPagesForTests({
    openLocationSettings: async () => void seen.settings.push('location'),
    openAppSettings: async () => void seen.settings.push('app'),
  });
  // Sends the fix to all subscriptions made so far, so a doubled subscription would show up as
  // doubled states.
  return { seen, fix: (fix: PositionFix) => seen.onFix.forEach((f) => f(fix)) };
}

/**
 * Keeps only lines that mention location, in either case, so other log output does not disturb the
 * comparisons.
 */
const locationLines = () => logLines().filter((l) => /location/i.test(l));

afterEach(() => {
  setGeolocationForTests(undefined);
  setSettingsPagesForTests(undefined);
});

describe('MylocationCubit.startLocationService', () => {
  // After the name and the phone come the log lines, the serviceEnabled flag, the subscriptions
  // and the settings pages opened. Denied permission gives different flags: with the service
  // already on it stays false, but after a successful switch-on prompt it is true, still with no
  // subscription. Only a refused prompt leads to the location settings.
  it.each([
    ['on, granted', { status: 'granted', serviceOn: true }, ['location is enabled'], true, 1, []],
    ['on, granted with limits', { status: 'limited', serviceOn: true }, ['location is enabled'], true, 1, []],
    ['on, denied', { status: 'denied', serviceOn: true }, [], false, 0, []],
    ['on, denied for good', { status: 'deniedForever', serviceOn: true }, [], false, 0, []],
    ['off, prompt refused', { status: 'granted', serviceOn: false, switchOn: false }, ['location is disable'], false, 0, ['location']],
    ['off, switched on, granted', { status: 'granted', serviceOn: false, switchOn: true }, ['location is enabled'], true, 1, []],
    ['off, switched on, denied', { status: 'denied', serviceOn: false, switchOn: true }, ['location is enabled'], true, 0, []],
  ] as Array<[string, Phone, string[], boolean, number, string[]]>)('service %s', async (_, phone, lines, enabled, watches, settings) => {
    const { seen } = fakePhone(phone);
    const cubit = new MylocationCubit();
    await cubit.startLocationService();
    expect(locationLines()).toEqual(lines);
    expect(cubit.state.serviceEnabled).toBe(enabled);
    expect(seen.watches).toBe(watches);
    expect(seen.settings).toEqual(settings);
  });

  it('keeps one subscription over repeated calls; fixes lacking a coordinate are ignored', async () => {
    const phone = fakePhone({ status: 'granted', serviceOn: true });
    const cubit = new MylocationCubit();
    await cubit.startLocationService();
    // The second call must notice the running subscription; otherwise watches would be 2 and each
    // position would arrive twice.
    await cubit.startLocationService();
    // Recording starts after the service does, so only states caused by the positions below are
    // counted.
    const states = record(cubit);
    phone.fix({ latitude: -6.2, longitude: 106 });
    phone.fix({ latitude: -6.3 });
    phone.fix({ longitude: 107 });
    expect(phone.seen.watches).toBe(1);
    // Three fixes, one state: those with only a latitude or only a longitude are dropped and the
    // earlier position stays.
    expect(states).toHaveLength(1);
    expect(cubit.state.userLocation).toEqual(new UserLocation(-6.2, 106));
  });
});

describe('MylocationCubit.requestPermission', () => {
  // The system dialog appears only for plain "denied"; after "deniedForever" none is shown. A
  // permission granted through the dialog logs no line, unlike one that was already there.
  // permissionRequested ends true exactly in the rows where permission is still missing.
  it.each([
    ['granted', { status: 'granted', serviceOn: true }, 'Location permission is allowed', 'granted', false, 0],
    ['granted with limits', { status: 'limited', serviceOn: true }, 'Location permission is allowed', 'limited', false, 0],
    ['denied for good', { status: 'deniedForever', serviceOn: true }, 'Location permission is not allowed', 'deniedForever', true, 0],
    ['denied, refused again', { status: 'denied', serviceOn: true, dialog: 'denied' }, 'Location permission is not allowed', 'denied', true, 1],
    ['denied, refused for good', { status: 'denied', serviceOn: true, dialog: 'deniedForever' }, 'Location permission is not allowed', 'deniedForever', true, 1],
    ['denied, then granted', { status: 'denied', serviceOn: true, dialog: 'granted' }, undefined, 'granted', false, 1],
    ['denied, then granted with limits', { status: 'denied', serviceOn: true, dialog: 'limited' }, undefined, 'limited', false, 1],
  ] as Array<[string, Phone, string | undefined, LocationPermission, boolean, number]>)('%s', async (_, phone, line, status, requested, dialogs) => {
    const { seen } = fakePhone(phone);
    const cubit = new MylocationCubit();
    const states = record(cubit);
    await cubit.requestPermission();
    expect(locationLines()).toEqual(line ? [line] : []);
    // One request gives one state, whether or not a dialog was shown on the way.
    expect(names(states)).toEqual(['MylocationState']);
    expect([cubit.state.permissionStatus, cubit.state.permissionRequested]).toEqual([status, requested]);
    expect(seen.dialogs).toBe(dialogs);
    // Permission alone starts no updates, because startLocationService was never called on this
    // cubit.
    expect(seen.watches).toBe(0);
  });

  it('a permission granted after the service was started starts the updates then', async () => {
    const phone = fakePhone({ status: 'denied', serviceOn: true, dialog: 'granted' });
    const cubit = new MylocationCubit();
    await cubit.startLocationService();
    // The service is on but permission is denied, so starting leaves nothing subscribed. The cubit
    // must remember that it was started for the next step to work.
    expect(phone.seen.watches).toBe(0);
    await cubit.requestPermission();
    // Granting the permission makes up for the missing subscription, with no second call to
    // startLocationService.
    expect(phone.seen.watches).toBe(1);
    expect(cubit.state.serviceEnabled).toBe(true);
    phone.fix({ latitude: 1.5, longitude: 2 });
    expect(cubit.state.userLocation).toEqual(new UserLocation(1.5, 2));
  });

  it('accepting after a refusal clears permissionRequested', async () => {
    // Held in a variable because the fake reads it at each request, so changing dialog later
    // changes the next answer.
    const phone: Phone = { status: 'denied', serviceOn: true, dialog: 'denied' };
    fakePhone(phone);
    const cubit = new MylocationCubit();
    await cubit.requestPermission();
    expect(cubit.state.permissionRequested).toBe(true);
    phone.dialog = 'granted';
    await cubit.requestPermission();
    expect([cubit.state.permissionStatus, cubit.state.permissionRequested]).toEqual(['granted', false]);
  });

  it('concurrent requests share one system dialog', async () => {
    const { seen } = fakePhone({ status: 'denied', serviceOn: true, dialog: 'granted' });
    const cubit = new MylocationCubit();
    // Both calls begin before the dialog has answered. The second has to join the one under way,
    // or the phone would show two dialogs.
    await Promise.all([cubit.requestPermission(), cubit.requestPermission()]);
    expect(seen.dialogs).toBe(1);
    expect(cubit.state.permissionStatus).toBe('granted');
  });

  it('a failing position service is logged, the state left as it was', async () => {
    setGeolocationForTests({
      // Fails at the first question. The log below holds this message alone, so the "no" of
      // requestPermission does not turn up as a second fault.
      permissionStatus: () => Promise.reject(new Error('Location services are not enabled')),
      requestPermission: () => Promise.reject(new Error('no')),
      isServiceEnabled: async () => true,
      requestService: async () => true,
      watchPosition: async () => () => undefined,
    });
    const cubit = new MylocationCubit();
    const before = cubit.state;
    await cubit.requestPermission();
    // Compares the object itself, so even a new state with equal fields would fail.
    expect(cubit.state).toBe(before);
    expect(logLines()).toEqual(['Error: Location services are not enabled']);
  });
});

describe('MylocationState', () => {
  it('starts without a fix, the service unseen, denied and not requested', () => {
    // The fields in order are the position, whether the service is enabled, the permission status
    // and whether permission was requested.
    expect(MylocationState.initial()).toEqual(new MylocationState(undefined, false, 'denied', false));
  });

  it('copyWith replaces the fields given and keeps the others', () => {
    const fix = new UserLocation(1, 2);
    const a = MylocationState.initial().copyWith({ userLocation: fix, permissionRequested: true });
    // Passing undefined counts as not given: the position set in the step before stays, so
    // copyWith cannot be used to clear it.
    const b = a.copyWith({ serviceEnabled: true, userLocation: undefined });
    expect(b).toEqual(new MylocationState(fix, true, 'denied', true));
    // The earlier state is unchanged after the copy, so a listener that kept it still sees its old
    // values.
    expect(a).toEqual(new MylocationState(fix, false, 'denied', true));
  });
});
