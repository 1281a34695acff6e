import type { BackButtonService } from './back_button';

// A browser tab has no hardware back of ours to take and cannot close itself.
export const browserBackButton: BackButtonService = {
  takeOver() {},
  exitApp() {},
};
