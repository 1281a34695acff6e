import type { BaseResponse } from '../../data/datasources/network/api_base_response';
import type { Trip } from '../../data/models/trip_model';
import type { FileEntitie } from '../entities/file_entitie';
import type { FormFields } from './attendance_repositori';
import type { DbRow } from './auth_repositori';

export interface TripRepositori {
  getTrip(): Promise<BaseResponse>;
  sendTrip(fields: FormFields, files: FileEntitie[]): Promise<BaseResponse>;
  updateTrip(id: string, fields: FormFields): Promise<BaseResponse>;
  updateTripFile(id: string, fields: FormFields, files: FileEntitie[]): Promise<BaseResponse>;
  deleteTrip(id: string): Promise<BaseResponse>;
  getDbTrip(): Promise<Trip[]>;
  insertDbTrip(row: DbRow): Promise<number>;
  deleteDbTrip(id: number): Promise<number>;
  /** Replaces every row by `rows` in one transaction; a row that cannot be stored is logged and left out. */
  replaceDbTrip(rows: Iterable<DbRow>): Promise<void>;
  /** Deletes every trip row. */
  clearDbTrip(): Promise<void>;
}
