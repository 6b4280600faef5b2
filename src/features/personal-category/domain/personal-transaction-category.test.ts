/*
 * Pins how the category model builds its defaults, reads and writes its stored form, and picks
 * what to show. The cases call the real functions on plain objects, with no services to set up and
 * no shared state. Reading is tested from both sides: a written default must come back, and
 * hand-made JSON must be filled in, mapped or refused.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../core/theme/app-colors';
import { CATEGORY_GLYPH, glyphOfIconKey, PersonalTransactionCategory, PersonalTransactionType, shownBalance } from './personal-transaction-category';

describe('the personal category model', () => {
  it('has the six income defaults, then the ten expense defaults, each with the category key and no balance', () => {
    const ids = PersonalTransactionCategory.defaults.map((c) => c.id);
    expect(ids).toEqual(['salary', 'business', 'freelance', 'investment', 'gift', 'other_income', 'food', 'grocery', 'rent', 'bills', 'transport', 'shopping', 'medical', 'education', 'family', 'other_expense']);
    expect(PersonalTransactionCategory.defaults.slice(0, 6).every((c) => c.type === PersonalTransactionType.income)).toBe(true);
    // The icon key is the same for all sixteen although their glyphs differ, which is why a stored
    // default loses its own glyph in the round trip below.
    expect(PersonalTransactionCategory.defaults.every((c) => c.iconKey === 'category' && c.openingBalance === 0 && c.currentBalance === 0)).toBe(true);
    // A new list each time: changing it changes no later answer.
    PersonalTransactionCategory.defaults.pop();
    // The getter spreads both lists into a new array, so the pop above shortened only a throwaway
    // copy and 6 + 10 = 16 remain.
    expect(PersonalTransactionCategory.defaults).toHaveLength(16);
  });

  // Ids match by exact case, so "Salary" finds nothing, and null is answered before the search.
  it.each([
    ['salary', 'Salary'],
    ['Salary', undefined],
    [null, undefined],
    ['unknown', undefined],
  ])('finds the default %s', (id, labelEn) => {
    expect(PersonalTransactionCategory.findById(id)?.labelEn).toBe(labelEn);
  });

  it('reads a stored default back with its fields but the category glyph', () => {
    const food = PersonalTransactionCategory.findById('food')!;
    // Going through text turns the type into its name, as plain JSON cannot hold the instance;
    // `fromJson` then picks the shared instance again.
    const back = PersonalTransactionCategory.fromJson(JSON.parse(JSON.stringify(PersonalTransactionCategory.toJson(food))));
    expect(back).toEqual({ ...food, icon: CATEGORY_GLYPH });
    expect(food.icon).not.toBe(CATEGORY_GLYPH);
  });

  // Only the fields in the third column are compared. A type other than exactly "income" falls to
  // expense, and a missing current balance takes the opening one, 250 here.
  it.each<[string, Record<string, unknown>, Partial<PersonalTransactionCategory>]>([
    ['a capitalised "Income" as an expense', { type: 'Income' }, { type: PersonalTransactionType.expense }],
    ['"income" as an income', { type: 'income' }, { type: PersonalTransactionType.income }],
    ['no current balance as the opening balance', { openingBalance: 250 }, { openingBalance: 250, currentBalance: 250 }],
    ['no balances as 0', {}, { openingBalance: 0, currentBalance: 0 }],
    ['no colour as the default tint', {}, { color: AppColors.categoryDefaultTint }],
    ['an icon key of the table as its glyph', { iconKey: 'home' }, { iconKey: 'home', icon: 0xeac1 }],
    ['an arrow key as the category glyph', { iconKey: 'arrow_up_right' }, { iconKey: 'arrow_up_right', icon: CATEGORY_GLYPH }],
  ])('reads %s', (_case, extra, expected) => {
    expect(PersonalTransactionCategory.fromJson({ id: 'x', labelEn: 'X', labelBn: 'এক্স', ...extra })).toMatchObject(expected);
  });

  it.each([
    ['not an object', 'text'],
    ['without an id', { labelEn: 'X', labelBn: 'X' }],
    ['with a number for a name', { id: 'x', labelEn: 5, labelBn: 'X' }],
    ['with a balance as text', { id: 'x', labelEn: 'X', labelBn: 'X', openingBalance: '5' }],
  ])('refuses a stored entry %s', (_case, json) => {
    // Wrong types are refused rather than converted: the text "5" does not become the number 5.
    expect(() => PersonalTransactionCategory.fromJson(json)).toThrow(TypeError);
  });

  it('shows the current balance when above 0, else the opening balance; keys outside the table get the category glyph', () => {
    const base = PersonalTransactionCategory.findById('gift')!;
    expect(shownBalance({ ...base, openingBalance: 100, currentBalance: 40 })).toBe(40);
    expect(shownBalance({ ...base, openingBalance: 100, currentBalance: 0 })).toBe(100);
    // A negative balance counts as not above 0, so -5 gives way to the opening 100.
    expect(shownBalance({ ...base, openingBalance: 100, currentBalance: -5 })).toBe(100);
    // Each plain object inherits "constructor", so a lookup without the own-property check would
    // return a function instead of a glyph.
    expect(glyphOfIconKey('constructor')).toBe(CATEGORY_GLYPH);
    expect(PersonalTransactionCategory.copyWith(base, { labelEn: 'Gifts' })).toMatchObject({ id: 'gift', labelEn: 'Gifts', labelBn: 'উপহার' });
  });
});
