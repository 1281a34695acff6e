/*
 * Exercises `AuthCubit` against a fake service and an sql.js database: the local check at start,
 * sign-in, sign-out, and the end of a session whose token is rejected. A typical test installs the
 * service, seeds rows, lets the start check finish, records the states from then on, and compares
 * them with the rows, token and requests left behind. The service must be installed before a cubit
 * is created, because the constructor already reads the token.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NO_ACCESS, OFFLINE_ID, TIMEOUT } from '../../../data/datasources/network/request_frame';
import { AuthRepositoriIml } from '../../../data/repositories/auth_repositori_iml';
import { TripRepositoriIml } from '../../../data/repositories/trip_repositori_iml';
import { RecordingListener } from '../../../data/testing/fakes';
import { resetDatabasesForTests } from '../../../data/datasources/database/db_service';
import { User } from '../../../data/models/user_model';
import { LoginEntitie } from '../../../domain/entities/login_entitie';
import type { SqlOpener } from '../../../platform/sqlite';
import { sqlJsOpener } from '../../../platform/sqlite/sqlite_sqljs';
import { installFakeService, names, record, restorePlatform, type FakeService } from '../testing/holder_testing';
import { AuthCubit, SIGN_IN_AGAIN } from './auth_cubit';
import { AuthError, AuthLoading, AuthSignOut, AuthSingnIn } from './auth_state';
import { AttendanceCubit } from '../attendance/attendance/attendance_cubit';
import { SiftCubit } from '../attendance/sift/sift_cubit';
import { SendAttendanceCubit } from '../attendance/send_attendance/send_attendance_cubit';
import { setGeolocationForTests, type GeolocationService } from '../../../platform/geolocation';
import { setReachabilityForTests, type ReachabilityListener } from '../../../platform/reachability';

const userJson = (name: string) => ({
  id: 5,
  name,
  email: 'budi@x.test',
  email_verified_at: '2024-05-07T08:01:12.000000Z',
  type: 'employee',
  avatar: 'budi.png',
  created_at: '2024-05-07T08:01:12.000000Z',
  updated_at: '2024-05-07T08:01:12.000000Z',
});
/**
 * Name and token differ from the seeded 'Budi Lama' and 'tok', so an assertion shows whether the
 * stored values are the old or the new ones; the id 5 is the same.
 */
const signedIn = { success: true, message: 'Login Berhasil', token: 'tok-2', user: userJson('Budi Baru') };
const entity = new LoginEntitie('budi@x.test', 'secret123');

/**
 * Reads through a repository of its own, so the assertions see what was stored and not what the
 * cubit holds.
 */
const users = () => new AuthRepositoriIml(new RecordingListener()).getDbUser();
const trips = () => new TripRepositoriIml(new RecordingListener()).getDbTrip();
const seedUser = (name = 'Budi Lama') => new AuthRepositoriIml(new RecordingListener()).insertDbUser({ id: 5, name, email: 'budi@x.test' });
const seedTrip = () => new TripRepositoriIml(new RecordingListener()).insertDbTrip({ id: 31, title: 'Kunjungan' });

async function started(): Promise<AuthCubit> {
  const cubit = new AuthCubit();
  // The constructor emits `AuthLoading` synchronously, so leaving that state means the start check
  // is over. When signed out, `AuthError` and `AuthSignOut` follow in one go, so the wait cannot
  // stop between them, and a recorder attached afterwards sees none of the start check's states.
  await vi.waitFor(() => expect(cubit.state).not.toBeInstanceOf(AuthLoading));
  return cubit;
}

let service: FakeService;
afterEach(restorePlatform);

