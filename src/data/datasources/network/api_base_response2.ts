/*
 * Reads an answer that carries one attendance record and a set of counts, instead of lists, into a
 * typed object, and writes it back as JSON. A refused value throws out of fromJson, so the caller
 * gets a whole envelope or none. A failure made locally has the same shape, which lets the request
 * code treat both kinds of envelope alike.
 */
import { Attendance } from '../../models/attendance_model';
import { bool, optInt, optModel, optString, strictString, type JsonObject } from '../../models/readers';
import { User } from '../../models/user_model';
import { DEFAULT_MESSAGE } from './api_base_response';

const readUser = optModel(User);
const readAttendance = optModel(Attendance);
const message = strictString(DEFAULT_MESSAGE);
const token = strictString('');

// The envelope of today's attendance and of the statistics; values keep their JSON types.
export class BaseResponse2 {
  message = DEFAULT_MESSAGE;
  success = false;
  effective_working_days?: number;
  total_working_hour?: string;
  attendance_percentage?: string;
  present?: number;
  absent?: number;
  late?: number;
  early_leaving?: number;
  token = '';
  user?: User;
  attendance?: Attendance;

  static fromJson(json: JsonObject): BaseResponse2 {
    const r = new BaseResponse2();
    r.message = message.read(json.message, 'message');
    r.success = bool.read(json.success, 'success');
    r.effective_working_days = optInt.read(json.effective_working_days, 'effective_working_days');
    r.total_working_hour = optString.read(json.total_working_hour, 'total_working_hour');
    r.attendance_percentage = optString.read(json.attendance_percentage, 'attendance_percentage');
    // A count sent as a string is refused: "3" makes the read throw, and runRequest then returns
    // its timeout envelope.
    r.present = optInt.read(json.present, 'present');
    r.absent = optInt.read(json.absent, 'absent');
    r.late = optInt.read(json.late, 'late');
    r.early_leaving = optInt.read(json.early_leaving, 'early_leaving');
    r.token = token.read(json.token, 'token');
    r.user = readUser.read(json.user, 'user');
    // The record arrives as "data" but toJson writes it as "attendance", so that output does not
    // read back into this field.
    r.attendance = readAttendance.read(json.data, 'data');
    return r;
  }

  static failure(text: string): BaseResponse2 {
    const r = new BaseResponse2();
    // The counts stay undefined and not 0, so a failed load can be told from a real zero.
    r.message = text;
    return r;
  }

  toJson(): JsonObject {
    // The ?? operator keeps a count of 0 or an empty string as it is; || would turn both into
    // null.
    return {
      message: this.message,
      success: this.success,
      effective_working_days: this.effective_working_days ?? null,
      total_working_hour: this.total_working_hour ?? null,
      attendance_percentage: this.attendance_percentage ?? null,
      present: this.present ?? null,
      absent: this.absent ?? null,
      late: this.late ?? null,
      early_leaving: this.early_leaving ?? null,
      token: this.token,
      user: this.user ? this.user.toJson() : null,
      attendance: this.attendance ? this.attendance.toJson() : null,
    };
  }
}
