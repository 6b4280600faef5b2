/*
 * Checks how transactions from the service become the rows and card texts of the list. Each case
 * builds a `TransactionItem` from JSON keys as the service names them, runs it through the
 * functions of `transaction-rows` and compares exact strings or flags, so parsing is exercised
 * along with the rules. Grouping comes first, then the type predicates that the sign, tone and
 * glyph of a card rest on, then the card itself. The clock is the one piece of shared state: day
 * headers read it, so it is pinned before each test and put back after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixedClock, resetClock, setClock } from '../../../core/utils/clock';
import { DateTime } from '../../../core/utils/date-time';
import { TransactionItem } from '../data/transaction-list';
import { TransactionFilter } from './transaction-filter';
import {
  amountTextFor,
  amountToneFor,
  buildTransactionRows,
  glyphFor,
  isTransactionAdjustment,
  isTransactionExpense,
  isTransactionMoneyIn,
  isTransactionTransfer,
  subtitleFor,
  titleFor,
  type TransactionRow,
} from './transaction-rows';

/** An item as the service sends it. */
const item = (json: Record<string, unknown>): TransactionItem => TransactionItem.fromJson(json);

/** The rows in short: "label | count" for a header, the oid with its first/last marks for an item. */
const shape = (rows: readonly TransactionRow[]) =>
  rows.map((row) => (row.kind === 'header' ? `${row.label} | ${row.countText}` : `${row.item.oid}${row.isFirst ? ' first' : ''}${row.isLast ? ' last' : ''}`));

// With today fixed at 5 March 2024, a header for that day reads "Today" and one for 4 March
// "Yesterday". `transactionDayLabel` asks the clock on each call, so without this the expected
// labels would hold only on one real day.
beforeEach(() => setClock(fixedClock(DateTime.local(2024, 3, 5, 9, 0))));
// The clock is replaced for the whole module, so a pinned time left behind would leak into
// whatever runs next.
afterEach(() => resetClock());

describe('day grouping', () => {
  // The input mixes the days on purpose: `a` comes first but belongs to the older 4 March, so its
  // group is created first and must still be sorted below that of `b`. Within a group items are
  // only appended, never sorted. Of the six items, `undated` is skipped, which leaves counts of 2,
  // 2 and 1.
  it('groups by each row’s own calendar day, newest day first, keeping the order within a day', () => {
    const rows = buildTransactionRows(
      [
        item({ oid: 'a', transaction_date: '2024-03-04T23:30:00Z' }),
        item({ oid: 'b', transaction_date: '2024-03-05T08:00:00Z' }),
        item({ oid: 'c', transaction_date: '2024-03-04T01:00:00Z' }),
        item({ oid: 'undated' }),
        item({ oid: 'd', transaction_date: '2024-03-05T00:10:00Z' }),
        item({ oid: 'e', transaction_date: '2024-03-01' }),
      ],
      true,
    );
    // The marks are relative to the day, not to the list: `e` is alone on 1 March and so is both
    // first and last.
    expect(shape(rows)).toEqual([
      'Today · 5 March | 2 transactions',
      'b first',
      'd last',
      'Yesterday · 4 March | 2 transactions',
      'a first',
      'c last',
      '1 March | 1 transaction',
      'e first last',
    ]);
  });

  // Grouping rebuilds the day from the date's own year, month and day as local midnight, which is
  // what lets it equal the clock's local today. Converting the instant first would turn this
  // header into "Today · 5 March" on a device far enough ahead of UTC.
  it('keeps the UTC day of a date with an explicit offset, with no conversion into the device zone', () => {
    // 23:30 UTC on 4 March is 05:30 on 5 March in Dhaka; the row stays on 4 March.
    const rows = buildTransactionRows([item({ oid: 'x', transaction_date: '2024-03-04T23:30:00+00:00' })], true);
    expect(shape(rows)[0]).toBe('Yesterday · 4 March | 1 transaction');
  });

  // Groups are keyed by the full day, year included, while the label shows no year; that is why 5
  // March of 2023 and of 2022 stay two groups under one text. A future day matches neither today
  // nor yesterday and falls through to the plain date.
  it.each<[string, string[], boolean, string[]]>([
    ['one a day, in Bengali', ['2024-03-05T10:00:00Z'], false, ['আজ · ৫ মার্চ | ১টি লেনদেন']],
    ['three a day, in Bengali', ['2024-03-04T10:00:00Z', '2024-03-04T09:00:00Z', '2024-03-04T08:00:00Z'], false, ['গতকাল · ৪ মার্চ | ৩টি লেনদেন']],
    ['the same day of two years, two groups with the same label', ['2023-03-05T10:00:00Z', '2022-03-05T10:00:00Z'], true, ['5 March | 1 transaction', '5 March | 1 transaction']],
    ['a future day, its plain date', ['2024-03-06T10:00:00Z'], true, ['6 March | 1 transaction']],
  ])('labels %s', (_name, dates, isEnglish, headers) => {
    const rows = buildTransactionRows(dates.map((d, i) => item({ oid: `t${i}`, transaction_date: d })), isEnglish);
    // `shape` maps rows one to one, so index `i` points at the same row in both arrays and can
    // pick out the headers.
    expect(shape(rows).filter((_, i) => rows[i]!.kind === 'header')).toEqual(headers);
  });

  // "March 5" has to parse to an absent date, since absence is all the grouping loop skips.
  // Headers are made only from days that hold an item, so nothing at all is left here, not even an
  // empty group.
  it('yields no row for a transaction without a date', () => {
    expect(buildTransactionRows([item({ oid: 'x' }), item({ oid: 'y', transaction_date: 'March 5' })], true)).toEqual([]);
  });
});

