import { seam } from '../seam';

// The store's in-app update service.
export interface AppUpdateService {
  /** Whether the store holds a newer version. */
  updateAvailable(): Promise<boolean>;
  /** Downloads the update in the background; ends when that step has ended. */
  startFlexibleUpdate(): Promise<void>;
  /** Installs the downloaded update and restarts the app. */
  completeFlexibleUpdate(): Promise<void>;
}

export const appUpdateSeam = seam<AppUpdateService>();

/** Tests only; undefined restores the platform's. */
export function setAppUpdateForTests(service: AppUpdateService | undefined): void {
  appUpdateSeam.set(service);
}
