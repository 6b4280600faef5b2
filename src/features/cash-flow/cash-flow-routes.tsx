import { definePage, lazyPage } from '../../core/navigation/route-definition';
import type { ExpenseValidationCubit } from './presentation/cubit/expense-validation-cubit';

/** Where a cash form was opened from: the cashbox gets `true` back; a list is replaced by a fresh one. */
export interface CashFormArgs {
  readonly fromCashbox: boolean;
}

/** The add-expense form; the expense list hands it its own form holder, the cashbox none (a new one is made). */
export interface AddExpenseArgs {
  readonly validationCubit?: ExpenseValidationCubit;
}

const cashFormArgs = (raw: unknown): CashFormArgs => ({ fromCashbox: raw !== null && typeof raw === 'object' && (raw as Record<string, unknown>).fromCashbox === true });

export const cashFlowRoutes = {
  /** `CashInListScreen`: the cash-in entries, ten a page. */
  cashInList: definePage<void>('CashInListScreen', lazyPage(() => import('./presentation/pages/cash-list-pages').then((m) => m.cashInListPage))),
  /** `CashOutListScreen`: the cash-out entries, ten a page. */
  cashOutList: definePage<void>('CashOutListScreen', lazyPage(() => import('./presentation/pages/cash-list-pages').then((m) => m.cashOutListPage))),
  /** `AddCashInScreen`; completes with true when opened from the cashbox and saved. */
  cashIn: definePage<CashFormArgs, boolean>('AddCashInScreen', lazyPage(() => import('./presentation/pages/cash-form-pages').then((m) => m.addCashInPage)), { fromArgument: cashFormArgs }),
  /** `AddCashOutScreen`; completes with true when opened from the cashbox and saved. */
  cashOut: definePage<CashFormArgs, boolean>('AddCashOutScreen', lazyPage(() => import('./presentation/pages/cash-form-pages').then((m) => m.addCashOutPage)), { fromArgument: cashFormArgs }),
  /** `ExpenseListScreen` under the table's "/expense". */
  expenseList: definePage<void>('/expense', lazyPage(() => import('./presentation/pages/expense-list-page').then((m) => m.expenseListPage))),
  /** `AddExpenseScreen`; completes with true after a save. */
  addExpense: definePage<AddExpenseArgs, boolean>('AddExpenseScreen', lazyPage(() => import('./presentation/pages/add-expense-page').then((m) => m.addExpensePage)), {
    fromArgument: () => ({}),
  }),
};
