/*
 * Runs runRequest end to end through a real ApiService, with the HTTP client, the connection type
 * and the preferences replaced by fakes. The main part is a table of expected results per pattern
 * and condition, run once with a form body and once with a multipart body. Each run checks two
 * things that can differ: the hooks the listener heard and the envelope the caller got. The later
 * groups cover unreadable bodies, a throwing listener, the offline path and redirects. Clients are
 * installed before runRequest is called, and the fakes set through the platform modules are
 * cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setApiHostForTests } from '../../../config/api_config';
import { logLines } from '../../../config/util/logger';
import { FileEntitie } from '../../../domain/entities/file_entitie';
import { setHttpClientForTests } from '../../../platform/http';
import { setNetworkServiceForTests, type ConnectionType } from '../../../platform/network';
import { memoryStore, setPreferencesForTests } from '../../../platform/preferences';
import { answer, failingHttp, fakeHttp, RecordingListener } from '../../testing/fakes';
import { ApiService } from './api_service';
import {
  base,
  base2,
  Load,
  LOGGED_OUT,
  NO_ACCESS,
  OFFLINE_EN,
  OFFLINE_ID,
  runRequest,
  Send,
  SendTask,
  SignIn,
  SignOut,
  TaskLists,
  TIMEOUT,
  type Body,
  type Pattern,
} from './request_frame';

const URL = 'https://hr.test/api/thing';
/**
 * Sent in the 400 and 422 bodies, so finding it in the envelope proves that the message came from
 * the server and not from a fixed text.
 */
const SERVER = 'Tanggal tidak valid';

/**
 * Numbers are HTTP statuses. The names stand for 200 with a full body, 200 without a "success"
 * key, a 302, a failed send and no connection.
 */
type Case = 'ok' | 'ok-no-success' | 201 | 299 | 400 | 401 | 404 | 422 | 500 | 'redirect' | 'transport' | 'offline';
// S: success, the body's envelope; M: the server's message; or a fixed text.
type Expect = 'S' | 'M' | string;

/**
 * Load and Send differ at 422, where only Send shows the server's message. SendTask differs from
 * Send in its offline text alone. For SignIn a transport failure equals a 500, because ApiService
 * turns it into that status, so both give NO_ACCESS.
 */
const table: Record<string, [Pattern, Record<Case, Expect>]> = {
  Load: [Load, { ok: 'S', 'ok-no-success': 'S', 201: 'S', 299: 'S', 400: 'M', 401: LOGGED_OUT, 404: TIMEOUT, 422: TIMEOUT, 500: TIMEOUT, redirect: TIMEOUT, transport: TIMEOUT, offline: OFFLINE_EN }],
  Send: [Send, { ok: 'S', 'ok-no-success': 'S', 201: 'S', 299: 'S', 400: 'M', 401: LOGGED_OUT, 404: TIMEOUT, 422: 'M', 500: TIMEOUT, redirect: TIMEOUT, transport: TIMEOUT, offline: OFFLINE_EN }],
  SendTask: [SendTask, { ok: 'S', 'ok-no-success': 'S', 201: 'S', 299: 'S', 400: 'M', 401: LOGGED_OUT, 404: TIMEOUT, 422: 'M', 500: TIMEOUT, redirect: TIMEOUT, transport: TIMEOUT, offline: OFFLINE_ID }],
  TaskLists: [TaskLists, { ok: 'S', 'ok-no-success': 'S', 201: 'S', 299: 'S', 400: TIMEOUT, 401: TIMEOUT, 404: TIMEOUT, 422: TIMEOUT, 500: TIMEOUT, redirect: TIMEOUT, transport: TIMEOUT, offline: OFFLINE_ID }],
  SignIn: [SignIn, { ok: 'S', 'ok-no-success': 'S', 201: 'S', 299: 'S', 400: TIMEOUT, 401: TIMEOUT, 404: TIMEOUT, 422: TIMEOUT, 500: NO_ACCESS, redirect: TIMEOUT, transport: NO_ACCESS, offline: OFFLINE_ID }],
  SignOut: [SignOut, { ok: 'S', 'ok-no-success': 'S', 201: 'S', 299: 'S', 400: TIMEOUT, 401: TIMEOUT, 404: TIMEOUT, 422: TIMEOUT, 500: TIMEOUT, redirect: TIMEOUT, transport: TIMEOUT, offline: OFFLINE_ID }],
};

