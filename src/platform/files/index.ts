/*
 * Picks the file service by platform, Capacitor's on Android and the browser's otherwise, with the
 * seam able to override it.
 */
import { isAndroid } from '../platform';
import { capacitorFiles } from './capacitor';
import { browserFiles } from './browser';
import { filesSeam, type FilesService } from './files';

export * from './files';

export function files(): FilesService {
  return filesSeam.use(() => (isAndroid() ? capacitorFiles : browserFiles));
}
