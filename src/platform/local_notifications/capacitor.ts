/*
 * Shows notifications through Capacitor's plugin, first creating the channel a notification names
 * if it is missing. The icon passed to initialize is held in module state and read by each later
 * show, so initialize has to come first for the icon to be used.
 */
import { LocalNotifications, type Importance } from '@capacitor/local-notifications';
import type { LocalNotificationService } from './local_notifications';

let smallIcon: string | undefined;

export const capacitorLocalNotifications: LocalNotificationService = {
  async initialize({ androidIcon }) {
    smallIcon = androidIcon;
  },
  async show(n) {
    const { channels } = await LocalNotifications.listChannels();
    // Compared by id alone: an existing channel keeps its importance whatever the notification
    // asks for.
    if (!channels.some((c) => c.id === n.channelId)) {
      await LocalNotifications.createChannel({ id: n.channelId, name: n.channelName, importance: n.importance as Importance });
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channelId,
          smallIcon,
          autoCancel: true,
          foreground: n.highPriority,
          isExactNotification: false,
        },
      ],
    });
  },
};
