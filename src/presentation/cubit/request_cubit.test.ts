/*
 * Runs the request cubits against a fake service and checks the states they emit, the requests
 * they send and the lines they log. A table holds a row for each operation, and five shared tests
 * run over it: success, refusal, success false, offline and logging. Each of these makes a fresh
 * cubit through runRow, records its states and compares them with what the row predicts. The last
 * group covers cases outside the table, such as overlapping calls, missing payloads and the lazily
 * created repository.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logLines } from '../../config/util/logger';
import { OFFLINE_EN, OFFLINE_ID, TIMEOUT } from '../../data/datasources/network/request_frame';
import { TripEntitie } from '../../domain/entities/trip_entitie';
import { AttendanceCubit } from './attendance/attendance/attendance_cubit';
import { AttendanceTodayCubit } from './attendance/attendance_today/attendance_today_cubit';
import { SendWorkPermitCubit } from './attendance/send_work_permit/send_work_permit_cubit';
import { SiftCubit } from './attendance/sift/sift_cubit';
import { StaticticsCubit } from './attendance/statictics/statictics_cubit';
import { StaticticsSuccess } from './attendance/statictics/statictics_state';
import { AddOvertimeCubit } from './employee-overtime-v2/add_overtime/add_overtime_cubit';
import { OvertimeCubit } from './employee-overtime-v2/overtime/overtime_cubit';
import { AddLeaveCubit } from './leave/add_leave/add_leave_cubit';
import { LeaveCubit } from './leave/leave/leave_cubit';
import { LeaveQuotaCubit } from './leave/leave_quota/leave_quota_cubit';
import { LeaveTypeCubit } from './leave/leave_type/leave_type_cubit';
import { ChangePasswordCubit } from './profile/change_password/change_password_cubit';
import { SendProfilCubit } from './profile/send_profil/send_profil_cubit';
import type { RequestCubit } from './request_cubit';
import { SettingsCubit } from './settings/settings_cubit';
import { SendTaskCubit } from './task/send_task/send_task_cubit';
import { TaskCubit } from './task/task/task_cubit';
import { TaskCategoryCubit } from './task/task_category/task_category_cubit';
import { AddTripCubit } from './trip/add_trip/add_trip_cubit';
import { DeleteTripCubit } from './trip/delete_trip/delete_trip_cubit';
import { UpdateTripCubit } from './trip/update_trip/update_trip_cubit';
import { API, installFakeService, localFile, names, partNames, record, restorePlatform, type FakeService } from './testing/holder_testing';

type Any = RequestCubit<unknown>;
type State = Record<string, unknown>;

interface Row {
  holder: string;
  /**
   * A factory rather than an instance, because each of the five shared tests needs a cubit still
   * in its initial state.
   */
  make: () => Any;
  /**
   * The never parameter lets each row name its own cubit class: a function that takes LeaveCubit
   * is assignable to one that takes never.
   */
  run: (cubit: never) => Promise<void>;
  route: [method: string, path: string];
  /** Extra keys of a successful answer. */
  body: Record<string, unknown>;
  /**
   * How many loading states come before the end state. The start hook gives one when the loading
   * option is set; an operation that also emits its own makes it 2, as getTask does, and 0 means
   * that none is emitted.
   */
  loading: 0 | 1 | 2;
  /** The success payload, as read back from the state. */
  payload?: (state: State) => unknown;
  expected?: unknown;
  /** The error state carries the envelope's message. */
  keepsMessage: boolean;
  offline?: string;
  /** A refusal answers with its own message (false: the list patterns give the timeout). */
  serverMessage?: boolean;
  /**
   * Set where the cubit turns on logErrorMessage, as SendProfilCubit does.
   */
  logsMessage?: boolean;
  /** The form fields (name=value) and file parts (name) sent, in order. */
  sent?: string[];
}

/**
 * The id is missing from the sent lists of the trip rows; the update rows have it in the address,
 * as trip/update/12.
 */
const trip = new TripEntitie('12', 'Kunjungan', '2026-12-01', '08:00', '2026-12-02', '17:00', 'Bandung', 'Catatan');
const doc = localFile('/tmp/doc.pdf');
/**
 * Builds a reader that reduces a list in the state to its ids: with tasks holding one item of id
 * 6, ids('tasks') gives [6].
 */
const ids = (key: string) => (s: State) => (s[key] as Array<{ id: number }>).map((x) => x.id);

