import type { DbRow } from '../../domain/repositories/auth_repositori';
import type { DbService, DbTable } from '../datasources/database/db_service';

/** One queue unit: read the table, delete each row by its id, insert `rows`. */
export function replaceRows(db: DbService, table: DbTable, rows: DbRow[]): Promise<void> {
  return db.unit(async (session) => {
    for (const old of await session.rows(table)) await session.deleteById(table, Number(old.id));
    for (const row of rows) await session.insert(table, row);
  });
}
