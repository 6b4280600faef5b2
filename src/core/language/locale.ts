/** A language of the app; only the language code counts. */
export interface Locale {
  readonly languageCode: string;
}

export const bengali: Locale = { languageCode: 'bn' };
export const english: Locale = { languageCode: 'en' };

/** The supported locales, in order. */
export const supportedLocales: readonly Locale[] = [bengali, english];

export function localeOf(code: string): Locale {
  return { languageCode: code.split(/[-_]/)[0] };
}
