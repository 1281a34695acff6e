// A file on the device: a photo taken by the camera, a picked document.
export interface LocalFile {
  /** Where the file lives on the device; its last segment is the file name. */
  readonly path: string;
  /** The file's bytes. */
  bytes(): Promise<Blob>;
}

export function fileNameOf(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] ?? '';
}
