export { cashFlowModule } from './cash-flow-module';
export { cashFlowRoutes, type AddExpenseArgs, type CashFormArgs } from './cash-flow-routes';
export { CashFlowDirection } from './domain/cash-flow-direction';
