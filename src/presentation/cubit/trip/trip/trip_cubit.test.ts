/*
 * Runs TripCubit and DeleteTripCubit through the real repository, with installFakeService filling
 * the HTTP, network, preferences and SQL seams. Tests set a route or go offline, call the holder,
 * then compare the recorded states with the rows left in the local table. Those rows are read
 * through a separate repository, so the check does not rely on what the holder shows. Routes and
 * seams are set up anew before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logRecords } from '../../../../config/util/logger';
import { ROWS_PER_SLICE } from '../../../../data/datasources/database/db_service';
import { OFFLINE_EN } from '../../../../data/datasources/network/request_frame';
import { Trip } from '../../../../data/models/trip_model';
import { TripRepositoriIml } from '../../../../data/repositories/trip_repositori_iml';
import { RecordingListener } from '../../../../data/testing/fakes';
import { installFakeService, names, record, restorePlatform, type FakeService } from '../../testing/holder_testing';
import { DeleteTripCubit } from '../delete_trip/delete_trip_cubit';
import { DeleteTripError } from '../delete_trip/delete_trip_state';
import { TripCubit } from './trip_cubit';
import { TripError, TripSuccess } from './trip_state';

const trip = (id: number) => ({
  id,
  employee_id: 1,
  title: `Kunjungan ${id}`,
  location: 'Bandung',
  depature_date: '2026-12-01',
  depature_time: '08:00',
  return_date: '2026-12-02',
  return_time: '17:00',
  note: '',
  file: 'surat.pdf',
  status: 'Pending',
  created_by: 1,
  created_at: '2026-11-30T08:00:00.000000Z',
  updated_at: '2026-11-30T08:00:00.000000Z',
});
/**
 * Builds a success envelope from ids: answer(2, 1) lists trip 2 first, and answer() carries an
 * empty list.
 */
const answer = (...ids: number[]) => ({ success: true, message: 'ok', data: ids.map(trip) });
/**
 * Has a listener of its own, so seeding or reading the table here triggers no states in the cubit
 * under test.
 */
const repository = () => new TripRepositoriIml(new RecordingListener());
const stored = async () => (await repository().getDbTrip()).map((t) => t.id);
const titles = (list: Array<{ title: string }>) => list.map((t) => t.title);

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
afterEach(restorePlatform);

