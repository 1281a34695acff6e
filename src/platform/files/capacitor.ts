/*
 * Stores files on Android through Capacitor's Filesystem and opens them by the path that writing
 * answered, with an empty content type passed as undefined.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import type { FilesService } from './files';
import { plainGet } from './plain_get';

/**
 * readAsDataURL yields "data:text/plain;base64,QQ==" for the single letter A; cutting through the
 * first comma leaves "QQ==", the bare base64 handed to writeFile.
 */
function base64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.readAsDataURL(blob);
  });
}

export const capacitorFiles: FilesService = {
  get: plainGet,
  async write(folder, name, body) {
    const directory = folder === 'external' ? Directory.External : Directory.Documents;
    const { uri } = await Filesystem.writeFile({ path: name, data: await base64(body), directory, recursive: true });
    return uri;
  },
  async open(path, contentType) {
    await FileOpener.open({ filePath: path, contentType: contentType || undefined });
  },
};
