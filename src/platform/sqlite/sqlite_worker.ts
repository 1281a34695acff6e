import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { serveDatabases, type Endpoint } from './sqlite_channel';
import { indexedDbFiles } from './sqlite_idb';
import { sqlJsOpener } from './sqlite_sqljs';
import { sqlJsEngine } from './sqlite_engine';

// The browser's database worker: sql.js with the files in IndexedDB, off the page's thread.
let engine: Promise<SqlJsStatic> | undefined;

// A failed load (the wasm not fetched) is tried again at the next open.
function webEngine(): Promise<SqlJsStatic> {
  engine ??= sqlJsEngine(() => fetch(wasmUrl, { credentials: 'same-origin' })).catch((e: unknown) => {
    engine = undefined;
    throw e;
  });
  return engine;
}

serveDatabases(self as unknown as Endpoint, sqlJsOpener(indexedDbFiles(), undefined, webEngine));
// The page starts this worker when it needs a database: the engine loads at once, before the first statement.
webEngine().catch(() => undefined);
