import { isAndroid } from '../platform';
import { capacitorOrientation } from './capacitor';
import { browserOrientation } from './browser';

export interface OrientationService {
  /** Portrait-up only. */
  lockPortrait(): Promise<void>;
}

let impl: OrientationService | undefined;

export function orientation(): OrientationService {
  return (impl ??= isAndroid() ? capacitorOrientation : browserOrientation);
}

/** Tests only; undefined goes back to the platform's own. */
export function setOrientationForTests(service: OrientationService | undefined): void {
  impl = service;
}
