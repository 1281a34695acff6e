import { Directory, Filesystem } from '@capacitor/filesystem';
import type { LocalFile } from '../../domain/entities/local_file';

// Photos kept in the temporary folder through the filesystem plugin
// (the app's cache folder on the phone, IndexedDB in the browser).
export async function storePhoto(relativePath: string, data: Blob | string): Promise<string> {
  const { uri } = await Filesystem.writeFile({ path: relativePath, data, directory: Directory.Cache, recursive: true });
  return uri;
}

function base64ToBlob(data: string, type: string): Blob {
  const bin = atob(data.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

export function storedFile(path: string): LocalFile {
  return {
    path,
    async bytes() {
      const { data } = await Filesystem.readFile({ path });
      return data instanceof Blob ? data : base64ToBlob(data, 'image/jpeg');
    },
  };
}
