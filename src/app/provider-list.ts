/*
 * Pairs each app-wide cubit class with a factory for it, as provisions a provider can take. The
 * lookups in the service locator sit inside the factories, so each runs only when its factory
 * does, and the service it asks for must be registered by then.
 */
import { provide, type AnyCubit, type CubitProvision } from '../core/state/cubit-provider';
import { sl } from '../core/dependency/service-locator';
import { PreferencesStore } from '../platform/preferences/preferences-store';
import { LocaleCubit } from '../session/preferences/locale-cubit';
import { FontScaleCubit } from '../session/preferences/font-scale-cubit';
import { AppColorCubit } from '../session/preferences/app-color-cubit';
import { AutoAdvanceCubit } from '../session/preferences/auto-advance-cubit';
import { GetLocaleUsecase } from '../session/preferences/get-locale-usecase';
import { SaveLocaleUsecase } from '../session/preferences/save-locale-usecase';
import { UserCacheSource } from '../session/store/user-cache-source';

/**
 * Stays undefined until the first call of providerList, then holds one array for as long as this
 * module lives.
 */
let providers: readonly CubitProvision<AnyCubit>[] | undefined;

/** The four app-wide holders, made once on first use and kept for the whole run. */
export function providerList(): readonly CubitProvision<AnyCubit>[] {
  // Assigns only while the variable is still undefined, so later calls return the same array and
  // provisions.
  providers ??= [
    provide(LocaleCubit, () => new LocaleCubit(sl.get(GetLocaleUsecase), sl.get(SaveLocaleUsecase))),
    provide(FontScaleCubit, () => new FontScaleCubit(sl.get(PreferencesStore))),
    provide(AppColorCubit, () => new AppColorCubit(sl.get(PreferencesStore))),
    provide(AutoAdvanceCubit, () => new AutoAdvanceCubit(sl.get(UserCacheSource))),
  ];
  return providers;
}
