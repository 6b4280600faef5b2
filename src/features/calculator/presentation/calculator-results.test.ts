/*
 * Checks the calculators mostly along the path the pages use: typed text through numberFromText,
 * the numbers through a result function, and the results through moneyText. Where formatting would
 * hide a difference, the raw results are compared instead.
 */
import { describe, expect, it } from 'vitest';
import { moneyText, numberFromText } from './calculator-formatters';
import { emiResult, interestResult, taxResult } from './calculator-results';

const emiTexts = (p: string, r: string, n: string, isEnglish = true) => {
  const result = emiResult(numberFromText(p), numberFromText(r), numberFromText(n));
  return [result.monthlyInstallment, result.totalInterest, result.totalPayment].map((v) => moneyText(v, isEnglish));
};

describe('reading a field', () => {
  // A text that is not wholly a number gives 0, not its leading digits: "12abc" is not read as 12.
  it.each([
    ['  1500 ', 1500],
    ['১২.৫', 12.5],
    ['-3', -3],
    ['1e3', 1000],
    ['.5', 0.5],
    ['', 0],
    ['1,500', 0],
    ['৳500', 0],
    ['12abc', 0],
  ])('reads %j as %d', (text, value) => {
    expect(numberFromText(text)).toBe(value);
  });
});

describe('the EMI calculator', () => {
  it('gives the instalment and its totals with at most three decimals, South Asian grouping', () => {
    expect(emiTexts('500000', '12', '24')).toEqual(['৳ 23,536.736', '৳ 64,881.667', '৳ 5,64,881.667']);
  });

  it('gives the same in Bengali digits for Bengali input, shown in Bengali', () => {
    expect(emiTexts('৫০০০০০', '১২', '২৪', false)).toEqual(['৳ ২৩,৫৩৬.৭৩৬', '৳ ৬৪,৮৮১.৬৬৭', '৳ ৫,৬৪,৮৮১.৬৬৭']);
  });

  it('shares the loan out evenly at a rate of 0', () => {
    expect(emiTexts('120000', '0', '12')).toEqual(['৳ 10,000', '৳ 0', '৳ 1,20,000']);
    // 1000 / 12.5 = 80, so a tenure that is not whole works at rate 0 too.
    expect(emiResult(1000, 0, 12.5)).toEqual({ monthlyInstallment: 80, totalInterest: 0, totalPayment: 1000 });
  });

  it.each([
    ['', '12', '24'],
    ['0', '12', '24'],
    ['-5', '12', '24'],
    ['500000', '12', ''],
    ['500000', '12', '0'],
    ['500000', '12', '-1'],
  ])('gives zeros for loan %j over %j months', (p, r, n) => {
    expect(emiResult(numberFromText(p), numberFromText(r), numberFromText(n))).toEqual({ monthlyInstallment: 0, totalInterest: 0, totalPayment: 0 });
  });

  it('uses a fractional tenure as the power and as the multiplier of the totals', () => {
    // 12 percent a year is 12 / 12 / 100 = 0.01 a month. toEqual compares exactly, so the expected
    // values have to repeat the operations of emiResult in the same order.
    const r = 0.01;
    const e = Math.pow(1 + r, 12.5);
    const installment = (100000 * r * e) / (e - 1);
    expect(emiResult(100000, 12, 12.5)).toEqual({ monthlyInstallment: installment, totalInterest: installment * 12.5 - 100000, totalPayment: installment * 12.5 });
  });

  it('shows 0 instead of a result that is no number', () => {
    // The monthly rate is -1500 / 12 / 100 = -1.25, so the base is -0.25, and a negative base to
    // the power 12.5 is NaN.
    expect(emiResult(100000, -1500, 12.5)).toEqual({ monthlyInstallment: 0, totalInterest: 0, totalPayment: 0 });
    // Here the power overflows to Infinity, and Infinity divided by Infinity is NaN.
    expect(emiResult(1e308, 12, 1e6).totalPayment).toBe(0);
    expect(emiTexts('100000', '-1500', '12.5')).toEqual(['৳ 0', '৳ 0', '৳ 0']);
  });

  it('keeps a negative rate as it is', () => {
    // At rate 0 the instalment would be 120000 / 12 = 10000; a negative rate must bring it below
    // that.
    expect(emiResult(120000, -12, 12).monthlyInstallment).toBeLessThan(10000);
  });
});

describe('the interest and tax calculators', () => {
  it.each([
    [100000, 10, 2, '৳ 20,000', '৳ 1,20,000'],
    [100000, -10, 2, '৳ -20,000', '৳ 80,000'],
    [0, 10, 2, '৳ 0', '৳ 0'],
  ])('interest on %d at %d %% for %d years', (p, r, t, interest, total) => {
    const result = interestResult(p, r, t);
    expect([moneyText(result.interest, true), moneyText(result.totalAmount, true)]).toEqual([interest, total]);
  });

  // The last rate, 100 / 12, has no exact decimal form, so it also tests the rounding to three
  // decimals.
  it.each([
    [50000, 15, '৳ 7,500', '৳ 57,500'],
    [50000, -15, '৳ -7,500', '৳ 42,500'],
    [100000, 100 / 12, '৳ 8,333.333', '৳ 1,08,333.333'],
  ])('tax on %d at %d %%', (a, r, tax, total) => {
    const result = taxResult(a, r);
    expect([moneyText(result.tax, true), moneyText(result.totalPayable, true)]).toEqual([tax, total]);
  });
});
