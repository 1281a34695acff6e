import type { LocalFile } from '../../domain/entities/local_file';
import { seam } from '../seam';

// The phone's cameras: list them, preview one live, take pictures into the temporary folder.
export interface CameraDescription {
  id: string;
  label: string;
}

export interface CameraController {
  /** Starts the live image inside `view` (the preview area of the page). */
  initialize(view: HTMLElement): Promise<void>;
  /** Takes one picture and stores it under the temporary folder at `relativePath`; answers the stored file's path. */
  takePicture(relativePath: string): Promise<string>;
  /** Stops the live image and frees the camera; safe to call more than once. */
  release(): Promise<void>;
}

export interface CameraService {
  cameras(): Promise<CameraDescription[]>;
  controller(camera: CameraDescription): CameraController;
  /** The stored file at `path` (as answered by takePicture). */
  file(path: string): LocalFile;
}

/** The folder of the photos under the temporary folder. */
export const PHOTO_FOLDER = 'guide_camera';

export const cameraSeam = seam<CameraService>();

/** Tests only; undefined restores the platform's. */
export function setCameraServiceForTests(service: CameraService | undefined): void {
  cameraSeam.set(service);
}

/** The second camera when there is one (the front camera of a phone), else the first. */
export function pickCamera(list: readonly CameraDescription[]): CameraDescription | undefined {
  return list.length > 1 ? list[1] : list[0];
}

const two = (n: number) => String(n).padStart(2, '0');
const three = (n: number) => String(n).padStart(3, '0');

/**
 * "yyyy-MM-dd HH:mm:ss.SSS" in local time, then the microseconds (3 digits) unless they are zero,
 * then ".jpg".
 */
export function photoFileName(at: Date, micros = 0): string {
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  const fraction = three(at.getMilliseconds()) + (micros > 0 ? three(micros) : '');
  return `${date} ${time}.${fraction}.jpg`;
}

/** The capture moment with the microseconds the high-resolution clock adds to it. */
export function captureMoment(): { at: Date; micros: number } {
  const nowMicros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  return { at: new Date(Math.floor(nowMicros / 1000)), micros: nowMicros % 1000 };
}
