import type { HttpAnswer, HttpClient, HttpRequest } from './http';

export const REQUEST_TIMEOUT_MS = 60_000;

export class RequestTimeoutError extends Error {
  constructor() {
    super('Request timed out after 60 seconds');
    this.name = 'RequestTimeoutError';
  }
}

export const fetchHttp: HttpClient = {
  async send(request: HttpRequest): Promise<HttpAnswer> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new RequestTimeoutError()), REQUEST_TIMEOUT_MS);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        redirect: request.redirect,
        signal: controller.signal,
      });
      const body = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      // A browser hides a manual redirect behind an opaque answer with status 0.
      const status = response.type === 'opaqueredirect' ? 302 : response.status;
      return { status, headers, body };
    } catch (e) {
      if (controller.signal.aborted) throw new RequestTimeoutError();
      throw e;
    } finally {
      clearTimeout(timer);
    }
  },
};
