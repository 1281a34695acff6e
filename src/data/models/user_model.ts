/*
 * Carries the account between three forms: server JSON, an object and a row of the local table.
 * One `fields` table is handed to all the conversions, so a column added there reaches both the
 * JSON and the row.
 */
import {
  date,
  decimal,
  optString,
  readFields,
  text,
  tryWhole,
  whole,
  writeFields,
  writeRow,
  type Fields,
  type JsonObject,
  type RowValue,
} from './readers';

// The signed-in account; also the row of the local user table.
export class User {
  id = 0;
  /**
   * This fallback stands here and again in the table's `text('No Name')`; the same goes for email,
   * avatar, lang and plan. Change both places together, or a new User and one read from JSON may
   * differ.
   */
  name = 'No Name';
  email = 'No email';
  email_verified_at?: Date;
  type = '';
  avatar = '-';
  lang = 'id';
  plan = '-';
  plan_expire_date = '';
  requested_plan?: number = 0;
  storage_limit = 0;
  last_login?: string;
  is_active = 0;
  created_by?: string;
  created_at?: Date;
  updated_at?: Date;
  active_status = 0;
  dark_mode = 0;
  messenger_color = '';

  static readonly fields: Fields = [
    ['id', whole],
    ['name', text('No Name')],
    ['email', text('No email')],
    ['email_verified_at', date],
    ['type', text()],
    ['avatar', text('-')],
    ['lang', text('id')],
    ['plan', text('-')],
    ['plan_expire_date', text()],
    ['requested_plan', tryWhole],
    ['storage_limit', decimal],
    ['last_login', optString],
    ['is_active', whole],
    ['created_by', optString],
    ['created_at', date],
    ['updated_at', date],
    ['active_status', whole],
    ['dark_mode', whole],
    ['messenger_color', text()],
  ];

  static fromJson(json: JsonObject): User {
    return readFields(new User(), json, User.fields);
  }

  toJson(): JsonObject {
    return writeFields(this, User.fields);
  }

  /** The row of the local table user: the same columns, date-times as full ISO 8601 text. */
  toRow(): Record<string, RowValue> {
    return writeRow(this, User.fields);
  }
}
