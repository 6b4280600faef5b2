/*
 * Describes the feature to the app: its name, its dependencies and its one route. The set-default
 * page takes the use cases registered here from the service locator.
 */
import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { UserCacheSource } from '../../session/store/user-cache-source';
import { SetDefaultRemote, SetDefaultRemoteImpl, SetDefaultRepository, SetDefaultRepositoryImpl, SetDefaultUsecase } from './data/set-default';
import { GetUserProfileListUsecase } from './domain/get-user-profile-list-usecase';
import { setDefaultRoutes } from './set-default-routes';

/** The default profile: the business account the service opens first. */
export const setDefaultModule: FeatureModule = {
  name: 'set-default',
  register(sl) {
    registerEndpoint(sl, 'factory', SetDefaultRemote, SetDefaultRemoteImpl, SetDefaultRepository, SetDefaultRepositoryImpl, SetDefaultUsecase);
    // UserCacheSource is looked up when the use case is created, not here, so it may be registered
    // later than this module.
    sl.registerFactory(GetUserProfileListUsecase, () => new GetUserProfileListUsecase(sl.get(UserCacheSource)));
  },
  routes: [setDefaultRoutes.setDefault],
};
