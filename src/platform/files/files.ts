import { isAndroid } from '../platform';
import { capacitorFiles } from './capacitor';
import { browserFiles } from './browser';
import { withTimeout } from '../http/fetch_http';

export interface FetchedFile {
  status: number;
  /** The answer's Content-Type without parameters; "" when it names none. */
  contentType: string;
  body: Blob;
}

export type Folder = 'external' | 'documents';

export interface FilesService {
  /** A plain GET: no token, no headers of the app's own. */
  get(url: string): Promise<FetchedFile>;
  /** Writes into the app's folder, replacing a file of that name; answers the file's path. */
  write(folder: Folder, name: string, body: Blob): Promise<string>;
  /** Shows the file with the phone's app for its type. */
  open(path: string, contentType: string): Promise<void>;
}

let impl: FilesService | undefined;

export function files(): FilesService {
  return (impl ??= isAndroid() ? capacitorFiles : browserFiles);
}

/** Tests only. */
export function setFilesForTests(service: FilesService | undefined): void {
  impl = service;
}

/** Within the requests' time-out, so a service that never answers ends the download. */
export function plainGet(url: string): Promise<FetchedFile> {
  return withTimeout(async (signal) => {
    const res = await fetch(url, { method: 'GET', credentials: 'omit', signal });
    const body = await res.blob();
    return { status: res.status, contentType: (res.headers.get('content-type') ?? '').split(';')[0].trim(), body };
  });
}
