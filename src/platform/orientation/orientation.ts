import { seam } from '../seam';

export interface OrientationService {
  /** Portrait-up only. */
  lockPortrait(): Promise<void>;
}

export const orientationSeam = seam<OrientationService>();

/** Tests only; undefined goes back to the platform's own. */
export function setOrientationForTests(service: OrientationService | undefined): void {
  orientationSeam.set(service);
}
