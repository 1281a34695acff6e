import { createContext, useContext } from 'react';

// The app's two localizations. They carry no texts: each screen holds both forms
// of its texts and shows the Indonesian one while the localization is Indonesian.
export abstract class AppLocalizations {
  abstract readonly localeName: 'en' | 'id';

  static readonly supportedLocales = ['en', 'id'] as const;

  static isSupported(languageCode: string): boolean {
    const code = canonicalLanguage(languageCode);
    return code === 'en' || code === 'id';
  }

  /** Loads the localization of a supported locale at once; never asks for a reload. */
  static readonly delegate = {
    isSupported: (languageCode: string): boolean => AppLocalizations.isSupported(languageCode),
    load: (languageCode: string): AppLocalizations => lookupAppLocalizations(languageCode),
    shouldReload: (): boolean => false,
  };
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
}

export class AppLocalizationsId extends AppLocalizations {
  readonly localeName = 'id' as const;
}

// "in" is the deprecated subtag of Indonesian.
export function canonicalLanguage(code: string): string {
  const lang = code.split(/[-_]/)[0].toLowerCase();
  return lang === 'in' ? 'id' : lang;
}

const en = new AppLocalizationsEn();
const id = new AppLocalizationsId();

export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  const code = canonicalLanguage(languageCode);
  if (code === 'en') return en;
  if (code === 'id') return id;
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${languageCode}".`);
}

/** The current localization; the root provides it. */
export const LocalizationContext = createContext<AppLocalizations>(en);

/** The current localization of the calling screen. */
export function useTranslation(): AppLocalizations {
  return useContext(LocalizationContext);
}

/** The Indonesian text while the localization is Indonesian, else the English one. */
export function pick(l: AppLocalizations, indonesian: string, english: string): string {
  return l instanceof AppLocalizationsId ? indonesian : english;
}

/** `const tr = useTr(); tr("Masuk", "Login")` */
export function useTr(): (indonesian: string, english: string) => string {
  const l = useTranslation();
  return (indonesian, english) => pick(l, indonesian, english);
}
