import type { PreferencesStore } from '../../platform/preferences/preferences-store';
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

  getLocale(): Locale {
    const code = this.prefs.getString(SessionKeys.languageCode);
    return code === undefined ? bengali : localeOf(code);
  }

  async saveLocale(languageCode: string): Promise<void> {
    await this.prefs.setString(SessionKeys.languageCode, languageCode);
  }
}
