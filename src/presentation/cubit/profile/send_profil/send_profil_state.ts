/**
 * The stages of saving a profile, told apart by class; the error also carries its message.
 */
export abstract class SendProfileState {}

export class SendProfileInitial extends SendProfileState {}
export class SendProfileLoading extends SendProfileState {}
export class SendProfileSuccess extends SendProfileState {}

export class SendProfileError extends SendProfileState {
  constructor(readonly message: string) {
    super();
  }
}
