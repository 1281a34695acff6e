import { seam } from '../seam';

export interface BackButtonService {
  /** Stops the system's own handling of the hardware back button (Ionic's ionBackButton then carries it). */
  takeOver(): void;
  /** Leaves the app. */
  exitApp(): void;
}

export const backButtonSeam = seam<BackButtonService>();
