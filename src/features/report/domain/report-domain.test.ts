/*
 * Pins the exact output of the report domain: share texts, money formats, period ranges and the
 * advance timeline. Report data is written as raw JSON and parsed first, so parsing and its
 * defaults are exercised along with the function under test. Expected strings are spelled out in
 * both languages, which makes spacing, digit script and the kind of minus sign part of the
 * contract. The period cases share one fixed moment in place of the clock.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/utils/date-time';
import { DateFilterType } from '../../../core/utils/shared-enums';
import { ReportData } from '../data/report-response-model';
import { computeTimelineEntries } from './advance-timeline';
import { advanceMoney, reportAmount } from './report-amounts';
import { detectReportFilterType, reportRangeForFilter } from './report-period';
import { buildReportShareText, ReportKind } from './report-share-text';

/**
 * Fields a case leaves out take the parser's defaults, which the cases rely on: an entry without a
 * delta must count as delta 0 for the timeline to fall back to its amount.
 */
const data = (json: Record<string, unknown>) => ReportData.fromJson(json);
/**
 * U+2212, the minus put before the taka sign of an entry's amount. Negative balances use the
 * ordinary hyphen after the taka sign instead, so the two are not interchangeable in expected
 * strings.
 */
const M = '\u2212';

describe('the share text', () => {
  it('writes the party statement of the example in five lines', () => {
    const statement = data({ party: { name: 'Shop A', phone: '' }, opening_balance: 1000, closing_balance: 1500, entries: [{ transaction_date: '2026-03-05T10:00:00Z', label_en: 'Sale', debit: 500, amount: 500, running_balance: 1500 }] });
    expect(buildReportShareText(statement, true, 'Party statement', ReportKind.statement)).toBe(
      'Party statement\nParty: Shop A\nOpening balance: ৳ 1,000\n2026-03-05T10:00:00Z  Sale  +৳ 500  Balance: ৳ 1,500\nClosing balance: ৳ 1,500',
    );
    // The entry has no label_bn, so the label is empty and its separators meet as four blanks.
    // Amounts switch to Bengali digits while the transaction date stays as received.
    expect(buildReportShareText(statement, false, 'পার্টির স্টেটমেন্ট', ReportKind.statement)).toBe(
      'পার্টির স্টেটমেন্ট\nপার্টি: Shop A\nশুরুর ব্যালেন্স: ৳ ১,০০০\n2026-03-05T10:00:00Z    +৳ ৫০০  অবশিষ্ট: ৳ ১,৫০০\nসমাপনী ব্যালেন্স: ৳ ১,৫০০',
    );
  });

  it('keeps the sign of balances and writes the phone when there is one', () => {
    const statement = data({ party: { name: 'Shop A', phone: '0171' }, opening_balance: -250, closing_balance: -12345678.5, entries: [] });
    // Share texts group the Indian way and keep the fraction, giving 1,23,45,678.5, whereas
    // reportAmount groups by threes and rounds.
    expect(buildReportShareText(statement, true, 'T', ReportKind.statement)).toBe('T\nParty: Shop A\nPhone: 0171\nOpening balance: ৳ -250\nClosing balance: ৳ -1,23,45,678.5');
  });

  // The first case shows a debit above 0 giving plus even with a meaningless type; the next ones
  // match words in any letter case. An applied entry follows its running balance, where 0 still
  // counts as plus.
  it.each<[string, Record<string, unknown>, string]>([
    ['debit above 0', { debit: 1, transaction_type: 'x' }, '+'],
    ['a type with "Received"', { transaction_type: 'AdvanceReceived' }, '+'],
    ['a type with "TAKEN"', { transaction_type: 'LOAN_TAKEN' }, '+'],
    ['a type with "given"', { transaction_type: 'advance_given' }, M],
    ['an applied entry at a balance of 0', { transaction_type: 'advance_applied', running_balance: 0 }, '+'],
    ['an applied entry below 0', { transaction_type: 'advance_applied', running_balance: -1 }, M],
  ])('signs a statement entry with %s as %s', (_, entry, sign) => {
    // The amount of -40 must print as 40, because the sign comes from the entry's other fields.
    // Spreading the entry last lets a case override these defaults.
    const text = buildReportShareText(data({ entries: [{ transaction_date: 'd', label_en: 'L', amount: -40, ...entry }] }), true, 'T', ReportKind.statement);
    // Index 2 is the entry, after the title and the opening balance, since no party line is
    // written here. The backslash keeps "+" from acting as a quantifier; before U+2212 it is
    // harmless only while the pattern has no u flag.
    expect(text.split('\n')[2]).toMatch(new RegExp(`^d  L  \\${sign}৳ 40  Balance: `));
  });

  it('writes the wallet layout for a wallet statement that has entries', () => {
    // The two dates cover both paths: a readable one is written as day, month and time, and
    // "later" is passed through unchanged. Rows carry either money in or money out, and both print
    // without a sign.
    const wallet = data({
      wallet: { name: 'Cash' },
      totals: { money_in: 1500, money_out: 2000, net: -500 },
      entries: [
        { transaction_date: '2026-03-05T14:05:00', label_en: 'Sale', label_bn: 'বিক্রি', money_in: 1500 },
        { transaction_date: 'later', transaction_no: '', label_en: 'Rent', label_bn: 'ভাড়া', money_out: 2000 },
      ],
    });
    expect(buildReportShareText(wallet, true, 'Wallet statement', ReportKind.wallet)).toBe(
      'Wallet statement\nWallet: Cash\nMoney in: ৳ 1,500\nMoney out: ৳ 2,000\nNet: ৳ -500\n5 March, 2:05 PM  Sale  ৳ 1,500\nlater  Rent  ৳ 2,000',
    );
    expect(buildReportShareText(wallet, false, 'ওয়ালেট স্টেটমেন্ট', ReportKind.wallet)).toBe(
      'ওয়ালেট স্টেটমেন্ট\nওয়ালেট: Cash\nজমা: ৳ ১,৫০০\nখরচ: ৳ ২,০০০\nনেট: ৳ -৫০০\n৫ মার্চ, দুপুর ২:০৫  বিক্রি  ৳ ১,৫০০\nlater  ভাড়া  ৳ ২,০০০',
    );
  });

  it('writes the adjustment layout for an adjustment report that has entries', () => {
    // The directions differ in letter case on purpose: both must be recognised, and the direction,
    // not the amount, decides between plus and minus.
    const adjustment = data({
      summary: { total_increase: 100, total_decrease: 350, net_adjustment: -250 },
      entries: [
        { transaction_date: '2026-03-05', wallet_name: 'Cash', amount: 100, direction: 'Increase' },
        { transaction_date: '2026-03-04', wallet_name: 'bKash', amount: 350, direction: 'decrease' },
      ],
    });
    expect(buildReportShareText(adjustment, true, 'Adjustment report', ReportKind.adjustment)).toBe(
      `Adjustment report\nTotal increase: ৳ 100\nTotal decrease: ৳ 350\nNet adjustment: ৳ -250\n2026-03-05  Cash  Increase  +৳ 100\n2026-03-04  bKash  Decrease  ${M}৳ 350`,
    );
    expect(buildReportShareText(adjustment, false, 'সমন্বয় রিপোর্ট', ReportKind.adjustment)).toBe(
      `সমন্বয় রিপোর্ট\nমোট বৃদ্ধি: ৳ ১০০\nমোট হ্রাস: ৳ ৩৫০\nনেট সমন্বয়: ৳ -২৫০\n2026-03-05  Cash  বৃদ্ধি  +৳ ১০০\n2026-03-04  bKash  হ্রাস  ${M}৳ ৩৫০`,
    );
  });

  it('writes the summary layout for the party report', () => {
    // Output order is summaries, then parties, then rows. "Nil" has no label, so its line must
    // come out without empty brackets, and a summary of 0 is still written.
    const party = data({
      summaries: [{ label_en: 'Receivable', label_bn: 'পাওনা', value: 0 }, { label_en: 'Payable', label_bn: 'দেনা', value: 250 }, { label_en: 'Net balance', label_bn: 'নেট ব্যালেন্স', value: -250 }],
      parties: [{ party_name: 'Arif', label_en: 'Payable', label_bn: 'দেনা', amount: -250 }, { party_name: 'Nil', amount: 1234567.5 }],
      rows: [{ date: '21 May', description_en: 'Sale', description_bn: 'বিক্রি', amount: 42000 }],
    });
    expect(buildReportShareText(party, true, 'Arif', ReportKind.summary)).toBe('Arif\nReceivable: ৳ 0\nPayable: ৳ 250\nNet balance: ৳ -250\nArif (Payable): ৳ -250\nNil: ৳ 12,34,567.5\n21 May  Sale  ৳ 42,000');
    expect(buildReportShareText(party, false, 'আরিফ', ReportKind.summary)).toBe('আরিফ\nপাওনা: ৳ ০\nদেনা: ৳ ২৫০\nনেট ব্যালেন্স: ৳ -২৫০\nArif (দেনা): ৳ -২৫০\nNil: ৳ ১২,৩৪,৫৬৭.৫\n21 May  বিক্রি  ৳ ৪২,০০০');
  });

  it('picks the layout by the route', () => {
    // The advance report shares the statement layout, and the last two routes both resolve to the
    // summary layout.
    expect(['/party_statement', '/advance_report', '/wallet_statement', '/adjustment_report', '/party_report', '/income_expense_report'].map((r) => ReportKind.forRoute(r))).toEqual([
      ReportKind.statement,
      ReportKind.statement,
      ReportKind.wallet,
      ReportKind.adjustment,
      ReportKind.summary,
      ReportKind.summary,
    ]);
  });
});

