import { definePage, lazyPage } from '../../core/navigation/route-definition';
import type { ExpenseValidationCubit } from './presentation/cubit/expense-validation-cubit';
import { cashFlowRoutes as contracts, type CashFormArgs } from '../../shared/routes/cash-flow-routes';

export type { CashFormArgs };

/** The add-expense form; the expense list hands it its own form holder, the cashbox none (a new one is made). */
export interface AddExpenseArgs {
  readonly validationCubit?: ExpenseValidationCubit;
}

export const cashFlowRoutes = {
  /** `CashInListScreen`: the cash-in entries, ten a page. */
  cashInList: definePage<void>(contracts.cashInList, lazyPage(() => import('./presentation/pages/cash-list-pages').then((m) => m.cashInListPage))),
  /** `CashOutListScreen`: the cash-out entries, ten a page. */
  cashOutList: definePage<void>(contracts.cashOutList, lazyPage(() => import('./presentation/pages/cash-list-pages').then((m) => m.cashOutListPage))),
  /** `AddCashInScreen`; completes with true when opened from the cashbox and saved. */
  cashIn: definePage<CashFormArgs, boolean>(contracts.cashIn, lazyPage(() => import('./presentation/pages/cash-form-pages').then((m) => m.addCashInPage))),
  /** `AddCashOutScreen`; completes with true when opened from the cashbox and saved. */
  cashOut: definePage<CashFormArgs, boolean>(contracts.cashOut, lazyPage(() => import('./presentation/pages/cash-form-pages').then((m) => m.addCashOutPage))),
  /** `ExpenseListScreen` under the table's "/expense". */
  expenseList: definePage<void>(contracts.expenseList, lazyPage(() => import('./presentation/pages/expense-list-page').then((m) => m.expenseListPage))),
  /** `AddExpenseScreen`; completes with true after a save. */
  addExpense: definePage<AddExpenseArgs, boolean>(contracts.addExpense, lazyPage(() => import('./presentation/pages/add-expense-page').then((m) => m.addExpensePage))),
};