/**
 * Written out by hand because the Case type does not exist at run time. A case added to the type
 * but not here would simply not be run.
 */
const cases: Case[] = ['ok', 'ok-no-success', 201, 299, 400, 401, 404, 422, 500, 'redirect', 'transport', 'offline'];
/**
 * Six patterns times twelve cases give 72 rows, and the two body kinds below make 144 runs.
 */
const rows = Object.entries(table).flatMap(([name, [pattern, expected]]) =>
  cases.map((c) => [name, c, pattern, expected[c]] as const),
);

let network: ConnectionType;

beforeEach(() => {
  network = 'wifi';
  setApiHostForTests('hr.test');
  setPreferencesForTests(memoryStore());
  // The closure reads network when the check runs, so a test may still change the variable after
  // this setup.
  setNetworkServiceForTests({ connectionType: () => Promise.resolve(network) });
});

afterEach(() => {
  setHttpClientForTests(undefined);
  setNetworkServiceForTests(undefined);
  setPreferencesForTests(undefined);
});

function serve(c: Case): void {
  // The 400 body claims success: true and carries a record on purpose: the frame must override the
  // flag and yet keep the list.
  const statusBody: Partial<Record<Case, [number, unknown]>> = {
    ok: [200, { success: true, message: 'Berhasil', data: [{ id: 1 }] }],
    'ok-no-success': [200, { message: 'Tanpa status' }],
    201: [201, { success: true, message: 'Berhasil', data: [{ id: 1 }] }],
    299: [299, { success: true, message: 'Berhasil', data: [{ id: 1 }] }],
    400: [400, { success: true, message: SERVER, data: [{ id: 2 }] }],
    401: [401, { message: 'Unauthenticated.' }],
    404: [404, '<html>Not Found</html>'],
    422: [422, { success: false, message: SERVER }],
    500: [500, { message: 'Server Error' }],
    redirect: [302, ''],
  };
  if (c === 'transport') setHttpClientForTests(failingHttp());
  else if (c === 'offline') setHttpClientForTests(fakeHttp(() => { throw new Error('sent while offline'); }));
  else {
    // The cast holds because transport and offline, the two cases without an entry, were handled
    // in the branches above.
    const [status, body] = statusBody[c] as [number, unknown];
    setHttpClientForTests(fakeHttp(() => answer(status, body)));
  }
  if (c === 'offline') network = 'none';
}

// The kinds take different routes, post() and postFile(), and must end in the same outcome. The
// entity without a file is left out of the form, so nothing is read from disk.
describe.each(['form', 'multipart'] as const)('the frame, %s body', (bodyKind) => {
  const body: Body =
    bodyKind === 'form' ? { kind: 'form', fields: { a: '1' } } : { kind: 'multipart', fields: { a: '1' }, files: [new FileEntitie(undefined, 'image')] };

  it.each(rows)('%s at %s', async (_name, c, pattern, expected) => {
    serve(c);
    const listener = new RecordingListener();
    const r = await runRequest(new ApiService(), listener, { url: URL, method: 'POST', body, pattern, envelope: base('trip') });

    if (expected === 'S') {
      // The success hook follows the HTTP status, while the envelope's flag follows the body. A
      // 200 without "success" therefore fires the hook and still returns success false, with an
      // empty list.
      const full = c !== 'ok-no-success';
      expect(listener.hooks).toEqual(['start', 'end', 'success']);
      expect(r.success).toBe(full);
      expect(r.message).toBe(full ? 'Berhasil' : 'Tanpa status');
      expect(r.trip).toHaveLength(full ? 1 : 0);
    } else if (expected === 'M') {
      expect(listener.hooks).toEqual(['start', 'end', 'error']);
      expect(listener.errors).toEqual([SERVER]);
      expect(r.message).toBe(SERVER);
      // A server message never counts as a success, whatever the body says; its lists still arrive.
      expect(r.success).toBe(false);
      // Only the 400 body has a "data" list; the 422 body has none.
      expect(r.trip).toHaveLength(c === 400 ? 1 : 0);
    } else {
      // Offline returns before anything is sent, so no end hook is heard. A transport failure does
      // have one, because it arrives as an ordinary 500 answer.
      expect(listener.hooks).toEqual(c === 'offline' ? ['start', 'error'] : ['start', 'end', 'error']);
      expect(listener.errors).toEqual([expected]);
      // A fixed message comes with a fresh failure envelope: nothing of the answer's body is
      // carried over.
      expect(r).toMatchObject({ message: expected, success: false, token: '', trip: [] });
    }
    expect(listener.calls.every((call) => call.url === URL && call.method === 'POST')).toBe(true);
  });
});

