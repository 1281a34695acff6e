// The repositories against the demo HR service over HTTPS.
import { Agent, getGlobalDispatcher, setGlobalDispatcher, type Dispatcher } from 'undici';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ymd } from '../../../demo-server/clock.mjs';
import { startDemoServer } from '../../../demo-server/server.mjs';
import { setApiHostForTests } from '../../config/api_config';
import { logLines } from '../../config/util/logger';
import { FileEntitie } from '../../domain/entities/file_entitie';
import type { LocalFile } from '../../domain/entities/local_file';
import { LoginEntitie } from '../../domain/entities/login_entitie';
import { fixedNetwork, setNetworkServiceForTests } from '../../platform/network';
import { memoryStore, setPreferencesForTests } from '../../platform/preferences';
import { NO_ACCESS, OFFLINE_EN, TIMEOUT } from '../datasources/network/request_frame';
import { RecordingListener } from '../testing/fakes';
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
 * One request as the demo server recorded it and `control('requests')` returns it. Fields and
 * files are arrays, not maps, so a comparison also notices a changed order or a repeated name.
 */
interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string>;
  fields: Array<[string, string]>;
  files: Array<{ field: string; filename: string; type: string; size: number }>;
}

let server: Awaited<ReturnType<typeof startDemoServer>>;
/**
 * The dispatcher in place before this suite. It is global to the process, so it is kept here and
 * put back in `afterAll`.
 */
let previousDispatcher: Dispatcher;
/**
 * Held outside the repositories so that a test can change the stored token beneath them: sign-in
 * deletes it, the stale-token test overwrites it, and others read it to build the expected header.
 */
let prefs: ReturnType<typeof memoryStore>;
let listener: RecordingListener;

/**
 * The body decides the method: without one the call is a GET that reads, as in
 * `control('requests')`, and with one, even an empty `{}`, it is a POST, as in `control('reset',
 * {})`. These calls use `fetch` directly, so they pass by the repositories, the listener and the
 * network double.
 */
