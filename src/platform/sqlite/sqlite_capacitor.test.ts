/*
 * Tests the wrapper that turns a plugin connection into a SqlConnection. The first test uses a
 * hand-written recorder to fix the exact calls and the save after each write; the transaction
 * tests run real SQL on the fake plugin to see which rows survive a failure. Saves go into the
 * same list as the plugin calls, so their order is checked too.
 */
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { describe, expect, it } from 'vitest';
import type { SqlValue } from './sqlite';
import { pluginName, wrapPluginConnection } from './sqlite_capacitor';
import { fakePlugin } from './sqlite_plugin_fake';

it('maps the plugin answers and saves after writes only', async () => {
  const calls: string[] = [];
  const plugin = {
    // The comma expression records the call first, then returns the plugin-shaped answer.
    execute: (sql: string, transaction: boolean) => (calls.push(`execute${transaction ? ' in a transaction' : ''} ${sql}`), Promise.resolve({ changes: { changes: 0 } })),
    run: (sql: string, values: unknown[]) => (calls.push(`run ${sql} ${JSON.stringify(values)}`), Promise.resolve({ changes: { changes: 1, lastId: 9 } })),
    query: (sql: string) => (calls.push(`query ${sql}`), Promise.resolve({ values: [{ id: 9 }] })),
  } as unknown as SQLiteDBConnection;
  const db = wrapPluginConnection(plugin, () => (calls.push('save'), Promise.resolve()));
  await db.execute('CREATE TABLE t (id INTEGER)');
  expect(await db.run('INSERT INTO t (id) VALUES (?)', [9])).toEqual({ changes: 1, lastId: 9 });
  expect(await db.query('SELECT * FROM t')).toEqual([{ id: 9 }]);
  // With plain strings only, the statements are joined into one execute call that asks for a
  // transaction.
  await db.transaction(['CREATE TABLE a (id INTEGER)', 'PRAGMA user_version = 1']);
  expect(calls).toEqual([
    'execute CREATE TABLE t (id INTEGER)',
    'save',
    'run INSERT INTO t (id) VALUES (?) [9]',
    'save',
    'query SELECT * FROM t',
    'execute in a transaction CREATE TABLE a (id INTEGER);\nPRAGMA user_version = 1',
    'save',
  ]);
});

it('names the database without its suffix', () => {
  expect(pluginName('my_database.db')).toBe('my_database');
});

// The stand-in plugin with a trip table holding `ids`, its saves recorded among its calls.
async function tripPlugin(...ids: number[]) {
  const plugin = await fakePlugin();
  plugin.db.exec('CREATE TABLE trip (id INTEGER PRIMARY KEY, title TEXT)');
  for (const id of ids) plugin.db.run('INSERT INTO trip VALUES (?, ?)', [id, `Lama ${id}`]);
  const db = wrapPluginConnection(plugin.connection, () => (plugin.calls.push('save'), Promise.resolve()));
  // Reads back through the wrapper, so the tests see what the database really holds.
  const stored = async () => (await db.query('SELECT id FROM trip')).map((r) => r.id);
  return { plugin, db, stored };
}

/**
 * The title is padded to 400 characters, so 30 rows carry about 12,000 and can outgrow a capped
 * database.
 */
const insert = (id: SqlValue, skippable = true) => ({ sql: 'INSERT INTO trip (id, title) VALUES (?, ?)', params: [id, `Baru ${id}`.padEnd(400, '.')], skippable });
/**
 * Ids run upwards from `from`: inserts(100, 30) gives 100 to 129.
 */
const inserts = (from: number, count: number) => Array.from({ length: count }, (_, i) => insert(from + i));

describe('a transaction through the plugin: one call, all or nothing', () => {
  it('stores every row in one call, then saves', async () => {
    const { plugin, db, stored } = await tripPlugin(1);
    // One statement with arguments is enough to send the whole list through executeSet, the bare
    // DELETE included.
    expect(await db.transaction(['DELETE FROM trip', insert(2), insert(3)])).toEqual([]);
    expect(plugin.calls).toEqual(['executeSet 3 in a transaction', 'save']);
    expect(await stored()).toEqual([2, 3]);
  });

  // Each case starts with a DELETE that succeeds, so finding the old rows afterwards proves the
  // rollback.
  it.each([
    ['a repeated id, skippable', ['DELETE FROM trip', insert(2), insert(2), insert(3)], /UNIQUE/, false],
    ['a repeated id that may not fail', ['DELETE FROM trip', insert(2, false), insert(2, false)], /UNIQUE/, false],
    ['a statement after the rows that fails', ['DELETE FROM trip', insert(2), 'NOT SQL'], /syntax/, false],
    // SQLite ends the transaction itself: the statements after the full one must not commit alone.
    ['a full database, 3 rows replaced by 30', ['DELETE FROM trip', ...inserts(100, 30)], /full/, true],
  ])('%s: the one call fails, nothing saved, the old rows stay', async (_, steps, error, full) => {
    const { plugin, db, stored } = await tripPlugin(1, 2, 3);
    // Capped only after the three starting rows are stored, so the limit hits the transaction
    // itself.
    if (full) plugin.capPages();
    await expect(db.transaction(steps)).rejects.toThrow(error);
    // No 'save' follows, because the failed call rejects before afterWrite is reached. The
    // full-database case sends 31 statements: the DELETE and 30 inserts.
    expect(plugin.calls).toEqual([`executeSet ${String(steps.length)} in a transaction`]);
    expect(await stored()).toEqual([1, 2, 3]);
  });
});
