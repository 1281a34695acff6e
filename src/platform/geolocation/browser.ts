import { log } from '../../config/util/logger';
import type { GeolocationService, LocationPermission } from './geolocation';

// navigator.geolocation and navigator.permissions: "prompt" is not yet asked,
// "denied" is a browser that will not ask again. The service counts as always on.
async function queried(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

function permissionOf(state: PermissionState | undefined): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

function currentPosition(): Promise<GeolocationPositionError | undefined> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(undefined),
      (error) => resolve(error),
    );
  });
}

export const browserGeolocation: GeolocationService = {
  async permissionStatus() {
    return permissionOf(await queried());
  },
  async requestPermission() {
    const error = await currentPosition();
    const state = await queried();
    if (state !== undefined) return permissionOf(state);
    // Without the permissions query only the answer of the request tells.
    return error?.code === 1 ? 'denied' : 'granted';
  },
  async isServiceEnabled() {
    return true;
  },
  async requestService() {
    return true;
  },
  async watchPosition(onFix) {
    const id = navigator.geolocation.watchPosition(
      (position) => onFix({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => log.warning(`position: ${error.message}`),
    );
    return () => navigator.geolocation.clearWatch(id);
  },
};
