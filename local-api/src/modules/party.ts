import { Codes, ok } from '../envelope';
import { ApiError, type ApiRouter, type HandlerContext, type RouteOptions } from '../router';
import type { LocalStore } from '../store';
import { generateParties, type PartyRecord } from '../seeds/parties';
import { DAY_MS, DHAKA_OFFSET_MS, startOfServiceDay } from '../clock';

/** Any active member of a transaction account or a business may read its parties. */
const memberOfBook: RouteOptions = { access: { account: 'business_account_oid', tenantTypes: ['Transaction', 'Business'] } };

/** The largest page the service hands out. */
export const MAX_PARTY_PAGE = 500;

const invalid = (message: string) => new ApiError(Codes.invalid, message, 422);

const PARTY_TYPES: Readonly<Record<string, PartyRecord['party_type']>> = { customer: 'customer', supplier: 'supplier', both: 'customer_supplier' };

const TYPE_LABELS: Readonly<Record<PartyRecord['party_type'], readonly [string, string]>> = {
  customer: ['Customer', 'গ্রাহক'],
  supplier: ['Supplier', 'সরবরাহকারী'],
  customer_supplier: ['Customer & Supplier', 'গ্রাহক ও সরবরাহকারী'],
};

/** Taka from whole paisa: one division of an exact integer, never a sum of fractions. */
const taka = (paisa: number) => paisa / 100;

/** What the request asks for, checked; a bad value is refused with 422 and the envelope. */
export interface PartyListQuery {
  readonly accountOid: string;
  readonly partyType?: PartyRecord['party_type'];
  readonly search: string;
  readonly staleDays?: number;
  readonly balanceType?: 'receivable' | 'payable';
  readonly hasDue?: boolean;
  readonly status: 'Active' | 'Inactive' | 'All';
  readonly includeCashParty: boolean;
  readonly sortBy: 'name' | 'balance' | 'created_on';
  readonly sortOrder: 'asc' | 'desc';
  readonly page: number;
  readonly limit: number;
}

function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw invalid(`"${key}" must be text.`);
  return value;
}

function optionalFlag(body: Record<string, unknown>, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw invalid(`"${key}" must be true or false.`);
  return value;
}

function wholeNumber(body: Record<string, unknown>, key: string, min: number, max: number, fallback: number): number {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (!Number.isSafeInteger(value) || (value as number) < min || (value as number) > max) throw invalid(`"${key}" must be a whole number from ${min} to ${max}.`);
  return value as number;
}

function oneOf<T extends string>(value: string | undefined, key: string, allowed: readonly T[], fallback: T): T {
  if (value === undefined || value === '') return fallback;
  const found = allowed.find((a) => a.toLowerCase() === value.trim().toLowerCase());
  if (found === undefined) throw invalid(`"${key}" must be one of ${allowed.map((a) => `"${a}"`).join(', ')}.`);
  return found;
}

/** Reads and checks a party-list body. */
export function partyListQuery(body: Record<string, unknown>): PartyListQuery {
  const accountOid = optionalText(body, 'business_account_oid') ?? '';
  const typeText = optionalText(body, 'party_type');
  let partyType: PartyRecord['party_type'] | undefined;
  if (typeText !== undefined && typeText.trim() !== '') {
    partyType = PARTY_TYPES[typeText.trim().toLowerCase()];
    if (partyType === undefined) throw invalid('"party_type" must be "Customer", "Supplier", "Both" or empty.');
  }
  const filter = optionalText(body, 'filter');
  if (filter !== undefined && filter !== 'all') throw invalid('"filter" must be "all".');
  const stale = body.stale_days;
  const balance = optionalText(body, 'balance_type');
  return {
    accountOid,
    partyType,
    search: optionalText(body, 'search') ?? '',
    staleDays: stale === undefined || stale === null ? undefined : wholeNumber(body, 'stale_days', 1, 3650, 0),
    balanceType: balance === undefined || balance === '' ? undefined : oneOf(balance, 'balance_type', ['receivable', 'payable'] as const, 'receivable'),
    hasDue: optionalFlag(body, 'has_due'),
    status: oneOf(optionalText(body, 'status'), 'status', ['Active', 'Inactive', 'All'] as const, 'Active'),
    includeCashParty: optionalFlag(body, 'include_cash_party') ?? true,
    sortBy: oneOf(optionalText(body, 'sort_by'), 'sort_by', ['name', 'balance', 'created_on'] as const, 'name'),
    sortOrder: oneOf(optionalText(body, 'sort_order'), 'sort_order', ['asc', 'desc'] as const, 'asc'),
    page: wholeNumber(body, 'page', 1, 1_000_000, 1),
    limit: wholeNumber(body, 'limit', 1, MAX_PARTY_PAGE, 200),
  };
}

const collator = new Intl.Collator('en', { sensitivity: 'base', numeric: true });

