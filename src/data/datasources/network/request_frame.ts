import { CheckInternetConnection } from '../../../config/util/net_caker';
import { log } from '../../../config/util/logger';
import type { FileEntitie } from '../../../domain/entities/file_entitie';
import { asObject, ReaderError, type JsonObject } from '../../models/readers';
import { BaseResponse, type DataKind } from './api_base_response';
import { BaseResponse2 } from './api_base_response2';
import type { APIResponse } from './api_response';
import type { ApiAnswer, ApiService, FormFields } from './api_service';

export const OFFLINE_EN = 'Connection Lost, make sure your internet connection is active.';
export const OFFLINE_ID = 'Koneksi Terputus, pastikan koneksi internet anda aktif.';
export const LOGGED_OUT = 'Your account has been logged out';
export const TIMEOUT = 'Timeout, there is a problem with the system please try again later';
export const NO_ACCESS = 'Maaf, Anda tidak memiliki hak akses sistem';

type Outcome = { kind: 'success' } | { kind: 'server' } | { kind: 'fixed'; message: string };

export interface Pattern {
  offline: string;
  outcome(status: number): Outcome;
  /** A 401 here means the service no longer accepts the token (reported to `onTokenRejected`). */
  rejectsTokenAt401?: boolean;
}

const tokenRejectedListeners = new Set<() => void>();

/** Called at each 401 of a load; returns the unsubscribe. */
export function onTokenRejected(listener: () => void): () => void {
  tokenRejectedListeners.add(listener);
  return () => {
    tokenRejectedListeners.delete(listener);
  };
}

const success: Outcome = { kind: 'success' };
const server: Outcome = { kind: 'server' };
const fixed = (message: string): Outcome => ({ kind: 'fixed', message });

/** 200 to 299: the patterns that take 200 take every 2xx ("201 Created" included). */
const ok = (s: number) => s >= 200 && s < 300;

export const Load: Pattern = {
  offline: OFFLINE_EN,
  rejectsTokenAt401: true,
  outcome: (s) => (ok(s) ? success : s === 400 ? server : fixed(s === 401 ? LOGGED_OUT : TIMEOUT)),
};

const sendOutcome = (s: number): Outcome =>
  ok(s) ? success : s === 400 || s === 422 ? server : fixed(s === 401 ? LOGGED_OUT : TIMEOUT);

export const Send: Pattern = { offline: OFFLINE_EN, outcome: sendOutcome };
export const SendTask: Pattern = { offline: OFFLINE_ID, outcome: sendOutcome };

export const TaskLists: Pattern = {
  offline: OFFLINE_ID,
  outcome: (s) => (s < 300 ? success : fixed(TIMEOUT)),
};

export const SignIn: Pattern = {
  offline: OFFLINE_ID,
  outcome: (s) => (ok(s) ? success : fixed(s === 500 ? NO_ACCESS : TIMEOUT)),
};

export const SignOut: Pattern = {
  offline: OFFLINE_ID,
  outcome: (s) => (ok(s) ? success : fixed(TIMEOUT)),
};

export interface Envelope {
  message: string;
  success: boolean;
  /** The answer's HTTP status; absent when nothing was sent. */
  status?: number;
}

export interface EnvelopeKind<E extends Envelope> {
  read(json: JsonObject): E;
  failure(message: string): E;
}

/** A BaseResponse whose "data" is read as the list of `kind` (no kind: "data" is not read). */
export function base(kind?: DataKind): EnvelopeKind<BaseResponse> {
  return { read: (json) => BaseResponse.fromJson(json, kind), failure: (m) => BaseResponse.failure(m) };
}

export const base2: EnvelopeKind<BaseResponse2> = {
  read: (json) => BaseResponse2.fromJson(json),
  failure: (m) => BaseResponse2.failure(m),
};

export type Body =
  | { kind: 'none' }
  | { kind: 'form'; fields: FormFields }
  | { kind: 'multipart'; fields: FormFields; files: FileEntitie[] };

