/*
 * Answers the transaction list and the transaction details for a business book and a personal
 * book. A list body is first checked into a query; the matching entries are then filtered, sorted
 * and totalled, and only afterwards cut to the asked page, so the totals cover the whole match.
 * Details look up one entry within its account and add the party, wallets and creator. Amounts
 * stay in paisa through the sums and pass through taka only when the answer is built. Both books
 * share the handlers and differ in the body keys handed over at registration.
 */
import { Codes, ok } from '../envelope';
import { taka } from '../money';
import { ApiError, type ApiRouter, type HandlerContext, type RouteOptions } from '../router';
import type { SeedData } from '../seed';
import type { LocalStore } from '../store';
import { MONEY_IN_TYPES, MONEY_OUT_TYPES, TRANSACTION_KINDS, TRANSACTION_TYPES, type TransactionRecord } from '../seeds/transactions';

/** The business books: a transaction account or a business. */
const businessBook: RouteOptions = { access: { account: 'business_account_oid', tenantTypes: ['Transaction', 'Business'] } };
/** The household book of the personal profile. */
const personalBook: RouteOptions = { access: { account: 'personal_account_oid', tenantTypes: ['Personal'] } };

/** The largest page the service hands out. */
export const MAX_TRANSACTION_PAGE = 100;

/**
 * Builds the error without throwing it; the callers throw, so TypeScript can narrow the checked
 * value after the guard.
 */
const invalid = (message: string) => new ApiError(Codes.invalid, message, 422);

/**
 * Anchored at both ends, so a date with a time behind it is refused. The fixed widths also let two
 * days be compared as plain text.
 */
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

export interface TransactionListQuery {
  readonly accountOid: string;
  readonly transactionType?: string;
  /** "yyyy-mm-dd", both days included. */
  readonly dateFrom?: string;
  readonly dateTo?: string;
  readonly search: string;
  readonly sortBy: 'created_on' | 'transaction_date' | 'amount';
  readonly sortOrder: 'asc' | 'desc';
  readonly page: number;
  readonly limit: number;
}

/**
 * Null counts as absent, but an empty string is returned as it is, so each caller decides what
 * empty means: oneOf takes the fallback, while day refuses it.
 */
function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw invalid(`"${key}" must be text.`);
  return value;
}

/**
 * Only a real number passes: "5" as text, 2.5 and NaN all fail isSafeInteger. A value out of range
 * is refused, not clamped, so a limit of 101 is an error and does not become 100.
 */
function wholeNumber(body: Record<string, unknown>, key: string, min: number, max: number, fallback: number): number {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (!Number.isSafeInteger(value) || (value as number) < min || (value as number) > max) throw invalid(`"${key}" must be a whole number from ${min} to ${max}.`);
  return value as number;
}

/**
 * Absent and empty both give the fallback. Otherwise case and outer spaces are ignored, so " DESC
 * " finds "desc"; the entries of the allowed list must therefore be lowercase themselves.
 */
function oneOf<T extends string>(value: string | undefined, key: string, allowed: readonly T[], fallback: T): T {
  if (value === undefined || value === '') return fallback;
  const found = allowed.find((a) => a === value.trim().toLowerCase());
  if (found === undefined) throw invalid(`"${key}" must be one of ${allowed.map((a) => `"${a}"`).join(', ')}.`);
  return found;
}

/** A calendar day "yyyy-mm-dd" that exists; anything else is refused. */
function day(body: Record<string, unknown>, key: string): string | undefined {
  const text = optionalText(body, key);
  if (text === undefined) return undefined;
  const match = DAY_TEXT.exec(text);
  if (match === null) throw invalid(`"${key}" must be a date written yyyy-mm-dd.`);
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls an impossible day over instead of failing: 2023-02-30 becomes 2 March. Reading
  // the parts back and comparing them reveals the shift. UTC is used on both sides so that the
  // machine's time zone cannot move the day.
  const probe = new Date(Date.UTC(year, month - 1, date));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== date) throw invalid(`"${key}" is not a day of the calendar.`);
  return text;
}

