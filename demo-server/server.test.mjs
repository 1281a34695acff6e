/*
 * Runs the demo service over real HTTPS and checks its answers, its kept state and its control
 * interface. One server and one small built-app folder serve the whole run, and requests go
 * through fetch with an agent that accepts that server's certificate. Tests share the server's
 * state, so a reset comes before each of them, and a test that needs a token signs in for itself.
 * Many then steer the service by posting to "__control/" and judge it by the answer or by the
 * requests it recorded.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest';
import { Agent } from 'undici';
import { mkdtemp, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDemoServer } from './server.mjs';

/** @type {Awaited<ReturnType<typeof startDemoServer>>} */
let server;
/** @type {Agent} */
let agent;

/** @param {string} p @param {RequestInit} [init] */
const call = (p, init = {}) => fetch(server.url + p, /** @type {any} */ ({ dispatcher: agent, ...init }));

/** @param {string} p @param {unknown} [body] */
const controlPost = (p, body = {}) => call(`__control/${p}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });

/**
 * The record is oldest first, so `at(-1)` is the latest call. Control calls and the app's own
 * files are answered before the recording step, so reading this list adds nothing to it. Calls to
 * the API, to stored files and to the sign-in page do count.
 */
async function requests() {
  return /** @type {any[]} */ (await (await call('__control/requests')).json());
}

/**
 * Goes through the real login route, which leaves one entry in the request record: a test that
 * signs in and then makes one call sees two entries. The token outlives a reset, because a reset
 * leaves the service's token set alone.
 */
async function signIn() {
  const res = await call('api/auth/login', {
    method: 'POST',
    body: new URLSearchParams({ email: 'employee@selvora.test', password: 'secret123' }),
  });
  // A refused login carries no token, so changed seed credentials show up as undefined here and as
  // 401 in the calls that follow.
  const body = await res.json();
  return /** @type {string} */ (body.token);
}

/** @param {string} token */
const bearer = (token) => ({ authorization: `Bearer ${token}`, accept: 'application/json' });

/** @param {Record<string, string>} fields @param {Record<string, [string, Uint8Array<ArrayBuffer>]>} [files] */
function multipart(fields, files = {}) {
  // Given a FormData body, fetch writes the multipart content type with its boundary itself.
  // Callers must not set a content type of their own, or the service could not split the parts.
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The part is declared as a generic type whatever the file's name is, and that declared type is
  // what the request record shows.
  for (const [k, [name, bytes]] of Object.entries(files)) form.append(k, new Blob([bytes], { type: 'application/octet-stream' }), name);
  return form;
}

/**
 * Eight bytes, so the recorded size of an upload made from it is 8. The clock-in test shows that
 * the service takes it as the image.
 */
const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

/** @type {string} */
let distDir;

// The folder's shape decides the results of the app path tests. "assets" and "lottiefile" exist as
// folders, so a file missing below them gives 404, while an address under no built folder falls
// back to index.html.
beforeAll(async () => {
  distDir = await mkdtemp(path.join(tmpdir(), 'demo-dist-'));
  await mkdir(path.join(distDir, 'assets'));
  await writeFile(path.join(distDir, 'index.html'), '<!DOCTYPE html><title>app</title>');
  await writeFile(path.join(distDir, 'assets', 'app.js'), 'console.log(1)');
  await mkdir(path.join(distDir, 'lottiefile'));
  await writeFile(path.join(distDir, 'lottiefile', 'loading.json'), '{}');
  // Port 0 lets the system pick a free port, so the tests must build their addresses from
  // `server.url`.
  server = await startDemoServer({ port: 0, distDir });
  agent = new Agent({ connect: { ca: server.certPem } });
});

afterAll(async () => {
  // Destroys held responses and cuts open connections, so it finishes even while the agent keeps
  // idle connections alive.
  await server.close();
  // An undici agent waits for its running requests when it closes. With the server gone first,
  // none can still be waiting for an answer.
  await agent.close();
});

// Besides restoring the seed, this destroys responses that a failed test left held and restarts
// the service's clock, so a stuck request or an override can't reach the next test.
beforeEach(async () => {
  await controlPost('reset');
});

describe('authentication', () => {
  // Each address must be a real route with the right method, since the route lookup answers 404 or
  // 405 before the token is looked at. The handler is not reached, so the DELETE row removes
  // nothing.
  it.each([
    ['GET', 'api/attendance'],
    ['GET', 'api/settings'],
    ['POST', 'api/attendance'],
    ['DELETE', 'api/trip/31'],
    ['GET', 'api/auth/logout'],
  ])('%s %s without a token answers 401 Unauthenticated.', async (method, p) => {
    const res = await call(p, { method });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ message: 'Unauthenticated.' });
  });

  // The same settings call is made on both sides of the logout, so the change from 200 to 401 can
  // come only from the token being revoked.
  it('signs in, answers with the user, and the token stops working after logout', async () => {
    const res = await call('api/auth/login', { method: 'POST', body: new URLSearchParams({ email: 'employee@selvora.test', password: 'secret123' }) });
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toMatchObject({ success: true, user: { name: 'Budi Santoso', type: 'employee', avatar: 'budi.png' }, employees: { user_id: 3 } });
    const token = body.token;
    expect((await call('api/settings', { headers: bearer(token) })).status).toBe(200);
    // Sent as a GET, the method the route has in the table above.
    expect((await call('api/auth/logout', { headers: bearer(token) })).status).toBe(200);
    expect((await call('api/settings', { headers: bearer(token) })).status).toBe(401);
  });

  // Wrong credentials are a normal answer, 200 with `success` false, while a missing field is 422.
  // An e-mail of two spaces counts as missing, so the required check does not take blank text as a
  // value.
  it.each([
    [{ email: 'employee@selvora.test', password: 'wrong' }, 200, { success: false, message: 'Email atau password salah' }],
    [{ email: 'employee@selvora.test' }, 422, { success: false, message: 'The password field is required.' }],
    [{ email: '  ', password: 'secret123' }, 422, { success: false, message: 'The email field is required.' }],
  ])('login with %o answers %i', async (fields, status, expected) => {
    const res = await call('api/auth/login', { method: 'POST', body: new URLSearchParams(fields) });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(expected);
  });

  // With no `token` in the body the service makes up a random one; a non-empty string sent there
  // would be registered as it is. This way in adds nothing to the request record.
  it('issues a working token through the control interface', async () => {
    const { token } = await (await controlPost('token')).json();
    expect((await call('api/event', { headers: bearer(token) })).status).toBe(200);
  });
});

describe('answers', () => {
  it('writes JSON as UTF-8 under a Content-Type without charset', async () => {
    const token = await signIn();
    const res = await call('api/settings', { headers: bearer(token) });
    // An exact match, so a charset added to the header would fail here.
    expect(res.headers.get('content-type')).toBe('application/json');
    const bytes = Buffer.from(await res.arrayBuffer());
    // Searches the raw bytes because a parsed value would hide the difference: an escaped accent
    // and one written as two UTF-8 bytes parse to the same string.
    expect(bytes.includes(Buffer.from('Caf\u00e9', 'utf8'))).toBe(true);
    const { settings } = JSON.parse(bytes.toString('utf8'));
    expect(Object.keys(settings)).toHaveLength(29);
    // Switches and times are text as well: "on" and "off" rather than booleans, "08:00" rather
    // than a number.
    expect(Object.values(settings).every((v) => typeof v === 'string')).toBe(true);
    expect(settings).toMatchObject({ webcam: 'on', company_start_time: '08:00', company_end_time: '17:00', SITE_RTL: 'off' });
  });

  it('holds leave requests of the three statuses, each of a known type, and a quota per type', async () => {
    const token = await signIn();
    const get = async (/** @type {string} */ p) => (await call(`api/${p}`, { headers: bearer(token) })).json();
    const leaves = (await get('leave')).data;
    const types = (await get('leave-type')).data;
    // Comparing sets ignores order and repeats. It asks for at least one request of each status
    // and allows no fourth status.
    expect(new Set(leaves.map((/** @type {any} */ l) => l.status))).toEqual(new Set(['Pending', 'Approved', 'Reject']));
    // The list can't be empty here, since the set above needs at least three requests, so the
    // checks inside do run.
    for (const l of leaves) {
      expect(types.some((/** @type {any} */ t) => t.id === l.leave_type_id)).toBe(true);
      expect(l).toMatchObject({ applied_on: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), start_date: expect.any(String), end_date: expect.any(String), total_leave_days: expect.any(String) });
    }
    const quota = (await get('leave/leave-quota')).data;
    // Compares the ids in order, so the quota must have one entry per leave type, in the same
    // sequence as the type list.
    expect(quota.map((/** @type {any} */ q) => q.id)).toEqual(types.map((/** @type {any} */ t) => t.id));
    const annual = quota.find((/** @type {any} */ q) => q.id === 1);
    // Only approved days are used: 2 of the annual leave's 12.
    expect(annual).toMatchObject({ max_day: 12, used_leave: 2, remaining_leave: 10 });
  });

  it('sends the value forms the app reads: shift days as JSON text, leave days and overtime employee as text', async () => {
    const token = await signIn();
    const get = async (/** @type {string} */ p) => (await call(`api/${p}`, { headers: bearer(token) })).json();
    const shifts = await get('attendance/shift');
    expect(shifts.data).toHaveLength(2);
    // `days` is JSON inside JSON: the answer is parsed once by `json()` and this field a second
    // time. The matcher asks for at least one string in the resulting array.
    for (const s of shifts.data) expect(JSON.parse(s.days)).toEqual(expect.arrayContaining([expect.any(String)]));
    expect((await get('leave-type')).data.every((/** @type {any} */ t) => typeof t.days === 'string')).toBe(true);
    expect((await get('employee-overtime-v2')).data.every((/** @type {any} */ o) => typeof o.employee_id === 'string')).toBe(true);
    const { tasks } = await get('task');
    // A task carries its category both as an id and as an embedded object, and the two must agree.
    expect(tasks.every((/** @type {any} */ t) => t.task_category?.id === t.category_id)).toBe(true);
    const stats = await get('attendance/statictics');
    expect(stats).toMatchObject({
      success: true,
      effective_working_days: expect.any(Number), total_working_hour: expect.any(String),
      attendance_percentage: expect.stringMatching(/^\d+\.\d\d$/),
      present: expect.any(Number), absent: expect.any(Number), late: expect.any(Number), early_leaving: expect.any(Number),
    });
    // `late` and `early_leaving` stay out of the sum, so they are not days of their own. With 20
    // working days and 18 present, `absent` has to be 2.
    expect(stats.present + stats.absent).toBe(stats.effective_working_days);
  });

  it('holds about three months of weekday history, oldest first, and nothing for today', async () => {
    const token = await signIn();
    const { data } = await (await call('api/attendance', { headers: bearer(token) })).json();
    // Thirteen weeks of five weekdays make 65 records. The two bounds let 56 to 69 through.
    expect(data.length).toBeGreaterThan(55);
    expect(data.length).toBeLessThan(70);
    const dates = data.map((/** @type {any} */ r) => r.date);
    // Dates written year first sort as text in the order of time. The copy matters because `sort`
    // works in place and would otherwise reorder the very list it is compared with.
    expect([...dates].sort()).toEqual(dates);
    // A date with a time but no zone is read as local time, so `getDay` gives the weekday of the
    // date as written. A bare date would be read as UTC midnight, which is still the day before in
    // zones behind UTC. 0 and 6 are Sunday and Saturday.
    expect(data.every((/** @type {any} */ r) => ![0, 6].includes(new Date(`${r.date}T12:00:00`).getDay()))).toBe(true);
    const today = await (await call('api/attendance/today', { headers: bearer(token) })).json();
    // A day without a record is told by `success` false and a null `data`.
    expect(today).toEqual({ success: false, message: 'Belum ada presensi hari ini', data: null });
  });
});

describe('attendance list control', () => {
  it('makes years of weekday records, oldest first, each day once', async () => {
    const token = await signIn();
    expect(await (await controlPost('attendance', { count: 10000 })).json()).toEqual({ ok: true, count: 10000 });
    const { data } = await (await call('api/attendance', { headers: bearer(token) })).json();
    expect(data).toHaveLength(10000);
    const dates = data.map((/** @type {any} */ r) => r.date);
    // As many distinct dates as records means that no day appears twice, which the sort check
    // below would not notice.
    expect(new Set(dates).size).toBe(10000);
    expect([...dates].sort()).toEqual(dates);
    // 10000 weekdays are 2000 weeks, about 38 years, so a first record more than 30 years back
    // leaves ample room.
    expect(Number(dates[0].slice(0, 4))).toBeLessThan(new Date().getFullYear() - 30);
  });

  it('serves raw records as given, malformed ones too', async () => {
    const token = await signIn();
    const records = [{ id: 1, date: null, status: 'Present' }, { id: 2 }];
    await controlPost('attendance', { records });
    const { data } = await (await call('api/attendance', { headers: bearer(token) })).json();
    // This matcher alone would allow extra records. Together with the length of 2 it pins the list
    // to the two given, with the null date and the missing fields untouched.
    expect(data).toEqual(expect.arrayContaining(records));
    expect(data).toHaveLength(2);
  });

  it('refuses a body with neither', async () => {
    // -1 is an integer but below zero, and no `records` array is given, so both accepted forms
    // fail. A count of 0 would pass and empty the list.
    expect((await controlPost('attendance', { count: -1 })).status).toBe(400);
  });
});

describe('trip list control', () => {
  it('puts generated trips in place of the seed, newest first, each id once, deletable', async () => {
    const token = await signIn();
    expect(await (await controlPost('trips', { count: 20000 })).json()).toEqual({ ok: true, count: 20000 });
    const { data } = await (await call('api/trip', { headers: bearer(token) })).json();
    expect(data).toHaveLength(20000);
    expect(new Set(data.map((/** @type {any} */ t) => t.id)).size).toBe(20000);
    // The titles count from the newest trip, so "Trip 1" stands first and the highest number last.
    expect([data[0].title, data[19999].title]).toEqual(['Trip 1', 'Trip 20000']);
    expect(data.some((/** @type {any} */ t) => t.title.startsWith('Kunjungan'))).toBe(false);
    // Generated trips are ordinary entries in the service's state: one is deleted by its id
    // through the normal route, and 19999 of 20000 remain.
    expect((await call(`api/trip/${data[5].id}`, { method: 'DELETE', headers: bearer(token) })).status).toBe(200);
    const after = await (await call('api/trip', { headers: bearer(token) })).json();
    expect(after.data).toHaveLength(19999);
  });

  it('refuses a body without a count', async () => {
    // A negative count is refused in the same way as an absent one, since the check takes only
    // safe integers from 0 up.
    expect((await controlPost('trips', { count: -1 })).status).toBe(400);
  });
});

describe('attendance', () => {
  it('records a clock-in with a photo, shows it as today and in the list, then clocks out', async () => {
    const token = await signIn();
    const res = await call('api/attendance', {
      method: 'POST', headers: bearer(token),
      body: multipart({ longitude: '107.6191', latitude: '-6.9175', shift_id: '1' }, { image: ['photo.jpg', photo] }),
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ success: true, message: 'Berhasil melakukan presensi masuk' });

    const today = await (await call('api/attendance/today', { headers: bearer(token) })).json();
    expect(today.success).toBe(true);
    // The stored coordinate is latitude first, although the form sends longitude first. A
    // `clock_out` of "00:00:00" means that the employee has not clocked out yet.
    expect(today.data).toMatchObject({ status: 'Present', clock_out: '00:00:00', coordinate_clock_in: '-6.9175,107.6191' });
    expect(today.data.clock_in).toMatch(/^\d\d:\d\d:\d\d$/);
    const list = (await (await call('api/attendance', { headers: bearer(token) })).json()).data;
    // The list is oldest first, so a clock-in made just now has to be its last entry.
    expect(list.at(-1).id).toBe(today.data.id);

    // The record to close is named in the path, so the id must come from today's record.
    const out = await call(`api/attendance/update/${today.data.id}`, {
      method: 'POST', headers: bearer(token), body: new URLSearchParams({ longitude: '107.6192', latitude: '-6.9176', shift_id: '1' }),
    });
    expect(await out.json()).toMatchObject({ success: true, message: 'Berhasil melakukan presensi pulang' });
    const after = await (await call('api/attendance/today', { headers: bearer(token) })).json();
    expect(after.data.clock_out).not.toBe('00:00:00');
    expect(after.data.coordinate_clock_out).toBe('-6.9176,107.6192');
  });

  it('refuses a second clock-in on the same day', async () => {
    const token = await signIn();
    // Sent form-encoded and without a photo, which the service accepts. The same kind of fields
    // sent as multipart answer 422 for the missing image, as the first validation row shows.
    const send = () => call('api/attendance', { method: 'POST', headers: bearer(token), body: new URLSearchParams({ longitude: '107.6', latitude: '-6.9', shift_id: '2' }) });
    expect((await send()).status).toBe(200);
    const second = await send();
    expect(second.status).toBe(422);
    expect((await second.json()).success).toBe(false);
  });

  it('records the multipart fields in body order and the file parts', async () => {
    const token = await signIn();
    await call('api/attendance', {
      method: 'POST', headers: bearer(token),
      body: multipart({ longitude: '107.6', latitude: '-6.9', shift_id: '1' }, { image: ['cam_1.jpg', photo] }),
    });
    // The sign-in is recorded too, so the clock-in is the last entry, not the first. Fields are
    // kept as pairs in a list, which is what lets the expectation below check their order.
    const rec = (await requests()).at(-1);
    expect(rec).toMatchObject({
      method: 'POST',
      path: 'attendance',
      fields: [['longitude', '107.6'], ['latitude', '-6.9'], ['shift_id', '1']],
      files: [{ field: 'image', filename: 'cam_1.jpg', type: 'application/octet-stream', size: photo.length }],
    });
    // Node gives header names in lower case, whatever case the client sent.
    expect(rec.headers.authorization).toBe(`Bearer ${token}`);
  });
});

describe('validation', () => {
  const pdf = /** @type {[string, Uint8Array<ArrayBuffer>]} */ (['doc.pdf', new TextEncoder().encode('%PDF-1.4')]);
  // Every row is posted as multipart by a signed-in user, and the message tells which rule is
  // reported. Shift 9 is refused because the seed has two shifts, used elsewhere as 1 and 2. The
  // leave row ending on 2 January after a start on the 5th breaks the date order, while the row
  // before it starts and ends on one day. The last row's confirmation differs from the new
  // password in its final letter alone.
  it.each([
    ['attendance', { longitude: '107.6', latitude: '-6.9', shift_id: '1' }, {}, 'The image field is required.'],
    ['attendance', { longitude: '107.6', latitude: '-6.9' }, { image: ['p.jpg', photo] }, 'The shift id field is required.'],
    ['attendance', { longitude: '107.6', latitude: 'utara', shift_id: '1' }, { image: ['p.jpg', photo] }, 'The latitude must be a number.'],
    ['attendance', { longitude: '107.6', latitude: '-6.9', shift_id: '9' }, { image: ['p.jpg', photo] }, 'The selected shift id is invalid.'],
    ['attendance/absent', { reason: 'Sick', additional_information: '' }, {}, 'The support docs field is required.'],
    ['attendance/absent', { additional_information: 'x' }, { support_docs: pdf }, 'The reason field is required.'],
    ['trip', { title: 'T', depature_date: '2026-01-02', depature_time: '08:00', return_date: '2026-01-03', return_time: '17:00' }, { file: pdf }, 'The location field is required.'],
    ['leave', { start_date: '2026-01-02', end_date: '2026-01-02', leave_reason: 'r', remark: 'm' }, {}, 'The leave type id field is required.'],
    ['leave', { leave_type_id: '1', start_date: '2026-01-05', end_date: '2026-01-02', leave_reason: 'r', remark: 'm' }, {}, 'The end date must be a date after or equal to start date.'],
    ['employee-overtime-v2', { title: 'T', date: '2026-01-02', start_time: '17:00', end_time: '19:00', location: 'L', additional_information: '' }, {}, 'The support docs field is required.'],
    ['task', { title: 'T', category_id: '1', send_note: 'n' }, {}, 'The file field is required.'],
    ['profile/update-password', { current_password: 'nope', new_password: 'abcdef', confirm_password: 'abcdef' }, {}, 'Password saat ini salah'],
    ['profile/update-password', { current_password: 'secret123', new_password: 'abcdef', confirm_password: 'abcdeg' }, {}, 'Konfirmasi password baru tidak cocok'],
  ])('POST %s with %o answers 422 "%s"', async (p, fields, files, message) => {
    const token = await signIn();
    // The body is multipart even when a row has no files, which matters for the missing-file rows:
    // a form-encoded clock-in gets through without its image.
    const res = await call(`api/${p}`, { method: 'POST', headers: bearer(token), body: multipart(fields, /** @type {any} */ (files)) });
    expect(res.status).toBe(422);
    // An exact match, so the answer may carry nothing besides the flag and the message.
    expect(await res.json()).toEqual({ success: false, message });
  });
});

describe('routes', () => {
  // Two kinds of 404 appear here. The first row matches no route and is answered by the route
  // lookup; the last two match a route whose handler finds no record 99999. The second row's path
  // exists, but for POST alone, so it answers 405 and lists the allowed method.
  it.each([
    ['GET', 'api/payroll', 404, 'The route api/payroll could not be found.'],
    ['GET', 'api/attendance/absent', 405, 'The GET method is not supported for route api/attendance/absent. Supported methods: POST.'],
    ['POST', 'api/attendance/update/99999', 404, 'Data presensi tidak ditemukan'],
    ['DELETE', 'api/trip/99999', 404, 'Data perjalanan dinas tidak ditemukan'],
  ])('%s %s answers %i', async (method, p, status, message) => {
    const token = await signIn();
    // fetch refuses a body on a GET, so only the POST row gets one. Its coordinates and shift are
    // valid, which leaves the unknown id as the reason for the refusal.
    const res = await call(p, { method, headers: bearer(token), body: method === 'POST' ? new URLSearchParams({ longitude: '1', latitude: '2', shift_id: '1' }) : undefined });
    expect(res.status).toBe(status);
    expect((await res.json()).message).toBe(message);
  });
});

describe('kept state', () => {
  it('lists a new trip first and serves its uploaded attachment; deleting removes it', async () => {
    const token = await signIn();
    const bytes = new TextEncoder().encode('%PDF-1.4 uploaded');
    const res = await call('api/trip', {
      method: 'POST', headers: bearer(token),
      body: multipart({ title: 'Audit gudang', depature_date: '2026-12-28', depature_time: '08:00', return_date: '2026-12-29', return_time: '17:00', location: 'Cimahi', note: '' }, { file: ['audit.pdf', bytes] }),
    });
    expect(res.status).toBe(200);
    // Takes the head of the list, so this also checks that a new trip goes to the front.
    const [first] = (await (await call('api/trip', { headers: bearer(token) })).json()).data;
    expect(first).toMatchObject({ title: 'Audit gudang', depature_date: '2026-12-28', depature_time: '08:00', location: 'Cimahi' });
    // The stored name is read from the trip rather than assumed to equal the uploaded one. Stored
    // files need no token.
    const file = await call(`storage/trip/${first.file}`);
    expect(Buffer.from(await file.arrayBuffer())).toEqual(Buffer.from(bytes));

    expect((await call(`api/trip/${first.id}`, { method: 'DELETE', headers: bearer(token) })).status).toBe(200);
    // Looks for the id rather than a count, so the check doesn't depend on how many trips the seed
    // holds.
    const ids = (await (await call('api/trip', { headers: bearer(token) })).json()).data.map((/** @type {any} */ t) => t.id);
    expect(ids).not.toContain(first.id);
  });

  it('updates a trip from a form body', async () => {
    const token = await signIn();
    const res = await call('api/trip/update/32', {
      method: 'POST', headers: bearer(token),
      body: new URLSearchParams({ title: 'Survei ulang', depature_date: '2026-12-30', depature_time: '10:00', return_date: '2026-12-30', return_time: '12:00', location: 'Bandung', note: 'n' }),
    });
    expect(res.status).toBe(200);
    const trip = (await (await call('api/trip', { headers: bearer(token) })).json()).data.find((/** @type {any} */ t) => t.id === 32);
    // The update sent no file, so the trip must keep the attachment name it had. Clearing the
    // field on every update would fail here.
    expect(trip).toMatchObject({ title: 'Survei ulang', return_time: '12:00', file: 'denah_lokasi_braga.png' });
  });

  // The answers of the two updates are not looked at; the login at the end proves both at once, as
  // it needs the new e-mail together with the new password. The reset before the next test brings
  // back the login that `signIn` uses.
  it('signs in with the e-mail and password saved through the profile', async () => {
    const token = await signIn();
    await call('api/profile/update', { method: 'POST', headers: bearer(token), body: new URLSearchParams({ name: 'Budi S.', email: 'budi@selvora.test' }) });
    await call('api/profile/update-password', { method: 'POST', headers: bearer(token), body: new URLSearchParams({ current_password: 'secret123', new_password: 'rahasia456', confirm_password: 'rahasia456' }) });
    const res = await call('api/auth/login', { method: 'POST', body: new URLSearchParams({ email: 'budi@selvora.test', password: 'rahasia456' }) });
    expect(await res.json()).toMatchObject({ success: true, user: { name: 'Budi S.', email: 'budi@selvora.test' } });
  });

  it('serves a profile photo saved from a multipart body under the new avatar name', async () => {
    const token = await signIn();
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 9, 9]);
    const res = await call('api/profile/update', { method: 'POST', headers: bearer(token), body: multipart({ name: 'Budi Santoso', email: 'employee@selvora.test' }, { profile: ['me.png', bytes] }) });
    const { user } = await res.json();
    // The photo must get a name other than the seed's, or the checks below could not tell the
    // upload from the old picture.
    expect(user.avatar).not.toBe('budi.png');
    const photoRes = await call(`/storage/avatar/${user.avatar}`);
    // The part was declared as a generic type, so the image type must come from somewhere other
    // than the upload's own declaration.
    expect(photoRes.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await photoRes.arrayBuffer())).toEqual(bytes);
  });

  it('reset brings back the seed, empties the records and drops overrides', async () => {
    const token = await signIn();
    await call('api/attendance', { method: 'POST', headers: bearer(token), body: new URLSearchParams({ longitude: '1', latitude: '2', shift_id: '1' }) });
    await controlPost('override', { method: 'GET', path: 'event', status: 500 });
    await controlPost('reset');
    // The sign-in and the clock-in were both recorded before the reset, so an empty list shows
    // that they were dropped.
    expect(await requests()).toEqual([]);
    // The token from before the reset still works. Had it been dropped, the 401 body would have no
    // `success` and the check for false would fail.
    expect((await (await call('api/attendance/today', { headers: bearer(token) })).json()).success).toBe(false);
    expect((await call('api/event', { headers: bearer(token) })).status).toBe(200);
  });
});

describe('overrides', () => {
  // The first row gives no body, so the service fills in its own: "Server Error" from 500 up,
  // "Error" below that. An object is sent as JSON and a string as it is, which is why the HTML row
  // names its content type.
  it.each([
    [{ status: 500 }, 500, 'application/json', '{"message":"Server Error"}'],
    [{ status: 400, body: { success: false, message: 'Shift belum diatur' } }, 400, 'application/json', '{"success":false,"message":"Shift belum diatur"}'],
    [{ status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }, 502, 'text/html', '<html>Bad Gateway</html>'],
  ])('%o answers as told', async (override, status, type, text) => {
    const token = await signIn();
    await controlPost('override', { method: 'GET', path: 'attendance/shift', ...override });
    const res = await call('api/attendance/shift', { headers: bearer(token) });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(text);
  });

  it('applies before the token check, so a sign-in can be made to fail', async () => {
    // Overrides are looked up before the route and the token, and control calls need no token
    // themselves, so this works with nobody signed in.
    await controlPost('override', { method: 'POST', path: 'auth/login', status: 500 });
    expect((await call('api/auth/login', { method: 'POST', body: new URLSearchParams({ email: 'a', password: 'b' }) })).status).toBe(500);
  });

  it('a delay alone lets the real answer come after a later request', async () => {
    const token = await signIn();
    // With neither `status` nor `body` the override only waits, and the request then goes on to
    // its normal handler.
    await controlPost('override', { method: 'GET', path: 'settings', delayMs: 600 });
    /** @type {string[]} */
    const order = [];
    // The slow call is sent first and notes its name when its answer arrives. The 600 ms give the
    // second call time to overtake it.
    const slow = call('api/settings', { headers: bearer(token) }).then(async (r) => { order.push('settings'); return r.json(); });
    const quick = call('api/event', { headers: bearer(token) }).then(() => { order.push('event'); });
    const [settings] = await Promise.all([slow, quick]);
    expect(order).toEqual(['event', 'settings']);
    expect(settings.settings.webcam).toBe('on');
  });

  it('holds every matching request until the release, then answers each as told and lets later ones pass', async () => {
    const token = await signIn();
    await controlPost('override', { method: 'GET', path: 'attendance/shift', hold: true, status: 400, body: { message: 'ditahan' } });
    /** @type {string[]} */
    const order = [];
    const first = call('api/attendance/shift', { headers: bearer(token) }).then(async (r) => { order.push('shift'); return [r.status, (await r.json()).message]; });
    const second = call('api/attendance/shift', { headers: bearer(token) }).then((r) => r.status);
    // Releasing too early would miss a request still on its way. The service records a request and
    // puts it in the waiting set without a pause between, so once both are in the record, both are
    // waiting.
    await expect.poll(async () => (await requests()).filter((r) => r.path === 'attendance/shift').length).toBe(2);
    // Another address is still answered while the two are held, so "event" goes into the order
    // first.
    await call('api/event', { headers: bearer(token) });
    order.push('event');
    // The leading "/api/" is left on here on purpose of the check: the service strips it, so this
    // names the same override as "attendance/shift" above.
    const release = await (await controlPost('release', { method: 'GET', path: '/api/attendance/shift' })).json();
    expect(release).toEqual({ ok: true, released: 2 });
    expect(await first).toEqual([400, 'ditahan']);
    expect(await second).toBe(400);
    expect(order).toEqual(['event', 'shift']);
    // A release switches off the waiting and keeps the override, so a later request gets the 400
    // at once.
    expect((await call('api/attendance/shift', { headers: bearer(token) })).status).toBe(400);
  });

  it('a held request with no answer of its own gets the real one; reset drops a held request', async () => {
    const token = await signIn();
    await controlPost('override', { method: 'GET', path: 'settings', hold: true });
    const answered = call('api/settings', { headers: bearer(token) }).then((r) => r.json());
    // Two entries: the sign-in and the held settings call.
    await expect.poll(async () => (await requests()).length).toBe(2);
    await controlPost('release', { method: 'GET', path: 'settings' });
    expect((await answered).settings.webcam).toBe('on');

    await controlPost('override', { method: 'GET', path: 'event', hold: true });
    // The second handler turns a broken connection into a value. It is attached before the reset
    // cuts the connection, so the failure never counts as an unhandled rejection.
    const dropped = call('api/event', { headers: bearer(token) }).then((r) => r.status, () => 'dropped');
    // The sign-in, the released settings call and the call to be dropped make three.
    await expect.poll(async () => (await requests()).length).toBe(3);
    await controlPost('reset');
    expect(await dropped).toBe('dropped');
  });

  it('never answers until reset, which drops the held request', async () => {
    const token = await signIn();
    await controlPost('override', { method: 'GET', path: 'attendance/today', never: true });
    const held = call('api/attendance/today', { headers: bearer(token) }).then((r) => r.status, () => 'dropped');
    // The sign-in is the first entry, so a second one shows that the held call has arrived. A
    // reset sent before that would clear the override and the call would get its real answer.
    await expect.poll(async () => (await requests()).length).toBeGreaterThan(1);
    await controlPost('reset');
    expect(await held).toBe('dropped');
  });
});

describe('files and pages', () => {
  it.each([
    ['storage/trip/surat_tugas_jakarta.pdf', 'application/pdf', '%PDF-'],
    ['storage/trip/undangan_pelatihan.pdf', 'application/pdf', '%PDF-'],
    ['storage/trip/denah_lokasi_braga.png', 'image/png', '\x89PNG'],
    // A leading slash makes the address "host//storage/...", as the app builds it.
    ['/storage/avatar/budi.png', 'image/png', '\x89PNG'],
  ])('serves %s without a token', async (p, type, magic) => {
    const res = await call(p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    // Latin-1 maps each byte to one character, so the byte 0x89 compares equal to the single
    // character in the table. Read as UTF-8 it would not survive. The slice is as long as the
    // expected text: 5 bytes for a PDF, 4 for a PNG.
    expect(Buffer.from(await res.arrayBuffer()).subarray(0, magic.length).toString('latin1')).toBe(magic);
  });

  it('answers 404 for an unknown stored file', async () => {
    // Trip files and avatars are kept in separate stores, so each one's miss is tried.
    expect((await call('storage/trip/none.pdf')).status).toBe(404);
    expect((await call('storage/avatar/none.png')).status).toBe(404);
  });

  it('records a non-API call under its whole path', async () => {
    await call('/storage/avatar/budi.png');
    // The call went out with a doubled slash and is recorded with one, because slashes are
    // collapsed before the path is kept. No sign-in happens here, so this is the whole record.
    expect((await requests()).map((r) => r.path)).toEqual(['/storage/avatar/budi.png']);
  });

  it('serves the web sign-in page', async () => {
    // The page answers with and without the trailing slash; this takes the form with it.
    const res = await call('login/');
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain('PT Selvora Nusantara');
  });

  // An existing file is sent as it is, a miss below a built folder is 404, and other addresses get
  // the page. Plain "assets" gets the page because the folder rule needs a slash after the name.
  // fetch resolves the dot segments in the last two rows, the encoded one too, so the service is
  // asked for "/package.json", which the built folder lacks.
  it.each([
    ['assets/app.js', 200, 'console.log(1)'],
    ['attendance_history', 200, '<!DOCTYPE html><title>app</title>'],
    ['manage_leave/add_leave', 200, '<!DOCTYPE html><title>app</title>'],
    // Not a built file: the app, whose router takes the address.
    ['change_password/employee%40selvora.test', 200, '<!DOCTYPE html><title>app</title>'],
    ['profile.v2', 200, '<!DOCTYPE html><title>app</title>'],
    // A file missing under a built folder is missing: a stale chunk must not get the page.
    ['assets/missing.png', 404, 'Not Found'],
    ['assets/index-0ld.js', 404, 'Not Found'],
    ['assets/deeper/chunk.js', 404, 'Not Found'],
    ['lottiefile/nodata.json', 404, 'Not Found'],
    ['lottiefile/loading.json', 200, '{}'],
    ['assets', 200, '<!DOCTYPE html><title>app</title>'],
    ['nothing/at/all.js', 200, '<!DOCTYPE html><title>app</title>'],
    ['../package.json', 200, '<!DOCTYPE html><title>app</title>'],
    ['%2e%2e/package.json', 200, '<!DOCTYPE html><title>app</title>'],
  ])('app path %s answers %i', async (p, status, text) => {
    const res = await call(p);
    expect(res.status).toBe(status);
    if (text !== undefined) expect(await res.text()).toBe(text);
  });

  it('answers a HEAD of the root as the app is served, without a body', async () => {
    const res = await call('', { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    // Node leaves out the body of an answer to HEAD, while the status and headers stay those of a
    // GET.
    expect(await res.text()).toBe('');
  });

  // App files are answered before the recording step, so loading the app in a browser doesn't
  // disturb tests that count API calls.
  it('does not record static files of the app', async () => {
    await call('assets/app.js');
    expect(await requests()).toEqual([]);
  });
});
