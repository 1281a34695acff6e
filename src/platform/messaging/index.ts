/*
 * Picks the Capacitor messaging service on Android and the browser one elsewhere; the seam keeps
 * the first choice.
 */
import { isAndroid } from '../platform';
import { capacitorMessaging } from './capacitor';
import { browserMessaging } from './browser';
import { messagingSeam, type MessagingService } from './messaging';

export * from './messaging';

export function messaging(): MessagingService {
  return messagingSeam.use(() => (isAndroid() ? capacitorMessaging : browserMessaging));
}
