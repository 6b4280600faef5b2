/*
 * Checks the advance feature's pure functions on small inputs: day-grouped rows, share text, the
 * created-by line, the add-advance rules and the receipt. The clock is fixed before each test and
 * reset after it, because day labels such as "Today" depend on the current time. Payment items are
 * built from just the fields a case needs, so the fallbacks for absent fields are exercised too.
 * The receipt tests also set up the services and save a profile, since the shared receipt text
 * ends with the business name. Expected texts are compared in full, so a change of wording, digits
 * or spacing in either language fails here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../core/dependency/service-locator';
import { fixedClock, resetClock, setClock } from '../../../core/utils/clock';
import { DateTime } from '../../../core/utils/date-time';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import { tenantOf } from '../../../test/session-models';
import { setUpTestServices } from '../../../test/test-services';
import type { Wallet } from '../../party/index';
import { ReceiptTransactionType } from '../../../shared/receipt/transaction-receipt-data';
import { TransactionShareHelper } from '../../../shared/receipt/transaction-share-helper';
import { AdvancePaymentItem } from '../data/advance-payment-item';
import { CreateAdvanceResponseModel } from '../data/create-advance';
import { createdByText } from '../presentation/widgets/advance-details-views';
import { advanceAmountError, autoSelectedWallet, buildAdvanceReceipt, directionRuleFor } from './add-advance-rules';
import { advanceAmountText, advanceSubtitleFor, advanceTitleFor, buildAdvanceRows } from './advance-rows';
import { buildAdvanceShareText } from './advance-share-text';

/**
 * The expectations hang on this moment: 5 March is "Today", 4 March is "Yesterday", and a receipt
 * whose answer has no creation time is dated 3:30 PM.
 */
const NOW = DateTime.local(2024, 3, 5, 15, 30);
const row = (fields: Partial<AdvancePaymentItem>) => AdvancePaymentItem.create(fields);

// buildAdvanceRows takes no time argument, so the current day reaches it through this shared
// clock.
beforeEach(() => setClock(fixedClock(NOW)));
afterEach(() => resetClock());

describe('the day rows', () => {
  it.each<[number, boolean, string]>([
    [1, true, '1 record'],
    [1, false, '১টি হিসাব'],
    [12, true, '12 records'],
    [12, false, '১২টি হিসাব'],
  ])('count %i advances of a day as %s', (count, isEnglish, text) => {
    // The items differ only in their minute, so even twelve of them (9:00 to 9:11) stay on one day
    // and the first row is the header that counts them all.
    const items = Array.from({ length: count }, (_, i) => row({ id: `A${i}`, date: DateTime.local(2024, 3, 1, 9, i) }));
    const [header] = buildAdvanceRows(items, isEnglish);
    expect(header).toEqual({ kind: 'header', label: isEnglish ? '1 March' : '১ মার্চ', countText: text });
  });

  it('files by date, else created at, else today, newest day first, marking the first and last of a day', () => {
    // The input is deliberately out of order. y1 is 23:30 in UTC, which is already 5 March local
    // time in a zone ahead of UTC by half an hour or more; there, the expected 4 March holds only
    // if the day is read from the value's own fields, without conversion.
    const rows = buildAdvanceRows(
      [
        row({ id: 'old', date: DateTime.local(2024, 3, 1, 10) }),
        row({ id: 'y1', date: DateTime.utc(2024, 3, 4, 23, 30) }),
        row({ id: 'none' }),
        row({ id: 'y2', createdAt: DateTime.local(2024, 3, 4, 8) }),
      ],
      true,
    );
    // Each row is flattened to a string: "^" marks the first item of a day and "$" the last, so
    // the only item of a day carries both.
    expect(rows.map((r) => (r.kind === 'header' ? r.label : `${r.item.id}${r.isFirst ? '^' : ''}${r.isLast ? '$' : ''}`))).toEqual([
      'Today · 5 March',
      'none^$',
      'Yesterday · 4 March',
      'y1^',
      'y2$',
      '1 March',
      'old^$',
    ]);
  });

  // The sign comes from the direction, not from the number: a given amount of -250 shows a single
  // minus.
  it.each<[Partial<AdvancePaymentItem>, boolean, string, string]>([
    [{ direction: 'given', amount: -250 }, true, 'Unnamed Party', '-৳ 250'],
    [{ direction: 'received', amount: 1234.5, partyName: ' Rafiq ' }, true, 'Rafiq', '+৳ 1,234.5'],
    [{ direction: 'received', amount: 1234.5 }, false, 'নামহীন পার্টি', '+৳ ১,২৩৪.৫'],
  ])('shows %j with its title and amount', (fields, isEnglish, title, amount) => {
    expect([advanceTitleFor(row(fields), isEnglish), advanceAmountText(row(fields), isEnglish)]).toEqual([title, amount]);
  });

  it('gives the label and the time in the subtitle', () => {
    expect(advanceSubtitleFor(row({ direction: 'received', date: DateTime.local(2024, 3, 5, 9, 5) }), true)).toBe('Advance Received · 9:05 AM');
    // The item's own Bengali label is shown trimmed, and without a date neither the time nor the
    // separator follows it.
    expect(advanceSubtitleFor(row({ direction: 'given', ledgerTagLabelBn: ' উপলব্ধ ' }), false)).toBe('উপলব্ধ');
  });
});

