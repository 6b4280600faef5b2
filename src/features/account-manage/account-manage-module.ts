import type { FeatureModule } from '../../core/dependency/feature-module';
import { accountManageRoutes } from './account-manage-routes';

/** The account balance overview; its wallets come from the party feature's wallet list. */
export const accountManageModule: FeatureModule = {
  name: 'account-manage',
  routes: [accountManageRoutes.accountManagement],
};
