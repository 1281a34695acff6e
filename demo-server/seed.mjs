// Seed data of the demo company: one employee with about three months of history.
// Every date is counted from the day given, so the data always looks current.
import { avatarPng, floorPlanPng, makePdf } from './files.mjs';

export const DEMO_EMAIL = 'employee@selvora.test';
export const DEMO_PASSWORD = 'secret123';

/**
 * This is the id of the login user. The employee row has its own id, 7, and points here through
 * user_id; the employee_id of attendance, trips, leaves and the other records holds this user id,
 * not 7.
 */
const EMPLOYEE_ID = 3;
const HR_ADMIN_ID = 2;

/** @param {number} n */
const pad = (n) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. @param {Date} d */
export function ymd(d) {
  // Uses the local date parts, because toISOString would give the UTC day: at 00:30 in a UTC+7
  // zone that is still yesterday.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "HH:mm:ss" of a local time. @param {Date} d */
export function hms(d) {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Seconds as "HH:mm:ss". @param {number} s */
export function clock(s) {
  // Negative input becomes 00:00:00 and fractions are rounded first, so the seconds can't show as
  // 60. 3725 gives 01:02:05. Hours aren't wrapped at a day: 90000 gives 25:00:00.
  const t = Math.max(0, Math.round(s));
  return `${pad(Math.floor(t / 3600))}:${pad(Math.floor((t % 3600) / 60))}:${pad(t % 60)}`;
}

/** "HH:mm[:ss]" as seconds after midnight. @param {string} t */
export function seconds(t) {
  // Missing parts count as zero, so "17:00" and "17:00:00" both give 61200.
  const [h = 0, m = 0, s = 0] = t.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

/** Laravel's timestamp form: "2024-05-07T08:01:12.000000Z". @param {string} date @param {string} time */
export function stamp(date, time) {
  // The time is marked Z as it stands, without conversion from local time, and must already have
  // its seconds.
  return `${date}T${time}.000000Z`;
}

/** @param {Date} d */
export function nowStamp(d = new Date()) {
  // Unlike stamp, this converts to real UTC. The pattern has a single group, so "$1000" reads as
  // group 1 followed by three zeros: ".123Z" becomes ".123000Z".
  return d.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** @param {Date} day @param {number} n */
function addDays(day, n) {
  // Copies only the date, so the caller's Date isn't changed and the result is local midnight.
  // setDate counts calendar days and rolls over month ends, where adding 24-hour steps could miss
  // midnight at a daylight saving change.
  const d = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  d.setDate(d.getDate() + n);
  return d;
}

/** A small repeatable random source, so every reset gives the same history. @param {number} seed */
function random(seed) {
  // The closure keeps one 32-bit state that advances at each call; the unsigned shifts and
  // Math.imul hold the arithmetic to 32 bits, and the last division brings the result to 0 or more
  // and below 1. Callers share one sequence, so adding, removing or reordering a draw changes the
  // values that follow it.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const OFFICE = { lat: -6.917464, lng: 107.619125 };

/** @param {() => number} rnd */
function coordinate(rnd) {
  // Moves the point by at most 0.0003 degrees either way, about 33 metres of latitude. Takes two
  // draws, latitude first.
  const lat = (OFFICE.lat + (rnd() - 0.5) * 0.0006).toFixed(7);
  const lng = (OFFICE.lng + (rnd() - 0.5) * 0.0006).toFixed(7);
  return `${lat},${lng}`;
}

/**
 * One finished attendance day.
 * @param {number} id @param {string} date @param {number} inAt seconds @param {number | null} outAt seconds
 * @param {() => number} rnd
 */
function attendanceDay(id, date, inAt, outAt, rnd) {
  const start = seconds('08:00:00');
  const end = seconds('17:00:00');
  // Lateness counts from 08:00:00 exactly; the late_tolerance setting plays no part. An arrival at
  // 08:14:00 gives 00:14:00 and late_status "Yes".
  const lateBy = Math.max(0, inAt - start);
  // A day without a clock-out has neither early leaving nor overtime, and its clock_out and
  // duration read 00:00:00 rather than null.
  const early = outAt === null ? 0 : Math.max(0, end - outAt);
  // Overtime starts half an hour after the end of work: leaving at 18:45:00 gives 01:15:00, and
  // leaving at 17:20:00 gives none.
  const over = outAt === null ? 0 : Math.max(0, outAt - end - 1800);
  // Reads the date as UTC midnight and adds the clock-in seconds, so the photo names are the same
  // in every time zone and agree with created_at, which is also a wall time marked Z.
  const ts = String(Math.floor(Date.parse(`${date}T00:00:00Z`) / 1000) + inAt);
  return {
    id,
    employee_id: EMPLOYEE_ID,
    date,
    status: 'Present',
    late_status: lateBy > 0 ? 'Yes' : 'No',
    clock_in: clock(inAt),
    clock_out: outAt === null ? '00:00:00' : clock(outAt),
    late: clock(lateBy),
    early_leaving: clock(early),
    overtime: clock(over),
    total_rest: '01:00:00',
    clock_in_photo: /** @type {string | null} */ (`${ts}_in_budi.jpg`),
    clock_out_photo: outAt === null ? null : `${String(Number(ts) + (outAt - inAt))}_out_budi.jpg`,
    support_doc: null,
    additional_information: null,
    coordinate_clock_in: coordinate(rnd),
    coordinate_clock_out: outAt === null ? null : coordinate(rnd),
    created_by: EMPLOYEE_ID,
    created_at: stamp(date, clock(inAt)),
    updated_at: stamp(date, clock(outAt ?? inAt)),
    duration_of_works: outAt === null ? '00:00:00' : clock(outAt - inAt),
    early_leaving_status: early > 0 ? 'Yes' : 'No',
  };
}

/**
 * Weekday records before `today`, oldest first: those of the 90 days before it, or, given `count`,
 * that many records going back as far as needed (years of service).
 * @param {Date} today @param {number} [count]
 */
export function attendanceHistory(today, count) {
  // The seed is fixed and the generator is made anew at each call, so the same day and count give
  // the same records.
  const rnd = random(20240507);
  const days = [];
  // Without a count the 90 days hold 64 or 65 weekdays. With one, two extra weekdays are collected
  // to make up for the absent ones dropped below: for 200 records, 202 days.
  for (let back = 1; count === undefined ? back <= 90 : days.length < count + 2; back++) {
    const d = addDays(today, -back);
    if (d.getDay() !== 0 && d.getDay() !== 6) days.push(d);
  }
  // Collected from yesterday backwards, so they are turned round to make ids and dates rise
  // together. The special days below are then counted from the end: length - 5 is the fifth most
  // recent weekday.
  days.reverse();
  // Two weekdays without a record (absent), one day without a clock-out.
  const absent = new Set([days.length - 5, days.length - 28]);
  // The fortieth weekday from the end. On a shorter list this is negative, matches no index, and
  // no record lacks a clock-out.
  const noClockOut = days.length - 40;
  /** @type {(ReturnType<typeof attendanceDay> & { shift_id?: number })[]} */
  const list = [];
  // Raised only when a record is added, so an absent day leaves no gap in the ids.
  let id = 1201;
  days.forEach((d, i) => {
    // Returns before any draw, so an absent day uses up nothing of the random sequence.
    if (absent.has(i)) return;
    const r = rnd();
    // One draw decides both the group and the minute. Up to 0.8 it gives 07:42:00 to about 07:56,
    // on time; above 0.8 the wider factor gives about 08:14 to 08:22, so roughly one day in five
    // is late.
    const inAt = seconds('07:42:00') + Math.floor(r * (r > 0.8 ? 2400 : 1080));
    const kind = rnd();
    // The ordinary case, 17:00:00 to 17:24:59, stays inside the half hour that attendanceDay
    // doesn't count as overtime.
    let outAt = seconds('17:00:00') + Math.floor(rnd() * 1500);
    // The higher limit is tested first, since such a value would also pass the 0.8 test. About 8%
    // of days end early, between 15:30 and 16:20, and about 12% run to between 18:45 and 19:52.
    // Either case takes one more draw.
    if (kind > 0.92) outAt = seconds('15:30:00') + Math.floor(rnd() * 3000);
    else if (kind > 0.8) outAt = seconds('18:45:00') + Math.floor(rnd() * 4000);
    // The day without a clock-out still makes its draws for the leaving time and then drops the
    // result; attendanceDay also skips the second coordinate for it.
    list.push(attendanceDay(id++, ymd(d), inAt, i === noClockOut ? null : outAt, rnd));
  });
  return list;
}

/**
 * `count` trips of the employee, ids from 100001, one a day going back from `today`; the newest
 * (highest id) is "Trip 1", the oldest "Trip <count>".
 * @param {Date} today @param {number} count
 */
export function manyTrips(today, count) {
  return Array.from({ length: count }, (_, i) => {
    // Counts down while the ids count up. With a count of 3, id 100001 is "Trip 3" of three days
    // ago and id 100003 is "Trip 1" of yesterday, so the array runs oldest first.
    const n = count - i;
    const day = ymd(addDays(today, -n));
    return {
      id: 100000 + i + 1, employee_id: EMPLOYEE_ID, title: `Trip ${n}`, location: `Kota ${n % 97}`,
      depature_date: day, depature_time: '08:00', return_date: day, return_time: '17:00',
      note: `Catatan perjalanan ${n}`, file: '', status: 'Pending', created_by: EMPLOYEE_ID,
      created_at: stamp(day, '07:00:00'), updated_at: stamp(day, '07:00:00'),
    };
  });
}

/** @param {Date} today */
export function createSeed(today) {
  // Negative numbers are days before `today`, positive ones days after it. Both helpers return
  // texts, so the records hold no Date objects.
  const day = (/** @type {number} */ n) => ymd(addDays(today, n));
  const at = (/** @type {number} */ n, /** @type {string} */ time) => stamp(day(n), time);

  // Its id is the one the other records carry as employee_id. The avatar name is a key of the
  // avatars map below, so the two must change together.
  const user = {
    id: EMPLOYEE_ID,
    name: 'Budi Santoso',
    email: DEMO_EMAIL,
    email_verified_at: stamp('2021-03-01', '09:12:44'),
    type: 'employee',
    avatar: 'budi.png',
    lang: 'id',
    plan: null,
    plan_expire_date: null,
    requested_plan: 0,
    storage_limit: '0.00',
    last_login: `${day(-1)} 07:58:03`,
    is_active: 1,
    created_by: String(HR_ADMIN_ID),
    created_at: stamp('2021-03-01', '09:10:21'),
    updated_at: at(-1, '07:58:03'),
    active_status: 0,
    dark_mode: 0,
    messenger_color: '#2180f3',
  };

  // The personnel record of the same person: user_id leads to the login user, while employee_id
  // here is a printed staff number, not a reference.
  const employee = {
    id: 7,
    user_id: EMPLOYEE_ID,
    name: 'Budi Santoso',
    dob: '1992-04-17',
    gender: 'Male',
    phone: '+62 812-2045-7731',
    address: 'Jl. Dago No. 45, Coblong, Bandung',
    email: DEMO_EMAIL,
    password: '$2y$10$Qy3dB8vX7k2mWcT1sR9uEe0m7FhJ1nK5pL2oV8aZ4cD6bG3hI9jKu',
    employee_id: '#EMP00007',
    branch_id: 1,
    department_id: 2,
    designation_id: 4,
    employee_type_id: 1,
    working_day_id: 1,
    company_doj: '2021-03-01',
    documents: null,
    account_holder_name: 'Budi Santoso',
    account_number: '1300012874561',
    bank_name: 'Bank Mandiri',
    bank_identifier_code: 'BMRIIDJA',
    branch_location: 'Bandung Asia Afrika',
    tax_payer_id: '09.254.294.3-407.000',
    salary_type: 'Monthly Payslip',
    salary: 8500000,
    is_active: 1,
    created_by: HR_ADMIN_ID,
    created_at: stamp('2021-03-01', '09:10:21'),
    updated_at: stamp('2024-05-07', '08:01:12'),
  };

  // Numbers and switches are held as texts, such as '15' and 'on'. The company hours repeat the
  // 08:00 and 17:00 written into attendanceDay, which doesn't read them from here; change both or
  // the history stops matching the settings.
  const settings = {
    company_logo: 'logo-dark.png',
    company_logo_light: 'logo-light.png',
    company_favicon: 'favicon.png',
    title_text: 'Selvora HR',
    SITE_RTL: 'off',
    theme_color: 'theme-3',
    cust_theme_bg: 'on',
    cust_darklayout: 'off',
    site_currency: 'IDR',
    site_currency_symbol: 'Rp',
    site_currency_symbol_position: 'pre',
    site_date_format: 'M j, Y',
    site_time_format: 'g:i A',
    employee_prefix: '#EMP',
    company_name: 'PT Selvora Nusantara',
    company_address: 'Gedung Café Braga Lt. 3, Jl. Braga No. 12',
    company_city: 'Bandung',
    company_state: 'Jawa Barat',
    company_zipcode: '40111',
    company_country: 'Indonesia',
    company_telephone: '+62 22 4201 777',
    company_email: 'hr@selvora.test',
    company_email_from_name: 'Selvora HR',
    company_start_time: '08:00',
    company_end_time: '17:00',
    late_tolerance: '15',
    ip_restrict: 'off',
    geolocation: 'on',
    webcam: 'on',
  };

  // The days are a JSON text of Indonesian day names inside the record, not an array, so a reader
  // has to parse them. The second shift is on Saturday, but attendanceHistory makes no weekend
  // records.
  const shifts = [
    {
      id: 1,
      employee_id: EMPLOYEE_ID,
      employee_name: 'Budi Santoso',
      days: JSON.stringify(['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat']),
      start_time: '08:00:00',
      end_time: '17:00:00',
      created_by: HR_ADMIN_ID,
      created_at: stamp('2021-03-01', '09:15:00'),
      updated_at: stamp('2024-01-08', '10:02:41'),
    },
    {
      id: 2,
      employee_id: EMPLOYEE_ID,
      employee_name: 'Budi Santoso',
      days: JSON.stringify(['Sabtu']),
      start_time: '08:00:00',
      end_time: '13:00:00',
      created_by: HR_ADMIN_ID,
      created_at: stamp('2021-03-01', '09:15:00'),
      updated_at: stamp('2024-01-08', '10:02:41'),
    },
  ];

  // Start and end are wall times without a zone. Event 13 spans two days, so its end falls on a
  // later date than its start.
  const events = [
    { id: 11, title: 'Town Hall Akhir Tahun', start: `${day(-4)} 13:00:00`, end: `${day(-4)} 15:00:00`, description: 'Paparan kinerja perusahaan dan rencana tahun depan.', className: 'event-primary' },
    { id: 12, title: 'Rapat Koordinasi Bulanan', start: `${day(2)} 09:00:00`, end: `${day(2)} 11:00:00`, description: 'Ruang rapat Lt. 3, dihadiri seluruh kepala divisi.', className: 'event-info' },
    { id: 13, title: 'Libur Bersama', start: `${day(4)} 00:00:00`, end: `${day(5)} 23:59:00`, description: 'Kantor tutup, layanan darurat tetap aktif.', className: 'event-danger' },
    { id: 14, title: 'Pelatihan K3 dan Evakuasi', start: `${day(9)} 08:30:00`, end: `${day(9)} 12:00:00`, description: 'Wajib bagi karyawan baru dan koordinator lantai.', className: 'event-success' },
  ];

  // The file names are the keys under which tripFiles holds the contents, so a renamed file must
  // be renamed in both. The spelling "depature" is part of the field names and is shared with
  // manyTrips.
  const trips = [
    { id: 31, employee_id: EMPLOYEE_ID, title: 'Kunjungan klien PT Sinar Abadi', location: 'Jl. TB Simatupang No. 18, Jakarta Selatan', depature_date: day(-20), depature_time: '07:30', return_date: day(-18), return_time: '18:00', note: 'Presentasi proposal sistem HR dan demo aplikasi.', file: 'surat_tugas_jakarta.pdf', status: 'Approved', created_by: EMPLOYEE_ID, created_at: at(-27, '10:14:05'), updated_at: at(-26, '08:40:51') },
    { id: 32, employee_id: EMPLOYEE_ID, title: 'Survei lokasi cabang baru', location: 'Café Braga, Jl. Braga No. 15, Bandung', depature_date: day(3), depature_time: '09:00', return_date: day(3), return_time: '15:00', note: 'Bawa denah dan dokumen perizinan.', file: 'denah_lokasi_braga.png', status: 'Pending', created_by: EMPLOYEE_ID, created_at: at(-2, '14:22:37'), updated_at: at(-2, '14:22:37') },
    { id: 33, employee_id: EMPLOYEE_ID, title: 'Pelatihan sertifikasi HR', location: 'Hotel Majapahit, Surabaya', depature_date: day(14), depature_time: '06:15', return_date: day(16), return_time: '20:00', note: 'Tiket pesawat sudah dipesan oleh bagian umum.', file: 'undangan_pelatihan.pdf', status: 'Pending', created_by: EMPLOYEE_ID, created_at: at(-1, '09:03:19'), updated_at: at(-1, '09:03:19') },
  ];

  /** @type {Map<string, {bytes: Buffer, type: string}>} */
  const tripFiles = new Map([
    ['surat_tugas_jakarta.pdf', { type: 'application/pdf', bytes: makePdf('Surat Tugas Perjalanan Dinas', ['Nomor: 045/ST/HRD/XII', 'Nama: Budi Santoso', 'Tujuan: PT Sinar Abadi, Jakarta Selatan', `Tanggal: ${day(-20)} s.d. ${day(-18)}`]) }],
    ['denah_lokasi_braga.png', { type: 'image/png', bytes: floorPlanPng() }],
    ['undangan_pelatihan.pdf', { type: 'application/pdf', bytes: makePdf('Undangan Pelatihan Sertifikasi HR', ['Peserta: Budi Santoso', 'Tempat: Hotel Majapahit, Surabaya', `Tanggal: ${day(14)} s.d. ${day(16)}`]) }],
  ]);

  /** @type {Map<string, {bytes: Buffer, type: string}>} */
  const avatars = new Map([['budi.png', { type: 'image/png', bytes: avatarPng() }]]);

  // Leaves refer to these ids through leave_type_id. The allowance in days is a text, not a
  // number.
  const leaveTypes = [
    { id: 1, title: 'Cuti Tahunan', days: '12', created_by: HR_ADMIN_ID, created_at: stamp('2021-01-04', '08:30:00'), updated_at: stamp('2021-01-04', '08:30:00') },
    { id: 2, title: 'Cuti Sakit', days: '14', created_by: HR_ADMIN_ID, created_at: stamp('2021-01-04', '08:30:00'), updated_at: stamp('2021-01-04', '08:30:00') },
    { id: 3, title: 'Cuti Melahirkan', days: '90', created_by: HR_ADMIN_ID, created_at: stamp('2021-01-04', '08:30:00'), updated_at: stamp('2021-01-04', '08:30:00') },
    { id: 4, title: 'Cuti Menikah', days: '3', created_by: HR_ADMIN_ID, created_at: stamp('2021-01-04', '08:30:00'), updated_at: stamp('2021-01-04', '08:30:00') },
  ];

  // The totals count both end days: day 10 to day 12 is '3', and a single day is '1'. They are
  // fixed texts, so a changed start or end needs its total changed too. Weekends aren't taken out,
  // though the offsets can land on one, depending on `today`.
  const leaves = [
    { id: 51, employee_id: EMPLOYEE_ID, leave_type_id: 1, applied_on: day(-70), start_date: day(-62), end_date: day(-62), total_leave_days: '1', leave_reason: 'Mengurus perpanjangan paspor', remark: 'Pekerjaan diserahkan ke Rina', support_doc: null, status: 'Reject', created_by: EMPLOYEE_ID, created_at: at(-70, '10:05:12'), updated_at: at(-69, '16:20:40') },
    { id: 52, employee_id: EMPLOYEE_ID, leave_type_id: 1, applied_on: day(-40), start_date: day(-33), end_date: day(-32), total_leave_days: '2', leave_reason: 'Acara keluarga di Yogyakarta', remark: 'Sudah koordinasi dengan tim', support_doc: null, status: 'Approved', created_by: EMPLOYEE_ID, created_at: at(-40, '13:41:09'), updated_at: at(-39, '09:11:54') },
    { id: 53, employee_id: EMPLOYEE_ID, leave_type_id: 2, applied_on: day(-15), start_date: day(-15), end_date: day(-14), total_leave_days: '2', leave_reason: 'Demam dan flu, kontrol ke Klinik Santé Medika', remark: 'Surat dokter terlampir', support_doc: 'surat_dokter_budi.pdf', status: 'Approved', created_by: EMPLOYEE_ID, created_at: at(-15, '07:02:33'), updated_at: at(-15, '10:45:18') },
    { id: 54, employee_id: EMPLOYEE_ID, leave_type_id: 1, applied_on: day(-2), start_date: day(10), end_date: day(12), total_leave_days: '3', leave_reason: 'Liburan akhir tahun bersama keluarga', remark: 'Pekerjaan sudah didelegasikan', support_doc: null, status: 'Pending', created_by: EMPLOYEE_ID, created_at: at(-2, '15:30:02'), updated_at: at(-2, '15:30:02') },
  ];

  // Here employee_id is a text, while trips, leaves and tasks hold it as a number, so a strict
  // comparison needs a conversion first. The duration is written by hand and has to fit the times:
  // 18:00 to 21:30 is 03:30.
  const overtimes = [
    { id: 71, employee_id: String(EMPLOYEE_ID), title: 'Closing laporan bulanan', date: day(-24), start_time: '17:00', end_time: '20:00', duration: '03:00', additional_information: 'Menyelesaikan rekap absensi dan payroll.', location: 'Kantor Pusat Bandung', support_docs: 'lembur_closing.pdf', status: 'Approved', created_by: EMPLOYEE_ID, created_at: at(-25, '16:12:40'), updated_at: at(-24, '08:05:11') },
    { id: 72, employee_id: String(EMPLOYEE_ID), title: 'Migrasi server absensi', date: day(-3), start_time: '18:00', end_time: '21:30', duration: '03:30', additional_information: '', location: 'Ruang Server Lt. 2', support_docs: 'lembur_migrasi.pdf', status: 'Pending', created_by: EMPLOYEE_ID, created_at: at(-3, '17:40:26'), updated_at: at(-3, '17:40:26') },
  ];

  // Tasks point to these ids through category_id.
  const taskCategories = [
    { id: 1, name: 'Laporan Harian', created_by: HR_ADMIN_ID, created_at: stamp('2023-02-01', '09:00:00'), updated_at: stamp('2023-02-01', '09:00:00') },
    { id: 2, name: 'Kunjungan Klien', created_by: HR_ADMIN_ID, created_at: stamp('2023-02-01', '09:00:00'), updated_at: stamp('2023-02-01', '09:00:00') },
    { id: 3, name: 'Administrasi', created_by: HR_ADMIN_ID, created_at: stamp('2023-02-01', '09:00:00'), updated_at: stamp('2023-02-01', '09:00:00') },
  ];

  // The pending tasks have null for approve_date and reply_note, and task 92 has no pictures
  // either, so readers must accept null in those fields.
  const tasks = [
    { id: 91, employee_id: EMPLOYEE_ID, category_id: 2, client_id: null, title: 'Kunjungan ke PT Sinar Abadi', news_url: null, send_note: 'Presentasi demo aplikasi HR di kantor klien.', reply_note: 'Bagus, lanjutkan follow up minggu depan.', pictures: 'task_91_foto.jpg', file: 'laporan_kunjungan.pdf', status: 'Approved', created_by: EMPLOYEE_ID, approve_date: day(-11), created_at: at(-12, '16:48:02'), updated_at: at(-11, '09:30:44') },
    { id: 92, employee_id: EMPLOYEE_ID, category_id: 1, client_id: null, title: 'Rekap absensi tim', news_url: null, send_note: 'Rekap sudah dikirim lewat e-mail ke HRD, mohon dicek.', reply_note: null, pictures: null, file: 'rekap_absensi.xlsx', status: 'Pending', created_by: EMPLOYEE_ID, approve_date: null, created_at: at(-4, '17:05:19'), updated_at: at(-4, '17:05:19') },
    { id: 93, employee_id: EMPLOYEE_ID, category_id: 3, client_id: null, title: 'Pengadaan ATK dan pantry', news_url: null, send_note: 'Kertas A4, tinta printer, kopi dan crème untuk pantry.', reply_note: null, pictures: 'task_93_nota.jpg', file: 'daftar_kebutuhan.pdf', status: 'Pending', created_by: EMPLOYEE_ID, approve_date: null, created_at: at(-1, '11:26:37'), updated_at: at(-1, '11:26:37') },
  ];

  // The records, lists and maps are built inside the call, so a state changed by use doesn't
  // affect the next one created. nextId starts above the ids given here: the records written out
  // stay below 100, and the attendance ids start at 1201 and number fewer than 70.
  return {
    user,
    password: DEMO_PASSWORD,
    employee,
    settings,
    attendance: attendanceHistory(today),
    shifts,
    events,
    trips,
    tripFiles,
    avatars,
    leaveTypes,
    leaves,
    overtimes,
    taskCategories,
    tasks,
    /** @type {Record<string, unknown>[]} */
    permits: [],
    nextId: 5000,
  };
}

/** @typedef {ReturnType<typeof createSeed>} DemoState */
