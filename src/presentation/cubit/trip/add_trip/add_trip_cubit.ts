/*
 * Turns a trip form and its attachment into one send and reports the outcome as states. A call
 * emits loading, wraps the file, then hands the base class the send and the two state builders;
 * the repository is created when the send first runs and is kept for later calls.
 */
import { FileEntitie } from '../../../../domain/entities/file_entitie';
import type { LocalFile } from '../../../../domain/entities/local_file';
import type { TripEntitie } from '../../../../domain/entities/trip_entitie';
import { TripRepositoriIml } from '../../../../data/repositories/trip_repositori_iml';
import { RequestCubit } from '../../request_cubit';
import { tripFields } from '../trip_fields';
import { AddTripError, AddTripInitial, AddTripLoading, AddTripSuccess, type AddTripState } from './add_trip_state';

// Sends a new trip with its attachment.
export class AddTripCubit extends RequestCubit<AddTripState> {
  private _tripRepositoriIml?: TripRepositoriIml;

  constructor() {
    super(new AddTripInitial(), { loading: () => new AddTripLoading() });
  }

  sendTrip(entity: TripEntitie, file: LocalFile | undefined): Promise<void> {
    this.emit(new AddTripLoading());
    // The list has one entry even when file is undefined, so the absent file is left to
    // FileEntitie and the repository.
    const parts = [new FileEntitie(file, 'file')];
    return this.request(
      () => (this._tripRepositoriIml ??= new TripRepositoriIml(this)).sendTrip(tripFields(entity), parts),
      () => new AddTripSuccess(),
      (message) => new AddTripError(message),
    );
  }
}
