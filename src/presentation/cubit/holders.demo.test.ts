// The holders against the demo HR service over HTTPS, checked on what the service received.
import { Agent, getGlobalDispatcher, setGlobalDispatcher, type Dispatcher } from 'undici';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer } from '../../../demo-server/server.mjs';
import { setApiHostForTests } from '../../config/api_config';
import { resetDatabasesForTests } from '../../data/datasources/database/db_service';
import { User } from '../../data/models/user_model';
import { TripRepositoriIml } from '../../data/repositories/trip_repositori_iml';
import { RecordingListener } from '../../data/testing/fakes';
import { LoginEntitie } from '../../domain/entities/login_entitie';
import { setGeolocationForTests } from '../../platform/geolocation';
import { fixedNetwork, setNetworkServiceForTests } from '../../platform/network';
import { memoryStore, setPreferencesForTests } from '../../platform/preferences';
import { setSettingsPagesForTests } from '../../platform/settings_pages';
import { setSqlOpenerForTests } from '../../platform/sqlite';
import { sqlJsOpener } from '../../platform/sqlite/sqlite_sqljs';
import { AttendanceCubit } from './attendance/attendance/attendance_cubit';
import { AttendanceTodayCubit } from './attendance/attendance_today/attendance_today_cubit';
import { AttendanceTodaySuccess } from './attendance/attendance_today/attendance_today_state';
import { SendAttendanceCubit } from './attendance/send_attendance/send_attendance_cubit';
import { SendAttendanceSuccess } from './attendance/send_attendance/send_attendance_state';
import { SiftCubit } from './attendance/sift/sift_cubit';
import { SiftSuccess } from './attendance/sift/sift_state';
import { StaticticsCubit } from './attendance/statictics/statictics_cubit';
import { AuthCubit } from './auth/auth_cubit';
import { AuthLoading, AuthSignOut, AuthSingnIn } from './auth/auth_state';
import { OvertimeCubit } from './employee-overtime-v2/overtime/overtime_cubit';
import { EventCubit } from './event/event_cubit';
import { LeaveCubit } from './leave/leave/leave_cubit';
import { LeaveQuotaCubit } from './leave/leave_quota/leave_quota_cubit';
import { LeaveTypeCubit } from './leave/leave_type/leave_type_cubit';
import { coordinateText } from './my_location/coordinate_text';
import type { RequestCubit } from './request_cubit';
import { SettingsCubit } from './settings/settings_cubit';
import { TaskCubit } from './task/task/task_cubit';
import { TaskCategoryCubit } from './task/task_category/task_category_cubit';
import { TripCubit } from './trip/trip/trip_cubit';
import { localFile } from './testing/holder_testing';

/**
 * One request as the demo server took it in. Fields are kept as pairs in a list, so tests can
 * check their order as well as their values.
 */
interface Recorded {
  method: string;
  path: string;
  fields: Array<[string, string]>;
  files: Array<{ field: string; filename: string }>;
}

let server: Awaited<ReturnType<typeof startDemoServer>>;
let previous: Dispatcher;

/**
 * Talks to the server's own control addresses. Leaving out the body sends a GET; passing one, even
 * an empty object, sends a POST, which is why reset and token are called with {}.
 */
