import type { SqlConnection, SqlOpener, SqlStep, SqlValue } from './sqlite';

// Databases served over a message channel (a worker and the page): each statement, or each
// transaction with all its statements, is one message, answered by one message with its result or
// its error's text. A file opens with its first
// statement, so that no statement waits a round trip for the opening.
export type SqlRequest =
  | { id: number; file: string; op: 'execute'; sql: string }
  | { id: number; file: string; op: 'transaction'; statements: readonly (string | SqlStep)[] }
  | { id: number; file: string; op: 'run' | 'query'; sql: string; params?: SqlValue[] };

export type SqlReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

/** One side of the channel: a worker, the worker's own scope, a message port. */
export interface Endpoint {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Answers the requests arriving at `endpoint` from the databases `opener` opens, each file's in arrival order. */
export function serveDatabases(endpoint: Endpoint, opener: SqlOpener): void {
  const connections = new Map<string, Promise<SqlConnection>>();
  const tails = new Map<string, Promise<unknown>>();
  const connection = (file: string) => {
    let db = connections.get(file);
    if (!db) {
      db = opener(file);
      connections.set(file, db);
      // A failed open fails its statement and is tried again at the next.
      db.catch(() => connections.delete(file));
    }
    return db;
  };
  const handle = async (r: SqlRequest): Promise<unknown> => {
    const db = await connection(r.file);
    switch (r.op) {
      case 'execute':
        return db.execute(r.sql);
      case 'transaction':
        return db.transaction(r.statements);
      case 'run':
        return db.run(r.sql, r.params);
      case 'query':
        return db.query(r.sql, r.params);
    }
  };
  endpoint.onmessage = (event) => {
    const r = event.data as SqlRequest;
    const answer = (tails.get(r.file) ?? Promise.resolve()).then(() => handle(r));
    tails.set(r.file, answer.catch(() => undefined));
    answer.then(
      (value) => endpoint.postMessage({ id: r.id, ok: true, value: value ?? null } satisfies SqlReply),
      (e: unknown) => endpoint.postMessage({ id: r.id, ok: false, error: errorText(e) } satisfies SqlReply),
    );
  };
}

type Body = SqlRequest extends infer R ? (R extends SqlRequest ? Omit<R, 'id'> : never) : never;

/**
 * The opener on the other side of the channel: its connection is there at once, the opening's
 * failure is its first statement's. `fail` says the server is gone: every statement still waiting
 * and every later one fails with `error`.
 */
export function channelOpener(endpoint: Endpoint): { open: SqlOpener; fail: (error: Error) => void } {
  let next = 0;
  let gone: Error | undefined;
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (e: Error) => void }>();
  endpoint.onmessage = (event) => {
    const reply = event.data as SqlReply;
    const asked = waiting.get(reply.id);
    if (!asked) return;
    waiting.delete(reply.id);
    if (reply.ok) asked.resolve(reply.value);
    else asked.reject(new Error(reply.error));
  };
  const ask = <T>(body: Body): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      if (gone) {
        reject(gone);
        return;
      }
      const id = ++next;
      waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      endpoint.postMessage({ ...body, id });
    });
  return {
    open(file) {
      if (gone) return Promise.reject(gone);
      return Promise.resolve({
        execute: (sql) => ask({ op: 'execute', file, sql }),
        transaction: (statements) => ask({ op: 'transaction', file, statements }),
        run: (sql, params) => ask({ op: 'run', file, sql, params }),
        query: (sql, params) => ask({ op: 'query', file, sql, params }),
      });
    },
    fail(error) {
      gone = error;
      for (const asked of waiting.values()) asked.reject(error);
      waiting.clear();
    },
  };
}
