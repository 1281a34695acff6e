/*
 * Pins how JSON from the server, and rows from the local tables, become model objects and go back
 * again. The first groups test the shared parsers for whole numbers and ISO dates, the later ones
 * the models built on them. Models differ in how strict a field is: the same number may be
 * accepted as text in one and refused in another, so the cases are given per model. A refused
 * value throws a ReaderError, while an absent one gets its default. Round trips compare the object
 * read back with the first one.
 */
import { describe, expect, it } from 'vitest';
import { Attendance } from './attendance_model';
import { Employees } from './employees_model';
import { Event } from './event_model';
import { Overtime } from './overtime_model';
import { parseIsoDate, parseWhole, readWithZone, ReaderError, whole } from './readers';
import { Settings } from './settings_model';
import { Sift } from './sift_model';
import { Task } from './task_model';
import { Trip } from './trip_model';
import { User } from './user_model';

describe('whole-number text', () => {
  // A sign and leading zeros are fine, anything else beside digits is not. Number() would be too
  // lenient here: it reads '' as 0, ' 7' as 7 and '0x10' as 16.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['+4', 4],
    ['007', 7],
    ['12abc', undefined],
    ['0x10', undefined],
    ['', undefined],
    [' 7', undefined],
    ['7 ', undefined],
    ['7.5', undefined],
    ['1e3', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(parseWhole(text)).toBe(expected);
  });
});

describe('whole numbers', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [-0, 0],
    [3.0, 3],
    [null, 0],
  ])('%j reads as %j', (value, expected) => {
    // Object.is tells -0 from 0, which === does not, so this also proves that a negative zero is
    // normalised.
    expect(Object.is(whole.read(value, 'id'), expected)).toBe(true);
  });

  // 2 ** 53 is the first whole number past the safe range, where neighbouring integers can no
  // longer be told apart. The text '1.0' is refused although the number 3.0 passes, since in
  // JavaScript 3.0 is the same value as 3.
  it.each([[1.5], [2 ** 53], [1e21], [Number.NaN], [Infinity], ['1.0']])('%j is refused', (value) => {
    expect(() => whole.read(value, 'id')).toThrow(ReaderError);
  });
});

