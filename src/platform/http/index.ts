/*
 * Sends the app's HTTP requests through the platform's transport or the one set in the seam, and
 * follows a plain GET's redirects itself, one exchange per hop.
 */
import { isAndroid } from '../platform';
import { capacitorHttp } from './capacitor_http';
import { fetchHttp } from './fetch_http';
import { httpSeam, MAX_REDIRECTS, RedirectLimitError, type HttpAnswer, type HttpClient, type HttpRequest } from './http';

export * from './http';
export * from './timeout';

export function httpClient(): HttpClient {
  return httpSeam.use(() => (isAndroid() ? capacitorHttp : fetchHttp));
}

const isRedirect = (status: number) => status >= 300 && status < 400;

/** Sends `request`; only a GET that asks for it follows redirects, each hop a GET to the named address. */
export async function sendHttp(request: HttpRequest): Promise<HttpAnswer> {
  const follows = request.redirect === 'follow' && request.method === 'GET';
  let hop: HttpRequest = follows ? request : { ...request, redirect: 'manual' };
  // hops counts the redirects already followed, so at most six exchanges are made. A 3xx without a
  // location is returned as the answer.
  for (let hops = 0; ; hops++) {
    const answer = await httpClient().send(hop);
    const location = answer.headers.location;
    if (!follows || !isRedirect(answer.status) || !location) return answer;
    // A relative location is resolved against the current hop's address, not the first one's.
    const next = new URL(location, hop.url).href;
    if (hops === MAX_REDIRECTS) throw new RedirectLimitError(next);
    hop = { ...hop, url: next };
  }
}
