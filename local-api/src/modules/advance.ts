/**
 * Advances: the list (under the profile's path, the older path
 * "v1/transaction-account/advance-list", and as a GET with the body as
 * query), one advance's details (POST or GET), and recording an advance,
 * which moves the wallet, enters the ledger and the wallet's statement, and
 * changes the party's advance balance (seeds/advances.ts).
 *
 * Tests make the first path answer 404 with the fault control (a failure
 * with "httpStatus" 404 for that path), so the app's fallbacks run.
 */
import { Codes, ok } from '../envelope';
import { noteOf, paisaOf, taka } from '../money';
import { ApiError, type ApiRouter, type HandlerContext } from '../router';
import type { Account, WalletRecord } from '../seed';
import { openPaisaOf, type AdvanceRecord } from '../seeds/advances';
import type { PartyRecord } from '../seeds/parties';
import { recordTransaction } from '../seeds/transactions';
import { addWalletLine } from '../seeds/wallets-ledger';

/**
 * Builds the error without throwing it, so callers write "throw invalid(...)" and TypeScript
 * narrows the checked value on the lines after it.
 */
const invalid = (message: string) => new ApiError(Codes.invalid, message, 422);

/** The largest page of the advance list. */
export const MAX_ADVANCE_PAGE = 100;

/**
 * Values stay unknown until one of the readers below has checked them, because both the body and
 * the query come straight from the caller.
 */
type Params = Record<string, unknown>;

/** The request's values: the JSON body of a POST, the query of a GET (whole numbers read from their text). */
function paramsOf({ body, query }: HandlerContext, method: 'GET' | 'POST'): Params {
  // A POST body is passed on unconverted, so a page sent as the text "2" is refused by wholeNumber
  // there, while "page=2" in a query is accepted.
  if (method === 'POST') return body;
  const params: Params = {};
  for (const [key, value] of query) {
    // Nine digits at most keep the number well inside the safe integers. Other text such as "-1",
    // "1.5" or an empty value stays text, so wholeNumber answers 422 instead of working with NaN.
    if (key === 'page' || key === 'limit') params[key] = /^\d{1,9}$/.test(value) ? Number(value) : value;
    else params[key] = value;
  }
  return params;
}

/**
 * Treats a missing key and null alike as "not given". The text comes back untrimmed and may be
 * empty, and its length is measured before any trimming, so callers trim and handle blanks
 * themselves.
 */
