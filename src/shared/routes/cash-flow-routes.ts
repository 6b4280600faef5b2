import { routeContract } from '../../core/navigation/route-contract';

/** Where a cash form was opened from: the cashbox gets `true` back; a list is replaced by a fresh one. */
export interface CashFormArgs {
  readonly fromCashbox: boolean;
}

export const cashFormArgs = (raw: unknown): CashFormArgs => ({ fromCashbox: raw !== null && typeof raw === 'object' && (raw as Record<string, unknown>).fromCashbox === true });

/**
 * The add-expense form as another feature opens it: with a new form holder.
 * The expense list hands the page its own holder.
 */
export interface NewExpenseArgs {
  readonly validationCubit?: undefined;
}

export const cashFlowRoutes = {
  /** The cash-in entries, ten a page. */
  cashInList: routeContract('/cashInList'),
  /** The cash-out entries, ten a page. */
  cashOutList: routeContract('/cashOutList'),
  /** Completes with true when opened from the cashbox and saved. */
  cashIn: routeContract<CashFormArgs, boolean>('/addCashIn', cashFormArgs),
  /** Completes with true when opened from the cashbox and saved. */
  cashOut: routeContract<CashFormArgs, boolean>('/addCashOut', cashFormArgs),
  /** The expense list under the table's "/expense". */
  expenseList: routeContract('/expense'),
  /** Completes with true after a save. */
  addExpense: routeContract<NewExpenseArgs, boolean>('/addExpense', () => ({})),
};

export const advanceRoutes = {
  /** The advance list, 20 a page. */
  advanceList: routeContract('/advance'),
};