describe('answers the readers cannot take', () => {
  // At a 2xx the success hook is called before the body is read. A body that then proves
  // unreadable is reported through the returned envelope alone, so a listener must not take the
  // hook as proof of usable data.
  it.each([
    ['not JSON', '<html>oops</html>'],
    ['not an object', '[1,2]'],
    ['a refused value', JSON.stringify({ success: 'yes' })],
    ['a refused record', JSON.stringify({ success: true, data: [{ id: 'one' }] })],
  ])('%s at 200 gives the timeout envelope without a second hook', async (_what, text) => {
    setHttpClientForTests(fakeHttp(() => answer(200, text)));
    const listener = new RecordingListener();
    const r = await runRequest(new ApiService(), listener, { url: URL, method: 'GET', body: { kind: 'none' }, pattern: Load, envelope: base('trip') });
    expect(listener.hooks).toEqual(['start', 'end', 'success']);
    expect(r).toMatchObject({ success: false, message: TIMEOUT });
  });

  // Here the order is reversed: the body is read first, and the error hook waits for the result.
  // In the second row the server's message is lost because success: 1 makes the reader refuse the
  // whole body.
  it.each([
    ['not JSON', '{'],
    ['a refused value', JSON.stringify({ message: SERVER, success: 1 })],
  ])('%s at 400 reports the timeout message once', async (_what, text) => {
    setHttpClientForTests(fakeHttp(() => answer(400, text)));
    const listener = new RecordingListener();
    const r = await runRequest(new ApiService(), listener, { url: URL, method: 'GET', body: { kind: 'none' }, pattern: Load, envelope: base() });
    expect(listener.hooks).toEqual(['start', 'end', 'error']);
    expect(listener.errors).toEqual([TIMEOUT]);
    expect(r).toMatchObject({ success: false, message: TIMEOUT });
  });

  // The count must be a JSON number; as the text '3' it makes the whole envelope fail, not just
  // that field.
  it('a BaseResponse2 with a string count gives the timeout envelope', async () => {
    setHttpClientForTests(fakeHttp(() => answer(200, { success: true, present: '3' })));
    const r = await runRequest(new ApiService(), new RecordingListener(), { url: URL, method: 'GET', body: { kind: 'none' }, pattern: Load, envelope: base2 });
    expect(r).toMatchObject({ success: false, message: TIMEOUT, present: undefined });
  });

  // A JSON parser may quote its input in the error message. The frame logs only the error's name
  // unless it is a ReaderError, so the token stays out of the log.
  it('a parse failure is logged without quoting the body', async () => {
    setHttpClientForTests(fakeHttp(() => answer(200, '{"token":"s3cret", broken')));
    await runRequest(new ApiService(), new RecordingListener(), { url: URL, method: 'GET', body: { kind: 'none' }, pattern: SignIn, envelope: base() });
    expect(logLines().join('\n')).not.toContain('s3cret');
  });
});

