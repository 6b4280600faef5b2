import { Cubit } from '../../../../core/state/cubit';
import type { DateTime } from '../../../../core/utils/date-time';
import { clock } from '../../../../core/utils/clock';
import type { Wallet } from '../../../party/index';
import { requestDate } from '../../data/category-list';
import type { PersonalTransactionRequestModel } from '../../data/personal-transaction';
import {
  amountPaisaOf,
  invalidAmountText,
  missingAmountText,
  missingCategoryText,
  missingWalletText,
  normaliseAmountText,
  overBalanceText,
} from '../../domain/personal-amount';
import { PersonalTransactionType, type PersonalTransactionCategory } from '../../domain/personal-transaction-category';
import { paisaOf, takaOf } from '../../../../core/money/paisa';

/** The inputs of the personal form, as plain values with the error texts of the language current at each change. */
export interface PersonalTransactionFormState {
  readonly type: PersonalTransactionType;
  readonly selectedCategory?: PersonalTransactionCategory;
  readonly selectedWallet?: Wallet;
  /** As typed, trimmed, with ASCII digits. */
  readonly amount: string;
  readonly amountError?: string;
  readonly categoryError?: string;
  readonly walletError?: string;
  readonly remarks: string;
}

export const initialPersonalTransactionFormState: PersonalTransactionFormState = Object.freeze({ type: PersonalTransactionType.expense, amount: '', remarks: '' });

/** The amount in whole paisa; 0 when the text is not an amount. */
export function parsedAmountPaisa(state: PersonalTransactionFormState): number {
  return amountPaisaOf(state.amount) ?? 0;
}

/** The amount as a number of taka; 0 when the text is not an amount. */
export function parsedAmount(state: PersonalTransactionFormState): number {
  return takaOf(parsedAmountPaisa(state));
}

/** Confirm is offered once an amount above 0, a category and a wallet are there; error texts do not count. */
export function isSubmitEnabled(state: PersonalTransactionFormState): boolean {
  return parsedAmountPaisa(state) > 0 && state.selectedCategory !== undefined && state.selectedWallet !== undefined;
}

/** The wallet-balance limit of an expense; undefined when it holds. */
function balanceError(state: PersonalTransactionFormState, isEnglish: boolean): string | undefined {
  const balance = state.selectedWallet?.balance;
  if (state.type !== PersonalTransactionType.expense || balance === undefined) return undefined;
  return parsedAmountPaisa(state) > paisaOf(balance) ? overBalanceText(isEnglish) : undefined;
}

/** The error shown while typing: none for an empty text, the validity rule, then the balance rule. */
function typingError(state: PersonalTransactionFormState, isEnglish: boolean): string | undefined {
  if (state.amount === '') return undefined;
  if (parsedAmountPaisa(state) <= 0) return invalidAmountText(isEnglish);
  return balanceError(state, isEnglish);
}

/** The state of the personal income and expense form. */
export class PersonalTransactionFormCubit extends Cubit<PersonalTransactionFormState> {
  constructor(initial: PersonalTransactionFormState = initialPersonalTransactionFormState) {
    super(initial);
  }

  private set(changes: Partial<PersonalTransactionFormState>): void {
    const next: Record<string, unknown> = { ...this.state, ...changes };
    for (const key of Object.keys(next)) if (next[key] === undefined) delete next[key];
    this.emit(next as unknown as PersonalTransactionFormState);
  }

  changeAmount(text: string, isEnglish: boolean): void {
    const amount = normaliseAmountText(text);
    const next = { ...this.state, amount };
    this.set({ amount, amountError: typingError(next, isEnglish) });
  }

  changeRemarks(text: string): void {
    this.set({ remarks: text });
  }

  /** With the language (a choice by the user) the amount is checked again; without it (the list's answer) the amount error is cleared. */
  selectWallet(wallet: Wallet, isEnglish?: boolean): void {
    const next = { ...this.state, selectedWallet: wallet };
    this.set({ selectedWallet: wallet, walletError: undefined, amountError: isEnglish === undefined ? undefined : typingError(next, isEnglish) });
  }

  selectCategory(category: PersonalTransactionCategory): void {
    this.set({ selectedCategory: category, categoryError: undefined });
  }

  /** A new type clears the chosen category; with the language the amount is checked again (an income is never limited). */
  selectType(type: PersonalTransactionType, isEnglish?: boolean): void {
    if (type === this.state.type) return;
    const next = { ...this.state, type };
    this.set({ type, selectedCategory: undefined, categoryError: undefined, amountError: isEnglish === undefined ? undefined : typingError(next, isEnglish) });
  }

  /** Checks every input, stores the three errors, and says whether none is set. */
  validate(isEnglish: boolean): boolean {
    const state = this.state;
    const amountError = parsedAmountPaisa(state) <= 0 ? missingAmountText(isEnglish) : balanceError(state, isEnglish);
    const categoryError = state.selectedCategory === undefined ? missingCategoryText(isEnglish) : undefined;
    const walletError = state.selectedWallet === undefined ? missingWalletText(isEnglish) : undefined;
    this.set({ amountError, categoryError, walletError });
    return amountError === undefined && categoryError === undefined && walletError === undefined;
  }

  /** The request of the current inputs, dated on the day it is built (the day the entry is confirmed). */
  buildRequest(personalAccountOid: string, now: DateTime = clock.now().toLocal()): PersonalTransactionRequestModel {
    const state = this.state;
    const category = state.selectedCategory;
    return {
      personalAccountOid,
      entryType: state.type === PersonalTransactionType.expense ? 'Expense' : 'Income',
      amount: parsedAmount(state),
      walletOid: state.selectedWallet?.oid ?? '',
      categoryOid: category?.id ?? '',
      categoryName: category === undefined ? '' : category.labelEn !== '' ? category.labelEn : category.labelBn,
      createCategory: false,
      transactionDate: requestDate(now),
      remarks: state.remarks,
      allowOverdraft: false,
    };
  }
}
