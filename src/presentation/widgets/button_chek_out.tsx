/*
 * Draws the clock-out button; as on the clock-in side, `pressClock` reads the webcam setting on a
 * press and calls `open` with the matching panel.
 */
import type { Settings } from '../../data/models/settings_model';
import { useTr } from '../l10n/app_localizations';
import { pressClock, type OpenPanel } from './clock_press';
import { SendAttandanceWidget } from './send_attandance_widget';

// The enabled clock-out button.
export function ButtonChekOut({ settings, open }: { settings: Settings; open: OpenPanel }) {
  const tr = useTr();
  return <SendAttandanceWidget title={tr('Pulang', 'Clock Out')} color="#5F9CD0" icon="assets/icons/ic_chack_out.png" onPress={() => pressClock(settings, open)} />;
}
