/*
 * Fetches events from the service and keeps a local copy of them in the event table. The two sides
 * are separate: getEvent hands back the service's answer without passing it to the database, so a
 * caller that wants it stored calls replaceDbEvent itself. Reads turn table rows into Event
 * objects, while writes take plain rows.
 */
import type { DbRow } from '../../domain/repositories/auth_repositori';
import type { EventRepositori } from '../../domain/repositories/event_repositori';
import { DATABASE_FILE, DbService } from '../datasources/database/db_service';
import type { BaseResponse } from '../datasources/network/api_base_response';
import { APIEndpoint } from '../datasources/network/api_endpoint';
import type { APIResponse } from '../datasources/network/api_response';
import { ApiService } from '../datasources/network/api_service';
import { base, Load, runRequest } from '../datasources/network/request_frame';
import { Event } from '../models/event_model';
import { replaceRows } from './replace_rows';

export class EventRepositoriIml implements EventRepositori {
  private readonly apiService = new ApiService();
  private readonly dbService = new DbService(DATABASE_FILE);

  constructor(private readonly listener: APIResponse) {}

  getEvent(): Promise<BaseResponse> {
    return runRequest(this.apiService, this.listener, {
      url: APIEndpoint.event,
      method: 'GET',
      body: { kind: 'none' },
      pattern: Load,
      envelope: base(),
    });
  }

  async getDbEvent(): Promise<Event[]> {
    return (await this.dbService.rows('event')).map((row) => Event.fromJson(row));
  }

  insertDbEvent(row: DbRow): Promise<number> {
    return this.dbService.insert('event', row);
  }

  deleteDbEvent(id: number): Promise<number> {
    return this.dbService.deleteById('event', id);
  }

  /**
   * Goes through the shared replaceRows, not straight to dbService.replace as the user table does.
   */
  replaceDbEvent(rows: DbRow[]): Promise<void> {
    return replaceRows(this.dbService, 'event', rows);
  }

  /**
   * Awaiting without returning keeps deleteAll's result out of the promise.
   */
  async clearDbEvent(): Promise<void> {
    await this.dbService.deleteAll('event');
  }
}
