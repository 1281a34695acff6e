/**
 * The stages of sending a task, told apart by class; the error keeps its message.
 */
export abstract class SendTaskState {}

export class SendTaskInitial extends SendTaskState {}
export class SendTaskLoading extends SendTaskState {}
export class SendTaskSuccess extends SendTaskState {}

export class SendTaskError extends SendTaskState {
  constructor(readonly message: string) {
    super();
  }
}
