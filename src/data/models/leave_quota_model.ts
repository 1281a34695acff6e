/*
 * Carries leave quota figures between JSON and a typed object; nothing is calculated, so
 * remaining_leave is whatever was read.
 */
import { readFields, text, whole, writeFields, type Fields, type JsonObject } from './readers';

// The employee's quota of one kind of leave.
export class LeaveQuota {
  id = 0;
  title = '';
  /**
   * A fraction such as 2.5 is refused with ReaderError.
   */
  max_day = 0;
  used_leave = 0;
  remaining_leave = 0;

  static readonly fields: Fields = [
    ['id', whole],
    ['title', text()],
    ['max_day', whole],
    ['used_leave', whole],
    ['remaining_leave', whole],
  ];

  static fromJson(json: JsonObject): LeaveQuota {
    return readFields(new LeaveQuota(), json, LeaveQuota.fields);
  }

  toJson(): JsonObject {
    return writeFields(this, LeaveQuota.fields);
  }
}
