import type { Settings } from '../../data/models/settings_model';
import { log } from '../../config/util/logger';

/** Opens the panels of one side: (photo panel, shift-only panel). */
export type OpenPanel = (photo: boolean, shiftOnly: boolean) => void;

/** Only the exact setting "on" asks for a photo. */
export function pressClock(settings: Settings, open: OpenPanel): void {
  if (settings.webcam === 'on') {
    log.info('came on');
    open(true, false);
  } else {
    log.info('came off');
    open(false, true);
  }
}
