// The root's language, set from a screen without the screen importing the root.
// Screens call it as the root's own: `import * as MyApp from './my_app_locale'; MyApp.setLocale(locale)`.

let apply: ((locale: string) => void) | undefined;

/** The root hands in its setter while it is up; answers the detach. */
export function attachLocale(set: (locale: string) => void): () => void {
  apply = set;
  return () => {
    if (apply === set) apply = undefined;
  };
}

/** Redraws the whole app in `locale` ("en" or "id"); does nothing before the root is up. */
export function setLocale(locale: string): void {
  apply?.(locale);
}