/** Reads and checks a transaction-list body; the account key is the path's. */
export function transactionListQuery(body: Record<string, unknown>, accountKey: string): TransactionListQuery {
  const type = optionalText(body, 'transaction_type');
  // The match is exact, case included, unlike the sort fields below, which go through oneOf.
  if (type !== undefined && !TRANSACTION_TYPES.includes(type)) throw invalid(`"transaction_type" must be one of ${TRANSACTION_TYPES.map((t) => `"${t}"`).join(', ')}.`);
  const dateFrom = day(body, 'date_from');
  const dateTo = day(body, 'date_to');
  // Comparing text is enough here, because both values have passed day and are zero-padded with
  // the year first. Equal days are allowed and ask for that single day.
  if (dateFrom !== undefined && dateTo !== undefined && dateFrom > dateTo) throw invalid('"date_from" must not be after "date_to".');
  return {
    accountOid: optionalText(body, accountKey) ?? '',
    transactionType: type,
    dateFrom,
    dateTo,
    search: optionalText(body, 'search') ?? '',
    sortBy: oneOf(optionalText(body, 'sort_by'), 'sort_by', ['created_on', 'transaction_date', 'amount'] as const, 'created_on'),
    sortOrder: oneOf(optionalText(body, 'sort_order'), 'sort_order', ['asc', 'desc'] as const, 'desc'),
    page: wholeNumber(body, 'page', 1, 1_000_000, 1),
    limit: wholeNumber(body, 'limit', 1, MAX_TRANSACTION_PAGE, 10),
  };
}

/** Every entry of the account that matches, in the asked order; ties by oid so that pages never overlap. */
export function matchingTransactions(data: SeedData, query: TransactionListQuery): TransactionRecord[] {
  // The search is normalised here and not in the query, which keeps the text as sent. A search of
  // spaces alone becomes empty and filters nothing.
  const search = query.search.trim().toLowerCase();
  const walletName = walletNames(data);
  const matched = data.transactions.filter((t) => {
    if (t.account_oid !== query.accountOid) return false;
    if (query.transactionType !== undefined && t.transaction_type !== query.transactionType) return false;
    // The first ten characters are the day, so an entry late on the last day still falls inside
    // the range: "2024-03-05T23:10" is compared as "2024-03-05".
    const dayOf = t.transaction_date.slice(0, 10);
    if (query.dateFrom !== undefined && dayOf < query.dateFrom) return false;
    if (query.dateTo !== undefined && dayOf > query.dateTo) return false;
    if (search === '') return true;
    // Null fields become empty text, which can't contain a non-empty search. Each field is tested
    // on its own, so a search can't match across the end of one and the start of the next. The
    // wallet name is that of wallet_oid.
    const haystack = [t.party_name ?? '', t.transaction_no, t.remarks, t.card_title_en ?? '', t.card_title_bn ?? '', walletName(t.wallet_oid)];
    return haystack.some((text) => text.toLowerCase().includes(search));
  });
  const direction = query.sortOrder === 'desc' ? -1 : 1;
  // Amounts are ordered by size without their sign, so -500 and 500 tie and the oid decides
  // between them.
  const primary =
    query.sortBy === 'amount'
      ? (a: TransactionRecord, b: TransactionRecord) => Math.abs(a.amount_paisa) - Math.abs(b.amount_paisa)
      : (a: TransactionRecord, b: TransactionRecord) => (a.transaction_date < b.transaction_date ? -1 : a.transaction_date > b.transaction_date ? 1 : 0);
  // A tie makes the first product 0 or -0, both falsy, so the oid comparison takes over. It
  // follows the direction too, which makes ascending the exact reverse of descending. Sorting in
  // place touches only the new array made by filter, not the store's own list.
  return matched.sort((a, b) => direction * primary(a, b) || direction * (a.oid < b.oid ? -1 : a.oid > b.oid ? 1 : 0));
}

/**
 * Builds the map once per match, so that the filter doesn't search the wallet list again for each
 * entry. A null or unknown oid gives empty text.
 */
function walletNames(data: SeedData): (oid: string | null) => string {
  const names = new Map(data.wallets.map((w) => [w.oid, w.name]));
  return (oid) => (oid === null ? '' : (names.get(oid) ?? ''));
}

/** Money in and out over the entries, in paisa, exactly. */
export function moneyTotals(records: readonly TransactionRecord[]): { readonly inPaisa: number; readonly outPaisa: number } {
  let inPaisa = 0;
  let outPaisa = 0;
  for (const t of records) {
    // The type, not the sign, decides the side: an entry of -2500 paisa whose type is in
    // MONEY_OUT_TYPES adds 2500 to outPaisa. A type in neither set changes neither sum.
    if (MONEY_IN_TYPES.has(t.transaction_type)) inPaisa += Math.abs(t.amount_paisa);
    else if (MONEY_OUT_TYPES.has(t.transaction_type)) outPaisa += Math.abs(t.amount_paisa);
  }
  return { inPaisa, outPaisa };
}

