/*
 * Forwards a synchronous locale read to the repository, so callers need not await it.
 */
import type { Locale } from '../../core/language/locale';
import type { LocaleRepository } from './locale-repository';

export class GetLocaleUsecase {
  constructor(private readonly repository: LocaleRepository) {}

  call(): Locale {
    return this.repository.getLocale();
  }
}
