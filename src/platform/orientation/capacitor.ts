/*
 * Locks the screen upright through the Capacitor plugin; a failed lock rejects the promise.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationService } from './orientation';

export const capacitorOrientation: OrientationService = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
};
