/*
 * Adapts a connection of the Capacitor SQLite plugin to the app's SqlConnection. Opening finds or
 * creates the plugin's connection; the wrapper then forwards the statements and flattens the
 * nested answers.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlConnection, SqlRow, SqlValue } from './sqlite';

export const sqlite = new SQLiteConnection(CapacitorSQLite);

// The plugin names a database without its ".db" suffix.
export function pluginName(fileName: string): string {
  // Only an ending is cut: "my_database.db" becomes "my_database", while "a.db.bak" stays whole.
  return fileName.replace(/\.db$/, '');
}

export async function openPluginConnection(fileName: string): Promise<SQLiteDBConnection> {
  const name = pluginName(fileName);
  // An existing connection is reused only if the plugin's JavaScript and native sides agree on
  // what is open; otherwise a new one is created.
  const consistent = (await sqlite.checkConnectionsConsistency()).result;
  const exists = (await sqlite.isConnection(name, false)).result;
  const db =
    consistent && exists
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return db;
}

/**
 * The callback is awaited before a write resolves, so its failure fails the call; it is skipped
 * when the write itself fails.
 */
export function wrapPluginConnection(db: SQLiteDBConnection, afterWrite: () => Promise<void>): SqlConnection {
  return {
    async execute(sql) {
      await db.execute(sql, false);
      await afterWrite();
    },
    async transaction(statements) {
      // The plugin wraps the statements in its own transaction.
      await db.execute(statements.join(';\n'), true);
      await afterWrite();
    },
    async run(sql, params: SqlValue[] = []) {
      const result = await db.run(sql, params, false);
      await afterWrite();
      // Counts the plugin leaves out become 0, so callers get numbers.
      return { changes: result.changes?.changes ?? 0, lastId: result.changes?.lastId ?? 0 };
    },
    async query(sql, params: SqlValue[] = []) {
      const result = await db.query(sql, params);
      return (result.values ?? []) as SqlRow[];
    },
  };
}

export async function openCapacitorDatabase(fileName: string): Promise<SqlConnection> {
  return wrapPluginConnection(await openPluginConnection(fileName), () => Promise.resolve());
}
