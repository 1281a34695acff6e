import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { log } from '../../config/util/logger';
import type { GeolocationService, LocationPermission } from './geolocation';

// Android reports "denied" only once it will no longer show its dialog;
// "prompt" and "prompt-with-rationale" can still be asked.
export function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted') return 'granted';
  if (status.coarseLocation === 'granted') return 'limited';
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

export const capacitorGeolocation: GeolocationService = {
  // Throws while the location service is off.
  async permissionStatus() {
    return permissionOf(await Geolocation.checkPermissions());
  },
  async requestPermission() {
    return permissionOf(await Geolocation.requestPermissions());
  },
  async isServiceEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  },
  // The plugin has no call of its own for the switch-on prompt; asking for a fix shows it
  // (after the permission dialog when that is still needed). The answer is the service's state after it.
  async requestService() {
    try {
      await Geolocation.getCurrentPosition();
      return true;
    } catch (e) {
      log.info(e instanceof Error ? e.message : String(e));
      return capacitorGeolocation.isServiceEnabled();
    }
  },
  async watchPosition(onFix) {
    const id = await Geolocation.watchPosition({}, (position, error?: unknown) => {
      if (position) onFix({ latitude: position.coords.latitude, longitude: position.coords.longitude });
      else if (error) log.warning(error instanceof Error ? error.message : String(error));
    });
    return () => void Geolocation.clearWatch({ id });
  },
};
