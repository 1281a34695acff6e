/**
 * Defines the states of sending a leave request; only the error carries data, its message.
 */
export abstract class AddLeaveState {}

export class AddLeaveInitial extends AddLeaveState {}
export class AddLeaveLoading extends AddLeaveState {}
export class AddLeaveSuccess extends AddLeaveState {}

export class AddLeaveError extends AddLeaveState {
  constructor(readonly message: string) {
    super();
  }
}
