import { log } from '../../config/util/logger';
import type { DbRow } from '../../domain/repositories/auth_repositori';
import type { DbService, DbTable } from '../datasources/database/db_service';

/**
 * The table's rows replaced by `rows` in one transaction. A row that cannot be stored (a duplicate
 * id) is logged and left out; the others are stored.
 */
export async function replaceRows(db: DbService, table: DbTable, rows: Iterable<DbRow>): Promise<void> {
  for (const { row, error } of await db.replace(table, rows, true)) log.warning(`${table} row ${String(row.id)} not stored: ${error}`);
}
