/*
 * Maps an employee's JSON to a typed object and back through one rule table. The rules differ in
 * strictness: id and name must have the right JSON type, while the text() fields also take
 * numbers. One value refused by its rule makes the entire read throw ReaderError. Absent keys end
 * as 0, '' or undefined, depending on the rule.
 */
import {
  date,
  dateOnly,
  optInt,
  optString,
  readFields,
  text,
  tryWhole,
  whole,
  writeFields,
  type Fields,
  type JsonObject,
} from './readers';

// The employee record (read when an answer carries one; no screen shows it).
export class Employees {
  /**
   * A JSON 4 is accepted and '4' refused, unlike user_id, which takes both.
   */
  id?: number;
  user_id = 0;
  name?: string;
  dob?: Date;
  gender = '';
  phone = '';
  address = '';
  email = '';
  password = '';
  employee_id = '';
  branch_id = 0;
  /**
   * Text that isn't a whole number, such as 'abc', gives undefined here instead of throwing; an
   * absent key gives 0.
   */
  department_id?: number = 0;
  designation_id = 0;
  employee_type_id = 0;
  working_day_id = 0;
  company_doj?: Date;
  documents = '';
  account_holder_name = '';
  account_number = '';
  bank_name = '';
  bank_identifier_code = '';
  branch_location = '';
  tax_payer_id = '';
  salary_type = '';
  salary = 0;
  is_active = 0;
  created_by = 0;
  created_at?: Date;
  updated_at?: Date;

  static readonly fields: Fields = [
    ['id', optInt],
    ['user_id', whole],
    ['name', optString],
    ['dob', dateOnly],
    ['gender', text()],
    ['phone', text()],
    ['address', text()],
    ['email', text()],
    ['password', text()],
    ['employee_id', text()],
    ['branch_id', whole],
    ['department_id', tryWhole],
    ['designation_id', whole],
    ['employee_type_id', whole],
    ['working_day_id', whole],
    ['company_doj', dateOnly],
    ['documents', text()],
    ['account_holder_name', text()],
    ['account_number', text()],
    ['bank_name', text()],
    ['bank_identifier_code', text()],
    ['branch_location', text()],
    ['tax_payer_id', text()],
    ['salary_type', text()],
    ['salary', whole],
    ['is_active', whole],
    ['created_by', whole],
    ['created_at', date],
    ['updated_at', date],
  ];

  static fromJson(json: JsonObject): Employees {
    return readFields(new Employees(), json, Employees.fields);
  }

  toJson(): JsonObject {
    return writeFields(this, Employees.fields);
  }
}