const control = async (name: string, body?: unknown) => {
  const r = await fetch(`${server.url}__control/${name}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json() as Promise<unknown>;
};
const recorded = async () => (await control('requests')) as Recorded[];

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  previous = getGlobalDispatcher();
  // The demo server presents its own certificate, so it is added as an authority for every fetch
  // in this process. Without it the HTTPS connections would be refused.
  setGlobalDispatcher(new Agent({ connect: { ca: server.certPem } }));
});
afterAll(async () => {
  // The dispatcher is global, so the earlier one is put back for whatever runs next in the
  // process.
  setGlobalDispatcher(previous);
  await server.close();
});

/**
 * Kept at this level so that tests can read the token the cubits stored, or plant one themselves.
 */
let prefs: ReturnType<typeof memoryStore>;
beforeEach(async () => {
  // The server is started once for all tests here, so what one test left on it is reset before the
  // next.
  await control('reset', {});
  // The port is added only when the host does not already carry one: "localhost" with port 8443
  // would become "localhost:8443".
  setApiHostForTests(server.host.includes(':') ? server.host : `${server.host}:${server.port}`);
  prefs = memoryStore();
  setPreferencesForTests(prefs);
  setNetworkServiceForTests(fixedNetwork('wifi'));
  setSqlOpenerForTests(sqlJsOpener());
  // Comes after the new opener is set, so that databases opened from here on go through it.
  resetDatabasesForTests();
  setSettingsPagesForTests({ openLocationSettings: async () => undefined, openAppSettings: async () => undefined });
  // Location is granted and switched on, but watchPosition never reports a fix. The tests
  // therefore pass coordinates to the cubits by hand.
  setGeolocationForTests({
    permissionStatus: async () => 'granted',
    requestPermission: async () => 'granted',
    isServiceEnabled: async () => true,
    requestService: async () => true,
    watchPosition: async () => () => undefined,
  });
});
afterEach(() => {
  setApiHostForTests(undefined);
  setPreferencesForTests(undefined);
  setNetworkServiceForTests(undefined);
  setSqlOpenerForTests(undefined);
  setSettingsPagesForTests(undefined);
  setGeolocationForTests(undefined);
  // Forgets the databases once more, so that none opened by this test is carried into the next.
  resetDatabasesForTests();
});

async function signIn(): Promise<AuthCubit> {
  const auth = new AuthCubit();
  // A new AuthCubit may still be loading. Logging in before that ends could let the start-up
  // result overwrite the login's state.
  await vi.waitFor(() => expect(auth.state).not.toBeInstanceOf(AuthLoading));
  await auth.postLogin(new LoginEntitie('employee@selvora.test', 'secret123'));
  expect(auth.state).toBeInstanceOf(AuthSingnIn);
  return auth;
}

describe('against the demo service', () => {
  it('signs in, clocks in with a photo and out without one, and signs out', async () => {
    const auth = await signIn();
    expect((auth.state as AuthSingnIn).user.email).toBe('employee@selvora.test');

    const sift = new SiftCubit();
    await sift.getSift();
    // The shift is taken from the seeded answer and turned to text, since the sender takes strings
    // and the form fields are compared as strings below.
    const shift = String((sift.state as SiftSuccess).listSift[0]?.id);

    const sender = new SendAttendanceCubit();
    // The number 106 is sent as "106.0", because coordinateText gives whole numbers a ".0"; -6.2
    // is sent unchanged.
    await sender.postAttendanceCam(coordinateText(-6.2), coordinateText(106), localFile('/cache/shot.jpg', 'jpeg-bytes'), shift);
    expect(sender.state).toBeInstanceOf(SendAttendanceSuccess);
    const clockIn = (await recorded()).filter((r) => r.method === 'POST' && r.path === 'attendance');
    // The call names latitude first, yet the form sends longitude first. The comparison fixes the
    // order, the names and the number of fields, and that exactly one clock-in was posted.
    expect(clockIn.map((r) => r.fields)).toEqual([[['longitude', '106.0'], ['latitude', '-6.2'], ['shift_id', shift]]]);
    // The server sees only the last part of /cache/shot.jpg as the file name, under the field
    // "image".
    expect(clockIn[0]?.files.map((f) => [f.field, f.filename])).toEqual([['image', 'shot.jpg']]);

    const today = new AttendanceTodayCubit();
    await today.getAttendanceToday();
    expect(today.state).toBeInstanceOf(AttendanceTodaySuccess);
    // Clocking out updates the record made by clocking in, so its id has to be read back from the
    // service first.
    const id = String((today.state as AttendanceTodaySuccess).attendance.id);
    await sender.postAttendanceGeo2('-6.25', '106.5', id, shift);
    expect(sender.state).toBeInstanceOf(SendAttendanceSuccess);
    const clockOut = (await recorded()).filter((r) => r.path === `attendance/update/${id}`);
    // Clocking out sends the same three fields; the id travels in the path and not in the form.
    expect(clockOut.map((r) => r.fields)).toEqual([[['longitude', '106.5'], ['latitude', '-6.25'], ['shift_id', shift]]]);

    const trips = new TripCubit();
    await trips.getTrip();
    // Proves that there are local trips before the sign-out. Without this, the empty table checked
    // at the end would prove nothing.
    expect((await new TripRepositoriIml(new RecordingListener()).getDbTrip()).length).toBeGreaterThan(0);

    await auth.getLogout();
    expect(auth.state).toBeInstanceOf(AuthSignOut);
    // Signing out must leave neither the token nor the locally stored trips, or the next user of
    // the phone could meet them.
    expect(await prefs.get('token')).toBeNull();
    expect(await new TripRepositoriIml(new RecordingListener()).getDbTrip()).toEqual([]);
  });

  it('a second sign-out with the token already invalid still signs out', async () => {
    const auth = await signIn();
    // Read before signing out, because signing out removes it from the preferences.
    const token = await prefs.get('token');
    await auth.getLogout();
    // Signed in again on another screen, with the token the server has already dropped.
    await prefs.set('token', token ?? '');
    // Puts the cubit back into a signed-in state without a login, so the second sign-out runs with
    // a token that the server no longer accepts.
    auth.emit(new AuthSingnIn(User.fromJson({ id: 1 })));
    await auth.getLogout();
    expect(auth.state).toBeInstanceOf(AuthSignOut);
  });

  // Each row gives the holder's name, how to make it and which load to run. The name is not only a
  // label: the expected state class is derived from it.
  it.each([
    ['AttendanceCubit', () => new AttendanceCubit(), (c: AttendanceCubit) => c.getAttendance()],
    ['SettingsCubit', () => new SettingsCubit(), (c: SettingsCubit) => c.getSettings()],
    ['StaticticsCubit', () => new StaticticsCubit(), (c: StaticticsCubit) => c.getStatictics()],
    ['EventCubit', () => new EventCubit(), (c: EventCubit) => c.getEvent()],
    ['OvertimeCubit', () => new OvertimeCubit(), (c: OvertimeCubit) => c.getOvertime()],
    ['LeaveCubit', () => new LeaveCubit(), (c: LeaveCubit) => c.getLeave()],
    ['LeaveTypeCubit', () => new LeaveTypeCubit(), (c: LeaveTypeCubit) => c.getLeaveType()],
    ['LeaveQuotaCubit', () => new LeaveQuotaCubit(), (c: LeaveQuotaCubit) => c.getLeaveQuota()],
    ['TaskCubit', () => new TaskCubit(), (c: TaskCubit) => c.getTask()],
    ['TaskCategoryCubit', () => new TaskCategoryCubit(), (c: TaskCategoryCubit) => c.getTaskCategory()],
  ] as Array<[string, () => RequestCubit<unknown>, (c: never) => Promise<void>]>)('%s reads the seeded answer to its success state', async (holder, make, run) => {
    // Takes a token straight from the server, so these holders are tested without going through
    // AuthCubit.
    const { token } = (await control('token', {})) as { token: string };
    await prefs.set('token', token);
    const cubit = make();
    // The rows hold different cubit types, so the shared function type takes never. The cast is
    // sound because make and run come from the same row.
    await run(cubit as never);
    // EventCubit must end in a class called EventSuccess, and so on. A holder whose success state
    // is named otherwise would need its own check.
    expect((cubit.state as object).constructor.name).toBe(holder.replace('Cubit', 'Success'));
  });
});
