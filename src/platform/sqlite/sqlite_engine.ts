import initSqlJs, { type SqlJsStatic } from 'sql.js';

/**
 * sql.js on the wasm that `fetchWasm` answers, fetched and compiled here: a fetch that fails (no
 * connection) fails this promise alone, where sql.js's own fetch would also leave its failure
 * unhandled.
 */
export async function sqlJsEngine(fetchWasm: () => Promise<Response>): Promise<SqlJsStatic> {
  const response = await fetchWasm();
  if (!response.ok) throw new Error(`database engine not loaded: HTTP ${response.status}`);
  // Compiled as it arrives where the server names it wasm; from the whole file otherwise.
  const wasm = response.headers.get('Content-Type')?.startsWith('application/wasm')
    ? await WebAssembly.compileStreaming(response)
    : await WebAssembly.compile(await response.arrayBuffer());
  return new Promise<SqlJsStatic>((resolve, reject) => {
    initSqlJs({
      instantiateWasm(imports, done) {
        WebAssembly.instantiate(wasm, imports).then(done, reject);
        return {};
      },
    }).then(resolve, reject);
  });
}
