/*
 * Turns one day's attendance data into a typed object and back again. Both directions run off the
 * same static table: fromJson starts from an empty instance and lets each rule convert its key,
 * and toJson walks the table again. A record read from {} is not the same as a new one, since
 * absent numbers become 0 and absent texts ''.
 */
import { date, dateOnly, readFields, text, whole, writeFields, type Fields, type JsonObject } from './readers';

// One attendance day. `new Attendance()` is the empty record, every field unset.
export class Attendance {
  id?: number;
  employee_id?: number;
  date?: Date;
  status?: string;
  late_status?: string;
  clock_in?: string;
  clock_out?: string;
  late?: string;
  early_leaving?: string;
  overtime?: string;
  total_rest?: string;
  clock_in_photo?: string;
  clock_out_photo?: string;
  support_doc?: string;
  additional_information?: string;
  coordinate_clock_in?: string;
  coordinate_clock_out?: string;
  created_by?: number;
  created_at?: Date;
  updated_at?: Date;
  duration_of_works?: string;
  early_leaving_status?: string;

  /**
   * Each key must equal a property name, because readFields assigns through an untyped cast that
   * the compiler can't check.
   */
  static readonly fields: Fields = [
    ['id', whole],
    ['employee_id', whole],
    ['date', dateOnly],
    ['status', text()],
    ['late_status', text()],
    ['clock_in', text()],
    ['clock_out', text()],
    ['late', text()],
    ['early_leaving', text()],
    ['overtime', text()],
    ['total_rest', text()],
    ['clock_in_photo', text()],
    ['clock_out_photo', text()],
    ['support_doc', text()],
    ['additional_information', text()],
    ['coordinate_clock_in', text()],
    ['coordinate_clock_out', text()],
    ['created_by', whole],
    ['created_at', date],
    ['updated_at', date],
    ['duration_of_works', text()],
    ['early_leaving_status', text()],
  ];

  static fromJson(json: JsonObject): Attendance {
    return readFields(new Attendance(), json, Attendance.fields);
  }

  toJson(): JsonObject {
    return writeFields(this, Attendance.fields);
  }
}
