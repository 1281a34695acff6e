import type { HttpAnswer, HttpClient, HttpRequest } from './http';

export const REQUEST_TIMEOUT_MS = 60_000;

export class RequestTimeoutError extends Error {
  constructor() {
    super('Request timed out after 60 seconds');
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
 * Runs `run` within 60 s: afterwards its signal aborts and the result rejects, also when the
 * fetch in use (the native bridge on a phone) does not honour the abort.
 */
export async function withTimeout<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError());
    }, REQUEST_TIMEOUT_MS);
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