const control = async (name: string, body?: unknown) => {
  const r = await fetch(`${server.url}__control/${name}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
};
/**
 * Takes the newest entry, so the repository call has to be awaited first. Control calls do not
 * appear in the list: the offline test expects it empty although the token was requested after the
 * reset. With nothing recorded the result is undefined despite the cast.
 */
const lastRequest = async (): Promise<Recorded> => {
  const all = (await control('requests')) as Recorded[];
  return all[all.length - 1] as Recorded;
};
/**
 * No file is read from disk: the path only supplies a name for the upload, and the content is a
 * small blob built when `bytes` is called.
 */
const file = (path: string, text = 'bytes'): LocalFile => ({ path, bytes: () => Promise.resolve(new Blob([text])) });

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so the real address is known only once
  // this has resolved.
  server = await startDemoServer({ port: 0 });
  previousDispatcher = getGlobalDispatcher();
  // The server's own certificate is given as the trusted authority; without it, the TLS handshake
  // of the `fetch` calls would be refused. It comes from the running server, so this has to follow
  // the start and precede the first control call.
  setGlobalDispatcher(new Agent({ connect: { ca: server.certPem } }));
});

afterAll(async () => {
  setGlobalDispatcher(previousDispatcher);
  await server.close();
});

beforeEach(async () => {
  // The server is shared by the whole suite, so overrides, records and the request list must not
  // carry over from one test to the next. The token is requested after the reset and stored, which
  // means a test starts signed in unless it changes that.
  await control('reset', {});
  const { token } = (await control('token', {})) as { token: string };
  // A host that already carries a port is used as it stands, otherwise the port is appended:
  // `localhost` with port 8443 would become `localhost:8443`.
  setApiHostForTests(server.host.includes(':') ? server.host : `${server.host}:${server.port}`);
  prefs = memoryStore({ token });
  setPreferencesForTests(prefs);
  setNetworkServiceForTests(fixedNetwork('wifi'));
  // A new listener for each test, because the hook lists are compared whole and earlier entries
  // would break them.
  listener = new RecordingListener();
});

afterEach(() => {
  setApiHostForTests(undefined);
  setPreferencesForTests(undefined);
  setNetworkServiceForTests(undefined);
});

describe('sign-in', () => {
  it('posts email then password and returns the token and the user', async () => {
    // With the stored token gone the repository has no bearer to send, which is what the check for
    // a missing authorization header below relies on.
    prefs.values.delete('token');
    const r = await new AuthRepositoriIml(listener).login(new LoginEntitie('employee@selvora.test', 'secret123'));
    expect(r.success).toBe(true);
    expect(r.token).not.toBe('');
    expect(r.user?.email).toBe('employee@selvora.test');
    const req = await lastRequest();
    expect([req.method, req.path]).toEqual(['POST', 'auth/login']);
    // Array equality is ordered, so sending the password before the email fails here even though
    // the server might accept it.
    expect(req.fields).toEqual([
      ['email', 'employee@selvora.test'],
      ['password', 'secret123'],
    ]);
    expect(req.headers.authorization).toBeUndefined();
    // `toContain` on the array needs a log line that is exactly `200`. The password check joins
    // the lines first, so that it is also found inside a longer line.
    expect(logLines()).toContain('200');
    expect(logLines().join('\n')).not.toContain('secret123');
  });

  it('a wrong password is never a success', async () => {
    const r = await new AuthRepositoriIml(listener).login(new LoginEntitie('employee@selvora.test', 'nope'));
    expect(r.success).toBe(false);
  });

  it('an unreachable server gives the no-access message', async () => {
    // Replaces the host set in `beforeEach`. Nothing normally listens on port 1 of the loopback
    // address, so the connection is refused and no HTTP status ever arrives.
    setApiHostForTests('127.0.0.1:1');
    const r = await new AuthRepositoriIml(listener).login(new LoginEntitie('a', 'b'));
    expect(r.message).toBe(NO_ACCESS);
  });

  it('sign-out sends the bearer token', async () => {
    const r = await new AuthRepositoriIml(listener).logout();
    expect(r.success).toBe(true);
    const req = await lastRequest();
    // The expected header is built after the sign-out has finished, so this also relies on
    // `logout` leaving the token in the store; had it been removed, the expected text would be
    // `Bearer undefined`.
    expect([req.method, req.path, req.headers.authorization]).toEqual(['GET', 'auth/logout', `Bearer ${prefs.values.get('token')}`]);
  });
});

describe('seeded loads read without failure', () => {
  // Each row gives a name, a load and a function that counts what was read. The result types
  // differ, so the counter's parameter is typed `never`, to which a function of any parameter type
  // can be assigned; the call below casts accordingly.
  it.each<[string, () => Promise<{ success: boolean; message: string }>, (r: never) => number]>([
    ['attendance', () => new AttendanceRepositoriIml(listener).getAttendance(), (r: { attendanceData: unknown[] }) => r.attendanceData.length],
    ['shifts', () => new AttendanceRepositoriIml(listener).getSift(), (r: { listSift: unknown[] }) => r.listSift.length],
    ['events', () => new EventRepositoriIml(listener).getEvent(), (r: { events: unknown[] }) => r.events.length],
    ['settings', () => new SettingsRepositoriIml(listener).getSettings(), (r: { settings?: object }) => (r.settings ? 1 : 0)],
    ['trips', () => new TripRepositoriIml(listener).getTrip(), (r: { trip: unknown[] }) => r.trip.length],
    ['leave', () => new LeaveRepositoriIml(listener).getLeave(), (r: { leave: unknown[] }) => r.leave.length],
    ['leave types', () => new LeaveRepositoriIml(listener).getLeaveType(), (r: { leaveType: unknown[] }) => r.leaveType.length],
    ['leave quota', () => new LeaveRepositoriIml(listener).getLeaveQuota(), (r: { leaveQuota: unknown[] }) => r.leaveQuota.length],
    ['overtime', () => new OvertimeRepositoriIml(listener).getOvertime(), (r: { overtime: unknown[] }) => r.overtime.length],
    ['tasks', () => new TaskRepositoriIml(listener).getTask(), (r: { tasks: unknown[] }) => r.tasks.length],
    ['task categories', () => new TaskRepositoriIml(listener).getTaskCategory(), (r: { taskCategory: unknown[] }) => r.taskCategory.length],
    // A record today, so that today counts even on a month's first days, when none has passed yet.
    ['statistics', async () => {
      // The date comes from the demo server's own `ymd`, so the record is written in the format
      // that the server's clock module uses.
      await control('attendance', { records: [{ id: 1, date: ymd(new Date()), status: 'Present', late_status: 'No', clock_in: '08:00:00', clock_out: '00:00:00' }] });
      // The counter takes the smaller of the two figures, so both must be above zero: 20 working
      // days with 0 present gives 0 and fails, and a missing figure counts as 0.
      return new AttendanceRepositoriIml(listener).getstatictics();
    }, (r: { effective_working_days?: number; present?: number }) => Math.min(r.effective_working_days ?? 0, r.present ?? 0)],
  ])('%s', async (_what, load, count) => {
    const r = await load();
    expect(r.message).not.toBe(TIMEOUT);
    expect(r.success).toBe(true);
    // An empty list would also read successfully, so a count above zero is needed to show that
    // rows passed through the reader. The seed therefore has to keep at least one entry for each
    // load listed here, apart from the statistics record posted above.
    expect(count(r as never)).toBeGreaterThan(0);
    // The full sequence is compared: an additional hook, an `error`, or `success` ahead of `end`
    // fails the row.
    expect(listener.hooks).toEqual(['start', 'end', 'success']);
  });

  it("today's attendance reads, with or without a record", async () => {
    const r = await new AttendanceRepositoriIml(listener).getAttendanceToday();
    expect(r.message).not.toBe(TIMEOUT);
  });

  it('non-ASCII text arrives intact', async () => {
    const r = await new TaskRepositoriIml(listener).getTask();
    const notes = r.tasks.map((t) => t.send_note).join(' ');
    // UTF-8 text wrongly decoded as Latin-1 shows this letter: é is the bytes C3 A9, which would
    // read as Ã©. The lead byte C3 covers the letters from À to ÿ.
    expect(notes).not.toMatch(/Ã/);
  });
});

describe('request shapes', () => {
  // The upload is expected under the last path segment, `CAP_1.jpg`, and in the form field named
  // by the second argument, `image`.
  const photo = [new FileEntitie(file('/data/user/0/cache/CAP_1.jpg'), 'image')];
  // The values are strings because `Object.entries` of this object also serves as the expected
  // field list, and form fields arrive as text. Its key order is therefore the order expected on
  // the wire.
  const clock = { longitude: '106.8166', latitude: '-6.2', shift_id: '1' };
  // The empty `note` matters: it is part of the expected fields, so a blank value has to be sent
  // rather than dropped.
  const tripFields = {
    title: 'Audit',
    depature_date: '2027-02-01',
    depature_time: '07:00',
    return_date: '2027-02-03',
    return_time: '18:00',
    location: 'Medan',
    note: '',
  };

  // The columns are name, call, method, path, expected fields and expected files as field and
  // filename pairs. The variants with and without a file share method and path, so only the last
  // column tells them apart. Ids such as 17 and 33 belong in the path and must not turn up among
  // the fields.
  it.each<[string, () => Promise<unknown>, string, string, Array<[string, string]>, Array<[string, string]>]>([
    ['clock-in by position', () => new AttendanceRepositoriIml(listener).sendAttendanceGeo(clock), 'POST', 'attendance', Object.entries(clock), []],
    ['clock-in with a photo', () => new AttendanceRepositoriIml(listener).sendAttendanceCam(clock, photo), 'POST', 'attendance', Object.entries(clock), [['image', 'CAP_1.jpg']]],
    ['clock-out by position', () => new AttendanceRepositoriIml(listener).sendAttendanceGeo2(clock, '17'), 'POST', 'attendance/update/17', Object.entries(clock), []],
    ['clock-out with a photo', () => new AttendanceRepositoriIml(listener).sendAttendanceCam2(clock, photo, '17'), 'POST', 'attendance/update/17', Object.entries(clock), [['image', 'CAP_1.jpg']]],
    [
      'work permit',
      () => new AttendanceRepositoriIml(listener).sendWorkPermit({ reason: 'Sick', additional_information: '' }, [new FileEntitie(file('/docs/surat.pdf'), 'support_docs')]),
      'POST',
      'attendance/absent',
      [['reason', 'Sick'], ['additional_information', '']],
      [['support_docs', 'surat.pdf']],
    ],
    ['new trip', () => new TripRepositoriIml(listener).sendTrip(tripFields, [new FileEntitie(file('/d/tiket.pdf'), 'file')]), 'POST', 'trip', Object.entries(tripFields), [['file', 'tiket.pdf']]],
    ['trip update', () => new TripRepositoriIml(listener).updateTrip('33', tripFields), 'POST', 'trip/update/33', Object.entries(tripFields), []],
    ['trip update with a file', () => new TripRepositoriIml(listener).updateTripFile('33', tripFields, [new FileEntitie(file('/d/a.png'), 'file')]), 'POST', 'trip/update/33', Object.entries(tripFields), [['file', 'a.png']]],
    ['trip delete', () => new TripRepositoriIml(listener).deleteTrip('33'), 'DELETE', 'trip/33', [], []],
    [
      'leave request',
      () =>
        new LeaveRepositoriIml(listener).sendLeave(
          { leave_type_id: '1', start_date: '2027-01-10', end_date: '2027-01-11', leave_reason: 'Keluarga', remark: '-' },
          [new FileEntitie(file('/d/cuti.pdf'), 'support_docs')],
        ),
      'POST',
      'leave',
      [['leave_type_id', '1'], ['start_date', '2027-01-10'], ['end_date', '2027-01-11'], ['leave_reason', 'Keluarga'], ['remark', '-']],
      [['support_docs', 'cuti.pdf']],
    ],
    [
      'overtime request',
      () =>
        new OvertimeRepositoriIml(listener).addOvertime(
          { title: 'Stok', date: '2027-01-05', start_time: '18:00', end_time: '20:00', location: 'Gudang', additional_information: '' },
          [new FileEntitie(file('/d/ot.pdf'), 'support_docs')],
        ),
      'POST',
      'employee-overtime-v2',
      [['title', 'Stok'], ['date', '2027-01-05'], ['start_time', '18:00'], ['end_time', '20:00'], ['location', 'Gudang'], ['additional_information', '']],
      [['support_docs', 'ot.pdf']],
    ],
    [
      'task with two files',
      () =>
        new TaskRepositoriIml(listener).postTask({ title: 'Kunjungan', category_id: '2', send_note: 'Catatan' }, [
          new FileEntitie(file('/d/laporan.pdf'), 'file'),
          new FileEntitie(file('/d/foto.jpg'), 'pictures[]'),
        ]),
      'POST',
      'task',
      [['title', 'Kunjungan'], ['category_id', '2'], ['send_note', 'Catatan']],
      [['file', 'laporan.pdf'], ['pictures[]', 'foto.jpg']],
    ],
    ['profile', () => new ProfileRepositoriIml(listener).postProfile({ name: 'Budi', email: 'employee@selvora.test' }), 'POST', 'profile/update', [['name', 'Budi'], ['email', 'employee@selvora.test']], []],
    [
      'profile with a photo',
      () => new ProfileRepositoriIml(listener).postProfileFile({ name: 'Budi', email: 'employee@selvora.test' }, [new FileEntitie(file('/c/me.jpg'), 'profile')]),
      'POST',
      'profile/update',
      [['name', 'Budi'], ['email', 'employee@selvora.test']],
      [['profile', 'me.jpg']],
    ],
    [
      'password',
      () => new ProfileRepositoriIml(listener).postPassword({ current_password: 'secret123', new_password: 'n3w', confirm_password: 'n3w' }),
      'POST',
      'profile/update-password',
      [['current_password', 'secret123'], ['new_password', 'n3w'], ['confirm_password', 'n3w']],
      [],
    ],
  ])('%s', async (_what, call, method, path, fields, parts) => {
    const r = (await call()) as { message: string };
    // the seed has no attendance record 17: its clock-out is answered 404
    if (!path.startsWith('attendance/update')) expect(r.message).not.toBe(TIMEOUT);
    const req = await lastRequest();
    expect([req.method, req.path]).toEqual([method, path]);
    expect(req.fields).toEqual(fields);
    expect(req.files.map((f) => [f.field, f.filename])).toEqual(parts);
    // A jpg, a pdf and a png are all expected with the same generic type, so the type is not
    // derived from the extension. Rows without files skip this loop.
    for (const f of req.files) expect(f.type).toBe('application/octet-stream');
    expect(req.headers.authorization).toBe(`Bearer ${prefs.values.get('token')}`);
    expect(req.headers.accept).toBe('application/json');
  });

  it('a part without a file is left out of the body', async () => {
    // The `FileEntitie` names a field but holds no file. The part has to vanish entirely, not
    // arrive as an empty upload, while both text fields still go out in order.
    await new AttendanceRepositoriIml(listener).sendWorkPermit({ reason: 'Personal Reason', additional_information: 'x' }, [new FileEntitie(undefined, 'support_docs')]);
    const req = await lastRequest();
    expect(req.files).toEqual([]);
    expect(req.fields.map(([n]) => n)).toEqual(['reason', 'additional_information']);
  });
});

describe('statuses from the service', () => {
  it('a multipart answer with 302 is not followed and gives the timeout message', async () => {
    await control('override', { method: 'POST', path: 'attendance', status: 302, body: '' });
    const r = await new AttendanceRepositoriIml(listener).sendAttendanceCam({ shift_id: '1' }, []);
    expect(r.message).toBe(TIMEOUT);
    // The control call that set the override is not counted, so one entry is the clock-in itself;
    // a second attempt would make it two.
    expect((await control('requests')) as unknown[]).toHaveLength(1);
  });

  it('a 422 at a clock-in gives the server message and the body', async () => {
    await control('override', { method: 'POST', path: 'attendance', status: 422, body: { success: false, message: 'Shift tidak ditemukan' } });
    const r = await new AttendanceRepositoriIml(listener).sendAttendanceGeo({ shift_id: '99' });
    // The server's own text has to reach the listener, exactly once, rather than a general message
    // for the status.
    expect(listener.errors).toEqual(['Shift tidak ditemukan']);
    expect(r.success).toBe(false);
  });

  it('a stale token at a load gives the logged-out message', async () => {
    prefs.values.set('token', 'stale');
    const r = await new LeaveRepositoriIml(listener).getLeave();
    expect(r.message).toBe('Your account has been logged out');
  });

  it('offline nothing reaches the service', async () => {
    // Only the repositories ask this network double. The control call below still reaches the
    // server, so the empty list shows that the load stopped before sending.
    setNetworkServiceForTests(fixedNetwork('none'));
    const r = await new TripRepositoriIml(listener).getTrip();
    expect(r.message).toBe(OFFLINE_EN);
    expect(await control('requests')).toEqual([]);
  });
});
