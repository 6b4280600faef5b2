import { formatMoney } from '../../core/money/money-format';
import type { CashBankTransaction, RivovaProfilePartyList } from '../party/party-list';

/** The cash system party of a party-list answer, as a party of the list. */
export function cashPartyOf(cash: CashBankTransaction): RivovaProfilePartyList {
  return { id: cash.partyOid, name: cash.title, phone: cash.phone, partyType: 'cash_bank', amount: 0, advanceBalance: 0 };
}

/** The parties whose name (any case) or phone (as typed) holds the query; the query is not trimmed. An empty query answers the list itself. */
export function searchParties(parties: readonly RivovaProfilePartyList[], query: string): readonly RivovaProfilePartyList[] {
  if (query === '') return parties;
  const lower = query.toLowerCase();
  return parties.filter((party) => (party.name ?? '').toLowerCase().includes(lower) || (party.phone ?? '').includes(query));
}

const GROUP_ORDER = ['customer', 'supplier', 'customer_supplier', 'cash_bank'];

export interface PartyGroup {
  readonly key: string;
  readonly parties: readonly RivovaProfilePartyList[];
}

/** The groups of each frozen list grouped so far: such a list never changes, so its groups hold as long as it lives. */
const groupsOfList = new WeakMap<readonly RivovaProfilePartyList[], readonly PartyGroup[]>();

/**
 * Groups by type key (lower-cased, trimmed; "other" without a type): the four
 * known keys first, then the rest as they first occur. A frozen list (as the
 * party-list holder emits them) is grouped once: asked again for the same
 * list, it answers the same groups.
 */
export function groupParties(parties: readonly RivovaProfilePartyList[]): readonly PartyGroup[] {
  if (!Object.isFrozen(parties)) return groupOnce(parties);
  let grouped = groupsOfList.get(parties);
  if (grouped === undefined) {
    grouped = Object.freeze(groupOnce(parties));
    groupsOfList.set(parties, grouped);
  }
  return grouped;
}

function groupOnce(parties: readonly RivovaProfilePartyList[]): PartyGroup[] {
  const groups = new Map<string, RivovaProfilePartyList[]>();
  for (const party of parties) {
    const key = party.partyType === undefined ? 'other' : party.partyType.trim().toLowerCase();
    const members = groups.get(key) ?? [];
    members.push(party);
    groups.set(key, members);
  }
  const known = GROUP_ORDER.filter((key) => groups.has(key));
  const others = [...groups.keys()].filter((key) => !GROUP_ORDER.includes(key));
  return [...known, ...others].map((key) => ({ key, parties: groups.get(key)! }));
}

const GROUP_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  customer: ['Customer', 'গ্রাহক'],
  supplier: ['Supplier', 'সরবরাহকারী'],
  customer_supplier: ['Customer & Supplier', 'গ্রাহক ও সরবরাহকারী'],
  cash_bank: ['Cash / Bank', 'নগদ / ব্যাংক'],
};

/** The header of a group, and the type part of a picker row; another key is shown as it is. */
export function groupLabel(key: string, pick: (english: string, bengali: string) => string): string {
  const label = GROUP_LABELS[key];
  return label === undefined ? key : pick(label[0], label[1]);
}

/** "৳1,234,567.50": the absolute value, two decimals, groups of three. */
export function barMoneyText(balance: number): string {
  return formatMoney(balance, true, { grouping: 'threes', decimals: 'two', prefix: '৳', sign: 'size' });
}
