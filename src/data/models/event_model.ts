import { dateOnly, readFields, text, whole, writeFields, type Fields, type JsonObject } from './readers';

// A company calendar event; also the row of the local event table.
export class Event {
  id = 0;
  title = '';
  start?: Date;
  end?: Date;
  description = '';
  className = '';

  static readonly fields: Fields = [
    ['id', whole],
    ['title', text()],
    ['start', dateOnly],
    ['end', dateOnly],
    ['description', text()],
    ['className', text()],
  ];

  static fromJson(json: JsonObject): Event {
    return readFields(new Event(), json, Event.fields);
  }

  toJson(): JsonObject {
    return writeFields(this, Event.fields);
  }
}
