/*
 * Chooses the Capacitor orientation lock on Android and the do-nothing browser one elsewhere, iOS
 * included, at the first use.
 */
import { isAndroid } from '../platform';
import { capacitorOrientation } from './capacitor';
import { browserOrientation } from './browser';
import { orientationSeam, type OrientationService } from './orientation';

export * from './orientation';

export function orientation(): OrientationService {
  return orientationSeam.use(() => (isAndroid() ? capacitorOrientation : browserOrientation));
}
