import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
import { UserCacheSource } from '../../session/store/user-cache-source';
import { SetDefaultRemote, SetDefaultRemoteImpl, SetDefaultRepository, SetDefaultRepositoryImpl, SetDefaultUsecase } from './data/set-default';
import { GetUserProfileListUsecase } from './domain/get-user-profile-list-usecase';
import { setDefaultRoutes } from './set-default-routes';

/** The default profile: the business account the service opens first. */
export const setDefaultModule: FeatureModule = {
  name: 'set-default',
  register(sl) {
    sl.registerFactory(SetDefaultRemote, () => new SetDefaultRemoteImpl());
    sl.registerFactory(SetDefaultRepository, () => new SetDefaultRepositoryImpl(sl.get(SetDefaultRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(SetDefaultUsecase, () => new SetDefaultUsecase(sl.get(SetDefaultRepository)));
    sl.registerFactory(GetUserProfileListUsecase, () => new GetUserProfileListUsecase(sl.get(UserCacheSource)));
  },
  routes: [setDefaultRoutes.setDefault],
};
