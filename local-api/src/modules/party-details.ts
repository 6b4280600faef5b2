/**
 * One party's page: its profile with its ledger, and changes to its profile.
 *
 * Money is kept in whole paisa; the answers give exact taka, as the party
 * list does, so that each entry's balance runs on from the one before and the
 * last ends on the party's balance.
 */
import { universalTimeOf } from '../clock';
import { Codes, ok } from '../envelope';
import { paisaOf, taka } from '../money';
import { ApiError, type ApiRouter, type HandlerContext, type RouteOptions } from '../router';
import type { SeedData } from '../seed';
import type { CashPartyRecord, PartyRecord } from '../seeds/parties';
import { TRANSACTION_KINDS, type TransactionRecord } from '../seeds/transactions';

/** Any active member of a transaction account or a business may read and change its parties. */
const memberOfBook: RouteOptions = { access: { account: 'business_account_oid', tenantTypes: ['Transaction', 'Business'] } };

/** The longest name and address the service keeps. */
export const MAX_PARTY_NAME = 100;
const MAX_TEXT = 500;

const invalid = (message: string) => new ApiError(Codes.invalid, message, 422);
const notFound = () => new ApiError(Codes.notFound, 'Party not found.', 404);

const TYPE_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  customer: ['Customer', 'গ্রাহক'],
  supplier: ['Supplier', 'সরবরাহকারী'],
  customer_supplier: ['Customer & Supplier', 'গ্রাহক ও সরবরাহকারী'],
  cash_bank: ['Cash', 'নগদ'],
};

function requiredText(body: Record<string, unknown>, key: string, max = MAX_TEXT): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw invalid(`"${key}" is required.`);
  if (value.length > max) throw invalid(`"${key}" must be at most ${max} characters.`);
  return value.trim();
}

function optionalText(body: Record<string, unknown>, key: string, max = MAX_TEXT): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw invalid(`"${key}" must be text.`);
  if (value.length > max) throw invalid(`"${key}" must be at most ${max} characters.`);
  return value.trim();
}

/** A party's entries, oldest first; cancelled entries are left out. */
export function ledgerOfParty(data: SeedData, accountOid: string, partyOid: string): TransactionRecord[] {
  return data.transactions
    .filter((t) => t.account_oid === accountOid && t.party_oid === partyOid && t.status === 'Active')
    .sort((a, b) => (a.transaction_date < b.transaction_date ? -1 : a.transaction_date > b.transaction_date ? 1 : a.oid < b.oid ? -1 : a.oid > b.oid ? 1 : 0));
}

/** The balance the party started with: before its first entry, or its balance when it has none. */
export function openingBalancePaisa(party: PartyRecord, ledger: readonly TransactionRecord[]): number {
  return ledger.length > 0 ? ledger[0].previous_balance_paisa : party.balance_paisa;
}

function entryJson(t: TransactionRecord) {
  const kind = TRANSACTION_KINDS[t.transaction_type];
  return {
    id: t.oid,
    transaction_no: t.transaction_no,
    // The page reads its entries' dates as instants (clock.ts).
    transaction_date: universalTimeOf(t.transaction_date),
    remarks: t.remarks,
    transaction_type: t.transaction_type,
    transaction_type_label_bn: kind?.labelBn ?? null,
    transaction_type_label_en: kind?.labelEn ?? null,
    card_title_bn: t.card_title_bn,
    card_title_en: t.card_title_en,
    amount: taka(t.amount_paisa),
    amount_abs: taka(Math.abs(t.amount_paisa)),
    previous_balance: taka(t.previous_balance_paisa),
    current_balance: taka(t.current_balance_paisa),
    current_balance_abs: taka(Math.abs(t.current_balance_paisa)),
    status: t.status,
    ledger_tag: kind?.ledgerTag ?? null,
    ledger_tag_label_bn: kind?.ledgerTagBn ?? null,
    ledger_tag_label_en: kind?.ledgerTagEn ?? null,
    title: null,
  };
}

function partyJson(party: PartyRecord, ledger: readonly TransactionRecord[]) {
  const payable = party.balance_paisa < 0;
  const [typeEn, typeBn] = TYPE_LABELS[party.party_type];
  return {
    id: party.oid,
    name: party.name,
    phone: party.phone,
    email: '',
    address: '',
    image: '',
    opening_balance: taka(openingBalancePaisa(party, ledger)),
    current_balance: taka(party.balance_paisa),
    amount: taka(party.balance_paisa),
    party_type: party.party_type,
    party_type_label_en: typeEn,
    party_type_label_bn: typeBn,
    balance_type: payable ? 'payable' : 'receivable',
    balance_type_label_en: payable ? 'Payable' : 'Receivable',
    balance_type_label_bn: payable ? 'দেনা' : 'পাওনা',
    summary_balance_label_en: payable ? 'You will give' : 'You will get',
    summary_balance_label_bn: payable ? 'আপনি দেবেন' : 'আপনি পাবেন',
    is_cash: 'false',
    advance_balance: taka(party.advance_paisa),
  };
}

