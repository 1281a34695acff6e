import { date, dateOnly, optString, readFields, text, whole, writeFields, writeRow, type Fields, type JsonObject, type RowValue } from './readers';

// A business trip, shown as an activity; also the row of the local trip table.
export class Trip {
  id = 0;
  employee_id = 0;
  title = '';
  location = '';
  depature_date?: Date;
  depature_time?: string;
  return_date?: Date;
  return_time = '';
  note = '';
  file = '';
  status = '';
  created_by = 0;
  created_at?: Date;
  updated_at?: Date;

  static readonly fields: Fields = [
    ['id', whole],
    ['employee_id', whole],
    ['title', text()],
    ['location', text()],
    ['depature_date', dateOnly],
    ['depature_time', optString],
    ['return_date', dateOnly],
    ['return_time', text()],
    ['note', text()],
    ['file', text()],
    ['status', text()],
    ['created_by', whole],
    ['created_at', date],
    ['updated_at', date],
  ];

  static fromJson(json: JsonObject): Trip {
    return readFields(new Trip(), json, Trip.fields);
  }

  toJson(): JsonObject {
    return writeFields(this, Trip.fields);
  }

  /** The row of the local table trip: the same columns, date-times as full ISO 8601 text. */
  toRow(): Record<string, RowValue> {
    return writeRow(this, Trip.fields);
  }
}
