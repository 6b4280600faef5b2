import { paisaOfTyped } from '../../../core/money/paisa';
import { convertToBanglaNumber, convertToEnglishNumber } from '../../../core/utils/number-format';
import type { TextEditingValue, TextInputFormatter } from '../../../kit/widgets/text-editing-controller';

/** The locale's zero: "০" in Bengali, "0" otherwise. */
export const localeZero = (bengali: boolean) => (bengali ? '০' : '0');

/**
 * An opening amount as typed, tidied: Bengali digits read as ASCII, an empty
 * field shows the locale's zero, leading zeros before a digit are dropped
 * (007 → 7, 00.5 → 0.5), and the digits are shown in the locale's script.
 */
export function tidyOpeningAmount(text: string, bengali: boolean): string {
  let ascii = convertToEnglishNumber(text.trim());
  if (ascii === '') return localeZero(bengali);
  while (ascii.startsWith('0') && ascii.length >= 2 && ascii[1] !== '.') ascii = ascii.slice(1);
  return bengali ? convertToBanglaNumber(ascii) : ascii;
}

/** The opening amount in whole paisa: a plain number with at most two decimals, else 0. */
export function parseOpeningAmountPaisa(text: string): number {
  return paisaOfTyped(text) ?? 0;
}

/** The opening-amount field's formatter: the tidied text with the caret at its end. */
export class OpeningAmountFormatter implements TextInputFormatter {
  constructor(private readonly bengali: boolean) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = tidyOpeningAmount(newValue.text, this.bengali);
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}
