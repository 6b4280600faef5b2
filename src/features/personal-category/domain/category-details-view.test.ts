/*
 * Checks the pure functions behind the category details screen: searching its rows, merging an
 * answer into the shown category, titling rows and preparing and applying an edit. Rows and
 * answers are decoded from JSON with the service's keys, so the decoders in the data layer are
 * exercised along with the domain functions. One frozen category serves as the starting point for
 * both the merge and the edit tests, which compare what is replaced with what is kept.
 */
import { describe, expect, it } from 'vitest';
import { CategoryDetailTransaction, PersonalCategoryDetailsResponseModel } from '../data/category-details';
import { editedCategory, initialOpeningText } from './category-edit';
import { categoryAfterAnswer, detailRowTitle, filterDetailRows, isIncomeTransaction } from './category-details-view';
import { EXPENSE_ARROW_GLYPH, PersonalTransactionCategory, PersonalTransactionType } from './personal-transaction-category';

const row = (json: Record<string, unknown>) => CategoryDetailTransaction.fromJson(json);
/**
 * Each row can be found through a different field: "a" by number and remarks, "b" by its card
 * title, "c" by a title joined from wallet and type label. The amounts 1500 and 1500.5 share
 * digits on purpose, so that "1500" finds both and "1500.5" only the second.
 */
const ROWS = [
  row({ id: 'a', transaction_no: 'RCV-HM-5012', remarks: 'Fish', amount: 1500 }),
  row({ id: 'b', transaction_no: 'PAY-HM-5013', card_title_en: 'Rickshaw', amount: 1500.5 }),
  row({ id: 'c', wallet_name: 'Pocket cash', transaction_type_label_en: 'Expense', amount: 20 }),
];

/**
 * The two balances differ (100 and 300) so a mix-up between them shows. Freezing makes a function
 * that writes to this shared object throw instead of changing it for later tests.
 */
const category: PersonalTransactionCategory = Object.freeze({
  id: 'C1',
  labelEn: 'Bazar',
  labelBn: 'বাজার',
  icon: 0xeb25,
  iconKey: 'shopping_cart',
  color: 0xff123456,
  type: PersonalTransactionType.expense,
  openingBalance: 100,
  currentBalance: 300,
});

describe('the details search', () => {
  it.each<[string, string, string[]]>([
    ['nothing for an empty query', '', ['a', 'b', 'c']],
    ['part of a transaction number, without "#"', '5012', ['a']],
    ['the remarks in any case', 'FISH', ['a']],
    ['the English card title', 'rick', ['b']],
    ['the title made of wallet and type label', 'pocket cash - exp', ['c']],
    ['the amount as a plain number', '1500.5', ['b']],
    ['every amount that holds the digits', '1500', ['a', 'b']],
    ['no amount for Bengali digits', '১৫০০', []],
  ])('finds %s', (_case, query, ids) => {
    expect(filterDetailRows(ROWS, query).map((r) => r.id)).toEqual(ids);
  });
});

