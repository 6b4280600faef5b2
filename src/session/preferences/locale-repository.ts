/*
 * Contract for reading the locale synchronously and saving it by language code.
 */
import type { Locale } from '../../core/language/locale';

export abstract class LocaleRepository {
  abstract getLocale(): Locale;
  abstract saveLocale(languageCode: string): Promise<void>;
}