function compare(by: PartyListQuery['sortBy']): (a: PartyRecord, b: PartyRecord) => number {
  switch (by) {
    case 'name':
      return (a, b) => collator.compare(a.name, b.name);
    case 'balance':
      return (a, b) => a.balance_paisa - b.balance_paisa;
    case 'created_on':
      return (a, b) => (a.created_on < b.created_on ? -1 : a.created_on > b.created_on ? 1 : 0);
  }
}

/**
 * The instant before which a party's last activity makes it stale: the start
 * of the service's day `staleDays - 1` days before today's, so that a stale
 * party had no activity on any of the last `staleDays` days, today included.
 * The same all day long.
 */
export function staleSince(staleDays: number, now: number): string {
  return new Date(startOfServiceDay(now) - DHAKA_OFFSET_MS - (staleDays - 1) * DAY_MS).toISOString();
}

/** Every party that matches, in the asked order; ties by name, then oid, so that pages never overlap. */
export function matchingParties(parties: readonly PartyRecord[], query: PartyListQuery, now: number): PartyRecord[] {
  const search = query.search.trim().toLowerCase();
  const staleBefore = query.staleDays === undefined ? undefined : staleSince(query.staleDays, now);
  const matched = parties.filter(
    (p) =>
      p.business_account_oid === query.accountOid &&
      (query.status === 'All' || p.status === query.status) &&
      (query.partyType === undefined || p.party_type === query.partyType) &&
      (search === '' || p.name.toLowerCase().includes(search) || p.phone.includes(search)) &&
      (staleBefore === undefined || p.last_activity_on < staleBefore) &&
      (query.balanceType === undefined || (query.balanceType === 'receivable' ? p.balance_paisa > 0 : p.balance_paisa < 0)) &&
      (query.hasDue === undefined || (p.balance_paisa !== 0) === query.hasDue),
  );
  const primary = compare(query.sortBy);
  const direction = query.sortOrder === 'desc' ? -1 : 1;
  const byName = compare('name');
  return matched.sort((a, b) => direction * primary(a, b) || byName(a, b) || (a.oid < b.oid ? -1 : a.oid > b.oid ? 1 : 0));
}

/** One party as the list answers it: the balance in taka, signed (payable below zero), with its direction and labels. */
export function partyJson(party: PartyRecord) {
  const payable = party.balance_paisa < 0;
  const [typeEn, typeBn] = TYPE_LABELS[party.party_type];
  return {
    id: party.oid,
    name: party.name,
    phone: party.phone,
    party_type: party.party_type,
    party_type_label_en: typeEn,
    party_type_label_bn: typeBn,
    balance_type: payable ? 'payable' : 'receivable',
    balance_type_label_en: payable ? 'Payable' : 'Receivable',
    balance_type_label_bn: payable ? 'দেনা' : 'পাওনা',
    amount: taka(party.balance_paisa),
    advance_balance: taka(party.advance_paisa),
  };
}

/**
 * The whole match of a query, sorted once and kept for its later pages and
 * its next asking until the book changes: keyed by everything the query asks
 * but its page and size, and with a stale period also by the day.
 */
function keptMatch(store: LocalStore, query: PartyListQuery, now: number): readonly PartyRecord[] {
  const { page: _page, limit: _limit, ...asked } = query;
  const day = query.staleDays === undefined ? '' : String(startOfServiceDay(now));
  const { parties, transactions } = store.data;
  // A ledger entry moves a party's balance and activity: its count is an input too.
  return store.keep(`party-list ${JSON.stringify(asked)} ${day}`, [parties, parties.length, transactions, transactions.length], () => matchingParties(parties, query, now));
}

function partyList({ store, body }: HandlerContext) {
  const query = partyListQuery(body);
  const matched = keptMatch(store, query, Date.now());
  const start = (query.page - 1) * query.limit;
  const cash = store.data.cashParties.find((c) => c.business_account_oid === query.accountOid);
  return ok({
    cash_bank_transaction: query.includeCashParty && cash !== undefined ? { title: cash.title, phone: cash.phone, party_oid: cash.party_oid } : null,
    parties: matched.slice(start, start + query.limit).map(partyJson),
  });
}

/** The most parties the bulk control makes at once. */
export const MAX_GENERATED_PARTIES = 20_000;

/**
 * Replaces the parties of an account with `count` generated ones, for trying
 * the app (and measuring it) with a large book. Reached through the
 * development and test controls only.
 */
export function replaceWithGeneratedParties(store: LocalStore, accountOid: string, count: number): number {
  store.data.parties = [...store.data.parties.filter((p) => p.business_account_oid !== accountOid), ...generateParties(accountOid, count)];
  store.changed();
  return count;
}

export function registerPartyRoutes(router: ApiRouter): void {
  router.post('create', 'v1/transaction-account/party-list', partyList, { ...memberOfBook, readOnly: true });
}
