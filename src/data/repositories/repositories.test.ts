/*
 * Runs the repositories without a server: a fake HTTP client records each request and answers
 * through `respond`, and the local tables run on the sql.js opener. A test sets `respond` if the
 * default empty success does not suit it, calls one repository, then checks the recorded request,
 * the returned message or data, the listener's hooks or the log lines. The host, token, network
 * state, client and databases are set anew before each test and withdrawn afterwards, because the
 * repositories reach them through module-level setters rather than constructor arguments. The
 * tests of the local tables use the same setup but go to the database instead of the client.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setApiHostForTests } from '../../config/api_config';
import { logLines } from '../../config/util/logger';
import { FileEntitie } from '../../domain/entities/file_entitie';
import type { LocalFile } from '../../domain/entities/local_file';
import { LoginEntitie } from '../../domain/entities/login_entitie';
import { setHttpClientForTests, type HttpAnswer, type HttpRequest } from '../../platform/http';
import { fixedNetwork, setNetworkServiceForTests } from '../../platform/network';
import { memoryStore, setPreferencesForTests } from '../../platform/preferences';
import { setSqlOpenerForTests } from '../../platform/sqlite';
import { sqlJsOpener } from '../../platform/sqlite/sqlite_sqljs';
import { resetDatabasesForTests } from '../datasources/database/db_service';
import { LOGGED_OUT, NO_ACCESS, OFFLINE_ID, TIMEOUT } from '../datasources/network/request_frame';
import { answer, fakeHttp, RecordingListener } from '../testing/fakes';
import { AttendanceRepositoriIml } from './attendance_repositori_iml';
import { AuthRepositoriIml } from './auth_repositori_iml';
import { EventRepositoriIml } from './event_repositori_iml';
import { LeaveRepositoriIml } from './leave_repositori_iml';
import { OvertimeRepositoriIml } from './overtime_repositori_iml';
import { ProfileRepositoriIml } from './profile_repositori_iml';
import { SettingsRepositoriIml } from './settings_repositori_iml';
import { TaskRepositoriIml } from './task_repositori_iml';
import { TripRepositoriIml } from './trip_repositori_iml';

/**
 * Has to match the host set in `beforeEach`: `hr.test` becomes this prefix, and the expected
 * address is the prefix plus the path in the table.
 */
const API = 'https://hr.test/api/';
const photo: LocalFile = { path: '/cache/photo.jpg', bytes: () => Promise.resolve(new Blob(['x'])) };
/**
 * Shared by every upload here, whatever field name the operation would really use, since these
 * tests look only at the kind of body and not at its parts.
 */
const files = [new FileEntitie(photo, 'image')];

let http: ReturnType<typeof fakeHttp>;
let respond: (r: HttpRequest) => HttpAnswer;
let listener: RecordingListener;

beforeEach(() => {
  setApiHostForTests('hr.test');
  setPreferencesForTests(memoryStore({ token: 't' }));
  setNetworkServiceForTests(fixedNetwork('wifi'));
  // An empty list with a success flag, a neutral answer for the operations whose test cares only
  // about the request.
  respond = () => answer(200, { success: true, message: 'ok', data: [] });
  // The arrow looks `respond` up at each request. Passing `respond` itself would fix the default
  // answer, and a later assignment inside a test would have no effect.
  http = fakeHttp((r) => respond(r));
  setHttpClientForTests(http);
  setSqlOpenerForTests(sqlJsOpener());
  // Goes together with the new opener: a database kept from an earlier test would bring its rows
  // along, and tests such as the trips one start by expecting an empty table.
  resetDatabasesForTests();
  listener = new RecordingListener();
});

afterEach(() => {
  setHttpClientForTests(undefined);
  setNetworkServiceForTests(undefined);
  setPreferencesForTests(undefined);
  setSqlOpenerForTests(undefined);
  resetDatabasesForTests();
});

const f = { a: '1' };
/**
 * A function, not a shared instance: the `it.each` tables are built while the tests are being
 * collected, when `beforeEach` has not yet run and `listener` is still unset. The calls in the
 * tables are wrapped in arrows for the same reason.
 */
const att = () => new AttendanceRepositoriIml(listener);
const trip = () => new TripRepositoriIml(listener);

