import { dateOnly, readFields, text, whole, writeFields, writeRow, type Fields, type JsonObject, type RowValue } from './readers';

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

  /** The row of the local table event: the same columns, date-times as full ISO 8601 text. */
  toRow(): Record<string, RowValue> {
    return writeRow(this, Event.fields);
  }
}
