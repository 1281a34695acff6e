// The HR service's API: one table of routes, each a small handler over the in-memory state.
import { clock, hms, nowStamp, seconds, ymd } from './seed.mjs';

/** @typedef {import('./seed.mjs').DemoState} DemoState */

/**
 * @typedef {object} Ctx
 * @property {DemoState} state
 * @property {Record<string, string>} params
 * @property {[string, string][]} fields text fields in body order
 * @property {{ field: string, file: File }[]} files
 * @property {boolean} multipart
 * @property {string} token the bearer token of the request ("" without one)
 * @property {{ issue(): string, revoke(token: string): void }} tokens
 * @property {Date} now
 */

/** @typedef {{ status: number, body: unknown }} Answer */
/** @typedef {{ method: string, path: string, auth: boolean, handle: (ctx: Ctx) => Answer | Promise<Answer> }} Route */

/** @param {unknown} body @returns {Answer} */
const ok = (body) => ({ status: 200, body });

/** @param {number} status @param {string} message @returns {Answer} */
const fail = (status, message) => ({ status, body: { success: false, message } });

/** Laravel's name of a field in its messages: "shift_id" -> "shift id". @param {string} name */
const label = (name) => name.replace(/\[\]$/, '').replace(/_/g, ' ');

const UNTRIMMED = new Set(['password', 'current_password', 'new_password', 'confirm_password']);

/**
 * The last text value sent under `name`, trimmed; undefined when absent or blank (as Laravel reads input).
 * @param {Ctx} ctx @param {string} name
 */
function input(ctx, name) {
  let value;
  for (const [k, v] of ctx.fields) if (k === name) value = v;
  if (value === undefined) return undefined;
  const read = UNTRIMMED.has(name) ? value : value.trim();
  return read === '' ? undefined : read;
}

/** @param {Ctx} ctx @param {string} name */
function upload(ctx, name) {
  let found;
  // A part without a file name carries no file.
  for (const f of ctx.files) if (f.field === name && f.file.name !== '') found = f.file;
  return found;
}

/**
 * The 422 answer for the first missing required field or file, or null.
 * @param {Ctx} ctx @param {string[]} texts @param {string[]} [files]
 */
function missing(ctx, texts, files = []) {
  for (const name of texts) if (input(ctx, name) === undefined) return fail(422, `The ${label(name)} field is required.`);
  for (const name of files) if (!upload(ctx, name)) return fail(422, `The ${label(name)} field is required.`);
  return null;
}

/** "yyyy-MM-dd" (or "yyyy/MM/dd") as "yyyy-MM-dd", or undefined when it is no calendar date. @param {string} text */
function dateOf(text) {
  const m = /^(\d{4})[-/](\d{2})[-/](\d{2})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return ymd(d) === `${m[1]}-${m[2]}-${m[3]}` ? ymd(d) : undefined;
}

/** @param {string} text */
const isTime = (text) => /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/.test(text);

/** @param {string} text */
const isNumber = (text) => text.trim() !== '' && Number.isFinite(Number(text));

/**
 * Checks dates and times of a form; answers the 422 for the first bad one, or null.
 * @param {Ctx} ctx @param {string[]} dates @param {string[]} times
 */
function badFormat(ctx, dates, times) {
  for (const name of dates) if (!dateOf(input(ctx, name) ?? '')) return fail(422, `The ${label(name)} is not a valid date.`);
  for (const name of times) if (!isTime(input(ctx, name) ?? '')) return fail(422, `The ${label(name)} does not match the format H:i.`);
  return null;
}

/** A stored upload's name, as Laravel services name them: "1734505272_name.ext". @param {File} file @param {Date} now */
function storedName(file, now) {
  const base = (file.name || 'file').replace(/[^A-Za-z0-9._-]+/g, '_');
  return `${Math.floor(now.getTime() / 1000)}_${base}`;
}

const TYPES = /** @type {Record<string, string>} */ ({
  pdf: 'application/pdf', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg',
  doc: 'application/msword', docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
});

