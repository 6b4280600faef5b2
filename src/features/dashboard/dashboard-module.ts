import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { DashboardRemote, DashboardRemoteImpl, DashboardRepository, DashboardRepositoryImpl, DashboardUsecase } from './data/dashboard-summary';
import { dashboardRoutes } from './dashboard-routes';

/** The bottom-tab shell and its layouts, and the home tab's period summary. */
export const dashboardModule: FeatureModule = {
  name: 'dashboard',
  register(sl) {
    // The period summary: remote source, repository and use case, each a new instance per lookup.
    registerEndpoint(sl, 'factory', DashboardRemote, DashboardRemoteImpl, DashboardRepository, DashboardRepositoryImpl, DashboardUsecase);
  },
  routes: [dashboardRoutes.dashboard],
};
