/*
 * Draws the clock-in button; a press hands the settings to `pressClock`, which asks for the photo
 * panel or the shift-only panel through `open`.
 */
import type { Settings } from '../../data/models/settings_model';
import { useTr } from '../l10n/app_localizations';
import { pressClock, type OpenPanel } from './clock_press';
import { SendAttandanceWidget } from './send_attandance_widget';

// The enabled clock-in button.
export function ButtonChekIn({ settings, open }: { settings: Settings; open: OpenPanel }) {
  const tr = useTr();
  return <SendAttandanceWidget title={tr('Datang', 'Clock In')} color="#5F9CD0" icon="assets/icons/ic_check_in.png" onPress={() => pressClock(settings, open)} />;
}
