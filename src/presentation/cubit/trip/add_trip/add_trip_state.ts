/**
 * States of sending a trip; the error adds the message that explains the failure.
 */
export abstract class AddTripState {}

export class AddTripInitial extends AddTripState {}
export class AddTripLoading extends AddTripState {}
export class AddTripSuccess extends AddTripState {}

export class AddTripError extends AddTripState {
  constructor(readonly message: string) {
    super();
  }
}
