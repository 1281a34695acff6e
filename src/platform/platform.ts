import { Capacitor } from '@capacitor/core';

// The one place that decides which implementation of a platform service runs.
export type PlatformName = 'android' | 'ios' | 'web';

export function platformName(): PlatformName {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export function isAndroid(): boolean {
  return platformName() === 'android';
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
