import { readFields, stringListInText, text, whole, writeFields, type Fields, type JsonObject } from './readers';

// A work shift of the employee.
export class Sift {
  id = 0;
  employee_id = 0;
  employee_name = '';
  /** Day names; the JSON carries them as text holding a JSON list. */
  days: string[] = [];
  start_time = '';
  end_time = '';

  static readonly fields: Fields = [
    ['id', whole],
    ['employee_id', whole],
    ['employee_name', text()],
    ['days', stringListInText],
    ['start_time', text()],
    ['end_time', text()],
  ];

  static fromJson(json: JsonObject): Sift {
    return readFields(new Sift(), json, Sift.fields);
  }

  toJson(): JsonObject {
    return writeFields(this, Sift.fields);
  }
}
