/**
 * The stages of sending an overtime request; only the error carries data, its message.
 */
export abstract class AddOvertimeState {}

export class AddOvertimeInitial extends AddOvertimeState {}
export class AddOvertimeLoading extends AddOvertimeState {}
export class AddOvertimeSuccess extends AddOvertimeState {}

export class AddOvertimeError extends AddOvertimeState {
  constructor(readonly message: string) {
    super();
  }
}
