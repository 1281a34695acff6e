import type { LocalNotificationService } from './local_notifications';

// The browser's own notifications; the tag plays the id, so a second one replaces the first.
export const browserLocalNotifications: LocalNotificationService = {
  async initialize() {},
  async show(n) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(n.title, { body: n.body, tag: String(n.id) });
  },
};
