import type { OrientationService } from './orientation';

// A browser window keeps whatever shape it has.
export const browserOrientation: OrientationService = {
  lockPortrait: async () => {},
};
