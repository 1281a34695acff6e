/*
 * Gives callers one file picker, Capacitor's on Android and the browser's elsewhere, unless a
 * picker was set through the seam.
 */
import { isAndroid } from '../platform';
import { capacitorFilePicker } from './capacitor';
import { browserFilePicker } from './browser';
import { filePickerSeam, type FilePicker } from './file_picker';

export * from './file_picker';

export function filePicker(): FilePicker {
  return filePickerSeam.use(() => (isAndroid() ? capacitorFilePicker : browserFilePicker));
}