describe('classification', () => {
  // The four predicates are independent and may overlap: a transfer in is also money in. Case
  // matters differently in each: adjustment texts are lower-cased, so "Adjusted" counts, while the
  // expense tag is matched as sent, so "EXPENSE" does not. `CashOut` and the transfers are ruled
  // out as expenses whatever their tag says. The plain title is consulted only when the card title
  // is absent.
  it.each<[string, Record<string, unknown>, { in: boolean; transfer: boolean; adjustment: boolean; expense: boolean }]>([
    ['Receivable', { transaction_type: 'Receivable' }, { in: true, transfer: false, adjustment: false, expense: false }],
    ['ReceivableReceived', { transaction_type: 'ReceivableReceived' }, { in: true, transfer: false, adjustment: false, expense: false }],
    ['Payable', { transaction_type: 'Payable' }, { in: false, transfer: false, adjustment: false, expense: false }],
    ['CashIn', { transaction_type: 'CashIn' }, { in: true, transfer: false, adjustment: false, expense: false }],
    ['CashOut with an expense tag', { transaction_type: 'CashOut', ledger_tag: 'expense' }, { in: false, transfer: false, adjustment: false, expense: false }],
    ['Expense', { transaction_type: 'Expense' }, { in: false, transfer: false, adjustment: false, expense: true }],
    ['a tag containing "expense"', { transaction_type: 'PayablePaid', ledger_tag: 'office_expense' }, { in: false, transfer: false, adjustment: false, expense: true }],
    ['a tag in capitals', { transaction_type: 'PayablePaid', ledger_tag: 'EXPENSE' }, { in: false, transfer: false, adjustment: false, expense: false }],
    ['a transfer in', { transaction_type: 'WalletTransferIn' }, { in: true, transfer: true, adjustment: false, expense: false }],
    ['a transfer out tagged as expense', { transaction_type: 'WalletTransferOut', ledger_tag: 'expense' }, { in: false, transfer: true, adjustment: false, expense: false }],
    ['a type in lower case', { transaction_type: 'cashin' }, { in: false, transfer: false, adjustment: false, expense: false }],
    ['an adjustment type', { transaction_type: 'BalanceAdjustment' }, { in: false, transfer: false, adjustment: true, expense: false }],
    ['an adjusting tag', { transaction_type: 'CashIn', ledger_tag: 'Adjusted' }, { in: true, transfer: false, adjustment: true, expense: false }],
    ['a title, when there is no English card title', { title: 'Stock adjust' }, { in: false, transfer: false, adjustment: true, expense: false }],
    ['an English card title that hides the title', { card_title_en: 'Sale', title: 'adjust' }, { in: false, transfer: false, adjustment: false, expense: false }],
    ['a Bengali label', { ledger_tag_label_bn: 'ব্যালেন্স সমন্বয়' }, { in: false, transfer: false, adjustment: true, expense: false }],
    ['nothing', {}, { in: false, transfer: false, adjustment: false, expense: false }],
  ])('tells %s', (_name, json, expected) => {
    const t = item(json);
    expect({ in: isTransactionMoneyIn(t), transfer: isTransactionTransfer(t), adjustment: isTransactionAdjustment(t), expense: isTransactionExpense(t) }).toEqual(expected);
  });

  // Several service types fold into one filter, so this is no exact inverse of `apiType`.
  // `AdvanceGiven` has no filter of its own and lands on `all`.
  it.each<[string, string, string | undefined]>([
    ['ReceivableReceived', 'ReceivableReceived', 'deposit'],
    ['Received', 'Received', 'deposit'],
    ['CashIn', 'CashIn', 'deposit'],
    ['Payable', 'Payable', 'expense'],
    ['Expense', 'Expense', 'expense'],
    ['WalletTransferIn', 'WalletTransferIn', 'transfer'],
    ['AdvanceGiven', 'AdvanceGiven', 'all'],
    ['no type', '', 'all'],
  ])('maps the service type %s back to its filter', (_name, type, filter) => {
    expect(TransactionFilter.fromApiType(type === '' ? undefined : type).name).toBe(filter);
  });

  // The first type column is the business profile (`false`), the second the personal one. Both
  // directions of a transfer belong to the `transfer` filter, yet the request names only
  // `WalletTransferOut`.
  it('sends each filter’s type by profile', () => {
    expect(TransactionFilter.values.map((f) => [f.name, f.apiType(false), f.apiType(true)])).toEqual([
      ['all', undefined, undefined],
      ['deposit', 'ReceivableReceived', 'CashIn'],
      ['expense', 'PayablePaid', 'CashOut'],
      ['transfer', 'WalletTransferOut', 'WalletTransferOut'],
    ]);
  });
});

