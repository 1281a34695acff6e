/**
 * States shared by both ways of saving a trip; the error carries the message.
 */
export abstract class UpdateTripState {}

export class UpdateTripInitial extends UpdateTripState {}
export class UpdateTripLoading extends UpdateTripState {}
export class UpdateTripSuccess extends UpdateTripState {}

export class UpdateTripError extends UpdateTripState {
  constructor(readonly message: string) {
    super();
  }
}
