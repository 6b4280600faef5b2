import type { FeatureModule } from '../../core/dependency/feature-module';
import { dashboardRoutes } from './dashboard-routes';

/** The bottom-tab shell and its layouts. */
export const dashboardModule: FeatureModule = {
  name: 'dashboard',
  routes: [dashboardRoutes.dashboard],
};
