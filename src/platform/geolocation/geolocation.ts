import { seam } from '../seam';

/** granted: precise; limited: approximate only; deniedForever: the system will not ask again. */
export type LocationPermission = 'granted' | 'limited' | 'denied' | 'deniedForever';

/** One report of the position service; a fix may lack a coordinate. */
export interface PositionFix {
  latitude?: number;
  longitude?: number;
}

export interface GeolocationService {
  permissionStatus(): Promise<LocationPermission>;
  /** Shows the system's permission request where it may still be shown; answers the status after it. */
  requestPermission(): Promise<LocationPermission>;
  isServiceEnabled(): Promise<boolean>;
  /** Asks the system to switch the location service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  /** Reports every fix until the returned function is called. */
  watchPosition(onFix: (fix: PositionFix) => void): Promise<() => void>;
}

export const geolocationSeam = seam<GeolocationService>();

/** Tests only; undefined restores the platform's. */
export function setGeolocationForTests(service: GeolocationService | undefined): void {
  geolocationSeam.set(service);
}
