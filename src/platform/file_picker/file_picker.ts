import type { LocalFile } from '../../domain/entities/local_file';
import { seam } from '../seam';

/** One picked file: the file on the device, its length in bytes and its media type when known. */
export interface PickedFile {
  file: LocalFile;
  size: number;
  mimeType?: string;
}

export interface FilePicker {
  /**
   * Lets the user choose one file, offering only these extensions ("pdf", "jpg", ...);
   * undefined when the pick is cancelled.
   */
  pickFile(extensions: readonly string[]): Promise<PickedFile | undefined>;
}

export const filePickerSeam = seam<FilePicker>();

/** Tests only; undefined restores the platform's. */
export function setFilePickerForTests(picker: FilePicker | undefined): void {
  filePickerSeam.set(picker);
}

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The media types a picker filters on for these extensions, in their order, without repeats. */
export function mimeTypesOf(extensions: readonly string[]): string[] {
  const types = extensions.map((e) => MIME_TYPES[e.toLowerCase()] ?? 'application/octet-stream');
  return [...new Set(types)];
}
