import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { TransactionListRemote, TransactionListRemoteImpl, TransactionListRepository, TransactionListRepositoryImpl, TransactionListUsecase } from './data/transaction-list';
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
    registerEndpoint(sl, 'factory', TransactionListRemote, TransactionListRemoteImpl, TransactionListRepository, TransactionListRepositoryImpl, TransactionListUsecase);
  },
  routes: [transactionRoutes.transactionDetails],
};
