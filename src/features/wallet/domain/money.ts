/**
 * Money as whole paisa, so balances and amounts are compared and added as
 * integers, never as fractions of taka.
 */

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * The paisa of a decimal text ("1500", "12.5", "-3.25"), read from its
 * digits (a third decimal rounds half away from zero), or undefined when the
 * text is not a plain decimal number.
 */
export function paisaOfText(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const match = DECIMAL.exec(text.trim());
  if (match === null) return undefined;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  const cents = Number(whole === '' ? '0' : whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
  const rounded = fraction.length > 2 && fraction.charCodeAt(2) >= 0x35 ? cents + 1 : cents;
  if (!Number.isSafeInteger(rounded)) return undefined;
  return sign === '-' && rounded !== 0 ? -rounded : rounded;
}

/** The paisa of an amount in taka as the service sends it. */
export function paisaOf(taka: number | null | undefined): number {
  if (taka === null || taka === undefined || !Number.isFinite(taka)) return 0;
  return Math.round(taka * 100);
}

/** Taka of whole paisa: one exact division, for display. */
export const takaOf = (paisa: number): number => paisa / 100;