export interface Operation<E extends Envelope> {
  /** The whole address. */
  url: string;
  method: 'GET' | 'POST' | 'DELETE';
  body: Body;
  pattern: Pattern;
  envelope: EnvelopeKind<E>;
  /** The status number right after onEndRequest. */
  logStatus?: boolean;
  /** The body's text at a fixed-message status other than 401. */
  logBodyOnFixed?: boolean;
  /** The body's text at a success, before it is read. */
  logBodyOnSuccess?: boolean;
}

function send(api: ApiService, op: Operation<Envelope>): Promise<ApiAnswer> {
  switch (op.body.kind) {
    case 'multipart':
      return api.postFile(op.url, op.body.files, op.body.fields);
    case 'form':
      return api.post(op.url, op.body.fields);
    default:
      return op.method === 'DELETE' ? api.delete(op.url) : api.get(op.url);
  }
}

function readEnvelope<E extends Envelope>(op: Operation<E>, answer: ApiAnswer): E {
  return op.envelope.read(asObject(JSON.parse(answer.text()), 'body'));
}

/**
 * Runs one request: start hook, connectivity, send, end hook, then the pattern's outcome.
 * Always ends in an envelope; a body that cannot be read gives the timeout message.
 */
export async function runRequest<E extends Envelope>(api: ApiService, listener: APIResponse, op: Operation<E>): Promise<E> {
  const { url, method } = op;
  const hooks = guarded(listener);
  hooks.onStartRequest(url, method);
  let online = false;
  try {
    online = await CheckInternetConnection.check();
  } catch (e) {
    log.info(String(e));
  }
  if (!online) {
    hooks.onErrorRequest(url, method, op.pattern.offline);
    return op.envelope.failure(op.pattern.offline);
  }

  const answer = await send(api, op);
  hooks.onEndRequest(url, method);
  if (op.logStatus) log.info(String(answer.status));

  const outcome = op.pattern.outcome(answer.status);
  switch (outcome.kind) {
    case 'success': {
      hooks.onSuccessRequest(url, method);
      try {
        if (op.logBodyOnSuccess) log.info(answer.text());
        return stamped(readEnvelope(op, answer), answer);
      } catch (e) {
        log.info(unreadable(e));
        return stamped(op.envelope.failure(TIMEOUT), answer);
      }
    }
    case 'server': {
      let envelope: E;
      try {
        envelope = readEnvelope(op, answer);
      } catch (e) {
        log.info(unreadable(e));
        hooks.onErrorRequest(url, method, TIMEOUT);
        return stamped(op.envelope.failure(TIMEOUT), answer);
      }
      hooks.onErrorRequest(url, method, envelope.message);
      // A server message is a failure whatever the body's own "success" says.
      envelope.success = false;
      return stamped(envelope, answer);
    }
    case 'fixed': {
      if (op.logBodyOnFixed && answer.status !== 401) log.info(safeText(answer));
      hooks.onErrorRequest(url, method, outcome.message);
      if (answer.status === 401 && op.pattern.rejectsTokenAt401) for (const l of [...tokenRejectedListeners]) l();
      return stamped(op.envelope.failure(outcome.message), answer);
    }
  }
}

function stamped<E extends Envelope>(envelope: E, answer: ApiAnswer): E {
  envelope.status = answer.status;
  return envelope;
}

// A listener that throws must not turn the request into an exception.
function guarded(listener: APIResponse): APIResponse {
  const call = (hook: () => void) => {
    try {
      hook();
    } catch (e) {
      log.warning(`Request listener failed: ${e instanceof Error ? e.name : 'unknown'}`);
    }
  };
  return {
    onStartRequest: (u, m) => call(() => listener.onStartRequest(u, m)),
    onEndRequest: (u, m) => call(() => listener.onEndRequest(u, m)),
    onSuccessRequest: (u, m) => call(() => listener.onSuccessRequest(u, m)),
    onErrorRequest: (u, m, msg) => call(() => listener.onErrorRequest(u, m, msg)),
  };
}

// Names the fault only: a parser's message may quote the body, and a body may hold a token.
function unreadable(e: unknown): string {
  const why = e instanceof ReaderError ? e.message : e instanceof Error ? e.name : 'unknown';
  return `Answer not readable: ${why}`;
}

function safeText(answer: ApiAnswer): string {
  try {
    return answer.text();
  } catch (e) {
    return String(e);
  }
}
