/*
 * Carries a task category between JSON and an object: reading and writing are handed the same
 * `fields` table, so a new property needs an entry there as well as a declaration.
 */
import { date, readFields, text, whole, writeFields, type Fields, type JsonObject } from './readers';

// A task category.
export class TaskCategory {
  id = 0;
  name = '';
  created_by = 0;
  created_at?: Date;
  updated_at?: Date;

  static readonly fields: Fields = [
    ['id', whole],
    ['name', text()],
    ['created_by', whole],
    ['created_at', date],
    ['updated_at', date],
  ];

  static fromJson(json: JsonObject): TaskCategory {
    return readFields(new TaskCategory(), json, TaskCategory.fields);
  }

  toJson(): JsonObject {
    return writeFields(this, TaskCategory.fields);
  }
}
