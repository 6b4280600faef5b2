import { definePage, lazyPage } from '../../core/navigation/route-definition';
import { businessTransactionRoutes as contracts, type CreateTransactionArgs } from '../../shared/routes/transaction-routes';

export type { CreateTransactionArgs };

const createTransactionPage = lazyPage<CreateTransactionArgs>(() => import('./presentation/pages/create-transaction-page').then((m) => m.createTransactionPage));

/** Fetches the form ahead of its first opening and draws its fields once off the page, so that opening finds them ready. */
const preloadCreateTransaction = async (): Promise<void> => {
  await createTransactionPage.preload();
  const { warmUpCreateTransactionForm } = await import('./presentation/pages/create-transaction-warm-up');
  warmUpCreateTransactionForm();
};

export const businessTransactionRoutes = {
  /** `CreateTransactionScreen.provider()`: the business form without a preset party. Completes with true only from the cashbox. */
  createTransaction: definePage<void, boolean>(contracts.createTransaction, () => createTransactionPage({}), { carriesName: false, preload: preloadCreateTransaction }),
  /** `CreateTransactionScreen.provider(presetParty)`, or the cashbox's opening with `fromCashbox`. */
  createTransactionFor: definePage<CreateTransactionArgs, boolean>(contracts.createTransactionFor, createTransactionPage, { carriesName: false }),
};
