/**
 * States of a trip deletion; the error holds the server's message or the text of the fault.
 */
export abstract class DeleteTripState {}

export class DeleteTripInitial extends DeleteTripState {}
export class DeleteTripLoading extends DeleteTripState {}
export class DeleteTripSuccess extends DeleteTripState {}

export class DeleteTripError extends DeleteTripState {
  constructor(readonly message: string) {
    super();
  }
}