/**
 * Five tests check each row, so a new operation gets them all from one more entry. The sent lists
 * fix the order too: SendTask expects its three fields first, then the name of the file part. A
 * row without sent, like the first UpdateTrip one, skips that check, while the empty list of
 * DeleteTrip demands a request without fields.
 */
const rows: Row[] = [
  { holder: 'Attendance', make: () => new AttendanceCubit(), run: (c: AttendanceCubit) => c.getAttendance(), route: ['GET', 'attendance'], body: { data: [{ id: 7 }, { id: 8 }] }, loading: 1, payload: ids('attendanceData'), expected: [7, 8], keepsMessage: false },
  { holder: 'AttendanceToday', make: () => new AttendanceTodayCubit(), run: (c: AttendanceTodayCubit) => c.getAttendanceToday(), route: ['GET', 'attendance/today'], body: { data: { id: 9 } }, loading: 2, payload: (s) => (s.attendance as { id: number }).id, expected: 9, keepsMessage: false },
  { holder: 'Settings', make: () => new SettingsCubit(), run: (c: SettingsCubit) => c.getSettings(), route: ['GET', 'settings'], body: { settings: { webcam: 'on' } }, loading: 2, payload: (s) => (s.settings as { webcam: string }).webcam, expected: 'on', keepsMessage: false },
  { holder: 'Sift', make: () => new SiftCubit(), run: (c: SiftCubit) => c.getSift(), route: ['GET', 'attendance/shift'], body: { data: [{ id: 1 }] }, loading: 1, payload: ids('listSift'), expected: [1], keepsMessage: false },
  { holder: 'Statictics', make: () => new StaticticsCubit(), run: (c: StaticticsCubit) => c.getStatictics(), route: ['GET', 'attendance/statictics'], body: { effective_working_days: 22, total_working_hour: '170', attendance_percentage: '93.30', present: 20, absent: 1, late: 2, early_leaving: 3 }, loading: 1, payload: (s) => [s.effective_working_days, s.attendance_percentage, s.present, s.late, s.early_leaving], expected: [22, '93.30', 20, 2, 3], keepsMessage: false },
  { holder: 'Overtime', make: () => new OvertimeCubit(), run: (c: OvertimeCubit) => c.getOvertime(), route: ['GET', 'employee-overtime-v2'], body: { data: [{ id: 3 }] }, loading: 1, payload: ids('overtime'), expected: [3], keepsMessage: false },
  { holder: 'Leave', make: () => new LeaveCubit(), run: (c: LeaveCubit) => c.getLeave(), route: ['GET', 'leave'], body: { data: [{ id: 4 }] }, loading: 1, payload: ids('leave'), expected: [4], keepsMessage: false },
  { holder: 'LeaveType', make: () => new LeaveTypeCubit(), run: (c: LeaveTypeCubit) => c.getLeaveType(), route: ['GET', 'leave-type'], body: { data: [{ id: 5 }] }, loading: 1, payload: ids('leaveType'), expected: [5], keepsMessage: false },
  { holder: 'LeaveQuota', make: () => new LeaveQuotaCubit(), run: (c: LeaveQuotaCubit) => c.getLeaveQuota(), route: ['GET', 'leave/leave-quota'], body: { data: [{ id: 1 }, { id: 2 }] }, loading: 1, payload: ids('leaveQuota'), expected: [1, 2], keepsMessage: false },
  { holder: 'Task', make: () => new TaskCubit(), run: (c: TaskCubit) => c.getTask(), route: ['GET', 'task'], body: { tasks: [{ id: 6 }] }, loading: 2, payload: ids('tasks'), expected: [6], keepsMessage: false, offline: OFFLINE_ID, serverMessage: false },
  { holder: 'TaskCategory', make: () => new TaskCategoryCubit(), run: (c: TaskCategoryCubit) => c.getTaskCategory(), route: ['GET', 'task-category'], body: { data: [{ id: 2 }] }, loading: 0, payload: ids('taskCategory'), expected: [2], keepsMessage: false, offline: OFFLINE_ID, serverMessage: false },
  { holder: 'SendWorkPermit', make: () => new SendWorkPermitCubit(), run: (c: SendWorkPermitCubit) => c.sendWorkPermit('Sakit', 'Demam', doc), route: ['POST', 'attendance/absent'], body: {}, sent: ['reason=Sakit', 'additional_information=Demam', 'support_docs'],  loading: 2, keepsMessage: true },
  { holder: 'AddOvertime', make: () => new AddOvertimeCubit(), run: (c: AddOvertimeCubit) => c.addOvertime('Lembur', '2026-12-01', '17:00', '19:00', 'Kantor', 'Rilis', doc), route: ['POST', 'employee-overtime-v2'], body: {}, sent: ['title=Lembur', 'date=2026-12-01', 'start_time=17:00', 'end_time=19:00', 'location=Kantor', 'additional_information=Rilis', 'support_docs'],  loading: 1, keepsMessage: true },
  { holder: 'AddLeave', make: () => new AddLeaveCubit(), run: (c: AddLeaveCubit) => c.sendLeave('1', '2026-12-01', '2026-12-02', 'Keluarga', 'Catatan', doc), route: ['POST', 'leave'], body: {}, sent: ['leave_type_id=1', 'start_date=2026-12-01', 'end_date=2026-12-02', 'leave_reason=Keluarga', 'remark=Catatan', 'support_docs'],  loading: 1, keepsMessage: true },
  { holder: 'ChangePassword', make: () => new ChangePasswordCubit(), run: (c: ChangePasswordCubit) => c.sendNewPassword('old', 'new', 'new'), route: ['POST', 'profile/update-password'], body: {}, sent: ['current_password=old', 'new_password=new', 'confirm_password=new'],  loading: 1, keepsMessage: false },
  { holder: 'SendProfile', make: () => new SendProfilCubit(), run: (c: SendProfilCubit) => c.sendProfil('Budi', 'budi@x.test'), route: ['POST', 'profile/update'], body: {}, sent: ['name=Budi', 'email=budi@x.test'],  loading: 1, keepsMessage: true, logsMessage: true },
  { holder: 'SendProfile', make: () => new SendProfilCubit(), run: (c: SendProfilCubit) => c.sendProfilFile('Budi', 'budi@x.test', localFile('/tmp/me.png')), route: ['POST', 'profile/update'], body: {}, sent: ['name=Budi', 'email=budi@x.test', 'profile'],  loading: 1, keepsMessage: true, logsMessage: true },
  { holder: 'SendTask', make: () => new SendTaskCubit(), run: (c: SendTaskCubit) => c.sendTask(doc, undefined, 'Laporan', '2', 'Catatan'), route: ['POST', 'task'], body: {}, sent: ['title=Laporan', 'category_id=2', 'send_note=Catatan', 'file'],  loading: 1, keepsMessage: true, offline: OFFLINE_ID },
  { holder: 'AddTrip', make: () => new AddTripCubit(), run: (c: AddTripCubit) => c.sendTrip(trip, doc), route: ['POST', 'trip'], body: {}, sent: ['title=Kunjungan', 'depature_date=2026-12-01', 'depature_time=08:00', 'return_date=2026-12-02', 'return_time=17:00', 'location=Bandung', 'note=Catatan', 'file'],  loading: 2, keepsMessage: true },
  { holder: 'UpdateTrip', make: () => new UpdateTripCubit(), run: (c: UpdateTripCubit) => c.updateTrip(trip, '12'), route: ['POST', 'trip/update/12'], body: {}, loading: 2, keepsMessage: true, logsMessage: true },
  { holder: 'UpdateTrip', make: () => new UpdateTripCubit(), run: (c: UpdateTripCubit) => c.updateTripFile(trip, '12', doc), route: ['POST', 'trip/update/12'], body: {}, sent: ['title=Kunjungan', 'depature_date=2026-12-01', 'depature_time=08:00', 'return_date=2026-12-02', 'return_time=17:00', 'location=Bandung', 'note=Catatan', 'file'],  loading: 2, keepsMessage: true, logsMessage: true },
  { holder: 'DeleteTrip', make: () => new DeleteTripCubit(), run: (c: DeleteTripCubit) => c.deleteTrip('12'), route: ['DELETE', 'trip/12'], body: {}, sent: [],  loading: 2, keepsMessage: true },
];

