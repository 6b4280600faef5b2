import { localizedDigits } from '../../../core/utils/number-format';

/** The size of an amount in whole paisa, rounded half away from zero. */
function paisaOf(value: number): number {
  return Number.isFinite(value) ? Math.round(Math.abs(value) * 100) : 0;
}

/** Whole taka and two-digit paisa of a size in paisa. */
function split(paisa: number): [string, string] {
  return [String(Math.floor(paisa / 100)), String(paisa % 100).padStart(2, '0')];
}

/**
 * A statement amount: "৳" without a blank, then the size with two decimals
 * and a comma before every group of three digits ("৳1,500.00"); the sign is
 * left to the colour.
 */
export function statementMoney(value: number, isEnglish: boolean): string {
  const [whole, fraction] = split(paisaOf(value));
  return `৳${localizedDigits(`${whole.replace(/(\d)(?=(\d{3})+$)/g, '$1,')}.${fraction}`, isEnglish)}`;
}

/**
 * A chart or ageing amount: "৳" without a blank, two decimals, no grouping,
 * with its minus sign ("৳1500.00", "৳-250.00").
 */
export function plainMoney(value: number, isEnglish: boolean): string {
  const paisa = paisaOf(value);
  const [whole, fraction] = split(paisa);
  const sign = value < 0 && paisa !== 0 ? '-' : '';
  return `৳${localizedDigits(`${sign}${whole}.${fraction}`, isEnglish)}`;
}

/** A count in the language's digits, as the reports write it. */
export { reportCount as countText } from '../../report/index';
