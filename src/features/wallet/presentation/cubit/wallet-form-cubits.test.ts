/*
 * Drives the add-wallet, transfer and adjustment forms directly through their cubits, with no page
 * rendered. A case builds a cubit around a stub that returns the account oid, feeds it text
 * through the change methods, then reads the stored state, the check that enables the button or
 * the request built from it. Later expectations in a case rest on what earlier calls stored, so
 * the order of calls matters. The last table tests the preview's text function, which needs no
 * cubit.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumberFormz } from '../../../auth';
import { previewTexts } from '../widgets/adjust-balance-difference-preview';
import { AdjustBalanceValidationCubit, mayAdjust } from './adjust-balance-validation-cubit';
import { BalanceTransferValidationCubit, mayTransfer } from './balance-transfer-validation-cubit';
import { isAddWalletFormComplete, WalletValidationCubit } from './wallet-validation-cubit';
import { WalletFilterType } from '../../../../core/utils/shared-enums';

describe('the add-wallet form', () => {
  it('is complete for mobile money with an 11-digit number from 017, and for a bank only with a valid account number', () => {
    const form = new WalletValidationCubit(() => 'ACC-1');
    form.changeWalletName('bKash', 'en');
    form.changeOpenningBalance('0', 'en');
    form.changeWalletType(1);
    // Name and balance are valid by now, but phoneNumberFormz is still undefined, and an absent
    // input counts as incomplete.
    expect(isAddWalletFormComplete(form.state)).toBe(false);
    form.changePhoneNumber('01712345678', 'en');
    expect(isAddWalletFormComplete(form.state)).toBe(true);
    form.changeWalletType(0);
    // The valid phone number does not help a bank wallet: type 0 looks at accountNumberFormz
    // alone, which is still absent.
    expect(isAddWalletFormComplete(form.state)).toBe(false);
    form.changeAccountNumber('১২৩৪', 'bn');
    // changeAccountNumber converts before it stores and checks, so ১২৩৪ is kept as 1234.
    expect(form.state.accountNumber).toBe('1234');
    expect(isAddWalletFormComplete(form.state)).toBe(true);
    form.changeWalletType(1);
    // Changing the type clears neither number, so the one typed before the switch to a bank still
    // counts.
    expect(form.state.phoneNumber).toBe('01712345678');
    expect(form.state.phoneNumberFormz?.equals(PhoneNumberFormz.changed('01712345678', 'en'))).toBe(true);
  });

  // A new form has type 0, so the account number is the one that matters here. A typed 0 is enough
  // for the balance; only an untouched field holds the form back.
  it('stays incomplete while the opening balance is untouched', () => {
    const form = new WalletValidationCubit(() => 'ACC-1');
    form.changeWalletName('City', 'en');
    form.changeAccountNumber('1234', 'en');
    expect(isAddWalletFormComplete(form.state)).toBe(false);
    form.changeOpenningBalance('0', 'en');
    expect(isAddWalletFormComplete(form.state)).toBe(true);
  });

  it.each([
    [0, '1234', '500', { name: 'City', accountNo: '1234', walletType: 'Bank', openingBalance: 500 }],
    [1, '01712345678', '500.5', { name: 'City', accountNo: '01712345678', walletType: 'MFS', openingBalance: 500.5 }],
  ] as const)('builds the request of type %i', (type, number, balance, expected) => {
    const form = new WalletValidationCubit(() => 'ACC-1');
    form.changeWalletName('City', 'en');
    form.changeWalletType(type);
    // The request reads just the field of the chosen type, so a number given to the other setter
    // would leave accountNo empty.
    if (type === 1) form.changePhoneNumber(number, 'en');
    else form.changeAccountNumber(number, 'en');
    form.changeOpenningBalance(balance, 'en');
    expect(form.buildAddWalletRequest()).toEqual({ ...expected, accountOid: 'ACC-1', status: 'Active' });
  });

  it('asks for the active wallets with the stored search and filter', async () => {
    // Without a profile the callback gives undefined, which the list request turns into an empty
    // businessAccountOid.
    const form = new WalletValidationCubit(() => undefined);
    const asked: unknown[] = [];
    // Records each request in place of the real list holder; void makes the promise resolve to
    // nothing instead of the new length that push returns.
    const holder = { getRivovaProfilePartyWalletDropdownData: async (request: unknown) => void asked.push(request) };
    form.changeWalletFilterType(WalletFilterType.cash);
    form.changeSearchWallet('main');
    await form.callWalletDropdownListApi(holder as never);
    form.changeWalletFilterType(WalletFilterType.all);
    await form.callWalletDropdownListApi(holder as never);
    expect(asked).toEqual([
      { businessAccountOid: '', search: 'main', walletType: 'Cash', status: 'Active' },
      { businessAccountOid: '', search: 'main', walletType: '', status: 'Active' },
    ]);
  });
});

describe('the transfer form', () => {
  it('stores Bengali digits as ASCII and checks the amount against the source balance handed in', () => {
    const form = new BalanceTransferValidationCubit(() => 'ACC-1');
    form.changeFromWallet('A', 'Cash');
    form.changeToWallet('B', 'Bank');
    // One paisa above the 1000 handed in, so a comparison in whole taka would miss the error.
    form.changeAmount('১০০০.০১', '1000', 'en');
    expect(form.state.amount).toBe('1000.01');
    expect(form.state.amountError).toBe('Amount can not be greater than the source wallet balance');
    expect(mayTransfer(form.state)).toBe(false);
    // The balance is not part of the state, so a higher one has no effect until the amount is
    // checked against it again.
    form.changeAmount(form.state.amount, '5000', 'en');
    expect(mayTransfer(form.state)).toBe(true);
    expect(form.validateTransfer('5000', 'en')).toBe(true);
    expect(form.buildBalanceTransferRequest()).toEqual({ accountOid: 'ACC-1', fromWalletOid: 'A', toWalletOid: 'B', amount: 1000.01, remarks: undefined });
  });

  it('refuses one wallet on both sides and an unset amount', () => {
    const form = new BalanceTransferValidationCubit(() => '');
    form.changeFromWallet('A', 'Cash');
    form.changeToWallet('A', 'Cash');
    form.changeAmount('10', '100', 'en');
    // The amount 10 is within the balance of 100; the refusal comes only from both oids being A.
    expect(form.validateTransfer('100', 'en')).toBe(false);
    const empty = new BalanceTransferValidationCubit(() => '');
    empty.changeFromWallet('A', 'Cash');
    empty.changeToWallet('B', 'Bank');
    expect(empty.validateTransfer('100', 'bn')).toBe(false);
    expect(empty.state.amountError).toBe('টাকার পরিমাণ লিখুন');
  });

  // Undefined means the remarks were never touched, an empty text that they were erased, and the
  // request keeps the two apart.
  it('sends typed and erased remarks as an empty text', () => {
    const form = new BalanceTransferValidationCubit(() => '');
    form.changeNarration('x');
    form.changeNarration('');
    expect(form.buildBalanceTransferRequest().remarks).toBe('');
  });
});

describe('the adjustment form', () => {
  it('enables the adjustment once a valid amount is typed, zero included', () => {
    const form = new AdjustBalanceValidationCubit(() => 'ACC-1');
    expect(mayAdjust(form.state)).toBe(false);
    form.changeAmount('১,০০০', 'bn');
    expect(form.state.amountError).toBe('সঠিক পরিমাণ লিখুন (শূন্য বা দশমিক সহ)');
    expect(mayAdjust(form.state)).toBe(false);
    // Zero is a valid count and must not be taken for a missing amount: ০ is stored as the text 0
    // and sent as the number 0.
    form.changeAmount('০', 'bn');
    expect(form.state.amount).toBe('0');
    expect(mayAdjust(form.state)).toBe(true);
    expect(form.buildAdjustBalanceRequest()).toEqual({ walletOid: undefined, businessAccountOid: 'ACC-1', actualAmount: 0, narration: undefined });
  });

  it('builds the request with the chosen wallet, the counted amount and the reason as typed', () => {
    const form = new AdjustBalanceValidationCubit(() => 'ACC-1');
    form.changeWallet('W1', 'Main cash');
    form.changeAmount('700', 'en');
    form.changeNarration('  counted  ');
    expect(form.validateAdjustBalance('en')).toBe(true);
    expect(form.buildAdjustBalanceRequest()).toEqual({ walletOid: 'W1', businessAccountOid: 'ACC-1', actualAmount: 700, narration: '  counted  ' });
  });

  it('refuses a submission without an amount', () => {
    const form = new AdjustBalanceValidationCubit(() => 'ACC-1');
    expect(form.validateAdjustBalance('en')).toBe(false);
    expect(form.state.amountError).toBe('Please enter amount of money');
  });

  // The difference has no sign: a shortage comes as 250 with the kind short, and the kind alone
  // picks the wording. The Bengali rows also expect grouped Bengali digits, so 1250.5 reads
  // ১,২৫০.৫.
  it.each([
    ['extra', 200, true, '৳ 200 extra', 'This will be recorded as an increase'],
    ['short', 250, true, '৳ 250 short', 'This will be recorded as a decrease'],
    ['none', 0, true, 'No change', 'The balance stays the same'],
    ['extra', 1250.5, false, '৳ ১,২৫০.৫ বেশি আছে', 'বৃদ্ধি হিসেবে লেখা হবে'],
    ['short', 250, false, '৳ ২৫০ কম আছে', 'হ্রাস হিসেবে লেখা হবে'],
    ['none', 0, false, 'কোনো পরিবর্তন নেই', 'ব্যালেন্স একই থাকবে'],
  ] as const)('previews %s of %d (English %s)', (kind, difference, isEnglish, headline, note) => {
    expect(previewTexts(kind, difference, isEnglish)).toEqual({ headline, note });
  });
});
