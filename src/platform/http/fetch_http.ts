import type { HttpAnswer, HttpClient, HttpRequest } from './http';

export const REQUEST_TIMEOUT_MS = 60_000;

let timeoutForTests: number | undefined;

/** Tests shorten the time-out here (undefined restores it); a journey sets `window.__selvoraRequestTimeoutMs` before the app starts. */
export function setRequestTimeoutForTests(ms: number | undefined): void {
  timeoutForTests = ms;
}

function requestTimeoutMs(): number {
  const fromPage = (globalThis as { __selvoraRequestTimeoutMs?: unknown }).__selvoraRequestTimeoutMs;
  return timeoutForTests ?? (typeof fromPage === 'number' ? fromPage : REQUEST_TIMEOUT_MS);
}

export class RequestTimeoutError extends Error {
  constructor(ms = REQUEST_TIMEOUT_MS) {
    super(`Request timed out after ${ms / 1000} seconds`);
    this.name = 'RequestTimeoutError';
  }
}

async function exchange(request: HttpRequest, signal: AbortSignal): Promise<HttpAnswer> {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    redirect: request.redirect,
    signal,
  });
  const body = new Uint8Array(await response.arrayBuffer());
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  // A browser hides a manual redirect behind an opaque answer with status 0.
  const status = response.type === 'opaqueredirect' ? 302 : response.status;
  return { status, headers, body };
}

/**
 * Runs `run` within the time-out (60 s): afterwards its signal aborts and the result rejects, also when the
 * fetch in use (the native bridge on a phone) does not honour the abort.
 */
export async function withTimeout<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ms = requestTimeoutMs();
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError(ms));
    }, ms);
  });
  try {
    return await Promise.race([run(controller.signal), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

// One exchange, answer read to its end, within 60 s.
export const fetchHttp: HttpClient = {
  send: (request: HttpRequest): Promise<HttpAnswer> => withTimeout((signal) => exchange(request, signal)),
};
