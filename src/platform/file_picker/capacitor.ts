import { FilePicker as Picker } from '@capawesome/capacitor-file-picker';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { log } from '../../config/util/logger';
import { storedFile } from '../camera/stored_file';
import { mimeTypesOf, type FilePicker } from './file_picker';

const FOLDER = 'file_picker';

// The system's document picker. The chosen document (a content address) is copied into the
// cache folder under its own name, so the kept file's path ends in that name.
export const capacitorFilePicker: FilePicker = {
  async pickFile(extensions) {
    let picked;
    try {
      ({ files: [picked] } = await Picker.pickFiles({ types: mimeTypesOf(extensions), limit: 1, readData: false }));
    } catch (e) {
      // The plugin rejects a cancelled pick.
      log.info(`file pick ended: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
    if (!picked?.path) return undefined;
    const name = picked.name.replace(/[\\/]/g, '_') || 'file';
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: `${FOLDER}/${name}` });
    await Filesystem.mkdir({ directory: Directory.Cache, path: FOLDER, recursive: true }).catch(() => undefined);
    await Picker.copyFile({ from: picked.path, to: uri, overwrite: true });
    return { file: storedFile(uri), size: picked.size, mimeType: picked.mimeType || undefined };
  },
};
