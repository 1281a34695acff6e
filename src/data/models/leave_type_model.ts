/*
 * Reads and writes a kind of leave through one rule table shared by both directions.
 */
import { date, readFields, text, whole, writeFields, type Fields, type JsonObject } from './readers';

// A kind of leave.
export class LeaveType {
  id = 0;
  title = '';
  /**
   * Stays text, so a JSON 12 becomes '12' and is written as a string.
   */
  days = '';
  created_by = 0;
  created_at?: Date;
  updated_at?: Date;

  static readonly fields: Fields = [
    ['id', whole],
    ['title', text()],
    ['days', text()],
    ['created_by', whole],
    ['created_at', date],
    ['updated_at', date],
  ];

  static fromJson(json: JsonObject): LeaveType {
    return readFields(new LeaveType(), json, LeaveType.fields);
  }

  toJson(): JsonObject {
    return writeFields(this, LeaveType.fields);
  }
}
