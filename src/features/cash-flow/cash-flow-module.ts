/*
 * Connects the wallet's cash and expense calls to the service locator and offers their pages to
 * the app. Five endpoints are registered for six routes, because both cash lists share one.
 * Registration ties each abstract remote and repository to its implementation, so a page's state
 * holder can ask for a use case without knowing what lies beneath it.
 */
import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { AddCashInRemote, AddCashInRemoteImpl, AddCashInRepository, AddCashInRepositoryImpl, AddCashInUsecase } from './data/add-cash-in';
import { AddCashOutRemote, AddCashOutRemoteImpl, AddCashOutRepository, AddCashOutRepositoryImpl, AddCashOutUsecase } from './data/add-cash-out';
import { AddExpenseRemote, AddExpenseRemoteImpl, AddExpenseRepository, AddExpenseRepositoryImpl, AddExpenseUsecase } from './data/add-expense';
import { CashInListRemote, CashInListRemoteImpl, CashInListRepository, CashInListRepositoryImpl, CashInListUsecase } from './data/cash-in-list';
import { ExpenseListRemote, ExpenseListRemoteImpl, ExpenseListRepository, ExpenseListRepositoryImpl, ExpenseListUsecase } from './data/expense-list';
import { cashFlowRoutes } from './cash-flow-routes';

/**
 * Cash in, cash out and expenses of one wallet without a party: their lists
 * and forms. Remote sources, repositories and use cases are new instances per
 * lookup; the state holders come with the pages.
 */
export const cashFlowModule: FeatureModule = {
  name: 'cash-flow',
  // The arguments go in pairs, abstract class before its implementation, remote before repository,
  // with the use case last. A new endpoint follows the same order and needs its own line here
  // before its use case can be looked up.
  register(sl) {
    registerEndpoint(sl, 'factory', AddCashInRemote, AddCashInRemoteImpl, AddCashInRepository, AddCashInRepositoryImpl, AddCashInUsecase);
    registerEndpoint(sl, 'factory', AddCashOutRemote, AddCashOutRemoteImpl, AddCashOutRepository, AddCashOutRepositoryImpl, AddCashOutUsecase);
    // Serves the cash-out list too: the request's transactionType, "CashIn" or "CashOut", tells
    // them apart.
    registerEndpoint(sl, 'factory', CashInListRemote, CashInListRemoteImpl, CashInListRepository, CashInListRepositoryImpl, CashInListUsecase);
    registerEndpoint(sl, 'factory', ExpenseListRemote, ExpenseListRemoteImpl, ExpenseListRepository, ExpenseListRepositoryImpl, ExpenseListUsecase);
    registerEndpoint(sl, 'factory', AddExpenseRemote, AddExpenseRemoteImpl, AddExpenseRepository, AddExpenseRepositoryImpl, AddExpenseUsecase);
  },
  routes: [cashFlowRoutes.cashInList, cashFlowRoutes.cashOutList, cashFlowRoutes.cashIn, cashFlowRoutes.cashOut, cashFlowRoutes.expenseList, cashFlowRoutes.addExpense],
};
