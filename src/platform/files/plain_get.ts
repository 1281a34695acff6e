import { withTimeout } from '../http/timeout';
import type { FetchedFile } from './files';

/** Within the requests' time-out, so a service that never answers ends the download. */
export function plainGet(url: string): Promise<FetchedFile> {
  return withTimeout(async (signal) => {
    const res = await fetch(url, { method: 'GET', credentials: 'omit', signal });
    const body = await res.blob();
    return { status: res.status, contentType: (res.headers.get('content-type') ?? '').split(';')[0].trim(), body };
  });
}
