import type { DatabaseFiles } from './sqlite_sqljs';

// Database files in IndexedDB, where the plugin's web build keeps them (database "jeepSqliteStore",
// store "databases", key "<name>SQLite.db"), so that either opens what the other saved.
const IDB_NAME = 'jeepSqliteStore';
const IDB_STORE = 'databases';

export function storeKey(fileName: string): string {
  return `${fileName.replace(/\.db$/, '')}SQLite.db`;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

// Opens the database with its store, adding the store when an older one lacks it.
function openStore(factory: IDBFactory, version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = factory.open(IDB_NAME, version);
    open.onupgradeneeded = () => {
      if (!open.result.objectStoreNames.contains(IDB_STORE)) open.result.createObjectStore(IDB_STORE);
    };
    open.onsuccess = () => {
      const db = open.result;
      if (db.objectStoreNames.contains(IDB_STORE)) {
        resolve(db);
        return;
      }
      db.close();
      openStore(factory, db.version + 1).then(resolve, reject);
    };
    open.onerror = () => reject(open.error ?? new Error('IndexedDB not opened'));
  });
}

/** Database files in IndexedDB; each write is done when its transaction is. */
export function indexedDbFiles(factory: IDBFactory = indexedDB): DatabaseFiles {
  let opened: Promise<IDBDatabase> | undefined;
  const connect = () =>
    openStore(factory).then(
      (db) => {
        // Another page's upgrade is not held up: this one opens again at its next read or write.
        db.onversionchange = () => {
          db.close();
          opened = undefined;
        };
        return db;
      },
      (e: unknown) => {
        opened = undefined;
        throw e;
      },
    );
  const store = (mode: IDBTransactionMode) => (opened ??= connect()).then((db) => db.transaction(IDB_STORE, mode));
  return {
    async read(fileName) {
      const value: unknown = await request((await store('readonly')).objectStore(IDB_STORE).get(storeKey(fileName)));
      if (value instanceof Uint8Array) return value;
      if (value instanceof ArrayBuffer) return new Uint8Array(value);
      return undefined;
    },
    async write(fileName, bytes) {
      const transaction = await store('readwrite');
      transaction.objectStore(IDB_STORE).put(bytes, storeKey(fileName));
      await new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
        transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
      });
    },
  };
}
