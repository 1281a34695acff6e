import { fileNameOf } from '../../../domain/entities/local_file';
import { mimeTypesOf } from '../../../platform/file_picker';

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

// Two spellings of one extension.
const SAME_AS: Record<string, string> = { jpeg: 'jpg' };
const spelling = (ext: string) => SAME_AS[ext.toLowerCase()] ?? ext.toLowerCase();

/**
 * Whether the file is of one of the form's types: by its extension (".jpeg" where "jpg" is listed,
 * any case), or by its media type when its name has no extension.
 */
export function hasAllowedType(path: string, extensions: readonly string[], mimeType?: string): boolean {
  const ext = extensionOf(path);
  if (ext === '') return mimeType !== undefined && mimeTypesOf(extensions).includes(mimeType.toLowerCase());
  return extensions.some((e) => spelling(e) === spelling(ext));
}

export type PickVerdict = 'take' | 'too-large' | 'ignore';

/** What a form does with a picked file: a file of another type counts as no pick; a larger one is refused. */
export function judgePick(path: string, size: number, extensions: readonly string[], mimeType?: string): PickVerdict {
  if (!hasAllowedType(path, extensions, mimeType)) return 'ignore';
  return size > MAX_FILE_BYTES ? 'too-large' : 'take';
}
