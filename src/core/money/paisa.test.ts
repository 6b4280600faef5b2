/*
 * Pins the conversions between taka and whole paisa in both directions. Typed text goes through
 * the strict reader, while service numbers and number texts go through the rounding one; both end
 * in `paisaOfDecimalText`, so its limits apply to either road. A refused amount is undefined, and
 * only `paisaOf` and `addTaka` turn that into 0. The cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { addTaka, amountText, MAX_PAISA, paisaOf, paisaOfDecimalText, paisaOfNumber, paisaOfTyped, roundToPaisa, takaOf, takaOfText } from './paisa';

describe('an amount the user typed', () => {
  it.each([
    ['0', 0],
    ['5', 500],
    ['.5', 50],
    ['0.05', 5],
    ['12.', 1200],
    ['12.3', 1230],
    ['12.34', 1234],
    ['007.10', 710],
    [' 150.75 ', 15075],
    ['১২.৩৪', 1234],
    ['১৫০.৭৫', 15075],
    ['9007199254740.99', 900719925474099],
    ['90071992547409.91', MAX_PAISA],
  ])('%j is %d paisa', (text, paisa) => {
    // "007.10" becomes the digits 00710, loses its two leading zeros and is 710; "12." has no
    // fraction digits, so 12 is padded to 1200.
    expect(paisaOfTyped(text)).toBe(paisa);
  });

  it.each([
    [''],
    ['  '],
    ['.'],
    ['12.345'],
    ['0.001'],
    ['-5'],
    ['+5'],
    ['1,500'],
    ['1e3'],
    ['12 5'],
    ['৳ 5'],
    ['abc'],
    ['90071992547409.92'],
    ['1000000000000000'],
    [null],
    [undefined],
  ])('%j is refused', (text) => {
    // "12.345" and "1e3" are refused only on this road: the number text reader would round the
    // first and expand the second. "90071992547409.92" is one paisa past `MAX_PAISA`.
    expect(paisaOfTyped(text)).toBeUndefined();
  });

  it.each([
    ['1,500', 150000],
    ['12,34,567.50', 123456750],
    ['১২,৩৪,৫৬৭.৫', 123456750],
    ['1,000,000', 100000000],
  ])('with grouping allowed, %j is %d paisa', (text, paisa) => {
    // Group sizes are not checked, only that each comma stands between digits, so South Asian
    // grouping and grouping by threes both pass.
    expect(paisaOfTyped(text, { grouping: true })).toBe(paisa);
  });

  it.each([[',500'], ['1,'], ['1,,500'], ['1,500.005'], ['.5,0']])('with grouping allowed, %j is still refused', (text) => {
    // "1,500.005" has valid commas and fails on its third decimal; the others have a comma without
    // a digit on both sides or inside the fraction.
    expect(paisaOfTyped(text, { grouping: true })).toBeUndefined();
  });
});

describe('an amount from the service', () => {
  it.each([
    [0, 0],
    [-0, 0],
    [150, 15000],
    [150.75, 15075],
    [0.29, 29],
    [0.57, 57],
    [1.005, 101],
    [-1.005, -101],
    [2.675, 268],
    [-2.675, -268],
    [1.115, 112],
    [8.345, 835],
    [0.125, 13],
    [-0.125, -13],
    [1.004, 100],
    [1.0049999, 100],
    [-0.004, 0],
    [0.005, 1],
    [1e-7, 0],
    [12500.5, 1250050],
    [-9300.25, -930025],
    [2.5e3, 250000],
    [0.1 + 0.2, 30],
    [9007199254740.99, 900719925474099],
  ])('%d taka is %d paisa', (taka, paisa) => {
    // `toBe` tells -0 from 0, so the -0.004 row also proves that a negative amount rounding to
    // nothing loses its sign.
    expect(paisaOfNumber(taka)).toBe(paisa);
  });

  it.each([[1e15], [-1e15], [1e21], [Number.MAX_SAFE_INTEGER], [Number.NaN], [Number.POSITIVE_INFINITY], [null], [undefined]])('%d is refused', (taka) => {
    expect(paisaOfNumber(taka)).toBeUndefined();
  });

  it('counts a missing or refused amount as 0 where a figure is needed', () => {
    // 1e15 is a real number but too large for exact paisa, so it counts as 0 just like a missing
    // one.
    expect([paisaOf(undefined), paisaOf(null), paisaOf(1e15), paisaOf(150.75)]).toEqual([0, 0, 0, 15075]);
  });

  it.each([
    ['120', 12000],
    ['1500', 150000],
    ['12.5', 1250],
    ['-3.25', -325],
    ['0.005', 1],
    ['  150.75 ', 15075],
    ['-12.9', -1290],
    ['1.005', 101],
    ['-2.675', -268],
    ['1.0050000000000000001', 101],
    ['0.00499999999999999999', 0],
    ['.5', 50],
    ['5.', 500],
    ['+7', 700],
    ['1.5e2', 15000],
    ['15075e-2', 15075],
    ['1e-300', 0],
    ['000000000000000000000001', 100],
    ['9007199254740.99', 900719925474099],
    ['90071992547409.91', MAX_PAISA],
    ['90071992547409.905', MAX_PAISA],
  ])('the number text %j is %d paisa', (text, paisa) => {
    // "0.00499999999999999999" shows why the text is read digit by digit: `Number` would turn it
    // into 0.005, which rounds up to 1 paisa.
    expect(paisaOfDecimalText(text)).toBe(paisa);
  });

  it.each([['1e15'], ['90071992547409.92'], ['90071992547409.915'], ['1e400'], [''], ['.'], ['e5'], ['1,500'], ['12a'], ['0x10'], ['--1'], [null]])('the number text %j is refused', (text) => {
    // "90071992547409.915" is cut to exactly `MAX_PAISA`, and the half then rounds it one past the
    // limit.
    expect(paisaOfDecimalText(text)).toBeUndefined();
  });
});

describe('paisa and taka', () => {
  it('reads back every paisa of a taka from its taka number', () => {
    for (let paisa = -300; paisa <= 300; paisa++) expect(paisaOfNumber(takaOf(paisa))).toBe(paisa);
    // These have fifteen significant digits, the most a double carries for every decimal, so
    // dividing by 100 and reading the shortest text back loses nothing.
    for (const paisa of [900719925474099, 123456789012345, 100000000000001]) expect(paisaOfNumber(takaOf(paisa))).toBe(paisa);
  });

  it('rounds a figure to the paisa and keeps it in taka', () => {
    expect([roundToPaisa(150.756), roundToPaisa(1.005), roundToPaisa(-2.675), roundToPaisa(150.75), roundToPaisa(1e15), roundToPaisa(undefined)]).toEqual([150.76, 1.01, -2.68, 150.75, undefined, undefined]);
  });

  it('reads an amount text as the taka a request carries', () => {
    expect([takaOfText('150.75'), takaOfText(' -20 '), takaOfText('12.345'), takaOfText('1e3'), takaOfText('abc'), takaOfText(undefined)]).toEqual([150.75, -20, 12.35, 1000, undefined, undefined]);
  });

  it('adds in paisa', () => {
    // Exact equality is the point: plain addition gives 0.30000000000000004.
    expect(addTaka(0.1, 0.2)).toBe(0.3);
    expect(addTaka(15001.25, -2500.5)).toBe(12500.75);
    expect(addTaka(150.75, undefined, null, -150.75)).toBe(0);
    expect(addTaka()).toBe(0);
  });

  it.each([
    [0, '0'],
    [15000, '150'],
    [15050, '150.5'],
    [15005, '150.05'],
    [15075, '150.75'],
    [1, '0.01'],
    [-2050, '-20.5'],
    [-5, '-0.05'],
    [MAX_PAISA, '90071992547409.91'],
    [-MAX_PAISA, '-90071992547409.91'],
  ])('%d paisa is written %j in a field', (paisa, text) => {
    expect(amountText(paisa)).toBe(text);
    // The way back uses the text, not a number of taka: near `MAX_PAISA` doubles lie 1/64 taka
    // apart, so 90071992547409.91 would print as 90071992547409.9 and lose a paisa.
    expect(paisaOfDecimalText(text)).toBe(paisa);
  });
});
