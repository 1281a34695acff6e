// The HTTP send step of the app: fetch in the browser, Capacitor's native HTTP on Android.
// A transport makes one exchange; `sendHttp` follows the redirects of a plain GET above it.
import { isAndroid } from '../platform';
import { capacitorHttp } from './capacitor_http';
import { fetchHttp } from './fetch_http';

export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** 'follow' (GET only): redirects are followed, at most 5 in a row; 'manual' hands a 3xx back unchanged. */
  redirect: 'follow' | 'manual';
}

export interface HttpAnswer {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface HttpClient {
  /**
   * One exchange; a 3xx comes back with its "location" header. A platform that hides where a
   * redirect leads (the browser) may follow it itself for a 'follow' request.
   * Rejects when the request cannot be sent or its answer cannot be read.
   */
  send(request: HttpRequest): Promise<HttpAnswer>;
}

export const MAX_REDIRECTS = 5;

export class RedirectLimitError extends Error {
  constructor(url: string) {
    super(`More than ${MAX_REDIRECTS} redirects in a row, last to ${url}`);
    this.name = 'RedirectLimitError';
  }
}

let current: HttpClient | undefined;

export function httpClient(): HttpClient {
  current ??= isAndroid() ? capacitorHttp : fetchHttp;
  return current;
}

/** Tests replace the transport here; undefined restores the platform's. */
export function setHttpClientForTests(client: HttpClient | undefined): void {
  current = client;
}

const isRedirect = (status: number) => status >= 300 && status < 400;

/** Sends `request`; only a GET that asks for it follows redirects, each hop a GET to the named address. */
export async function sendHttp(request: HttpRequest): Promise<HttpAnswer> {
  const follows = request.redirect === 'follow' && request.method === 'GET';
  let hop: HttpRequest = follows ? request : { ...request, redirect: 'manual' };
  for (let hops = 0; ; hops++) {
    const answer = await httpClient().send(hop);
    const location = answer.headers.location;
    if (!follows || !isRedirect(answer.status) || !location) return answer;
    const next = new URL(location, hop.url).href;
    if (hops === MAX_REDIRECTS) throw new RedirectLimitError(next);
    hop = { ...hop, url: next };
  }
}
