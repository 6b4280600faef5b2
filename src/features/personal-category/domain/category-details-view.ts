import { pickText } from '../../../core/language/app-localizations';
import { localizedDigits } from '../../../core/utils/number-format';
import type { CategoryDetailTransaction, PersonalCategoryDetailsResponseModel } from '../data/category-details';
import { categoryTransactionTitle } from '../data/category-details';
import { PersonalTransactionCategory, PersonalTransactionType } from './personal-transaction-category';

const lower = (text: string | undefined) => (text ?? '').toLowerCase();

/**
 * The rows the search keeps: all for an empty query, else those whose
 * remarks, title, English card title, transaction number or amount (as a
 * plain number, 1500 or 1500.5) holds the lower-cased query. Digits are
 * compared as typed.
 */
export function filterDetailRows(rows: readonly CategoryDetailTransaction[], query: string): readonly CategoryDetailTransaction[] {
  if (query === '') return rows;
  const needle = query.toLowerCase();
  return rows.filter((row) =>
    [row.remarks, categoryTransactionTitle(row), row.cardTitleEn, row.transactionNo, row.amount === undefined ? undefined : String(row.amount)].some((field) =>
      lower(field).includes(needle),
    ),
  );
}

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The category the screen shows after an answer: names, type and both
 * balances from the answer's record and summary, the rest kept; undefined
 * when the answer has neither, so the card stays as it was. The card shows
 * the category's balance, the figure the list shows: the record's amount
 * (opening balance included), else the total of all its entries. The day's
 * total (the rows are the day's) is not a balance: a category whose last
 * entry was yesterday would read ৳ 0 on a card that the list shows with its
 * amount.
 */
export function categoryAfterAnswer(shown: PersonalTransactionCategory, model: PersonalCategoryDetailsResponseModel): PersonalTransactionCategory | undefined {
  const info = model.data?.category;
  const summary = model.data?.summary;
  if (info === undefined && summary === undefined) return undefined;
  const current = info?.amount ?? summary?.allTimeTotalAmount;
  const opening = info?.openingBalance;
  const labelEn = nonEmpty(info?.nameEn) ? info.nameEn : nonEmpty(info?.name) ? info.name : shown.labelEn;
  const labelBn = nonEmpty(info?.name) ? info.name : shown.labelBn;
  const kind = lower(info?.categoryType ?? info?.partyType);
  const type = kind === 'income' ? PersonalTransactionType.income : kind === 'expense' ? PersonalTransactionType.expense : shown.type;
  return PersonalTransactionCategory.copyWith(shown, {
    labelEn,
    labelBn,
    type,
    currentBalance: current ?? shown.currentBalance,
    openingBalance: opening ?? shown.openingBalance,
  });
}

/** Whether an entry counts as money in: its type is "income", "receivable" or "receivablereceived" in any case. */
export function isIncomeTransaction(row: CategoryDetailTransaction): boolean {
  return ['income', 'receivable', 'receivablereceived'].includes(lower(row.transactionType));
}

/** The row's title: its card title (else type label, else remarks) and "#" with its number, joined by " · ". */
export function detailRowTitle(row: CategoryDetailTransaction, isEnglish: boolean): string {
  const first = pickText(isEnglish, row.cardTitleEn, row.cardTitleBn) ?? pickText(isEnglish, row.transactionTypeLabelEn, row.transactionTypeLabelBn) ?? row.remarks;
  const parts: string[] = [];
  if (nonEmpty(first)) parts.push(first);
  const number = (row.transactionNo ?? '').trim();
  if (number !== '') parts.push(`#${localizedDigits(number, isEnglish)}`);
  return parts.length === 0 ? pickText(isEnglish, 'Transaction', 'লেনদেন') : parts.join(' · ');
}