describe('the card', () => {
  // Shown as 2:07 PM in the cases below: the time of day is the value's own UTC one, like the day
  // in the headers.
  const at = '2024-03-05T14:07:00Z';
  // A party name changes both lines: it takes the title, and it lets the type text into the
  // subtitle in place of the bill number. So "Receivable" shows with Rana, and "Bill B-7" without
  // a party. A ledger label beats both. Empty parts are dropped before joining, which leaves ""
  // for the `CashIn` case. In Bengali the fallback title only has its digits converted, hence
  // "Bill ৪২".
  it.each<[string, Record<string, unknown>, boolean, string, string]>([
    ['a party with no ledger label: the party, then the type', { party_name: ' Rana ', transaction_type_label_en: 'Receivable', card_title_en: 'Sale', transaction_no: 'B-7', wallet_name: 'Cash', transaction_date: at }, true, 'Rana', 'Receivable · Cash · 2:07 PM'],
    ['the same without a party: the card title, then the bill', { transaction_type_label_en: 'Receivable', card_title_en: 'Sale', transaction_no: 'B-7', wallet_name: 'Cash', transaction_date: at }, true, 'Sale', 'Bill B-7 · Cash · 2:07 PM'],
    ['a ledger label first', { party_name: 'Rana', ledger_tag_label_en: ' Collection ', transaction_type_label_en: 'Due collected', transaction_date: at }, true, 'Rana', 'Collection · 2:07 PM'],
    ['remarks of a transfer, with the app’s own title', { transaction_type: 'WalletTransferOut', remarks: ' To bank ', transaction_no: 'T-1', wallet_name: 'Cash', transaction_date: at }, true, 'Transfer Out', 'Bill T-1 · Cash · To bank · 2:07 PM'],
    ['no remarks on other kinds', { transaction_type: 'CashIn', remarks: 'Sales', transaction_type_label_en: 'Cash In' }, true, 'Cash In', ''],
    ['an advance given to a party without a label', { transaction_type: 'AdvanceGiven', party_name: 'Rana' }, true, 'Rana', 'Advance Given'],
    ['the fallback title with Bengali digits', { title: 'Bill 42', transaction_no: '42', transaction_date: at }, false, 'Bill ৪২', 'বিল ৪২ · দুপুর ২:০৭'],
    ['Bengali texts', { party_name: 'রানা', transaction_type_label_bn: 'পাওনা', transaction_type_label_en: 'Receivable', wallet_name: 'ক্যাশ' }, false, 'রানা', 'পাওনা · ক্যাশ'],
  ])('shows %s', (_name, json, isEnglish, title, subtitle) => {
    const t = item(json);
    expect({ title: titleFor(t, isEnglish), subtitle: subtitleFor(t, isEnglish) }).toEqual({ title, subtitle });
  });

  // The sign comes from the type, never from the number, whose absolute value is printed: a
  // payable of -2500 gives "-৳ 2,500" because `Payable` is not money in. An adjustment overrides
  // the direction in text and tone but not in the glyph, so it still gets `moneyOut`. An unknown
  // type counts as money out, and an absent amount as 0.
  it.each<[string, Record<string, unknown>, boolean, string, string, string]>([
    ['a receipt', { transaction_type: 'ReceivableReceived', amount: 120000 }, true, '+৳ 1,20,000', 'in', 'moneyIn'],
    ['a receivable in Bengali', { transaction_type: 'Receivable', amount: 1500.5 }, false, '+৳ ১,৫০০.৫', 'in', 'moneyIn'],
    ['a payable', { transaction_type: 'Payable', amount: -2500 }, true, '-৳ 2,500', 'out', 'moneyOut'],
    ['an adjustment, without a sign', { transaction_type: 'BalanceAdjustment', amount: -25 }, true, '৳ 25', 'adjustment', 'moneyOut'],
    ['an expense', { transaction_type: 'Expense', amount: -350 }, true, '-৳ 350', 'out', 'expense'],
    ['a transfer', { transaction_type: 'WalletTransferOut', amount: -5000 }, true, '-৳ 5,000', 'out', 'transfer'],
    ['an advance received', { transaction_type: 'AdvanceReceived', amount: 100 }, true, '+৳ 100', 'in', 'moneyIn'],
    ['no amount, an unknown type', { transaction_type: 'Gift' }, true, '-৳ 0', 'out', 'moneyOut'],
  ])('shows the amount of %s', (_name, json, isEnglish, text, tone, glyph) => {
    const t = item(json);
    expect({ text: amountTextFor(t, isEnglish), tone: amountToneFor(t), glyph: glyphFor(t) }).toEqual({ text, tone, glyph });
  });
});
