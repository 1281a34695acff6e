import { seam } from '../seam';

export interface AppStateService {
  /** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
  onResume(listener: () => void): () => void;
}

export const appStateSeam = seam<AppStateService>();

/** Tests only. */
export function setAppStateForTests(service: AppStateService | undefined): void {
  appStateSeam.set(service);
}
