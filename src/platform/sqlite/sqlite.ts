import { seam } from '../seam';

// A tiny view of one SQLite database.
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** One statement of a transaction, with its bound arguments. */
export interface SqlStep {
  sql: string;
  params?: SqlValue[];
  /**
   * Where the database can undo one statement alone (the browser's), a failure of this statement
   * alone is answered and the others go on and commit. A failure that ends the transaction, and on
   * the phone every failure, fails the whole.
   */
  skippable?: boolean;
}

/** A skippable statement that failed: its place in the transaction and the database's error. */
export interface SqlSkipped {
  index: number;
  error: string;
}

export interface SqlConnection {
  /** Runs one or more statements without arguments. */
  execute(sql: string): Promise<void>;
  /**
   * Runs the statements in one transaction, written out once: all of them or none, but for the
   * skippable ones that failed where that can be undone alone, which are answered.
   */
  transaction(statements: readonly (string | SqlStep)[]): Promise<SqlSkipped[]>;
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
