import type { LocalFile } from './local_file';

// One file part of a multipart request: the file and the field name it is sent under.
export class FileEntitie {
  constructor(
    readonly file: LocalFile | undefined,
    readonly name: string,
  ) {}
}