/** One entry as the list answers it. */
export function transactionItemJson(data: SeedData, t: TransactionRecord) {
  const kind = TRANSACTION_KINDS[t.transaction_type];
  // Falls back to the receiving wallet when the entry has no wallet_oid. If no wallet is found,
  // wallet_name is null.
  const wallet = data.wallets.find((w) => w.oid === (t.wallet_oid ?? t.to_wallet_oid));
  const typeEn = kind?.labelEn ?? null;
  return {
    oid: t.oid,
    transaction_no: t.transaction_no,
    transaction_date: t.transaction_date,
    remarks: t.remarks,
    transaction_type: t.transaction_type,
    transaction_type_label_bn: kind?.labelBn ?? null,
    transaction_type_label_en: typeEn,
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
    party_name: t.party_name,
    wallet_name: wallet?.name ?? null,
    title: t.card_title_en ?? typeEn ?? t.transaction_no,
  };
}

/**
 * The whole match of a query with its money totals, worked out once and kept
 * for its later pages and its next asking until the ledger changes: keyed by
 * everything the query asks but its page and size.
 */
function keptMatch(store: LocalStore, query: TransactionListQuery, accountKey: string) {
  // Page and limit are taken out so that page 2 finds what page 1 worked out. The text key is
  // stable because transactionListQuery builds its fields in a fixed order. A new query field that
  // affects the match joins the key by itself.
  const { page: _page, limit: _limit, ...asked } = query;
  const { transactions, wallets } = store.data;
  // The search reads the wallets' names.
  return store.keep(`transaction-list ${accountKey} ${JSON.stringify(asked)}`, [transactions, transactions.length, wallets, wallets.length], () => {
    // Marked readonly because the same array may serve several requests; callers should copy from
    // it, as slice does, and not sort or change it.
    const matched: readonly TransactionRecord[] = matchingTransactions(store.data, query);
    return { matched, ...moneyTotals(matched) };
  });
}

function transactionList({ store, body }: HandlerContext, accountKey: 'business_account_oid' | 'personal_account_oid') {
  const query = transactionListQuery(body, accountKey);
  const data = store.data;
  const { matched, inPaisa, outPaisa } = keptMatch(store, query, accountKey);
  // Page 3 with a limit of 10 starts at index 20. A page past the end yields an empty list, while
  // the totals stay those of the whole match.
  const start = (query.page - 1) * query.limit;
  // The dues of the active parties, as the dashboard and the party list count them.
  const parties = data.parties.filter((p) => p.business_account_oid === query.accountOid && p.status === 'Active');
  // A positive party balance is owed to the account, a negative one is owed by it. Balances of
  // 500, -200 and 0 give receivable 500, payable 200 and net 300. The query's dates, type and
  // search don't affect these sums.
  const receivable = parties.reduce((sum, p) => (p.balance_paisa > 0 ? sum + p.balance_paisa : sum), 0);
  const payable = parties.reduce((sum, p) => (p.balance_paisa < 0 ? sum - p.balance_paisa : sum), 0);
  const net = receivable - payable;
  // Sums the present balances of the account's active wallets, so it too ignores the filters,
  // unlike the money in and out, which follow them.
  const walletTotal = data.wallets.filter((w) => w.account_oid === query.accountOid && w.status === 'Active').reduce((sum, w) => sum + w.balance_paisa, 0);
  return ok({
    summary: {
      total_receivable: taka(receivable),
      total_payable: taka(payable),
      net_balance: taka(net),
      balance_type: net < 0 ? 'payable' : 'receivable',
      balance_type_label_en: net < 0 ? 'Payable' : 'Receivable',
      balance_type_label_bn: net < 0 ? 'দেনা' : 'পাওনা',
    },
    total_balance: taka(walletTotal),
    total_received: taka(inPaisa),
    total_paid: taka(outPaisa),
    totals: { money_in: taka(inPaisa), money_out: taka(outPaisa), net: taka(inPaisa - outPaisa) },
    transactions: matched.slice(start, start + query.limit).map((t) => transactionItemJson(data, t)),
  });
}

/**
 * Each pair is English first, then Bangla; transactionDetailsJson unpacks them in that order. The
 * Record type makes the compiler demand a label for a newly added status.
 */
const STATUS_LABELS: Readonly<Record<TransactionRecord['status'], readonly [string, string]>> = {
  Active: ['Completed', 'সম্পন্ন'],
  Cancelled: ['Cancelled', 'বাতিল'],
};

