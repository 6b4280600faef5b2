import type { PreferencesStore } from '../../platform/preferences/preferences-store';
import { isSupportedLocale } from '../../core/language/app-localizations';
import { bengali, localeOf, type Locale } from '../../core/language/locale';
import { SessionKeys } from '../store/session-keys';

export abstract class LocaleSource {
  abstract getLocale(): Locale;
  abstract saveLocale(languageCode: string): Promise<void>;
}

export class LocaleSourceImpl extends LocaleSource {
  constructor(private readonly prefs: PreferencesStore) {
    super();
  }

  /**
   * The stored language, or Bengali when nothing is stored or the stored
   * code names a language the app does not speak (the root view could not
   * draw it).
   */
  getLocale(): Locale {
    const code = this.prefs.getString(SessionKeys.languageCode);
    if (code === undefined) return bengali;
    const locale = localeOf(code);
    return isSupportedLocale(locale) ? locale : bengali;
  }

  async saveLocale(languageCode: string): Promise<void> {
    await this.prefs.setString(SessionKeys.languageCode, languageCode);
  }
}