describe('the report amounts', () => {
  // The halves go away from zero, so -2.5 becomes -3, where Math.round would give -2. The -0.4
  // case guards against "-0": once rounded to zero, the minus must vanish.
  it.each<[number, boolean, string]>([
    [1234567.5, true, '৳ 1,234,568'],
    [1234567.5, false, '৳ ১,২৩৪,৫৬৮'],
    [-250, true, '৳ -250'],
    [-0.4, true, '৳ 0'],
    [2.5, true, '৳ 3'],
    [-2.5, true, '৳ -3'],
  ])('%d in %s is %s', (value, isEnglish, text) => expect(reportAmount(value, isEnglish)).toBe(text));

  it('writes advance money with two decimals and no blank', () => {
    // The minus is dropped because advance money shows only the size, so a caller has to convey
    // the direction some other way.
    expect(advanceMoney(-1234.5, true)).toBe('৳1,234.50');
    expect(advanceMoney(300, false)).toBe('৳৩০০.০০');
  });
});

describe('the report period', () => {
  // The afternoon time matters: ranges must start at midnight and end at 23:59:59 whatever the
  // hour of the given moment.
  const now = DateTime.local(2026, 3, 9, 14, 30);

  // Seven days include today, so from 9 March the range starts on the 3rd, not the 2nd. Month and
  // year run to their last day, past the current moment.
  it.each<[DateFilterType, string, string]>([
    [DateFilterType.today, '2026-03-09T00:00:00.000', '2026-03-09T23:59:59.000'],
    [DateFilterType.lastSevenDays, '2026-03-03T00:00:00.000', '2026-03-09T23:59:59.000'],
    [DateFilterType.thisMonth, '2026-03-01T00:00:00.000', '2026-03-31T23:59:59.000'],
    [DateFilterType.thisYear, '2026-01-01T00:00:00.000', '2026-12-31T23:59:59.000'],
  ])('%s runs from %s to %s', (type, from, to) => {
    const range = reportRangeForFilter(type, now);
    expect([range.from.toIso8601String(), range.to.toIso8601String()]).toEqual([from, to]);
  });

  // Both ends are passed as midnights, so detection has to match without the 23:59:59 end that the
  // ranges carry. Starting on 2 March makes eight days, which fits no preset and becomes custom.
  it.each<[[number, number, number], [number, number, number], DateFilterType]>([
    [[2026, 3, 9], [2026, 3, 9], DateFilterType.today],
    [[2026, 3, 3], [2026, 3, 9], DateFilterType.lastSevenDays],
    [[2026, 3, 1], [2026, 3, 31], DateFilterType.thisMonth],
    [[2026, 1, 1], [2026, 12, 31], DateFilterType.thisYear],
    [[2026, 3, 2], [2026, 3, 9], DateFilterType.custom],
  ])('a picked range from %j to %j is %s', (first, last, type) => {
    expect(detectReportFilterType(DateTime.local(...first), DateTime.local(...last), now)).toBe(type);
  });
});

