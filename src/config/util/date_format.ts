import { format } from 'date-fns';
import { enUS, id } from 'date-fns/locale';
import { AppLocalizationsId, type AppLocalizations } from '../../presentation/l10n/app_localizations';

/** The date-fns locale of the app's current language. */
export function dateLocale(l: AppLocalizations) {
  return l instanceof AppLocalizationsId ? id : enUS;
}

/** Formats with the screen's pattern ("EEE, d MMMM yyyy", "HH:mm", ...) in the app's language. */
export function formatDate(date: Date, pattern: string, l: AppLocalizations): string {
  return format(date, pattern, { locale: dateLocale(l) });
}

/** "yyyy-MM-dd" as the server sends and expects it. */
export function serverDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** A date's name in the pattern ("E", "MMMM") in upper case, in the app's language: SUN / MIN, MAY / MEI. */
export function upperName(date: Date, pattern: string, l: AppLocalizations): string {
  return formatDate(date, pattern, l).toLocaleUpperCase(l.localeName);
}
