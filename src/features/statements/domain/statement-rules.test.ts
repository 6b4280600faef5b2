/*
 * Checks the statement rules as pure functions, with no screen or service involved: how amounts
 * and counts are written, which period a chip covers, and how party, wallet and ageing rows are
 * worded and toned. Most cases are rows of a table, an input next to its expected text or tone, so
 * a new edge case usually means a new row. Rules that depend on the current day are given one
 * fixed moment instead of reading the clock. Where one result feeds another rule, as a tone feeds
 * its suffix or a style its sign, both steps are checked in the same case.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/utils/date-time';
import { DateFilterType } from '../../../core/utils/shared-enums';
import { RivovaProfilePartyListResponseModel } from '../../../shared/party/party-list';
import { bandSuffix, bandTone, entrySign, entryStyle, entrySubtitle, entryTitle, extractParties, rowBalanceLabel, type StatementParty } from './party-statement-rules';
import { countText, plainMoney, statementMoney } from './statement-money';
import { filterOfRange, initialPeriodState, periodForFilter, withFilter, withRange } from './statement-period';
import { walletEntryDate, walletEntryTitle } from './wallet-statement-rules';
import { avatarLetter, bucketAmountTone, bucketTone, duePartyFilters, partiesText } from './due-aging-rules';

/**
 * Passed wherever a rule would otherwise default to the clock. Its 10:30 also shows that chip
 * periods begin at 00:00 and not at the current time.
 */
const NOW = DateTime.local(2026, 3, 18, 10, 30);

/**
 * Party type and balance type start blank, so a case that sets just one of them shows that field's
 * effect alone. The changes are spread last and win over the defaults.
 */
const party = (changes: Partial<StatementParty> = {}): StatementParty => ({ oid: 'P1', name: 'Karim', phone: '', partyType: '', currentBalance: 0, balanceType: '', advanceBalance: 0, ...changes });

describe('statement money', () => {
  it.each([
    [1500, true, '৳1,500.00', '৳1500.00'],
    [-1500, true, '৳1,500.00', '৳-1500.00'],
    [-250, true, '৳250.00', '৳-250.00'],
    [1234567.895, true, '৳1,234,567.90', '৳1234567.90'],
    [0.004, true, '৳0.00', '৳0.00'],
    [2500.5, false, '৳২,৫০০.৫০', '৳২৫০০.৫০'],
  ])('%d shows as a statement amount and as a chart amount', (value, isEnglish, statement, plain) => {
    // The statement amount drops the minus and groups by threes, while the chart amount keeps the
    // minus and has no commas: -1500 gives "৳1,500.00" and "৳-1500.00".
    expect(statementMoney(value, isEnglish)).toBe(statement);
    expect(plainMoney(value, isEnglish)).toBe(plain);
  });

  it('writes counts in the language', () => {
    expect(countText(12, false)).toBe('১২');
  });
});

describe('statement periods', () => {
  it.each([
    [DateFilterType.today, DateTime.local(2026, 3, 18), DateTime.local(2026, 3, 18, 23, 59, 59)],
    [DateFilterType.lastSevenDays, DateTime.local(2026, 3, 12), DateTime.local(2026, 3, 18, 23, 59, 59)],
    [DateFilterType.thisMonth, DateTime.local(2026, 3, 1), DateTime.local(2026, 3, 31, 23, 59, 59)],
    [DateFilterType.thisYear, DateTime.local(2026, 1, 1), DateTime.local(2026, 12, 31, 23, 59, 59)],
  ])('the chip %s covers its period', (type, from, to) => {
    // Seven days count today, so 12 to 18 March. Month and year run to their last day even though
    // that lies after NOW, and each period ends at 23:59:59.
    const period = periodForFilter(type, NOW);
    expect([period.from.toIso8601String(), period.to.toIso8601String()]).toEqual([from.toIso8601String(), to.toIso8601String()]);
  });

  it.each([
    [DateTime.local(2026, 3, 1), DateTime.local(2026, 3, 31), DateFilterType.thisMonth],
    [DateTime.local(2026, 2, 1), DateTime.local(2026, 2, 28), DateFilterType.custom],
    [DateTime.local(2026, 3, 12), DateTime.local(2026, 3, 18), DateFilterType.lastSevenDays],
    [DateTime.local(2026, 3, 18), DateTime.local(2026, 3, 18), DateFilterType.today],
    [DateTime.local(2026, 1, 1), DateTime.local(2026, 12, 31), DateFilterType.thisYear],
  ])('a range from %s to %s lights its chip', (first, last, type) => {
    // The ranges end at midnight while the chips' own periods end at 23:59:59, yet they match. All
    // of February is custom because the month chip means NOW's month, March.
    expect(filterOfRange(first, last, NOW)).toBe(type);
  });

  it('raises the picker version at every change, the chip already lit included, and keeps a picked range exactly', () => {
    const start = initialPeriodState(NOW);
    expect(start.selectedFilter).toBe(DateFilterType.today);
    // Tapping the lit chip leaves the selection as it was but must still raise the version from 0
    // to 1, since that number is what restarts the range picker.
    const again = withFilter(start, DateFilterType.today, NOW);
    expect(again.pickerVersion).toBe(1);
    // 3 to 9 February is also seven days long, but it does not end today, so it lights no chip but
    // custom.
    const picked = withRange(again, DateTime.local(2026, 2, 3), DateTime.local(2026, 2, 9), NOW);
    expect(picked).toMatchObject({ selectedFilter: DateFilterType.custom, pickerVersion: 2 });
    expect(picked.from.toIso8601String()).toBe(DateTime.local(2026, 2, 3).toIso8601String());
  });
});

