/*
 * Defines the states of loading leave types; only the success state carries data, the list given
 * to its constructor.
 */
import type { LeaveType } from '../../../../data/models/leave_type_model';

export abstract class LeaveTypeState {}

export class LeaveTypeInitial extends LeaveTypeState {}
export class LeaveTypeLoading extends LeaveTypeState {}

export class LeaveTypeSuccess extends LeaveTypeState {
  constructor(
    readonly leaveType: LeaveType[],
  ) {
    super();
  }
}

export class LeaveTypeError extends LeaveTypeState {}