it('offline sends nothing', async () => {
  const http = fakeHttp(() => answer(200, {}));
  setHttpClientForTests(http);
  // The value is 'ethernet' and not 'none': the zero requests below pin that the connectivity
  // check does not count it as online.
  network = 'ethernet';
  await runRequest(new ApiService(), new RecordingListener(), { url: URL, method: 'GET', body: { kind: 'none' }, pattern: Load, envelope: base() });
  expect(http.requests).toHaveLength(0);
});

it('a listener that throws still gets an envelope back', async () => {
  setHttpClientForTests(fakeHttp(() => answer(401, {})));
  const throwing = new RecordingListener();
  // Replaces one hook only. Each hook is guarded separately, so the error hook that follows must
  // still be called and the 401 message must still reach the caller.
  throwing.onEndRequest = () => {
    throw new Error('holder bug');
  };
  const r = await runRequest(new ApiService(), throwing, { url: URL, method: 'GET', body: { kind: 'none' }, pattern: Load, envelope: base() });
  expect(r.message).toBe(LOGGED_OUT);
  expect(throwing.errors).toEqual([LOGGED_OUT]);
});

describe('redirects through the frame', () => {
  // Each hop answers 302 to the next one (a relative address); the last one answers the envelope.
  function chain(hops: number) {
    return fakeHttp((request) => {
      // The first address has no hop parameter and counts as 0. With hops = 1 it answers 302 to
      // hop=1, and that second request gets the envelope.
      const at = Number(/hop=(\d+)/.exec(request.url)?.[1] ?? 0);
      if (at < hops) return { status: 302, headers: { location: `thing?hop=${at + 1}` }, body: new Uint8Array() };
      return answer(200, { success: true, message: 'Berhasil', data: [{ id: 1 }] });
    });
  }

  const plain: Body = { kind: 'none' };
  const form: Body = { kind: 'form', fields: { a: '1' } };
  const multipart: Body = { kind: 'multipart', fields: { a: '1' }, files: [] };

  // The last number is the requests expected on the wire. A GET follows up to five redirects, so
  // five hops cost six requests; with six hops the sixth redirect is not followed and the result
  // is the timeout text. POST and DELETE stop at the first 302, so a write is not repeated
  // elsewhere.
  it.each<[string, 'GET' | 'POST' | 'DELETE', Body, number, 'S' | string, number]>([
    ['a GET, one hop', 'GET', plain, 1, 'S', 2],
    ['a GET, five hops', 'GET', plain, 5, 'S', 6],
    ['a GET, six hops', 'GET', plain, 6, TIMEOUT, 6],
    ['a form POST', 'POST', form, 1, TIMEOUT, 1],
    ['a multipart POST', 'POST', multipart, 1, TIMEOUT, 1],
    ['a DELETE', 'DELETE', plain, 1, TIMEOUT, 1],
  ])('%s', async (_what, method, body, hops, expected, sent) => {
    const http = chain(hops);
    setHttpClientForTests(http);
    const listener = new RecordingListener();
    // Send and Load both map a 302 to the timeout text, so the choice of pattern does not affect
    // the redirect rows.
    const r = await runRequest(new ApiService(), listener, { url: URL, method, body, pattern: method === 'POST' ? Send : Load, envelope: base('trip') });
    if (expected === 'S') expect(r).toMatchObject({ success: true, message: 'Berhasil' });
    else expect(r).toMatchObject({ success: false, message: expected, trip: [] });
    expect(http.requests).toHaveLength(sent);
    // Every hop is a GET to the address the answer named; nothing else follows one.
    expect(http.requests.map((q) => q.method)).toEqual(Array(sent).fill(method));
    // The relative location is resolved against the address that gave it, so "thing?hop=1" keeps
    // the host and the /api/ path. With one request sent the expected list is empty.
    expect(http.requests.slice(1).map((q) => q.url)).toEqual(Array.from({ length: sent - 1 }, (_, i) => `https://hr.test/api/thing?hop=${i + 1}`));
    expect(http.requests.every((q) => q.redirect === 'manual' || method === 'GET')).toBe(true);
  });
});
