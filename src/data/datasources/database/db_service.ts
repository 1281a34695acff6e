import { sqlOpener, type SqlConnection, type SqlRow, type SqlStep, type SqlValue } from '../../../platform/sqlite';
import { DATABASE_FILE } from './database_file';

export { DATABASE_FILE };
export const DATABASE_VERSION = 1;

export const CREATE_STATEMENTS = [
  'CREATE TABLE user (id INTEGER PRIMARY KEY, name TEXT NULL, email TEXT NULL, email_verified_at TEXT NULL, type TEXT NULL, avatar TEXT NULL, lang TEXT NULL, plan TEXT NULL, plan_expire_date TEXT NULL, requested_plan INTEGER NULL, storage_limit INTEGER NULL, last_login TEXT NULL, is_active INTEGER NULL, created_by TEXT NULL, created_at TEXT NULL, updated_at TEXT NULL, active_status INTEGER NULL, dark_mode INTEGER NULL, messenger_color TEXT NULL )',
  'CREATE TABLE event (id INTEGER PRIMARY KEY, title TEXT NULL, start TEXT NULL, end TEXT NULL, description TEXT NULL, className TEXT NULL )',
  'CREATE TABLE trip (id INTEGER PRIMARY KEY, employee_id INTEGER NULL, title TEXT NULL, location TEXT NULL, depature_date TEXT NULL, depature_time TEXT NULL, return_date TEXT NULL, return_time TEXT NULL, note TEXT NULL, file TEXT NULL, status TEXT NULL,  created_by INTEGER NULL, created_at TEXT NULL, updated_at TEXT NULL )',
] as const;

const COLUMN = /^[A-Za-z_][A-Za-z0-9_]*$/;

export type DbTable = 'user' | 'event' | 'trip';

/** The operations of one queued step; `unit` hands the same to its callback. */
export interface DbSession {
  insert(table: DbTable, row: Record<string, SqlValue>): Promise<number>;
  deleteById(table: DbTable, id: number): Promise<number>;
  deleteAll(table: DbTable): Promise<number>;
  rows(table: DbTable): Promise<SqlRow[]>;
}

interface Opened {
  connection: Promise<SqlConnection>;
  /** The end of the queue: every statement waits for the one issued before it. */
  tail: Promise<unknown>;
}

// One connection and one queue per file, shared by every DbService, never closed.
const opened = new Map<string, Opened>();

/** The tables and the schema version in one transaction, so a start stopped halfway leaves nothing behind. */
export async function onCreate(db: SqlConnection, version: number): Promise<void> {
  await db.transaction([...CREATE_STATEMENTS, `PRAGMA user_version = ${version}`]);
}

async function openDatabase(fileName: string): Promise<SqlConnection> {
  const db = await sqlOpener()(fileName);
  const [row] = await db.query('PRAGMA user_version');
  const version = Number(row?.user_version ?? 0);
  if (version === 0) await onCreate(db, DATABASE_VERSION);
  return db;
}

/** A row that `replace` left out, with the database's reason. */
export interface DbSkippedRow {
  row: Record<string, SqlValue>;
  error: string;
}

