/*
 * Runs both sides of the database channel in one process, with serveDatabases on one message port
 * and channelOpener on the other. The tests use only the page's side, so the results they check
 * have crossed the channel as messages. SQL is executed by sql.js behind the serving side.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SqlOpener } from './sqlite';
import { channelOpener, serveDatabases, type Endpoint } from './sqlite_channel';
import { sqlJsOpener } from './sqlite_sqljs';

const ports: MessagePort[] = [];

afterEach(() => {
  // An open port can keep Node running. Splicing empties the list while closing, so no port is
  // closed again after the next test.
  for (const p of ports.splice(0)) p.close();
});

// The page's side of a channel whose other side serves `opener`'s databases.
function served(opener: SqlOpener) {
  const { port1, port2 } = new MessageChannel();
  ports.push(port1, port2);
  serveDatabases(port2 as unknown as Endpoint, opener);
  return channelOpener(port1 as unknown as Endpoint);
}

describe('databases over a message channel', () => {
  it('runs the statements in order and shares one connection per file', async () => {
    const files = new Map<string, Uint8Array>();
    const { open } = served(sqlJsOpener(files));
    const db = await open('a.db');
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    // Both inserts are sent before either is answered. The second leaves its id to SQLite, so
    // getting 2 shows that it ran after the first.
    const pending = [db.run('INSERT INTO t (id, name) VALUES (?, ?)', [1, 'Ani']), db.run('INSERT INTO t (name) VALUES (?)', ['Budi'])];
    expect(await Promise.all(pending)).toEqual([
      { changes: 1, lastId: 1 },
      { changes: 1, lastId: 2 },
    ]);
    // Opening the same name again gives a new client object, but the serving side reuses its
    // connection, so both rows are there.
    expect(await (await open('a.db')).query('SELECT name FROM t WHERE id > ?', [0])).toEqual([{ name: 'Ani' }, { name: 'Budi' }]);
    expect(files.has('a.db')).toBe(true);
  });

  it('answers a failing statement with its error and goes on; a failed transaction leaves nothing', async () => {
    const { open } = served(sqlJsOpener());
    const db = await open('a.db');
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    await db.run('INSERT INTO t (id) VALUES (?)', [1]);
    await expect(db.run('INSERT INTO t (id) VALUES (?)', [1])).rejects.toThrow(/UNIQUE constraint failed/);
    // The first statement is valid and the second is not; row 2 must be rolled back, leaving only
    // id 1.
    await expect(db.transaction(['INSERT INTO t (id) VALUES (2)', 'NOT SQL'])).rejects.toThrow();
    expect(await db.query('SELECT id FROM t')).toEqual([{ id: 1 }]);
  });

  it('fails the first statement with a failed opening and opens again at the next', async () => {
    let attempts = 0;
    const real = sqlJsOpener();
    const { open } = served((file) => (++attempts === 1 ? Promise.reject(new Error('no storage')) : real(file)));
    // This succeeds although the opener will fail: the file is opened only when its first
    // statement arrives.
    const db = await open('a.db');
    // The second query waits for the first to settle. By then the failed connection has been
    // forgotten, so the opener is called again and succeeds, which makes two attempts.
    const [first, second] = await Promise.allSettled([db.query('SELECT 1 AS one'), db.query('SELECT 2 AS two')]);
    expect(first).toMatchObject({ status: 'rejected', reason: new Error('no storage') });
    expect(second).toEqual({ status: 'fulfilled', value: [{ two: 2 }] });
    expect(attempts).toBe(2);
  });

  it('fails what still waits, and every later statement, once the other side is gone', async () => {
    let answering = true;
    const { port1, port2 } = new MessageChannel();
    ports.push(port1, port2);
    serveDatabases(port2 as unknown as Endpoint, sqlJsOpener());
    // Bound before the method is replaced below, so that forwarding reaches the real port instead
    // of calling itself.
    const forward = port1.postMessage.bind(port1);
    const page = Object.assign(port1, { postMessage: (m: unknown) => (answering ? forward(m) : undefined) });
    const channel = channelOpener(page as unknown as Endpoint);
    const db = await channel.open('a.db');
    // From here messages are swallowed, so the next query stays pending with no reply until fail
    // rejects it.
    answering = false;
    const waiting = db.query('SELECT 1');
    channel.fail(new Error('database worker failed'));
    await expect(waiting).rejects.toThrow('database worker failed');
    await expect(db.query('SELECT 1')).rejects.toThrow('database worker failed');
    // Once the server is gone, open itself rejects, even for a file not used before.
    await expect(channel.open('b.db')).rejects.toThrow('database worker failed');
  });
});
