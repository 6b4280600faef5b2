/*
 * Checks how the JSON of a report answer becomes a record: which values are read leniently, which
 * types fail the whole read, and which fields depend on other keys being there. Most cases read a
 * bare record through `read`; the envelope cases go through ReportResponseModel. The cases share
 * no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { asDouble, asInt, ReportData, ReportResponseModel } from './report-response-model';

const read = (json: Record<string, unknown>) => ReportData.fromJson(json);

describe('the number readers', () => {
  // A number in text must match as a whole after trimming: " 7 " gives 7, but "1,200" gives 0 and
  // not 1 or 1200.
  it.each<[unknown, number]>([
    [12.5, 12.5],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['1,200', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    ['abc', 0],
  ])('a number from %j is %d', (json, expected) => expect(asDouble(json)).toBe(expected));

  // A JSON number loses its fraction towards zero, so -3.7 gives -3 and not -4. Text is not cut in
  // the same way: "12.5" is no whole number and gives 0.
  it.each<[unknown, number]>([
    [12.9, 12],
    ['12', 12],
    ['12.5', 0],
    [-3.7, -3],
    [null, 0],
  ])('a whole number from %j is %d', (json, expected) => expect(asInt(json)).toBe(expected));

  it('reads the whole-number and lenient fields of the record with them', () => {
    expect(read({ entry_total_count: 12.9 }).entryTotalCount).toBe(12);
    expect(read({ entry_total_count: '12' }).entryTotalCount).toBe(12);
    expect(read({ entry_total_count: '12.5' }).entryTotalCount).toBe(0);
    // A null key counts as missing, so the opening balance comes from "opening_advance". A 0 would
    // be kept, because only null and missing values are passed over.
    expect(read({ opening_balance: null, opening_advance: 12.5 }).openingBalance).toBe(12.5);
    expect(read({ summaries: [{ value: '200' }] }).summaries[0].value).toBe(200);
  });
});

describe('the summary cards', () => {
  // Card 3 is dropped because there is no label key for 2, which ends the loop. A value of 0 does
  // not end it.
  it('read the numbered keys until the next number is missing', () => {
    const data = read({ summary_label_1_en: 'Receivable', summary_label_1_bn: 'পাওনা', summary_value_1: 0, summary_label_3_en: 'Net', summary_value_3: 5 });
    expect(data.summaries).toEqual([{ labelEn: 'Receivable', labelBn: 'পাওনা', value: 0, colorType: 'primary' }]);
  });

  // The loop asks whether the label key exists, not what it holds, so a null label still makes a
  // card, with "" as its text.
  it('count a numbered label that is null', () => {
    expect(read({ summary_label_1_en: null, summary_value_1: 3, summary_color_1: 'info' }).summaries).toEqual([{ labelEn: '', labelBn: '', value: 3, colorType: 'info' }]);
  });
});

describe('the strict types', () => {
  // The last column is the place the error must name, list index included. Numbered card values
  // are strict, so "200" fails here, while the same text inside a "summaries" list is read as 200.
  it.each<[string, Record<string, unknown>, string]>([
    ['a numbered value given as text', { summary_label_1_en: 'A', summary_label_2_en: 'B', summary_value_2: '200' }, 'summary_value_2'],
    ['rows that are not a list', { rows: {} }, 'rows'],
    ['a row that is not an object', { rows: [3] }, 'rows[0]'],
    ['a row date that is a number', { rows: [{ date: 21 }] }, 'rows[0].date'],
    ['a credit flag given as text', { rows: [{ is_credit: 'true' }] }, 'rows[0].is_credit'],
    ['a total credit given as text', { total_credit: '5' }, 'total_credit'],
    ['a net balance given as text', { period_net_balance: '-5' }, 'period_net_balance'],
    ['a summary that is a list', { summary: [] }, 'summary'],
    ['a summary label that is a number', { summaries: [{ label_en: 5 }] }, 'summaries[0].label_en'],
    ['a party that is not an object', { parties: ['P'] }, 'parties[0]'],
  ])('fail the read on %s, naming %s', (_, json, where) => {
    // Reads twice because one `toThrow` checks the class of the error and the other looks for the
    // place in its message.
    expect(() => read(json)).toThrow(TypeError);
    expect(() => read(json)).toThrow(where);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a status that is text', { status: 'true' }],
    ['a code that is a number', { status: true, code: 200 }],
    ['a message that is a list', { status: true, message: [] }],
    ['data that is a list', { status: true, data: [] }],
  ])('fail the envelope on %s', (_, json) => {
    expect(() => ReportResponseModel.fromJson(json)).toThrow(TypeError);
  });

  // An object part of another type is left out and a list of another type becomes empty. The flag
  // is true only for the JSON value true, so the text "true" gives false.
  it('read other wrong types as their text or as 0', () => {
    const data = read({ parties: [{ party_name: 12, amount: 'x', is_receivable: 'true' }], party: 'Shop', entries: {}, summary: null });
    expect(data.parties[0]).toMatchObject({ partyName: '12', amount: 0, isReceivable: false });
    expect(data.party).toBeUndefined();
    expect(data.entries).toEqual([]);
    expect(data.summary).toBeUndefined();
  });
});

describe('the record', () => {
  // One "parties" list feeds three fields, each with its own item type. The aging parties are
  // filled only because "buckets" is a list too.
  it('fills several fields from one list', () => {
    const data = read({ parties: [{ party_oid: 'P1', name: 'Shop', total_received: 5 }], buckets: [{ id: 'b1', amount: 2 }] });
    expect(data.parties.map((p) => p.partyOid)).toEqual(['P1']);
    expect(data.advanceParties.map((p) => [p.partyOid, p.partyName, p.totalReceived])).toEqual([['P1', 'Shop', 5]]);
    expect(data.agingParties.map((p) => p.name)).toEqual(['Shop']);
  });

  // "entries" and "totals" are keys shared by several reports, and a "wallet" object is what turns
  // on their wallet reading. The other readings still run: without a wallet the totals are read as
  // party totals, where "money_in" has no place and debit is 0.
  it('reads wallet entries and wallet totals only beside a wallet', () => {
    const entries = [{ money_in: 0, money_out: 40, transaction_date: '2026-03-05' }];
    const without = read({ entries, totals: { money_in: 1 } });
    expect(without).toMatchObject({ walletEntries: [], totals: { debit: 0 } });
    expect(without.walletTotals).toBeUndefined();
    const withWallet = read({ entries, totals: { money_in: 1 }, wallet: { name: 'Cash' } });
    // The amount is the money out, 40, because the money in is not above 0.
    expect(withWallet.walletEntries[0]).toMatchObject({ amount: 40, transactionDate: '2026-03-05' });
    expect(withWallet.walletTotals).toMatchObject({ moneyIn: 1 });
    expect(withWallet.adjustmentEntries).toHaveLength(1);
  });

  // A net advance of -300 counts as 300 given and one of 250 as 250 received, but only where the
  // party's own total is not above 0. In the last row 100 and 40 stand and the net is ignored.
  it.each<[Record<string, unknown>, number, number]>([
    [{ total_received: 0, total_given: 0, net_advance: -300 }, 0, 300],
    [{ total_received: 0, total_given: 0, net_advance: 250 }, 250, 0],
    [{ total_received: 100, total_given: 40, net_advance: 250 }, 100, 40],
  ])('an advance party %j has received %d and given %d', (item, received, given) => {
    expect(read({ parties: [item] }).advanceParties[0]).toMatchObject({ totalReceived: received, totalGiven: given });
  });

  // A date with a zone keeps its instant in UTC, while a plain date is local midnight. An
  // unreadable date gives none instead of failing the read, and a null consistency flag counts as
  // true.
  it('reads the rest of an advance party', () => {
    const [withZone, without] = read({ parties: [{ last_advance_date: '2026-03-05T10:00:00Z', is_consistent: null }, { last_advance_date: '2026-03-05', is_consistent: false }] }).advanceParties;
    expect(withZone.lastAdvanceDate?.isUtc).toBe(true);
    expect(withZone.isConsistent).toBe(true);
    expect(without.lastAdvanceDate?.toIso8601String()).toBe('2026-03-05T00:00:00.000');
    expect(without.isConsistent).toBe(false);
    expect(read({ parties: [{ last_advance_date: 'soon' }] }).advanceParties[0].lastAdvanceDate).toBeUndefined();
  });

  it('reads a row without a credit flag as credit and "description" as its English text', () => {
    expect(read({ rows: [{ description: 'both — Paid' }] }).rows[0]).toEqual({ date: '', descriptionEn: 'both — Paid', descriptionBn: '', amount: 0, isCredit: true });
  });

  // The direction is lower-cased but not trimmed, so the trailing blank in "increase " makes it no
  // increase.
  it('tells an increase by its direction in any letter case, but not with blanks', () => {
    const entries = read({ entries: [{ direction: 'INCREASE' }, { direction: 'increase ' }] }).adjustmentEntries;
    expect(entries.map((e) => e.isIncrease)).toEqual([true, false]);
  });

  // An empty object is a valid record: lists are empty, figures 0 and texts "", while optional
  // parts such as the party stay undefined.
  it('gives the empty record for an empty object', () => {
    const data = read({});
    expect(data).toMatchObject({ summaries: [], rows: [], entries: [], openingBalance: 0, groupBy: '', from: '' });
    expect(data.party).toBeUndefined();
  });
});