describe('the party statement', () => {
  it('appends the cash party after the listed parties, only with an oid', () => {
    // Built from the service's JSON keys, so the cases also cover the parsing that fills the model
    // before the parties are extracted.
    const answer = (cash: unknown) =>
      RivovaProfilePartyListResponseModel.fromJson({ status: true, data: { parties: [{ id: 'P1', name: 'A' }], cash_bank_transaction: cash } });
    // The listed party has no type because the answer gives none; "cash_bank" is set during
    // extraction.
    expect(extractParties(answer({ title: 'Cash', phone: '017', party_oid: 'PC' })).map((p) => [p.id, p.name, p.partyType])).toEqual([
      ['P1', 'A', undefined],
      ['PC', 'Cash', 'cash_bank'],
    ]);
    expect(extractParties(answer({ title: 'Cash', party_oid: '' }))).toHaveLength(1);
  });

  it.each([
    [{ balanceType: 'payable' }, 100, 'payable', ' (Payable)'],
    [{ balanceType: ' Receivable ' }, -100, 'receivable', ' (Receivable)'],
    [{ partyType: 'supplier' }, 100, 'payable', ' (Payable)'],
    [{ partyType: 'customer' }, 100, 'receivable', ' (Receivable)'],
    [{ partyType: 'customer' }, -100, 'payable', ' (Payable)'],
    [{ partyType: 'cash_bank' }, 100, 'receivable', ' (Receivable)'],
    [{ balanceType: 'payable' }, 0, 'zero', ''],
  ])('a party %j with a balance of %d reads as %s', (changes, balance, tone, suffix) => {
    // Zero is settled first, even for a payable party. Then a named balance type beats the sign,
    // so " Receivable " at -100 stays receivable; then the sign beats the party type, so a
    // customer at -100 is payable.
    const t = bandTone(party(changes), balance);
    expect(t).toBe(tone);
    expect(bandSuffix(t, true)).toBe(suffix);
  });

  it('labels a running balance of 0 as settled and others by the party', () => {
    expect(rowBalanceLabel(party({ partyType: 'supplier' }), 0, true)).toEqual({ text: 'Settled', tone: 'zero' });
    expect(rowBalanceLabel(party({ partyType: 'supplier' }), 50, false)).toEqual({ text: 'দেনা', tone: 'payable' });
    // Without a party only the sign is left to decide, and a positive balance reads as receivable.
    expect(rowBalanceLabel(undefined, 50, true)).toEqual({ text: 'Receivable', tone: 'receivable' });
  });

  it.each([
    ['Receivable Received', 0, 100, 'received', '+ '],
    ['receivable_received', 0, 100, 'received', '+ '],
    ['CASH_IN', 0, 0, 'received', '+ '],
    ['receivable', 100, 0, 'receivable', ''],
    ['Payable Paid', 100, 0, 'paid', '\u2212 '],
    ['advance_given', 0, 0, 'paid', '\u2212 '],
    ['payable', 100, 0, 'payable', ''],
    ['opening', 100, 0, 'debit', ''],
    ['opening', 100, 5, 'payable', ''],
    ['', 0, 0, 'payable', ''],
  ])('an entry of type %j (debit %d, credit %d) is styled %s', (transactionType, debit, credit, style, sign) => {
    // Blanks, underscores and case are removed before matching. "opening" with debit 100 is a
    // debit only while its credit is 0; a credit of 5 makes it payable, as does the type "payable"
    // whatever its debit.
    const s = entryStyle({ transactionType, debit, credit });
    expect(s).toBe(style);
    expect(entrySign(s)).toBe(sign);
  });

  it.each([
    [{ labelEn: ' Sale ', labelBn: 'বিক্রি', transactionType: 'receivable' }, true, 'Sale'],
    [{ labelEn: '', labelBn: 'বিক্রি', transactionType: 'receivable' }, false, 'বিক্রি'],
    [{ labelEn: ' ', labelBn: '', transactionType: 'Receivable_Received' }, true, 'Received'],
    [{ labelEn: '', labelBn: '', transactionType: 'paid' }, false, 'দেনা পরিশোধ'],
    [{ labelEn: '', labelBn: '', transactionType: 'Opening Stock' }, true, 'Opening Stock'],
    [{ labelEn: '', labelBn: '', transactionType: '' }, true, 'Transaction'],
  ])('titles %j', (entry, isEnglish, title) => {
    // A label of blanks counts as none, so the type decides. An unknown type such as "Opening
    // Stock" is returned in its original spelling, not the normalised one.
    expect(entryTitle(entry, isEnglish)).toBe(title);
  });

  it('writes the date, else the number, with the remarks after " · "', () => {
    expect(entrySubtitle({ transactionDate: '', transactionNo: 'INV-1', remarks: 'Rice' }, true, NOW)).toBe('INV-1 · Rice');
    expect(entrySubtitle({ transactionDate: '', transactionNo: 'INV-1', remarks: ' ' }, true, NOW)).toBe('INV-1');
    // The text has no clock time and its year is NOW's, so neither time nor year is written.
    expect(entrySubtitle({ transactionDate: '2026-03-05', transactionNo: 'INV-1', remarks: '' }, true, NOW)).toBe('5 March');
  });
});

