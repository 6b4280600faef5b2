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
export { TransactionFilter } from './domain/transaction-filter';
