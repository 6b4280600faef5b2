import { formatMoney } from '../../../core/money/money-format';
import { localizedDigits } from '../../../core/utils/number-format';

/**
 * A report amount: rounded to whole taka (halves away from zero), grouped by
 * threes, in the language's digits, after "৳ "; a negative value keeps its
 * minus sign after the taka sign ("৳ -1,250").
 */
export function reportAmount(value: number, isEnglish: boolean): string {
  return formatMoney(value, isEnglish, { grouping: 'threes', decimals: 'whole', prefix: '৳ ' });
}

/** An advance amount: the size with two decimals, grouped by threes, after "৳" without a blank ("৳1,234.50"). */
export function advanceMoney(value: number, isEnglish: boolean): string {
  return formatMoney(value, isEnglish, { grouping: 'threes', decimals: 'two', prefix: '৳', sign: 'size' });
}

/** A count in the language's digits. */
export function reportCount(value: number, isEnglish: boolean): string {
  return localizedDigits(String(Math.trunc(value)), isEnglish);
}
