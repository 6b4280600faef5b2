/**
 * Money as whole paisa (a hundredth of a taka), so amounts are added and
 * compared as integers and never as fractions of taka.
 *
 * Two roads lead in: a number of taka as the service sends it (or its text),
 * rounded to the nearest paisa by its decimal value; and an amount the user
 * typed, which must already be a whole number of paisa. Both refuse an
 * amount that whole paisa cannot hold exactly.
 */

import { convertToEnglishNumber } from '../utils/number-format';

/** A whole number of paisa. */
export type Paisa = number;

/** Paisa in one taka. */
export const PAISA_PER_TAKA = 100;

/** The largest amount held exactly: every whole number of paisa up to this is exact. */
export const MAX_PAISA: Paisa = Number.MAX_SAFE_INTEGER;

/** A decimal number: optional sign, digits with an optional point, an optional exponent. */
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * The paisa of a decimal number text ("1500", "-12.5", "1.005", "2.5e3"),
 * read from its digits: a third decimal and beyond round to the nearest
 * paisa, halves away from zero. Undefined when the text is not a decimal
 * number, or when the amount lies beyond whole paisa held exactly.
 */
export function paisaOfDecimalText(text: string | null | undefined): Paisa | undefined {
  if (text === null || text === undefined) return undefined;
  const match = DECIMAL.exec(text.trim());
  if (match === null) return undefined;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  let digits = whole + fraction;
  // The number of digits that make whole paisa: the integer digits, two decimals, the exponent's shift.
  let point = whole.length + 2 + Number(exponent);
  const leadingZeros = /^0*/.exec(digits)?.[0].length ?? 0;
  digits = digits.slice(leadingZeros);
  point -= leadingZeros;
  if (digits === '' || point < 0) return 0;
  // More digits than the largest exact amount has: refused before any arithmetic.
  if (point > String(MAX_PAISA).length) return undefined;
  const kept = digits.slice(0, point).padEnd(point, '0');
  const roundsUp = point < digits.length && digits.charCodeAt(point) >= 0x35;
  const paisa = Number(kept === '' ? '0' : kept) + (roundsUp ? 1 : 0);
  if (!Number.isSafeInteger(paisa)) return undefined;
  return sign === '-' && paisa !== 0 ? -paisa : paisa;
}

/**
 * The paisa of an amount in taka as the service sends it, rounded to the
 * nearest paisa by the number's decimal value (its shortest decimal text),
 * halves away from zero: 1.005 is 101 paisa, although the binary number is
 * just below 1.005. Undefined when it is missing, not finite or beyond whole
 * paisa held exactly.
 */
export function paisaOfNumber(taka: number | null | undefined): Paisa | undefined {
  if (taka === null || taka === undefined || !Number.isFinite(taka)) return undefined;
  return paisaOfDecimalText(String(taka));
}

/** The paisa of an amount from the service; a missing or unreadable one counts as 0. */
export function paisaOf(taka: number | null | undefined): Paisa {
  return paisaOfNumber(taka) ?? 0;
}

/** Taka of whole paisa: one exact division, for requests and formatting. */
export function takaOf(paisa: Paisa): number {
  return paisa / PAISA_PER_TAKA;
}

/** An amount text ("150.75", "-20", "1e3") as the number of taka a request carries, to the paisa; undefined when it is no number. */
export function takaOfText(text: string | null | undefined): number | undefined {
  const paisa = paisaOfDecimalText(text);
  return paisa === undefined ? undefined : takaOf(paisa);
}

/** An amount from the service rounded to the paisa, in taka; undefined as `paisaOfNumber` gives it. */
export function roundToPaisa(taka: number | null | undefined): number | undefined {
  const paisa = paisaOfNumber(taka);
  return paisa === undefined ? undefined : takaOf(paisa);
}

/** The sum of amounts in taka, added in whole paisa (missing ones count 0), in taka: 0.1 + 0.2 is 0.3. */
export function addTaka(...amounts: readonly (number | null | undefined)[]): number {
  let paisa = 0;
  for (const amount of amounts) paisa += paisaOf(amount);
  return takaOf(paisa);
}

export interface TypedAmountOptions {
  /** Whether commas between the digits of the whole taka are allowed ("1,500", "১২,৩৪,৫৬৭"). */
  readonly grouping?: boolean;
}

const TYPED = /^(\d*)(?:\.(\d{0,2}))?$/;
const TYPED_GROUPED = /^(\d+(?:,\d+)*|)(?:\.(\d{0,2}))?$/;

/**
 * The paisa of an amount as the user typed it: Bengali digits read as ASCII,
 * surrounding blanks ignored, no sign, at most two decimals (".5" is 50
 * paisa, "12." is 1,200, "12.345" is refused), grouping commas only when
 * asked for. Undefined for any other text, and for an amount beyond whole
 * paisa held exactly.
 */
export function paisaOfTyped(text: string | null | undefined, options: TypedAmountOptions = {}): Paisa | undefined {
  if (text === null || text === undefined) return undefined;
  const ascii = convertToEnglishNumber(text).trim();
  const match = (options.grouping === true ? TYPED_GROUPED : TYPED).exec(ascii);
  if (match === null) return undefined;
  const whole = match[1].replace(/,/g, '');
  const fraction = match[2] ?? '';
  if (whole === '' && fraction === '') return undefined;
  return paisaOfDecimalText(`${whole === '' ? '0' : whole}.${fraction}`);
}

/**
 * An amount as a form field or a limit holds it: ASCII digits without
 * grouping, a whole amount without a point ("150"), else its decimals
 * without a trailing zero ("150.5", "150.05"), a minus sign when below zero.
 */
export function amountText(paisa: Paisa): string {
  const sign = paisa < 0 ? '-' : '';
  const size = Math.abs(paisa);
  const cents = size % PAISA_PER_TAKA;
  // An exact multiple of a hundred divides exactly, where a float floor could round up near the limit.
  const whole = (size - cents) / PAISA_PER_TAKA;
  if (cents === 0) return `${sign}${whole}`;
  return `${sign}${whole}.${String(cents).padStart(2, '0').replace(/0$/, '')}`;
}