describe('the share text', () => {
  const item = row({
    transactionNo: 'ADV-1001',
    transactionType: 'AdvanceReceived',
    partyName: 'রাশেদা খাতুন',
    partyPhone: '01812345602',
    amount: 1000,
    walletName: 'Main cash',
    adjustedAmount: 300,
    date: DateTime.local(2024, 3, 5, 18, 7),
    remarks: '  Eid order ',
  });

  it('in Bengali has Bengali digits everywhere, the date included, while PM stays', () => {
    // Amounts and the date turn to Bengali digits, while the bill number, phone and wallet name
    // appear as stored. The available balance is 1000 - 300 = 700.
    expect(buildAdvanceShareText(item, false)).toBe(
      [
        'অগ্রিম লেনদেনের বিবরণ',
        'বিল নম্বর: ADV-1001',
        'ধরণ: অগ্রিম গ্রহণ',
        'পার্টি: রাশেদা খাতুন',
        'মোবাইল: 01812345602',
        'পরিমাণ: ৳ ১,০০০',
        'ওয়ালেট: Main cash',
        'সমন্বিত: ৳ ৩০০',
        'অবশিষ্ট স্থিতি: ৳ ৭০০',
        'তারিখ: ৫ মার্চ ২০২৪ , ৬:০৭ PM',
        'মন্তব্য: Eid order',
      ].join('\n'),
    );
  });

  // The balance is the size of the amount less the adjustment, floored at zero: 1000 - 1200 gives
  // 0, and -1000 adjusted by 250 gives 750. Absent values count as zero.
  it.each<[number | undefined, number | undefined, string]>([
    [1000, 300, '৳ 700'],
    [1000, 1200, '৳ 0'],
    [-1000, 250, '৳ 750'],
    [undefined, undefined, '৳ 0'],
  ])('of an amount %s adjusted by %s gives the available balance %s, never below zero', (amount, adjustedAmount, available) => {
    const text = buildAdvanceShareText(row({ amount, adjustedAmount, direction: 'given' }), true);
    // Splitting into lines makes this match a whole line, so "৳ 0" cannot pass as the start of a
    // longer amount.
    expect(text.split('\n')).toContain(`Available Balance: ${available}`);
  });

  it('leaves out empty lines, and a remark of blanks', () => {
    // Absent number, phone, wallet and date drop their lines, but an absent adjustment is still
    // printed as zero.
    expect(buildAdvanceShareText(row({ direction: 'given', amount: 50, remarks: '   ', partyName: '  ' }), true)).toBe(
      ['Advance Payment Details', 'Type: Advance Paid', 'Party:   ', 'Amount: ৳ 50', 'Adjusted: ৳ 0', 'Available Balance: ৳ 50'].join('\n'),
    );
  });
});

describe('the created-by line', () => {
  const at = DateTime.local(2024, 3, 5, 9, 0);
  // The last two creators both contain a hyphen: the one of 23 characters is left out of the line,
  // while the one of 20 is still shown as a name.
  it.each<[string | undefined, string]>([
    ['Rahim', 'Created by Rahim · 5 March 2024 , 9:00 AM'],
    ['123e4567-e89b-12d3-a456', 'Recorded on 5 March 2024 , 9:00 AM'],
    ['12345678901234567-90', 'Created by 12345678901234567-90 · 5 March 2024 , 9:00 AM'],
  ])('for the creator %j reads %j', (createdBy, text) => {
    expect(createdByText(row({ createdBy, date: at }), true)).toBe(text);
  });

  it('is empty without a creator and a time', () => {
    // An absent time is not replaced by the clock here, unlike in the day rows, where an undated
    // item is filed under today.
    expect(createdByText(row({}), true)).toBe('');
  });
});