/**
 * Turns a request body into comparable text. In a form, text entries become name=value and a file
 * just its name, so the AddLeave row ends in support_docs. A string is parsed as urlencoded, which
 * also undoes its escapes. Any other body gives an empty list.
 */
function sent(body: unknown): string[] {
  if (body instanceof FormData) return [...body].map(([k, v]) => (typeof v === 'string' ? `${k}=${v}` : k));
  return typeof body === 'string' ? [...new URLSearchParams(body)].map(([k, v]) => `${k}=${v}`) : [];
}

const loadingName = (row: Row) => `${row.holder}Loading`;
/**
 * Repeats the name by the row's count: Task with 2 gives TaskLoading twice, TaskCategory with 0 an
 * empty list.
 */
const loadings = (row: Row) => Array<string>(row.loading).fill(loadingName(row));

let service: FakeService;
beforeEach(() => {
  // The checks on requests[0] and on an empty request list count on a record that starts empty for
  // each test.
  service = installFakeService();
});
afterEach(restorePlatform);

/**
 * Recording must start before the operation runs, since getTask, for one, emits a loading state
 * before it returns its promise. The expected lists do not include the initial state.
 */
async function runRow(row: Row) {
  const cubit = row.make();
  const states = record(cubit);
  await row.run(cubit as never);
  return { cubit, states: states as State[] };
}

