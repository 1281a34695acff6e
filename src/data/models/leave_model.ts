/*
 * Converts a leave request between JSON and a typed object, with one table driving both
 * directions. When absent, numbers fall back to 0, texts to '' and dates to undefined.
 */
import { date, dateOnly, readFields, text, whole, writeFields, type Fields, type JsonObject } from './readers';

// A leave request.
export class Leave {
  id = 0;
  employee_id = 0;
  leave_type_id = 0;
  applied_on?: Date;
  start_date?: Date;
  end_date?: Date;
  /**
   * Held as text: a JSON 3 is read as '3' and written back as '3'.
   */
  total_leave_days = '';
  leave_reason = '';
  remark = '';
  support_doc = '';
  status = '';
  created_by = 0;
  created_at?: Date;
  updated_at?: Date;

  static readonly fields: Fields = [
    ['id', whole],
    ['employee_id', whole],
    ['leave_type_id', whole],
    ['applied_on', dateOnly],
    ['start_date', dateOnly],
    ['end_date', dateOnly],
    ['total_leave_days', text()],
    ['leave_reason', text()],
    ['remark', text()],
    ['support_doc', text()],
    ['status', text()],
    ['created_by', whole],
    ['created_at', date],
    ['updated_at', date],
  ];

  static fromJson(json: JsonObject): Leave {
    return readFields(new Leave(), json, Leave.fields);
  }

  toJson(): JsonObject {
    return writeFields(this, Leave.fields);
  }
}
