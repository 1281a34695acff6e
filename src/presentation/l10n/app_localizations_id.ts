export { AppLocalizationsId } from './app_localizations';
