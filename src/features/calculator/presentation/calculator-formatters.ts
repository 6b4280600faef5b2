import { convertToEnglishNumber } from '../../../core/utils/number-format';
import { localizedMoney } from '../../../core/money/money-format';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The number a field holds: trimmed, Bengali digits made ASCII, read as a
 * decimal number (sign, digits, point, exponent). Anything else, the empty
 * text, grouping commas and currency signs included, counts as 0.
 */
export function numberFromText(text: string): number {
  const ascii = convertToEnglishNumber(text.trim());
  if (!DECIMAL.test(ascii)) return 0;
  const value = Number(ascii);
  return Number.isNaN(value) ? 0 : value;
}

/** A result: "৳ " and the value with South Asian grouping and at most three decimals, in the language's digits. */
export function moneyText(value: number, isEnglish: boolean): string {
  return localizedMoney(value, isEnglish);
}
