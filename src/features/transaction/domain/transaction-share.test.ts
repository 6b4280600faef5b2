/*
 * Checks the plain text sent to the share sheet and the small rules behind the details screen:
 * wallet label, badge, balance colour and red kinds. Cases build `TransactionDetailsData` from
 * service-style JSON and compare whole texts, so the order of lines and the omission of empty ones
 * are fixed too. A fake share sheet records what it is handed, which shows that the hand-over
 * passes on the built text unchanged.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/utils/date-time';
import { FakeShare } from '../../../platform/share/share';
import { TransactionDetailsData } from '../data/transaction-details';
import { shareTransactionDetails } from './share-transaction-details';
import { TransactionShareHelper } from '../../../shared/receipt/transaction-share-helper';
import { badgeTextFor, balanceTone, buildTransactionShareText, isRedTransactionType, walletLabel } from './transaction-share';

const data = (json: Record<string, unknown>): TransactionDetailsData => TransactionDetailsData.fromJson(json);

/**
 * Untidy on purpose: the amount is negative, the remarks are padded and no type label is given. It
 * has no party, so the text built from it has no "Party" line. Two tests read it.
 */
const full = data({
  transaction: {
    transaction_no: 'TRF-ST-1006',
    transaction_type: 'WalletTransferOut',
    amount: -5000,
    previous_balance: 17849.5,
    current_balance: 12849.5,
    remarks: '  Deposit to bank ',
    transaction_date: '2024-03-05T18:30:00Z',
    created_by_name: 'Rahim Uddin',
  },
  wallet: { from: { name: 'Cash', wallet_type: 'Cash' }, to: { name: 'Bank', wallet_type: 'Bank' } },
});

describe('the share text', () => {
  // The amount -5000 prints as "৳ 5,000", since money lines use the absolute value. "Transfer Out"
  // is the app's own name for the type, used because no label came, and wallet types stay out of
  // the share text.
  it('gives every line that applies, amounts with the taka sign, in English', () => {
    expect(buildTransactionShareText(full, true)).toBe(
      [
        'Transaction Details',
        'Bill No: TRF-ST-1006',
        'Type: Transfer Out',
        'Amount: ৳ 5,000',
        'Wallet: Cash → Bank',
        'Previous Balance: ৳ 17,849.5',
        'New Balance: ৳ 12,849.5',
        'Date: 5 March 2024 , 6:30 PM',
        'Remarks: Deposit to bank',
        'Created by: Rahim Uddin',
      ].join('\n'),
    );
  });

  // The bill number is printed as sent, so "B-12" keeps its digits here, whereas the list card
  // converts them. A previous balance of -500 also loses its sign and reads "৳ ৫০০".
  it('gives Bengali labels and digits in Bengali, "AM" and "PM" kept', () => {
    const text = buildTransactionShareText(
      data({
        transaction: { transaction_no: 'B-12', transaction_type: 'Receivable', transaction_type_label_bn: 'পাওনা', amount: 120000, previous_balance: -500, current_balance: 119500, transaction_date: '2024-03-05T09:05:00Z' },
        party: { name: 'রানা' },
        wallet: { to: { name: 'ক্যাশ' } },
      }),
      false,
    );
    expect(text).toBe(
      ['লেনদেন বিবরণ', 'বিল নম্বর: B-12', 'ধরন: পাওনা', 'পার্টি: রানা', 'পরিমাণ: ৳ ১,২০,০০০', 'ওয়ালেট: ক্যাশ', 'আগের ব্যালেন্স: ৳ ৫০০', 'নতুন ব্যালেন্স: ৳ ১,১৯,৫০০', 'তারিখ: ৫ মার্চ ২০২৪ , ৯:০৫ AM'].join('\n'),
    );
  });

  // The title, the amount and both balances are written unconditionally, so an empty answer still
  // gives four lines with zeros. The other lines need a value, and remarks are trimmed before that
  // test, so blanks count as none. A date without a time reads as midnight, 12:00 AM.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a type label and a date only: six lines', { transaction: { transaction_type_label_en: 'Receivable', transaction_date: '2024-03-05' } }, ['Transaction Details', 'Type: Receivable', 'Amount: ৳ 0', 'Previous Balance: ৳ 0', 'New Balance: ৳ 0', 'Date: 5 March 2024 , 12:00 AM']],
    ['no transaction at all: the title and three zero lines', {}, ['Transaction Details', 'Amount: ৳ 0', 'Previous Balance: ৳ 0', 'New Balance: ৳ 0']],
    ['two wallets of the same name: the name alone', { wallet: { from: { name: 'Cash' }, to: { name: 'Cash', wallet_type: 'Cash' } } }, ['Transaction Details', 'Amount: ৳ 0', 'Wallet: Cash', 'Previous Balance: ৳ 0', 'New Balance: ৳ 0']],
    ['only a "from" wallet', { wallet: { from: { name: 'Drawer' } } }, ['Transaction Details', 'Amount: ৳ 0', 'Wallet: Drawer', 'Previous Balance: ৳ 0', 'New Balance: ৳ 0']],
    ['blank remarks and an empty bill number, left out', { transaction: { remarks: '   ', transaction_no: '', created_by_name: '' } }, ['Transaction Details', 'Amount: ৳ 0', 'Previous Balance: ৳ 0', 'New Balance: ৳ 0']],
  ])('with %s', (_name, json, lines) => {
    expect(buildTransactionShareText(data(json), true).split('\n')).toEqual(lines);
  });

  // The fake keeps adding to one list, so the empty check has to come before the second call.
  it('goes to the share sheet once the details are there, and nowhere without them', async () => {
    const share = new FakeShare();
    await shareTransactionDetails(share, undefined, true);
    expect(share.shared).toEqual([]);
    await shareTransactionDetails(share, full, true);
    expect(share.shared).toEqual([buildTransactionShareText(full, true)]);
  });
});

