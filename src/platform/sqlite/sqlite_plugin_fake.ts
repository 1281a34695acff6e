// Tests: the Capacitor SQLite plugin's connection over sql.js, as its Android side behaves. A set
// runs in one transaction, rolled back when a statement fails (unless SQLite already ended it);
// `run` outside a set is one statement. `capPages` limits the file's size, as a full disk does.
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import initSqlJs, { type Database } from 'sql.js';
import type { SqlRow, SqlValue } from './sqlite';

const engine = initSqlJs();

const failure = (e: unknown) => Promise.reject(e instanceof Error ? e : new Error(String(e)));

export interface FakePlugin {
  connection: SQLiteDBConnection;
  /** The plugin calls made, in order ("executeSet 3 in a transaction", "run", ...). */
  calls: string[];
  /** Limits the database to the pages it has now: the next write that needs another fails. */
  capPages(): void;
  db: Database;
}

export async function fakePlugin(): Promise<FakePlugin> {
  const db = new (await engine).Database();
  const calls: string[] = [];
  const inTransaction = (fn: () => void) => {
    db.exec('BEGIN');
    try {
      fn();
      db.exec('COMMIT');
    } catch (e) {
      try {
        db.exec('ROLLBACK');
      } catch {
        // SQLite rolled it back itself (a full disk, I/O)
      }
      throw e;
    }
  };
  const attempt = <T>(fn: () => T) => {
    try {
      return Promise.resolve(fn());
    } catch (e) {
      return failure(e);
    }
  };
  const connection = {
    execute: (sql: string, transaction: boolean) => {
      calls.push(`execute${transaction ? ' in a transaction' : ''}`);
      return attempt(() => (transaction ? inTransaction(() => db.exec(sql)) : db.exec(sql), { changes: { changes: db.getRowsModified() } }));
    },
    executeSet: (set: { statement: string; values: SqlValue[] }[], transaction: boolean) => {
      calls.push(`executeSet ${set.length}${transaction ? ' in a transaction' : ''}`);
      const runAll = () => set.forEach((s) => db.run(s.statement, s.values));
      return attempt(() => (transaction ? inTransaction(runAll) : runAll(), { changes: { changes: set.length } }));
    },
    run: (sql: string, values: SqlValue[]) => {
      calls.push('run');
      return attempt(() => {
        db.run(sql, values);
        const lastId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
        return { changes: { changes: db.getRowsModified(), lastId } };
      });
    },
    query: (sql: string, values: SqlValue[] = []) =>
      attempt(() => {
        const statement = db.prepare(sql);
        try {
          statement.bind(values);
          const rows: SqlRow[] = [];
          while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
          return { values: rows };
        } finally {
          statement.free();
        }
      }),
  } as unknown as SQLiteDBConnection;
  return {
    connection,
    calls,
    db,
    capPages: () => db.exec(`PRAGMA max_page_count = ${String(db.exec('PRAGMA page_count')[0]?.values[0]?.[0])}`),
  };
}
