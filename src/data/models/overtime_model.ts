/*
 * Moves an overtime request between JSON and a typed object by one rule table. Times and duration
 * stay plain text with no format check, while dates must parse as ISO 8601 or the read throws.
 */
import { date, dateOnly, readFields, text, whole, wholeFromString, writeFields, type Fields, type JsonObject } from './readers';

// An overtime request.
export class Overtime {
  id = 0;
  /**
   * Must arrive as a string: '5' gives 5, a JSON 5 throws, absent gives 0.
   */
  employee_id = 0;
  title = '';
  date?: Date;
  start_time = '';
  end_time = '';
  duration = '';
  additional_information = '';
  location = '';
  support_docs = '';
  status = '';
  created_by = 0;
  created_at?: Date;
  updated_at?: Date;

  static readonly fields: Fields = [
    ['id', whole],
    ['employee_id', wholeFromString],
    ['title', text()],
    ['date', dateOnly],
    ['start_time', text()],
    ['end_time', text()],
    ['duration', text()],
    ['additional_information', text()],
    ['location', text()],
    ['support_docs', text()],
    ['status', text()],
    ['created_by', whole],
    ['created_at', date],
    ['updated_at', date],
  ];

  static fromJson(json: JsonObject): Overtime {
    return readFields(new Overtime(), json, Overtime.fields);
  }

  toJson(): JsonObject {
    return writeFields(this, Overtime.fields);
  }
}
