import { isAndroid } from '../platform';
import { capacitorAppState } from './capacitor';
import { browserAppState } from './browser';

export interface AppStateService {
  /** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
  onResume(listener: () => void): () => void;
}

let impl: AppStateService | undefined;

export function appState(): AppStateService {
  return (impl ??= isAndroid() ? capacitorAppState : browserAppState);
}

/** Tests only. */
export function setAppStateForTests(service: AppStateService | undefined): void {
  impl = service;
}
