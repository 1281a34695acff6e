import { seam } from '../seam';

// A tiny view of one SQLite database.
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlConnection {
  /** Runs one or more statements without arguments. */
  execute(sql: string): Promise<void>;
  /** Runs the statements, without arguments, in one transaction: all of them or none. */
  transaction(statements: readonly string[]): Promise<void>;
  /** Runs one statement with bound arguments. */
  run(sql: string, params?: SqlValue[]): Promise<{ changes: number; lastId: number }>;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
}

/** Opens (creating when missing) the database file of this name. */
export type SqlOpener = (fileName: string) => Promise<SqlConnection>;

export const sqlOpenerSeam = seam<SqlOpener>();

/** Tests replace the opener here; undefined restores the platform's. */
export function setSqlOpenerForTests(opener: SqlOpener | undefined): void {
  sqlOpenerSeam.set(opener);
}
