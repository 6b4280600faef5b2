import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { CashboxRemote, CashboxRemoteImpl, CashboxRepository, CashboxRepositoryImpl, CashboxUsecase } from './data/cashbox-summary';
import { cashboxRoutes } from './cashbox-routes';

/** The cashbox and summary tabs: one balance card per wallet and the period's totals by category. */
export const cashboxModule: FeatureModule = {
  name: 'cashbox',
  register(sl) {
    registerEndpoint(sl, 'factory', CashboxRemote, CashboxRemoteImpl, CashboxRepository, CashboxRepositoryImpl, CashboxUsecase);
  },
  routes: [cashboxRoutes.cashbox],
};