describe('the category after an answer', () => {
  const answer = (data: unknown) => PersonalCategoryDetailsResponseModel.fromJson({ status: true, data });

  it('keeps the card when the answer has neither record nor summary', () => {
    // Undefined, rather than an equal copy, is how the caller learns that there is nothing to
    // replace.
    expect(categoryAfterAnswer(category, answer({ transactions: [] }))).toBeUndefined();
  });

  // For the balance the order is the record's amount, the all-time total, then the shown 300; a
  // day's total of 50 alone therefore leaves 300. In the row with only `current_balance`, the 9
  // must already have been put into the amount by decoding, since the merge reads no other balance
  // from the record. An empty `name_en` counts as missing, so the plain name fills both labels.
  it.each<[string, unknown, Partial<PersonalTransactionCategory>]>([
    ['the record’s amount, opening balance included, not the day’s total', { summary: { period_total_amount: 0, all_time_total_amount: 120 }, category: { amount: 370.75 } }, { currentBalance: 370.75 }],
    ['the record’s current balance without an amount', { summary: { period_total_amount: 50 }, category: { current_balance: 9 } }, { currentBalance: 9 }],
    ['the all-time total without a record', { summary: { period_total_amount: 50, all_time_total_amount: 900 } }, { currentBalance: 900, openingBalance: 100 }],
    ['the shown balance when the answer has only the day’s total', { summary: { period_total_amount: 50 } }, { currentBalance: 300 }],
    ['the record’s amount without a summary', { category: { amount: 7, opening_balance: 5 } }, { currentBalance: 7, openingBalance: 5 }],
    ['the English name, else the name', { category: { name: 'হাট', name_en: 'Market' } }, { labelEn: 'Market', labelBn: 'হাট' }],
    ['the name for both without an English name', { category: { name: 'হাট', name_en: '' } }, { labelEn: 'হাট', labelBn: 'হাট' }],
    ['the income type in any case', { category: { category_type: 'INCOME' } }, { type: PersonalTransactionType.income }],
    ['the party type when the category type is missing', { category: { party_type: 'income' } }, { type: PersonalTransactionType.income }],
    ['the shown type for an unknown one', { category: { category_type: 'savings' } }, { type: PersonalTransactionType.expense }],
  ])('takes %s', (_case, data, expected) => {
    const updated = categoryAfterAnswer(category, answer(data))!;
    expect(updated).toMatchObject(expected);
    // The look stays even in the rows that turn the type to income; the merge does not pick a new
    // arrow, unlike a saved edit.
    expect([updated.id, updated.icon, updated.iconKey, updated.color]).toEqual([category.id, category.icon, category.iconKey, category.color]);
  });
});

describe('the rows', () => {
  // Whole words are compared after lower-casing, so "CashIn" is not income although it contains
  // "in".
  it.each<[string, boolean]>([
    ['receivablereceived', true],
    ['Income', true],
    ['RECEIVABLE', true],
    ['Expense', false],
    ['CashIn', false],
  ])('counts the type %s as income: %s', (type, income) => {
    expect(isIncomeTransaction(row({ transaction_type: type }))).toBe(income);
  });

  // Only the digits of the number change script: "PAY-12" becomes "PAY-১২". A number of spaces is
  // trimmed to nothing and adds no "#", and the fallback word appears only when both parts are
  // missing.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['card title and number', { card_title_en: 'Rickshaw', card_title_bn: 'রিকশা', transaction_no: 'PAY-12' }, true, 'Rickshaw · #PAY-12'],
    ['Bengali digits in Bengali', { card_title_bn: 'রিকশা', transaction_no: 'PAY-12' }, false, 'রিকশা · #PAY-১২'],
    ['the type label without card title', { transaction_type_label_en: 'Expense' }, true, 'Expense'],
    ['the remarks last', { remarks: 'tea', transaction_no: '  ' }, true, 'tea'],
    ['"Transaction" for nothing', {}, true, 'Transaction'],
    ['"লেনদেন" for nothing in Bengali', {}, false, 'লেনদেন'],
  ])('titles a row with %s', (_case, json, isEnglish, title) => {
    expect(detailRowTitle(row(json), isEnglish)).toBe(title);
  });
});

describe('the edit sheet’s values', () => {
  // The amount passes through whole paisa: 1500.5 becomes 150050 and is written "1500.5" without a
  // padded zero, while -5 becomes -500 and is raised to 0.
  it.each<[number, boolean, string]>([
    [1234.56, true, '1234.56'],
    [1500.5, true, '1500.5'],
    [2000, true, '2000'],
    [0, true, '0'],
    [-5, true, '0'],
    [1234.56, false, '১২৩৪.৫৬'],
  ])('starts the amount of an opening balance of %s at the stored amount', (opening, isEnglish, text) => {
    expect(initialOpeningText({ ...category, openingBalance: opening }, isEnglish)).toBe(text);
  });

  it('keeps id and kind, sets both names and both balances, and takes the arrow of the kind', () => {
    // The amount is in paisa, so 123456 becomes 1234.56. It overwrites the current balance of 300
    // as well as the opening one.
    const updated = editedCategory(category, 'Market', 123456);
    expect(updated).toMatchObject({ id: 'C1', type: PersonalTransactionType.expense, labelEn: 'Market', labelBn: 'Market', openingBalance: 1234.56, currentBalance: 1234.56, icon: EXPENSE_ARROW_GLYPH });
  });
});