describe('AuthCubit.checkTokenValidity', () => {
  // Columns: label, stored token, whether the user row is seeded, expected states, token
  // afterwards.
  it.each([
    ['a token and a cached user', 'tok', true, ['AuthLoading', 'AuthSingnIn'], 'tok'],
    ['an empty token', '', true, ['AuthLoading', 'AuthError', 'AuthSignOut'], ''],
    ['no token', null, true, ['AuthLoading', 'AuthError', 'AuthSignOut'], null],
    ['a token without its user row', 'tok', false, ['AuthLoading', 'AuthError', 'AuthSignOut'], null],
  ])('with %s', async (_, token, cached, expected, tokenAfter) => {
    service = installFakeService(token);
    if (cached) await seedUser();
    const cubit = await started();
    const states = record(cubit);
    // This is the second check, since `started` has waited for the first. For a token without its
    // row, the first run already removed 'tok'; this one finds no token and gives the same three
    // states.
    await cubit.checkTokenValidity();
    expect(names(states)).toEqual(expected);
    if (expected.includes('AuthError')) expect((states[1] as AuthError).message).toBe(SIGN_IN_AGAIN);
    if (cubit.state instanceof AuthSingnIn) expect(cubit.state.user.name).toBe('Budi Lama');
    // The empty token stays '' because only a non-empty token without a user row is removed.
    expect((await service.prefs.get('token')) ?? null).toBe(tokenAfter);
    expect(service.requests).toEqual([]);
  });

  describe('a database that cannot open (its engine not fetched)', () => {
    // The connection as the reachability watcher reports it, to each subscriber.
    let listeners: ReachabilityListener[];
    let connected: boolean;
    // While false, each open rejects, as when the engine cannot be fetched.
    let engineThere: boolean;
    let opens: number;
    const report = (now: boolean) => {
      connected = now;
      // Iterates over a copy, so a subscriber that joins during the report is not called in the
      // same round; it learns the value from its own first report.
      for (const l of [...listeners]) l(now);
    };
    const startWith = async (online: boolean) => {
      [listeners, connected, engineThere, opens] = [[], online, false, 0];
      setReachabilityForTests({
        subscribe(l) {
          listeners.push(l);
          // The first report comes after `subscribe` has returned, and reads `connected` at that
          // moment, not at the time of subscribing.
          queueMicrotask(() => l(connected));
          return () => (listeners = listeners.filter((x) => x !== l));
        },
      });
      const opener = sqlJsOpener();
      service = installFakeService('tok', (name) => {
        opens++;
        return engineThere ? opener(name) : Promise.reject(new Error('Failed to load sql-wasm-browser.wasm'));
      });
      // Seeding needs a working engine. The databases are then reset so that the cubit has to open
      // again, and the count returns to 0 so that the seeding's open is not included.
      engineThere = true;
      await seedUser();
      resetDatabasesForTests();
      [engineThere, opens] = [false, 0];
      const cubit = new AuthCubit();
      // The recorder joins after the constructor has emitted `AuthLoading`, so the expected lists
      // in these tests start with the state that follows it.
      return { cubit, states: record(cubit) };
    };
    afterEach(() => setReachabilityForTests(undefined));

    it('offline: stays loading, tries again each time the connection returns, then signs in with the cached user', async () => {
      const { cubit, states } = await startWith(false);
      // A subscriber appears once the first open has failed and the cubit waits for the
      // connection.
      await vi.waitFor(() => expect(listeners).toHaveLength(1));
      expect(opens).toBe(1);
      // Back, and lost again before the engine came: waits for the next return.
      report(true);
      // Sent in the same tick as the return, so the connection is already gone when the second
      // open fails; the cubit must wait again and not give up.
      report(false);
      await vi.waitFor(() => expect(opens).toBe(2));
      await vi.waitFor(() => expect(listeners).toHaveLength(1));
      expect(cubit.state).toBeInstanceOf(AuthLoading);
      engineThere = true;
      report(true);
      await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(AuthSingnIn));
      // One open at the start and one for each of the two returns.
      expect(opens).toBe(3);
      expect(names(states)).toEqual(['AuthSingnIn']);
      expect((cubit.state as AuthSingnIn).user.name).toBe('Budi Lama');
      expect(await service.prefs.get('token')).toBe('tok');
      expect(listeners).toEqual([]);
    });

    it('with the connection there, it fails once more and the check ends as before: signed out, the token kept', async () => {
      const { cubit, states } = await startWith(true);
      await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(AuthSignOut));
      // The first failure with a connection earns one more try; the second is thrown on to the
      // check.
      expect(opens).toBe(2);
      expect(names(states)).toEqual(['AuthError', 'AuthSignOut']);
      // The failed open leaves the check before the line that removes the token, so a later start
      // can still use it.
      expect(await service.prefs.get('token')).toBe('tok');
      expect(listeners).toEqual([]);
    });
  });

  it('starts the check when created', async () => {
    service = installFakeService('tok');
    await seedUser();
    const cubit = await started();
    expect(cubit.state).toBeInstanceOf(AuthSingnIn);
  });
});

