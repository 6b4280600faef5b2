/*
 * Checks category search, the mark on the chosen category, money text and the opening amount
 * field. The search tests run on the built-in categories, so their expected labels depend on the
 * names and order of that list. The amount tests cover two separate steps: tidying what is typed
 * for display, and reading the text as whole paisa.
 */
import { describe, expect, it } from 'vitest';
import { categoryMoneyText, filterPickerCategories, isChosenCategory, matchesListSearch } from './category-search';
import { localeZero, parseOpeningAmountPaisa, tidyOpeningAmount } from './opening-amount';
import { PersonalTransactionCategory } from './personal-transaction-category';

const defaults = PersonalTransactionCategory.defaults;
const labels = (list: readonly PersonalTransactionCategory[]) => list.map((c) => c.labelEn);

describe('searching categories', () => {
  it.each<[string, string, string[]]>([
    ['English letters in any case', 'SAL', ['Salary']],
    ['Bengali text', 'ভাড়া', ['House Rent']],
    ['a part of a Bengali name', 'অন্যান্য', ['Other Income', 'Other Expense']],
    ['spaces only, as everything', '   ', labels(defaults)],
    ['text nobody has', 'zzz', []],
  ])('in the picker by %s', (_case, search, expected) => {
    expect(labels(filterPickerCategories(defaults, search))).toEqual(expected);
  });

  // Unlike the picker's filter, this match does not lower-case or trim the search text itself, so
  // the caller must pass it lower-cased.
  it('in the list by the lower-cased English name or the Bengali name', () => {
    const rent = PersonalTransactionCategory.findById('rent')!;
    expect(matchesListSearch(rent, 'house')).toBe(true);
    expect(matchesListSearch(rent, 'বাসা')).toBe(true);
    expect(matchesListSearch(rent, 'food')).toBe(false);
    expect(matchesListSearch(rent, '')).toBe(true);
  });

  it('marks rows of the same id or the same English name in any case', () => {
    const food = PersonalTransactionCategory.findById('food')!;
    // The id differs and the name differs only in case, so a match here can come from the name
    // alone; the next check but one changes the name and keeps the id.
    const twin = { ...food, id: 'other', labelEn: 'FOOD' };
    expect(isChosenCategory(food, twin)).toBe(true);
    expect(isChosenCategory(food, { ...food, labelEn: 'Meals' })).toBe(true);
    expect(isChosenCategory(food, PersonalTransactionCategory.findById('rent')!)).toBe(false);
    expect(isChosenCategory(undefined, food)).toBe(false);
  });

  it.each<[number, boolean, string]>([
    [1000, true, '৳1,000.00'],
    [1234567.5, true, '৳1,234,567.50'],
    [1234567.5, false, '৳১,২৩৪,৫৬৭.৫০'],
    [-20.1, true, '৳20.10'],
  ])('writes %d as money text (English %s)', (value, isEnglish, text) => {
    expect(categoryMoneyText(value, isEnglish)).toBe(text);
  });
});

describe('the opening amount', () => {
  // Leading zeros go one at a time until one digit is left or a point follows: "00.5" loses one
  // zero and stops at "0.5". The flag decides only the script shown, as Bengali digits are read
  // either way.
  it.each<[string, boolean, string]>([
    ['05', false, '5'],
    ['007', false, '7'],
    ['00.5', false, '0.5'],
    ['0.25', false, '0.25'],
    ['', false, '0'],
    ['', true, '০'],
    ['12', true, '১২'],
    ['০৫', true, '৫'],
  ])('tidies "%s" (Bengali %s) to "%s"', (typed, bengali, shown) => {
    expect(tidyOpeningAmount(typed, bengali)).toBe(shown);
    expect(localeZero(bengali)).toBe(bengali ? '০' : '0');
  });

  // Text that is not a plain number with at most two decimals gives 0 and is not repaired:
  // "12.345" is not rounded, and the comma in "1,000" is not dropped.
  it.each<[string, number]>([
    ['১২৫০', 125_000],
    ['1250', 125_000],
    ['1,000', 0],
    ['-', 0],
    ['12.345', 0],
    ['0.5', 50],
  ])('reads "%s" as %d paisa', (text, paisa) => {
    expect(parseOpeningAmountPaisa(text)).toBe(paisa);
  });
});