describe('ISO 8601 dates', () => {
  // Takes the month as written, 1 to 12, and shifts it for Date, which counts from 0.
  const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
    new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  // The Date constructor and Date.UTC move years 0 to 99 into the 1900s. The year is therefore set
  // through a setter first, whose returned timestamp becomes a new Date, and the time of day is
  // set afterwards.
  const early = (day: () => number, time: (d: Date) => number) => time(new Date(day()));
  // Text without a zone means local time; Z or an offset fixes the instant. So 08:01:12-0130 is
  // 09:31:12 UTC, and 00:30+01 falls on the previous day at 23:30. Fractions are padded or cut to
  // milliseconds, not rounded: .5 gives 500 and .1234567 gives 123.
  it.each([
    ['2024-05-07', local(2024, 5, 7)],
    ['2024-05-07 08:01:12', local(2024, 5, 7, 8, 1, 12)],
    ['2024-05-07T08:01', local(2024, 5, 7, 8, 1)],
    ['2024-05-07T08:01:12.5', local(2024, 5, 7, 8, 1, 12, 500)],
    ['2024-05-07T08:01:12.000000Z', Date.UTC(2024, 4, 7, 8, 1, 12)],
    ['2024-05-07T08:01:12.123456Z', Date.UTC(2024, 4, 7, 8, 1, 12, 123)],
    ['2024-05-07T08:01:12.1234567Z', Date.UTC(2024, 4, 7, 8, 1, 12, 123)],
    ['2024-05-07T08:01:12+07:00', Date.UTC(2024, 4, 7, 1, 1, 12)],
    ['2024-05-07T08:01:12-0130', Date.UTC(2024, 4, 7, 9, 31, 12)],
    ['2024-05-07T00:30:00+01', Date.UTC(2024, 4, 6, 23, 30)],
    ['2024-05-07T08:01:12.5+07:00', Date.UTC(2024, 4, 7, 1, 1, 12, 500)],
    ['2024-05-07 08:01:12.12Z', Date.UTC(2024, 4, 7, 8, 1, 12, 120)],
    ['2024-02-29', local(2024, 2, 29)],
    ['2000-02-29', local(2000, 2, 29)],
    ['2024-12-31T23:59:59.999', local(2024, 12, 31, 23, 59, 59, 999)],
    // Years below 100 as written, not as 1900 and later.
    ['0099-03-04', early(() => new Date(0).setFullYear(99, 2, 4), (d) => d.setHours(0, 0, 0, 0))],
    ['0099-03-04T05:06:07Z', early(() => new Date(0).setUTCFullYear(99, 2, 4), (d) => d.setUTCHours(5, 6, 7, 0))],
  ])('%s', (text, expected) => {
    expect(parseIsoDate(text)?.getTime()).toBe(expected);
  });

  // A Date holds only an instant, so whether the text named a zone has to be asked separately. A
  // numeric offset counts just as Z does.
  it.each([
    ['2024-05-07', false],
    ['2024-05-07 08:01:12', false],
    ['2024-05-07T08:01:12.000000Z', true],
    ['2024-05-07T08:01:12-0130', true],
    ['0099-03-04T05:06:07+01:00', true],
  ])('%s read with a zone: %s', (text, zoned) => {
    expect(readWithZone(parseIsoDate(text) as Date)).toBe(zoned);
  });

  // Impossible days must be refused explicitly, because Date would roll 2024-02-30 over to 1
  // March. 1900 is no leap year while 2000, accepted above, is one. The others break the form: a
  // zone without a time, an hour without minutes, a fraction without seconds or digits.
  it.each(['', '2024-5-7', '2024-13-01', '2024-02-30', '2023-02-29', '1900-02-29', '2024-04-31', '2024-00-10', '2024-05-00', '2024-05-07Z', '2024-05-07T08', '2024-05-07T08:01:.5', '2024-05-07T08:01+07:', '2024-05-07T08:01:12+0700x', '2024-05-07T25:00', '07/05/2024', '2024-05-07T08:01:12.Z', 'now'])(
    '%j is refused',
    (text) => {
      expect(parseIsoDate(text)).toBeUndefined();
    },
  );
});

describe('Attendance', () => {
  // Absent whole numbers become 0 and absent texts '', but absent dates stay undefined, so callers
  // must check a date before using it.
  it('reads whole numbers from strings and numbers, texts and dates at their defaults', () => {
    const a = Attendance.fromJson({ id: '12', employee_id: 3 });
    expect(a.id).toBe(12);
    expect(a.employee_id).toBe(3);
    expect(a.created_by).toBe(0);
    expect(a.status).toBe('');
    expect(a.clock_in).toBe('');
    expect(a.date).toBeUndefined();
    expect(a.created_at).toBeUndefined();
  });

  it('gives numbers as text where a text is read', () => {
    expect(Attendance.fromJson({ late: 15, total_rest: '00:30' })).toMatchObject({ late: '15', total_rest: '00:30' });
  });

  // One bad field rejects the whole record. A number is not taken as a date even when its digits
  // would spell one.
  it.each([
    [{ id: '12abc' }],
    [{ id: 1.5 }],
    [{ id: true }],
    [{ date: 20240507 }],
    [{ date: 'yesterday' }],
  ])('refuses %j', (json) => {
    expect(() => Attendance.fromJson(json)).toThrow(ReaderError);
  });

  it('writes the day as yyyy-MM-dd and times as ISO 8601, reading back to the same values', () => {
    const a = Attendance.fromJson({ id: 1, date: '2024-05-07', created_at: '2024-05-07T08:01:12.000000Z', clock_in: '08:01:12' });
    const json = a.toJson();
    expect(json.date).toBe('2024-05-07');
    // The six fraction digits of the input come back as three, the precision of a Date.
    expect(json.created_at).toBe('2024-05-07T08:01:12.000Z');
    expect(json.updated_at).toBeNull();
    expect(Object.keys(json)[0]).toBe('id');
    // updated_at was written as null and must read back as unset, or the two objects would differ.
    expect(Attendance.fromJson(json)).toEqual(a);
  });

  // Defaults come from fromJson, not from the constructor: a record made with new has undefined
  // where one read from {} has 0 or ''.
  it('an empty record has every field unset', () => {
    expect(Object.values(new Attendance()).every((v) => v === undefined)).toBe(true);
  });

  it('an empty record writes all 22 keys, in order, each as null', () => {
    const json = new Attendance().toJson();
    expect(Object.keys(json)).toEqual(Attendance.fields.map(([key]) => key));
    expect(Object.keys(json)).toHaveLength(22);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // JSON.stringify drops keys whose value is undefined. Writing null keeps all 22 through a trip
    // to text and back.
    expect(JSON.parse(JSON.stringify(json))).toEqual(json);
  });
});

