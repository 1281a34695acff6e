import { platformName } from './platform/platform';

// Messaging options per platform. The Android values come with the build
// (VITE_FIREBASE_*); the native side reads google-services.json itself.
export interface FirebaseOptions {
  readonly platform: 'android' | 'web';
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export type TargetPlatform = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'web' | 'fuchsia';

function env(name: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value ?? '';
}

function androidOptions(): FirebaseOptions {
  return secret({
    platform: 'android',
    apiKey: env('VITE_FIREBASE_API_KEY'),
    appId: env('VITE_FIREBASE_APP_ID'),
    messagingSenderId: env('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: env('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: env('VITE_FIREBASE_STORAGE_BUCKET'),
  });
}

/** The browser build talks to no messaging project; this only marks it. */
export const webOptions: FirebaseOptions = {
  platform: 'web',
  apiKey: '',
  appId: 'web',
  messagingSenderId: '',
  projectId: 'browser',
  storageBucket: '',
};

// The API key stays readable but out of JSON, string forms and enumeration, so no log line can carry it.
function secret(options: FirebaseOptions): FirebaseOptions {
  const { apiKey, ...rest } = options;
  const out = { ...rest } as FirebaseOptions;
  Object.defineProperty(out, 'apiKey', { value: apiKey, enumerable: false });
  return Object.freeze(out);
}

function notConfigured(platform: string): Error {
  return new Error(
    `DefaultFirebaseOptions have not been configured for ${platform} - ` +
      'you can reconfigure this by registering the app for that platform in the messaging project and supplying its options with the build.',
  );
}

export function optionsFor(platform: TargetPlatform): FirebaseOptions {
  switch (platform) {
    case 'android':
      return androidOptions();
    case 'web':
      return webOptions;
    case 'ios':
    case 'macos':
    case 'windows':
    case 'linux':
      throw notConfigured(platform);
    default:
      throw new Error('DefaultFirebaseOptions are not supported for this platform.');
  }
}

export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return optionsFor(platformName());
  },
};
