/*
 * Pins the texts that amounts turn into, from the bare grouping of digits up to the full formatter
 * with its prefix, sign and decimals. The tables share the same awkward figures: decimal halves,
 * tiny negatives, carries into a new group and missing values. Expected texts are written out in
 * full, apart from one test that compares the grouping with the platform's own number format.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney, formatNumberWithCommas, groupSouthAsian, localizedAmount, localizedMoney } from './money-format';

// The last three digits form one group and the rest go in twos from the right: 1234567 splits into
// 567, 34 and 12.
describe('groupSouthAsian', () => {
  it.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['100000', '1,00,000'],
    ['1234567', '12,34,567'],
    ['10000000', '1,00,00,000'],
    ['123456789012', '1,23,45,67,89,012'],
  ])('groups %s as %s', (digits, grouped) => {
    expect(groupSouthAsian(digits)).toBe(grouped);
  });

  it('groups like the en-IN number format', () => {
    const format = new Intl.NumberFormat('en-IN', { useGrouping: true, maximumFractionDigits: 0 });
    let digits = '';
    // Fifteen digits is the limit because a number holds any integer of that length exactly; a
    // longer one could change in `Number(digits)`.
    for (let length = 1; length <= 15; length++) {
      // Gives the digits 7, 4, 1, 8 and so on; at length 10 the remainder is 0 and a 1 is used
      // instead.
      digits += String((length * 7) % 10 || 1);
      expect(groupSouthAsian(digits)).toBe(format.format(Number(digits)));
    }
  });
});

describe('formatNumberWithCommas', () => {
  // By default up to three decimals are kept and trailing zeros dropped. Rounding comes before
  // grouping, so 999999.9999 carries over to 10,00,000, and before the sign, so -0.0004 becomes a
  // plain 0. The figures 1e21 and 0.0000001 are ones JavaScript itself prints with an exponent,
  // which must not reach the text.
  it.each([
    [0, '0'],
    [-0, '0'],
    [2.0, '2'],
    [999, '999'],
    [1500.5, '1,500.5'],
    [100000, '1,00,000'],
    [1234567, '12,34,567'],
    [10000000, '1,00,00,000'],
    [-2500, '-2,500'],
    [-1234567.891, '-12,34,567.891'],
    [0.1 + 0.2, '0.3'],
    [1.0005, '1.001'],
    [1.0004, '1'],
    [2.9995, '3'],
    [999999.9999, '10,00,000'],
    [-0.0004, '0'],
    [0.0000001, '0'],
    [1e21, '1,00,00,00,00,00,00,00,00,00,000'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, '∞'],
  ])('formats %s as %s', (value, text) => {
    expect(formatNumberWithCommas(value)).toBe(text);
  });

  // Halves are judged by the decimal value: 1.005 is stored slightly below the half, so
  // `toFixed(2)` would give 1.00 where 1.01 is expected. Rounding happens in one step: 1.004999
  // taken to three decimals first would be 1.005 and then 1.01, not 1.00.
  it.each([
    [0, '0.00'],
    [2, '2.00'],
    [1500.5, '1,500.50'],
    [100000, '1,00,000.00'],
    [-2500, '-2,500.00'],
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [2.675, '2.68'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.004999, '1.00'],
    [99.995, '100.00'],
    [-0.004, '0.00'],
    [1e-7, '0.00'],
  ])('formats %s with two decimals as %s', (value, text) => {
    expect(formatNumberWithCommas(value, { showTwoDecimalPlaces: true })).toBe(text);
  });

  it.each([
    [0.005, true, '0.01'],
    [-0.005, true, '-0.01'],
    [2.0005, false, '2.001'],
    [-2.0005, false, '-2.001'],
  ])('rounds the half %s away from zero (two decimals %s) to %s', (value, showTwoDecimalPlaces, text) => {
    expect(formatNumberWithCommas(value, { showTwoDecimalPlaces })).toBe(text);
  });
});

describe('localizedAmount and localizedMoney', () => {
  // Null and undefined read as zero. In Bengali only the digits change; the commas, the point and
  // the minus sign stay as they are.
  it.each([
    [1234567, true, false, '12,34,567'],
    [1234567, false, false, '১২,৩৪,৫৬৭'],
    [undefined, true, false, '0'],
    [null, false, true, '০.০০'],
    [1500.5, true, true, '1,500.50'],
    [-2500, false, false, '-২,৫০০'],
  ])('amount %s (English %s, decimals %s) is %s', (value, isEnglish, showDecimals, text) => {
    expect(localizedAmount(value, isEnglish, { showDecimals })).toBe(text);
  });

  // The minus sign stands between the currency sign and the digits, not in front of the whole
  // text.
  it.each([
    [1500.5, true, false, '৳ 1,500.5'],
    [1500.5, false, true, '৳ ১,৫০০.৫০'],
    [-2500, true, false, '৳ -2,500'],
    [-2500, false, false, '৳ -২,৫০০'],
    [undefined, true, true, '৳ 0.00'],
  ])('money %s (English %s, decimals %s) is %s', (value, isEnglish, showDecimals, text) => {
    expect(localizedMoney(value, isEnglish, { showDecimals })).toBe(text);
  });

  it('defaults to at most three decimals', () => {
    // The fourth decimal is a half, so 1.2345 goes up to 1.235.
    expect(localizedAmount(1.2345, true)).toBe('1.235');
    expect(localizedMoney(2, true)).toBe('৳ 2');
  });
});

describe('formatMoney', () => {
  // With no options the grouping is South Asian, the decimals run to at most three and a minus is
  // shown. The sign option 'size' drops the minus, so -2.675 gives 2.68. Whole amounts round
  // halves away from zero, -2.5 to -3, where `Math.round` would give -2, and -0.4 loses its sign
  // with its digits. The last row has fifteen significant digits and must keep its paisa.
  it.each([
    // value, English, format, text
    [1234567.5, true, { decimals: 'two' }, '12,34,567.50'],
    [1234567.5, false, { decimals: 'two' }, '১২,৩৪,৫৬৭.৫০'],
    [1234567.5, true, {}, '12,34,567.5'],
    [1234567.5, false, {}, '১২,৩৪,৫৬৭.৫'],
    [150.75, true, { prefix: '৳ ' }, '৳ 150.75'],
    [150.75, false, { prefix: '৳ ', decimals: 'two' }, '৳ ১৫০.৭৫'],
    [-2500, true, { prefix: '৳ ' }, '৳ -2,500'],
    [1234567.5, true, { grouping: 'threes', decimals: 'two', prefix: '৳', sign: 'size' }, '৳1,234,567.50'],
    [-1234567.5, false, { grouping: 'threes', decimals: 'two', prefix: '৳', sign: 'size' }, '৳১,২৩৪,৫৬৭.৫০'],
    [-250, true, { grouping: 'none', decimals: 'two', prefix: '৳' }, '৳-250.00'],
    [1500, false, { grouping: 'none', decimals: 'two', prefix: '৳' }, '৳১৫০০.০০'],
    [1234567.5, true, { grouping: 'threes', decimals: 'whole', prefix: '৳ ' }, '৳ 1,234,568'],
    [-1250.4, true, { grouping: 'threes', decimals: 'whole', prefix: '৳ ' }, '৳ -1,250'],
    [-0.4, true, { grouping: 'threes', decimals: 'whole', prefix: '৳ ' }, '৳ 0'],
    [2.5, true, { decimals: 'whole' }, '3'],
    [-2.5, true, { decimals: 'whole' }, '-3'],
    [1.005, true, { decimals: 'two' }, '1.01'],
    [-2.675, true, { decimals: 'two', sign: 'size' }, '2.68'],
    [undefined, true, { decimals: 'two', prefix: '৳ ' }, '৳ 0.00'],
    [null, false, { prefix: '৳' }, '৳০'],
    [9007199254740.99, true, { decimals: 'two' }, '90,07,19,92,54,740.99'],
  ] as const)('%s (English %s) by %j is %s', (value, isEnglish, format, text) => {
    expect(formatMoney(value, isEnglish, format)).toBe(text);
  });
});
