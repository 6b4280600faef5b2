export { TRANSACTION_LIST_PAGE_SIZE, TransactionItem, TransactionListResponseModel } from './data/transaction-list';
