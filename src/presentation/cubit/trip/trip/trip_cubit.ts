import { log } from '../../../../config/util/logger';
import type { Trip } from '../../../../data/models/trip_model';
import { TripRepositoriIml } from '../../../../data/repositories/trip_repositori_iml';
import type { DbRow } from '../../../../domain/repositories/auth_repositori';
import { faultText, RequestCubit } from '../../request_cubit';
import { TripError, TripInitial, TripLoading, TripSuccess, type TripState } from './trip_state';

function* rowsOf(trips: readonly Trip[]): Generator<DbRow> {
  for (const trip of trips) yield trip.toRow();
}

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
        // One transaction, so an overlapping reload or a stop cannot leave its rows mixed. It is
        // queued now, in order; its rows are made afterwards, so the list is drawn first.
        repository.replaceDbTrip(rowsOf(r.trip)).catch((e: unknown) => log.warning(faultText(e)));
        this.emit(new TripSuccess(r.trip));
      },
      () => new TripError([]),
    );
  }
}
