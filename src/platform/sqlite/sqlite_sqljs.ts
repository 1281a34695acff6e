import initSqlJs, { type SqlJsStatic, type Statement } from 'sql.js';
import type { SqlConnection, SqlOpener, SqlRow, SqlSkipped, SqlStep, SqlValue } from './sqlite';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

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
 * Databases on sql.js, each opened from its saved bytes; every write (a transaction counts as
 * one) saves them again and answers once they are saved. A write whose save fails fails, and the
 * open database goes back to the bytes last saved. `engine` loads sql.js (in Node its own wasm by
 * default); `executed`, when given, records every statement run (tests).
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
    return sqlJsConnection(SQL, saved, (bytes) => store.write(fileName, bytes), executed);
  };
}

function sqlJsConnection(
  SQL: SqlJsStatic,
  stored: Uint8Array | undefined,
  save: (bytes: Uint8Array) => Promise<void>,
  executed: string[] | undefined,
): SqlConnection {
  const load = (bytes: Uint8Array | undefined) => (bytes ? new SQL.Database(bytes) : new SQL.Database());
  let db = load(stored);
  // Each write is followed by its save; one that is not saved is undone with the bytes last saved,
  // so the open database never holds a version the file does not.
  const saveAfter = async <T>(write: () => T): Promise<T> => {
    const result = write();
    const bytes = db.export();
    try {
      await save(bytes);
    } catch (e) {
      db.close();
      db = load(stored);
      throw e;
    }
    stored = bytes;
    return result;
  };
  return {
    execute: (sql) =>
      saveAfter(() => {
        executed?.push(sql);
        db.exec(sql);
      }),
    transaction: (statements) =>
      saveAfter(() => {
        const skipped: SqlSkipped[] = [];
        // Statements repeated with other arguments (a table's inserts) are compiled once.
        const compiled = new Map<string, Statement>();
        const runStep = (step: string | SqlStep) => {
          if (typeof step === 'string') {
            executed?.push(step);
            db.exec(step);
            return;
          }
          executed?.push(step.sql);
          let statement = compiled.get(step.sql);
          if (!statement) {
            statement = db.prepare(step.sql);
            compiled.set(step.sql, statement);
          }
          try {
            statement.run(step.params ?? []);
          } catch (e) {
            statement.reset();
            throw e;
          }
        };
        db.exec('BEGIN');
        try {
          statements.forEach((step, index) => {
            if (typeof step === 'string' || !step.skippable) {
              runStep(step);
              return;
            }
            db.exec('SAVEPOINT step');
            try {
              runStep(step);
            } catch (e) {
              try {
                db.exec('ROLLBACK TO step');
              } catch {
                // SQLite ended the transaction with the statement (a full disk, I/O): its failure fails the whole
                throw e;
              }
              skipped.push({ index, error: errorText(e) });
            }
            db.exec('RELEASE step');
          });
          db.exec('COMMIT');
        } catch (e) {
          // A database that no longer answers has nothing to roll back.
          try {
            db.exec('ROLLBACK');
          } catch {
            // the original failure is the one reported
          }
          throw e instanceof Error ? e : new Error(String(e));
        } finally {
          for (const statement of compiled.values()) statement.free();
        }
        return skipped;
      }),
    run: (sql, params: SqlValue[] = []) =>
      saveAfter(() => {
        executed?.push(sql);
        db.run(sql, params);
        const changes = db.getRowsModified();
        const lastId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
        return { changes, lastId };
      }),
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