function optionalText(params: Params, key: string, maxLength = 200): string | undefined {
  const value = params[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw invalid(`"${key}" must be text.`);
  if (value.length > maxLength) throw invalid(`"${key}" may have at most ${maxLength} characters.`);
  return value;
}

/**
 * Both bounds are inclusive. The fallback is returned unchecked, so it must itself lie in the
 * range.
 */
function wholeNumber(params: Params, key: string, min: number, max: number, fallback: number): number {
  const value = params[key];
  if (value === undefined || value === null) return fallback;
  if (!Number.isSafeInteger(value) || (value as number) < min || (value as number) > max) throw invalid(`"${key}" must be a whole number from ${min} to ${max}.`);
  return value as number;
}

/**
 * The fixed width with the year first is what lets advanceList compare days as plain text in
 * calendar order.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A blank value counts as no day at all, so an emptied date field leaves that end of the range
 * open instead of failing.
 */
function dayText(params: Params, key: string): string | undefined {
  const value = optionalText(params, key, 10);
  if (value === undefined || value.trim() === '') return undefined;
  if (!DAY_TEXT.test(value.trim())) throw invalid(`"${key}" must be a day as yyyy-mm-dd.`);
  return value.trim();
}

/**
 * The account a request works in and the caller's membership of it: the key
 * of the path's kind first, the other key when only that one is given. A
 * personal path serves personal accounts only, the others transaction and
 * business accounts.
 */
function accountOf(ctx: HandlerContext, params: Params, personalPath: boolean): Account {
  // The order decides which key wins when both are sent: a personal path reads the personal key,
  // the others the business key.
  const keys = personalPath ? ['personal_account_oid', 'business_account_oid'] : ['business_account_oid', 'personal_account_oid'];
  // Blank values are skipped, so an empty first key next to a filled second one still finds the
  // account.
  const key = keys.find((k) => typeof params[k] === 'string' && (params[k] as string).trim() !== '');
  if (key === undefined) throw invalid(`"${keys[0]}" is required.`);
  const oid = (params[key] as string).trim();
  // Runs before the lookup, so the answers below about a missing account or one of the wrong kind
  // are reached only after the membership check has passed.
  ctx.requireMember(oid);
  const account = ctx.store.account(oid);
  if (account === undefined) throw new ApiError(Codes.notFound, 'Account not found.', 404);
  // Compares two booleans, so it refuses both mismatches at once: a personal account on a
  // transaction path (true against false) and a business account on a personal path (false against
  // true).
  if ((account.tenant_type === 'Personal') !== personalPath) {
    throw invalid(personalPath ? 'This path serves personal accounts only.' : 'Advances are kept by transaction accounts.');
  }
  return account;
}

/**
 * Keys are lower case because partyTypeFilter lowers the request's text first; "Both" is therefore
 * found as "both" and becomes "customer_supplier".
 */
const PARTY_TYPES: Readonly<Record<string, PartyRecord['party_type']>> = { customer: 'customer', supplier: 'supplier', both: 'customer_supplier' };

/**
 * Undefined means no filter, which a missing, blank or "all" value gives. "taken" is accepted as
 * another word for "received".
 */
function directionFilter(params: Params): AdvanceRecord['direction'] | undefined {
  const value = optionalText(params, 'direction', 20)?.trim().toLowerCase();
  if (value === undefined || value === '' || value === 'all') return undefined;
  if (value === 'received' || value === 'taken') return 'received';
  if (value === 'given') return 'given';
  throw invalid('"direction" must be "received" or "given".');
}

/**
 * The result is later compared for equality, so "Customer" does not bring in parties stored as
 * "customer_supplier"; those need "Both" or their stored name.
 */
function partyTypeFilter(params: Params): PartyRecord['party_type'] | undefined {
  const value = optionalText(params, 'party_type', 20)?.trim().toLowerCase();
  if (value === undefined || value === '' || value === 'all') return undefined;
  const type = PARTY_TYPES[value] ?? (value === 'customer_supplier' ? 'customer_supplier' : undefined);
  if (type === undefined) throw invalid('"party_type" must be "Customer", "Supplier" or "Both".');
  return type;
}

/**
 * Works in whole paisa, and the starting 0 makes an advance with no applies count as 0.
 */
const appliedOf = (record: AdvanceRecord) => record.applies.reduce((sum, a) => sum + a.amount_paisa, 0);

/**
 * The type names are written out again in createAdvance, so a change here must be made there too,
 * or the list and the answer to a new advance will disagree.
 */
function labelsOf(direction: AdvanceRecord['direction']) {
  return direction === 'received'
    ? { type: 'AdvanceReceived', tag: 'advance_received', en: 'Advance Received', bn: 'অগ্রিম গ্রহণ' }
    : { type: 'AdvanceGiven', tag: 'advance_given', en: 'Advance Paid', bn: 'অগ্রিম প্রদান' };
}

/**
 * Uses || and not ??, so a user with an empty name is also shown by the id.
 */
function creatorName(ctx: HandlerContext, userOid: string): string {
  return ctx.store.user(userOid)?.name || userOid;
}

/** One advance as a row of the list. */
function entryJson(ctx: HandlerContext, record: AdvanceRecord, party: PartyRecord | undefined, wallet: WalletRecord | undefined) {
  const labels = labelsOf(record.direction);
  const applied = appliedOf(record);
  // The row's status is derived, not the stored one: with an amount of 50000 paisa, applies of
  // 20000 and 30000 give "adjusted", while 49999 in all is still "available". A missing party or
  // wallet gives null fields and keeps the row, and a party balance of exactly 0 is reported as
  // "receivable".
  return {
    id: record.oid,
    transaction_no: record.transaction_no,
    transaction_type: labels.type,
    transaction_type_label_en: labels.en,
    transaction_type_label_bn: labels.bn,
    title: party?.name ?? null,
    party_oid: record.party_oid,
    party_name: party?.name ?? null,
    party_phone: party?.phone || null,
    party_type: party?.party_type ?? null,
    current_balance: party === undefined ? null : taka(party.balance_paisa),
    party_balance_type: party === undefined ? null : party.balance_paisa < 0 ? 'payable' : 'receivable',
    amount: taka(record.amount_paisa),
    direction: record.direction,
    wallet_oid: record.wallet_oid,
    wallet_name: wallet?.name ?? null,
    transaction_date: record.transaction_date,
    remarks: record.remarks,
    status: applied >= record.amount_paisa ? 'adjusted' : 'available',
    ledger_tag: labels.tag,
    ledger_tag_label_en: labels.en,
    ledger_tag_label_bn: labels.bn,
    adjusted_amount: taka(applied),
    created_by: creatorName(ctx, record.created_by),
    created_at: record.created_at,
  };
}

/**
 * Checks every parameter first, then filters, sorts and totals all matches, and cuts out the page
 * last. Totals and counts therefore describe the whole filtered list and stay the same from page
 * to page.
 */
function advanceList(ctx: HandlerContext, method: 'GET' | 'POST', personalPath: boolean) {
  const params = paramsOf(ctx, method);
  const account = accountOf(ctx, params, personalPath);
  const direction = directionFilter(params);
  const partyType = partyTypeFilter(params);
  const dateFrom = dayText(params, 'date_from');
  const dateTo = dayText(params, 'date_to');
  const status = optionalText(params, 'status', 20) ?? 'Active';
  // Since "Active" is both the default and the single accepted value, the filter below lets
  // through active records only.
  if (status !== 'Active') throw invalid('"status" must be "Active".');
  const search = (optionalText(params, 'search', 100) ?? '').trim().toLowerCase();
  const sortBy = optionalText(params, 'sort_by', 40) ?? 'transaction_date';
  if (!['transaction_date', 'created_at', 'amount'].includes(sortBy)) throw invalid('"sort_by" must be "transaction_date", "created_at" or "amount".');
  const sortOrder = optionalText(params, 'sort_order', 4) ?? 'desc';
  if (sortOrder !== 'asc' && sortOrder !== 'desc') throw invalid('"sort_order" must be "asc" or "desc".');
  const page = wholeNumber(params, 'page', 1, 1_000_000, 1);
  const limit = wholeNumber(params, 'limit', 1, MAX_ADVANCE_PAGE, 20);

  const { data } = ctx.store;
  // Matches the account as well as the id, so a party that belongs to another account is never
  // shown in a row.
  const partyOf = (oid: string) => data.parties.find((p) => p.oid === oid && p.business_account_oid === account.oid);
  const walletOf = (oid: string | null) => (oid === null ? undefined : data.wallets.find((w) => w.oid === oid));
  // filter makes a new array, so the sort further down leaves the order of the stored advances
  // alone.
  const matched = data.advances.filter((record) => {
    if (record.account_oid !== account.oid || record.status !== status) return false;
    if (direction !== undefined && record.direction !== direction) return false;
    const party = partyOf(record.party_oid);
    // A record whose party is not found has no type, so it drops out under a party type filter but
    // stays in the list without one.
    if (partyType !== undefined && party?.party_type !== partyType) return false;
    // Relies on transaction_date beginning with yyyy-mm-dd. Cutting off the rest makes both ends
    // inclusive: a record late on 2025-01-31 still matches a date_to of 2025-01-31, which the
    // longer text would sort after.
    const day = record.transaction_date.slice(0, 10);
    if (dateFrom !== undefined && day < dateFrom) return false;
    if (dateTo !== undefined && day > dateTo) return false;
    if (search !== '') {
      // The line break keeps a one-line search from matching across two fields: a name "Rahim"
      // followed by a phone "017" is not found by "m017".
      const haystack = [party?.name ?? '', party?.phone ?? '', record.remarks, record.transaction_no].join('\n').toLowerCase();
      if (!haystack.includes(search)) return false;
    }
    return true;
  });
  // Amounts are compared as paisa numbers, since the text form would put "900" after "10000".
  const key = (r: AdvanceRecord) => (sortBy === 'amount' ? r.amount_paisa : sortBy === 'created_at' ? r.created_at : r.transaction_date);
  const sign = sortOrder === 'desc' ? -1 : 1;
  matched.sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    // The sign applies to the chosen key only. Equal keys give 0, so the comparison falls through
    // to the id, with the higher id first in both orders; without this tie-break, rows of the same
    // day would have no order of their own for the pages to rely on.
    return sign * (x < y ? -1 : x > y ? 1 : 0) || (a.oid < b.oid ? 1 : -1);
  });

  // Adds whole paisa and leaves the conversion to taka for the finished totals, so no rounding can
  // build up.
  const sum = (records: readonly AdvanceRecord[], pick: (r: AdvanceRecord) => number) => records.reduce((total, r) => total + pick(r), 0);
  // The net figure below is received minus given, so 3000 paisa received and 5000 given make a net
  // of -2000 paisa.
  const receivedPaisa = sum(matched.filter((r) => r.direction === 'received'), (r) => r.amount_paisa);
  const givenPaisa = sum(matched.filter((r) => r.direction === 'given'), (r) => r.amount_paisa);
  const appliedPaisa = sum(matched, appliedOf);
  // Page 3 with a limit of 20 starts at index 40 and ends before 60. A page past the end gives no
  // rows rather than an error.
  const start = (page - 1) * limit;
  const rows = matched.slice(start, start + limit);
  // 41 matches at 20 a page make 3 pages. No matches make 0 pages, and has_next is then false even
  // on page 1.
  const totalPages = Math.ceil(matched.length / limit);
  return ok(
    {
      scope: direction ?? 'all',
      totals: { received: taka(receivedPaisa), given: taka(givenPaisa), applied: taka(appliedPaisa), net: taka(receivedPaisa - givenPaisa), entry_count: matched.length },
      entry_count: matched.length,
      party_count: new Set(matched.map((r) => r.party_oid)).size,
      entries: rows.map((r) => entryJson(ctx, r, partyOf(r.party_oid), walletOf(r.wallet_oid))),
      pagination: { page, limit, total_count: matched.length, total_pages: totalPages, has_next: page < totalPages, has_previous: page > 1 },
    },
    'Advance list fetched',
  );
}

