/*
 * Checks the category list's filtering, sorting and totals as plain functions, without drawing the
 * screen. Both tests use the same four held categories, so changing one of them alters several
 * expected results.
 */
import { describe, expect, it } from 'vitest';
import { PersonalTransactionCategory, PersonalTransactionType } from '../../domain/personal-transaction-category';
import { categoryTotalsPaisa, filterAndSortCategories } from './personal-category-screen';

/**
 * Supplies the fields the tests do not care about; cat overrides the rest.
 */
const base = PersonalTransactionCategory.findById('food')!;
const cat = (labelEn: string, type: PersonalTransactionType, currentBalance: number, openingBalance = 0, labelBn = labelEn): PersonalTransactionCategory => ({
  ...base,
  id: labelEn,
  labelEn,
  labelBn,
  type,
  currentBalance,
  openingBalance,
});
const income = PersonalTransactionType.income;
const expense = PersonalTransactionType.expense;
/**
 * Zakat has no current balance, just an opening one of 300, which the sort and totals are expected
 * to count.
 */
const held = [cat('apple', expense, 10), cat('Zakat', expense, 0, 300), cat('Salary', income, 0.1), cat('Bonus', income, 0.2, 0, 'বোনাস')];
const names = (list: readonly PersonalTransactionCategory[]) => list.map((c) => c.labelEn);

describe('the category list’s local work', () => {
  // Capitals come first because the comparison is by character code: 'Z' is 90 and 'a' is 97.
  it.each<[string, PersonalTransactionType | undefined, string, boolean, boolean, string[]]>([
    ['the service’s order', undefined, '', false, false, ['apple', 'Zakat', 'Salary', 'Bonus']],
    ['by name, capitals first', undefined, '', false, true, ['Bonus', 'Salary', 'Zakat', 'apple']],
    ['highest shown balance first', undefined, '', true, false, ['Zakat', 'apple', 'Bonus', 'Salary']],
    ['the income kind', income, '', false, false, ['Salary', 'Bonus']],
    ['a search of the Bengali name', undefined, 'বোনা', false, false, ['Bonus']],
    ['a search of the English name', expense, 'zak', false, false, ['Zakat']],
  ])('keeps %s', (_case, kind, search, highest, byName, expected) => {
    expect(names(filterAndSortCategories(held, kind, search, highest, byName))).toEqual(expected);
  });

  // Expense is 10 + 300 = 310 taka, which is 31,000 paisa.
  it('adds the shown balances of each kind in paisa', () => {
    // 0.1 + 0.2 is exactly 30 paisa.
    expect(categoryTotalsPaisa(held)).toEqual({ expense: 31_000, income: 30 });
  });
});
