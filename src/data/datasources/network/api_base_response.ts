/*
 * Turns a parsed JSON answer into one typed object holding the message, the success flag, the
 * token and the records an operation asked for, and turns that object back into JSON. The caller
 * names the list that "data" holds, a table picks the matching model reader, and the result lands
 * in the field of the same name. Fields start at their defaults, so an envelope made locally is
 * complete without any reading. Apart from the employee record, a reader that throws makes the
 * whole read throw, and the caller has to catch it.
 */
import { Attendance } from '../../models/attendance_model';
import { Employees } from '../../models/employees_model';
import { Event } from '../../models/event_model';
import { LeaveQuota } from '../../models/leave_quota_model';
import { Leave } from '../../models/leave_model';
import { LeaveType } from '../../models/leave_type_model';
import { Overtime } from '../../models/overtime_model';
import {
  bool,
  modelList,
  optModel,
  text,
  type JsonModel,
  type JsonObject,
  type ModelReader,
} from '../../models/readers';
import { Settings } from '../../models/settings_model';
import { Sift } from '../../models/sift_model';
import { TaskCategory } from '../../models/task_category_model';
import { Task } from '../../models/task_model';
import { Trip } from '../../models/trip_model';
import { User } from '../../models/user_model';

export const DEFAULT_MESSAGE = 'Terjadi Kesalahan Server';

/** The list fields read from "data"; an answer fills only the one its operation asks for. */
export type DataKind =
  | 'attendanceData'
  | 'taskCategory'
  | 'trip'
  | 'overtime'
  | 'leave'
  | 'leaveType'
  | 'leaveQuota'
  | 'listSift';

/**
 * The keys double as field names of BaseResponse, because fromJson stores its result under the
 * same key. The Record type makes the compiler demand a reader for each kind, but the cast in
 * fromJson means it does not check that the model fits the field.
 */
const dataReaders: Record<DataKind, ModelReader<JsonModel>> = {
  attendanceData: Attendance,
  taskCategory: TaskCategory,
  trip: Trip,
  overtime: Overtime,
  leave: Leave,
  leaveType: LeaveType,
  leaveQuota: LeaveQuota,
  listSift: Sift,
};

const readUser = optModel(User);
const readEmployees = optModel(Employees);
const readSettings = optModel(Settings);
const readEvents = modelList(Event);
const readTasks = modelList(Task);

// The envelope of most answers.
export class BaseResponse {
  message = DEFAULT_MESSAGE;
  success = false;
  /** The answer's HTTP status; absent when nothing was sent. */
  status?: number;
  token = '';
  user?: User;
  employees?: Employees;
  settings?: Settings;
  attendanceData: Attendance[] = [];
  events: Event[] = [];
  tasks: Task[] = [];
  taskCategory: TaskCategory[] = [];
  trip: Trip[] = [];
  overtime: Overtime[] = [];
  leave: Leave[] = [];
  leaveType: LeaveType[] = [];
  leaveQuota: LeaveQuota[] = [];
  listSift: Sift[] = [];

  /** Reads the envelope; "data" is read as the list of `kind` only (no kind: not at all). */
  static fromJson(json: JsonObject, kind?: DataKind): BaseResponse {
    const r = new BaseResponse();
    r.message = text(DEFAULT_MESSAGE).read(json.message, 'message');
    r.success = bool.read(json.success, 'success');
    r.token = text().read(json.token, 'token');
    r.user = readUser.read(json.user, 'user');
    // The read is passed as a closure so that an exception arises inside the helper's try; called
    // directly, it would escape fromJson.
    r.employees = readLeniently(() => readEmployees.read(json.employees, 'employees'));
    r.settings = readSettings.read(json.settings, 'settings');
    if (kind) {
      // With kind 'trip', "data" goes through the Trip reader into r.trip and the other kinds'
      // lists stay empty. The cast is needed because a union key accepts only a value that fits
      // all of the list types at once.
      (r as unknown as Record<DataKind, JsonModel[]>)[kind] = modelList(dataReaders[kind]).read(json.data, 'data');
    }
    r.events = readEvents.read(json.events, 'events');
    r.tasks = readTasks.read(json.tasks, 'tasks');
    return r;
  }

  /** An envelope made here, not by the server: the message and success false. */
  static failure(message: string): BaseResponse {
    const r = new BaseResponse();
    r.message = message;
    return r;
  }

  toJson(): JsonObject {
    const list = (items: JsonModel[]) => items.map((e) => e.toJson());
    // Missing records are written as null, since JSON.stringify would drop undefined keys. Lists
    // go out under their field names and not under "data", and the status is left out.
    return {
      message: this.message,
      success: this.success,
      token: this.token,
      user: this.user ? this.user.toJson() : null,
      employees: this.employees ? this.employees.toJson() : null,
      settings: this.settings ? this.settings.toJson() : null,
      attendanceData: list(this.attendanceData),
      events: list(this.events),
      tasks: list(this.tasks),
      taskCategory: list(this.taskCategory),
      trip: list(this.trip),
      overtime: list(this.overtime),
      leave: list(this.leave),
      leaveType: list(this.leaveType),
      leaveQuota: list(this.leaveQuota),
      listSift: list(this.listSift),
    };
  }
}

// No holder reads the employee record: one the readers refuse is dropped, not fatal.
function readLeniently<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch {
    // The field ends up undefined, the value it started with, and the rest of the envelope is
    // still read.
    return undefined;
  }
}
