import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
import { CashboxRemote, CashboxRemoteImpl, CashboxRepository, CashboxRepositoryImpl, CashboxUsecase } from './data/cashbox-summary';
import { cashboxRoutes } from './cashbox-routes';

/** The cashbox and summary tabs: one balance card per wallet and the period's totals by category. */
export const cashboxModule: FeatureModule = {
  name: 'cashbox',
  register(sl) {
    sl.registerFactory(CashboxRemote, () => new CashboxRemoteImpl());
    sl.registerFactory(CashboxRepository, () => new CashboxRepositoryImpl(sl.get(CashboxRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(CashboxUsecase, () => new CashboxUsecase(sl.get(CashboxRepository)));
  },
  routes: [cashboxRoutes.cashbox],
};
