/*
 * Checks how a number field's digits are rewritten while it is edited, through the formatter class
 * and through the plain function it delegates to. The typed helper builds the field's value before
 * or after an edit, and the expectations cover the text, the caret and the composing range
 * together.
 */
import { describe, expect, it } from 'vitest';
import { LocalizedNumberFormatter, localizeTypedDigits, type TextEditingValue } from './localized-number-formatter';

/**
 * By default the caret is collapsed at the end of the text. The composing keys are left out
 * entirely unless a range is given, since spreading undefined adds nothing.
 */
function typed(text: string, caret = text.length, composing?: [number, number]): TextEditingValue {
  return {
    text,
    selectionStart: caret,
    selectionEnd: caret,
    ...(composing && { composingStart: composing[0], composingEnd: composing[1] }),
  };
}

describe('LocalizedNumberFormatter', () => {
  const empty = typed('');

  it.each([
    [true, '12', '১২'],
    [false, '১২', '12'],
    [true, '১2.5', '১২.৫'],
    [false, '০১৭১১-000', '01711-000'],
    [true, '', ''],
  ])('with Bengali digits %s rewrites %j as %j, caret at the end', (useBanglaDigits, text, rewritten) => {
    const result = new LocalizedNumberFormatter(useBanglaDigits).formatEditUpdate(empty, typed(text));
    expect(result).toEqual({ text: rewritten, selectionStart: rewritten.length, selectionEnd: rewritten.length });
  });

  it('moves the caret to the end after a digit is inserted in the middle', () => {
    const formatter = new LocalizedNumberFormatter(true);
    // The new value has its caret at 2, just after the inserted digit; the result has it at 4, the
    // length of the text.
    const result = formatter.formatEditUpdate(typed('১২৩'), typed('১৫২৩', 2));
    expect(result).toEqual({ text: '১৫২৩', selectionStart: 4, selectionEnd: 4 });
  });

  it('collapses a selection and keeps the composing range', () => {
    const formatter = new LocalizedNumberFormatter(false);
    // Selects 0 to 2 while composing 1 to 3. The composing range can stay as it is because each
    // digit is replaced by exactly one character.
    const result = formatter.formatEditUpdate(empty, { ...typed('১২৩', 0, [1, 3]), selectionEnd: 2 });
    expect(result).toEqual({ text: '123', selectionStart: 3, selectionEnd: 3, composingStart: 1, composingEnd: 3 });
  });

  it('ignores the old value', () => {
    const formatter = new LocalizedNumberFormatter(true);
    expect(formatter.formatEditUpdate(typed('999'), typed('1'))).toEqual(formatter.formatEditUpdate(empty, typed('1')));
  });
});

describe('localizeTypedDigits', () => {
  it.each([
    ['12.50', true, '১২.৫০'],
    ['১২.৫০', false, '12.50'],
    ['abc', true, 'abc'],
  ])('rewrites %j (Bengali %s) as %j', (raw, useBanglaDigits, text) => {
    expect(localizeTypedDigits(raw, useBanglaDigits)).toBe(text);
  });
});
