import { pickText } from '../../../core/language/app-localizations';
import { paisaOfDecimalText, paisaOfTyped } from '../../../core/money/paisa';

/** Digits, optionally a point and one or two digits. */
const MONEY_PATTERN = /^\d+(\.\d{1,2})?$/;

/** Whole paisa of a balance text; a text that is not a number counts as 0. */
const balancePaisaOf = (balanceText: string): number => paisaOfDecimalText(balanceText) ?? 0;

export interface AmountRuleOptions {
  /** The chosen wallet's balance as text; absent or empty: no balance limit. */
  readonly walletBalance?: string;
  /** Whether the balance is a limit (money leaves the wallet). */
  readonly limitedByBalance: boolean;
}

/**
 * The error of an amount typed on a cash or expense form (ASCII digits, not
 * trimmed), in the language of the flag; undefined when it is valid. The
 * first failing check decides: empty, not a money amount, not above zero,
 * above the wallet's balance. Every form asks for an amount above zero, a
 * cash in too: an entry of nothing records nothing.
 */
export function moneyAmountError(text: string, isEnglish: boolean, options: AmountRuleOptions): string | undefined {
  if (text === '') return pickText(isEnglish, 'Please enter amount of money', 'টাকার পরিমাণ লিখুন');
  const paisa = MONEY_PATTERN.test(text) ? paisaOfTyped(text) : undefined;
  if (paisa === undefined) return pickText(isEnglish, 'Please enter a valid amount (numeric, can include decimals)', 'সঠিক পরিমাণ লিখুন (শূন্য বা দশমিক সহ)');
  if (paisa <= 0) return pickText(isEnglish, 'Amount must be greater than zero', 'টাকার পরিমাণ শূন্যের বেশি হতে হবে');
  const balance = options.walletBalance;
  if (options.limitedByBalance && balance !== undefined && balance !== '' && paisa > balancePaisaOf(balance)) {
    return pickText(isEnglish, 'Amount can not greatter then wallet balance', 'পরিমাণ ওয়ালেট ব্যালেন্সের চেয়ে বেশি হতে পারবে না');
  }
  return undefined;
}

/** The rule of the cash forms: a cash out may not exceed the wallet's balance; both ask for more than zero. */
export function cashAmountError(text: string, transactionType: 'CashIn' | 'CashOut', isEnglish: boolean, walletBalance?: string): string | undefined {
  return moneyAmountError(text, isEnglish, { walletBalance, limitedByBalance: transactionType === 'CashOut' });
}

/** The rule of the add-expense form: more than zero, and not above the chosen wallet's balance. */
export function expenseAmountError(text: string, isEnglish: boolean, walletBalance?: string): string | undefined {
  return moneyAmountError(text, isEnglish, { walletBalance, limitedByBalance: true });
}

/** The balance of a wallet as text for the rules; undefined without a balance. */
export function balanceText(balance: number | undefined): string | undefined {
  return balance === undefined ? undefined : String(balance);
}
