export { transactionModule } from './transaction-module';
export { transactionRoutes, type TransactionDetailsArgs } from './transaction-routes';
export {
  TRANSACTION_LIST_PAGE_SIZE,
  TransactionData,
  TransactionItem,
  TransactionListRequestModel,
  TransactionListResponseModel,
  TransactionListUsecase,
  TransactionTotals,
  moneyInOutOf,
  transactionsOf,
} from './data/transaction-list';
export {
  buildTransactionRows,
  isTransactionAdjustment,
  isTransactionExpense,
  isTransactionMoneyIn,
  isTransactionTransfer,
  subtitleFor,
  transactionDayLabel,
  type TransactionRow,
} from './domain/transaction-rows';
export { TransactionFilter } from './domain/transaction-filter';
export { TransactionListCubit, type TransactionListState } from './presentation/cubit/transaction-list-cubit';
export { TransactionGroupHeader } from './presentation/widgets/transaction-group-header';
export { TransactionListItemWidget } from './presentation/widgets/transaction-list-item-widget';
export { TransactionScreen } from './presentation/screens/transaction-screen';
export { TransactionTab } from './presentation/screens/transaction-tab';