// The title is built from holder and route, so a failure reads like Task GET task. SendProfile and
// UpdateTrip appear twice under the same title, once for each of their operations.
describe.each(rows.map((r) => [`${r.holder} ${r.route.join(' ')}`, r] as const))('%s', (_, row) => {
  const [method, path] = row.route;

  it('answered with success: loading, then the success state with its payload', async () => {
    // The row's extra keys are merged into the top level of the envelope: the Task row answers
    // with success, message and tasks side by side.
    service.on(method, path, 200, { success: true, message: 'Berhasil', ...row.body });
    const { states, cubit } = await runRow(row);
    expect(names(states)).toEqual([...loadings(row), `${row.holder}Success`]);
    if (row.payload) expect(row.payload(cubit.state as State)).toEqual(row.expected);
    // The full list is compared, so a second request fails the test just as a wrong address does.
    expect(service.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`${method} ${API}${path}`]);
    if (row.sent) expect(sent(service.requests[0]?.body)).toEqual(row.sent);
  });

  it('refused: loading, then the error state, with the message only where it is kept', async () => {
    service.on(method, path, 400, { success: false, message: 'Data tidak valid' });
    const { states } = await runRow(row);
    expect(names(states)).toEqual([...loadings(row), `${row.holder}Error`]);
    const last = states[states.length - 1] as State;
    const message = row.serverMessage === false ? TIMEOUT : 'Data tidak valid';
    // Where the cubit drops the message, its error class has no such field, so the read gives
    // undefined.
    expect(last.message).toBe(row.keepsMessage ? message : undefined);
  });

  it('answered with success false: the error state', async () => {
    // Status 200 with success false: the envelope's flag decides the end state, not the status
    // code. The row's payload is sent as well, so its presence alone must not bring the success
    // state.
    service.on(method, path, 200, { success: false, message: 'Ditolak', ...row.body });
    const { states } = await runRow(row);
    expect(names(states).slice(-1)).toEqual([`${row.holder}Error`]);
    expect((states[states.length - 1] as State).message).toBe(row.keepsMessage ? 'Ditolak' : undefined);
  });

  it('offline: the same loading states, then the error, nothing sent', async () => {
    service.offline();
    const { states } = await runRow(row);
    expect(names(states)).toEqual([...loadings(row), `${row.holder}Error`]);
    // SendTask is the row where both settings meet: it keeps the message and expects OFFLINE_ID
    // instead of the default.
    expect((states[states.length - 1] as State).message).toBe(row.keepsMessage ? (row.offline ?? OFFLINE_EN) : undefined);
    expect(service.requests).toEqual([]);
  });

  it('writes the hook lines, and the message as a second error line only where asked', async () => {
    service.on(method, path, 400, { success: false, message: 'Data tidak valid' });
    await runRow(row);
    const address = `${API}${path}`;
    // The pattern would also match a Success Request line, so the exact list of three proves that
    // a refusal writes none. The end line comes before the error line.
    const hooks = logLines().filter((l) => / Request (GET|POST|DELETE) => /.test(l));
    expect(hooks).toEqual([`Start Request ${method} => ${address}`, `End Request ${method} => ${address}`, `Error Request ${method} => ${address}`]);
    const lines = logLines();
    // onErrorRequest writes the message straight after its own line, so just the next entry is
    // read; the same text elsewhere in the log does not count.
    const next = lines[lines.indexOf(`Error Request ${method} => ${address}`) + 1];
    const message = row.serverMessage === false ? TIMEOUT : 'Data tidak valid';
    if (row.logsMessage) expect(next).toBe(message);
    else expect(next).not.toBe(message);
  });
});

