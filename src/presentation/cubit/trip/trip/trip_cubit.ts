import { log } from '../../../../config/util/logger';
import { TripRepositoriIml } from '../../../../data/repositories/trip_repositori_iml';
import { faultText, RequestCubit } from '../../request_cubit';
import { TripError, TripInitial, TripLoading, TripSuccess, type TripState } from './trip_state';

// Mirrors the employee's trips into the local table trip; a failed load shows that copy.
export class TripCubit extends RequestCubit<TripState> {
  private _tripRepositoriIml?: TripRepositoriIml;

  constructor() {
    super(new TripInitial(), { loading: () => new TripLoading() });
  }

  getTrip(): Promise<void> {
    this.emit(new TripLoading());
    const repository = (this._tripRepositoriIml ??= new TripRepositoriIml(this));
    return this.guarded(
      async () => {
        const r = await repository.getTrip();
        if (!r.success) {
          this.emit(new TripError(await repository.getDbTrip()));
          return;
        }
        // One transaction, so an overlapping reload or a stop cannot leave its rows mixed.
        repository.replaceDbTrip(r.trip.map((t) => t.toRow())).catch((e: unknown) => log.warning(faultText(e)));
        this.emit(new TripSuccess(r.trip));
      },
      () => new TripError([]),
    );
  }
}