function walletJson(data: SeedData, oid: string | null) {
  const wallet = oid === null ? undefined : data.wallets.find((w) => w.oid === oid);
  return wallet === undefined ? null : { oid: wallet.oid, name: wallet.name, wallet_type: wallet.type };
}

/** One entry with its party and wallets, as the details answer it. */
export function transactionDetailsJson(data: SeedData, t: TransactionRecord) {
  const kind = TRANSACTION_KINDS[t.transaction_type];
  // The party's present record is preferred. If it can't be found, the answer below keeps the
  // entry's own party_oid and party_name and leaves phone and type null.
  const party = t.party_oid === null ? undefined : data.parties.find((p) => p.oid === t.party_oid);
  const creator = data.users.find((u) => u.oid === t.created_by);
  const [statusEn, statusBn] = STATUS_LABELS[t.status];
  // Matters only for entries with a single wallet, as transfers are settled first below. An
  // unknown type counts as 0, so its wallet is shown under "from".
  const moneyIn = (kind?.wallet ?? 0) > 0 && t.to_wallet_oid === null;
  return {
    transaction: {
      oid: t.oid,
      transaction_no: t.transaction_no,
      transaction_type: t.transaction_type,
      transaction_type_label_bn: kind?.labelBn ?? null,
      transaction_type_label_en: kind?.labelEn ?? null,
      ledger_tag: kind?.ledgerTag ?? null,
      ledger_tag_label_bn: kind?.ledgerTagBn ?? null,
      ledger_tag_label_en: kind?.ledgerTagEn ?? null,
      title: t.card_title_en ?? kind?.labelEn ?? t.transaction_no,
      amount: taka(t.amount_paisa),
      previous_balance: taka(t.previous_balance_paisa),
      current_balance: taka(t.current_balance_paisa),
      status: t.status,
      status_label_bn: statusBn,
      status_label_en: statusEn,
      remarks: t.remarks,
      transaction_date: t.transaction_date,
      created_at: t.created_at,
      created_by: t.created_by,
      created_by_name: creator === undefined || creator.name === '' ? null : creator.name,
      attachments: [],
    },
    party:
      t.party_oid === null
        ? null
        : { oid: t.party_oid, name: party?.name ?? t.party_name, mobile_no: party?.phone ?? null, party_type: party?.party_type ?? null, image: null },
    // Money out leaves "from"; money in arrives in "to"; a transfer has both.
    wallet:
      t.wallet_oid === null
        ? null
        : t.to_wallet_oid !== null
          ? { from: walletJson(data, t.wallet_oid), to: walletJson(data, t.to_wallet_oid) }
          : moneyIn
            ? { from: null, to: walletJson(data, t.wallet_oid) }
            : { from: walletJson(data, t.wallet_oid), to: null },
  };
}

function transactionDetails({ store, body }: HandlerContext, accountKey: 'business_account_oid' | 'personal_account_oid', oidKey: 'oid' | 'transaction_oid') {
  const accountOid = optionalText(body, accountKey) ?? '';
  const oid = optionalText(body, oidKey);
  if (oid === undefined || oid.trim() === '') throw invalid(`"${oidKey}" is required.`);
  // Id and account must both match, so an entry of another account gets the same 404 as one that
  // doesn't exist. The id is compared as sent; trimming serves only the blank check.
  const record = store.data.transactions.find((t) => t.oid === oid && t.account_oid === accountOid);
  if (record === undefined) throw new ApiError(Codes.notFound, 'Transaction not found.', 404);
  return ok(transactionDetailsJson(store.data, record));
}

/**
 * The account key handed to a handler must be the one named in the access options beside it, or
 * the handler would read a different field from the one those options name. The details routes
 * also differ in the name of the entry's id.
 */
export function registerTransactionRoutes(router: ApiRouter): void {
  router.post('create', 'v1/transaction-account/transaction-list', (ctx) => transactionList(ctx, 'business_account_oid'), { ...businessBook, readOnly: true });
  router.post('create', 'v1/personal-account/transaction-list', (ctx) => transactionList(ctx, 'personal_account_oid'), { ...personalBook, readOnly: true });
  router.post('create', 'v1/transaction-account/transaction-details', (ctx) => transactionDetails(ctx, 'business_account_oid', 'oid'), businessBook);
  router.post('create', 'v1/personal-account/transaction-details', (ctx) => transactionDetails(ctx, 'personal_account_oid', 'transaction_oid'), personalBook);
}
