/*
 * Checks that the open database and its stored file agree after writes that fail, be it in the SQL
 * or in the save. Each test keeps the files in a map and looks twice: through the connection that
 * made the write, and through a new one loaded from the map.
 */
import { describe, expect, it } from 'vitest';
import type { SqlConnection } from './sqlite';
import { memoryFiles, sqlJsOpener, type DatabaseFiles } from './sqlite_sqljs';

it('a transaction that fails halfway leaves nothing, in the open database and in the stored file', async () => {
  const store = new Map<string, Uint8Array>();
  const open = sqlJsOpener(store);
  const db = await open('t.db');
  await db.execute('CREATE TABLE kept (id INTEGER)');
  // The first two statements succeed before the third throws, so both a new table and a row have
  // to be rolled back. The save comes after the commit and is never reached.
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

describe('a replace that cannot be stored', () => {
  const trips = (c: SqlConnection) => c.query('SELECT id FROM trip').then((rows) => rows.map((r) => r.id));
  // The rows are skippable steps with one SQL text, compiled once per transaction. Padding each
  // title to 400 characters makes 30 rows carry 12,000 characters, more than the small file has
  // room for.
  const replace = (...ids: number[]) => [
    'DELETE FROM trip',
    ...ids.map((id) => ({ sql: 'INSERT INTO trip (id, title) VALUES (?, ?)', params: [id, `Baru ${id}`.padEnd(400, '.')], skippable: true })),
  ];

  async function tripFile(files: DatabaseFiles) {
    const db = await sqlJsOpener(files)('t.db');
    await db.execute("CREATE TABLE trip (id INTEGER PRIMARY KEY, title TEXT); INSERT INTO trip VALUES (1, 'a'), (2, 'b'), (3, 'c')");
    return db;
  }

  // An ordinary failure of a skippable insert would only drop its row. Here the delete must not be
  // committed without the new rows, so the failure has to end the whole transaction.
  it('on a full database fails with the database\'s own cause, the old rows kept, open and stored', async () => {
    const store = new Map<string, Uint8Array>();
    const db = await tripFile(memoryFiles(store));
    const [pages] = await db.query('PRAGMA page_count');
    await db.execute(`PRAGMA max_page_count = ${String(pages?.page_count)}`);
    await expect(db.transaction(replace(...Array.from({ length: 30 }, (_, i) => 100 + i)))).rejects.toThrow(/full/);
    expect(await trips(db)).toEqual([1, 2, 3]);
    expect(await trips(await sqlJsOpener(store)('t.db'))).toEqual([1, 2, 3]);
  });

  it('whose file is not saved fails with the save\'s cause, and the open database stays as the file is', async () => {
    const store = new Map<string, Uint8Array>();
    const files = memoryFiles(store);
    let refuse = false;
    const db = await tripFile({ read: files.read, write: (name, bytes) => (refuse ? Promise.reject(new Error('QuotaExceededError')) : files.write(name, bytes)) });
    // Refused only from here on, since the table and its three rows must be saved first: they are
    // what the connection goes back to.
    refuse = true;
    // The transaction commits in memory before its save is refused, so no rollback can bring the
    // old rows back; the connection is loaded again from the bytes last saved.
    await expect(db.transaction(replace(7, 8))).rejects.toThrow('QuotaExceededError');
    await expect(db.run('INSERT INTO trip (id) VALUES (9)')).rejects.toThrow('QuotaExceededError');
    expect(await trips(db)).toEqual([1, 2, 3]);
    expect(await trips(await sqlJsOpener(store)('t.db'))).toEqual([1, 2, 3]);
    // Once the file can be saved again, both hold the next write.
    refuse = false;
    await db.transaction(replace(7, 8));
    expect(await trips(db)).toEqual([7, 8]);
    expect(await trips(await sqlJsOpener(store)('t.db'))).toEqual([7, 8]);
  });
});
