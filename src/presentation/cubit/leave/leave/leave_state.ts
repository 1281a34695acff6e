/*
 * Defines the states of loading leave requests; only the success state carries data, the list of
 * requests.
 */
import type { Leave } from '../../../../data/models/leave_model';

export abstract class LeaveState {}

export class LeaveInitial extends LeaveState {}
export class LeaveLoading extends LeaveState {}

export class LeaveSuccess extends LeaveState {
  constructor(
    readonly leave: Leave[],
  ) {
    super();
  }
}

export class LeaveError extends LeaveState {}