describe('the add-advance rules', () => {
  // No type behaves like a customer, and case is ignored. An unlisted type enables neither
  // direction yet still sets "taken".
  it.each<[string | undefined, boolean, boolean, string | undefined]>([
    [undefined, true, false, 'taken'],
    ['Customer', true, false, 'taken'],
    ['supplier', false, true, 'given'],
    ['customer_supplier', true, true, undefined],
    ['cash_bank', false, false, 'taken'],
  ])('a party of type %j enables taken %s, given %s and sets %s', (type, takenEnabled, givenEnabled, direction) => {
    // toEqual treats an absent key and an undefined one alike; either way, no direction means that
    // the earlier choice stays.
    expect(directionRuleFor(type)).toEqual({ takenEnabled, givenEnabled, ...(direction === undefined ? {} : { direction }) });
  });

  // The balance check is strict and applies only to "given": 1000 out of 1000 passes, 1000.5 is
  // 100050 paisa against 100000 and fails, and an unknown balance blocks nothing. Three decimals
  // fail on the pattern even though the text is a number above zero.
  it.each<[string, 'taken' | 'given', number | undefined, string | undefined]>([
    ['', 'taken', undefined, undefined],
    ['0', 'taken', undefined, 'Enter a valid number'],
    ['-5', 'taken', undefined, 'Enter a valid number'],
    ['abc', 'taken', undefined, 'Enter a valid number'],
    ['1.234', 'taken', undefined, 'Enter a valid number'],
    ['১০০০', 'given', 1000, undefined],
    ['1000.5', 'given', 1000, 'Low balance'],
    ['1000.5', 'taken', 1000, undefined],
    ['5000', 'given', undefined, undefined],
  ])('%j %s with a balance of %s gives %j', (text, direction, balance, error) => {
    expect(advanceAmountError(text, direction, balance, true)).toBe(error);
  });

  it('speaks Bengali in Bengali', () => {
    expect(advanceAmountError('2000', 'given', 1000, false)).toBe('ব্যালেন্স কম');
    // The balance is known here too, but the number is checked first, so unreadable text never
    // reaches the balance check.
    expect(advanceAmountError('x', 'given', 1000, false)).toBe('সঠিক সংখ্যা দিন');
  });

  const wallet = (oid: string, type: string, status: string): Wallet => ({ oid, type, status, name: oid, balance: 10 });
  // The first list puts a bank wallet and an inactive cash wallet ahead of the expected one, so
  // neither list order nor type alone would pick it.
  it.each<[string, Wallet[], string | undefined]>([
    ['the first active cash wallet', [wallet('B', 'Bank', 'Active'), wallet('C0', 'Cash', 'Inactive'), wallet('C', 'Cash', 'Active')], 'C'],
    ['the first active wallet without a cash one', [wallet('M', 'MFS', 'Inactive'), wallet('B', 'Bank', 'Active')], 'B'],
    ['none when no wallet is active', [wallet('M', 'MFS', 'Inactive')], undefined],
    ['none without wallets', [], undefined],
  ])('picks %s', (_name, wallets, oid) => {
    expect(autoSelectedWallet(wallets)?.oid).toBe(oid);
  });

  describe('the receipt', () => {
    beforeEach(async () => {
      await setUpTestServices();
      // Must finish before a test builds share text, which takes the business name from the saved
      // profile.
      await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'A', nameEn: 'Rahim Store' }));
    });

    // Skips the codec, so answers given here use the model's field names, not the service's keys.
    const receipt = (answer: object, direction: 'taken' | 'given', isEnglish = true, typedAmount?: number) =>
      buildAdvanceReceipt({ answer: { status: true, ...answer }, direction, typedAmount, partyName: undefined, now: NOW, isEnglish });

    // The balance after is worked out only when the answer has none: 300 + 200 = 500 when
    // received, and |300 - 500| = 200 when paid. In the last case the answer's 99 wins over |10 -
    // 5| = 5.
    it.each<[string, object, 'taken' | 'given', number | undefined, [number, number, number]]>([
      ['a received advance without a balance after', { data: { advance_previous_balance: 300, amount: 200 } }, 'taken', undefined, [300, 200, 500]],
      ['a paid advance: the size of the difference', { data: { advance_previous_balance: 300, amount: 500 } }, 'given', undefined, [300, 500, 200]],
      ['the typed amount without one in the answer', { data: {} }, 'taken', 75.5, [0, 75.5, 75.5]],
      ["the answer's balances", { data: { advance_previous_balance: 10, amount: 5, advance_balance: 99 } }, 'given', 5, [10, 5, 99]],
    ])('%s', (_name, raw, direction, typed, [previous, amount, current]) => {
      // Decoding the raw answer also covers the mapping from the service's keys to the fields the
      // receipt reads.
      const built = buildAdvanceReceipt({ answer: CreateAdvanceResponseModel.fromJson({ status: true, ...raw }), direction, typedAmount: typed, now: NOW, isEnglish: true });
      const rows = built.rows ?? [];
      expect(rows.map((r) => r.amount)).toEqual([previous, amount, current]);
      expect(rows.map((r) => r.label)).toEqual(['Previous Advance', direction === 'taken' ? 'Advance Received' : 'Advance Paid', 'Current Advance']);
      expect(rows.map((r) => [r.bold, r.dividerBefore, r.positive])).toEqual([
        [false, false, direction === 'taken'],
        [false, false, direction === 'taken'],
        [true, true, direction === 'taken'],
      ]);
      expect([built.type, built.previousBalance, built.amount, built.currentBalance]).toEqual([
        direction === 'taken' ? ReceiptTransactionType.receivableReceived : ReceiptTransactionType.payablePaid,
        previous,
        amount,
        current,
      ]);
    });

    // The service's message is shown only in Bengali, and only when it is neither absent nor
    // exactly "advance recorded"; English always uses the fixed heading.
    it.each<[string | undefined, boolean, string]>([
      [undefined, false, 'অগ্রিম রেকর্ড করা হয়েছে।'],
      ['advance recorded', false, 'অগ্রিম রেকর্ড করা হয়েছে।'],
      ['অগ্রিম সফল', false, 'অগ্রিম সফল'],
      ['Saved!', true, 'Advance recorded.'],
    ])('heads the receipt of the message %j (English %s) with %j', (message, isEnglish, heading) => {
      expect(receipt({ message }, 'taken', isEnglish).headingMessage).toBe(heading);
    });

    it('takes a paid advance the service calls received as received', () => {
      // The answer's type can turn a paid advance into a received one, but not the reverse: the
      // direction "taken" is enough by itself.
      expect(buildAdvanceReceipt({ answer: { status: true, data: { transactionType: 'AdvanceReceived' } }, direction: 'given', typedAmount: 1, now: NOW, isEnglish: true }).type).toBe(ReceiptTransactionType.receivableReceived);
    });

    it('names the party (else the answer\'s title) and its phone, and keeps a note only when not blank', () => {
      const named = buildAdvanceReceipt({ answer: { status: true, data: { title: 'Entry title' } }, direction: 'taken', typedAmount: 5, partyName: 'Rafiq', partyPhone: '01711', note: '   ', now: NOW, isEnglish: true });
      // The blank note is passed on as undefined and reads as null on the built receipt. An absent
      // phone likewise gives null in partyPhone but an empty string in phone.
      expect([named.partyName, named.partyPhone, named.phone, named.note]).toEqual(['Rafiq', '01711', '01711', null]);
      const untitled = buildAdvanceReceipt({ answer: { status: true, data: { title: 'Entry title' } }, direction: 'taken', typedAmount: 5, now: NOW, isEnglish: true });
      expect([untitled.partyName, untitled.partyPhone, untitled.phone]).toEqual(['Entry title', null, '']);
    });

    it('shares the rows with bare amounts, the remarks, the sender, the business and the date', () => {
      const built = buildAdvanceReceipt({ answer: { status: true, data: { advancePreviousBalance: 300, amount: 1200, advanceBalance: 1500 } }, direction: 'taken', typedAmount: 1200, partyName: 'Rafiq', note: ' rice ', now: NOW, isEnglish: true });
      // The date comes from the time passed in, since this answer has no creation time, and the
      // note is trimmed before it becomes the remarks.
      expect(TransactionShareHelper.buildShareText(built)).toBe(
        ['Transaction Record', '', 'Previous Advance 300', 'Advance Received 1,200', 'Current Advance 1,500', 'Remarks rice', '', 'Rahim Store', '5 March 2024 , 3:30 PM'].join('\n'),
      );
    });
  });
});

