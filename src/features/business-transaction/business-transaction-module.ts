import type { FeatureModule } from '../../core/dependency/feature-module';
import { businessTransactionRoutes } from './business-transaction-routes';

/**
 * The business create-transaction form. It sends through the party ledger's
 * use cases, registered by the party module, so it registers nothing itself.
 */
export const businessTransactionModule: FeatureModule = {
  name: 'business-transaction',
  routes: [businessTransactionRoutes.createTransaction, businessTransactionRoutes.createTransactionFor],
};
