// Stand-ins used by the data layer's tests (and usable by holder tests).
import type { HttpAnswer, HttpClient, HttpRequest } from '../../platform/http';
import type { APIResponse } from '../datasources/network/api_response';

export type Hook = 'start' | 'end' | 'success' | 'error';

export class RecordingListener implements APIResponse {
  readonly calls: Array<{ hook: Hook; url: string; method: string; message?: string }> = [];

  onStartRequest(url: string, method: string): void {
    this.calls.push({ hook: 'start', url, method });
  }
  onEndRequest(url: string, method: string): void {
    this.calls.push({ hook: 'end', url, method });
  }
  onSuccessRequest(url: string, method: string): void {
    this.calls.push({ hook: 'success', url, method });
  }
  onErrorRequest(url: string, method: string, message: string): void {
    this.calls.push({ hook: 'error', url, method, message });
  }

  get hooks(): Hook[] {
    // Builds a new array on each read, so a value taken earlier does not grow with later calls.
    return this.calls.map((c) => c.hook);
  }

  get errors(): string[] {
    return this.calls.filter((c) => c.hook === 'error').map((c) => c.message ?? '');
  }
}

export function answer(status: number, body: unknown, contentType = 'application/json'): HttpAnswer {
  // A string is sent as it stands, so a test can answer with malformed JSON; anything else is
  // serialised, so { a: 1 } becomes {"a":1}.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, headers: { 'content-type': contentType }, body: new TextEncoder().encode(text) };
}

/** An HTTP client that records each request and answers with `respond`. */
export function fakeHttp(respond: (request: HttpRequest) => HttpAnswer | Promise<HttpAnswer>): HttpClient & {
  requests: HttpRequest[];
} {
  const requests: HttpRequest[] = [];
  return {
    requests,
    async send(request) {
      // Recorded before respond runs, so the request is kept even when respond throws, which the
      // async method turns into a rejection.
      requests.push(request);
      return respond(request);
    },
  };
}

export function failingHttp(message = 'connect ECONNREFUSED 127.0.0.1:9'): HttpClient {
  // Shaped like a failed fetch: the outer TypeError says only 'fetch failed', and the given
  // message sits in its cause.
  return { send: () => Promise.reject(new TypeError('fetch failed', { cause: new Error(message) })) };
}
