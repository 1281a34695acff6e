import { defineCustomElements } from 'jeep-sqlite/loader';
import type { SqlConnection } from './sqlite';
import { openPluginConnection, pluginName, sqlite, wrapPluginConnection } from './sqlite_capacitor';

// The plugin's web build: the jeep-sqlite element runs sql.js and keeps each database
// in the browser's store after every write. It bundles the sql.js 1.11.0 glue, so
// public/assets/sql-wasm.wasm must be that release's wasm (a newer one fails to link).
async function ensureWebStore(): Promise<void> {
  defineCustomElements(window);
  if (!document.querySelector('jeep-sqlite')) {
    const element = document.createElement('jeep-sqlite');
    element.setAttribute('wasmpath', 'assets');
    document.body.appendChild(element);
  }
  await customElements.whenDefined('jeep-sqlite');
  await sqlite.initWebStore();
}

export async function openWebDatabase(fileName: string): Promise<SqlConnection> {
  await ensureWebStore();
  const db = await openPluginConnection(fileName);
  const name = pluginName(fileName);
  return wrapPluginConnection(db, () => sqlite.saveToStore(name));
}
