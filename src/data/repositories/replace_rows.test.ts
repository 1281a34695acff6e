/*
 * Checks what a table replace leaves behind when an insert fails, the engine stops midway or the
 * worker dies. The saved file is a map held in memory that outlives each simulated restart, so
 * rows read after restart() come from what was really saved. Trips show the replace that skips bad
 * rows, the user table the one that refuses them as a whole. The last case swaps the file for a
 * fake phone plugin and looks at the calls it received.
 */
import initSqlJs, { type BindParams, type SqlJsStatic } from 'sql.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logRecords } from '../../config/util/logger';
import type { SqlOpener } from '../../platform/sqlite';
import { setSqlOpenerForTests } from '../../platform/sqlite';
import { channelOpener, serveDatabases, type Endpoint } from '../../platform/sqlite/sqlite_channel';
import { wrapPluginConnection } from '../../platform/sqlite/sqlite_capacitor';
import { fakePlugin } from '../../platform/sqlite/sqlite_plugin_fake';
import { memoryFiles, sqlJsOpener, type DatabaseFiles } from '../../platform/sqlite/sqlite_sqljs';
import { resetDatabasesForTests } from '../datasources/database/db_service';
import { RecordingListener } from '../testing/fakes';
import { AuthRepositoriIml } from './auth_repositori_iml';
import { TripRepositoriIml } from './trip_repositori_iml';

/**
 * One promise for the whole file, so the engine loads once and each opener awaits the same
 * instance.
 */
const engine = initSqlJs();
let store: Map<string, Uint8Array>;
let writes: number;
const ports: MessagePort[] = [];

// The saved file in a map, each save counted.
function countedFiles(): DatabaseFiles {
  // Takes the map `store` holds at the time of the call, so it must run after beforeEach has set a
  // fresh one.
  const files = memoryFiles(store);
  return {
    read: files.read,
    write: (name, bytes) => {
      writes++;
      return files.write(name, bytes);
    },
  };
}

/** A restart of the app on the saved file, with this opener. */
function restart(opener: SqlOpener = sqlJsOpener(countedFiles())): void {
  // Open databases are dropped first, so the next query has to open the file again through the new
  // opener.
  resetDatabasesForTests();
  setSqlOpenerForTests(opener);
}

/** sql.js that stops answering, as a crashed engine, once `inserts` inserts have run. */
function stoppingEngine(inserts: number, onStop: () => void = () => undefined): () => Promise<SqlJsStatic> {
  return async () => {
    const SQL = await engine;
    let seen = 0;
    const check = (sql: string) => {
      // With a limit of 20, inserts 1 to 20 pass and the 21st throws. The count never goes back,
      // so every later checked statement throws too, whatever its kind, and a rollback sent to
      // this engine gets no answer either.
      if (/^\s*INSERT/i.test(sql)) seen++;
      if (seen > inserts) {
        onStop();
        throw new Error('database engine stopped');
      }
    };
    class Stopping extends SQL.Database {
      override exec(sql: string, params?: BindParams) {
        check(sql);
        return super.exec(sql, params);
      }
      override run(sql: string, params?: BindParams) {
        check(sql);
        return super.run(sql, params);
      }
      override prepare(sql: string, params?: BindParams) {
        const statement = super.prepare(sql, params);
        // Bound before the property is overwritten; calling statement.run inside the replacement
        // would recurse without end.
        const run = statement.run.bind(statement);
        statement.run = (values?: BindParams) => (check(sql), run(values));
        return statement;
      }
    }
    return { ...SQL, Database: Stopping };
  };
}

// The page's side of a worker serving `opener`; the worker dies (its error event) when `stop` is called.
function worker(opener: (onStop: () => void) => SqlOpener): SqlOpener {
  // Both ends live in this process and are kept in `ports` so that afterEach can close them.
  const { port1, port2 } = new MessageChannel();
  ports.push(port1, port2);
  const channel = channelOpener(port1 as unknown as Endpoint);
  // The channel is failed from inside the engine's check, before that check throws, so the page's
  // side can see either message; the test accepts "stopped" or "failed".
  serveDatabases(port2 as unknown as Endpoint, opener(() => channel.fail(new Error('database worker failed'))));
  return channel.open;
}

