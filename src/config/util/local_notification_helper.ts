import { log } from './logger';
import { localNotificationService, type LocalNotificationService } from '../../platform/local_notifications';

let plugin: LocalNotificationService | undefined;

/** The app's one local-notification service, made on first use. */
export function notificationPlugin(): LocalNotificationService {
  return (plugin ??= localNotificationService());
}

/** Tests only: the next use makes the instance anew. */
export function resetNotificationPluginForTests(): void {
  plugin = undefined;
}

export const LocalNotifications = {
  async initilize(): Promise<void> {
    await notificationPlugin().initialize({ androidIcon: 'ic_launcher' });
  },

  /** One notification, always id 0, on the channel named after its title. */
  showNotification(body: string, service: LocalNotificationService, title: string): void {
    service
      .show({ id: 0, title, body, channelId: title, channelName: body, importance: 5, highPriority: true })
      .catch((e: unknown) => log.warning(`notification not shown: ${String(e)}`));
  },
};
