/*
 * Checks the personal entry form in two parts. The first drives a real
 * PersonalTransactionFormCubit through its own methods and reads back the amount text, the error
 * texts, the submit rule and the finished request. The second calls the page's pure helpers that
 * choose a wallet and the categories to offer. The boolean passed along with many calls is the
 * language, true for English, and it decides which error text ends up in the state.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../core/utils/date-time';
import type { Wallet } from '../../../party/index';
import { PersonalTransactionCategory, PersonalTransactionType } from '../../domain/personal-transaction-category';
import { offeredCategories, matchingCategory, walletToChoose } from '../pages/personal-create-transaction-page';
import { isSubmitEnabled, PersonalTransactionFormCubit } from './personal-transaction-form-cubit';

const OVER = 'Amount cannot be greater than wallet balance';
const INVALID = 'Enter a valid amount';
/**
 * The oid doubles as the name, and a wallet is active cash unless a test says otherwise. A balance
 * may be undefined, in which case the form sets no limit.
 */
const wallet = (oid: string, balance: number | undefined, type = 'Cash', status = 'Active'): Wallet => ({ oid, name: oid, type, balance, status });
const food = PersonalTransactionCategory.findById('food')!;
const salary = PersonalTransactionCategory.findById('salary')!;

function form() {
  const cubit = new PersonalTransactionFormCubit();
  // A getter, so that f.state reads the cubit anew at each use; a plain property would keep the
  // state from before the changes.
  return { cubit, get state() { return cubit.state; } };
}

describe('the personal form’s amount', () => {
  it.each<[string, string, string | undefined]>([
    ['Bengali digits as ASCII digits', '১২৫০', '1250'],
    ['blanks around it trimmed', '  200 ', '200'],
  ])('keeps %s', (_case, typed, kept) => {
    const f = form();
    // No wallet is chosen here, so the balance rule has nothing to compare and the kept text alone
    // is tested.
    f.cubit.changeAmount(typed, true);
    expect(f.state.amount).toBe(kept);
  });

  // An empty text is no error while typing, though confirming it is. Zero, a negative, letters and
  // a third decimal all come out as no amount above 0, hence the same message; 12.5 is 1250 paisa
  // and passes.
  it.each<[string, string | undefined]>([
    ['', undefined],
    ['0', INVALID],
    ['-5', INVALID],
    ['abc', INVALID],
    ['1.005', INVALID],
    ['12.5', undefined],
  ])('says "%s" gives %s while typing an income', (typed, error) => {
    const f = form();
    f.cubit.selectType(PersonalTransactionType.income, true);
    f.cubit.changeAmount(typed, true);
    expect(f.state.amountError).toBe(error);
  });

  it('limits an expense to the wallet’s balance, and an income never', () => {
    const f = form();
    f.cubit.selectWallet(wallet('W', 500), true);
    f.cubit.changeAmount('600', true);
    expect(f.state.amountError).toBe(OVER);
    f.cubit.selectType(PersonalTransactionType.income, true);
    // Changing the type with a language checks the kept amount again. The 600 was never cleared,
    // so going back to expense brings the message back without typing.
    expect(f.state.amountError).toBeUndefined();
    f.cubit.selectType(PersonalTransactionType.expense, true);
    expect(f.state.amountError).toBe(OVER);
    f.cubit.changeAmount('500', true);
    expect(f.state.amountError).toBeUndefined();
    // Compared in paisa: 500.01 is more than 500.
    f.cubit.changeAmount('500.01', true);
    expect(f.state.amountError).toBe(OVER);
  });

  it('clears the amount error when the wallet list chooses a wallet, and checks again when the user chooses one', () => {
    const f = form();
    f.cubit.selectWallet(wallet('W', 100), true);
    // With false the message is stored in Bengali. The state keeps the finished text, not a code,
    // so it stays in that language until the next check.
    f.cubit.changeAmount('600', false);
    expect(f.state.amountError).toBe('টাকার পরিমাণ ওয়ালেট ব্যালেন্সের চেয়ে বেশি হতে পারে না');
    // Without a language the error is dropped unchecked, although 600 is far above this wallet's
    // 10. Passing one runs the check, and the same balance then gives the message.
    f.cubit.selectWallet(wallet('W2', 10));
    expect(f.state.amountError).toBeUndefined();
    f.cubit.selectWallet(wallet('W3', 10), true);
    expect(f.state.amountError).toBe(OVER);
  });

  it('keeps Confirm enabled over a balance message, but confirming shows the messages and says no', () => {
    const f = form();
    f.cubit.selectWallet(wallet('W', 500), true);
    f.cubit.selectCategory(food);
    f.cubit.changeAmount('600', true);
    // The submit rule looks only for an amount above 0, a category and a wallet; the balance is
    // left to validate, which returns false here because 60000 paisa exceed 50000.
    expect(isSubmitEnabled(f.state)).toBe(true);
    expect(f.cubit.validate(true)).toBe(false);
    expect(f.state.amountError).toBe(OVER);
  });

  // The comma expressions run their calls from left to right on the one cubit. The wallets are
  // chosen without a language, so they bring no amount error of their own.
  it.each<[string, (c: PersonalTransactionFormCubit) => void, boolean]>([
    ['nothing chosen', () => {}, false],
    ['an amount of 0', (c) => (c.selectWallet(wallet('W', 10)), c.selectCategory(food), c.changeAmount('0', true)), false],
    ['no category', (c) => (c.selectWallet(wallet('W', 10)), c.changeAmount('5', true)), false],
    ['no wallet', (c) => (c.selectCategory(food), c.changeAmount('5', true)), false],
    ['all three', (c) => (c.selectWallet(wallet('W', 10)), c.selectCategory(food), c.changeAmount('5', true)), true],
  ])('offers Confirm with %s: %s', (_case, act, enabled) => {
    const f = form();
    act(f.cubit);
    expect(isSubmitEnabled(f.state)).toBe(enabled);
  });

  it('sets every error on confirming an empty form', () => {
    const f = form();
    expect(f.cubit.validate(true)).toBe(false);
    // Confirming treats an empty amount as missing, where typing lets it pass. Choosing a category
    // or a wallet afterwards clears just its own error.
    expect(f.state).toMatchObject({ amountError: 'Please enter amount', categoryError: 'Please select a category', walletError: 'Please select a wallet' });
    f.cubit.selectCategory(food);
    f.cubit.selectWallet(wallet('W', 10));
    expect(f.state.categoryError).toBeUndefined();
    expect(f.state.walletError).toBeUndefined();
  });

  it('clears the category when the type changes and builds the request dated on the day it is confirmed', () => {
    const f = form();
    f.cubit.selectCategory(food);
    f.cubit.selectType(PersonalTransactionType.income, true);
    // The old category belongs to the other kind, so it must not survive the change. Selecting the
    // type already set returns early and would keep it.
    expect(f.state.selectedCategory).toBeUndefined();
    f.cubit.selectCategory(salary);
    f.cubit.selectWallet(wallet('W', 1000));
    f.cubit.changeAmount('২০০.৫', true);
    // Five minutes past midnight guards the local day: in a zone ahead of UTC, a date taken from
    // UTC would still be the 26th.
    const request = f.cubit.buildRequest('P1', DateTime.local(2026, 12, 27, 0, 5));
    // Comparing the JSON text pins the order of the keys as well as their values, and shows that
    // the amount is sent as a number of taka, 200.5, not as text.
    expect(JSON.stringify(request)).toBe(
      '{"personalAccountOid":"P1","entryType":"Income","amount":200.5,"walletOid":"W","categoryOid":"salary","categoryName":"Salary","createCategory":false,"transactionDate":"2026-12-27","remarks":"","allowOverdraft":false}',
    );
  });
});

