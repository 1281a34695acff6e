/*
 * Hands out the Capacitor network service on Android and the browser one elsewhere, chosen once at
 * first use.
 */
import { isAndroid } from '../platform';
import { browserNetwork } from './network_browser';
import { capacitorNetwork } from './network_capacitor';
import { networkSeam, type NetworkService } from './network';

export * from './network';

export function networkService(): NetworkService {
  return networkSeam.use(() => (isAndroid() ? capacitorNetwork : browserNetwork));
}
