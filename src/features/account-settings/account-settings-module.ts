import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
import { accountSettingsRoutes } from './account-settings-routes';
import { AccountSettingsRemote, AccountSettingsRemoteImpl, AccountSettingsRepository, AccountSettingsRepositoryImpl, AccountSettingsUsecase } from './data/account-settings';

/** The signed-in user's own profile: name, e-mail address and photo. */
export const accountSettingsModule: FeatureModule = {
  name: 'account-settings',
  register(sl) {
    // Remote source, repository and use case, each a new instance per lookup.
    sl.registerFactory(AccountSettingsRemote, () => new AccountSettingsRemoteImpl());
    sl.registerFactory(AccountSettingsRepository, () => new AccountSettingsRepositoryImpl(sl.get(AccountSettingsRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(AccountSettingsUsecase, () => new AccountSettingsUsecase(sl.get(AccountSettingsRepository)));
  },
  routes: [accountSettingsRoutes.accountSettings],
};
