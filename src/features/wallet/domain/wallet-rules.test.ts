/*
 * Checks the pure rules behind the wallet forms with tables of inputs and expected results: field
 * errors, the transfer limit, the preselected wallet and the previews. The rules get amounts as
 * text and balances as text or taka, and the previews come out in whole paisa. Error texts are
 * compared exactly in both languages, so rewording a message means changing its row here. No state
 * is shared between the tests.
 */
import { describe, expect, it } from 'vitest';
import type { Wallet } from '../../party';
import { adjustAmountError, adjustmentPreview } from './adjustment';
import { transferAmountError, transferPreview } from './transfer-amount';
import { preselectWallet } from './wallet-choice';
import { AccountNumberFormz, OpenningBalanceFormz, WalletNameFormz } from './wallet-inputs';

describe('the add-wallet inputs', () => {
  // Only the empty text is refused; the value is not trimmed, so two blanks pass.
  it.each([
    ['', 'en', 'Please enter wallet name'],
    ['', 'bn', 'ওয়ালেট নাম লিখুন'],
    ['  ', 'en', undefined],
    ['City Bank', 'bn', undefined],
  ])('the wallet name %j in %s gives %j', (value, language, error) => {
    expect(WalletNameFormz.changed(value, language).error).toBe(error);
  });

  // Twenty digits pass and twenty-one fail. A letter gets the length message too, since one
  // pattern covers both faults.
  it.each([
    ['', 'en', 'Please enter account number'],
    ['', 'bn', 'অ্যাকাউন্ট নাম্বার লিখুন'],
    ['1'.repeat(20), 'en', undefined],
    ['1'.repeat(21), 'en', 'Account number must not exceed 20 digits'],
    ['12a4', 'en', 'Account number must not exceed 20 digits'],
    ['12a4', 'bn', 'অ্যাকাউন্ট নাম্বার সর্বোচ্চ ২০ ডিজিট হতে পারবে'],
  ])('the account number %j in %s gives %j', (value, language, error) => {
    expect(AccountNumberFormz.changed(value, language).error).toBe(error);
  });

  // The pattern wants a digit before the point and allows no sign or thousands comma, so ".5",
  // "-5" and "1,000" fail while "0" passes.
  it.each([
    ['', 'en', 'Please enter openning balance'],
    ['', 'bn', 'শুরুর ব্যালেন্স লিখুন'],
    ['0', 'en', undefined],
    ['12.34', 'en', undefined],
    ['12.345', 'en', 'Please enter a valid openning balance (numeric, can include decimals)'],
    ['-5', 'en', 'Please enter a valid openning balance (numeric, can include decimals)'],
    ['.5', 'en', 'Please enter a valid openning balance (numeric, can include decimals)'],
    ['1,000', 'bn', 'সঠিক শুরুর ব্যালেন্স লিখুন (শূন্য বা দশমিক সহ)'],
  ])('the opening balance %j in %s gives %j', (value, language, error) => {
    expect(OpenningBalanceFormz.changed(value, language).error).toBe(error);
  });

  // An untouched input hides its error but is still invalid while empty, so a missing displayError
  // does not mean the form may be sent.
  it('shows no error while untouched', () => {
    expect(WalletNameFormz.untouched('en').displayError).toBeUndefined();
    expect(WalletNameFormz.untouched('en').isValid).toBe(false);
  });
});

