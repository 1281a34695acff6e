/*
 * Pins down how the two response classes turn server JSON into typed fields and back. BaseResponse
 * reads "data" as the kind of list named by its second argument, while BaseResponse2 reads it as a
 * single attendance record. Input of the wrong shape must raise ReaderError, apart from a few
 * cases that are tolerated and tested on their own.
 */
import { describe, expect, it } from 'vitest';
import { ReaderError } from '../../models/readers';
import { BaseResponse } from './api_base_response';
import { BaseResponse2 } from './api_base_response2';

/**
 * The order matters as well as the names: the toJson test compares the written keys with this list
 * in sequence.
 */
const LISTS = ['attendanceData', 'events', 'tasks', 'taskCategory', 'trip', 'overtime', 'leave', 'leaveType', 'leaveQuota', 'listSift'] as const;

describe('BaseResponse', () => {
  it('an empty object gives the defaults and ten empty lists', () => {
    const r = BaseResponse.fromJson({}, 'trip');
    expect(r).toMatchObject({ message: 'Terjadi Kesalahan Server', success: false, token: '' });
    expect([r.user, r.employees, r.settings]).toEqual([undefined, undefined, undefined]);
    for (const list of LISTS) expect(r[list]).toEqual([]);
  });

  // BaseResponse2 is stricter here: the same numeric message is refused there.
  it('reads a numeric message by its digits', () => {
    expect(BaseResponse.fromJson({ message: 42 }).message).toBe('42');
  });

  // Both null and an empty array mean no entries, but an object such as {} is refused, as the
  // table further down shows.
  it.each([[null], [[]]])('"data" %j gives an empty list', (data) => {
    expect(BaseResponse.fromJson({ data }, 'trip').trip).toEqual([]);
  });

  it('reads "data" as the operation\'s own kind only', () => {
    // A leave type's "days" is no shift day list; a shift reader of every element would refuse it.
    const r = BaseResponse.fromJson({ success: true, data: [{ id: 1, title: 'Cuti', days: '12' }] }, 'leaveType');
    expect(r.leaveType.map((t) => [t.title, t.days])).toEqual([['Cuti', '12']]);
    expect(r.listSift).toEqual([]);
    expect(r.overtime).toEqual([]);
  });

  it('reads events, tasks, user and settings beside "data"', () => {
    const r = BaseResponse.fromJson({
      success: true,
      token: 'abc',
      user: { id: 3 },
      settings: { webcam: 'on' },
      events: [{ id: 1, title: 'Rapat' }],
      tasks: [{ id: 2, task_category: { name: 'Umum' } }],
    });
    expect(r.user?.id).toBe(3);
    expect(r.settings?.webcam).toBe('on');
    expect(r.events[0]?.title).toBe('Rapat');
    expect(r.tasks[0]?.task_category?.name).toBe('Umum');
  });

  // Only the employee record is this lenient. A malformed user in the same position makes the
  // whole read fail.
  it('drops an employee record the readers refuse instead of failing', () => {
    const r = BaseResponse.fromJson({ success: true, employees: { id: 'x' } });
    expect(r.success).toBe(true);
    expect(r.employees).toBeUndefined();
  });

  // The rows cover a wrong type at each depth: a flag given as text, "data" that is no list, an
  // element that is no object, and an id inside an element that is no number.
  it.each([
    [{ success: 'true' }],
    [{ data: {} }],
    [{ data: [1] }],
    [{ events: 'none' }],
    [{ user: 'someone' }],
    [{ data: [{ id: 'a' }] }],
  ])('refuses %j', (json) => {
    expect(() => BaseResponse.fromJson(json, 'trip')).toThrow(ReaderError);
  });

  it('writes every list, an unset one as empty', () => {
    const json = BaseResponse.fromJson({ success: true, data: [{ id: 1 }] }, 'trip').toJson();
    // Compares the keys in order, so adding, dropping or moving a field in toJson fails here. Only
    // "trip" was filled, yet all ten lists are written.
    expect(Object.keys(json)).toEqual(['message', 'success', 'token', 'user', 'employees', 'settings', ...LISTS]);
    expect(json.trip).toHaveLength(1);
    expect(json.leave).toEqual([]);
  });
});

describe('BaseResponse2', () => {
  // The percentage stays the text "95.24" while the day counts are numbers; a count missing from
  // the JSON, such as absent, reads as undefined and not as 0.
  it('reads the statistics as typed', () => {
    const r = BaseResponse2.fromJson({
      success: true,
      message: 'ok',
      effective_working_days: 21,
      attendance_percentage: '95.24',
      present: 20,
      late: 2,
      early_leaving: 1,
    });
    expect(r).toMatchObject({ success: true, effective_working_days: 21, attendance_percentage: '95.24', present: 20, absent: undefined });
    expect(r.attendance).toBeUndefined();
  });

  it('reads "data" as one attendance record', () => {
    expect(BaseResponse2.fromJson({ data: { id: 9, clock_in: '08:00:00' } }).attendance?.id).toBe(9);
  });

  // Types are not converted in either direction: present must be a number, so "20" fails, while
  // total_working_hour refuses the number 8. An empty array for "data" fails too, though
  // BaseResponse accepts it.
  it.each([[{ message: 42 }], [{ present: '20' }], [{ token: 1 }], [{ data: [] }], [{ success: 1 }], [{ total_working_hour: 8 }]])(
    'refuses %j',
    (json) => {
      expect(() => BaseResponse2.fromJson(json)).toThrow(ReaderError);
    },
  );

  // Reading and writing are not symmetric: the record comes in under "data" and goes out under
  // "attendance".
  it('writes "attendance" in place of "data"', () => {
    const json = BaseResponse2.fromJson({ data: { id: 9 } }).toJson();
    expect(json).not.toHaveProperty('data');
    expect((json.attendance as { id: number }).id).toBe(9);
  });
});
