import { Cubit } from '../cubit';
import { log } from '../../../config/util/logger';
import { files, type Folder } from '../../../platform/files';
import { DownloadFileError, DownloadFileInitial, DownloadFileLoading, DownloadFileSucess, type DownloadFileState } from './download_file_state';

/** The last path segment of a name; undefined when it is empty or any segment is "." or "..". */
export function localFileName(fileName: string): string | undefined {
  const segments = fileName.split(/[/\\]/);
  if (segments.some((s) => s === '.' || s === '..')) return undefined;
  const name = segments.pop() ?? '';
  return name === '' ? undefined : name;
}

/** The address with a raw file name at its end percent-encoded; other addresses unchanged. */
export function encodedAddress(address: string, fileName: string): string {
  if (fileName === '' || !address.endsWith(`/${fileName}`)) return address;
  // Cuts by the raw name's length, then encodes each segment separately so its slashes survive:
  // 'x/a b.pdf' becomes 'x/a%20b.pdf'.
  const head = address.slice(0, address.length - fileName.length);
  return head + fileName.split('/').map(encodeURIComponent).join('/');
}

// Fetches a file, stores it in the app's folder and opens it.
export class DownloadFileCubit extends Cubit<DownloadFileState> {
  constructor() {
    super(new DownloadFileInitial());
  }

  downloadFileAndroid(address: string, fileName: string): Promise<void> {
    return this.download('external', address, fileName);
  }

  downloadFileIos(address: string, fileName: string): Promise<void> {
    return this.download('documents', address, fileName);
  }

  private async download(folder: Folder, address: string, fileName: string): Promise<void> {
    this.emit(new DownloadFileLoading());
    try {
      const name = localFileName(fileName);
      if (name === undefined) throw new Error(`invalid file name "${fileName}"`);
      const service = files();
      // The request uses the whole `fileName`, folders included; only the stored file uses the
      // reduced `name`.
      const answer = await service.get(encodedAddress(address, fileName));
      if (answer.status < 200 || answer.status > 299) throw new Error(`download failed with status ${answer.status}`);
      const path = await service.write(folder, name, answer.body);
      // A failed opening also ends in the error state, although the file is already written.
      await service.open(path, answer.contentType);
      this.emit(new DownloadFileSucess());
    } catch (e) {
      log.warning(e instanceof Error ? e.message : String(e));
      this.emit(new DownloadFileError());
    }
  }
}
