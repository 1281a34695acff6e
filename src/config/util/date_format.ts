import { format, type Locale } from 'date-fns';
import { enUS, id as idDateFns } from 'date-fns/locale';
import { UTCDateMini } from '@date-fns/utc';
import { writtenFields } from '../../data/models/readers';
import { AppLocalizationsId, type AppLocalizations } from '../../presentation/l10n/app_localizations';

// Indonesian with the common short month names ("Agu", not date-fns' "Agt").
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
const id: Locale = {
  ...idDateFns,
  localize: {
    ...idDateFns.localize,
    month: (month, options) =>
      options?.width === 'abbreviated' ? SHORT_MONTHS[month] : idDateFns.localize.month(month, options),
  },
};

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

/**
 * A date whose fields are the year, month, day and time written in the service's text (`writtenFields`),
 * whatever its offset and the phone's zone. It keeps them on a UTC clock, so a time that the phone's
 * zone skips (a daylight-saving change) is shown as written.
 */
export function asRead(d: Date): Date {
  const f = writtenFields(d);
  const shown = new UTCDateMini(0);
  shown.setUTCFullYear(f.year, f.month - 1, f.day);
  shown.setUTCHours(f.hour, f.minute, f.second, f.ms);
  return shown;
}

/** A date from the service in the screen's pattern, with the fields it was read with (`asRead`), in any zone. */
export function formatRead(date: Date, pattern: string, l: AppLocalizations): string {
  return formatDate(asRead(date), pattern, l);
}