/**
 * Takes the same account checks as the list, then finds one record whatever its stored status,
 * which is passed through in the answer.
 */
function advanceDetails(ctx: HandlerContext, method: 'GET' | 'POST', personalPath: boolean) {
  const params = paramsOf(ctx, method);
  const account = accountOf(ctx, params, personalPath);
  const oid = optionalText(params, 'oid', 100)?.trim() ?? '';
  if (oid === '') throw invalid('"oid" is required.');
  const { data } = ctx.store;
  // Accepts the advance's own id or that of its ledger entry, as createAdvance hands out both. The
  // account test keeps ids of other accounts answering 404.
  const record = data.advances.find((r) => r.account_oid === account.oid && (r.oid === oid || r.transaction_oid === oid));
  if (record === undefined) throw new ApiError(Codes.notFound, 'Advance not found.', 404);
  const party = data.parties.find((p) => p.oid === record.party_oid && p.business_account_oid === account.oid);
  const wallet = record.wallet_oid === null ? undefined : data.wallets.find((w) => w.oid === record.wallet_oid);
  const labels = labelsOf(record.direction);
  const applied = appliedOf(record);
  // The previous and current balance of the entry are those saved when the advance was recorded,
  // while the party block shows the balances as they stand now, so the two may differ after later
  // entries.
  return ok(
    {
      entry: {
        oid: record.oid,
        transaction_no: record.transaction_no,
        transaction_date: record.transaction_date,
        transaction_type: labels.type,
        ledger_tag: labels.tag,
        ledger_tag_label_bn: labels.bn,
        ledger_tag_label_en: labels.en,
        amount: taka(record.amount_paisa),
        adjusted_amount: taka(applied),
        advance_reason: record.reason,
        cash_movement: record.wallet_oid !== null,
        applied_side: record.direction === 'received' ? 'receivable' : 'payable',
        money_flow: record.direction === 'received' ? 'in' : 'out',
        balance_moved: 'advance',
        previous_balance: taka(record.advance_previous_paisa),
        current_balance: taka(record.advance_current_paisa),
        remarks: record.remarks,
        status: record.status,
        created_by: creatorName(ctx, record.created_by),
        created_at: record.created_at,
      },
      party:
        party === undefined
          ? null
          : {
              party_oid: party.oid,
              party_name: party.name,
              party_type: party.party_type,
              advance_balance: taka(party.advance_paisa),
              current_balance: taka(party.balance_paisa),
              balance_type: party.balance_paisa < 0 ? 'payable' : 'receivable',
            },
      wallet: wallet === undefined ? null : { wallet_oid: wallet.oid, name: wallet.name, wallet_type: wallet.type },
      linked_transaction: record.transaction_oid,
      related_applies: record.applies.map((a) => ({ oid: a.oid, applied_amount: taka(a.amount_paisa), applied_at: a.applied_at })),
    },
    'Advance details fetched',
  );
}

