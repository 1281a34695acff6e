import type { HttpAnswer, HttpClient, HttpRequest } from './http';
import { withTimeout } from './timeout';

async function exchange(request: HttpRequest, redirect: RequestRedirect, signal: AbortSignal): Promise<Response> {
  return fetch(request.url, { method: request.method, headers: request.headers, body: request.body, redirect, signal });
}

async function read(response: Response): Promise<HttpAnswer> {
  const body = new Uint8Array(await response.arrayBuffer());
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  // A browser hides a manual redirect behind an opaque answer with status 0.
  const status = response.type === 'opaqueredirect' ? 302 : response.status;
  return { status, headers, body };
}

// One exchange with fetch, answer read to its end, within the time-out. A redirect comes back as it is,
// except where the browser hides its target: a 'follow' GET is then asked again, the browser following.
export const fetchHttp: HttpClient = {
  send(request: HttpRequest): Promise<HttpAnswer> {
    return withTimeout(async (signal) => {
      let response = await exchange(request, 'manual', signal);
      if (response.type === 'opaqueredirect' && request.redirect === 'follow') response = await exchange(request, 'follow', signal);
      return read(response);
    });
  },
};
