/*
 * Carries a task between JSON and an object, with one `fields` table handed to both the reading
 * and the writing side. A task may hold a whole TaskCategory, which is why that class is passed
 * into the table.
 */
import { date, optModel, readFields, text, whole, writeFields, type Fields, type JsonObject } from './readers';
import { TaskCategory } from './task_category_model';

// A task.
export class Task {
  id = 0;
  employee_id = 0;
  category_id = 0;
  client_id = '';
  title = '';
  news_url = '';
  send_note = '';
  reply_note = '';
  pictures = '';
  file = '';
  status = '';
  created_by = 0;
  /** Text as the server writes it, not a date-time. */
  approve_date = '';
  created_at?: Date;
  updated_at?: Date;
  /**
   * Has its own table entry beside `category_id`; nothing in this class keeps the two in step when
   * one is changed.
   */
  task_category?: TaskCategory;

  static readonly fields: Fields = [
    ['id', whole],
    ['employee_id', whole],
    ['category_id', whole],
    ['client_id', text()],
    ['title', text()],
    ['news_url', text()],
    ['send_note', text()],
    ['reply_note', text()],
    ['pictures', text()],
    ['file', text()],
    ['status', text()],
    ['created_by', whole],
    ['approve_date', text()],
    ['created_at', date],
    ['updated_at', date],
    ['task_category', optModel(TaskCategory)],
  ];

  static fromJson(json: JsonObject): Task {
    return readFields(new Task(), json, Task.fields);
  }

  toJson(): JsonObject {
    return writeFields(this, Task.fields);
  }
}
