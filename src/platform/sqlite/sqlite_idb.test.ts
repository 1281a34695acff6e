/*
 * Checks the IndexedDB file store with real database bytes, made and read back by sql.js. The
 * store under test and the helpers that seed or inspect it share one fake factory, renewed for
 * each test. A restart is a second store over that same factory: it has no connection or bytes of
 * its own yet, so what it reads was saved.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from '../../data/datasources/database/database_file';
import { sqlJsOpener } from './sqlite_sqljs';
import { indexedDbFiles, storeKey } from './sqlite_idb';

let factory: IDBFactory;

// The database name is fixed, so a factory kept between tests would hand one test's files and
// version number to the next.
beforeEach(() => {
  factory = new IDBFactory();
});

function idb<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

// An IndexedDB database as another program left it: these stores, these values.
async function seed(version: number, stores: Record<string, Record<string, unknown>>): Promise<void> {
  const open = factory.open('jeepSqliteStore', version);
  open.onupgradeneeded = () => {
    for (const name of Object.keys(stores)) open.result.createObjectStore(name);
  };
  // The upgrade handler is set before this wait, because the stores can be created only during the
  // upgrade, which ends before the open succeeds.
  const db = await idb(open);
  for (const [name, values] of Object.entries(stores)) {
    const tx = db.transaction(name, 'readwrite');
    for (const [key, value] of Object.entries(values)) tx.objectStore(name).put(value, key);
    await new Promise((resolve) => (tx.oncomplete = resolve));
  }
  // Left open, this connection would block the store's reopening at a higher version, since it has
  // no handler that closes it on a version change.
  db.close();
}

/**
 * Each write answers after its save, so once the last insert is awaited the map holds a file with
 * all the rows.
 */
async function fileBytes(rows: number[]): Promise<Uint8Array> {
  const scratch = new Map<string, Uint8Array>();
  const db = await sqlJsOpener(scratch)('x.db');
  await db.execute('CREATE TABLE user (id INTEGER PRIMARY KEY)');
  for (const id of rows) await db.run('INSERT INTO user (id) VALUES (?)', [id]);
  return scratch.get('x.db')!;
}

const ids = async (open: ReturnType<typeof sqlJsOpener>) => (await (await open(DATABASE_FILE)).query('SELECT id FROM user')).map((r) => r.id);

describe('database files in IndexedDB', () => {
  it('names each file as the plugin\'s web build does', () => {
    expect(storeKey('my_database.db')).toBe('my_databaseSQLite.db');
  });

  it('keeps what was written across a restart', async () => {
    const db = await sqlJsOpener(indexedDbFiles(factory))(DATABASE_FILE);
    await db.execute('CREATE TABLE user (id INTEGER PRIMARY KEY)');
    await db.run('INSERT INTO user (id) VALUES (?)', [7]);
    // A new store over the same browser data: nothing held in memory.
    expect(await ids(sqlJsOpener(indexedDbFiles(factory)))).toEqual([7]);
  });

  it.each([
    ['as bytes', (b: Uint8Array) => b],
    ['as a buffer', (b: Uint8Array) => b.slice().buffer],
  ])('opens a file the plugin\'s web build saved %s', async (_, as) => {
    await seed(1, { databases: { [storeKey(DATABASE_FILE)]: as(await fileBytes([3, 4])) } });
    expect(await ids(sqlJsOpener(indexedDbFiles(factory)))).toEqual([3, 4]);
  });

  it('steps aside for another page\'s upgrade and opens again at its next write', async () => {
    const files = indexedDbFiles(factory);
    await files.write(DATABASE_FILE, await fileBytes([1]));
    // Another page opens a newer version: this one must not hold it up.
    const upgrade = factory.open('jeepSqliteStore', 5);
    upgrade.onupgradeneeded = () => upgrade.result.createObjectStore('newer');
    // This open succeeds only after the first store has closed its own connection, which it does
    // on the version change.
    (await idb(upgrade)).close();
    // The write opens without naming a version, so it gets version 5 as it stands, with the
    // "databases" store still in it.
    await files.write(DATABASE_FILE, await fileBytes([2]));
    expect(await ids(sqlJsOpener(indexedDbFiles(factory)))).toEqual([2]);
  });

  it('adds the store to a browser database that lacks it, keeping the others', async () => {
    // Version 2 has no "databases" store: the first read opens it, finds the store lacking, closes
    // and opens again as version 3, whose upgrade adds it.
    await seed(2, { other: { kept: 'yes' } });
    const files = indexedDbFiles(factory);
    expect(await files.read(DATABASE_FILE)).toBeUndefined();
    await files.write(DATABASE_FILE, await fileBytes([9]));
    expect(await ids(sqlJsOpener(indexedDbFiles(factory)))).toEqual([9]);
    const db = await idb(factory.open('jeepSqliteStore'));
    expect([...db.objectStoreNames].sort()).toEqual(['databases', 'other']);
    expect(await idb(db.transaction('other').objectStore('other').get('kept'))).toBe('yes');
    db.close();
  });
});
