/*
 * Gives access to trips over two separate routes: HTTP requests that answer a BaseResponse, and
 * rows of the local 'trip' table. The network methods only describe a request; run passes it on
 * with the shared ApiService and the listener given at construction. The database methods share
 * one DbService, and no network method here writes to the table, so a caller that wants both in
 * step has to call both.
 */
import type { FileEntitie } from '../../domain/entities/file_entitie';
import type { FormFields } from '../../domain/repositories/attendance_repositori';
import type { DbRow } from '../../domain/repositories/auth_repositori';
import type { TripRepositori } from '../../domain/repositories/trip_repositori';
import { DATABASE_FILE, DbService } from '../datasources/database/db_service';
import type { BaseResponse } from '../datasources/network/api_base_response';
import { APIEndpoint } from '../datasources/network/api_endpoint';
import type { APIResponse } from '../datasources/network/api_response';
import { ApiService } from '../datasources/network/api_service';
import { base, Load, runRequest, Send, type Operation } from '../datasources/network/request_frame';
import { Trip } from '../models/trip_model';
import { replaceRows } from './replace_rows';

export class TripRepositoriIml implements TripRepositori {
  private readonly apiService = new ApiService();
  private readonly dbService = new DbService(DATABASE_FILE);

  constructor(private readonly listener: APIResponse) {}

  private run(op: Operation<BaseResponse>): Promise<BaseResponse> {
    return runRequest(this.apiService, this.listener, op);
  }

  getTrip(): Promise<BaseResponse> {
    return this.run({ url: APIEndpoint.trip, method: 'GET', body: { kind: 'none' }, pattern: Load, envelope: base('trip') });
  }

  sendTrip(fields: FormFields, files: FileEntitie[]): Promise<BaseResponse> {
    return this.run({ url: APIEndpoint.trip, method: 'POST', body: { kind: 'multipart', fields, files }, pattern: Send, envelope: base() });
  }

  updateTrip(id: string, fields: FormFields): Promise<BaseResponse> {
    // The id goes into the path, so id '7' posts to the trip endpoint followed by /update/7.
    return this.run({ url: `${APIEndpoint.trip}/update/${id}`, method: 'POST', body: { kind: 'form', fields }, pattern: Send, envelope: base() });
  }

  updateTripFile(id: string, fields: FormFields, files: FileEntitie[]): Promise<BaseResponse> {
    // Same address as updateTrip; only the body differs, multipart here so that files can travel
    // with the fields.
    return this.run({
      url: `${APIEndpoint.trip}/update/${id}`,
      method: 'POST',
      body: { kind: 'multipart', fields, files },
      pattern: Send,
      envelope: base(),
    });
  }

  deleteTrip(id: string): Promise<BaseResponse> {
    return this.run({ url: `${APIEndpoint.trip}/${id}`, method: 'DELETE', body: { kind: 'none' }, pattern: Load, envelope: base() });
  }

  async getDbTrip(): Promise<Trip[]> {
    // An empty table gives an empty array; if fromJson throws for one row, the whole read rejects.
    return (await this.dbService.rows('trip')).map((row) => Trip.fromJson(row));
  }

  insertDbTrip(row: DbRow): Promise<number> {
    return this.dbService.insert('trip', row);
  }

  deleteDbTrip(id: number): Promise<number> {
    // Takes the numeric row id, whereas deleteTrip takes a string id for the URL.
    return this.dbService.deleteById('trip', id);
  }

  replaceDbTrip(rows: Iterable<DbRow>): Promise<void> {
    return replaceRows(this.dbService, 'trip', rows);
  }

  async clearDbTrip(): Promise<void> {
    await this.dbService.deleteAll('trip');
  }
}
