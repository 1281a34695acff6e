/*
 * States of today's attendance. Success always holds a record, so its readers need no check for a
 * missing one.
 */
import type { Attendance } from '../../../../data/models/attendance_model';

export abstract class AttendanceTodayState {}

export class AttendanceTodayInitial extends AttendanceTodayState {}
export class AttendanceTodayLoading extends AttendanceTodayState {}

export class AttendanceTodaySuccess extends AttendanceTodayState {
  constructor(
    readonly attendance: Attendance,
  ) {
    super();
  }
}

export class AttendanceTodayError extends AttendanceTodayState {}
