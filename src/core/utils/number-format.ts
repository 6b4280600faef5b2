/**
 * Digits, numbers and money as the app shows them: Bengali or ASCII digits,
 * South Asian digit grouping (12,34,567) and the taka sign.
 *
 * Formatting always uses "," for grouping, "." as the decimal point, "-" as
 * the minus sign and ASCII digits; Bengali digits are put in afterwards by
 * conversion.
 */

import { pickText } from '../language/app-localizations';

const ASCII_ZERO = 0x30;
const BANGLA_ZERO = 0x09e6;

function mapDigits(text: string, fromZero: number, toZero: number): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    out += code >= fromZero && code <= fromZero + 9 ? String.fromCharCode(toZero + code - fromZero) : text[i];
  }
  return out;
}

/** Every ASCII digit of the text becomes its Bengali digit; everything else is kept. */
export function convertToBanglaNumber(text: string): string {
  return mapDigits(text, ASCII_ZERO, BANGLA_ZERO);
}

/** Every Bengali digit of the text becomes its ASCII digit; everything else is kept. */
export function convertToEnglishNumber(text: string): string {
  return mapDigits(text, BANGLA_ZERO, ASCII_ZERO);
}

/**
 * The text as it is in English, with Bengali digits otherwise: the one way
 * the app puts a text's digits into the language's script.
 */
export function localizedDigits(text: string, isEnglish: boolean): string {
  return pickText(isEnglish, text, convertToBanglaNumber(text));
}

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
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value < 0 ? '-∞' : '∞';
  const twoDecimals = options.showTwoDecimalPlaces ?? false;
  const rounded = roundDigits(decimalDigitsOf(Math.abs(value)), twoDecimals ? 2 : 3);
  const fraction = twoDecimals ? rounded.fraction.padEnd(2, '0') : rounded.fraction.replace(/0+$/, '');
  const isZero = /^0*$/.test(rounded.integer + rounded.fraction);
  const sign = value < 0 && !isZero ? '-' : '';
  return sign + groupSouthAsian(rounded.integer) + (fraction.length > 0 ? '.' + fraction : '');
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
  const text = formatNumberWithCommas(value ?? 0, { showTwoDecimalPlaces: options.showDecimals ?? false });
  return localizedDigits(text, isEnglish);
}

/** The taka sign prefix of money; it comes before the minus sign too ("৳ -2,500"). */
const TAKA_PREFIX = '৳ ';

/** Money for display: "৳ " and the localized amount. */
export function localizedMoney(
  value: number | null | undefined,
  isEnglish: boolean,
  options: LocalizedAmountOptions = {},
): string {
  return TAKA_PREFIX + localizedAmount(value, isEnglish, options);
}

/**
 * Reads a number typed or shown in either script: Bengali digits are made
 * ASCII, surrounding white space is ignored and so are grouping commas between
 * the digits of the integer part. Anything that is not a plain decimal number (optional sign,
 * digits, optional fraction) gives undefined.
 */
export function parseLocalizedNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const ascii = convertToEnglishNumber(text).trim();
  if (!/^[+-]?(?:\d+(?:,\d+)*(?:\.\d*)?|\.\d+)$/.test(ascii)) return undefined;
  const value = Number(ascii.replace(/,/g, ''));
  return Number.isFinite(value) ? value : undefined;
}
