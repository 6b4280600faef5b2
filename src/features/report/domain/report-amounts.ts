import { localizedDigits } from '../../../core/utils/number-format';

/** Groups digits by threes from the right (1234567 gives 1,234,567). */
function groupByThrees(digits: string): string {
  return digits.replace(/(\d)(?=(\d{3})+$)/g, '$1,');
}

/**
 * A report amount: rounded to whole taka (halves away from zero), grouped by
 * threes, in the language's digits, after "৳ "; a negative value keeps its
 * minus sign after the taka sign ("৳ -1,250").
 */
export function reportAmount(value: number, isEnglish: boolean): string {
  const whole = Math.round(Math.abs(value));
  const sign = value < 0 && whole !== 0 ? '-' : '';
  return `৳ ${sign}${localizedDigits(groupByThrees(String(whole)), isEnglish)}`;
}

/** An advance amount: the size with two decimals, grouped by threes, after "৳" without a blank ("৳1,234.50"). */
export function advanceMoney(value: number, isEnglish: boolean): string {
  const [integer, fraction] = Math.abs(value).toFixed(2).split('.');
  return `৳${localizedDigits(`${groupByThrees(integer)}.${fraction}`, isEnglish)}`;
}

/** A count in the language's digits. */
export function reportCount(value: number, isEnglish: boolean): string {
  return localizedDigits(String(Math.trunc(value)), isEnglish);
}
