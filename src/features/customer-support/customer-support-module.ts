import type { FeatureModule } from '../../core/dependency/feature-module';
import { customerSupportRoutes } from './customer-support-routes';

/** Reaching the support team by phone or mail. */
export const customerSupportModule: FeatureModule = {
  name: 'customer-support',
  routes: [customerSupportRoutes.customerSupport],
};