/** The INSERT of these columns into `table`; refuses a column that is not a plain name. */
function insertSql(table: DbTable, columns: readonly string[]): string {
  for (const c of columns) if (!COLUMN.test(c)) throw new Error(`Not a column name: ${c}`);
  return `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
}

function insertStep(table: DbTable, row: Record<string, SqlValue>): SqlStep {
  const columns = Object.keys(row);
  return { sql: insertSql(table, columns), params: columns.map((c) => row[c] ?? null) };
}

/** Rows taken at a time before the screen gets its turn again. */
export const ROWS_PER_SLICE = 500;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const sameColumns = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((c, i) => c === b[i]);

/** The id SQLite files a row under, for an id that is a whole number or its decimal text. */
function rowKey(id: SqlValue | undefined): number | undefined {
  if (typeof id === 'number') return Number.isInteger(id) ? id : undefined;
  return typeof id === 'string' && /^\s*[+-]?\d+\s*$/.test(id) ? Number(id) : undefined;
}

/**
 * The statements of a replace: the delete, then one insert per row, taken from `rows` in slices
 * with the screen's turn between them. Rows that are made as they are read (not a list) wait for
 * that turn before the first slice too: the caller's own work goes first. With `skipFailed`, a row
 * whose id an earlier row has is left out here, in `repeated`, so that no insert meets it; `taken`
 * holds each insert's row. `at` is a row's place in `rows`.
 */
async function replaceSteps(table: DbTable, rows: Iterable<Record<string, SqlValue>>, skipFailed: boolean) {
  const taken: { row: Record<string, SqlValue>; at: number }[] = [];
  const repeated: (DbSkippedRow & { at: number })[] = [];
  const ids = new Set<number>();
  const steps: (string | SqlStep)[] = [`DELETE FROM ${table}`];
  let columns: string[] = [];
  let sql = '';
  let place = 0;
  if (!Array.isArray(rows)) await nextTask();
  for (const row of rows) {
    if (place > 0 && place % ROWS_PER_SLICE === 0) await nextTask();
    const key = skipFailed ? rowKey(row.id) : undefined;
    if (key !== undefined && ids.has(key)) {
      repeated.push({ row, error: `UNIQUE constraint failed: ${table}.id`, at: place++ });
      continue;
    }
    if (key !== undefined) ids.add(key);
    const keys = Object.keys(row);
    if (!sql || !sameColumns(keys, columns)) [columns, sql] = [keys, insertSql(table, keys)];
    taken.push({ row, at: place++ });
    steps.push({ sql, params: keys.map((c) => row[c] ?? null), skippable: skipFailed });
  }
  return { taken, repeated, steps };
}

function session(db: SqlConnection): DbSession {
  return {
    async insert(table, row) {
      const { sql, params } = insertStep(table, row);
      return (await db.run(sql, params)).lastId;
    },
    async deleteById(table, id) {
      return (await db.run(`DELETE FROM ${table} WHERE id = ?`, [id])).changes;
    },
    async deleteAll(table) {
      return (await db.run(`DELETE FROM ${table}`)).changes;
    },
    rows: (table) => db.query(`SELECT * FROM ${table}`),
  };
}

export class DbService {
  constructor(readonly fileName: string = DATABASE_FILE) {}

  private get entry(): Opened {
    let entry = opened.get(this.fileName);
    if (!entry) {
      const fileName = this.fileName;
      const connection = openDatabase(fileName);
      const created: Opened = { connection, tail: connection.catch(() => undefined) };
      // A failed open is tried again at the next access.
      connection.catch(() => {
        if (opened.get(fileName) === created) opened.delete(fileName);
      });
      entry = created;
      opened.set(fileName, entry);
    }
    return entry;
  }

  /** The open database (opened on first use, then shared); each statement joins the queue. */
  get database(): Promise<SqlConnection> {
    return this.entry.connection.then(() => ({
      execute: (sql) => this.queue((db) => db.execute(sql)),
      transaction: (statements) => this.queue((db) => db.transaction(statements)),
      run: (sql, params) => this.queue((db) => db.run(sql, params)),
      query: (sql, params) => this.queue((db) => db.query(sql, params)),
    }));
  }

  private queue<T>(fn: (db: SqlConnection) => Promise<T>): Promise<T> {
    const entry = this.entry;
    const result = entry.tail.then(async () => fn(await entry.connection));
    entry.tail = result.catch(() => undefined);
    return result;
  }

  /**
   * Queues `fn` after every statement issued before it; nothing else runs until it ends.
   * Its failure rejects this call only; the queue goes on. Inside `fn` use only the
   * session it is given: a statement queued on the service would wait for the unit.
   */
  unit<T>(fn: (db: DbSession) => Promise<T>): Promise<T> {
    return this.queue((db) => fn(session(db)));
  }

  /**
   * Empties `table` and inserts `rows`, in order, as one transaction: a stop at any moment leaves
   * the old rows or the new ones. With `skipFailed`, a row with the id of an earlier one is left out
   * and answered, and so is a row that the database refuses alone where it can (the browser's);
   * the others are stored. Without it, such a row undoes the whole replace, as does any failure
   * of the database itself.
   * The write takes its place in the queue at the call; rows that `rows` makes as it is read are
   * made meanwhile, in slices, so a caller can show its list before they are made.
   */
  async replace(table: DbTable, rows: Iterable<Record<string, SqlValue>>, skipFailed: boolean): Promise<DbSkippedRow[]> {
    const made = replaceSteps(table, rows, skipFailed);
    made.catch(() => undefined);
    const skipped = await this.queue(async (db) => db.transaction((await made).steps));
    const { taken, repeated } = await made;
    const refused = skipped.map(({ index, error }) => ({ ...taken[index - 1], error }));
    return [...repeated, ...refused].sort((a, b) => a.at - b.at).map(({ row, error }) => ({ row, error }));
  }

  insert(table: DbTable, row: Record<string, SqlValue>): Promise<number> {
    return this.unit((db) => db.insert(table, row));
  }

  deleteById(table: DbTable, id: number): Promise<number> {
    return this.unit((db) => db.deleteById(table, id));
  }

  deleteAll(table: DbTable): Promise<number> {
    return this.unit((db) => db.deleteAll(table));
  }

  rows(table: DbTable): Promise<SqlRow[]> {
    return this.unit((db) => db.rows(table));
  }
}

/** Tests: forget the open connections, as a restart of the app does. */
export function resetDatabasesForTests(): void {
  opened.clear();
}
