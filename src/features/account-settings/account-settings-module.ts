import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { accountSettingsRoutes } from './account-settings-routes';
import { AccountSettingsRemote, AccountSettingsRemoteImpl, AccountSettingsRepository, AccountSettingsRepositoryImpl, AccountSettingsUsecase } from './data/account-settings';

/** The signed-in user's own profile: name, e-mail address and photo. */
export const accountSettingsModule: FeatureModule = {
  name: 'account-settings',
  register(sl) {
    // Remote source, repository and use case, each a new instance per lookup.
    registerEndpoint(sl, 'factory', AccountSettingsRemote, AccountSettingsRemoteImpl, AccountSettingsRepository, AccountSettingsRepositoryImpl, AccountSettingsUsecase);
  },
  routes: [accountSettingsRoutes.accountSettings],
};
