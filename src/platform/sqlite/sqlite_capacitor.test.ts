import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import type { SqlValue } from './sqlite';
import { pluginName, wrapPluginConnection } from './sqlite_capacitor';

it('maps the plugin answers and saves after writes only', async () => {
  const calls: string[] = [];
  const plugin = {
    execute: (sql: string, transaction: boolean) => (calls.push(`execute${transaction ? ' in a transaction' : ''} ${sql}`), Promise.resolve({ changes: { changes: 0 } })),
    run: (sql: string, values: unknown[]) => (calls.push(`run ${sql} ${JSON.stringify(values)}`), Promise.resolve({ changes: { changes: 1, lastId: 9 } })),
    query: (sql: string) => (calls.push(`query ${sql}`), Promise.resolve({ values: [{ id: 9 }] })),
  } as unknown as SQLiteDBConnection;
  const db = wrapPluginConnection(plugin, () => (calls.push('save'), Promise.resolve()));
  await db.execute('CREATE TABLE t (id INTEGER)');
  expect(await db.run('INSERT INTO t (id) VALUES (?)', [9])).toEqual({ changes: 1, lastId: 9 });
  expect(await db.query('SELECT * FROM t')).toEqual([{ id: 9 }]);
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

// The plugin's connection over sql.js, as its Android side behaves: a set runs in one transaction,
// rolled back when a statement fails; `run` outside a set is one statement.
async function sqlitePlugin(calls: string[]) {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.exec('CREATE TABLE trip (id INTEGER PRIMARY KEY, title TEXT)');
  db.exec("INSERT INTO trip VALUES (1, 'Lama')");
  const plugin = {
    executeSet: (set: { statement: string; values: SqlValue[] }[], transaction: boolean) => {
      calls.push(`executeSet ${set.length}${transaction ? ' in a transaction' : ''}`);
      db.exec('BEGIN');
      try {
        for (const s of set) db.run(s.statement, s.values);
        db.exec('COMMIT');
        return Promise.resolve({ changes: { changes: set.length } });
      } catch (e) {
        db.exec('ROLLBACK');
        return Promise.reject(e instanceof Error ? e : new Error(String(e)));
      }
    },
    beginTransaction: () => (calls.push('begin'), db.exec('BEGIN'), Promise.resolve({})),
    commitTransaction: () => (calls.push('commit'), db.exec('COMMIT'), Promise.resolve({})),
    rollbackTransaction: () => (calls.push('rollback'), db.exec('ROLLBACK'), Promise.resolve({})),
    run: (sql: string, values: SqlValue[]) => {
      calls.push('run');
      try {
        db.run(sql, values);
        return Promise.resolve({ changes: { changes: db.getRowsModified() } });
      } catch (e) {
        return Promise.reject(e instanceof Error ? e : new Error(String(e)));
      }
    },
    query: (sql: string) => Promise.resolve({ values: db.exec(sql)[0]?.values.map(([id, title]) => ({ id, title })) ?? [] }),
  } as unknown as SQLiteDBConnection;
  return wrapPluginConnection(plugin, () => (calls.push('save'), Promise.resolve()));
}

const insert = (id: SqlValue, skippable = true) => ({ sql: 'INSERT INTO trip (id, title) VALUES (?, ?)', params: [id, `Baru ${id}`], skippable });

describe('a transaction through the plugin', () => {
  it.each([
    ['all rows stored: one call', ['DELETE FROM trip', insert(2), insert(3)], ['executeSet 3 in a transaction', 'save'], [], [2, 3]],
    [
      'a skippable row fails: again one by one, that row left out',
      ['DELETE FROM trip', insert(2), insert(2), insert(3)],
      ['executeSet 4 in a transaction', 'begin', 'run', 'run', 'run', 'run', 'commit', 'save'],
      [2],
      [2, 3],
    ],
  ])('%s', async (_, statements, calls, skipped, ids) => {
    const seen: string[] = [];
    const db = await sqlitePlugin(seen);
    expect((await db.transaction(statements)).map((s) => s.index)).toEqual(skipped);
    expect(seen).toEqual(calls);
    expect((await db.query('SELECT id, title FROM trip')).map((r) => r.id)).toEqual(ids);
  });

  it('a row that may not fail undoes the whole set', async () => {
    const seen: string[] = [];
    const db = await sqlitePlugin(seen);
    await expect(db.transaction(['DELETE FROM trip', insert(2, false), insert(2, false)])).rejects.toThrow(/UNIQUE/);
    expect(seen).toEqual(['executeSet 3 in a transaction']);
    expect(await db.query('SELECT id, title FROM trip')).toEqual([{ id: 1, title: 'Lama' }]);
  });

  it('a failure that is not the skippable row\'s rolls the fallback back', async () => {
    const seen: string[] = [];
    const db = await sqlitePlugin(seen);
    await expect(db.transaction(['DELETE FROM trip', insert(2), insert(2), 'NOT SQL'])).rejects.toThrow();
    expect(seen.slice(-2)).toEqual(['run', 'rollback']);
    expect(await db.query('SELECT id, title FROM trip')).toEqual([{ id: 1, title: 'Lama' }]);
  });
});