describe('addresses, methods and bodies', () => {
  // The last column is the kind of body. It is what separates pairs such as `updateTrip` and
  // `updateTripFile`, which share method and address but send a form and a multipart body.
  it.each<[string, () => Promise<unknown>, string, string, 'none' | 'form' | 'multipart']>([
    ['getAttendance', () => att().getAttendance(), 'GET', 'attendance', 'none'],
    ['getAttendanceToday', () => att().getAttendanceToday(), 'GET', 'attendance/today', 'none'],
    ['getstatictics', () => att().getstatictics(), 'GET', 'attendance/statictics', 'none'],
    ['getSift', () => att().getSift(), 'GET', 'attendance/shift', 'none'],
    ['sendAttendanceGeo', () => att().sendAttendanceGeo(f), 'POST', 'attendance', 'form'],
    ['sendAttendanceCam', () => att().sendAttendanceCam(f, files), 'POST', 'attendance', 'multipart'],
    ['sendAttendanceGeo2', () => att().sendAttendanceGeo2(f, '17'), 'POST', 'attendance/update/17', 'form'],
    ['sendAttendanceCam2', () => att().sendAttendanceCam2(f, files, '17'), 'POST', 'attendance/update/17', 'multipart'],
    ['sendWorkPermit', () => att().sendWorkPermit(f, files), 'POST', 'attendance/absent', 'multipart'],
    ['login', () => new AuthRepositoriIml(listener).login(new LoginEntitie('e', 'p')), 'POST', 'auth/login', 'form'],
    ['logout', () => new AuthRepositoriIml(listener).logout(), 'GET', 'auth/logout', 'none'],
    ['getEvent', () => new EventRepositoriIml(listener).getEvent(), 'GET', 'event', 'none'],
    ['getSettings', () => new SettingsRepositoriIml(listener).getSettings(), 'GET', 'settings', 'none'],
    ['getTrip', () => trip().getTrip(), 'GET', 'trip', 'none'],
    ['sendTrip', () => trip().sendTrip(f, files), 'POST', 'trip', 'multipart'],
    ['updateTrip', () => trip().updateTrip('5', f), 'POST', 'trip/update/5', 'form'],
    ['updateTripFile', () => trip().updateTripFile('5', f, files), 'POST', 'trip/update/5', 'multipart'],
    ['deleteTrip', () => trip().deleteTrip('5'), 'DELETE', 'trip/5', 'none'],
    ['getLeave', () => new LeaveRepositoriIml(listener).getLeave(), 'GET', 'leave', 'none'],
    ['getLeaveType', () => new LeaveRepositoriIml(listener).getLeaveType(), 'GET', 'leave-type', 'none'],
    ['getLeaveQuota', () => new LeaveRepositoriIml(listener).getLeaveQuota(), 'GET', 'leave/leave-quota', 'none'],
    ['sendLeave', () => new LeaveRepositoriIml(listener).sendLeave(f, files), 'POST', 'leave', 'multipart'],
    ['getOvertime', () => new OvertimeRepositoriIml(listener).getOvertime(), 'GET', 'employee-overtime-v2', 'none'],
    ['addOvertime', () => new OvertimeRepositoriIml(listener).addOvertime(f, files), 'POST', 'employee-overtime-v2', 'multipart'],
    ['getTask', () => new TaskRepositoriIml(listener).getTask(), 'GET', 'task', 'none'],
    ['getTaskCategory', () => new TaskRepositoriIml(listener).getTaskCategory(), 'GET', 'task-category', 'none'],
    ['postTask', () => new TaskRepositoriIml(listener).postTask(f, files), 'POST', 'task', 'multipart'],
    ['postProfile', () => new ProfileRepositoriIml(listener).postProfile(f), 'POST', 'profile/update', 'form'],
    ['postProfileFile', () => new ProfileRepositoriIml(listener).postProfileFile(f, files), 'POST', 'profile/update', 'multipart'],
    ['postPassword', () => new ProfileRepositoriIml(listener).postPassword(f), 'POST', 'profile/update-password', 'form'],
  ])('%s', async (_op, call, method, path, body) => {
    await call();
    // Exactly one request: a retry or an additional load triggered by the operation would fail
    // here.
    expect(http.requests).toHaveLength(1);
    const r = http.requests[0] as HttpRequest;
    expect([r.method, r.url]).toEqual([method, API + path]);
    // No body is `none`, a string is an encoded form, and anything else counts as multipart. An
    // empty string would still count as a form.
    const kind = r.body === undefined ? 'none' : typeof r.body === 'string' ? 'form' : 'multipart';
    expect(kind).toBe(body);
    // The start hook must come first and carry the same full address and method as the request
    // that was sent.
    expect(listener.calls[0]).toEqual({ hook: 'start', url: API + path, method });
  });
});

