/*
 * Saves changes to an existing trip through one of two calls, one sending the form fields alone
 * and the other adding a file part. Both emit loading first, share one lazily built repository,
 * and end in the same success or error states.
 */
import { FileEntitie } from '../../../../domain/entities/file_entitie';
import type { LocalFile } from '../../../../domain/entities/local_file';
import type { TripEntitie } from '../../../../domain/entities/trip_entitie';
import { TripRepositoriIml } from '../../../../data/repositories/trip_repositori_iml';
import { RequestCubit } from '../../request_cubit';
import { tripFields } from '../trip_fields';
import { UpdateTripError, UpdateTripInitial, UpdateTripLoading, UpdateTripSuccess, type UpdateTripState } from './update_trip_state';

// Saves an edited trip, with or without a new attachment.
export class UpdateTripCubit extends RequestCubit<UpdateTripState> {
  private _tripRepositoriIml?: TripRepositoriIml;

  constructor() {
    super(new UpdateTripInitial(), { loading: () => new UpdateTripLoading(), logErrorMessage: true });
  }

  /**
   * Created on first use and then kept, so both update methods work through the same instance.
   */
  private get repository(): TripRepositoriIml {
    return (this._tripRepositoriIml ??= new TripRepositoriIml(this));
  }

  /**
   * The id is passed beside the fields because tripFields leaves it out.
   */
  updateTrip(entity: TripEntitie, id: string): Promise<void> {
    this.emit(new UpdateTripLoading());
    return this.request(() => this.repository.updateTrip(id, tripFields(entity)), () => new UpdateTripSuccess(), (m) => new UpdateTripError(m));
  }

  updateTripFile(entity: TripEntitie, id: string, file: LocalFile | undefined): Promise<void> {
    this.emit(new UpdateTripLoading());
    // The part is named "file", as when a trip is added; an undefined file still yields one entry.
    const parts = [new FileEntitie(file, 'file')];
    return this.request(
      () => this.repository.updateTripFile(id, tripFields(entity), parts),
      () => new UpdateTripSuccess(),
      (m) => new UpdateTripError(m),
    );
  }
}
