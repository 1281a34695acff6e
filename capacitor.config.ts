import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'co.selvora.hr',
  appName: 'Selvora',
  webDir: 'dist',
  android: {
    // The demo service and company services answer over HTTPS only.
    allowMixedContent: false,
  },
  plugins: {
    // Requests go through the native HTTP stack, so they do not depend on CORS.
    CapacitorHttp: { enabled: true },
    // Foreground messages are shown by the app as local notifications.
    FirebaseMessaging: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'ic_launcher', iconColor: '#5F9CD0' },
    CapacitorSQLite: { androidIsEncryption: false },
  },
};

export default config;
