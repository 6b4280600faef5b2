/**
 * Digits as the app shows and reads them: Bengali or ASCII digits, converted
 * character by character. Money is written and read by `core/money`.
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
