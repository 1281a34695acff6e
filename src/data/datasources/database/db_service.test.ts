/*
 * Runs `DbService` on a sql.js database whose files live in a map, so that a restart can be played
 * within one test. `store` carries the saved bytes across such restarts, while `executed` records
 * the SQL run since the last one. Many tests issue calls without awaiting them, because the order
 * of issue is what the service's queue has to keep.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setSqlOpenerForTests } from '../../../platform/sqlite';
import { sqlJsOpener } from '../../../platform/sqlite/sqlite_sqljs';
import { CREATE_STATEMENTS, DbService, resetDatabasesForTests, ROWS_PER_SLICE } from './db_service';

let store: Map<string, Uint8Array>;
let executed: string[];

/**
 * Forgets the open connections but keeps `store`, so the next access opens the same file again.
 * The opener is made anew because it holds the `executed` array it was given.
 */
function restart(): void {
  resetDatabasesForTests();
  executed = [];
  setSqlOpenerForTests(sqlJsOpener(store, executed));
}

beforeEach(() => {
  store = new Map();
  restart();
});

afterEach(() => {
  resetDatabasesForTests();
  setSqlOpenerForTests(undefined);
});

const creates = () => executed.filter((s) => s.startsWith('CREATE TABLE'));

describe('DbService', () => {
  it('creates the three tables once, on the first access, and keeps rows across a restart', async () => {
    const db = new DbService();
    await db.insert('trip', { id: 5, title: 'Surabaya' });
    // A second service for the same file shares the connection, so the tables are not created
    // again.
    await new DbService().rows('user');
    expect(creates()).toEqual([...CREATE_STATEMENTS]);
    expect(store.has('my_database.db')).toBe(true);

    restart();
    expect(await new DbService().rows('trip')).toEqual([expect.objectContaining({ id: 5, title: 'Surabaya' })]);
    // The saved schema version is now 1, and the tables are created only at version 0.
    expect(creates()).toEqual([]);
  });

  it('keeps the trip statement as written, two blanks before created_by', () => {
    expect(CREATE_STATEMENTS[2]).toContain('status TEXT NULL,  created_by INTEGER NULL');
  });

  it('applies writes issued without waiting in the order issued, across services', async () => {
    const a = new DbService();
    const b = new DbService();
    const pending = [
      a.insert('event', { id: 1, title: 'one' }),
      b.deleteById('event', 1),
      a.insert('event', { id: 1, title: 'again' }),
      b.insert('event', { id: 2, title: 'two' }),
    ];
    // Issued before any write has been awaited, yet it sees all four: row 1 is inserted, deleted
    // and inserted again, then row 2 follows.
    const seen = b.rows('event');
    await Promise.all(pending);
    expect((await seen).map((r) => r.title)).toEqual(['again', 'two']);
  });

  it('rejects a duplicate id on that call alone and goes on', async () => {
    const db = new DbService();
    const first = db.insert('user', { id: 1, name: 'A' });
    const duplicate = db.insert('user', { id: 1, name: 'B' });
    // Queued behind the failing insert before that failure is known; it must still run, since the
    // queue's tail swallows the rejection.
    const after = db.insert('user', { id: 2, name: 'C' });
    await expect(duplicate).rejects.toThrow(/UNIQUE/);
    expect(await first).toBe(1);
    expect(await after).toBe(2);
    expect((await db.rows('user')).map((r) => r.name)).toEqual(['A', 'C']);
  });

  it('runs a unit without letting later statements in between', async () => {
    const db = new DbService();
    await db.insert('trip', { id: 1, title: 'old' });
    const order: string[] = [];
    const unit = db.unit(async (s) => {
      order.push('unit start');
      await s.deleteAll('trip');
      // Gives up the turn in the middle of the unit, when the table is empty; a read that slipped
      // in here would answer no rows.
      await Promise.resolve();
      await s.insert('trip', { id: 2, title: 'new' });
      order.push('unit end');
    });
    const read = db.rows('trip').then((rows) => {
      order.push('read');
      return rows;
    });
    await unit;
    expect((await read).map((r) => r.title)).toEqual(['new']);
    expect(order).toEqual(['unit start', 'unit end', 'read']);
  });

  it('a replace whose rows are made as they are read keeps its place: earlier reads see the old rows, later statements follow it', async () => {
    const db = new DbService();
    await db.insert('trip', { id: 1, title: 'old' });
    // With slices of 500 this makes 1001 rows: two full slices and one row more, so the pauses
    // between slices are exercised as well.
    const count = 2 * ROWS_PER_SLICE + 1;
    let made = 0;
    function* rows() {
      for (let id = 10; id < 10 + count; id++, made++) yield { id, title: `new ${id}` };
    }
    const before = db.rows('trip');
    const replace = db.replace('trip', rows(), true);
    // Still 0, because a generator is not read until a later task, although the replace already
    // has its place in the queue.
    const madeAtCall = made;
    // Had this run before the replace, its delete would have removed row 5.
    const insert = db.insert('trip', { id: 5, title: 'after' });
    const after = db.rows('trip');
    expect(madeAtCall).toBe(0);
    expect((await before).map((r) => r.title)).toEqual(['old']);
    expect(await replace).toEqual([]);
    expect(await insert).toBe(5);
    expect((await after).map((r) => r.id)).toEqual([5, ...Array.from({ length: count }, (_, i) => 10 + i)]);
  });

  it('statements through database join the same queue', async () => {
    const service = new DbService();
    // The object answered here sends its statements through the service's queue, so the read below
    // waits for the insert issued before it.
    const db = await service.database;
    const insert = service.insert('user', { id: 1, name: 'A' });
    const read = db.query('SELECT name FROM user');
    await insert;
    expect(await read).toEqual([{ name: 'A' }]);
  });

  it('binds the id of a delete', async () => {
    const db = new DbService();
    await db.insert('user', { id: 3 });
    expect(await db.deleteById('user', 3)).toBe(1);
    // The recorded text keeps the placeholder, which shows that the id was bound and not written
    // into the SQL.
    expect(executed).toContain('DELETE FROM user WHERE id = ?');
  });

  it('opens again after a failed open', async () => {
    resetDatabasesForTests();
    let attempts = 0;
    const real = sqlJsOpener(store, executed);
    // Only the first attempt fails. The service drops the failed entry, so the next access calls
    // the opener again instead of meeting the same rejection.
    setSqlOpenerForTests((name) => (++attempts === 1 ? Promise.reject(new Error('no storage')) : real(name)));
    await expect(new DbService().rows('user')).rejects.toThrow('no storage');
    expect(await new DbService().rows('user')).toEqual([]);
    expect(attempts).toBe(2);
  });

  it('a first start stopped while creating the tables leaves nothing half made: the next start creates them all', async () => {
    resetDatabasesForTests();
    const real = sqlJsOpener(store, executed);
    // The app stops once the statement creating the event table is reached.
    const stopping = async (name: string) => {
      const db = await real(name);
      const stop = (sql: string) => {
        if (sql.includes('CREATE TABLE event')) throw new Error('stopped');
      };
      return {
        ...db,
        // Both ways of running SQL are guarded. Tables created one by one through `execute` would
        // leave `user` behind when `event` stops, and the next start would then fail on it.
        execute: async (sql: string) => (stop(sql), db.execute(sql)),
        transaction: async (statements: readonly string[]) => (statements.forEach(stop), db.transaction(statements)),
      };
    };
    setSqlOpenerForTests(stopping);
    await expect(new DbService().rows('user')).rejects.toThrow('stopped');

    // Brings back the plain opener over the same `store`, as a next start would find it.
    restart();
    expect(await new DbService().rows('user')).toEqual([]);
    expect(creates()).toEqual([...CREATE_STATEMENTS]);
    await new DbService().insert('event', { id: 1, title: 'ok' });
  });

  it('refuses a column name that is not a plain identifier', async () => {
    // The name is checked before any SQL is built from it, so the insert rejects and the table is
    // still there to read.
    await expect(new DbService().insert('user', { 'id) VALUES (1); DROP TABLE user; --': 1 })).rejects.toThrow();
    expect(await new DbService().rows('user')).toEqual([]);
  });
});
