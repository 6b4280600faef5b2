import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { GetVersionRemote, GetVersionRemoteImpl, GetVersionRepository, GetVersionRepositoryImpl, GetVersionUsecase } from './data/app-version';

/** The version check and the in-app update; the dialog has no route of its own. */
export const versionUpdateModule: FeatureModule = {
  name: 'version-update',
  register(sl) {
    registerEndpoint(sl, 'factory', GetVersionRemote, GetVersionRemoteImpl, GetVersionRepository, GetVersionRepositoryImpl, GetVersionUsecase);
  },
  routes: [],
};
