/*
 * Checks digit conversion in both directions and the reading of typed numbers. Conversion changes
 * digits only, whereas parsing first converts to ASCII and then accepts or refuses the text as a
 * whole.
 */
import { describe, expect, it } from 'vitest';
import { convertToBanglaNumber, convertToEnglishNumber, localizedDigits, parseLocalizedNumber } from './number-format';

describe('digit conversion', () => {
  it.each([
    ['12,345.50', '১২,৩৪৫.৫০'],
    ['0123456789', '০১২৩৪৫৬৭৮৯'],
    ['-2:07 PM', '-২:০৭ PM'],
    ['', ''],
  ])('%s in Bengali digits is %s', (ascii, bangla) => {
    // Each row is checked both ways, so the conversion must be reversible for text in a single
    // script.
    expect(convertToBanglaNumber(ascii)).toBe(bangla);
    expect(convertToEnglishNumber(bangla)).toBe(ascii);
  });

  it('leaves the digits of the other script alone', () => {
    expect(convertToBanglaNumber('১২3')).toBe('১২৩');
    expect(convertToEnglishNumber('১২৩.৪৫')).toBe('123.45');
    expect(convertToEnglishNumber('12৩')).toBe('123');
  });

  it('keeps the text in English and converts it otherwise', () => {
    expect(localizedDigits('5 March 2024', true)).toBe('5 March 2024');
    expect(localizedDigits('5 March 2024', false)).toBe('৫ March ২০২৪');
  });
});

describe('parseLocalizedNumber', () => {
  // Commas may split the integer part into groups of any size: "১২,৩৪,৫৬৭" becomes "12,34,567" and
  // then 1234567.
  it.each([
    ['123.45', 123.45],
    ['১২৩.৪৫', 123.45],
    ['১২,৩৪,৫৬৭', 1234567],
    ['12,345.50', 12345.5],
    [' -2,500 ', -2500],
    ['+5', 5],
    ['5.', 5],
    ['.5', 0.5],
    ['০', 0],
  ])('reads %s as %s', (text, value) => {
    expect(parseLocalizedNumber(text)).toBe(value);
  });

  // Number would read "1e5" and turn an empty text into 0; the pattern refuses both before Number
  // is reached.
  it.each([[''], ['  '], ['abc'], ['12a'], ['1,'], [',1'], ['1..2'], ['.'], ['-'], ['1e5'], ['৳ 5'], [null], [undefined]])(
    'does not read %j',
    (text) => {
      expect(parseLocalizedNumber(text)).toBeUndefined();
    },
  );
});
