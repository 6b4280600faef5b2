import type { DataState } from '../../../../core/state/data-state';
import { PagedCubit, type PagedState } from '../../../../core/state/paged-cubit';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { AddExpenseRequestModel, AddExpenseResponseModel, AddExpenseUsecase } from '../../data/add-expense';
import { EXPENSE_LIST_PAGE_SIZE, expensesOf, type ExpenseItem, type ExpenseListRequestModel, type ExpenseListUsecase } from '../../data/expense-list';

export type ExpenseListState = PagedState<ExpenseListRequestModel, ExpenseItem>;

/**
 * The expense list, 20 a page: page 1 under the full spinner, later pages as
 * the list is scrolled to its end, so every expense can be reached. Only the
 * latest query counts.
 */
export class ExpenseListCubit extends PagedCubit<ExpenseListRequestModel, ExpenseItem> {
  constructor(usecase: ExpenseListUsecase) {
    super(async (request, page) => expensesOf(await usecase.call({ ...request, page })), EXPENSE_LIST_PAGE_SIZE);
  }

  /** Starts the list afresh at page 1 for the request's query. */
  getExpenseList(request: ExpenseListRequestModel): void {
    this.load({ ...request, page: 1 });
  }
}

export type AddExpenseState = DataState<AddExpenseResponseModel>;

/** Saves an expense: initial, loading, then success or failed. */
export class AddExpenseCubit extends RequestCubit<AddExpenseRequestModel, AddExpenseResponseModel> {
  constructor(usecase: AddExpenseUsecase) {
    super((request) => usecase.call(request), { emitInitialFirst: true });
  }

  addExpense(request: AddExpenseRequestModel): Promise<void> {
    return this.request(request);
  }
}