/**
 * Makes all its checks before the first write, so a refused request leaves the wallet, the ledger
 * and the party as they were. New checks belong above the ledger call for the same reason.
 */
function createAdvance(ctx: HandlerContext) {
  const { body, store, user } = ctx;
  const accountOid = body.business_account_oid;
  if (typeof accountOid !== 'string' || accountOid.trim() === '') throw invalid('"business_account_oid" is required.');
  const member = ctx.requireMember(accountOid);
  const account = store.account(accountOid);
  if (account === undefined || account.tenant_type === 'Personal') throw invalid('Advances are kept by transaction accounts.');
  const partyOid = optionalText(body, 'party_oid', 100) ?? '';
  // Party and wallet are both looked up within the account of the request, so an id from another
  // account is answered as not found.
  const party = store.data.parties.find((p) => p.oid === partyOid && p.business_account_oid === accountOid);
  if (party === undefined) throw new ApiError(Codes.notFound, 'Party not found.', 404);
  if (party.status !== 'Active') throw invalid('Only an active party can take an advance.');
  const amountPaisa = paisaOf(body, 'amount');
  const direction = optionalText(body, 'direction', 20);
  // Stricter than the list's filter: the text must match exactly, so "taken" or "Received" is
  // refused here.
  if (direction !== 'received' && direction !== 'given') throw invalid('"direction" must be "received" or "given".');
  const reason = optionalText(body, 'reason', 40) ?? 'advance_payment';
  if (reason !== 'advance_payment') throw invalid('"reason" must be "advance_payment".');
  if (body.cash_movement !== undefined && typeof body.cash_movement !== 'boolean') throw invalid('"cash_movement" must be true or false.');
  const walletOid = optionalText(body, 'wallet_oid', 100) ?? '';
  const wallet = store.data.wallets.find((w) => w.oid === walletOid && w.account_oid === accountOid);
  if (wallet === undefined) throw new ApiError(Codes.notFound, 'Wallet not found.', 404);
  if (wallet.status !== 'Active') throw invalid('Only an active wallet can be used.');
  const note = noteOf(body, 'note')?.trim() ?? '';
  // Only a given advance takes money out of the wallet, so a received one skips this check. An
  // amount equal to the balance passes: 50000 from a wallet of 50000 is allowed, 50001 is not.
  if (direction === 'given' && amountPaisa > wallet.balance_paisa) throw invalid('Insufficient wallet balance.');

  // Both balances must be read before the writes below. The answer reads the wallet again
  // afterwards for its current balance, and the party's advance balance is replaced further down.
  const walletPrevious = wallet.balance_paisa;
  const advancePrevious = party.advance_paisa;
  const at = Date.now();
  const type = direction === 'received' ? 'AdvanceReceived' : 'AdvanceGiven';
  // The ledger entry has to come first, because the wallet line is made from it and the advance
  // copies its id, number and dates.
  const ledger = recordTransaction(store.data, { accountOid, transactionType: type, amountPaisa, partyOid: party.oid, walletOid: wallet.oid, remarks: note, createdBy: member.user_oid, at });
  addWalletLine(store.data, ledger, wallet, walletPrevious);
  // The entry's own time, as the advance list, its details and its receipt read it.
  const createdAt = ledger.created_at;
  // The advance's id follows from the ledger entry's, so the two can be matched by eye. The new
  // balance is the former one plus what openPaisaOf gives for this advance with nothing applied
  // yet.
  const record: AdvanceRecord = {
    oid: `ADV-${ledger.oid}`,
    account_oid: accountOid,
    transaction_no: ledger.transaction_no,
    party_oid: party.oid,
    wallet_oid: wallet.oid,
    direction,
    amount_paisa: amountPaisa,
    applies: [],
    reason,
    remarks: note,
    transaction_oid: ledger.oid,
    advance_previous_paisa: advancePrevious,
    advance_current_paisa: advancePrevious + openPaisaOf({ direction, amount_paisa: amountPaisa, applies: [] }),
    status: 'Active',
    transaction_date: ledger.transaction_date,
    created_at: ledger.created_at,
    created_by: user.oid,
  };
  // Taken from the record so that the party and the saved figure agree. The party's ordinary
  // balance is not set here; an advance is kept apart from it.
  party.advance_paisa = record.advance_current_paisa;
  // Puts the newest record at the front of the store; advanceList sorts for itself and does not
  // depend on this.
  store.data.advances.unshift(record);
  // Here transaction_oid is the ledger entry and linked_transaction_oid the advance, whereas
  // linked_transaction in the details points back to the ledger entry.
  return ok(
    {
      transaction_oid: ledger.oid,
      transaction_no: ledger.transaction_no,
      transaction_type: type,
      title: party.name,
      amount: taka(amountPaisa),
      advance_reason: reason,
      cash_movement: true,
      wallet_oid: wallet.oid,
      linked_transaction_oid: record.oid,
      advance_previous_balance: taka(advancePrevious),
      advance_balance: taka(record.advance_current_paisa),
      party_current_balance: taka(party.balance_paisa),
      party_balance_type: party.balance_paisa < 0 ? 'payable' : 'receivable',
      wallet_previous_balance: taka(walletPrevious),
      wallet_current_balance: taka(wallet.balance_paisa),
      created_at: createdAt,
    },
    'advance recorded',
  );
}

