import { LocalNotifications, notificationPlugin } from './local_notification_helper';
import { log } from './logger';
import { messaging, type RemoteMessage } from '../../platform/messaging';

// The text form of a value, "null" when there is none.
function text(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

export async function handleForegroundMessage(message: RemoteMessage): Promise<void> {
  await LocalNotifications.initilize();
  const title = text(message.notification?.title);
  const body = text(message.notification?.body);
  LocalNotifications.showNotification(body, notificationPlugin(), title);
}

export const FirabaseApi = {
  /** Asks for notification permission and waits for the answer, then shows each foreground message. */
  async initFirebasemessaging(): Promise<void> {
    const service = messaging();
    await service.requestPermission();
    service.onForegroundMessage((message) => {
      handleForegroundMessage(message).catch((e: unknown) => log.warning(`message not shown: ${String(e)}`));
    });
  },
};
