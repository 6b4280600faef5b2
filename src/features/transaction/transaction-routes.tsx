import { definePage, lazyPage } from '../../core/navigation/route-definition';
import { transactionRoutes as contracts, type TransactionDetailsArgs } from '../../shared/routes/transaction-routes';

export type { TransactionDetailsArgs };

export const transactionRoutes = {
  /** `TransactionDetailsScreen.provider(oid)`: one transaction's details, loading as the page opens. */
  transactionDetails: definePage<TransactionDetailsArgs>(
    contracts.transactionDetails,
    lazyPage(() => import('./presentation/pages/transaction-details-page').then((m) => m.transactionDetailsPage)),
    { carriesName: false },
  ),
  /** The business create-transaction form without a preset party (the business-transaction feature's page). */
  createTransaction: contracts.createTransaction,
  /** The business create-transaction form for a preset party, which the user cannot change. */
  createTransactionFor: contracts.createTransactionFor,
};
