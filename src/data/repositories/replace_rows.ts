import { log } from '../../config/util/logger';
import type { DbRow } from '../../domain/repositories/auth_repositori';
import type { DbService, DbTable } from '../datasources/database/db_service';

/**
 * One queue unit: read the table, delete each row by its id, insert `rows`.
 * A row that cannot be stored (a duplicate id) is logged and left out; the others are stored.
 */
export function replaceRows(db: DbService, table: DbTable, rows: DbRow[]): Promise<void> {
  return db.unit(async (session) => {
    for (const old of await session.rows(table)) await session.deleteById(table, Number(old.id));
    for (const row of rows) {
      try {
        await session.insert(table, row);
      } catch (e) {
        log.warning(`${table} row ${String(row.id)} not stored: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  });
}
