import { AppColors } from '../../../core/theme/app-colors';
import type { PersonalCategoryListItemModel } from '../data/category-list';
import {
  EXPENSE_ARROW_GLYPH,
  EXPENSE_ARROW_KEY,
  INCOME_ARROW_GLYPH,
  INCOME_ARROW_KEY,
  PersonalTransactionCategory,
  PersonalTransactionType,
} from './personal-transaction-category';

/** Income when the party type, the English party-type label or the category type says so (in that order); expense otherwise. */
export function categoryTypeOfItem(item: PersonalCategoryListItemModel): PersonalTransactionType {
  const says = [item.partyType, item.partyTypeLabelEn, item.categoryType].some((text) => text?.toLowerCase() === 'income');
  return says ? PersonalTransactionType.income : PersonalTransactionType.expense;
}

/** The item's balance: its amount, else its current balance, else 0. */
export function balanceOfItem(item: PersonalCategoryListItemModel): number {
  return item.amount ?? item.currentBalance ?? 0;
}

/** The item's id, else its oid, else "cat_" and its name ("null" without one). */
export function idOfItem(item: PersonalCategoryListItemModel): string {
  return item.id ?? item.oid ?? `cat_${item.name ?? 'null'}`;
}

/** The arrow glyph, key and tint of a category made from the service's list. */
export function arrowLookOf(type: PersonalTransactionType): Pick<PersonalTransactionCategory, 'icon' | 'iconKey' | 'color'> {
  return type === PersonalTransactionType.income
    ? { icon: INCOME_ARROW_GLYPH, iconKey: INCOME_ARROW_KEY, color: AppColors.primary }
    : { icon: EXPENSE_ARROW_GLYPH, iconKey: EXPENSE_ARROW_KEY, color: AppColors.transactionOutRed };
}

/** A category of the list screen: the service's item with the arrow of its kind. */
export function mapListItemToCategory(item: PersonalCategoryListItemModel): PersonalTransactionCategory {
  const type = categoryTypeOfItem(item);
  const balance = balanceOfItem(item);
  const name = item.name ?? '';
  return Object.freeze({ id: idOfItem(item), labelEn: name, labelBn: name, ...arrowLookOf(type), type, openingBalance: balance, currentBalance: balance });
}

/**
 * A category of the personal form: like the list's, but an item that is a
 * built-in category (by id, or by its English or Bengali name) keeps the
 * built-in's glyph and tint, and its names when the item has none.
 */
export function mapFormItemToCategory(item: PersonalCategoryListItemModel): PersonalTransactionCategory {
  const type = categoryTypeOfItem(item);
  const balance = balanceOfItem(item);
  const name = item.name;
  const known =
    PersonalTransactionCategory.findById(item.id) ??
    PersonalTransactionCategory.defaults.find((d) => name !== undefined && (d.labelEn.toLowerCase() === name.toLowerCase() || d.labelBn === name));
  const look = known === undefined ? arrowLookOf(type) : { icon: known.icon, iconKey: known.iconKey, color: known.color };
  return Object.freeze({
    id: idOfItem(item),
    labelEn: name ?? known?.labelEn ?? '',
    labelBn: name ?? known?.labelBn ?? '',
    ...look,
    type,
    openingBalance: balance,
    currentBalance: balance,
  });
}
