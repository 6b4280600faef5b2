import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
import { TransactionListRemote, TransactionListRepository, TransactionListUsecase } from './data/transaction-list';
import { transactionRoutes } from './transaction-routes';

/**
 * The transactions of the current profile: the list of the dashboard's
 * transaction tab and one transaction's details. The details screen makes its
 * own remote source, repository and use case.
 */
export const transactionModule: FeatureModule = {
  name: 'transaction',
  register(sl) {
    // The list: remote source, repository and use case, each a new instance per lookup.
    sl.registerFactory(TransactionListRemote, () => new TransactionListRemote());
    sl.registerFactory(TransactionListRepository, () => new TransactionListRepository(sl.get(TransactionListRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(TransactionListUsecase, () => new TransactionListUsecase(sl.get(TransactionListRepository)));
  },
  routes: [transactionRoutes.transactionDetails],
};