describe('User', () => {
  it('defaults name, email, avatar, lang and plan', () => {
    expect(User.fromJson({})).toMatchObject({ name: 'No Name', email: 'No email', avatar: '-', lang: 'id', plan: '-', requested_plan: 0 });
  });

  // Unlike other whole numbers, unreadable text here gives undefined and no error, so the rest of
  // the user still loads. Absent is a different case and gives 0.
  it.each([
    [{ requested_plan: 'abc' }, undefined],
    [{ requested_plan: '4' }, 4],
    [{}, 0],
  ])('requested_plan of %j is %j', (json, expected) => {
    expect(User.fromJson(json).requested_plan).toBe(expected);
  });

  it('reads storage_limit from its text form', () => {
    expect(User.fromJson({ storage_limit: '2' }).storage_limit).toBe(2);
    expect(User.fromJson({ storage_limit: 1.5 }).storage_limit).toBe(1.5);
    expect(() => User.fromJson({ storage_limit: 'lots' })).toThrow(ReaderError);
  });

  // These two fields take strings only, whereas Attendance turns a number into text and reads its
  // created_by as a whole number.
  it.each([[{ last_login: 5 }], [{ created_by: 1 }]])('wants strings in %j', (json) => {
    expect(() => User.fromJson(json)).toThrow(ReaderError);
  });

  // Mixes a time with a zone, a time without one and a null, since each of them has to survive
  // being cached.
  it('a cached row reads back to the same user', () => {
    const user = User.fromJson({
      id: 7,
      name: 'Sri Ayu',
      email: 'sri@x.test',
      email_verified_at: '2024-01-02T03:04:05.000000Z',
      created_at: '2024-01-02 03:04:05',
      storage_limit: 3,
      last_login: null,
      created_by: '1',
    });
    expect(User.fromJson(user.toJson())).toEqual(user);
  });
});

describe('Sift', () => {
  it('decodes the days from JSON text', () => {
    expect(Sift.fromJson({ days: '["Senin","Selasa"]' }).days).toEqual(['Senin', 'Selasa']);
    expect(Sift.fromJson({}).days).toEqual([]);
    // Days arrive as JSON text but are written as a real array, a form that fromJson refuses in
    // the test below. The output of toJson therefore cannot be fed back in.
    expect(Sift.fromJson({ days: '["Senin"]' }).toJson().days).toEqual(['Senin']);
  });

  // In order: an array in place of text, a list of numbers, text that is not JSON, and JSON that
  // is not a list.
  it.each([[{ days: ['Senin'] }], [{ days: '[1,2]' }], [{ days: 'Senin' }], [{ days: '3' }]])('refuses %j', (json) => {
    expect(() => Sift.fromJson(json)).toThrow(ReaderError);
  });
});

describe('Settings', () => {
  // Key names are matched by exact case, so the lower-case twin is ignored and does not overwrite
  // 'on'. All 29 keys are written even though only three of them were supplied.
  it('reads the 29 keys as text, SITE_RTL with its capitals', () => {
    const s = Settings.fromJson({ SITE_RTL: 'on', site_rtl: 'off', webcam: 'on', late_tolerance: 15 });
    expect(s.SITE_RTL).toBe('on');
    expect(s.webcam).toBe('on');
    expect(s.late_tolerance).toBe('15');
    expect(Object.keys(s.toJson())).toHaveLength(29);
    expect(s.toJson()).not.toHaveProperty('site_rtl');
  });
});