/** The cash party: its balance is what its own ledger ends with, money received through it less money paid. */
function cashPartyJson(cash: CashPartyRecord) {
  const [typeEn, typeBn] = TYPE_LABELS.cash_bank;
  return {
    id: cash.party_oid,
    name: cash.title,
    phone: cash.phone,
    email: '',
    address: '',
    image: '',
    opening_balance: 0,
    current_balance: taka(cash.balance_paisa),
    amount: taka(cash.balance_paisa),
    party_type: 'cash_bank',
    party_type_label_en: typeEn,
    party_type_label_bn: typeBn,
    balance_type: 'receivable',
    balance_type_label_en: 'Receivable',
    balance_type_label_bn: 'পাওনা',
    summary_balance_label_en: null,
    summary_balance_label_bn: null,
    is_cash: 'true',
    advance_balance: 0,
  };
}

function partyDetails({ store, body }: HandlerContext) {
  const accountOid = requiredText(body, 'business_account_oid');
  const partyOid = requiredText(body, 'party_oid');
  const data = store.data;
  const ledger = ledgerOfParty(data, accountOid, partyOid);
  const party = data.parties.find((p) => p.oid === partyOid && p.business_account_oid === accountOid);
  if (party !== undefined) {
    return ok({ party: partyJson(party, ledger), transactions: ledger.map(entryJson), advance_balance: taka(party.advance_paisa) });
  }
  const cash = data.cashParties.find((c) => c.party_oid === partyOid && c.business_account_oid === accountOid);
  if (cash !== undefined) return ok({ party: cashPartyJson(cash), transactions: ledger.map(entryJson), advance_balance: 0 });
  throw notFound();
}

/** A mobile number as the service keeps it: empty, or 11 digits starting "01". */
function mobileOf(body: Record<string, unknown>): string {
  const value = optionalText(body, 'mobile', 20);
  if (value !== '' && !/^01\d{9}$/.test(value)) throw invalid('"mobile" must be 11 digits starting with 01.');
  return value;
}

/**
 * An opening balance in taka with at most two decimals, as whole paisa of its
 * size: the party's side gives the direction, so a sign sent back as loaded is ignored.
 */
function openingPaisaOf(body: Record<string, unknown>): number {
  return Math.abs(paisaOf(body, 'opening_balance', { sign: 'signed' }));
}

function updateParty({ store, body }: HandlerContext) {
  const accountOid = requiredText(body, 'business_account_oid');
  const partyOid = requiredText(body, 'party_oid');
  const name = requiredText(body, 'name', MAX_PARTY_NAME);
  const mobile = mobileOf(body);
  optionalText(body, 'email');
  optionalText(body, 'address');
  optionalText(body, 'image');
  const openingPaisa = openingPaisaOf(body);
  const data = store.data;
  const party = data.parties.find((p) => p.oid === partyOid && p.business_account_oid === accountOid);
  if (party === undefined) throw notFound();
  if (mobile !== '' && data.parties.some((p) => p.business_account_oid === accountOid && p.oid !== party.oid && p.phone === mobile && p.status === 'Active')) {
    throw new ApiError(Codes.invalid, 'A party with this mobile number already exists.', 409);
  }
  const ledger = ledgerOfParty(data, accountOid, partyOid);
  const currentOpening = openingBalancePaisa(party, ledger);
  if (ledger.length > 0) {
    if (openingPaisa !== Math.abs(currentOpening)) throw invalid('Opening balance cannot be changed after a transaction.');
  } else {
    // The party's side decides the direction: a supplier's opening balance is what the business owes.
    const owed = currentOpening < 0 || (currentOpening === 0 && party.party_type === 'supplier');
    party.balance_paisa = owed ? -openingPaisa : openingPaisa;
  }
  party.name = name;
  party.phone = mobile;
  for (const t of data.transactions) if (t.party_oid === partyOid && t.account_oid === accountOid) t.party_name = name;
  return ok(null, 'Party updated successfully.');
}

export function registerPartyDetailsRoutes(router: ApiRouter): void {
  router.post('create', 'v1/transaction-account/party-details', partyDetails, memberOfBook);
  router.post('create', 'v1/transaction-account/update-party', updateParty, memberOfBook);
}
