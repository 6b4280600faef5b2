import type { Locale } from './locale';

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

  /** Picks the text of the current language. */
  pick(english: string, bengali: string): string {
    return this.isEnglish ? english : bengali;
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
