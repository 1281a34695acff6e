/*
 * Checks which messaging options a platform gets and that the API key stays out of printed forms.
 * The platform module is mocked with a changeable name, so one run covers Android, browser and iOS
 * through `currentPlatform`, while `optionsFor` is called directly for the rest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultFirebaseOptions, optionsFor, webOptions, type TargetPlatform } from './firebase_options';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted too. The name
 * is read at each call, which lets a test change it midway.
 */
const platform = vi.hoisted(() => ({ name: 'web' as 'web' | 'android' | 'ios' }));
vi.mock('./platform/platform', () => ({ platformName: () => platform.name }));

afterEach(() => {
  vi.unstubAllEnvs();
  platform.name = 'web';
});

describe('DefaultFirebaseOptions', () => {
  it('reads the Android options from the build settings', () => {
    vi.stubEnv('VITE_FIREBASE_API_KEY', 'AIza-secret-key');
    vi.stubEnv('VITE_FIREBASE_APP_ID', '1:42:android:abc');
    vi.stubEnv('VITE_FIREBASE_MESSAGING_SENDER_ID', '42');
    vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'selvora-hr');
    vi.stubEnv('VITE_FIREBASE_STORAGE_BUCKET', 'selvora-hr.appspot.com');
    platform.name = 'android';
    const options = DefaultFirebaseOptions.currentPlatform;
    expect(options).toMatchObject({
      platform: 'android',
      appId: '1:42:android:abc',
      messagingSenderId: '42',
      projectId: 'selvora-hr',
      storageBucket: 'selvora-hr.appspot.com',
    });
    expect(options.apiKey).toBe('AIza-secret-key');
    // The key is readable by name but not enumerable, so JSON and Object.values both skip it.
    expect(JSON.stringify(options)).not.toContain('AIza');
    expect(`${Object.values(options)}`).not.toContain('AIza');
  });

  it('answers the browser marker in the browser', () => {
    // Identity, not just equal content: the browser gets the shared constant.
    expect(DefaultFirebaseOptions.currentPlatform).toBe(webOptions);
  });

  it.each(['ios', 'macos', 'windows', 'linux'] as const)('fails on %s naming the platform', (name) => {
    expect(() => optionsFor(name)).toThrow(`DefaultFirebaseOptions have not been configured for ${name} - `);
  });

  it('fails on any other platform', () => {
    expect(() => optionsFor('fuchsia' as TargetPlatform)).toThrow('DefaultFirebaseOptions are not supported for this platform.');
  });

  // Shows that the getter passes the current platform on and lets the error through.
  it('fails on iOS through currentPlatform', () => {
    platform.name = 'ios';
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow('configured for ios');
  });
});
