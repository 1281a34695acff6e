/*
 * Hands out the geolocation service through the seam: Capacitor's on Android, the browser's
 * anywhere else, or the one a test has set.
 */
import { isAndroid } from '../platform';
import { capacitorGeolocation } from './capacitor';
import { browserGeolocation } from './browser';
import { geolocationSeam, type GeolocationService } from './geolocation';

export * from './geolocation';

export function geolocation(): GeolocationService {
  return geolocationSeam.use(() => (isAndroid() ? capacitorGeolocation : browserGeolocation));
}