describe('the advance timeline', () => {
  it('makes rows from the advance parties and lists the newest first', () => {
    // Both made rows share one date, so the stable sort keeps received before given: 0 + 500 =
    // 500, then 500 - 200 = 300, and the reversal puts 300 first. The applied total of 0 makes no
    // row, and the number is the first eight characters of the party oid.
    const rows = computeTimelineEntries(data({ opening_balance: 0, parties: [{ party_oid: 'PTY-STORE-02', party_name: 'Rasheda', total_received: 500, total_applied: 0, total_given: 200, last_advance_date: '2026-03-05' }] }));
    expect(rows.map((r) => [r.entry.transactionType, r.runningBalance, r.entry.transactionNo])).toEqual([
      ['advancegiven', 300, 'PTY-STOR'],
      ['advancereceived', 500, 'PTY-STOR'],
    ]);
  });

  it('uses the entries when there are any, a delta with its own sign and an own running balance', () => {
    // The unreadable date sorts first as 1970, and its direction outranks its applied type: 100 +
    // 20 = 120. Next the delta of -50 replaces the amount, giving 70. The last entry would compute
    // to 60 but shows its own 999. The party is ignored because entries exist.
    const rows = computeTimelineEntries(
      data({
        opening_balance: 100,
        parties: [{ party_oid: 'X', total_received: 9 }],
        entries: [
          { transaction_date: '2026-03-06', transaction_type: 'advance_received', amount: 50, delta: -50 },
          { transaction_date: 'not a date', direction: 'received', transaction_type: 'advance_applied', amount: 20 },
          { transaction_date: '2026-03-07', direction: 'given', amount: 10, running_balance: 999 },
        ],
      }),
    );
    expect(rows.map((r) => [r.type.name, r.runningBalance])).toEqual([
      ['given', 999],
      ['received', 70],
      ['received', 120],
    ]);
  });
});