/**
 * The paths differ only in the personalPath flag handed to the shared handlers, which decides the
 * key read first and the kind of account served.
 */
export function registerAdvanceRoutes(router: ApiRouter): void {
  for (const method of ['POST', 'GET'] as const) {
    router.add(method, 'create', 'v1/transaction-account/party/advance-list', (ctx) => advanceList(ctx, method, false));
    router.add(method, 'create', 'v1/personal-account/advance-list', (ctx) => advanceList(ctx, method, true));
    router.add(method, 'create', 'v1/transaction-account/party/advance-details', (ctx) => advanceDetails(ctx, method, false));
    router.add(method, 'create', 'v1/personal-account/advance-details', (ctx) => advanceDetails(ctx, method, true));
  }
  // The older path of the list, which some services still answer; a personal body is read by its personal key.
  router.post('create', 'v1/transaction-account/advance-list', (ctx) => {
    // An unknown id or one of a business account gives false, and accountOf then prefers the
    // business key and falls back to the personal one.
    const personal = typeof ctx.body.personal_account_oid === 'string' && ctx.store.account(ctx.body.personal_account_oid)?.tenant_type === 'Personal';
    return advanceList(ctx, 'POST', personal);
  });
  // Recording takes POST only and has no personal path, in line with createAdvance refusing
  // personal accounts.
  router.post('create', 'v1/transaction-account/party/advance', createAdvance);
}
