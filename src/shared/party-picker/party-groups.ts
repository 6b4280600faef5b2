import { formatMoney } from '../../core/money/money-format';
import type { CashBankTransaction, RivovaProfilePartyList } from '../party/party-list';

/** The cash party of each answer's cash block: the lists of one load hold the same party object. */
const cashParties = new WeakMap<CashBankTransaction, RivovaProfilePartyList>();

/** The cash system party of a party-list answer, as a party of the list; the same object for the same cash block. */
export function cashPartyOf(cash: CashBankTransaction): RivovaProfilePartyList {
  let party = cashParties.get(cash);
  if (party === undefined) {
    party = Object.freeze({ id: cash.partyOid, name: cash.title, phone: cash.phone, partyType: 'cash_bank', amount: 0, advanceBalance: 0 });
    cashParties.set(cash, party);
  }
  return party;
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

/** A frozen list's groups, with its members by key in the order the keys first occur. */
interface Grouping {
  readonly list: readonly RivovaProfilePartyList[];
  readonly members: ReadonlyMap<string, readonly RivovaProfilePartyList[]>;
  readonly groups: readonly PartyGroup[];
}

/** The groups of each frozen list grouped so far: such a list never changes, so its groups hold as long as it lives. */
const groupingOfList = new WeakMap<readonly RivovaProfilePartyList[], Grouping>();
/** The frozen list grouped last: a list that only adds parties after it (a book still loading) is grouped from it. */
let lastGrouping: Grouping | null = null;

/**
 * Groups by type key (lower-cased, trimmed; "other" without a type): the four
 * known keys first, then the rest as they first occur. A frozen list (as the
 * party-list holder emits them) is grouped once: asked again for the same
 * list, it answers the same groups; a list that holds the last one grouped
 * and more after it groups only what it adds.
 */
export function groupParties(parties: readonly RivovaProfilePartyList[]): readonly PartyGroup[] {
  if (!Object.isFrozen(parties)) return groupsOf(groupMembers(parties, null));
  let grouping = groupingOfList.get(parties);
  if (grouping === undefined) {
    const before = lastGrouping !== null && startsWith(parties, lastGrouping.list) ? lastGrouping : null;
    const members = groupMembers(parties, before);
    grouping = { list: parties, members, groups: Object.freeze(groupsOf(members)) };
    groupingOfList.set(parties, grouping);
  }
  lastGrouping = grouping;
  return grouping.groups;
}

/** Whether `list` holds every party of `head`, in order, from its start. */
function startsWith(list: readonly RivovaProfilePartyList[], head: readonly RivovaProfilePartyList[]): boolean {
  if (head.length === 0 || list.length < head.length) return false;
  for (let at = 0; at < head.length; at++) if (list[at] !== head[at]) return false;
  return true;
}

/** The members by key; from an earlier list's grouping, only the parties after it are looked at (its own arrays are copied before they grow). */
function groupMembers(parties: readonly RivovaProfilePartyList[], before: Grouping | null): Map<string, readonly RivovaProfilePartyList[]> {
  const members = new Map<string, readonly RivovaProfilePartyList[]>(before?.members ?? []);
  const grown = new Map<string, RivovaProfilePartyList[]>();
  for (let at = before?.list.length ?? 0; at < parties.length; at++) {
    const party = parties[at]!;
    const key = party.partyType === undefined ? 'other' : party.partyType.trim().toLowerCase();
    let growing = grown.get(key);
    if (growing === undefined) {
      growing = [...(members.get(key) ?? [])];
      grown.set(key, growing);
      members.set(key, growing);
    }
    growing.push(party);
  }
  return members;
}

function groupsOf(members: ReadonlyMap<string, readonly RivovaProfilePartyList[]>): PartyGroup[] {
  const known = GROUP_ORDER.filter((key) => members.has(key));
  const others = [...members.keys()].filter((key) => !GROUP_ORDER.includes(key));
  return [...known, ...others].map((key) => ({ key, parties: members.get(key)! }));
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