describe('extra log lines', () => {
  it('sign-in writes the status right after the request', async () => {
    respond = () => answer(500, 'boom');
    const r = await new AuthRepositoriIml(listener).login(new LoginEntitie('a@b.c', 'pw-secret'));
    expect(r.message).toBe(NO_ACCESS);
    // The whole log is compared, not searched, so the answer text `boom` or the password appearing
    // in any line would fail this too. The order matters as well: the request line, then the
    // status.
    expect(logLines()).toEqual([`POST => Request:${API}auth/login`, '500']);
  });

  // The second value says whether the raw body becomes a log line of its own. Being an error does
  // not decide it: 404 is logged while 401 and 422 are not.
  it.each([
    [500, true],
    [404, true],
    [401, false],
    [422, false],
  ])('clock-in with a photo at %i logs the body: %s', async (status, logged) => {
    respond = () => answer(status, '{"message":"body-text"}');
    await att().sendAttendanceCam(f, files);
    expect(logLines().includes('{"message":"body-text"}')).toBe(logged);
    // the clock-in by position never does
    await att().sendAttendanceGeo(f);
    // Counts over both calls. At 500 the photo clock-in wrote the line once and the second call
    // must leave the count at 1; at 422 it has to stay 0.
    expect(logLines().filter((l) => l === '{"message":"body-text"}')).toHaveLength(logged ? 1 : 0);
  });

  // The set differs from the clock-in with a photo, so the two cannot share one rule unexamined: a
  // body is logged here at success and at 302, and 400 is among the silent ones.
  it.each([
    [200, true],
    [500, true],
    [302, true],
    [401, false],
    [400, false],
  ])('a task send at %i logs the body: %s', async (status, logged) => {
    respond = () => answer(status, '{"success":true,"message":"task-body"}');
    await new TaskRepositoriIml(listener).postTask(f, files);
    expect(logLines().includes('{"success":true,"message":"task-body"}')).toBe(logged);
  });
});

describe('per operation', () => {
  it('the shift load reads its own list, also from a 400 body', async () => {
    // `days` arrives as a string holding JSON, so `["Senin"]` has to be parsed into a list of one
    // day. Status 400 must not discard the body: both its message and its data are expected in the
    // result.
    respond = () => answer(400, { success: false, message: 'Belum ada shift', data: [{ id: 3, days: '["Senin"]' }] });
    const r = await att().getSift();
    expect(r.message).toBe('Belum ada shift');
    expect(r.listSift.map((s) => s.days)).toEqual([['Senin']]);
  });

  it('a leave type list is not refused by the shift reader', async () => {
    // Leave types use the name `days` too, but for a plain number. The shift reader expects a list
    // in text there, so each load must apply only its own reader; this one turns 12 into the text
    // `12`.
    respond = () => answer(200, { success: true, data: [{ id: 1, title: 'Tahunan', days: 12 }] });
    const r = await new LeaveRepositoriIml(listener).getLeaveType();
    expect(r.success).toBe(true);
    expect(r.leaveType[0]?.days).toBe('12');
  });

  it('an attendance list with whole-number employee ids is not refused by the overtime reader', async () => {
    // The same separation for `employee_id`: the attendance reader keeps the whole number 4 as a
    // number, and `toBe` would not accept the text `4`.
    respond = () => answer(200, { success: true, data: [{ id: 1, employee_id: 4, date: '2024-05-07' }] });
    expect((await att().getAttendance()).attendanceData[0]?.employee_id).toBe(4);
  });

  it('the task list at 401 gives the timeout message, a load the logged-out one', async () => {
    // One answer serves both calls, so the different messages come from the operations and not
    // from the response.
    respond = () => answer(401, { message: 'Unauthenticated.' });
    expect((await new TaskRepositoriIml(listener).getTask()).message).toBe(TIMEOUT);
    expect((await new LeaveRepositoriIml(listener).getLeave()).message).toBe(LOGGED_OUT);
  });

  it('sign-out offline reports the Indonesian message once', async () => {
    setNetworkServiceForTests(fixedNetwork('none'));
    const r = await new AuthRepositoriIml(listener).logout();
    // Offline, `error` follows `start` directly with no `end` between them. A second report would
    // lengthen both this list and the list of messages.
    expect(listener.hooks).toEqual(['start', 'error']);
    expect(listener.errors).toEqual([OFFLINE_ID]);
    expect(r.success).toBe(false);
    expect(http.requests).toHaveLength(0);
  });
});

