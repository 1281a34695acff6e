import { useMemo } from 'react';
import { AppSize } from '../../../config/theme/app_size';
import { pick, useTranslation, type AppLocalizations } from '../../l10n/app_localizations';
import { showSnackBar } from '../snack_bar';

/** The colour of the bars' action "Tutup" / "Close", which only dismisses the bar. */
export const ACTION_AMBER = '#FFC107';

/** Shows an outcome bar: standard green for success, red for failure (or `background`); white text at font12, its action at font14. */
function showOutcome(kind: 'success' | 'error', message: string, l: AppLocalizations, background?: string, closing?: boolean): void {
  // The bar logs a failure to show itself; it never rejects.
  void showSnackBar({
    message,
    kind,
    background,
    closing,
    closeText: pick(l, 'Tutup', 'Close'),
    actionColor: ACTION_AMBER,
    fontSize: AppSize.font12,
    actionFontSize: AppSize.font14,
  });
}

export interface Outcome {
  /** The green bar; "Berhasil" / "Succeed" unless a text is given. `closing`: the screen closes with it. */
  success(text?: string, closing?: boolean): void;
  /** The red bar with this message; `background` where a screen names its own red. */
  error(message: string, background?: string): void;
}

/** The outcome bars in the calling screen's language. */
export function useOutcome(): Outcome {
  const l = useTranslation();
  return useMemo(
    () => ({
      success: (text, closing) => showOutcome('success', text ?? pick(l, 'Berhasil', 'Succeed'), l, undefined, closing),
      error: (message, background) => showOutcome('error', message, l, background),
    }),
    [l],
  );
}
