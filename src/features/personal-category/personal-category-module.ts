import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { PreferencesStore } from '../../platform/preferences/preferences-store';
import { SessionEndHooks } from '../../session/store/session-end-hooks';
import {
  CreatePersonalCategoryRemote,
  CreatePersonalCategoryRemoteImpl,
  CreatePersonalCategoryRepository,
  CreatePersonalCategoryRepositoryImpl,
  CreatePersonalCategoryUsecase,
} from './data/add-category';
import { PersonalCategoryListRemoteImpl, PersonalCategoryListUsecase } from './data/category-list';
import { PersonalCategoryDetailsRemoteImpl, PersonalCategoryDetailsRepositoryImpl, PersonalCategoryDetailsUsecase } from './data/category-update';
import { clearPersonalCategoryStore, PersonalCategoryStore } from './data/personal-category-store';
import { PersonalTransactionRemoteImpl } from './data/personal-transaction';
import { personalCategoryRoutes } from './personal-category-routes';

/** Personal categories: their list, adding one, the device's copy, and the personal income and expense form. */
export const personalCategoryModule: FeatureModule = {
  name: 'personal-category',
  register(sl) {
    // The device's copy and the personal entry's remote source: single instances made on first use.
    sl.registerLazySingleton(PersonalCategoryStore, () => new PersonalCategoryStore(sl.get(PreferencesStore)));
    sl.registerLazySingleton(PersonalTransactionRemoteImpl, () => new PersonalTransactionRemoteImpl());
    // The category requests: a single remote source and use case each.
    sl.registerLazySingleton(PersonalCategoryListRemoteImpl, () => new PersonalCategoryListRemoteImpl());
    sl.registerLazySingleton(PersonalCategoryListUsecase, () => new PersonalCategoryListUsecase(sl.get(PersonalCategoryListRemoteImpl)));
    registerEndpoint(sl, 'lazySingleton', CreatePersonalCategoryRemote, CreatePersonalCategoryRemoteImpl, CreatePersonalCategoryRepository, CreatePersonalCategoryRepositoryImpl, CreatePersonalCategoryUsecase);
    sl.registerFactory(PersonalCategoryDetailsRemoteImpl, () => new PersonalCategoryDetailsRemoteImpl());
    sl.registerFactory(PersonalCategoryDetailsRepositoryImpl, () => new PersonalCategoryDetailsRepositoryImpl(sl.get(PersonalCategoryDetailsRemoteImpl)));
    sl.registerFactory(PersonalCategoryDetailsUsecase, () => new PersonalCategoryDetailsUsecase(sl.get(PersonalCategoryDetailsRepositoryImpl)));
    // The session's end takes the device's copy with it.
    if (sl.isRegistered(SessionEndHooks)) sl.get(SessionEndHooks).add(clearPersonalCategoryStore);
  },
  routes: [personalCategoryRoutes.personalCreateTransaction, personalCategoryRoutes.addPersonalCategory],
};
