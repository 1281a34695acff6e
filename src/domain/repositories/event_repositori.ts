import type { BaseResponse } from '../../data/datasources/network/api_base_response';
import type { Event } from '../../data/models/event_model';
import type { DbRow } from './auth_repositori';

export interface EventRepositori {
  getEvent(): Promise<BaseResponse>;
  getDbEvent(): Promise<Event[]>;
  insertDbEvent(row: DbRow): Promise<number>;
  deleteDbEvent(id: number): Promise<number>;
  /** Replaces every row by `rows` in one transaction; a row that cannot be stored is logged and left out. */
  replaceDbEvent(rows: DbRow[]): Promise<void>;
  /** Deletes every event row. */
  clearDbEvent(): Promise<void>;
}