describe('the transfer amount', () => {
  // The limit is inclusive and compared in paisa: 1000 against 1000 passes, 1000.01 is 100001
  // against 100000 and fails. A balance that does not read counts as 0, so 5 is refused, while a
  // missing or empty balance skips the limit.
  it.each([
    ['', '1000', 'en', 'Please enter amount of money'],
    ['', '1000', 'bn', 'টাকার পরিমাণ লিখুন'],
    ['10.123', '1000', 'en', 'Please enter a valid amount (numeric, can include decimals)'],
    ['0', '1000', 'en', 'Amount must be greater than zero'],
    ['0.00', '1000', 'bn', 'টাকার পরিমাণ শূন্যের বেশি হতে হবে'],
    ['1000', '1000', 'en', undefined],
    ['1000.01', '1000', 'en', 'Amount can not be greater than the source wallet balance'],
    ['1000.01', '1000', 'bn', 'পরিমাণ উৎস ওয়ালেটের ব্যালেন্সের চেয়ে বেশি হতে পারবে না'],
    ['0.3', '0.30000000000000004', 'en', undefined],
    ['5', 'not a number', 'en', 'Amount can not be greater than the source wallet balance'],
    ['5000000', undefined, 'en', undefined],
    ['5000000', '', 'en', undefined],
  ])('%j against the balance %j in %s gives %j', (amount, balance, language, error) => {
    expect(transferAmountError(amount, balance, language)).toBe(error);
  });

  it('previews the source less the amount and the destination plus it', () => {
    // 1000 taka is 100000 paisa, less 25000 leaves 75000; 500.5 taka is 50050, plus 25000 gives
    // 75050.
    expect(transferPreview(1000, 500.5, 25_000)).toEqual({ sourcePaisa: 75_000, destinationPaisa: 75_050 });
    // Missing balances count as 0, and the source is not held at zero: it goes to -100.
    expect(transferPreview(undefined, undefined, 100)).toEqual({ sourcePaisa: -100, destinationPaisa: 100 });
  });
});

describe('choosing the first wallet', () => {
  // The name doubles as the oid, and the status is Active unless a row says otherwise.
  const wallet = (name: string, type: string, status = 'Active'): Wallet => ({ oid: name, name, type, status, balance: 0 });

  // Type and status are matched with exact case, so "cash" is no cash wallet and "ACTIVE" is not
  // active. Among equals the order of the list decides: Cash B before Cash C.
  it.each([
    ['the first active cash wallet', [wallet('Bank A', 'Bank'), wallet('Cash B', 'Cash'), wallet('Cash C', 'Cash')], 'Cash B'],
    ['the first active wallet when none is exactly "Cash"', [wallet('Bank A', 'Bank'), wallet('cash b', 'cash')], 'Bank A'],
    ['no inactive wallet', [wallet('Cash X', 'Cash', 'Inactive'), wallet('Bank A', 'Bank')], 'Bank A'],
    ['a status exactly "Active" only', [wallet('Cash X', 'Cash', 'ACTIVE'), wallet('MFS A', 'MFS')], 'MFS A'],
    ['none without an active wallet', [wallet('Cash X', 'Cash', 'Inactive')], undefined],
  ])('takes %s', (_, wallets, name) => {
    expect(preselectWallet(wallets)?.name).toBe(name);
  });
});

describe('the adjustment', () => {
  // Zero is accepted here, unlike in a transfer, because a wallet may be counted as empty.
  it.each([
    ['', 'en', 'Please enter amount of money'],
    ['0', 'en', undefined],
    ['0.00', 'en', undefined],
    ['700.5', 'en', undefined],
    ['1.234', 'en', 'Please enter a valid amount (numeric, can include decimals)'],
    ['1,000', 'bn', 'সঠিক পরিমাণ লিখুন (শূন্য বা দশমিক সহ)'],
    ['-5', 'en', 'Please enter a valid amount (numeric, can include decimals)'],
  ])('the counted amount %j in %s gives %j', (amount, language, error) => {
    expect(adjustAmountError(amount, language)).toBe(error);
  });

  // The kind follows the sign of counted less recorded, and the difference has no sign: 0 against
  // -250 is 25000 extra. Whole paisa keep 0.3 less 0.1 at exactly 20, where floating point falls
  // just short. "1.234" rounds to 123 paisa, and 50000 less 123 is 49877. A missing balance gives
  // no preview and is not taken as 0.
  it.each([
    [500, '700', { kind: 'extra', differencePaisa: 20_000 }],
    [500, '250', { kind: 'short', differencePaisa: 25_000 }],
    [500, '500', { kind: 'none', differencePaisa: 0 }],
    [500, '500.00', { kind: 'none', differencePaisa: 0 }],
    [0.1, '0.3', { kind: 'extra', differencePaisa: 20 }],
    [-250, '0', { kind: 'extra', differencePaisa: 25_000 }],
    [500, '1.234', { kind: 'short', differencePaisa: 49_877 }],
    [undefined, '700', undefined],
    [500, '', undefined],
    [500, undefined, undefined],
    [500, '1,000', undefined],
  ])('a balance of %j counted as %j previews %j', (balance, amount, preview) => {
    expect(adjustmentPreview(balance, amount)).toEqual(preview);
  });
});
