/*
 * Pins down how a ledger entry is worded, coloured and searched, and how a party's phone becomes a
 * link. Most outcomes come from ordered rules where the first match decides, so many rows combine
 * fields that point different ways and show which one wins. Entries and parties are partial
 * objects, and a field left out stands for one the loaded data lacks.
 */
import { describe, expect, it } from 'vitest';
import type { RivovaProfileParty, RivovaProfileTransaction } from '../data/party-details-models';
import { filterTransactions, heroDirectionLabel, ledgerAmountTone, ledgerBalanceLabel, ledgerBalanceTone, ledgerRowTitle, localizedAbs } from './party-ledger-rules';
import { partyCallUrl, partySmsUrl, partyWhatsAppUrl } from './party-contact-links';

const entry = (fields: Partial<RivovaProfileTransaction>): RivovaProfileTransaction => fields as RivovaProfileTransaction;
const party = (fields: Partial<RivovaProfileParty>): RivovaProfileParty => fields as RivovaProfileParty;

describe('the ledger row title', () => {
  // The label is the first non-empty one of tag, title, type label and the advance default, and
  // the bill number is added after it. Blank text counts as empty, so a title of two spaces falls
  // through to "Payable". "Mystery" has neither label nor bill, which leaves an empty title.
  it.each<[string, Partial<RivovaProfileTransaction>, boolean, string]>([
    ['a tag label and the bill number', { ledgerTagLabelEn: 'Sale on credit', ledgerTagLabelBn: 'বাকিতে বিক্রি', transactionNo: '17' }, true, 'Sale on credit · Bill 17'],
    ['the bill number in Bengali digits', { ledgerTagLabelEn: 'Sale on credit', ledgerTagLabelBn: 'বাকিতে বিক্রি', transactionNo: '17' }, false, 'বাকিতে বিক্রি · বিল ১৭'],
    ['the default label of an advance', { transactionType: 'AdvanceGiven', transactionNo: ' 17 ' }, true, 'Advance Given · Bill 17'],
    ['the title in Bengali digits', { title: 'Order 25' }, false, 'Order ২৫'],
    ['the type label after an empty title', { title: '  ', transactionTypeLabelEn: 'Payable' }, true, 'Payable'],
    ['nothing for an unknown type', { transactionType: 'Mystery' }, true, ''],
  ])('%s', (_, fields, isEnglish, expected) => {
    expect(ledgerRowTitle(entry(fields), isEnglish)).toBe(expected);
  });
});

describe('the ledger row colours and balance label', () => {
  const customer = party({ partyType: 'customer' });
  const supplier = party({ partyType: 'supplier' });
  // The last three columns are amount tone, balance label and balance tone. Label and tone can
  // part ways: an advance given reads "Advance", but its tone still follows the balance, so 300
  // for a customer is primary. The cash-party check comes before the sign, which keeps -900 a grey
  // "Balance". For a party that is both, a positive balance is receivable before the entry's own
  // type is looked at.
  it.each<[string, Partial<RivovaProfileTransaction>, RivovaProfileParty, string, string, string]>([
    ['a customer owing', { transactionType: 'Receivable', currentBalance: 500 }, customer, 'primary', 'Receivable', 'primary'],
    ['a customer owed', { transactionType: 'Receivable', currentBalance: -500 }, customer, 'primary', 'Payable', 'red'],
    ['a supplier: the party type decides first', { transactionType: 'Receivable', currentBalance: 500 }, supplier, 'primary', 'Payable', 'red'],
    ['a zero balance', { transactionType: 'PayablePaid', currentBalance: 0 }, supplier, 'red', 'Balance', 'grey'],
    ['a cash-party entry, even payable', { transactionType: 'Received', currentBalance: -900 }, customer, 'primary', 'Balance', 'grey'],
    ['an advance given, in capitals with blanks', { transactionType: ' ADVANCEGIVEN ', currentBalance: 300 }, customer, 'red', 'Advance', 'primary'],
    ['an advance applied follows the balance rules', { transactionType: 'AdvanceApplied', currentBalance: 300 }, customer, 'purple', 'Receivable', 'primary'],
    ['both ways with a balance', { transactionType: 'Payable', currentBalance: 200 }, party({ partyType: 'customer_supplier' }), 'red', 'Receivable', 'primary'],
    ['no type, by the balance type', { currentBalance: 200 }, party({ balanceType: 'payable' }), 'red', 'Payable', 'red'],
  ])('%s', (_, fields, p, amountTone, label, balanceTone) => {
    const e = entry(fields);
    expect(ledgerAmountTone(e)).toBe(amountTone);
    expect(ledgerBalanceLabel(e, p, true)).toBe(label);
    expect(ledgerBalanceTone(e, p)).toBe(balanceTone);
  });

  // Grouping takes the last three digits, then pairs: 1234567 becomes 12,34,567.
  it.each([
    [-2500, true, '2,500'],
    [-2500, false, '২,৫০০'],
    [1234567, true, '12,34,567'],
    [undefined, true, '0'],
  ])('shows %s without its sign as %s', (value, isEnglish, expected) => {
    expect(localizedAbs(value, isEnglish as boolean)).toBe(expected);
  });
});

