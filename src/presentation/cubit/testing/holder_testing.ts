// Stand-ins for the holder tests: a fake HR service behind the HTTP seam, the network,
// token store and database seams, and a recorder of emitted states.
import { setApiHostForTests } from '../../../config/api_config';
import { resetDatabasesForTests } from '../../../data/datasources/database/db_service';
import { LOGGED_OUT, TIMEOUT } from '../../../data/datasources/network/request_frame';
import { answer } from '../../../data/testing/fakes';
import type { LocalFile } from '../../../domain/entities/local_file';
import { setHttpClientForTests, type HttpAnswer, type HttpRequest } from '../../../platform/http';
import { fixedNetwork, setNetworkServiceForTests } from '../../../platform/network';
import { memoryStore, setPreferencesForTests } from '../../../platform/preferences';
import { setSqlOpenerForTests, type SqlOpener } from '../../../platform/sqlite';
import { sqlJsOpener } from '../../../platform/sqlite/sqlite_sqljs';
import type { Cubit } from '../cubit';

export const API = 'https://hr.test/api/';

type Reply = { status: number; body: unknown } | ((request: HttpRequest) => Promise<HttpAnswer>);

export interface FakeService {
  /** Answers `method path` (path after "/api/") so from now on. */
  on(method: string, path: string, status: number, body: unknown): void;
  /** Holds `method path` until the returned function is called with the answer. */
  hold(method: string, path: string): (status: number, body: unknown) => void;
  offline(): void;
  readonly requests: HttpRequest[];
  readonly prefs: ReturnType<typeof memoryStore>;
}

/** Installs the stand-ins; call `restorePlatform` after each test. */
export function installFakeService(token: string | null = 'token-1', opener: SqlOpener = sqlJsOpener()): FakeService {
  const routes = new Map<string, Reply>();
  const requests: HttpRequest[] = [];
  const prefs = memoryStore(token === null ? {} : { token });
  setApiHostForTests('hr.test');
  setPreferencesForTests(prefs);
  setNetworkServiceForTests(fixedNetwork('wifi'));
  setSqlOpenerForTests(opener);
  resetDatabasesForTests();
  setHttpClientForTests({
    async send(request) {
      requests.push(request);
      const reply = routes.get(`${request.method} ${request.url.slice(API.length)}`);
      if (!reply) return answer(404, { message: 'Not Found' });
      return typeof reply === 'function' ? reply(request) : answer(reply.status, reply.body);
    },
  });
  return {
    requests,
    prefs,
    on: (method, path, status, body) => routes.set(`${method} ${path}`, { status, body }),
    hold(method, path) {
      let release: (a: HttpAnswer) => void = () => undefined;
      const held = new Promise<HttpAnswer>((r) => (release = r));
      routes.set(`${method} ${path}`, () => held);
      return (status, body) => release(answer(status, body));
    },
    offline: () => setNetworkServiceForTests(fixedNetwork('none')),
  };
}

export function restorePlatform(): void {
  setApiHostForTests(undefined);
  setPreferencesForTests(undefined);
  setNetworkServiceForTests(undefined);
  setSqlOpenerForTests(undefined);
  setHttpClientForTests(undefined);
  resetDatabasesForTests();
}

/** Every state the holder emits from now on. */
export function record<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

export const names = (states: readonly unknown[]): string[] => states.map((s) => (s as object).constructor.name);

export const localFile = (path: string, text = 'bytes'): LocalFile => ({ path, bytes: () => Promise.resolve(new Blob([text])) });

/** The part names of a multipart request, in order. */
export function partNames(request: HttpRequest | undefined): string[] {
  return request?.body instanceof FormData ? [...request.body.keys()] : [];
}

/**
 * The faults a send is tried with: a name, what the fake service then does for `POST path`, and the
 * message the holder's error state carries (`offline` is the operation's own connection text).
 */
export function sendFaults(path: string, offline: string): Array<[string, (service: FakeService) => void, string]> {
  return [
    ['a refusal with its message', (s) => s.on('POST', path, 422, { success: false, message: 'Data sudah pernah diajukan' }), 'Data sudah pernah diajukan'],
    ['a bad request', (s) => s.on('POST', path, 400, { success: false, message: 'Data tidak lengkap' }), 'Data tidak lengkap'],
    ['a signed-out account', (s) => s.on('POST', path, 401, { message: 'Unauthenticated.' }), LOGGED_OUT],
    ['a server error', (s) => s.on('POST', path, 500, { message: 'Server Error' }), TIMEOUT],
    ['an answer that is not JSON', (s) => s.on('POST', path, 200, '<html>oops</html>'), TIMEOUT],
    ['no connection', (s) => s.offline(), offline],
  ];
}
