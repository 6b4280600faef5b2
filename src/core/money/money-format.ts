/**
 * Money as the app shows it. Every format is built from the same steps: the
 * amount's decimal digits rounded half away from zero to the decimals asked
 * for, the whole taka grouped, the digits of the language, a prefix.
 *
 * The usual format is South Asian grouping (12,34,567) with at most three
 * decimals, or exactly two, behind "৳ " (`localizedMoney`); a few screens
 * ask for their own, through `formatMoney`. Formatting always uses "," for
 * grouping, "." as the decimal point, "-" as the minus sign and ASCII
 * digits; Bengali digits are put in afterwards by conversion.
 */

import { localizedDigits } from '../utils/number-format';

const ASCII_ZERO = 0x30;

/** The decimal digits of a non-negative finite number, split at the decimal point. */
interface DecimalDigits {
  readonly integer: string;
  readonly fraction: string;
}

/**
 * The exact digits of the shortest decimal text that reads back as the
 * number (what `String` gives), without exponent. Rounding works on these
 * digits, so 1.005 is rounded as the decimal 1.005 and not as the binary
 * value just below it.
 */
function decimalDigitsOf(abs: number): DecimalDigits {
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(abs));
  if (match === null) throw new RangeError(`not a finite non-negative number: ${abs}`);
  const digits = match[1] + (match[2] ?? '');
  const point = match[1].length + Number(match[3] ?? 0);
  let integer: string;
  let fraction: string;
  if (point <= 0) {
    integer = '0';
    fraction = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    integer = digits + '0'.repeat(point - digits.length);
    fraction = '';
  } else {
    integer = digits.slice(0, point);
    fraction = digits.slice(point);
  }
  return { integer: integer.replace(/^0+(?=\d)/, ''), fraction };
}

/** Adds one to a string of decimal digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String.fromCharCode(out[i].charCodeAt(0) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/** Rounds to at most `decimals` fraction digits, halves away from zero (the digits are a magnitude). */
function roundDigits(value: DecimalDigits, decimals: number): DecimalDigits {
  if (value.fraction.length <= decimals) return value;
  let kept = value.integer + value.fraction.slice(0, decimals);
  if (value.fraction.charCodeAt(decimals) >= ASCII_ZERO + 5) kept = incrementDigits(kept);
  const split = kept.length - decimals;
  return { integer: kept.slice(0, split), fraction: kept.slice(split) };
}

/** Groups integer digits from the right: the last three together, then twos (1,23,45,678). */
export function groupSouthAsian(integerDigits: string): string {
  if (integerDigits.length <= 3) return integerDigits;
  const groups = [integerDigits.slice(-3)];
  let rest = integerDigits.slice(0, -3);
  while (rest.length > 2) {
    groups.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  if (rest.length > 0) groups.unshift(rest);
  return groups.join(',');
}

/** Groups integer digits by threes from the right (1,234,567). */
function groupByThrees(integerDigits: string): string {
  return integerDigits.replace(/(\d)(?=(\d{3})+$)/g, '$1,');
}

/** How an amount is written. */
export interface MoneyFormat {
  /** "southAsian" (12,34,567, the default), "threes" (1,234,567) or "none" (1234567). */
  readonly grouping?: 'southAsian' | 'threes' | 'none';
  /** "upToThree" (trailing zeros dropped, the default), "two" (always two) or "whole" (none). */
  readonly decimals?: 'upToThree' | 'two' | 'whole';
  /** Written before the sign and the digits: "" (the default), "৳" or "৳ ". */
  readonly prefix?: string;
  /** "keep" shows a minus sign below zero (the default); "size" shows the amount without its sign. */
  readonly sign?: 'keep' | 'size';
}

const DECIMALS = { upToThree: 3, two: 2, whole: 0 } as const;

/** The amount in ASCII digits by the format, without its prefix; a value that rounds to zero has no minus sign. */
function formatDigits(value: number, format: MoneyFormat): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value < 0 && format.sign !== 'size' ? '-∞' : '∞';
  const decimals = format.decimals ?? 'upToThree';
  const rounded = roundDigits(decimalDigitsOf(Math.abs(value)), DECIMALS[decimals]);
  const fraction = decimals === 'two' ? rounded.fraction.padEnd(2, '0') : rounded.fraction.replace(/0+$/, '');
  const isZero = /^0*$/.test(rounded.integer + rounded.fraction);
  const sign = value < 0 && !isZero && format.sign !== 'size' ? '-' : '';
  const grouping = format.grouping ?? 'southAsian';
  const integer = grouping === 'southAsian' ? groupSouthAsian(rounded.integer) : grouping === 'threes' ? groupByThrees(rounded.integer) : rounded.integer;
  return sign + integer + (fraction.length > 0 ? '.' + fraction : '');
}

/**
 * An amount in taka written by the format, in the digits of the language;
 * a missing value counts as 0. The prefix comes before the minus sign
 * ("৳ -2,500", "৳-250.00").
 */
export function formatMoney(value: number | null | undefined, isEnglish: boolean, format: MoneyFormat = {}): string {
  return (format.prefix ?? '') + localizedDigits(formatDigits(value ?? 0, format), isEnglish);
}

export interface FormatNumberOptions {
  /** Exactly two decimals ("##,##,##0.00") instead of at most three ("##,##,##0.###"). */
  readonly showTwoDecimalPlaces?: boolean;
}

/**
 * The number with South Asian grouping and ASCII digits: at most three
 * decimals without trailing zeros ("1,500.5", "2"), or exactly two with
 * `showTwoDecimalPlaces` ("1,500.50"). The last kept decimal is rounded half
 * away from zero. A value that rounds to zero has no minus sign.
 */
export function formatNumberWithCommas(value: number, options: FormatNumberOptions = {}): string {
  return formatDigits(value, { decimals: options.showTwoDecimalPlaces === true ? 'two' : 'upToThree' });
}

export interface LocalizedAmountOptions {
  /** Exactly two decimals instead of at most three. */
  readonly showDecimals?: boolean;
}

/** An amount for display: grouped, in the digits of the language; a missing value counts as 0. */
export function localizedAmount(
  value: number | null | undefined,
  isEnglish: boolean,
  options: LocalizedAmountOptions = {},
): string {
  return formatMoney(value, isEnglish, { decimals: options.showDecimals === true ? 'two' : 'upToThree' });
}

/** The taka sign prefix of money; it comes before the minus sign too ("৳ -2,500"). */
export const TAKA_PREFIX = '৳ ';

/** Money for display: "৳ " and the localized amount. */
export function localizedMoney(
  value: number | null | undefined,
  isEnglish: boolean,
  options: LocalizedAmountOptions = {},
): string {
  return TAKA_PREFIX + localizedAmount(value, isEnglish, options);
}
