import { formatMoney } from '../../../core/money/money-format';

/**
 * A statement amount: "৳" without a blank, then the size with two decimals
 * and a comma before every group of three digits ("৳1,500.00"); the sign is
 * left to the colour.
 */
export function statementMoney(value: number, isEnglish: boolean): string {
  return formatMoney(value, isEnglish, { grouping: 'threes', decimals: 'two', prefix: '৳', sign: 'size' });
}

/**
 * A chart or ageing amount: "৳" without a blank, two decimals, no grouping,
 * with its minus sign ("৳1500.00", "৳-250.00").
 */
export function plainMoney(value: number, isEnglish: boolean): string {
  return formatMoney(value, isEnglish, { grouping: 'none', decimals: 'two', prefix: '৳' });
}

/** A count in the language's digits, as the reports write it. */
export { reportCount as countText } from '../../report/index';
