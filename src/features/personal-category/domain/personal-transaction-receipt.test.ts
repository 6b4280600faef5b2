/*
 * Checks the receipt built from the form's inputs for an expense and an income, in both languages.
 * Each case gives the wallet balance in taka and the amount in paisa, and expects the three
 * figures back in taka. The test services and a cached profile are put in place before each case,
 * then a single table drives one build and its checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../core/dependency/service-locator';
import { DateTime } from '../../../core/utils/date-time';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import { ReceiptTransactionType } from '../../../shared/receipt/transaction-receipt-data';
import { tenantOf } from '../../../test/session-models';
import { setUpTestServices } from '../../../test/test-services';
import { buildPersonalTransactionReceipt } from './personal-transaction-receipt';
import { PersonalTransactionType } from './personal-transaction-category';

/**
 * One fixed time, handed in as the entry's time and expected back unchanged.
 */
const at = DateTime.local(2025, 3, 5, 15, 7);

describe('the receipt of a personal entry', () => {
  // The services come first, because the profile is saved through a cache source taken from the
  // locator.
  beforeEach(async () => {
    await setUpTestServices({ token: 't' });
    await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'P1', nameEn: 'My money', nameBn: 'আমার টাকা' }));
  });

  // The first case works out as 100000 - 20000 = 80000 paisa, shown as 800. The second guards
  // against float sums: 0.2 + 0.1 is not exactly 0.3, while 20 + 10 = 30 paisa is. A missing
  // wallet balance counts as 0, so 5050 paisa spent leaves -50.5.
  it.each([
    ['an expense of 200 from 1000', PersonalTransactionType.expense, 1000, 20000, true, [1000, 200, 800], ReceiptTransactionType.payablePaid, false, ['Expense Recorded', 'Expense Amount', 'Previous Payable', 'Current Payable']],
    ['an income of 0.10 on 0.20', PersonalTransactionType.income, 0.2, 10, true, [0.2, 0.1, 0.3], ReceiptTransactionType.receivableReceived, true, ['Income Recorded', 'Income Amount', 'Previous Receivable', 'Current Receivable']],
    ['an expense from a wallet without a balance', PersonalTransactionType.expense, undefined, 5050, true, [0, 50.5, -50.5], ReceiptTransactionType.payablePaid, false, ['Expense Recorded', 'Expense Amount', 'Previous Payable', 'Current Payable']],
    ['an income in Bengali', PersonalTransactionType.income, 100, 5000, false, [100, 50, 150], ReceiptTransactionType.receivableReceived, true, ['জমা রেকর্ড করা হয়েছে।', 'জমার পরিমাণ', 'পূর্বের পাওনা', 'বর্তমান পাওনা']],
  ] as const)('of %s', (_case, type, walletBalance, amountPaisa, isEnglish, [previous, amount, current], receiptType, receivable, [heading, amountLabel, previousLabel, currentLabel]) => {
    // The spaces around the remark are deliberate: the note must keep them, as nothing here trims
    // it.
    const receipt = buildPersonalTransactionReceipt({ type, walletBalance, amountPaisa, remarks: ' lunch ', createdAt: at, isEnglish });
    expect(receipt).toMatchObject({
      previousBalance: previous,
      amount,
      currentBalance: current,
      type: receiptType,
      phone: '',
      partyName: null,
      partyPhone: null,
      headingMessage: heading,
      shareMessage: isEnglish ? 'Share Transaction' : 'লেনদেনের বিবরণ শেয়ার করি',
      previousIsReceivable: receivable,
      currentIsReceivable: receivable,
      amountLabelOverride: amountLabel,
      previousLabelOverride: null,
      currentLabelOverride: null,
      note: ' lunch ',
      rows: null,
      showTotalOverride: null,
    });
    // Only the amount label is overridden; with null overrides, the previous and current labels
    // come from the receipt itself.
    expect([receipt.amountLabel, receipt.previousLabel, receipt.currentLabel]).toEqual([amountLabel, previousLabel, currentLabel]);
    expect(receipt.createdAt.equals(at)).toBe(true);
  });
});
