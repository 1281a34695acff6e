// Casing helpers for the leave screens.

/** "" for ""; else the first character upper case and the rest lower case. */
export function toCapitalized(text: string): string {
  return text.length > 0 ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '';
}

/** Runs of spaces become one space, then every space-separated word is capitalised. */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}

export const StringCasingExtension = { toCapitalized, toTitleCase } as const;
