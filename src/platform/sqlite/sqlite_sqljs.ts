import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import type { SqlConnection, SqlOpener, SqlRow, SqlValue } from './sqlite';

let engine: Promise<SqlJsStatic> | undefined;

/**
 * Databases on sql.js. `store` holds each file's bytes: every write saves them,
 * and an open starts from them, so a second opener on the same store acts as a restart.
 * `executed` records every statement run, for tests.
 */
export function sqlJsOpener(store: Map<string, Uint8Array> = new Map(), executed: string[] = []): SqlOpener {
  return async (fileName) => {
    engine ??= initSqlJs();
    const SQL = await engine;
    const saved = store.get(fileName);
    const db = saved ? new SQL.Database(saved) : new SQL.Database();
    return sqlJsConnection(db, () => store.set(fileName, db.export()), executed);
  };
}

function sqlJsConnection(db: Database, save: () => void, executed: string[]): SqlConnection {
  return {
    execute(sql) {
      executed.push(sql);
      db.exec(sql);
      save();
      return Promise.resolve();
    },
    transaction(statements) {
      db.exec('BEGIN');
      try {
        for (const sql of statements) {
          executed.push(sql);
          db.exec(sql);
        }
        db.exec('COMMIT');
      } catch (e) {
        db.exec('ROLLBACK');
        return Promise.reject(e instanceof Error ? e : new Error(String(e)));
      }
      save();
      return Promise.resolve();
    },
    run(sql, params: SqlValue[] = []) {
      executed.push(sql);
      db.run(sql, params);
      const changes = db.getRowsModified();
      const lastId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
      save();
      return Promise.resolve({ changes, lastId });
    },
    query(sql, params: SqlValue[] = []) {
      executed.push(sql);
      const statement = db.prepare(sql);
      try {
        statement.bind(params);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return Promise.resolve(rows);
      } finally {
        statement.free();
      }
    },
  };
}
