/*
 * Exercises the search, the grouping and the money text of the picker as plain functions, without
 * rendering. Several checks are about object identity: groups of a frozen array are remembered and
 * can be extended for a longer list, while an unfrozen array is grouped from scratch. The last
 * grouping is module state, so the order of calls matters in the paging test.
 */
import { describe, expect, it } from 'vitest';
import type { RivovaProfilePartyList } from '../party/party-list';
import { barMoneyText, groupParties, searchParties } from './party-groups';

const party = (name: string, partyType?: string, phone = ''): RivovaProfilePartyList => ({ id: name, name, phone, partyType });

describe('the party picker list', () => {
  it.each([
    ['a phone', '0171', ['Karim']],
    ['capitals against a name', 'KAR', ['Karim']],
    ['letters of a phone only as typed', 'x9', ['Rahim']],
    ['an untrimmed query', ' Karim', []],
  ])('searches by %s', (_n, query, names) => {
    // Case is ignored for names only. The leading space of " Karim" occurs in no name or phone
    // here, so nothing is found.
    const parties = [party('Karim', 'customer', '01711000001'), party('Rahim', 'supplier', '01x9')];
    expect(searchParties(parties, query).map((p) => p.name)).toEqual(names);
  });

  it('groups the four known types first, then the rest as they occur, "other" for no type', () => {
    // The agent group precedes "other" because a stands before c. No party is customer_supplier,
    // so that known type gets no empty group.
    const groups = groupParties([party('a', 'agent'), party('b', ' Supplier '), party('c'), party('d', 'cash_bank'), party('e', 'customer'), party('f', 'agent')]);
    expect(groups.map((g) => [g.key, g.parties.map((p) => p.name)])).toEqual([
      ['customer', ['e']],
      ['supplier', ['b']],
      ['cash_bank', ['d']],
      ['agent', ['a', 'f']],
      ['other', ['c']],
    ]);
  });

  it('groups a frozen list once and searches it with an empty query without copying it', () => {
    const frozen = Object.freeze([party('a', 'customer'), party('b', 'supplier')]);
    expect(searchParties(frozen, '')).toBe(frozen);
    expect(groupParties(frozen)).toBe(groupParties(frozen));
    // A list that may still change is grouped anew each time.
    const open = [party('a', 'customer')];
    const before = groupParties(open);
    // The array object stays the same, so groups remembered by identity would miss b.
    open.push(party('b', 'customer'));
    expect(groupParties(open)).not.toBe(before);
    expect(groupParties(open)[0]!.parties.map((p) => p.name)).toEqual(['a', 'b']);
  });

  it('groups a book that grows page by page as it would group the whole, leaving the earlier groups as they were', () => {
    const book = [party('a', 'agent'), party('b', 'supplier'), party('c', 'customer'), party('d'), party('e', 'Customer '), party('f', 'agent'), party('g', 'cash_bank')];
    const shape = (groups: ReturnType<typeof groupParties>) => groups.map((g) => [g.key, g.parties.map((p) => p.name)]);
    // The slices share their party objects. A longer page counts as a continuation only if its
    // first entries are the very same objects.
    const pages = [2, 5, 7].map((length) => Object.freeze(book.slice(0, length)));
    const grouped = pages.map((page) => groupParties(page));
    // Spreading makes unfrozen copies, which bypass the remembered groups and give the
    // from-scratch result to compare with.
    const fresh = pages.map((page) => groupParties([...page]));
    expect(grouped.map(shape)).toEqual(fresh.map(shape));
    // Read after all three pages are grouped: f joins agent on the last page and would appear here
    // if the first page's array had grown in place.
    expect(shape(grouped[0]!)).toEqual([
      ['supplier', ['b']],
      ['agent', ['a']],
    ]);
    // A list that is not the last one grown is grouped afresh.
    const other = Object.freeze([party('x', 'supplier'), ...book.slice(1)]);
    expect(shape(groupParties(other))).toEqual(shape(groupParties([...other])));
  });

  it.each([
    [1234567.5, '৳1,234,567.50'],
    [-300, '৳300.00'],
    [0.1, '৳0.10'],
  ])('writes %d on the bar as %s', (value, text) => {
    // The sign is dropped, so -300 reads the same as 300.
    expect(barMoneyText(value)).toBe(text);
  });
});