describe('the hero direction label', () => {
  // The "nagad" party type is tested first, trimmed and in lower case, so it overrides "payable".
  // Any balance type other than "payable", a missing one included, reads as receivable.
  it.each<[string | undefined, string | undefined, boolean, string]>([
    ['payable', undefined, true, 'Payable to Karim'],
    ['receivable', undefined, true, 'Receivable from Karim'],
    [undefined, undefined, true, 'Receivable from Karim'],
    ['payable', undefined, false, 'Karim-কে দেবেন'],
    ['receivable', undefined, false, 'Karim-এর কাছে পাবেন'],
    ['payable', 'nagad', true, 'Karim Balance'],
    ['payable', ' NAGAD ', false, 'Karim  -  এর ব্যালেন্স'],
  ])('balance type %s, party type %s, English %s', (balanceType, partyType, isEnglish, expected) => {
    expect(heroDirectionLabel('Karim', balanceType, partyType, isEnglish)).toBe(expected);
  });
});

describe('the ledger search', () => {
  // Each entry covers a different path: "b" has a signed amount and a bill number, "c" has only
  // amountAbs, and "d" has no amount, so it can match by text alone.
  const entries = [
    entry({ id: 'a', amount: 1500, remarks: 'Rice', transactionType: 'Receivable' }),
    entry({ id: 'b', amount: -250, transactionNo: '17', transactionType: 'Payable' }),
    entry({ id: 'c', amountAbs: 99, transactionType: 'PayablePaid', transactionTypeLabelEn: 'Due paid' }),
    entry({ id: 'd', transactionType: 'CashIn', remarks: 'no amount' }),
  ];
  const ids = (search: string, matchType = true) => filterTransactions(entries, search, matchType).map((e) => e.id);

  // A lone "৳" leaves an empty search once the sign is removed, and every text contains "", so
  // each entry with an amount is found and "d" is not. "১,৫০০" is turned into "1,500" and matches
  // the grouped form of 1500.
  it.each<[string, string[]]>([
    ['', ['a', 'b', 'c', 'd']],
    ['১৫০০', ['a']],
    ['1,500', ['a']],
    ['৳1500', ['a']],
    ['১,৫০০', ['a']],
    ['-250', ['b']],
    ['১৭', ['b']],
    ['RICE', ['a']],
    ['৳', ['a', 'b', 'c']],
    ['due paid', ['c']],
    ['nothing like it', []],
  ])('"%s" finds %j', (search, expected) => {
    expect(ids(search)).toEqual(expected);
  });

  it('finds a type code only where the type is searched', () => {
    // "payable" is also part of "payablepaid", hence "c"; its label "Due paid" does not contain
    // the word, so without the type codes nothing is left.
    expect(ids('payable')).toEqual(['b', 'c']);
    expect(ids('payable', false)).toEqual([]);
  });
});

describe('the links to a party', () => {
  // Only the WhatsApp link changes the number: eleven digits starting with 01 get 88 in front.
  // "+880…" just loses its plus and is not prefixed twice, and the five digits of "01712" stay as
  // they are. Letters and separators such as ";" and "&" are dropped before any link is built.
  it.each<[string | undefined, string | undefined, string | undefined, string | undefined]>([
    ['01712-345 601', 'tel:01712345601', 'sms:01712345601', 'https://wa.me/8801712345601?text=hi'],
    ['+880 1712 345601', 'tel:%2B8801712345601', 'sms:%2B8801712345601', 'https://wa.me/8801712345601?text=hi'],
    ['০১৭১২৩৪৫৬০১', 'tel:01712345601', 'sms:01712345601', 'https://wa.me/8801712345601?text=hi'],
    ['01712;body=x&a', 'tel:01712', 'sms:01712', 'https://wa.me/01712?text=hi'],
    ['call me', undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
  ])('%s', (phone, call, sms, whatsApp) => {
    expect(partyCallUrl(phone)).toBe(call);
    expect(partySmsUrl(phone)).toBe(sms);
    expect(partyWhatsAppUrl(phone)).toBe(whatsApp);
  });
});
