/*
 * Puts the four ways of sending attendance through the same cases: location service off, accepted,
 * refused, offline and pressed twice. A fake service holds the prepared answers and records the
 * requests, while a fake geolocation reads a flag that a test can switch. Each case prepares its
 * answer first, then starts recording states, then sends, and compares the states' order, the
 * message and what was sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logLines } from '../../../../config/util/logger';
import { OFFLINE_EN } from '../../../../data/datasources/network/request_frame';
import { setGeolocationForTests, type GeolocationService } from '../../../../platform/geolocation';
import { setSettingsPagesForTests } from '../../../../platform/settings_pages';
import { installFakeService, localFile, names, record, restorePlatform, type FakeService } from '../../testing/holder_testing';
import { GPS_OFF, SendAttendanceCubit } from './send_attendance_cubit';
import { SendAttendanceError, SendAttendanceSuccess } from './send_attendance_state';

let service: FakeService;
let serviceOn: boolean;
let opened: string[];

/**
 * The flag is read at each call, so a test can switch the service off after this object is
 * installed. A request to turn it on is declined, which leaves the cubit to its error path.
 */
const geo: GeolocationService = {
  permissionStatus: async () => 'granted',
  requestPermission: async () => 'granted',
  isServiceEnabled: async () => serviceOn,
  requestService: async () => false,
  watchPosition: async () => () => undefined,
};

beforeEach(() => {
  service = installFakeService();
  serviceOn = true;
  opened = [];
  setGeolocationForTests(geo);
  setSettingsPagesForTests({ openLocationSettings: async () => void opened.push('location'), openAppSettings: async () => void opened.push('app') });
});
afterEach(() => {
  restorePlatform();
  setGeolocationForTests(undefined);
  setSettingsPagesForTests(undefined);
});

const photo = localFile('/cache/shot.jpg', 'jpeg');
/**
 * Each row holds the method's name, the call, the path expected and the file parts expected. All
 * calls pass latitude before longitude; in the second and fourth, '41' is the record that ends up
 * in the path and '2' the shift.
 */
const sends: Array<[string, (c: SendAttendanceCubit) => Promise<void>, string, string[]]> = [
  ['postAttendanceGeo', (c) => c.postAttendanceGeo('-6.2', '106.0', '2'), 'attendance', []],
  ['postAttendanceGeo2', (c) => c.postAttendanceGeo2('-6.2', '106.0', '41', '2'), 'attendance/update/41', []],
  ['postAttendanceCam', (c) => c.postAttendanceCam('-6.2', '106.0', photo, '2'), 'attendance', ['image']],
  ['postAttendanceCam2', (c) => c.postAttendanceCam2('-6.2', '106.0', photo, '41', '2'), 'attendance/update/41', ['image']],
];

/**
 * Brings both kinds of body to one list of fields in the order sent. A file part is cut to its
 * name, so the photo compares as ['image'] without its contents.
 */
function sentFields(body: unknown): string[][] {
  if (body instanceof FormData) return [...body].map(([k, v]) => (typeof v === 'string' ? [k, v] : [k]));
  return [...new URLSearchParams(body as string)];
}

describe.each(sends)('SendAttendanceCubit.%s', (_, send, path, files) => {
  it('with the service off: "Hidupkan GPS", the location settings, nothing sent', async () => {
    serviceOn = false;
    const cubit = new SendAttendanceCubit();
    const states = record(cubit);
    await send(cubit);
    // One loading state here, against two when the send goes ahead: the second does not come while
    // the service is off.
    expect(names(states)).toEqual(['SendAttendanceLoding', 'SendAttendanceError']);
    expect((cubit.state as SendAttendanceError).message).toBe(GPS_OFF);
    expect(opened).toEqual(['location']);
    expect(service.requests).toEqual([]);
  });

  it('sends longitude, latitude and shift_id, then the photo part', async () => {
    service.on('POST', path, 200, { success: true, message: 'Presensi berhasil' });
    const cubit = new SendAttendanceCubit();
    const states = record(cubit);
    await send(cubit);
    expect(names(states)).toEqual(['SendAttendanceLoding', 'SendAttendanceLoding', 'SendAttendanceSuccess']);
    expect((cubit.state as SendAttendanceSuccess).message).toBe('Presensi berhasil');
    const [request] = service.requests;
    expect(request?.url.endsWith(`/api/${path}`)).toBe(true);
    // The order counts as well as the values: longitude goes first although the methods take
    // latitude first. For the photo methods the list ends with ['image'], for the others with the
    // shift.
    expect(sentFields(request?.body)).toEqual([['longitude', '106.0'], ['latitude', '-6.2'], ['shift_id', '2'], ...files.map((f) => [f])]);
    expect(opened).toEqual([]);
  });

  // A refusal shows the server's own message, while a request that gets no answer shows the fixed
  // offline text.
  it.each([
    ['refused', () => service.on('POST', path, 422, { success: false, message: 'Shift tidak valid' }), 'Shift tidak valid'],
    ['offline', () => service.offline(), OFFLINE_EN],
  ])('%s: loading twice, then the error with the message', async (__, fail, message) => {
    fail();
    const cubit = new SendAttendanceCubit();
    const states = record(cubit);
    await send(cubit);
    expect(names(states)).toEqual(['SendAttendanceLoding', 'SendAttendanceLoding', 'SendAttendanceError']);
    expect((cubit.state as SendAttendanceError).message).toBe(message);
  });
});

it('a clock-out with photo logs the record id, then the server message', async () => {
  service.on('POST', 'attendance/update/41', 200, { success: true, message: 'Presensi pulang berhasil' });
  await new SendAttendanceCubit().postAttendanceCam2('-6.2', '106.0', photo, '41', '2');
  const lines = logLines();
  const at = lines.indexOf('41');
  // Without this check a missing '41' would give -1, and the next line would compare the first log
  // line instead.
  expect(at).toBeGreaterThan(-1);
  expect(lines[at + 1]).toBe('Presensi pulang berhasil');
});

describe('one send at a time', () => {
  it.each(sends)('%s twice in one task sends once; after the answer a new press sends again', async (_, send, path) => {
    // The answer is held back until release is called, so the second press surely falls while the
    // first is still waiting.
    const release = service.hold('POST', path);
    const cubit = new SendAttendanceCubit();
    const states = record(cubit);
    const first = send(cubit);
    const second = send(cubit);
    // Awaited before the release: the second call has to finish by itself, and if it waited for
    // the held answer the test would never get further.
    await second;
    release(200, { success: true, message: 'Berhasil' });
    await first;
    expect(service.requests).toHaveLength(1);
    expect(names(states)).toEqual(['SendAttendanceLoding', 'SendAttendanceLoding', 'SendAttendanceSuccess']);
    service.on('POST', path, 200, { success: true, message: 'Lagi' });
    await send(cubit);
    // Two requests in total: the block on a second send lasts until the first is answered, not for
    // the cubit's whole life.
    expect(service.requests).toHaveLength(2);
  });
});
