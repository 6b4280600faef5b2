export { businessTransactionModule } from './business-transaction-module';
export { businessTransactionRoutes, type CreateTransactionArgs } from './business-transaction-routes';
export type { TransactionValidationCubit } from './presentation/cubit/transaction-validation-cubit';
export type { TransactionValidationState, TransactionBalanceLabel } from './presentation/cubit/transaction-validation-state';
