/*
 * States of the attendance list. Only success carries data; the others have no fields, so they are
 * told apart by class.
 */
import type { Attendance } from '../../../../data/models/attendance_model';

export abstract class AttendanceState {}

export class AttendanceInitial extends AttendanceState {}
export class AttendanceLoading extends AttendanceState {}

export class AttendanceSuccess extends AttendanceState {
  constructor(
    readonly attendanceData: Attendance[],
  ) {
    super();
  }
}

export class AttendanceError extends AttendanceState {}
