/**
 * States of sending attendance. Success and error both carry a message to show: the server's own,
 * or the reason nothing was sent.
 */
export abstract class SendAttendanceState {}

export class SendAttendanceInitial extends SendAttendanceState {}
export class SendAttendanceLoding extends SendAttendanceState {}

export class SendAttendanceSuccess extends SendAttendanceState {
  constructor(readonly message: string) {
    super();
  }
}

export class SendAttendanceError extends SendAttendanceState {
  constructor(readonly message: string) {
    super();
  }
}
