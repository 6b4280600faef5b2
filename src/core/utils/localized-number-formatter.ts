import { convertToBanglaNumber, convertToEnglishNumber } from './number-format';

/** The text of a field being edited, with its selection and the range the keyboard is composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
  readonly composingStart?: number;
  readonly composingEnd?: number;
}

/** The typed text with every digit in Bengali (`useBanglaDigits`) or in ASCII; other characters are kept. */
export function localizeTypedDigits(text: string, useBanglaDigits: boolean): string {
  return useBanglaDigits ? convertToBanglaNumber(text) : convertToEnglishNumber(text);
}

/**
 * Rewrites the digits of a number field as the user types: all Bengali with
 * `useBanglaDigits`, all ASCII otherwise. The caret goes to the end of the
 * text; the composing range is kept (one digit is replaced by one, so the
 * text keeps its length).
 */
export class LocalizedNumberFormatter {
  constructor(readonly useBanglaDigits: boolean) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = this.rewrite(newValue.text);
    const result: TextEditingValue = { text, selectionStart: text.length, selectionEnd: text.length };
    if (newValue.composingStart === undefined && newValue.composingEnd === undefined) return result;
    return { ...result, composingStart: newValue.composingStart, composingEnd: newValue.composingEnd };
  }

  rewrite(text: string): string {
    return localizeTypedDigits(text, this.useBanglaDigits);
  }
}
