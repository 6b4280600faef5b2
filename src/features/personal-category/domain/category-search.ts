import { formatMoney } from '../../../core/money/money-format';
import type { PersonalTransactionCategory } from './personal-transaction-category';

/** The picker's rows for a search text: all when it is blank, else those whose English or Bengali name holds it (in any case). */
export function filterPickerCategories(categories: readonly PersonalTransactionCategory[], search: string): readonly PersonalTransactionCategory[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return categories;
  return categories.filter((c) => c.labelEn.toLowerCase().includes(needle) || c.labelBn.toLowerCase().includes(needle));
}

/** Whether a row is the chosen category: the same id, or the same English name in any case. */
export function isChosenCategory(chosen: PersonalTransactionCategory | undefined, row: PersonalTransactionCategory): boolean {
  if (chosen === undefined) return false;
  return chosen.id === row.id || chosen.labelEn.toLowerCase() === row.labelEn.toLowerCase();
}

/**
 * Money in the picker and the category field: "৳", the absolute value with
 * two decimals grouped in threes ("৳1,234,567.50"), digits of the language.
 */
export function categoryMoneyText(value: number, isEnglish: boolean): string {
  return formatMoney(value, isEnglish, { grouping: 'threes', decimals: 'two', prefix: '৳', sign: 'size' });
}

/** The list screen's search over the categories it holds: English name lower-cased, or the Bengali name as it is. */
export function matchesListSearch(category: PersonalTransactionCategory, search: string): boolean {
  return search === '' || category.labelEn.toLowerCase().includes(search) || category.labelBn.includes(search);
}