describe('AuthCubit.postLogin', () => {
  // Columns: label, status, body, expected states, expected message. An undefined message marks
  // the accepted cases.
  it.each([
    ['accepted', 200, signedIn, ['AuthLoading', 'AuthSingnIn'], undefined],
    ['refused', 200, { success: false, message: 'Email atau password salah' }, ['AuthLoading', 'AuthError'], 'Email atau password salah'],
    ['a server failure', 500, 'boom', ['AuthLoading', 'AuthError'], NO_ACCESS],
    ['another status', 404, { message: 'x' }, ['AuthLoading', 'AuthError'], TIMEOUT],
    ['a success without its user', 200, { success: true, message: 'ok', token: 'tok-2' }, ['AuthLoading', 'AuthError'], TIMEOUT],
    ['a success without a token', 200, { ...signedIn, token: undefined }, ['AuthLoading', 'AuthError'], TIMEOUT],
    ['a success with an empty token', 200, { ...signedIn, token: '' }, ['AuthLoading', 'AuthError'], TIMEOUT],
    ['accepted as 201 Created', 201, signedIn, ['AuthLoading', 'AuthSingnIn'], undefined],
  ])('%s', async (_, status, body, expected, message) => {
    // Without a token the start check ends in `AuthSignOut`, one of the two states from which
    // `postLogin` acts.
    service = installFakeService(null);
    service.on('POST', 'auth/login', status, body);
    const cubit = await started();
    const states = record(cubit);
    await cubit.postLogin(entity);
    expect(names(states)).toEqual(expected);
    const accepted = message === undefined;
    if (!accepted) expect((cubit.state as AuthError).message).toBe(message);
    // The row and the token go together: both are stored on acceptance, neither on failure, even
    // when the answer says success but lacks its user or token.
    expect((await users()).map((u) => u.name)).toEqual(accepted ? ['Budi Baru'] : []);
    expect(await service.prefs.get('token')).toBe(accepted ? 'tok-2' : null);
  });

  it('opens the database before the sign-in is sent, so a connection lost meanwhile cannot fail the write', async () => {
    const order: string[] = [];
    const opener = sqlJsOpener();
    // With no token the start check never reaches the database, so the recorded 'open' belongs to
    // `postLogin`.
    service = installFakeService(null, async (name) => {
      order.push('open');
      return opener(name);
    });
    const release = service.hold('POST', 'auth/login');
    const cubit = await started();
    const send = cubit.postLogin(entity);
    // The answer is still held here, so an open made only for the write would come after 'sent'
    // and give the reverse order.
    await vi.waitFor(() => expect(service.requests).toHaveLength(1));
    order.push('sent');
    release(200, signedIn);
    await send;
    expect(order).toEqual(['open', 'sent']);
    expect(cubit.state).toBeInstanceOf(AuthSingnIn);
  });

  it('offline: the error with the Indonesian message, nothing sent', async () => {
    service = installFakeService(null);
    service.offline();
    const cubit = await started();
    const states = record(cubit);
    await cubit.postLogin(entity);
    expect(names(states)).toEqual(['AuthLoading', 'AuthError']);
    expect((cubit.state as AuthError).message).toBe(OFFLINE_ID);
    expect(service.requests).toEqual([]);
  });

  it('signing in again with the same account leaves one row, with the new values', async () => {
    service = installFakeService(null);
    // The old row survives the start check, which without a token does not look at the rows; the
    // sign-in then has something to replace.
    await seedUser('Budi Lama');
    service.on('POST', 'auth/login', 200, signedIn);
    const cubit = await started();
    await cubit.postLogin(entity);
    expect(cubit.state).toBeInstanceOf(AuthSingnIn);
    expect((await users()).map((u) => [u.id, u.name])).toEqual([[5, 'Budi Baru']]);
  });

  it('does nothing while loading or signed in', async () => {
    service = installFakeService(null);
    const release = service.hold('POST', 'auth/login');
    const cubit = await started();
    const states = record(cubit);
    const first = cubit.postLogin(entity);
    // Returns at once, because the first call set `signingIn` before its first await.
    await cubit.postLogin(entity);
    release(200, signedIn);
    await first;
    // Now the state is `AuthSingnIn`, so this call is ignored by the state check and not by the
    // flag.
    await cubit.postLogin(entity);
    expect(names(states)).toEqual(['AuthLoading', 'AuthSingnIn']);
    expect(service.requests).toHaveLength(1);
  });
});

