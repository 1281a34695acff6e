import { isAndroid } from '../platform';
import { capacitorBackButton } from './capacitor';
import { browserBackButton } from './browser';

export interface BackButtonService {
  /** Stops the system's own handling of the hardware back button (Ionic's ionBackButton then carries it). */
  takeOver(): void;
  /** Leaves the app. */
  exitApp(): void;
}

let impl: BackButtonService | undefined;

export function backButton(): BackButtonService {
  return (impl ??= isAndroid() ? capacitorBackButton : browserBackButton);
}

/** Tests only. */
export function setBackButtonForTests(service: BackButtonService | undefined): void {
  impl = service;
}