describe('Employees', () => {
  it('wants a JSON number id and a string name', () => {
    expect(Employees.fromJson({ id: 4, name: 'A' })).toMatchObject({ id: 4, name: 'A' });
    // Stricter than the whole-number reader above, which takes '12' as well as 12.
    expect(() => Employees.fromJson({ id: '4' })).toThrow(ReaderError);
    expect(() => Employees.fromJson({ name: 4 })).toThrow(ReaderError);
    expect(Employees.fromJson({ dob: '1990-02-03' }).toJson().dob).toBe('1990-02-03');
  });
});

describe('request models', () => {
  // The reverse of Employees: here the id must come as a string, and the JSON number 5 is refused.
  it('Overtime: employee_id from a string, 0 when absent, refused as a number', () => {
    expect(Overtime.fromJson({ employee_id: '5' }).employee_id).toBe(5);
    expect(Overtime.fromJson({}).employee_id).toBe(0);
    expect(Overtime.fromJson({}).end_time).toBe('');
    expect(() => Overtime.fromJson({ employee_id: 5 })).toThrow(ReaderError);
  });

  it('Task: the nested category', () => {
    expect(Task.fromJson({ task_category: { id: 2, name: 'Sales' } }).task_category?.name).toBe('Sales');
    expect(Task.fromJson({}).task_category).toBeUndefined();
    // This date is kept as the text received, without parsing or reformatting.
    expect(Task.fromJson({ approve_date: '2024-05-07 08:00' }).approve_date).toBe('2024-05-07 08:00');
  });

  it('Trip: a local row with ISO texts gives the same dates back', () => {
    const trip = Trip.fromJson({ id: 5, depature_date: '2024-05-07', return_date: '2024-05-09', created_at: '2024-05-01T10:00:00.000Z' });
    const row = trip.toJson();
    expect(row.depature_date).toBe('2024-05-07');
    expect(Trip.fromJson(row)).toEqual(trip);
    expect(() => Trip.fromJson({ depature_time: 800 })).toThrow(ReaderError);
  });

  // The reader used for start and end keeps a time of day when there is one; only toJson shortens
  // the value to the day.
  it('Event: a start with a time keeps the time', () => {
    const e = Event.fromJson({ start: '2024-05-07 13:30:00' });
    expect(e.start?.getHours()).toBe(13);
    expect(e.start?.getMinutes()).toBe(30);
  });
});

describe('local table rows', () => {
  // toRow and toJson differ here: the row keeps 13:00 and 15:00, while toJson writes just
  // 2026-12-17. Storing the toJson form would move both ends of the event to midnight.
  it('an event row keeps the times of start and end and reads back the same', () => {
    const e = Event.fromJson({ id: 11, title: 'Town Hall', start: '2026-12-17 13:00:00', end: '2026-12-17 15:00:00' });
    const row = e.toRow();
    expect(Object.keys(row)).toEqual(['id', 'title', 'start', 'end', 'description', 'className']);
    expect(Event.fromJson(row)).toEqual(e);
    expect(e.toJson().start).toBe('2026-12-17');
  });

  it('a trip row and a user row read back the same', () => {
    const t = Trip.fromJson({ id: 5, depature_date: '2027-01-04', depature_time: '06:15', return_date: '2027-01-06', created_at: '2026-12-01T02:03:04.000000Z' });
    expect(Trip.fromJson(t.toRow())).toEqual(t);
    const u = User.fromJson({ id: 3, name: 'Budi', email_verified_at: '2021-03-01T09:12:44.000000Z', storage_limit: '0.00', plan: null });
    expect(User.fromJson(u.toRow())).toEqual(u);
    // The null plan was replaced by its default while reading, so the row stores '-' and not null.
    expect(u.toRow().plan).toBe('-');
  });
});
