/*
 * Checks the wrapper around a plugin connection with a fake that writes each call as text into one
 * list. The save callback writes into the same list, so the final comparison proves the order too:
 * a save follows each write and none follows the query.
 */
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { expect, it } from 'vitest';
import { pluginName, wrapPluginConnection } from './sqlite_capacitor';

it('maps the plugin answers and saves after writes only', async () => {
  const calls: string[] = [];
  const plugin = {
    // The comma expression records the call, then yields the promise. The flag shows whether the
    // plugin was asked for a transaction.
    execute: (sql: string, transaction: boolean) => (calls.push(`execute${transaction ? ' in a transaction' : ''} ${sql}`), Promise.resolve({ changes: { changes: 0 } })),
    run: (sql: string, values: unknown[]) => (calls.push(`run ${sql} ${JSON.stringify(values)}`), Promise.resolve({ changes: { changes: 1, lastId: 9 } })),
    query: (sql: string) => (calls.push(`query ${sql}`), Promise.resolve({ values: [{ id: 9 }] })),
  } as unknown as SQLiteDBConnection;
  const db = wrapPluginConnection(plugin, () => (calls.push('save'), Promise.resolve()));
  await db.execute('CREATE TABLE t (id INTEGER)');
  expect(await db.run('INSERT INTO t (id) VALUES (?)', [9])).toEqual({ changes: 1, lastId: 9 });
  expect(await db.query('SELECT * FROM t')).toEqual([{ id: 9 }]);
  await db.transaction(['CREATE TABLE a (id INTEGER)', 'PRAGMA user_version = 1']);
  // The two statements of the transaction arrive as a single text, joined by a semicolon and a
  // line break.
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
