import { Cubit } from '../../../../core/state/cubit';
import { convertToEnglishNumber } from '../../../../core/utils/number-format';
import type { AddExpenseRequestModel } from '../../data/add-expense';
import type { ExpenseListRequestModel } from '../../data/expense-list';
import { expenseAmountError } from '../../domain/amount-rules';
import { takaOfText } from '../../../../core/money/paisa';

/** Shared by the expense list (its search) and the add-expense form (amount, remarks, wallet). */
export interface ExpenseValidationState {
  readonly amount?: string;
  readonly amountError?: string;
  readonly remarks?: string;
  readonly remarksError?: string;
  readonly walletOid?: string;
  readonly walletName?: string;
  readonly search?: string;
  readonly dateFrom?: string;
  readonly dateTo?: string;
  readonly status: string;
  readonly page: number;
  readonly limit: number;
  readonly sortBy: string;
  readonly sortOrder: string;
}

export const initialExpenseValidationState: ExpenseValidationState = { status: 'Active', page: 1, limit: 20, sortBy: 'transaction_date', sortOrder: 'desc' };

export class ExpenseValidationCubit extends Cubit<ExpenseValidationState> {
  constructor(private readonly accountOid: () => string) {
    super(initialExpenseValidationState);
  }

  // The list side.

  changeSearch(text: string): void {
    this.emit({ ...this.state, search: text });
  }

  /** Page 1 of the list for the current search; the paged holder asks for later pages. */
  buildExpenseListRequest(): ExpenseListRequestModel {
    return { businessAccountOid: this.accountOid(), search: this.state.search, page: 1 };
  }

  // The form side.

  /**
   * Forgets what an earlier opening of the form left (amount, its error,
   * remarks, wallet), so that a form whose fields start empty sends nothing
   * old; the list's search stays.
   */
  startAddExpense(): void {
    this.emit({ ...this.state, amount: undefined, amountError: undefined, remarks: undefined, walletOid: undefined, walletName: undefined });
  }

  changeAmount(text: string, isEnglish: boolean, walletBalance?: string): void {
    const amount = convertToEnglishNumber(text);
    this.emit({ ...this.state, amount, amountError: expenseAmountError(amount, isEnglish, walletBalance) });
  }

  changeRemarks(text: string): void {
    this.emit({ ...this.state, remarks: text });
  }

  changeWallet(oid: string | undefined, name: string | undefined): void {
    this.emit({ ...this.state, walletOid: oid, walletName: name });
  }

  validateAddExpense(isEnglish: boolean, walletBalance?: string): boolean {
    const amountError = expenseAmountError(this.state.amount ?? '', isEnglish, walletBalance);
    this.emit({ ...this.state, amountError });
    return amountError === undefined;
  }

  buildAddExpenseRequest(): AddExpenseRequestModel {
    return { businessAccountOid: this.accountOid(), amount: takaOfText(this.state.amount ?? ''), remarks: this.state.remarks, walletOid: this.state.walletOid };
  }
}