describe('the details views’ rules', () => {
  // Unlike the share text, this label compares trimmed names: " Cash " equals "Cash", so no arrow
  // appears and the "to" wallet is described alone. A name of only spaces counts as missing, which
  // makes the "from" wallet step in. A type equal to the name is dropped.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['a transfer between two wallets', { from: { name: 'Cash', wallet_type: 'Cash' }, to: { name: 'Bank', wallet_type: 'Bank' } }, 'Cash → Bank'],
    ['two wallets of one name: the "to" wallet with its type', { from: { name: 'Cash' }, to: { name: ' Cash ', wallet_type: 'Bank' } }, 'Cash · Bank'],
    ['a wallet whose type is its name', { to: { name: 'Cash', wallet_type: 'Cash' } }, 'Cash'],
    ['the "from" wallet when "to" has no name', { from: { name: 'bKash', wallet_type: 'MFS' }, to: { name: '  ' } }, 'bKash · MFS'],
    ['no wallet', undefined, '-'],
  ])('labels %s', (_name, wallet, label) => {
    expect(walletLabel(data(wallet === undefined ? {} : { wallet }).wallet)).toBe(label);
  });

  // The fallback here covers only the two transfer types; others without labels, such as `CashIn`,
  // yield an empty badge.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['the ledger tag first', { ledger_tag_label_en: ' Collection ', transaction_type_label_en: 'Due collected' }, true, 'Collection'],
    ['then the type label', { transaction_type_label_bn: 'পাওনা' }, false, 'পাওনা'],
    ['a transfer in without labels', { transaction_type: 'WalletTransferIn' }, false, 'টাকা গ্রহণ (ট্রান্সফার)'],
    ['nothing for another kind without labels', { transaction_type: 'CashIn' }, true, ''],
  ])('writes the badge from %s', (_name, transaction, isEnglish, text) => {
    expect(badgeTextFor(data({ transaction }), isEnglish)).toBe(text);
  });

  // Zero and negative are decided before the type is looked at, so -500 is red even on a
  // receivable. The type matters only above zero.
  it.each<[string, number | undefined, string | undefined, string]>([
    ['zero', 0, 'Payable', 'neutral'],
    ['absent', undefined, 'Receivable', 'neutral'],
    ['negative', -500, 'Receivable', 'red'],
    ['positive on a payable', 500, 'Payable', 'red'],
    ['positive on an expense', 500, 'Expense', 'red'],
    ['positive on a receivable', 500, 'Receivable', 'primary'],
  ])('colours a %s balance', (_name, balance, type, tone) => {
    expect(balanceTone(balance, type)).toBe(tone);
  });

  // This set is wider than the one for balances: `AdvanceGiven` is red as a type, but a positive
  // balance on it is `primary`.
  it('shows in red exactly the kinds of money going out', () => {
    expect(['CashOut', 'Payable', 'PayablePaid', 'Expense', 'WalletTransferOut', 'AdvanceGiven', 'Receivable', 'CashIn', 'WalletTransferIn', 'AdvanceReceived', undefined].map(isRedTransactionType)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  // Hours 0 and 12 both print as 12, told apart by AM and PM. The UTC value keeps its own day and
  // hour, so 23:59 stays on 5 March.
  it.each<[DateTime, boolean, string]>([
    [DateTime.local(2024, 3, 5, 0, 5), true, '5 March 2024 , 12:05 AM'],
    [DateTime.local(2024, 12, 31, 12, 0), true, '31 December 2024 , 12:00 PM'],
    [DateTime.utc(2024, 3, 5, 23, 59), true, '5 March 2024 , 11:59 PM'],
    [DateTime.local(2024, 3, 5, 18, 30), false, '৫ মার্চ ২০২৪ , ৬:৩০ PM'],
  ])('writes the receipt date of %s', (date, isEnglish, text) => {
    expect(TransactionShareHelper.formatReceiptDate(date, isEnglish)).toBe(text);
  });
});
