import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
import { GetVersionRemote, GetVersionRemoteImpl, GetVersionRepository, GetVersionRepositoryImpl, GetVersionUsecase } from './data/app-version';

/** The version check and the in-app update; the dialog has no route of its own. */
export const versionUpdateModule: FeatureModule = {
  name: 'version-update',
  register(sl) {
    sl.registerFactory(GetVersionRemote, () => new GetVersionRemoteImpl());
    sl.registerFactory(GetVersionRepository, () => new GetVersionRepositoryImpl(sl.get(GetVersionRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(GetVersionUsecase, () => new GetVersionUsecase(sl.get(GetVersionRepository)));
  },
  routes: [],
};