describe('the wallet statement', () => {
  it.each([
    [{ labelEn: 'Sale', labelBn: 'বিক্রি', partyName: 'Rana' }, 'Sale · Rana'],
    [{ labelEn: '', labelBn: '', partyName: 'Rana' }, 'Rana'],
    [{ labelEn: '', labelBn: '', partyName: '' }, ''],
  ])('titles %j', (entry, title) => {
    // Unlike a party entry's title, this one has no fallback to the transaction type, so it can
    // end up empty.
    expect(walletEntryTitle(entry, true)).toBe(title);
  });

  it('shows the number when the date cannot be read', () => {
    // A party entry would keep the unreadable text "soon" here; a wallet entry replaces it with
    // its number.
    expect(walletEntryDate({ transactionDate: 'soon', transactionNo: 'TX-9' }, true)).toBe('TX-9');
  });
});

describe('the due ageing', () => {
  it.each([
    ['0_30', 'green', 0, 'muted'],
    ['31_60', 'orange', 10, 'dark'],
    ['61_90', 'green', 10, 'dark'],
    ['90_plus', 'orange', 0, 'orange'],
    ['120_plus', 'grey', 0, 'muted'],
    ['0_30 ', 'grey', 5, 'dark'],
  ])('bucket %j is %s and its amount %d is %s', (id, tone, amount, amountTone) => {
    // Ids are compared without trimming, so "0_30 " with its trailing blank falls to grey.
    expect(bucketTone(id)).toBe(tone);
    // Only "90_plus" keeps its colour at 0; the unknown "120_plus" is muted like the others.
    expect(bucketAmountTone(id, amount)).toBe(amountTone);
  });

  it('counts parties in the plural in English and with " জন" in Bengali, and letters an empty name with "?"', () => {
    expect(partiesText(1, true)).toBe('1 parties');
    expect(partiesText(12, false)).toBe('১২ জন');
    expect(avatarLetter('')).toBe('?');
    expect(avatarLetter('রহিম')).toBe('র');
  });

  it('jumps to the active parties of the direction, the cash party included, by name', () => {
    // The filter "all" and the status "Active" are not passed by the rule itself; they come from
    // the request model's create, so a change to those defaults fails here.
    expect(duePartyFilters('payable', 'ACC-1')).toEqual({
      businessAccountOid: 'ACC-1',
      filter: 'all',
      balanceType: 'payable',
      status: 'Active',
      includeCashParty: true,
      sortBy: 'name',
      sortOrder: 'asc',
      page: 1,
      limit: 200,
    });
  });
});
