import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import type { SqlConnection, SqlOpener, SqlRow, SqlValue } from './sqlite';

/** Where each database file's bytes are kept between opens. */
export interface DatabaseFiles {
  read(fileName: string): Promise<Uint8Array | undefined>;
  write(fileName: string, bytes: Uint8Array): Promise<void>;
}

/** Files in a map: a second opener on the same map acts as a restart. */
export function memoryFiles(map: Map<string, Uint8Array>): DatabaseFiles {
  return {
    read: (fileName) => Promise.resolve(map.get(fileName)),
    write: (fileName, bytes) => {
      map.set(fileName, bytes);
      return Promise.resolve();
    },
  };
}

let nodeEngine: Promise<SqlJsStatic> | undefined;

/**
 * Databases on sql.js, each opened from its saved bytes; every write saves them again and
 * answers once they are saved. `engine` loads sql.js (in Node its own wasm by default);
 * `executed`, when given, records every statement run (tests).
 */
export function sqlJsOpener(
  files: DatabaseFiles | Map<string, Uint8Array> = new Map(),
  executed?: string[],
  engine: () => Promise<SqlJsStatic> = () => (nodeEngine ??= initSqlJs()),
): SqlOpener {
  const store = files instanceof Map ? memoryFiles(files) : files;
  return async (fileName) => {
    // The engine and the saved bytes load side by side.
    const [SQL, saved] = await Promise.all([engine(), store.read(fileName)]);
    const db = saved ? new SQL.Database(saved) : new SQL.Database();
    return sqlJsConnection(db, () => store.write(fileName, db.export()), executed);
  };
}

function sqlJsConnection(db: Database, save: () => Promise<void>, executed: string[] | undefined): SqlConnection {
  return {
    async execute(sql) {
      executed?.push(sql);
      db.exec(sql);
      await save();
    },
    async transaction(statements) {
      db.exec('BEGIN');
      try {
        for (const sql of statements) {
          executed?.push(sql);
          db.exec(sql);
        }
        db.exec('COMMIT');
      } catch (e) {
        db.exec('ROLLBACK');
        throw e instanceof Error ? e : new Error(String(e));
      }
      await save();
    },
    async run(sql, params: SqlValue[] = []) {
      executed?.push(sql);
      db.run(sql, params);
      const changes = db.getRowsModified();
      const lastId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
      await save();
      return { changes, lastId };
    },
    query(sql, params: SqlValue[] = []) {
      executed?.push(sql);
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
