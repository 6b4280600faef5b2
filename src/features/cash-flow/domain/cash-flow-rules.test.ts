/*
 * Checks the cash-flow rules without rendering a form: amount validation, the balance change of
 * each direction, money text, automatic wallet choice and receipt building. Most cases are table
 * rows passed straight to the functions, with user-facing text compared exactly in English and
 * Bengali. Only the receipt group needs prepared state: test services, a stored user profile and a
 * fixed clock, set up before each of its tests. The receipt tests read the finished data through
 * one helper that turns it into label, amount and side.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixedClock, resetClock, setClock } from '../../../core/utils/clock';
import { DateTime } from '../../../core/utils/date-time';
import { sl } from '../../../core/dependency/service-locator';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import { setUpTestServices } from '../../../test/test-services';
import { tenantOf } from '../../../test/session-models';
import { cashAmountError, expenseAmountError } from './amount-rules';
import { CashFlowDirection } from './cash-flow-direction';
import { buildCashFlowReceipt, buildExpenseReceipt, formatCashFlowMoney } from './cash-flow-receipt';
import { ReceiptTransactionType, type TransactionReceiptData } from '../../../shared/receipt/transaction-receipt-data';
import { preselectWallet as automaticWallet } from '../../wallet/index';

/**
 * Each expected error is a pair, English at index 0 and Bengali at index 1. The texts are compared
 * character for character, so a wording change in the rules must be repeated here.
 */
const EMPTY = ['Please enter amount of money', 'টাকার পরিমাণ লিখুন'];
const INVALID = ['Please enter a valid amount (numeric, can include decimals)', 'সঠিক পরিমাণ লিখুন (শূন্য বা দশমিক সহ)'];
const ZERO = ['Amount must be greater than zero', 'টাকার পরিমাণ শূন্যের বেশি হতে হবে'];
const OVER = ['Amount can not greatter then wallet balance', 'পরিমাণ ওয়ালেট ব্যালেন্সের চেয়ে বেশি হতে পারবে না'];

describe('the amount rules of the cash forms', () => {
  // Rows are typed text, direction, wallet balance and expected pair, where undefined means valid.
  // The balance "abc" counts as 0 paisa, so 1 taka (100 paisa) is over it, while an empty or
  // absent balance sets no limit. Equality passes: 500 against 500 is valid, but 500.01 is 50001
  // paisa against 50000. The same 500.01 passes as a cash in, which the balance does not limit.
  it.each<[string, 'CashIn' | 'CashOut', string | undefined, string[] | undefined]>([
    ['', 'CashIn', undefined, EMPTY],
    ['12.345', 'CashIn', undefined, INVALID],
    ['1.', 'CashIn', undefined, INVALID],
    ['.5', 'CashIn', undefined, INVALID],
    ['1.2.3', 'CashIn', undefined, INVALID],
    ['1,000', 'CashOut', undefined, INVALID],
    [' 5', 'CashOut', undefined, INVALID],
    // Nothing comes in with a cash in of 0 either.
    ['0', 'CashIn', undefined, ZERO],
    ['0.00', 'CashIn', undefined, ZERO],
    ['0', 'CashOut', '500', ZERO],
    ['500', 'CashOut', '500', undefined],
    ['500.01', 'CashOut', '500', OVER],
    ['0.3', 'CashOut', '0.3', undefined],
    ['1', 'CashOut', 'abc', OVER],
    ['99999', 'CashOut', undefined, undefined],
    ['99999', 'CashOut', '', undefined],
    ['500.01', 'CashIn', '500', undefined],
  ])('%j as %s against a balance of %j', (text, type, balance, expected) => {
    // For a valid row the optional index yields undefined, so the assertion then demands that no
    // error comes back.
    expect(cashAmountError(text, type, true, balance)).toBe(expected?.[0]);
    expect(cashAmountError(text, type, false, balance)).toBe(expected?.[1]);
  });

  // This form takes no direction because an expense is limited by the balance just as a cash out
  // is. With no balance, 123.5 passes unchecked against any limit.
  it.each<[string, string | undefined, string[] | undefined]>([
    ['', '1000', EMPTY],
    ['12.345', '1000', INVALID],
    ['0', '1000', ZERO],
    ['500', '500', undefined],
    ['500.01', '500', OVER],
    ['123.5', undefined, undefined],
  ])('the add-expense form takes %j against a balance of %j', (text, balance, expected) => {
    expect(expenseAmountError(text, true, balance)).toBe(expected?.[0]);
    expect(expenseAmountError(text, false, balance)).toBe(expected?.[1]);
  });
});

