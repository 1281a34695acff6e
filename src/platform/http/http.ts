// The HTTP send step of the app. Both platforms go through global fetch:
// on Android Capacitor's native HTTP stands behind it.
import { fetchHttp } from './fetch_http';

export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** 'manual' hands a 3xx answer back unchanged. */
  redirect: 'follow' | 'manual';
}

export interface HttpAnswer {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface HttpClient {
  /** Rejects when the request cannot be sent or its answer cannot be read. */
  send(request: HttpRequest): Promise<HttpAnswer>;
}

let current: HttpClient | undefined;

export function httpClient(): HttpClient {
  current ??= fetchHttp;
  return current;
}

/** Tests replace the send step here; undefined restores the real one. */
export function setHttpClientForTests(client: HttpClient | undefined): void {
  current = client;
}
