/*
 * Deletes a trip on the server first and then, if the answer confirms it, starts removing the
 * local row. The outcome follows the server's answer alone.
 */
import { log } from '../../../../config/util/logger';
import { TripRepositoriIml } from '../../../../data/repositories/trip_repositori_iml';
import { RequestCubit } from '../../request_cubit';
import { DeleteTripError, DeleteTripInitial, DeleteTripLoading, DeleteTripSuccess, type DeleteTripState } from './delete_trip_state';

// Deletes a trip on the server; the local copy loses it only once the server confirmed.
export class DeleteTripCubit extends RequestCubit<DeleteTripState> {
  private _tripRepositoriIml?: TripRepositoriIml;

  constructor() {
    super(new DeleteTripInitial(), { loading: () => new DeleteTripLoading() });
  }

  deleteTrip(id: string): Promise<void> {
    log.info(id);
    this.emit(new DeleteTripLoading());
    const repository = (this._tripRepositoriIml ??= new TripRepositoriIml(this));
    // Uses guarded instead of request because an answer that arrives can still mean failure: the
    // success flag picks the state inside the callback.
    return this.guarded(
      async () => {
        const r = await repository.deleteTrip(id);
        // The local table is keyed by number: "7" gives 7, while "a7" gives undefined and skips
        // the local step.
        const rowId = /^\d+$/.test(id) ? Number(id) : undefined;
        if (r.success && rowId !== undefined) {
          // Not awaited: a failing local delete is logged and leaves the success state as it is.
          repository.deleteDbTrip(rowId).catch((e: unknown) => log.warning(`trip row ${rowId} not deleted: ${String(e)}`));
        }
        this.emit(r.success ? new DeleteTripSuccess() : new DeleteTripError(r.message));
      },
      (message) => new DeleteTripError(message),
    );
  }
}
