import type { Trip } from '../../../../data/models/trip_model';

export abstract class TripState {}

export class TripInitial extends TripState {}
export class TripLoading extends TripState {}

/** The trips from the server. */
export class TripSuccess extends TripState {
  constructor(readonly trip: Trip[]) {
    super();
  }
}

/** The offline copy read from the local table. */
export class TripError extends TripState {
  constructor(readonly trip: Trip[]) {
    super();
  }
}
