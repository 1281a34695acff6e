/*
 * Checks on a map-backed opener that a transaction is all or nothing. The map plays the stored
 * file, so opening "t.db" again shows what was saved rather than what the first connection holds.
 */
import { expect, it } from 'vitest';
import { sqlJsOpener } from './sqlite_sqljs';

it('a transaction that fails halfway leaves nothing, in the open database and in the stored file', async () => {
  const store = new Map<string, Uint8Array>();
  const open = sqlJsOpener(store);
  const db = await open('t.db');
  await db.execute('CREATE TABLE kept (id INTEGER)');
  // The first two statements succeed and the third fails, so there is real work to roll back: a
  // table and a row.
  await expect(db.transaction(['CREATE TABLE a (id INTEGER)', 'INSERT INTO kept VALUES (1)', 'NOT SQL'])).rejects.toThrow();
  const tables = async (c: typeof db) => (await c.query("SELECT name FROM sqlite_master WHERE type = 'table'")).map((r) => r.name);
  expect(await tables(db)).toEqual(['kept']);
  expect(await db.query('SELECT * FROM kept')).toEqual([]);
  expect(await tables(await open('t.db'))).toEqual(['kept']);
  await db.transaction(['CREATE TABLE b (id INTEGER)', 'PRAGMA user_version = 1']);
  const again = await open('t.db');
  expect(await tables(again)).toEqual(['kept', 'b']);
  expect(await again.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
});