describe('the directions', () => {
  // Rows are direction, balance before, amount and balance after. A cash out may take the balance
  // below zero here (100 less 250 gives -150), since applyTo does not enforce the limit; the
  // amount rules do.
  it.each<[CashFlowDirection, number, number, number]>([
    [CashFlowDirection.cashIn, 1000, 250, 1250],
    [CashFlowDirection.cashOut, 1000, 250, 750],
    [CashFlowDirection.cashOut, 100, 250, -150],
    [CashFlowDirection.cashIn, 0.1, 0.2, 0.3],
    [CashFlowDirection.cashOut, 1000, 300, 700],
  ])('%s moves a balance of %d by %d to %d', (direction, balance, amount, after) => {
    // toBe allows no tolerance, so 0.1 plus 0.2 must give exactly 0.3; plain float addition would
    // give 0.30000000000000004 and fail.
    expect(direction.applyTo(balance, amount)).toBe(after);
  });

  it('carry their texts, keys and names in both languages', () => {
    const { cashIn, cashOut } = CashFlowDirection;
    expect(CashFlowDirection.values).toEqual([cashIn, cashOut]);
    expect(String(cashOut)).toBe('CashFlowDirection.cashOut');
    expect([cashIn.transactionType, cashOut.transactionType]).toEqual(['CashIn', 'CashOut']);
    expect([cashIn.receiptType, cashOut.receiptType]).toEqual([ReceiptTransactionType.receivableReceived, ReceiptTransactionType.payablePaid]);
    expect([cashIn.submitLabel(true), cashIn.submitLabel(false)]).toEqual(['Save Cash In', 'ক্যাশ ইন সেভ করুন']);
    expect([cashOut.listSearchHint(true), cashOut.listSearchHint(false)]).toEqual(['Search...', 'লেনদেন...']);
    expect([cashOut.listEmptyHeading(true), cashOut.listEmptySubtext(false)]).toEqual(['No Cash Out found', 'ক্যাশ আউট যোগ করলে এখানে দেখা যাবে।']);
    expect([cashIn.receiptHeading(false), cashOut.receiptShare(true)]).toEqual(['ক্যাশ ইন রেকর্ড করা হয়েছে।', 'Share Cash Out Record']);
  });

  // Grouping is South Asian: the last three digits, then pairs, so 1234567.5 becomes 12,34,567.50.
  // The sign stands after the currency mark.
  it.each<[number, boolean, string]>([
    [1500, true, '৳ 1,500.00'],
    [1500, false, '৳ ১,৫০০.০০'],
    [1234567.5, true, '৳ 12,34,567.50'],
    [-150, true, '৳ -150.00'],
    [0, true, '৳ 0.00'],
  ])('show %d as money (English %s): %s', (value, isEnglish, text) => {
    expect(formatCashFlowMoney(value, isEnglish)).toBe(text);
  });
});