describe('AuthCubit.getLogout', () => {
  async function signedInCubit(cached = true): Promise<AuthCubit> {
    service = installFakeService('tok');
    if (cached) await seedUser();
    // A trip of the signed-in employee, to show that signing out clears it along with the user
    // row.
    await seedTrip();
    const cubit = await started();
    if (!cached) {
      // Signed in, then the row went missing.
      await service.prefs.set('token', 'tok');
      // Emitted directly, since both the check and a sign-in reach this state only with a stored
      // row.
      cubit.emit(new AuthSingnIn(User.fromJson(userJson('Budi'))));
    }
    return cubit;
  }

  it.each([
    ['accepted', 200, { success: true, message: 'Logout Berhasil' }, ['AuthLoading', 'AuthSignOut']],
    ['answered 401: the server already signed the token out', 401, { message: 'Unauthenticated.' }, ['AuthLoading', 'AuthSignOut']],
    ['refused', 500, 'boom', ['AuthLoading', 'AuthError', 'AuthSingnIn']],
    ['answered with success false', 200, { success: false, message: 'Gagal' }, ['AuthLoading', 'AuthError', 'AuthSingnIn']],
  ])('%s', async (_, status, body, expected) => {
    const cubit = await signedInCubit();
    service.on('GET', 'auth/logout', status, body);
    const states = record(cubit);
    await cubit.getLogout();
    expect(names(states)).toEqual(expected);
    // The second state tells the outcomes apart: `AuthSignOut` when the session ended, `AuthError`
    // when it goes on.
    const out = expected[1] === 'AuthSignOut';
    if (!out) {
      expect((states[1] as AuthError).message).toBe(SIGN_IN_AGAIN);
      // After a refusal the user is read again from the cached row, so the state carries the
      // seeded name.
      expect((cubit.state as AuthSingnIn).user.name).toBe('Budi Lama');
    }
    expect((await users()).length).toBe(out ? 0 : 1);
    expect((await trips()).length).toBe(out ? 0 : 1);
    expect(await service.prefs.get('token')).toBe(out ? null : 'tok');
  });

  it('signs out without waiting for a table write in progress; the rows go once it ends', async () => {
    let release: (() => void) | undefined;
    // Off while seeding, so that those writes pass straight through.
    let holding = false;
    const real = sqlJsOpener();
    // A trip list still being written: its transaction waits until released.
    const slow: SqlOpener = async (name) => {
      const db = await real(name);
      return {
        ...db,
        transaction: async (statements) => {
          if (holding) await new Promise<void>((resolve) => (release = resolve));
          return db.transaction(statements);
        },
      };
    };
    service = installFakeService('tok', slow);
    await seedUser();
    await seedTrip();
    const cubit = await started();
    service.on('GET', 'auth/logout', 200, { success: true, message: 'Logout Berhasil' });
    holding = true;
    const write = new TripRepositoriIml(new RecordingListener()).replaceDbTrip([{ id: 40, title: 'Baru' }]);
    // `release` is set only inside the waiting transaction, so from here on the trip write is
    // surely in progress.
    await vi.waitFor(() => expect(release).toBeDefined());
    const states = record(cubit);
    // Returns although the write is released only further down; a sign-out that awaited its
    // deletes would hang here.
    await cubit.getLogout();
    expect(names(states)).toEqual(['AuthLoading', 'AuthSignOut']);
    expect(await service.prefs.get('token')).toBeNull();
    release?.();
    await write;
    expect(await users()).toEqual([]);
    // Trip 40 is gone too: the delete was queued after the write that added it.
    expect(await trips()).toEqual([]);
  });

  it('offline: stays signed in, nothing sent', async () => {
    const cubit = await signedInCubit();
    service.offline();
    const states = record(cubit);
    await cubit.getLogout();
    expect(names(states)).toEqual(['AuthLoading', 'AuthError', 'AuthSingnIn']);
    expect(service.requests).toEqual([]);
  });

  it('refused without a cached user: signed out, since there is no one to stay signed in as', async () => {
    const cubit = await signedInCubit(false);
    service.on('GET', 'auth/logout', 500, 'boom');
    const states = record(cubit);
    await cubit.getLogout();
    // With no row to read, the error cannot be followed by `AuthSingnIn`, so the token is removed
    // and the sign-out completes.
    expect(names(states)).toEqual(['AuthLoading', 'AuthError', 'AuthSignOut']);
    expect(await service.prefs.get('token')).toBeNull();
  });
});

