/*
 * Chooses a locale tag and button texts by the class of the localizations object; anything that is
 * not an `AppLocalizationsId` gets the English set.
 */
import { AppLocalizationsId, type AppLocalizations } from '../../presentation/l10n/app_localizations';

/** What an IonDatetime needs to speak the app's language. */
export function datetimeLocale(l: AppLocalizations): { locale: string; doneText: string; cancelText: string; clearText: string } {
  return l instanceof AppLocalizationsId
    ? { locale: 'id-ID', doneText: 'OKE', cancelText: 'BATAL', clearText: 'HAPUS' }
    : { locale: 'en-US', doneText: 'OK', cancelText: 'CANCEL', clearText: 'CLEAR' };
}
