import type { BaseResponse } from '../../data/datasources/network/api_base_response';
import type { Event } from '../../data/models/event_model';
import type { DbRow } from './auth_repositori';

export interface EventRepositori {
  getEvent(): Promise<BaseResponse>;
  getDbEvent(): Promise<Event[]>;
  insertDbEvent(row: DbRow): Promise<number>;
  deleteDbEvent(id: number): Promise<number>;
  /** Reads the rows, deletes each by id and inserts `rows`, as one unit of the database queue. */
  replaceDbEvent(rows: DbRow[]): Promise<void>;
}