describe('local tables', () => {
  it('a user row reads back through the User reader with its dates', async () => {
    const auth = new AuthRepositoriIml(listener);
    // No avatar is given, and the reader is expected to supply `-`. The date goes in as ISO text
    // and comes back as a `Date`, so it is compared through `toISOString` down to the millisecond.
    await auth.insertDbUser({ id: 7, name: 'Sri', email: 's@x.test', created_at: '2024-05-07T08:00:00.000Z', storage_limit: 2, requested_plan: 0 });
    const [user] = await auth.getDbUser();
    expect(user).toMatchObject({ id: 7, name: 'Sri', avatar: '-', storage_limit: 2 });
    expect(user?.created_at?.toISOString()).toBe('2024-05-07T08:00:00.000Z');
    // Replacing removes what was there: id 7 has to be gone and only id 8 left, not both.
    await auth.replaceDbUser({ id: 8, name: 'Budi' });
    expect((await auth.getDbUser()).map((u) => u.id)).toEqual([8]);
    await auth.clearDbUser();
    expect(await auth.getDbUser()).toEqual([]);
  });

  it('replacing events twice without waiting leaves the second set', async () => {
    const events = new EventRepositoriIml(listener);
    // Deliberately not awaited, so that the second replacement starts while this one may still be
    // running. Id 2 is in both sets: if the two mixed, `A` could survive or the second row 2 could
    // collide with the first.
    const first = events.replaceDbEvent([{ id: 1, title: 'A', start: '2024-05-07' }, { id: 2, title: 'B' }]);
    const second = events.replaceDbEvent([{ id: 2, title: 'B2' }, { id: 3, title: 'C' }]);
    // Waits for both before reading; a rejection from either one fails the test.
    await Promise.all([first, second]);
    expect((await events.getDbEvent()).map((e) => e.title)).toEqual(['B2', 'C']);
  });

  it('trips: empty at first, replaced, one deleted, cleared; the request listener hears nothing', async () => {
    const trips = trip();
    expect(await trips.getDbTrip()).toEqual([]);
    await trips.replaceDbTrip([{ id: 5, title: 'Bandung', depature_date: '2024-05-07' }, { id: 6, title: 'Solo' }]);
    // The result is 1 for one removed row, not the id 5 that was passed in.
    expect(await trips.deleteDbTrip(5)).toBe(1);
    const [left] = await trips.getDbTrip();
    expect(left?.title).toBe('Solo');
    await trips.clearDbTrip();
    expect(await trips.getDbTrip()).toEqual([]);
    // Work on the local tables must not raise start, end or error hooks; those belong to requests.
    expect(listener.calls).toEqual([]);
  });

  it('a duplicate insert rejects that call', async () => {
    const trips = trip();
    await trips.insertDbTrip({ id: 1, title: 'A' });
    // A single insert passes the failure to its caller, whereas `replaceRows` logs such a row and
    // goes on. The `await` is needed, or the test could move on before the rejection has been
    // checked. The first row must stay as it was, so `A` is not overwritten by `B`.
    await expect(trips.insertDbTrip({ id: 1, title: 'B' })).rejects.toThrow();
    expect((await trips.getDbTrip()).map((t) => t.title)).toEqual(['A']);
  });
});
