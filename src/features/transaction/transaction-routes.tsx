import { definePage, lazyPage } from '../../core/navigation/route-definition';
import { businessTransactionRoutes } from '../business-transaction';

/** The transaction a details page opens. */
export interface TransactionDetailsArgs {
  readonly oid: string;
}

/** The argument of a push by name: an oid as text, or an object with "oid". */
function transactionDetailsArgs(raw: unknown): TransactionDetailsArgs {
  if (typeof raw === 'string') return { oid: raw };
  const oid = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>).oid : undefined;
  return { oid: typeof oid === 'string' ? oid : '' };
}

export const transactionRoutes = {
  /** `TransactionDetailsScreen.provider(oid)`: one transaction's details, loading as the page opens. */
  transactionDetails: definePage<TransactionDetailsArgs>(
    'TransactionDetailsScreen',
    lazyPage(() => import('./presentation/pages/transaction-details-page').then((m) => m.transactionDetailsPage)),
    { carriesName: false, fromArgument: transactionDetailsArgs },
  ),
  /** The business create-transaction form without a preset party. */
  createTransaction: businessTransactionRoutes.createTransaction,
  /** The business create-transaction form for a preset party, which the user cannot change. */
  createTransactionFor: businessTransactionRoutes.createTransactionFor,
};