describe('the automatic wallet', () => {
  const wallet = (oid: string, type: string, status: string) => ({ oid, type, status });

  // An active cash wallet wins even when an active bank wallet comes before it. The status must
  // match in case too: "active" in the last row does not count as "Active".
  it.each([
    ['takes the active cash wallet', [wallet('B', 'Bank', 'Active'), wallet('C1', 'Cash', 'Inactive'), wallet('C2', 'Cash', 'Active')], 'C2'],
    ['else the first active one', [wallet('I', 'Cash', 'Inactive'), wallet('B', 'Bank', 'Active'), wallet('M', 'MFS', 'Active')], 'B'],
    ['and none of inactive ones', [wallet('I', 'Cash', 'Inactive'), wallet('J', 'Bank', 'active')], undefined],
  ])('%s', (_case, wallets, oid) => {
    expect(automaticWallet(wallets)?.oid).toBe(oid);
  });
});

/** The three balance lines of a receipt: label, amount, and whether it stands on the receivable side. */
const receiptLines = (data: TransactionReceiptData) => [
  { label: data.previousLabel, amount: data.previousBalance, receivable: data.previousIsReceivableResolved },
  { label: data.amountLabel, amount: data.amount, receivable: data.type.isReceivableSide },
  ...(data.showsCurrent ? [{ label: data.currentLabel, amount: data.currentBalance, receivable: data.currentIsReceivableResolved }] : []),
];

describe('the receipts', () => {
  beforeEach(async () => {
    await setUpTestServices({ token: 't' });
    // The receipt builders take no business name, so the name expected below comes from this
    // stored profile. Its blank Bengali name sets up the fallback that the Bengali receipt checks.
    await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'T1', nameEn: 'Rahim Store', nameBn: '' }));
    setClock(fixedClock(DateTime.local(2026, 12, 16, 15, 7)));
  });
  // The clock is shared by the module, so the fixed time would otherwise carry over into later
  // tests.
  afterEach(() => resetClock());

  it('of a cash in and a cash out carry the balances before and after, the direction and its labels', () => {
    // The current balance is the first argument and the previous one the fourth. The builder
    // copies both without working out the sum, so the caller must pass 1300 for 1000 plus 300.
    const inReceipt = buildCashFlowReceipt(1300, CashFlowDirection.cashIn, true, 1000, 300);
    expect(inReceipt).toMatchObject({ previousBalance: 1000, amount: 300, currentBalance: 1300, phone: '', headingMessage: 'Cash In Recorded', previousIsReceivable: true, businessName: 'Rahim Store' });
    expect(inReceipt.createdAt.equals(DateTime.local(2026, 12, 16, 15, 7))).toBe(true);
    expect(receiptLines(inReceipt).map((line) => [line.label, line.amount, line.receivable])).toEqual([
      ['Previous Balance', 1000, true],
      ['Cash In Amount', 300, true],
      ['Current Balance', 1300, true],
    ]);
    const outReceipt = buildCashFlowReceipt(700, CashFlowDirection.cashOut, false, 1000, 300);
    expect(receiptLines(outReceipt).map((line) => [line.label, line.amount, line.receivable])).toEqual([
      ['পূর্বের ব্যালেন্স', 1000, false],
      ['ক্যাশ আউট পরিমাণ', 300, false],
      ['বর্তমান ব্যালেন্স', 700, false],
    ]);
    // The Bengali name is blank: the English one stands in.
    expect(outReceipt.businessName).toBe('Rahim Store');
  });

  it('of an expense of 250 from 1000 shows 1000, 250 and 750 with the remarks', () => {
    // Unlike the cash receipt, this builder gets no balance after the entry and works out 750
    // itself from 1000 less 250.
    const receipt = buildExpenseReceipt(1000, 250, 'Tea', true);
    expect(receiptLines(receipt).map((line) => [line.label, line.amount])).toEqual([
      ['Previous Balance', 1000],
      ['Expense Amount', 250],
      ['Current Balance', 750],
    ]);
    expect(receipt).toMatchObject({ note: 'Tea', type: ReceiptTransactionType.payablePaid, headingMessage: 'Expense Recorded', shareMessage: 'Share Expense Record' });
  });
});
