import { preferences } from '../../platform/preferences';

export const LANGUAGE_CODE = 'languageCode';

/** The app's two locales, language only. */
export type AppLocale = 'en' | 'id';

/** Indonesian for "id", English for anything else. */
export function localeOf(code: string): AppLocale {
  return code === 'id' ? 'id' : 'en';
}

/** Stores the code unchanged and answers its locale. */
export async function setLocale(languageCode: string): Promise<AppLocale> {
  await preferences().set(LANGUAGE_CODE, languageCode);
  return localeOf(languageCode);
}

/** The stored choice; English when nothing is stored. */
export async function getLocale(): Promise<AppLocale> {
  const code = (await preferences().get(LANGUAGE_CODE)) ?? 'en';
  return localeOf(code);
}
