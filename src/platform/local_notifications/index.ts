/*
 * Supplies the service that shows local notifications: Capacitor's on Android, the browser's own
 * elsewhere, and whatever a test put into the seam before either.
 */
import { isAndroid } from '../platform';
import { capacitorLocalNotifications } from './capacitor';
import { browserLocalNotifications } from './browser';
import { localNotificationsSeam, type LocalNotificationService } from './local_notifications';

export * from './local_notifications';

export function localNotificationService(): LocalNotificationService {
  return localNotificationsSeam.use(() => (isAndroid() ? capacitorLocalNotifications : browserLocalNotifications));
}
