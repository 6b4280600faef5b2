import { inputText } from '../../../core/forms/validated-input';
import { paisaOfDecimalText, paisaOfNumber } from '../../../core/money/paisa';

const MONEY = /^\d+(\.\d{1,2})?$/;

/** The error of a counted amount (ASCII digits): any amount with at most two decimals, zero included, is valid. */
export function adjustAmountError(amount: string, language: string): string | undefined {
  if (amount === '') return inputText(language, 'Please enter amount of money', 'টাকার পরিমাণ লিখুন');
  if (!MONEY.test(amount)) return inputText(language, 'Please enter a valid amount (numeric, can include decimals)', 'সঠিক পরিমাণ লিখুন (শূন্য বা দশমিক সহ)');
  return undefined;
}

export type AdjustmentKind = 'extra' | 'short' | 'none';

export interface AdjustmentPreview {
  readonly kind: AdjustmentKind;
  /** How far the count is from the recorded balance, in paisa, without sign. */
  readonly differencePaisa: number;
}

/**
 * How the counted amount differs from the wallet's recorded balance; none
 * when the wallet has no balance or the amount is empty or does not read as
 * a number (it may show while the amount field shows an error).
 */
export function adjustmentPreview(balance: number | null | undefined, amount: string | undefined): AdjustmentPreview | undefined {
  const balancePaisa = paisaOfNumber(balance);
  if (balancePaisa === undefined || amount === undefined || amount === '') return undefined;
  // A third decimal is rounded here: the preview may show while the field shows its error.
  const amountPaisa = paisaOfDecimalText(amount);
  if (amountPaisa === undefined) return undefined;
  const difference = amountPaisa - balancePaisa;
  return { kind: difference > 0 ? 'extra' : difference < 0 ? 'short' : 'none', differencePaisa: Math.abs(difference) };
}
