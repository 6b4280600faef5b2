import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
import { AddCashInRemote, AddCashInRepository, AddCashInUsecase } from './data/add-cash-in';
import { AddCashOutRemote, AddCashOutRepository, AddCashOutUsecase } from './data/add-cash-out';
import { AddExpenseRemote, AddExpenseRepository, AddExpenseUsecase } from './data/add-expense';
import { CashInListRemote, CashInListRepository, CashInListUsecase } from './data/cash-in-list';
import { ExpenseListRemote, ExpenseListRepository, ExpenseListUsecase } from './data/expense-list';
import { cashFlowRoutes } from './cash-flow-routes';

/**
 * Cash in, cash out and expenses of one wallet without a party: their lists
 * and forms. Remote sources, repositories and use cases are new instances per
 * lookup; the state holders come with the pages.
 */
export const cashFlowModule: FeatureModule = {
  name: 'cash-flow',
  register(sl) {
    sl.registerFactory(AddCashInRemote, () => new AddCashInRemote());
    sl.registerFactory(AddCashInRepository, () => new AddCashInRepository(sl.get(AddCashInRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(AddCashInUsecase, () => new AddCashInUsecase(sl.get(AddCashInRepository)));

    sl.registerFactory(AddCashOutRemote, () => new AddCashOutRemote());
    sl.registerFactory(AddCashOutRepository, () => new AddCashOutRepository(sl.get(AddCashOutRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(AddCashOutUsecase, () => new AddCashOutUsecase(sl.get(AddCashOutRepository)));

    sl.registerFactory(CashInListRemote, () => new CashInListRemote());
    sl.registerFactory(CashInListRepository, () => new CashInListRepository(sl.get(CashInListRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(CashInListUsecase, () => new CashInListUsecase(sl.get(CashInListRepository)));

    sl.registerFactory(ExpenseListRemote, () => new ExpenseListRemote());
    sl.registerFactory(ExpenseListRepository, () => new ExpenseListRepository(sl.get(ExpenseListRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(ExpenseListUsecase, () => new ExpenseListUsecase(sl.get(ExpenseListRepository)));

    sl.registerFactory(AddExpenseRemote, () => new AddExpenseRemote());
    sl.registerFactory(AddExpenseRepository, () => new AddExpenseRepository(sl.get(AddExpenseRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(AddExpenseUsecase, () => new AddExpenseUsecase(sl.get(AddExpenseRepository)));
  },
  routes: [cashFlowRoutes.cashInList, cashFlowRoutes.cashOutList, cashFlowRoutes.cashIn, cashFlowRoutes.cashOut, cashFlowRoutes.expenseList, cashFlowRoutes.addExpense],
};