/** @param {string} name */
export function typeOfName(name) {
  return TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

/** Keeps an upload's bytes so the storage paths can serve it. @param {Map<string, {bytes: Buffer, type: string}>} store @param {File} file @param {Date} now */
async function keep(store, file, now) {
  const name = storedName(file, now);
  store.set(name, { bytes: Buffer.from(await file.arrayBuffer()), type: typeOfName(name) });
  return name;
}

/** @param {Ctx} ctx */
function nextId(ctx) {
  ctx.state.nextId += 1;
  return ctx.state.nextId;
}

/** Newest first. @template {{id: number}} T @param {T[]} list */
const newestFirst = (list) => [...list].sort((a, b) => b.id - a.id);

/** @param {Ctx} ctx */
const today = (ctx) => ymd(ctx.now);

/** @param {Ctx} ctx */
const todayRecord = (ctx) => ctx.state.attendance.find((r) => r.date === today(ctx));

/** @param {Ctx} ctx */
function shiftOf(ctx) {
  const id = input(ctx, 'shift_id');
  return ctx.state.shifts.find((s) => String(s.id) === id);
}

/** @param {Ctx} ctx @returns {Answer | null} */
function clockFieldsInvalid(ctx) {
  const err = missing(ctx, ['longitude', 'latitude', 'shift_id'], ctx.multipart && ctx.state.settings.webcam === 'on' ? ['image'] : []);
  if (err) return err;
  for (const name of ['latitude', 'longitude']) {
    if (!isNumber(input(ctx, name) ?? '')) return fail(422, `The ${name} must be a number.`);
  }
  if (!shiftOf(ctx)) return fail(422, 'The selected shift id is invalid.');
  return null;
}

/** @param {Ctx} ctx @param {'in' | 'out'} side */
function photoName(ctx, side) {
  return upload(ctx, 'image') ? `${Math.floor(ctx.now.getTime() / 1000)}_${side}_${ctx.state.user.avatar.replace(/\..*$/, '')}.jpg` : null;
}

/** @param {Ctx} ctx */
function clockIn(ctx) {
  const err = clockFieldsInvalid(ctx);
  if (err) return err;
  if (todayRecord(ctx)) return fail(422, 'Anda sudah melakukan presensi masuk hari ini');
  const shift = /** @type {NonNullable<ReturnType<typeof shiftOf>>} */ (shiftOf(ctx));
  const at = hms(ctx.now);
  const lateBy = Math.max(0, seconds(at) - seconds(shift.start_time));
  const stampNow = nowStamp(ctx.now);
  const record = {
    id: nextId(ctx),
    employee_id: ctx.state.user.id,
    date: today(ctx),
    status: 'Present',
    late_status: lateBy > 0 ? 'Yes' : 'No',
    clock_in: at,
    clock_out: '00:00:00',
    late: clock(lateBy),
    early_leaving: '00:00:00',
    overtime: '00:00:00',
    total_rest: '00:00:00',
    clock_in_photo: photoName(ctx, 'in'),
    clock_out_photo: null,
    support_doc: null,
    additional_information: null,
    coordinate_clock_in: `${input(ctx, 'latitude')},${input(ctx, 'longitude')}`,
    coordinate_clock_out: null,
    created_by: ctx.state.user.id,
    created_at: stampNow,
    updated_at: stampNow,
    duration_of_works: '00:00:00',
    early_leaving_status: 'No',
    shift_id: shift.id,
  };
  ctx.state.attendance.push(record);
  return ok({ success: true, message: 'Berhasil melakukan presensi masuk', data: record });
}

/** @param {Ctx} ctx */
function clockOut(ctx) {
  const record = ctx.state.attendance.find((r) => String(r.id) === ctx.params.id);
  if (!record) return fail(404, 'Data presensi tidak ditemukan');
  const err = clockFieldsInvalid(ctx);
  if (err) return err;
  if (record.clock_out !== '00:00:00') return fail(422, 'Anda sudah melakukan presensi pulang hari ini');
  const shift = /** @type {NonNullable<ReturnType<typeof shiftOf>>} */ (shiftOf(ctx));
  const at = hms(ctx.now);
  const out = seconds(at);
  const early = Math.max(0, seconds(shift.end_time) - out);
  Object.assign(record, {
    clock_out: at,
    early_leaving: clock(early),
    early_leaving_status: early > 0 ? 'Yes' : 'No',
    overtime: clock(Math.max(0, out - seconds(shift.end_time) - 1800)),
    clock_out_photo: photoName(ctx, 'out'),
    coordinate_clock_out: `${input(ctx, 'latitude')},${input(ctx, 'longitude')}`,
    duration_of_works: clock(out - seconds(String(record.clock_in))),
    updated_at: nowStamp(ctx.now),
  });
  return ok({ success: true, message: 'Berhasil melakukan presensi pulang', data: record });
}

/** Counts of the current month, up to today. @param {Ctx} ctx */
function statistics(ctx) {
  const first = new Date(ctx.now.getFullYear(), ctx.now.getMonth(), 1);
  const todayText = today(ctx);
  let effective = 0;
  for (const d = new Date(first); ymd(d) < todayText; d.setDate(d.getDate() + 1)) {
    if (d.getDay() !== 0 && d.getDay() !== 6) effective += 1;
  }
  const month = ctx.state.attendance.filter((r) => r.date >= ymd(first) && r.date <= todayText);
  if (month.some((r) => r.date === todayText)) effective += 1;
  const present = month.length;
  const worked = month.reduce((sum, r) => sum + seconds(String(r.duration_of_works)), 0);
  return ok({
    success: true,
    message: 'Statistik presensi bulan ini',
    effective_working_days: effective,
    total_working_hour: clock(worked).slice(0, -3),
    attendance_percentage: effective ? ((present / effective) * 100).toFixed(2) : '0.00',
    present,
    absent: Math.max(0, effective - present),
    late: month.filter((r) => r.late_status === 'Yes').length,
    early_leaving: month.filter((r) => r.early_leaving_status === 'Yes').length,
  });
}

/** @param {Ctx} ctx */
function workPermit(ctx) {
  const err = missing(ctx, ['reason'], ['support_docs']);
  if (err) return err;
  const reason = /** @type {string} */ (input(ctx, 'reason'));
  if (reason !== 'Sick' && reason !== 'Personal Reason') return fail(422, 'The selected reason is invalid.');
  const file = /** @type {File} */ (upload(ctx, 'support_docs'));
  const permit = {
    id: nextId(ctx),
    employee_id: ctx.state.user.id,
    date: today(ctx),
    reason,
    additional_information: input(ctx, 'additional_information') ?? null,
    support_docs: storedName(file, ctx.now),
    status: 'Pending',
    created_at: nowStamp(ctx.now),
  };
  ctx.state.permits.push(permit);
  return ok({ success: true, message: 'Berhasil mengajukan izin kerja', data: permit });
}

const TRIP_TEXTS = ['title', 'depature_date', 'depature_time', 'return_date', 'return_time', 'location'];

/** @param {Ctx} ctx @returns {Answer | null} */
function tripInvalid(ctx) {
  const bad = badFormat(ctx, ['depature_date', 'return_date'], ['depature_time', 'return_time']);
  if (bad) return bad;
  const from = /** @type {string} */ (dateOf(/** @type {string} */ (input(ctx, 'depature_date'))));
  const to = /** @type {string} */ (dateOf(/** @type {string} */ (input(ctx, 'return_date'))));
  if (to < from) return fail(422, 'The return date must be a date after or equal to depature date.');
  return null;
}

/** @param {Ctx} ctx */
function tripValues(ctx) {
  return {
    title: /** @type {string} */ (input(ctx, 'title')),
    location: /** @type {string} */ (input(ctx, 'location')),
    depature_date: /** @type {string} */ (dateOf(/** @type {string} */ (input(ctx, 'depature_date')))),
    depature_time: /** @type {string} */ (input(ctx, 'depature_time')),
    return_date: /** @type {string} */ (dateOf(/** @type {string} */ (input(ctx, 'return_date')))),
    return_time: /** @type {string} */ (input(ctx, 'return_time')),
    note: input(ctx, 'note') ?? null,
  };
}

/** @param {Ctx} ctx */
async function addTrip(ctx) {
  const err = missing(ctx, TRIP_TEXTS, ['file']) ?? tripInvalid(ctx);
  if (err) return err;
  const file = await keep(ctx.state.tripFiles, /** @type {File} */ (upload(ctx, 'file')), ctx.now);
  const stampNow = nowStamp(ctx.now);
  const trip = {
    id: nextId(ctx), employee_id: ctx.state.user.id, ...tripValues(ctx), file, status: 'Pending',
    created_by: ctx.state.user.id, created_at: stampNow, updated_at: stampNow,
  };
  ctx.state.trips.push(/** @type {any} */ (trip));
  return ok({ success: true, message: 'Berhasil menambahkan perjalanan dinas', data: trip });
}

/** @param {Ctx} ctx */
async function updateTrip(ctx) {
  const trip = ctx.state.trips.find((t) => String(t.id) === ctx.params.id);
  if (!trip) return fail(404, 'Data perjalanan dinas tidak ditemukan');
  const err = missing(ctx, TRIP_TEXTS) ?? tripInvalid(ctx);
  if (err) return err;
  const upload_ = upload(ctx, 'file');
  Object.assign(trip, tripValues(ctx), { updated_at: nowStamp(ctx.now) });
  if (upload_) trip.file = await keep(ctx.state.tripFiles, upload_, ctx.now);
  return ok({ success: true, message: 'Berhasil memperbarui perjalanan dinas', data: trip });
}

/** @param {Ctx} ctx */
function deleteTrip(ctx) {
  const at = ctx.state.trips.findIndex((t) => String(t.id) === ctx.params.id);
  if (at < 0) return fail(404, 'Data perjalanan dinas tidak ditemukan');
  ctx.state.trips.splice(at, 1);
  return ok({ success: true, message: 'Berhasil menghapus perjalanan dinas' });
}

/** @param {Ctx} ctx */
function quotas(ctx) {
  return ctx.state.leaveTypes.map((t) => {
    const used = ctx.state.leaves
      .filter((l) => l.leave_type_id === t.id && l.status === 'Approved')
      .reduce((sum, l) => sum + Number(l.total_leave_days), 0);
    const max = Number(t.days);
    return { id: t.id, title: t.title, max_day: max, used_leave: used, remaining_leave: Math.max(0, max - used) };
  });
}

/** @param {Ctx} ctx */
async function addLeave(ctx) {
  const err = missing(ctx, ['leave_type_id', 'start_date', 'end_date', 'leave_reason', 'remark'])
    ?? badFormat(ctx, ['start_date', 'end_date'], []);
  if (err) return err;
  const type = ctx.state.leaveTypes.find((t) => String(t.id) === input(ctx, 'leave_type_id'));
  if (!type) return fail(422, 'The selected leave type id is invalid.');
  const start = /** @type {string} */ (dateOf(/** @type {string} */ (input(ctx, 'start_date'))));
  const end = /** @type {string} */ (dateOf(/** @type {string} */ (input(ctx, 'end_date'))));
  if (end < start) return fail(422, 'The end date must be a date after or equal to start date.');
  const days = Math.round((Date.parse(end) - Date.parse(start)) / 86400000) + 1;
  const quota = quotas(ctx).find((q) => q.id === type.id);
  if (quota && days > quota.remaining_leave) return fail(422, `Sisa ${type.title} Anda tinggal ${quota.remaining_leave} hari`);
  const doc = upload(ctx, 'support_docs');
  const stampNow = nowStamp(ctx.now);
  const leave = {
    id: nextId(ctx), employee_id: ctx.state.user.id, leave_type_id: type.id, applied_on: today(ctx),
    start_date: start, end_date: end, total_leave_days: String(days),
    leave_reason: /** @type {string} */ (input(ctx, 'leave_reason')), remark: /** @type {string} */ (input(ctx, 'remark')),
    support_doc: doc ? storedName(doc, ctx.now) : null, status: 'Pending',
    created_by: ctx.state.user.id, created_at: stampNow, updated_at: stampNow,
  };
  ctx.state.leaves.push(/** @type {any} */ (leave));
  return ok({ success: true, message: 'Berhasil mengajukan cuti', data: leave });
}

/** @param {Ctx} ctx */
function addOvertime(ctx) {
  const err = missing(ctx, ['title', 'date', 'start_time', 'end_time', 'location'], ['support_docs'])
    ?? badFormat(ctx, ['date'], ['start_time', 'end_time']);
  if (err) return err;
  const start = /** @type {string} */ (input(ctx, 'start_time'));
  const end = /** @type {string} */ (input(ctx, 'end_time'));
  const span = (seconds(end) - seconds(start) + 86400) % 86400;
  const stampNow = nowStamp(ctx.now);
  const overtime = {
    id: nextId(ctx), employee_id: String(ctx.state.user.id), title: /** @type {string} */ (input(ctx, 'title')),
    date: /** @type {string} */ (dateOf(/** @type {string} */ (input(ctx, 'date')))),
    start_time: start, end_time: end, duration: clock(span).slice(0, -3),
    additional_information: input(ctx, 'additional_information') ?? null,
    location: /** @type {string} */ (input(ctx, 'location')),
    support_docs: storedName(/** @type {File} */ (upload(ctx, 'support_docs')), ctx.now), status: 'Pending',
    created_by: ctx.state.user.id, created_at: stampNow, updated_at: stampNow,
  };
  ctx.state.overtimes.push(/** @type {any} */ (overtime));
  return ok({ success: true, message: 'Berhasil mengajukan lembur', data: overtime });
}

/** @param {Ctx} ctx */
function taskList(ctx) {
  return newestFirst(ctx.state.tasks).map((t) => ({
    ...t,
    task_category: ctx.state.taskCategories.find((c) => c.id === t.category_id) ?? null,
  }));
}

/** @param {Ctx} ctx */
function addTask(ctx) {
  const err = missing(ctx, ['title', 'category_id'], ['file']);
  if (err) return err;
  const category = ctx.state.taskCategories.find((c) => String(c.id) === input(ctx, 'category_id'));
  if (!category) return fail(422, 'The selected category id is invalid.');
  const picture = upload(ctx, 'pictures[]');
  const stampNow = nowStamp(ctx.now);
  const task = {
    id: nextId(ctx), employee_id: ctx.state.user.id, category_id: category.id, client_id: null,
    title: /** @type {string} */ (input(ctx, 'title')), news_url: null, send_note: input(ctx, 'send_note') ?? null,
    reply_note: null, pictures: picture ? storedName(picture, ctx.now) : null,
    file: storedName(/** @type {File} */ (upload(ctx, 'file')), ctx.now), status: 'Pending',
    created_by: ctx.state.user.id, approve_date: null, created_at: stampNow, updated_at: stampNow,
  };
  ctx.state.tasks.push(/** @type {any} */ (task));
  return ok({ success: true, message: 'Berhasil menambahkan tugas', data: { ...task, task_category: category } });
}

/** @param {Ctx} ctx */
async function updateProfile(ctx) {
  const err = missing(ctx, ['name', 'email']);
  if (err) return err;
  const email = /** @type {string} */ (input(ctx, 'email'));
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail(422, 'The email must be a valid email address.');
  const photo = upload(ctx, 'profile');
  const { user, employee } = ctx.state;
  user.name = /** @type {string} */ (input(ctx, 'name'));
  user.email = email;
  if (photo) user.avatar = await keep(ctx.state.avatars, photo, ctx.now);
  user.updated_at = nowStamp(ctx.now);
  employee.name = user.name;
  employee.email = email;
  return ok({ success: true, message: 'Berhasil memperbarui profil', user });
}

/** @param {Ctx} ctx */
function updatePassword(ctx) {
  const err = missing(ctx, ['current_password', 'new_password', 'confirm_password']);
  if (err) return err;
  const next = /** @type {string} */ (input(ctx, 'new_password'));
  if (input(ctx, 'current_password') !== ctx.state.password) return fail(422, 'Password saat ini salah');
  if (next !== input(ctx, 'confirm_password')) return fail(422, 'Konfirmasi password baru tidak cocok');
  if (next.length < 6) return fail(422, 'The new password must be at least 6 characters.');
  ctx.state.password = next;
  return ok({ success: true, message: 'Berhasil mengubah password' });
}

/** @param {Ctx} ctx */
function login(ctx) {
  const err = missing(ctx, ['email', 'password']);
  if (err) return err;
  const { user } = ctx.state;
  const email = /** @type {string} */ (input(ctx, 'email')).toLowerCase();
  if (email !== user.email.toLowerCase() || input(ctx, 'password') !== ctx.state.password) {
    return ok({ success: false, message: 'Email atau password salah' });
  }
  user.last_login = `${today(ctx)} ${hms(ctx.now)}`;
  return ok({ success: true, message: 'Login berhasil', token: ctx.tokens.issue(), user, employees: ctx.state.employee });
}

/** @type {Route[]} */
export const routes = [
  { method: 'POST', path: 'auth/login', auth: false, handle: login },
  {
    method: 'GET', path: 'auth/logout', auth: true,
    handle: (ctx) => {
      ctx.tokens.revoke(ctx.token);
      return ok({ success: true, message: 'Berhasil logout' });
    },
  },
  {
    method: 'GET', path: 'attendance', auth: true,
    handle: (ctx) => ok({ success: true, message: 'Data presensi', data: [...ctx.state.attendance].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : a.id - b.id)) }),
  },
  { method: 'POST', path: 'attendance', auth: true, handle: clockIn },
  {
    method: 'GET', path: 'attendance/today', auth: true,
    handle: (ctx) => {
      const record = todayRecord(ctx);
      return ok(record
        ? { success: true, message: 'Presensi hari ini', data: record }
        : { success: false, message: 'Belum ada presensi hari ini', data: null });
    },
  },
  { method: 'GET', path: 'attendance/statictics', auth: true, handle: statistics },
  { method: 'GET', path: 'attendance/shift', auth: true, handle: (ctx) => ok({ success: true, message: 'Data shift', data: ctx.state.shifts }) },
  { method: 'POST', path: 'attendance/update/:id', auth: true, handle: clockOut },
  { method: 'POST', path: 'attendance/absent', auth: true, handle: workPermit },
  { method: 'GET', path: 'event', auth: true, handle: (ctx) => ok({ success: true, message: 'Data event', events: ctx.state.events }) },
  { method: 'GET', path: 'settings', auth: true, handle: (ctx) => ok({ success: true, message: 'Pengaturan perusahaan', settings: ctx.state.settings }) },
  { method: 'GET', path: 'trip', auth: true, handle: (ctx) => ok({ success: true, message: 'Data perjalanan dinas', data: newestFirst(ctx.state.trips) }) },
  { method: 'POST', path: 'trip', auth: true, handle: addTrip },
  { method: 'POST', path: 'trip/update/:id', auth: true, handle: updateTrip },
  { method: 'DELETE', path: 'trip/:id', auth: true, handle: deleteTrip },
  { method: 'GET', path: 'leave', auth: true, handle: (ctx) => ok({ success: true, message: 'Data cuti', data: newestFirst(ctx.state.leaves) }) },
  { method: 'POST', path: 'leave', auth: true, handle: addLeave },
  { method: 'GET', path: 'leave-type', auth: true, handle: (ctx) => ok({ success: true, message: 'Jenis cuti', data: ctx.state.leaveTypes }) },
  { method: 'GET', path: 'leave/leave-quota', auth: true, handle: (ctx) => ok({ success: true, message: 'Kuota cuti', data: quotas(ctx) }) },
  { method: 'GET', path: 'employee-overtime-v2', auth: true, handle: (ctx) => ok({ success: true, message: 'Data lembur', data: newestFirst(ctx.state.overtimes) }) },
  { method: 'POST', path: 'employee-overtime-v2', auth: true, handle: addOvertime },
  { method: 'GET', path: 'task-category', auth: true, handle: (ctx) => ok({ success: true, message: 'Kategori tugas', data: ctx.state.taskCategories }) },
  { method: 'GET', path: 'task', auth: true, handle: (ctx) => ok({ success: true, message: 'Data tugas', tasks: taskList(ctx) }) },
  { method: 'POST', path: 'task', auth: true, handle: addTask },
  { method: 'POST', path: 'profile/update', auth: true, handle: updateProfile },
  { method: 'POST', path: 'profile/update-password', auth: true, handle: updatePassword },
];

/**
 * The route for a path after "/api/" (no leading or trailing slash), with its parameters.
 * @param {string} method @param {string} path
 * @returns {{ route: Route, params: Record<string, string> } | { allowed: string[] } | null}
 */
export function findRoute(method, path) {
  const parts = path.split('/');
  /** @type {string[]} */
  const allowed = [];
  for (const route of routes) {
    const pattern = route.path.split('/');
    if (pattern.length !== parts.length) continue;
    /** @type {Record<string, string>} */
    const params = {};
    const fits = pattern.every((p, i) => {
      if (p.startsWith(':')) {
        params[p.slice(1)] = parts[i];
        return parts[i] !== '';
      }
      return p === parts[i];
    });
    if (!fits) continue;
    if (route.method === method) return { route, params };
    allowed.push(route.method);
  }
  return allowed.length ? { allowed } : null;
}