describe('request holders, particular cases', () => {
  it.each([
    ['without a picture', undefined, ['title', 'category_id', 'send_note', 'file']],
    ['with a picture', localFile('/tmp/p.jpg'), ['title', 'category_id', 'send_note', 'file', 'pictures[]']],
  ])('SendTaskCubit sends its parts %s', async (_, picture, parts) => {
    service.on('POST', 'task', 200, { success: true, message: 'ok' });
    await new SendTaskCubit().sendTask(doc, picture, 'Laporan', '2', 'Catatan');
    expect(partNames(service.requests[0])).toEqual(parts);
  });

  it('sends the trip fields unchanged, the id only in the address', async () => {
    service.on('POST', 'trip/update/12', 200, { success: true, message: 'ok' });
    await new UpdateTripCubit().updateTrip(new TripEntitie('12', ' Judul ', 'a', 'b', 'c', 'd', 'e', ''), '12');
    const body = new URLSearchParams(service.requests[0]?.body as string);
    // The spaces round Judul and the empty note must survive: nothing is trimmed or left out. The
    // exact list of pairs also shows that no id field is sent.
    expect([...body]).toEqual([
      ['title', ' Judul '],
      ['depature_date', 'a'],
      ['depature_time', 'b'],
      ['return_date', 'c'],
      ['return_time', 'd'],
      ['location', 'e'],
      ['note', ''],
    ]);
  });

  // The envelope says success but lacks the data to show. SettingsCubit, for one, then returns
  // SettingsError from its success callback.
  it.each([
    ['settings', () => new SettingsCubit(), (c: SettingsCubit) => c.getSettings(), 'SettingsError'],
    ['attendance/today', () => new AttendanceTodayCubit(), (c: AttendanceTodayCubit) => c.getAttendanceToday(), 'AttendanceTodayError'],
    ['attendance/statictics', () => new StaticticsCubit(), (c: StaticticsCubit) => c.getStatictics(), 'StaticticsError'],
  ] as const)('a success answer of %s without its object ends in the error state', async (path, make, run, last) => {
    // One statistic alone is not enough: with effective_working_days 3 and the others absent,
    // StaticticsCubit must still end in its error state.
    service.on('GET', path, 200, { success: true, message: 'ok', effective_working_days: 3 });
    const cubit = make();
    await run(cubit as never);
    expect(cubit.state.constructor.name).toBe(last);
  });

  it('StaticticsSuccess keeps the percentage as the text sent', async () => {
    service.on('GET', 'attendance/statictics', 200, {
      success: true,
      message: 'ok',
      effective_working_days: 1,
      total_working_hour: '8',
      attendance_percentage: '100.00',
      present: 1,
      absent: 0,
      late: 0,
      early_leaving: 0,
    });
    const cubit = new StaticticsCubit();
    await cubit.getStatictics();
    expect(cubit.state).toBeInstanceOf(StaticticsSuccess);
    // A conversion to a number would turn 100.00 into 100 and lose the decimals, so the value must
    // stay a string.
    expect((cubit.state as StaticticsSuccess).attendance_percentage).toBe('100.00');
  });

  it('a second call while the first runs gives each its own states', async () => {
    // The answer is held back until both calls have started, so both loading states come before
    // either success. The calls are neither merged nor cancelled: two starts give two ends.
    const release = service.hold('GET', 'leave');
    const cubit = new LeaveCubit();
    const states = record(cubit);
    const first = cubit.getLeave();
    const second = cubit.getLeave();
    release(200, { success: true, message: 'ok', data: [] });
    await Promise.all([first, second]);
    expect(names(states)).toEqual(['LeaveLoading', 'LeaveLoading', 'LeaveSuccess', 'LeaveSuccess']);
  });

  it('creates its repository at the first operation and keeps it', async () => {
    service.on('GET', 'leave', 200, { success: true, message: 'ok', data: [] });
    const cubit = new LeaveCubit();
    // Reads a private field by name through a cast, so renaming _leaveRepositoriIml breaks this
    // test and not the compile.
    const field = () => (cubit as unknown as Record<string, unknown>)._leaveRepositoriIml;
    expect(field()).toBeUndefined();
    await cubit.getLeave();
    const first = field();
    await cubit.getLeave();
    expect(first).toBeDefined();
    // toBe compares identity: the second call must reuse the same object, not build an equal one.
    expect(field()).toBe(first);
  });
});
