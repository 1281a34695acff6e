// The HTTP send step of the app: fetch in the browser, Capacitor's native HTTP on Android.
// A transport makes one exchange; `sendHttp` follows the redirects of a plain GET above it.
import { seam } from '../seam';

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

export const httpSeam = seam<HttpClient>();

/** Tests replace the transport here; undefined restores the platform's. */
export function setHttpClientForTests(client: HttpClient | undefined): void {
  httpSeam.set(client);
}
