import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
import { DashboardRemoteImpl, DashboardRepositoryImpl, DashboardUsecase } from './data/dashboard-summary';
import { dashboardRoutes } from './dashboard-routes';

/** The bottom-tab shell and its layouts, and the home tab's period summary. */
export const dashboardModule: FeatureModule = {
  name: 'dashboard',
  register(sl) {
    // The period summary: remote source, repository and use case, each a new instance per lookup.
    sl.registerFactory(DashboardRemoteImpl, () => new DashboardRemoteImpl());
    sl.registerFactory(DashboardRepositoryImpl, () => new DashboardRepositoryImpl(sl.get(DashboardRemoteImpl), sl.get(InternetExceptionThrower)));
    sl.registerFactory(DashboardUsecase, () => new DashboardUsecase(sl.get(DashboardRepositoryImpl)));
  },
  routes: [dashboardRoutes.dashboard],
};
