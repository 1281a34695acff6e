import { isAndroid } from '../platform';
import { sqlOpenerSeam, type SqlConnection, type SqlOpener } from './sqlite';
import { openWebDatabase } from './sqlite_web';

export * from './sqlite';

// The phone's plugin and the Node stand-in load on first need, outside the first screen's code.
async function platformOpener(fileName: string): Promise<SqlConnection> {
  if (isAndroid()) return (await import('./sqlite_capacitor')).openCapacitorDatabase(fileName);
  if (typeof document !== 'undefined' && typeof indexedDB !== 'undefined') {
    return openWebDatabase(fileName);
  }
  // Outside a browser (Node, jsdom): an in-memory database.
  return (await import('./sqlite_sqljs')).sqlJsOpener()(fileName);
}

export function sqlOpener(): SqlOpener {
  return sqlOpenerSeam.use(() => platformOpener);
}
