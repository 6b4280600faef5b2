/*
 * Builds the list of app-wide state holders once and hands the same array to each caller. The
 * holders take their use cases and stores from the global locator, so those types must be
 * registered there before a holder is created.
 */
import { provide, type AnyCubit, type CubitProvision } from '../state/cubit-provider';
import { sl } from './service-locator';
import { PreferencesStore } from '../../platform/preferences/preferences-store';
import { LocaleCubit } from '../../features/common/presentation/cubit/locale-cubit';
import { FontScaleCubit } from '../../features/common/presentation/cubit/font-scale-cubit';
import { AppColorCubit } from '../../features/common/presentation/cubit/app-color-cubit';
import { AutoAdvanceCubit } from '../../features/common/presentation/cubit/auto-advance-cubit';
import { GetLocaleUsecase } from '../../features/common/domain/usecases/get-locale-usecase';
import { SaveLocaleUsecase } from '../../features/common/domain/usecases/save-locale-usecase';
import { UserCacheSource } from '../../features/common/data/user-cache-source';

let providers: readonly CubitProvision<AnyCubit>[] | undefined;

/** The four app-wide holders, made once on first use and kept for the whole run. */
export function providerList(): readonly CubitProvision<AnyCubit>[] {
  // Assigned only while the list is undefined, so later calls get the same provisions and not a
  // second set of holders with separate state. If building the list throws, nothing is stored and
  // the next call tries again.
  providers ??= [
    provide(LocaleCubit, () => new LocaleCubit(sl.get(GetLocaleUsecase), sl.get(SaveLocaleUsecase))),
    provide(FontScaleCubit, () => new FontScaleCubit(sl.get(PreferencesStore))),
    provide(AppColorCubit, () => new AppColorCubit(sl.get(PreferencesStore))),
    provide(AutoAdvanceCubit, () => new AutoAdvanceCubit(sl.get(UserCacheSource))),
  ];
  return providers;
}
