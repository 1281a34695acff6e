/**
 * States of sending a work permit. Success is a bare signal, while an error carries the message to
 * show.
 */
export abstract class SendWorkPermitState {}

export class SendWorkPermitInitial extends SendWorkPermitState {}
export class SendWorkPermitLoading extends SendWorkPermitState {}
export class SendWorkPermitSuccess extends SendWorkPermitState {}

export class SendWorkPermitError extends SendWorkPermitState {
  constructor(readonly message: string) {
    super();
  }
}
