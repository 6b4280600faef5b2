import { Cubit } from '../../core/state/cubit';
import { bengali, english, type Locale } from '../../core/language/locale';
import type { GetLocaleUsecase } from './get-locale-usecase';
import type { SaveLocaleUsecase } from './save-locale-usecase';

export interface LocaleState {
  readonly kind: 'initial';
  readonly locale: Locale;
}

/** The app language: Bengali until the stored choice is read, which happens at once. */
export class LocaleCubit extends Cubit<LocaleState> {
  constructor(
    private readonly getLocale: GetLocaleUsecase,
    private readonly saveLocale: SaveLocaleUsecase,
  ) {
    super({ kind: 'initial', locale: bengali });
    this.getCurrentLocale();
  }

  getCurrentLocale(): void {
    this.emit({ kind: 'initial', locale: this.getLocale.call() });
  }

  /** Flips between Bengali and English; the choice is stored before it is shown. */
  async switchLanguage(): Promise<void> {
    const next = this.state.locale.languageCode === 'bn' ? english : bengali;
    await this.saveLocale.call(next.languageCode);
    this.emit({ kind: 'initial', locale: next });
  }
}
