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
import { PersonalCategoryListRemote, PersonalCategoryListRemoteImpl, PersonalCategoryListRepository, PersonalCategoryListRepositoryImpl, PersonalCategoryListUsecase } from './data/category-list';
import {
  PersonalCategoryDetailsRemote,
  PersonalCategoryDetailsRemoteImpl,
  PersonalCategoryDetailsRepository,
  PersonalCategoryDetailsRepositoryImpl,
  PersonalCategoryDetailsUsecase,
} from './data/category-update';
import { clearPersonalCategoryStore, PersonalCategoryStore } from './data/personal-category-store';
import { PersonalTransactionRemote, PersonalTransactionRemoteImpl } from './data/personal-transaction';
import { personalCategoryRoutes } from './personal-category-routes';

/** Personal categories: their list, adding one, the device's copy, and the personal income and expense form. */
export const personalCategoryModule: FeatureModule = {
  name: 'personal-category',
  register(sl) {
    // The device's copy: a single instance made on first use.
    sl.registerLazySingleton(PersonalCategoryStore, () => new PersonalCategoryStore(sl.get(PreferencesStore)));
    // The personal entry's remote source and the category requests: single instances made on first use, each
    // registered only when not registered yet; none of them probes connectivity.
    if (!sl.isRegistered(PersonalTransactionRemote)) sl.registerLazySingleton(PersonalTransactionRemote, () => new PersonalTransactionRemoteImpl());
    registerEndpoint(sl, 'lazySingleton', PersonalCategoryListRemote, PersonalCategoryListRemoteImpl, PersonalCategoryListRepository, PersonalCategoryListRepositoryImpl, PersonalCategoryListUsecase);
    registerEndpoint(sl, 'lazySingleton', CreatePersonalCategoryRemote, CreatePersonalCategoryRemoteImpl, CreatePersonalCategoryRepository, CreatePersonalCategoryRepositoryImpl, CreatePersonalCategoryUsecase);
    registerEndpoint(sl, 'lazySingleton', PersonalCategoryDetailsRemote, PersonalCategoryDetailsRemoteImpl, PersonalCategoryDetailsRepository, PersonalCategoryDetailsRepositoryImpl, PersonalCategoryDetailsUsecase);
    // The session's end takes the device's copy with it.
    if (sl.isRegistered(SessionEndHooks)) sl.get(SessionEndHooks).add(clearPersonalCategoryStore);
  },
  routes: [personalCategoryRoutes.personalCreateTransaction, personalCategoryRoutes.addPersonalCategory],
};
