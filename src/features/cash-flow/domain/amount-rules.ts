import { pickText } from '../../../core/language/app-localizations';

/** Digits, optionally a point and one or two digits. */
const MONEY_PATTERN = /^\d+(\.\d{1,2})?$/;

/** Whole paisa of a text that matched the money pattern, exactly (no float products). */
function paisaOf(text: string): number {
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** Whole paisa of a balance text; a text that is not a number counts as 0. */
function balancePaisaOf(balanceText: string): number {
  const value = Number(balanceText.trim());
  return balanceText.trim() === '' || !Number.isFinite(value) ? 0 : Math.round(value * 100);
}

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
  if (!MONEY_PATTERN.test(text)) return pickText(isEnglish, 'Please enter a valid amount (numeric, can include decimals)', 'সঠিক পরিমাণ লিখুন (শূন্য বা দশমিক সহ)');
  const paisa = paisaOf(text);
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

/** The number a request sends for a typed amount; undefined when it does not read as one. */
export function parseAmount(text: string | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The balance of a wallet as text for the rules; undefined without a balance. */
export function balanceText(balance: number | undefined): string | undefined {
  return balance === undefined ? undefined : String(balance);
}
