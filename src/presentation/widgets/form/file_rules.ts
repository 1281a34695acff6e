import { fileNameOf } from '../../../domain/entities/local_file';

/** The largest file a form takes: 3 MB; a file of exactly this size is taken. */
export const MAX_FILE_BYTES = 3_145_728;

/** The no-file marker of the trip, leave and overtime forms; those fields show `NO_FILES_SELECTED` in its place. */
export const NO_FILE_MARKER = 'Tidak ada file yang dipilih';
/** The no-file marker of the task form. */
export const NO_FILE_TASK = 'Belum ada berkas';
/** [Indonesian, English] */
export const NO_FILES_SELECTED: [string, string] = ['Tidak ada berkas yang di pilih', 'No files selected'];

/** The supporting document of the trip, leave and overtime forms: useFilePick(DOCUMENT_PICK). */
export const DOCUMENT_PICK = {
  extensions: ['pdf', 'jpg', 'png', 'doc', 'docx'],
  tooLarge: ['Berkas terlalu besar', 'Upload file too large'],
  marker: NO_FILE_MARKER,
} as const;

/** The files of the task, work permit and profile forms (Indonesian in every language); each gives its own marker. */
export const ATTACHMENT_PICK = {
  extensions: ['jpg', 'pdf', 'doc'],
  tooLarge: ['File ungahan terlalu besar', 'File ungahan terlalu besar'],
} as const;

/** The extension after the last dot of the file name, in lower case ("" when there is none). */
export function extensionOf(path: string): string {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Whether the file's extension is one of the form's. */
export function hasAllowedExtension(path: string, extensions: readonly string[]): boolean {
  const ext = extensionOf(path);
  return ext !== '' && extensions.some((e) => e.toLowerCase() === ext);
}

export type PickVerdict = 'take' | 'too-large' | 'ignore';

/** What a form does with a picked file: a file of another type counts as no pick; a larger one is refused. */
export function judgePick(path: string, size: number, extensions: readonly string[]): PickVerdict {
  if (!hasAllowedExtension(path, extensions)) return 'ignore';
  return size > MAX_FILE_BYTES ? 'too-large' : 'take';
}
