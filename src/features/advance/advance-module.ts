import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { AdvanceDetailsRemote, AdvanceDetailsRemoteImpl, AdvanceDetailsRepository, AdvanceDetailsRepositoryImpl, AdvanceDetailsUsecase } from './data/advance-details';
import { AdvanceListRemote, AdvanceListRemoteImpl, AdvanceListRepository, AdvanceListRepositoryImpl, AdvanceListUsecase } from './data/advance-list';
import { CreateAdvanceRemote, CreateAdvanceRemoteImpl, CreateAdvanceRepository, CreateAdvanceRepositoryImpl, CreateAdvanceUsecase } from './data/create-advance';
import { advanceRoutes } from './advance-routes';

/** Advances given to and taken from parties: their list, details and the add form. */
export const advanceModule: FeatureModule = {
  name: 'advance',
  register(sl) {
    // One instance of each row for the run, made on first use, unless the type is registered already.
    registerEndpoint(sl, 'lazySingleton', AdvanceListRemote, AdvanceListRemoteImpl, AdvanceListRepository, AdvanceListRepositoryImpl, AdvanceListUsecase);
    registerEndpoint(sl, 'lazySingleton', CreateAdvanceRemote, CreateAdvanceRemoteImpl, CreateAdvanceRepository, CreateAdvanceRepositoryImpl, CreateAdvanceUsecase);
    registerEndpoint(sl, 'lazySingleton', AdvanceDetailsRemote, AdvanceDetailsRemoteImpl, AdvanceDetailsRepository, AdvanceDetailsRepositoryImpl, AdvanceDetailsUsecase);
  },
  routes: [advanceRoutes.advanceList, advanceRoutes.advanceDetails, advanceRoutes.addAdvance],
};
