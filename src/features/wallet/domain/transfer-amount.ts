import { inputText } from '../../../core/forms/validated-input';
import { paisaOf, paisaOfDecimalText, paisaOfTyped } from '../../../core/money/paisa';

const MONEY = /^\d+(\.\d{1,2})?$/;

/**
 * The error of a transfer amount (ASCII digits), or undefined when it may be
 * sent: not empty, at most two decimals, above zero and, when a source
 * balance is given, not above it (a balance that does not read counts 0).
 */
export function transferAmountError(amount: string, sourceBalance: string | undefined, language: string): string | undefined {
  if (amount === '') return inputText(language, 'Please enter amount of money', 'টাকার পরিমাণ লিখুন');
  if (!MONEY.test(amount)) return inputText(language, 'Please enter a valid amount (numeric, can include decimals)', 'সঠিক পরিমাণ লিখুন (শূন্য বা দশমিক সহ)');
  const paisa = paisaOfTyped(amount) ?? 0;
  if (paisa <= 0) return inputText(language, 'Amount must be greater than zero', 'টাকার পরিমাণ শূন্যের বেশি হতে হবে');
  if (sourceBalance !== undefined && sourceBalance !== '' && paisa > (paisaOfDecimalText(sourceBalance) ?? 0)) {
    return inputText(language, 'Amount can not be greater than the source wallet balance', 'পরিমাণ উৎস ওয়ালেটের ব্যালেন্সের চেয়ে বেশি হতে পারবে না');
  }
  return undefined;
}

/** A wallet balance as the amount rule reads it: its decimal text, none when the wallet or its balance is missing. */
export function balanceText(balance: number | null | undefined): string | undefined {
  return balance === null || balance === undefined ? undefined : String(balance);
}

/** The balances a transfer leaves, in paisa: the source less the amount, the destination plus it (missing balances count 0). */
export function transferPreview(sourceBalance: number | undefined, destinationBalance: number | undefined, amountPaisa: number): { readonly sourcePaisa: number; readonly destinationPaisa: number } {
  return { sourcePaisa: paisaOf(sourceBalance) - amountPaisa, destinationPaisa: paisaOf(destinationBalance) + amountPaisa };
}
