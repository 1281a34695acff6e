import type { APIResponse } from '../../src/data/datasources/network/api_response';
import { Trip } from '../../src/data/models/trip_model';
import { TripRepositoriIml } from '../../src/data/repositories/trip_repositori_iml';
import type { JsonObject } from '../../src/data/models/readers';

// The app's own trip repository in the browser build (its database worker, sql.js, IndexedDB),
// driven by the benchmark: how long storing a trip list takes, as the trip holder stores it.
const quiet: APIResponse = {
  onStartRequest: () => undefined,
  onEndRequest: () => undefined,
  onSuccessRequest: () => undefined,
  onErrorRequest: () => undefined,
};

declare global {
  interface Window {
    /** Opens the database, then stores `trips` into the trip table; answers the milliseconds to the saved file and the rows read back. */
    storeTrips(trips: JsonObject[]): Promise<{ ms: number; stored: number }>;
  }
}

window.storeTrips = async (json) => {
  const repository = new TripRepositoriIml(quiet);
  await repository.getDbTrip();
  const trips = json.map((t) => Trip.fromJson(t));
  const start = performance.now();
  await repository.replaceDbTrip(trips.map((t) => t.toRow()));
  const ms = performance.now() - start;
  return { ms, stored: (await repository.getDbTrip()).length };
};
document.title = 'ready';
