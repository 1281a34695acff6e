/*
 * Checks that EventCubit keeps the local event table in step with the service: a successful answer
 * replaces the rows, a failed one leaves them alone. Each test starts with one old row, id 9,
 * whose presence or absence afterwards tells which of the two happened. The table is read through
 * a separate repository, so the checks see what was stored and not what the cubit holds.
 * Overlapping reloads, rows that cannot be stored and the emptying of the table are covered as
 * well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logRecords } from '../../../config/util/logger';
import { EventRepositoriIml } from '../../../data/repositories/event_repositori_iml';
import { RecordingListener } from '../../../data/testing/fakes';
import { memoryFiles, sqlJsOpener } from '../../../platform/sqlite/sqlite_sqljs';
import { installFakeService, names, record, restorePlatform, type FakeService } from '../testing/holder_testing';
import { EventCubit } from './event_cubit';

const event = (id: number, title = `Acara ${id}`) => ({ id, title, start: '2026-12-24', end: '2026-12-25', description: '', className: 'bg-info' });
const answer = (...ids: number[]) => ({ success: true, message: 'ok', events: ids.map((id) => event(id)) });
/**
 * A new repository on each call still reaches the same rows, because the database behind it is
 * shared and not owned by the repository.
 */
const repository = () => new EventRepositoriIml(new RecordingListener());
const stored = async () => (await repository().getDbEvent()).map((e) => e.id);
const warnings = () => logRecords().filter((r) => r.level === 'warning');

let service: FakeService;
beforeEach(async () => {
  service = installFakeService();
  // The old copy. A result of [9] means the table was left alone, and any other list means it was
  // replaced.
  await repository().insertDbEvent({ id: 9, title: 'Lama' });
});
afterEach(restorePlatform);

describe('EventCubit.getEvent', () => {
  // An empty successful list is still an answer and clears the table. The last row carries event 4
  // with success false, which shows that the flag decides and not the presence of events.
  it.each([
    ['a success replaces the copy', 200, answer(1, 2), 'EventSuccess', [1, 2]],
    ['an empty list empties it', 200, answer(), 'EventSuccess', []],
    ['a refusal keeps it', 400, { success: false, message: 'x' }, 'EventError', [9]],
    ['success false keeps it', 200, { success: false, message: 'x', events: [event(4)] }, 'EventError', [9]],
  ])('%s', async (_, status, body, last, rows) => {
    service.on('GET', 'event', status, body);
    const cubit = new EventCubit();
    const states = record(cubit);
    await cubit.getEvent();
    // Loading appears twice: getEvent emits it once itself, and the guarded request adds one
    // through the loading factory given to the base class.
    expect(names(states)).toEqual(['EventLoading', 'EventLoading', last]);
    expect(await stored()).toEqual(rows);
  });

  const noId = (title: string) => {
    const { id: _id, ...rest } = event(0, title);
    return rest;
  };
  // The first row with an id wins and the later one is dropped: of "Acara 1" and "Dua kali", both
  // id 1, the former stays. A row without an id is stored under 0, so A takes 0 and B collides
  // with it, giving one warning.
  it.each([
    ['a duplicate id in the middle', [event(1), event(1, 'Dua kali'), event(2)], [[1, 'Acara 1'], [2, 'Acara 2']], 1],
    ['a duplicate id first', [event(3), event(3), event(4), event(5)], [[3, 'Acara 3'], [4, 'Acara 4'], [5, 'Acara 5']], 1],
    ['two rows without an id', [noId('A'), event(6), noId('B'), event(7)], [[0, 'A'], [6, 'Acara 6'], [7, 'Acara 7']], 1],
  ])('%s: only the failing row is left out, the others are stored', async (_, events, rows, failed) => {
    service.on('GET', 'event', 200, { success: true, message: 'ok', events });
    const cubit = new EventCubit();
    await cubit.getEvent();
    expect(names([cubit.state])).toEqual(['EventSuccess']);
    // The cubit emits EventSuccess without waiting for the table to be written, so the rows are
    // polled for and not read once.
    await expect.poll(async () => (await repository().getDbEvent()).map((e) => [e.id, e.title])).toEqual(rows);
    expect(warnings()).toHaveLength(failed);
  });

  it('keeps the times of the events in the copy', async () => {
    service.on('GET', 'event', 200, { success: true, message: 'ok', events: [{ ...event(5), start: '2026-12-24 09:30:00', end: '2026-12-24T11:00:00.000000Z' }] });
    await new EventCubit().getEvent();
    const [copy] = await repository().getDbEvent();
    // A time without a zone is read as local time, so the expected value is built from local
    // parts; month 11 is December. The end carries a Z and is compared in UTC.
    expect(copy.start?.getTime()).toBe(new Date(2026, 11, 24, 9, 30).getTime());
    expect(copy.end?.toISOString()).toBe('2026-12-24T11:00:00.000Z');
  });

  it('offline keeps the copy', async () => {
    service.offline();
    const cubit = new EventCubit();
    await cubit.getEvent();
    expect(names([cubit.state])).toEqual(['EventError']);
    expect(await stored()).toEqual([9]);
  });

  it('two overlapping reloads with the same ids leave the later answer, without duplicate-id faults', async () => {
    const cubit = new EventCubit();
    const states = record(cubit);
    // Each hold is placed just before the call it belongs to, so the first release answers the
    // first reload and the second release the second.
    const releaseFirst = service.hold('GET', 'event');
    const first = cubit.getEvent();
    const releaseSecond = service.hold('GET', 'event');
    const second = cubit.getEvent();
    releaseFirst(200, answer(1, 2));
    releaseSecond(200, answer(2, 3));
    await Promise.all([first, second]);
    // Both answers contain id 2. Had their rows mixed, id 1 would remain or the second insert of 2
    // would log a warning.
    expect(await stored()).toEqual([2, 3]);
    expect(warnings()).toEqual([]);
    expect(names(states)).toEqual(['EventLoading', 'EventLoading', 'EventLoading', 'EventLoading', 'EventSuccess', 'EventSuccess']);
  });
});

describe('EventCubit.delDbEvent', () => {
  it('empties the table and emits nothing', async () => {
    await repository().insertDbEvent({ id: 10, title: 'Lain' });
    const cubit = new EventCubit();
    const states = record(cubit);
    await cubit.delDbEvent();
    expect(await stored()).toEqual([]);
    // The second call runs on a table that is already empty and must also pass without a warning.
    await cubit.delDbEvent();
    expect(states).toEqual([]);
    expect(warnings()).toEqual([]);
  });

  it('empties the table with one save of the file, however many rows', async () => {
    const files = memoryFiles(new Map());
    let saves = 0;
    // Installs the service again with an opener that counts each write of the database file before
    // passing it on.
    service = installFakeService('token-1', sqlJsOpener({ read: files.read, write: (name, bytes) => (saves++, files.write(name, bytes)) }));
    await repository().replaceDbEvent([event(1), event(2), event(3)]);
    // Filling the table saves the file too, so the count restarts here and covers the deletion
    // alone.
    saves = 0;
    await new EventCubit().delDbEvent();
    // Deleting row by row could save once per row, three times here; a single statement saves
    // once.
    expect(saves).toBe(1);
    expect(await stored()).toEqual([]);
  });
});
