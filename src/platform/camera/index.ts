/*
 * Supplies the camera service through its seam: the Capacitor one on Android, the browser one on
 * other platforms.
 */
import { isAndroid } from '../platform';
import { capacitorCamera } from './capacitor';
import { browserCamera } from './browser';
import { cameraSeam, type CameraService } from './camera';

export * from './camera';

export function cameraService(): CameraService {
  return cameraSeam.use(() => (isAndroid() ? capacitorCamera : browserCamera));
}