const trip = (id: number, title = `Kunjungan ${id}`) => ({ id, employee_id: 1, title, location: 'Bandung', status: 'Pending' });
const trips = () => new TripRepositoriIml(new RecordingListener());
const storedTitles = async () => (await trips().getDbTrip()).map((t) => t.title);
const warnings = () => logRecords().filter((r) => r.level === 'warning').map((r) => r.message);

beforeEach(async () => {
  store = new Map();
  writes = 0;
  restart();
  // This seeding saves the file as well, which is why tests that count saves set `writes` back to
  // 0 first.
  await trips().replaceDbTrip([trip(1, 'Lama 1'), trip(2, 'Lama 2')]);
});

afterEach(() => {
  // splice(0) empties the list as it hands over the ports, so none is closed again after the next
  // test.
  for (const p of ports.splice(0)) p.close();
  resetDatabasesForTests();
  setSqlOpenerForTests(undefined);
});

describe('a table replace', () => {
  // Ids 10 to 59: clear of the old rows 1 and 2, and more than the 20 inserts allowed, so the stop
  // falls in the middle of the replace.
  const fresh = Array.from({ length: 50 }, (_, i) => trip(10 + i));

  // Openers are wrapped in functions because this table is built before beforeEach has made the
  // store.
  it.each([
    ['the database engine stops', () => sqlJsOpener(countedFiles(), undefined, stoppingEngine(20))],
    ['the database worker dies', () => worker((onStop) => sqlJsOpener(countedFiles(), undefined, stoppingEngine(20, onStop)))],
  ])('stopped after some inserts (%s): the next start finds the old rows', async (_, opener) => {
    restart(opener());
    await expect(trips().replaceDbTrip(fresh)).rejects.toThrow(/stopped|failed/);
    // A working engine on the same store: had a half-done replace been saved, its rows would show
    // up here.
    restart();
    expect(await storedTitles()).toEqual(['Lama 1', 'Lama 2']);
  });

  it('saves the file once, not once per row', async () => {
    writes = 0;
    await trips().replaceDbTrip(Array.from({ length: 1000 }, (_, i) => trip(i + 1)));
    expect(writes).toBe(1);
    restart();
    expect(await trips().getDbTrip()).toHaveLength(1000);
  });

  it('leaves out a row that cannot be stored, logs it and stores the others, in one save', async () => {
    writes = 0;
    // The second 5 breaks the unique id and "enam" is no integer, so only the first 5 and 7
    // remain.
    await trips().replaceDbTrip([trip(5), trip(5, 'Dua kali'), { ...trip(6), id: 'enam' }, trip(7)]);
    expect(writes).toBe(1);
    restart();
    expect(await storedTitles()).toEqual(['Kunjungan 5', 'Kunjungan 7']);
    expect(warnings()).toEqual([
      expect.stringMatching(/^trip row 5 not stored: .*UNIQUE/),
      expect.stringMatching(/^trip row enam not stored: .*mismatch/),
    ]);
  });

  it('of the user: a row that cannot be stored leaves the previous user', async () => {
    const users = new AuthRepositoriIml(new RecordingListener());
    await users.replaceDbUser({ id: 1, name: 'Budi' });
    await expect(users.replaceDbUser({ id: 'dua', name: 'Ani' })).rejects.toThrow(/mismatch/);
    restart();
    expect((await users.getDbUser()).map((u) => u.name)).toEqual(['Budi']);
  });

  it('on the phone: a repeated id is settled before the one plugin call, the first row with it kept and the others logged', async () => {
    const plugin = await fakePlugin();
    const connection = wrapPluginConnection(plugin.connection, () => Promise.resolve());
    restart(() => Promise.resolve(connection));
    await trips().replaceDbTrip([trip(1, 'Lama 1')]);
    // Forgets the calls made while seeding, so the check below sees those of the second replace
    // alone.
    plugin.calls.length = 0;
    await trips().replaceDbTrip([trip(5), trip(6), trip(5, 'Dua kali'), trip(7), trip(6, 'Lagi')]);
    // Three of the five rows are kept, so the single set holds their inserts and one further
    // statement.
    expect(plugin.calls).toEqual(['executeSet 4 in a transaction']);
    expect(await storedTitles()).toEqual(['Kunjungan 5', 'Kunjungan 6', 'Kunjungan 7']);
    expect(warnings()).toEqual([expect.stringMatching(/^trip row 5 not stored: .*UNIQUE/), expect.stringMatching(/^trip row 6 not stored: .*UNIQUE/)]);
  });
});
