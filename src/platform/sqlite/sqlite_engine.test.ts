/*
 * Feeds the engine loader the real sql.js wasm wrapped in Response objects, so that both ways of
 * compiling and three ways of failing run without a network. Each case supplies its own fetch
 * function, and a query result or a rejected promise shows the outcome.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { sqlJsEngine } from './sqlite_engine';

// The wasm that Node's build of sql.js goes with.
const wasm = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));

describe('the database engine on a wasm fetched by the app', () => {
  it.each([
    ['named wasm (compiled as it arrives)', 'application/wasm'],
    ['of another type (compiled whole)', 'application/octet-stream'],
  ])('runs SQL on a wasm %s', async (_, type) => {
    const SQL = await sqlJsEngine(() => Promise.resolve(new Response(wasm, { headers: { 'Content-Type': type } })));
    const db = new SQL.Database();
    expect(db.exec('SELECT 1 + 1 AS two')[0].values).toEqual([[2]]);
    db.close();
  });

  // The cut file keeps its first 1000 bytes under the wasm type, so it is the streaming compile
  // that rejects. That message is the runtime's own, hence the pattern that accepts any text.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
    ['a refused answer', () => Promise.resolve(new Response('gone', { status: 404 })), 'database engine not loaded: HTTP 404'],
    ['a cut mid-file', () => Promise.resolve(new Response(wasm.subarray(0, 1000), { headers: { 'Content-Type': 'application/wasm' } })), /./],
  ])('fails on %s, that promise alone', async (_, fetchWasm, error) => {
    await expect(sqlJsEngine(fetchWasm)).rejects.toThrow(error);
  });
});
