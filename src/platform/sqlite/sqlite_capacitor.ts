/*
 * Opens a database through the Capacitor SQLite plugin and wraps its connection as a
 * SqlConnection. Writes await `afterWrite` once the plugin has succeeded; queries skip it.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlConnection, SqlRow, SqlValue } from './sqlite';

export const sqlite = new SQLiteConnection(CapacitorSQLite);

// The plugin names a database without its ".db" suffix.
export function pluginName(fileName: string): string {
  // Only a ".db" at the very end is cut; other names pass unchanged.
  return fileName.replace(/\.db$/, '');
}

export async function openPluginConnection(fileName: string): Promise<SQLiteDBConnection> {
  const name = pluginName(fileName);
  const consistent = (await sqlite.checkConnectionsConsistency()).result;
  const exists = (await sqlite.isConnection(name, false)).result;
  // An existing connection is reused only when the plugin also reports its connections consistent;
  // otherwise a new unencrypted one is created.
  const db =
    consistent && exists
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return db;
}

export function wrapPluginConnection(db: SQLiteDBConnection, afterWrite: () => Promise<void>): SqlConnection {
  return {
    async execute(sql) {
      // False keeps the plugin from adding a transaction of its own around the statements.
      await db.execute(sql, false);
      await afterWrite();
    },
    // One plugin call, run in the plugin's own transaction and rolled back when any statement
    // fails: a set cannot undo one statement alone, so a skippable one fails the whole too.
    async transaction(statements) {
      // An empty list also takes this branch, as an empty string. Two statements A and B become
      // "A;\nB".
      if (statements.every((s) => typeof s === 'string')) {
        await db.execute(statements.join(';\n'), true);
      } else {
        await db.executeSet(
          statements.map((s) => (typeof s === 'string' ? { statement: s, values: [] } : { statement: s.sql, values: s.params ?? [] })),
          true,
        );
      }
      // Reached only on success; a rejection here fails the call although the statements have
      // already run.
      await afterWrite();
      return [];
    },
    async run(sql, params: SqlValue[] = []) {
      const result = await db.run(sql, params, false);
      await afterWrite();
      // Counts the plugin leaves out become 0.
      return { changes: result.changes?.changes ?? 0, lastId: result.changes?.lastId ?? 0 };
    },
    async query(sql, params: SqlValue[] = []) {
      const result = await db.query(sql, params);
      return (result.values ?? []) as SqlRow[];
    },
  };
}

export async function openCapacitorDatabase(fileName: string): Promise<SqlConnection> {
  // Nothing needs doing after a write here, so the hook resolves at once.
  return wrapPluginConnection(await openPluginConnection(fileName), () => Promise.resolve());
}
