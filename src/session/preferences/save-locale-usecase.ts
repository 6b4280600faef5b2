/*
 * Hands a language code to the locale repository and returns its promise unchanged.
 */
import type { LocaleRepository } from './locale-repository';

export class SaveLocaleUsecase {
  constructor(private readonly repository: LocaleRepository) {}

  call(languageCode: string): Promise<void> {
    return this.repository.saveLocale(languageCode);
  }
}
