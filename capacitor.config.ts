import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'co.selvora.hr',
  appName: 'Selvora',
  webDir: 'dist',
  plugins: {
    // Requests go through the native HTTP stack, so they do not depend on CORS.
    CapacitorHttp: { enabled: true },
    // Foreground messages are shown by the app itself, as local notifications.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