describe('a token the service no longer accepts', () => {
  async function signedInWatching(): Promise<{ cubit: AuthCubit; ended: string[]; stop: () => void }> {
    service = installFakeService('tok');
    await seedUser();
    await seedTrip();
    const cubit = await started();
    const ended: string[] = [];
    const stop = cubit.watchRejectedToken(() => ended.push('ended'));
    return { cubit, ended, stop };
  }

  it('the first 401 of a load signs out locally, once, however many loads answer 401', async () => {
    const { cubit, ended } = await signedInWatching();
    service.on('GET', 'attendance', 401, { message: 'Unauthenticated.' });
    service.on('GET', 'attendance/shift', 401, { message: 'Unauthenticated.' });
    const states = record(cubit);
    // Three loads over two paths, each answered 401, so the rejection is reported more than once.
    await Promise.all([new AttendanceCubit().getAttendance(), new SiftCubit().getSift(), new SiftCubit().getSift()]);
    // The loads do not await the sign-out they set off, so its end has to be waited for.
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(AuthSignOut));
    // No loading or error state comes first, unlike in `getLogout`.
    expect(names(states)).toEqual(['AuthSignOut']);
    // Later rejections are dropped, by `endingSession` while the first is being handled and by the
    // state check after it.
    expect(ended).toEqual(['ended']);
    expect(await users()).toEqual([]);
    expect(await trips()).toEqual([]);
    expect(await service.prefs.get('token')).toBeNull();
    // The session ends locally only; the service already refuses this token.
    expect(service.requests.some((r) => r.url.endsWith('auth/logout'))).toBe(false);
  });

  // Each row breaks one condition: the first has the 401 but is a send, the second is a load but
  // fails with 500.
  it.each([
    ['a send answered 401', () => new SendAttendanceCubit().postAttendanceGeo('-6.2', '106.8', '1'), 'POST', 'attendance'],
    ['a load answered 500', () => new SiftCubit().getSift(), 'GET', 'attendance/shift'],
  ])('%s changes nothing', async (_, run, method, path) => {
    const { cubit, ended } = await signedInWatching();
    // With location off, the send would stop before its request and the 401 would not occur. The
    // cast suffices because the send asks only `isServiceEnabled`.
    setGeolocationForTests({ isServiceEnabled: async () => true } as GeolocationService);
    service.on(method, path, path === 'attendance' ? 401 : 500, { message: 'x' });
    await run();
    setGeolocationForTests(undefined);
    expect(cubit.state).toBeInstanceOf(AuthSingnIn);
    expect(ended).toEqual([]);
    expect(await service.prefs.get('token')).toBe('tok');
  });

  it('without a watcher, or once signed out, a 401 changes nothing', async () => {
    const { cubit, ended, stop } = await signedInWatching();
    // After the unwatch, the 401 below no longer reaches the cubit, which therefore stays signed
    // in.
    stop();
    service.on('GET', 'attendance/shift', 401, {});
    await new SiftCubit().getSift();
    expect(cubit.state).toBeInstanceOf(AuthSingnIn);
    expect(ended).toEqual([]);
  });
});
