import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import type { ServiceLocator, ServiceType } from '../../core/dependency/service-locator';
import { AdvanceDetailsRemote, AdvanceDetailsRemoteImpl, AdvanceDetailsRepository, AdvanceDetailsRepositoryImpl, AdvanceDetailsUsecase } from './data/advance-details';
import { AdvanceListRemote, AdvanceListRemoteImpl, AdvanceListRepository, AdvanceListRepositoryImpl, AdvanceListUsecase } from './data/advance-list';
import { CreateAdvanceRemote, CreateAdvanceRemoteImpl, CreateAdvanceRepository, CreateAdvanceRepositoryImpl, CreateAdvanceUsecase } from './data/create-advance';
import { advanceRoutes } from './advance-routes';

/** A single instance made on first use, unless something registered the type already. */
function once<T>(sl: ServiceLocator, type: ServiceType<T>, make: () => T): void {
  if (!sl.isRegistered(type)) sl.registerLazySingleton(type, make);
}

/** Advances given to and taken from parties: their list, details and the add form. */
export const advanceModule: FeatureModule = {
  name: 'advance',
  register(sl) {
    once(sl, AdvanceListRemote, () => new AdvanceListRemoteImpl());
    once(sl, AdvanceListRepository, () => new AdvanceListRepositoryImpl(sl.get(AdvanceListRemote), sl.get(InternetExceptionThrower)));
    once(sl, AdvanceListUsecase, () => new AdvanceListUsecase(sl.get(AdvanceListRepository)));

    registerEndpoint(sl, 'lazySingleton', AdvanceDetailsRemote, AdvanceDetailsRemoteImpl, AdvanceDetailsRepository, AdvanceDetailsRepositoryImpl, AdvanceDetailsUsecase);

    once(sl, CreateAdvanceRemote, () => new CreateAdvanceRemoteImpl());
    once(sl, CreateAdvanceRepository, () => new CreateAdvanceRepositoryImpl(sl.get(CreateAdvanceRemote), sl.get(InternetExceptionThrower)));
    once(sl, CreateAdvanceUsecase, () => new CreateAdvanceUsecase(sl.get(CreateAdvanceRepository)));
  },
  routes: [advanceRoutes.advanceList, advanceRoutes.advanceDetails, advanceRoutes.addAdvance],
};
