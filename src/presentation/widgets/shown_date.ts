import { formatRead } from '../../config/util/date_format';
import type { AppLocalizations } from '../l10n/app_localizations';
import { NO_VALUE } from './no_value';

/** A date from the service in the pattern, as it was read (`formatRead`); "-" without one. */
export function shownDate(date: Date | undefined, pattern: string, l: AppLocalizations): string {
  return date ? formatRead(date, pattern, l) : NO_VALUE;
}