describe('TripCubit.getTrip', () => {
  it('a success shows the server list and stores it', async () => {
    service.on('GET', 'trip', 200, answer(2, 1));
    const cubit = new TripCubit();
    const states = record(cubit);
    await cubit.getTrip();
    // The first TripLoading comes from getTrip itself, the second from the start hook that
    // RequestCubit runs for the request.
    expect(names(states)).toEqual(['TripLoading', 'TripLoading', 'TripSuccess']);
    expect(titles((cubit.state as TripSuccess).trip)).toEqual(['Kunjungan 2', 'Kunjungan 1']);
    // The server sent 2 before 1, but the copy is read back in id order.
    expect(await stored()).toEqual([1, 2]);
  });

  it('a success with an empty list empties the copy', async () => {
    // Without an old row, the empty table at the end would prove nothing about the replacement.
    await repository().insertDbTrip({ id: 7, title: 'Lama' });
    service.on('GET', 'trip', 200, answer());
    const cubit = new TripCubit();
    await cubit.getTrip();
    expect((cubit.state as TripSuccess).trip).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  // The faults are wrapped in functions because this table is built before beforeEach has assigned
  // `service`.
  it.each([
    ['refused', () => service.on('GET', 'trip', 500, 'boom')],
    ['offline', () => service.offline()],
  ])('%s after a successful load: the error carries exactly the stored trips', async (_, fail) => {
    service.on('GET', 'trip', 200, answer(3, 4));
    const cubit = new TripCubit();
    await cubit.getTrip();
    fail();
    const states = record(cubit);
    await cubit.getTrip();
    expect(names(states)).toEqual(['TripLoading', 'TripLoading', 'TripError']);
    expect(titles((cubit.state as TripError).trip)).toEqual(['Kunjungan 3', 'Kunjungan 4']);
  });

  it('offline with an empty table: the error with an empty list', async () => {
    service.offline();
    const cubit = new TripCubit();
    await cubit.getTrip();
    expect(cubit.state).toBeInstanceOf(TripError);
    expect((cubit.state as TripError).trip).toEqual([]);
  });

  it('a database that cannot be opened still ends the load in the error state', async () => {
    // beforeEach has already installed a working database, so the seams are reset before the
    // failing opener goes in.
    restorePlatform();
    service = installFakeService('tok', () => Promise.reject(new Error('disk full')));
    service.offline();
    const cubit = new TripCubit();
    await cubit.getTrip();
    expect(cubit.state).toBeInstanceOf(TripError);
  });

  it('two overlapping reloads leave the later answer, without duplicate-id faults', async () => {
    const cubit = new TripCubit();
    const releaseFirst = service.hold('GET', 'trip');
    const first = cubit.getTrip();
    const releaseSecond = service.hold('GET', 'trip');
    const second = cubit.getTrip();
    releaseFirst(200, answer(1, 2));
    releaseSecond(200, answer(2));
    await Promise.all([first, second]);
    // Trip 2 is in both answers: mixed writes could collide on its id or leave trip 1 behind.
    expect(await stored()).toEqual([2]);
    // getTrip does not await the table write and only logs its failure, so a duplicate id would
    // show up here and not as a rejection.
    expect(logRecords().filter((r) => r.level === 'warning')).toEqual([]);
  });

  // More trips than one slice of rows, newest first.
  const many = Array.from({ length: 3 * ROWS_PER_SLICE }, (_, i) => 3 * ROWS_PER_SLICE - i);

  it('a long list is shown before its rows are made; the stored copy is still the whole list', async () => {
    // The spy still calls the real toRow, so rows are stored as usual while being counted.
    const toRow = vi.spyOn(Trip.prototype, 'toRow');
    service.on('GET', 'trip', 200, answer(...many));
    const cubit = new TripCubit();
    const rowsMadeWhenShown: number[] = [];
    cubit.subscribe((s) => {
      // Samples the count at the moment the list is emitted. rowsOf is a generator, so queuing the
      // write need not make any row yet.
      if (s instanceof TripSuccess) rowsMadeWhenShown.push(toRow.mock.calls.length);
    });
    await cubit.getTrip();
    // One entry means one TripSuccess, and its 0 means no row had been made by then.
    expect(rowsMadeWhenShown).toEqual([0]);
    // The list counts down to 1 and the table reads back upwards. With a slice of 2 it would be 6,
    // 5, 4, 3, 2, 1, stored as 1 to 6.
    expect(await stored()).toEqual([...many].reverse());
    // Checked after the stored rows were read, because the write goes on after getTrip has
    // resolved.
    expect(toRow).toHaveBeenCalledTimes(many.length);
  });

  it("a reload answered while the last one's rows are still being made is stored after it", async () => {
    const toRow = vi.spyOn(Trip.prototype, 'toRow');
    const cubit = new TripCubit();
    service.on('GET', 'trip', 200, answer(...many));
    await cubit.getTrip();
    service.on('GET', 'trip', 200, answer(9000, 9001));
    await cubit.getTrip();
    // The first write was not through when the second was queued.
    expect(toRow.mock.calls.length).toBeLessThan(many.length);
    // Had the long write landed last, its rows would be here instead of the two from the reload.
    expect(await stored()).toEqual([9000, 9001]);
    expect(logRecords().filter((r) => r.level === 'warning')).toEqual([]);
  });
});

describe('DeleteTripCubit.deleteTrip', () => {
  // Columns: HTTP status, body, last state, ids left. The third case answers 200 with success
  // false, so the envelope's flag decides and not the status alone. Row 8 must survive every case,
  // which shows that a confirmed delete removes one row and does not empty the table.
  it.each([
    ['confirmed', 200, { success: true, message: 'Terhapus' }, 'DeleteTripSuccess', [8]],
    ['refused', 400, { success: false, message: 'Tidak boleh' }, 'DeleteTripError', [7, 8]],
    ['answered with success false', 200, { success: false, message: 'Tidak boleh' }, 'DeleteTripError', [7, 8]],
  ])('%s: the local row goes only when the server confirmed', async (_, status, body, last, rows) => {
    await repository().insertDbTrip({ id: 7, title: 'A' });
    await repository().insertDbTrip({ id: 8, title: 'B' });
    service.on('DELETE', 'trip/7', status, body);
    const cubit = new DeleteTripCubit();
    const states = record(cubit);
    await cubit.deleteTrip('7');
    expect(names(states)).toEqual(['DeleteTripLoading', 'DeleteTripLoading', last]);
    expect(await stored()).toEqual(rows);
  });

  it('offline: loading twice, the no-connection message, the offline copy kept', async () => {
    await repository().insertDbTrip({ id: 7, title: 'A' });
    service.offline();
    const cubit = new DeleteTripCubit();
    const states = record(cubit);
    await cubit.deleteTrip('7');
    expect(names(states)).toEqual(['DeleteTripLoading', 'DeleteTripLoading', 'DeleteTripError']);
    expect((cubit.state as DeleteTripError).message).toBe(OFFLINE_EN);
    // No server confirmation arrived, so the local row has to stay.
    expect(await stored()).toEqual([7]);
  });
});