describe('what the personal form offers', () => {
  it('chooses the wallet kept when still active, else the first active cash wallet, else the first active one; none without active wallets', () => {
    // The bank wallet comes first on purpose, so picking C proves that cash is preferred over list
    // order. X is cash but inactive, and is passed over even when it was the kept choice.
    const list = [wallet('B', 5, 'Bank'), wallet('C', 5, 'Cash'), wallet('X', 5, 'Cash', 'Inactive')];
    expect(walletToChoose(list, undefined)?.oid).toBe('C');
    expect(walletToChoose(list, wallet('B', 0))?.oid).toBe('B');
    expect(walletToChoose(list, wallet('X', 0))?.oid).toBe('C');
    expect(walletToChoose([wallet('B', 5, 'Bank')], undefined)?.oid).toBe('B');
    expect(walletToChoose([wallet('X', 5, 'Cash', 'Inactive')], undefined)).toBeUndefined();
  });

  it('offers the service’s categories of the kind, else the device’s copy, else the built-in ones', () => {
    // The copies keep the expense type of food, so for income neither list has anything to offer
    // and the built-in categories are used.
    const gym = { ...food, id: 'G', labelEn: 'Gym', labelBn: 'জিম' };
    const tea = { ...food, id: 'T', labelEn: 'Tea', labelBn: 'চা' };
    expect(offeredCategories([gym], [tea], PersonalTransactionType.expense)).toEqual([gym]);
    expect(offeredCategories([], [tea], PersonalTransactionType.expense)).toEqual([tea]);
    expect(offeredCategories([gym], [tea], PersonalTransactionType.income).map((c) => c.id)).toEqual(PersonalTransactionCategory.defaultsOf(PersonalTransactionType.income).map((c) => c.id));
  });

  it('swaps a chosen built-in category for the service’s of the same name', () => {
    const served = { ...food, id: 'S-FOOD', labelEn: 'food', labelBn: 'food' };
    // The ids differ, so the match rests on the name alone; salary finds no partner and gives
    // undefined.
    expect(matchingCategory([served], food)?.id).toBe('S-FOOD');
    expect(matchingCategory([served], salary)).toBeUndefined();
  });
});
