// The screens and widgets other features show, with the rows a list of transactions is drawn from.
// Data, rules and holders come from index.ts, which carries no views, so that what loads before a
// screen is shown draws nothing.
export { TransactionGroupHeader } from './presentation/widgets/transaction-group-header';
export { TransactionListItemWidget } from './presentation/widgets/transaction-list-item-widget';
export { TransactionTab } from './presentation/screens/transaction-tab';
export { buildTransactionRows, type TransactionRow } from './domain/transaction-rows';
export { transactionStyleWarmUps } from './presentation/screens/transaction-style-warm-up';
