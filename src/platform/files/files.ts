import { seam } from '../seam';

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

export const filesSeam = seam<FilesService>();

/** Tests only. */
export function setFilesForTests(service: FilesService | undefined): void {
  filesSeam.set(service);
}
