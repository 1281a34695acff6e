/*
 * Connects the app to Firebase messaging on Android. Starting up only checks the platform and the
 * device's support, and rejects if either fails; permission requests and foreground messages then
 * go through the plugin.
 */
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { MessagingService } from './messaging';

// The native side starts from google-services.json of the build; the options only confirm the platform.
export const capacitorMessaging: MessagingService = {
  async initialize(options) {
    if (options.platform !== 'android') throw new Error(`messaging options for ${options.platform} on Android`);
    const { isSupported } = await FirebaseMessaging.isSupported();
    if (!isSupported) throw new Error('messaging is not supported on this device');
  },
  async requestPermission() {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive;
  },
  onForegroundMessage(listener) {
    void FirebaseMessaging.addListener('notificationReceived', (event) => {
      const n = event.notification;
      // Only title and body are passed on; an event without a notification becomes null, so
      // listeners must expect that.
      listener({ notification: n ? { title: n.title, body: n.body } : null });
    });
  },
};
