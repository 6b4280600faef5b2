import type { Locale } from './locale';

/**
 * The English or the Bengali value, English first: the one way the app
 * chooses by language where only an `isEnglish` flag is at hand (the
 * formatting and label functions, and views handed the flag). Any value
 * will do: texts, lists of texts, whole tables or formatters.
 */
export function pickText<T>(isEnglish: boolean, english: T, bengali: T): T {
  return isEnglish ? english : bengali;
}

/**
 * The localisation object of the view tree. It carries no texts: every
 * view holds its English and Bengali texts and picks by `localeName`.
 */
export abstract class AppLocalizations {
  protected constructor(readonly localeName: 'bn' | 'en') {}

  /** English when the locale name is "en", Bengali otherwise. */
  get isEnglish(): boolean {
    return this.localeName === 'en';
  }

  /** Picks the value of the current language, English first (see {@link pickText}). */
  pick<T>(english: T, bengali: T): T {
    return pickText(this.isEnglish, english, bengali);
  }
}

export class AppLocalizationsBn extends AppLocalizations {
  constructor() {
    super('bn');
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }
}

const bn = new AppLocalizationsBn();
const en = new AppLocalizationsEn();

export function isSupportedLocale(locale: Locale): boolean {
  return locale.languageCode === 'bn' || locale.languageCode === 'en';
}

export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (locale.languageCode) {
    case 'bn':
      return bn;
    case 'en':
      return en;
    default:
      throw new Error(`Unsupported locale "${locale.languageCode}"`);
  }
}
