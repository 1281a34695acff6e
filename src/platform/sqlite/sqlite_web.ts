import type { SqlConnection } from './sqlite';
import { channelOpener } from './sqlite_channel';

// The browser's stand-in for the phone's SQLite: sql.js in a worker, each file's bytes saved
// into IndexedDB after every write, so that the database work leaves the page's thread free.
let current: ReturnType<typeof channelOpener> | undefined;

function worker(): ReturnType<typeof channelOpener> {
  if (current) return current;
  const w = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
  const channel = channelOpener(w);
  // A worker that fails fails what waits on it; the next open starts another.
  w.onerror = (event) => {
    event.preventDefault();
    if (current === channel) current = undefined;
    w.terminate();
    channel.fail(new Error(`database worker failed: ${event.message || 'not loaded'}`));
  };
  current = channel;
  return channel;
}

export function openWebDatabase(fileName: string): Promise<SqlConnection> {
  return worker().open(fileName);
}
