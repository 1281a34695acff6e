import { CapacitorSQLite, SQLiteConnection, type capSQLiteSet, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlConnection, SqlRow, SqlSkipped, SqlStep, SqlValue } from './sqlite';

export const sqlite = new SQLiteConnection(CapacitorSQLite);

// The plugin names a database without its ".db" suffix.
export function pluginName(fileName: string): string {
  return fileName.replace(/\.db$/, '');
}

export async function openPluginConnection(fileName: string): Promise<SQLiteDBConnection> {
  const name = pluginName(fileName);
  const consistent = (await sqlite.checkConnectionsConsistency()).result;
  const exists = (await sqlite.isConnection(name, false)).result;
  const db =
    consistent && exists
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return db;
}

export function wrapPluginConnection(db: SQLiteDBConnection, afterWrite: () => Promise<void>): SqlConnection {
  // After a set that failed on a skippable statement: the same set in one transaction, a call per
  // statement. A failed insert undoes itself alone (SQLite's statement rollback), the others stay.
  const oneByOne = async (statements: readonly (string | SqlStep)[], set: capSQLiteSet[]): Promise<SqlSkipped[]> => {
    const skipped: SqlSkipped[] = [];
    await db.beginTransaction();
    try {
      for (const [index, step] of set.entries()) {
        const s = statements[index];
        try {
          await db.run(step.statement ?? '', step.values, false);
        } catch (e) {
          if (typeof s === 'string' || !s.skippable) throw e;
          skipped.push({ index, error: e instanceof Error ? e.message : String(e) });
        }
      }
      await db.commitTransaction();
    } catch (e) {
      await db.rollbackTransaction().catch(() => undefined);
      throw e;
    }
    await afterWrite();
    return skipped;
  };
  return {
    async execute(sql) {
      await db.execute(sql, false);
      await afterWrite();
    },
    async transaction(statements) {
      if (statements.every((s) => typeof s === 'string')) {
        // The plugin wraps the statements in its own transaction.
        await db.execute(statements.join(';\n'), true);
        await afterWrite();
        return [];
      }
      const set = statements.map((s) => (typeof s === 'string' ? { statement: s, values: [] } : { statement: s.sql, values: s.params ?? [] }));
      try {
        // One call: the plugin runs the set in its own transaction, rolled back when one fails.
        await db.executeSet(set, true);
      } catch (e) {
        if (!statements.some((s) => typeof s !== 'string' && s.skippable)) throw e;
        return await oneByOne(statements, set);
      }
      await afterWrite();
      return [];
    },
    async run(sql, params: SqlValue[] = []) {
      const result = await db.run(sql, params, false);
      await afterWrite();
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
