/*
 * Passes locale reads and saves straight to the source, adding no fallback or cache of its own; a
 * failed save reaches the caller unchanged.
 */
import type { Locale } from '../../core/language/locale';
import { LocaleRepository } from './locale-repository';
import type { LocaleSource } from './locale-source';

export class LocaleRepositoryImpl extends LocaleRepository {
  constructor(private readonly source: LocaleSource) {
    super();
  }

  getLocale(): Locale {
    return this.source.getLocale();
  }

  saveLocale(languageCode: string): Promise<void> {
    return this.source.saveLocale(languageCode);
  }
}
