/**
 * Money that enters or leaves one wallet without a party: cash in, cash out
 * and expenses. Each save is an entry of the ledger (seeds/transactions.ts),
 * which moves the wallet's balance, and an entry of the wallet's statement,
 * from which the dashboard's summary counts money in and out. The cash-in and
 * cash-out lists are the transaction list filtered by type
 * (modules/transaction.ts); the expense list is answered here.
 */
import { universalTimeOf } from '../clock';
import { Codes, ok } from '../envelope';
import { noteOf, paisaOf, taka } from '../money';
import { ApiError, type ApiRouter, type HandlerContext, type RouteOptions } from '../router';
import type { WalletRecord } from '../seed';
import { recordTransaction, type TransactionRecord } from '../seeds/transactions';
import { addWalletLine } from '../seeds/wallets-ledger';

/**
 * The body field that carries the account. A handler must read the same field that its route's
 * access option names, or it would work on an account the route never checked.
 */
type AccountKey = 'business_account_oid' | 'personal_account_oid';

/**
 * Ties the account field to the tenant types the route admits; a personal account sent to a
 * business route is refused with 403.
 */
const businessBook: RouteOptions = { access: { account: 'business_account_oid', tenantTypes: ['Transaction', 'Business'] } };
const personalBook: RouteOptions = { access: { account: 'personal_account_oid', tenantTypes: ['Personal'] } };

/** The largest page of the expense list. */
export const MAX_EXPENSE_PAGE = 100;

/**
 * Builds the error without throwing it, so callers write "throw invalid(...)", and TypeScript sees
 * that the code after it is not reached.
 */
const invalid = (message: string) => new ApiError(Codes.invalid, message, 422);

/**
 * Missing and null both give undefined, but an empty text comes back as it is: each caller decides
 * whether that counts as absent.
 */
function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw invalid(`"${key}" must be text.`);
  return value;
}

/**
 * Both bounds are inclusive, and the fallback stands in only for a missing or null value. Nothing
 * is converted: the text "5" and the number 2.5 are refused.
 */
function wholeNumber(body: Record<string, unknown>, key: string, min: number, max: number, fallback: number): number {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (!Number.isSafeInteger(value) || (value as number) < min || (value as number) > max) throw invalid(`"${key}" must be a whole number from ${min} to ${max}.`);
  return value as number;
}

/**
 * Called for its refusal; the caller does not use the result. A missing status passes, an empty
 * text does not.
 */
function statusOf(body: Record<string, unknown>): 'Active' {
  const status = optionalText(body, 'status');
  if (status !== undefined && status !== 'Active') throw invalid('"status" must be "Active".');
  return 'Active';
}

/**
 * The wallet of a save: the one "wallet_oid" names (of the account and
 * active), else the account's first active cash wallet, else its first active
 * wallet; an account without one is refused.
 */
function walletOfSave({ store, body }: HandlerContext, accountOid: string): WalletRecord {
  const oid = optionalText(body, 'wallet_oid');
  // Narrowing to the account first means another account's wallet gets the same 404 as an oid that
  // does not exist.
  const wallets = store.data.wallets.filter((w) => w.account_oid === accountOid);
  // An empty wallet_oid counts as none named and goes on to the fallback.
  if (oid !== undefined && oid !== '') {
    const named = wallets.find((w) => w.oid === oid);
    if (named === undefined) throw new ApiError(Codes.notFound, 'Wallet not found.', 404);
    if (named.status !== 'Active') throw invalid('Only an active wallet can be used.');
    return named;
  }
  const active = wallets.filter((w) => w.status === 'Active');
  // Among several candidates the store's order decides.
  const chosen = active.find((w) => w.type === 'Cash') ?? active[0];
  if (chosen === undefined) throw invalid('This account has no active wallet.');
  return chosen;
}

/**
 * The kind is also written to the ledger as the transaction type, and the expense list filters on
 * that very text.
 */
type SaveKind = 'CashIn' | 'CashOut' | 'Expense';

/** Validates a save, records it in the ledger and the statement, and gives the record with its wallet. */
function save(ctx: HandlerContext, accountKey: AccountKey, kind: SaveKind) {
  const { body, store, user } = ctx;
  const accountOid = body[accountKey] as string;
  // Every check from here to the balance comes before the first write, so a refused save leaves
  // the ledger, the statement and the wallet as they were.
  const amountPaisa = paisaOf(body, 'amount');
  const remarks = noteOf(body, 'remarks');
  if (kind !== 'Expense') statusOf(body);
  const wallet = walletOfSave(ctx, accountOid);
  // Only money going out is limited. Equality passes: 1,500,000 paisa from a wallet of 1,500,000
  // leaves 0, while 1,500,001 is refused.
  if (kind !== 'CashIn' && amountPaisa > wallet.balance_paisa) throw invalid('Insufficient wallet balance.');
  // Must be read before recordTransaction, which moves the balance of this wallet; afterwards the
  // old figure is gone and the statement line would start from the wrong balance.
  const previousPaisa = wallet.balance_paisa;
  const record = recordTransaction(store.data, {
    accountOid,
    transactionType: kind,
    amountPaisa,
    walletOid: wallet.oid,
    remarks: remarks ?? '',
    createdBy: user.oid,
  });
  // Comes second because the statement line is made from the ledger record.
  addWalletLine(store.data, record, wallet, previousPaisa);
  // The entry's own time, as its details and the lists give it.
  return { record, wallet, createdAt: record.created_at, amountPaisa };
}

/**
 * The answer carries the ledger's oid twice: bare as transaction_oid, and with a prefix as the
 * cash-in's own oid. The amount goes back in taka, so 25,050 paisa is answered as 250.5.
 */
function cashIn(ctx: HandlerContext, accountKey: AccountKey) {
  const { record, wallet, createdAt, amountPaisa } = save(ctx, accountKey, 'CashIn');
  return ok(
    { cashIn_no: record.transaction_no, oid: `CIN-${record.oid}`, transaction_oid: record.oid, wallet_oid: wallet.oid, amount: taka(amountPaisa), created_at: createdAt },
    'Cash in recorded successfully',
  );
}

function cashOut(ctx: HandlerContext, accountKey: AccountKey) {
  const { record, wallet, createdAt, amountPaisa } = save(ctx, accountKey, 'CashOut');
  return ok(
    { cashOut_no: record.transaction_no, oid: `COUT-${record.oid}`, transaction_oid: record.oid, wallet_oid: wallet.oid, amount: taka(amountPaisa), created_at: createdAt },
    'Cash out recorded successfully',
  );
}

/**
 * Uses the same "EXP-" prefix as expenseJson, so a client can match a saved expense to its entry
 * in the list by oid.
 */
function addExpense(ctx: HandlerContext, accountKey: AccountKey) {
  const { record, wallet, createdAt, amountPaisa } = save(ctx, accountKey, 'Expense');
  return ok(
    { expense_no: record.transaction_no, oid: `EXP-${record.oid}`, transaction_oid: record.oid, wallet_oid: wallet.oid, amount: taka(amountPaisa), created_at: createdAt },
    'Expense added successfully',
  );
}

/**
 * oneOf lowercases the request's text before comparing, so entries here must be lowercase to be
 * matched.
 */
const SORT_KEYS = ['transaction_date', 'created_on', 'amount'] as const;

/**
 * Forgiving about case and outer spaces: " DESC " gives "desc". An empty text takes the fallback,
 * but one of spaces alone is refused. The entry of the allowed list is returned, not the caller's
 * text.
 */
function oneOf<T extends string>(body: Record<string, unknown>, key: string, allowed: readonly T[], fallback: T): T {
  const value = optionalText(body, key);
  if (value === undefined || value === '') return fallback;
  const found = allowed.find((a) => a === value.trim().toLowerCase());
  if (found === undefined) throw invalid(`"${key}" must be one of ${allowed.map((a) => `"${a}"`).join(', ')}.`);
  return found;
}

/** One expense as the list answers it; times in universal time. */
function expenseJson(t: TransactionRecord) {
  // The amount loses its sign, so an expense stored as -25,000 paisa is listed as 250. The title
  // falls back from English to Bengali to null.
  return {
    oid: `EXP-${t.oid}`,
    expense_no: t.transaction_no,
    transaction_date: universalTimeOf(t.transaction_date),
    wallet_oid: t.wallet_oid,
    transaction_oid: t.oid,
    amount: taka(Math.abs(t.amount_paisa)),
    remarks: t.remarks,
    status: t.status,
    created_by: t.created_by,
    created_at: universalTimeOf(t.created_at),
    title: t.card_title_en ?? t.card_title_bn ?? null,
  };
}

function expenseList(ctx: HandlerContext, accountKey: AccountKey) {
  const { body, store } = ctx;
  const accountOid = body[accountKey] as string;
  const page = wholeNumber(body, 'page', 1, 1_000_000, 1);
  const limit = wholeNumber(body, 'limit', 1, MAX_EXPENSE_PAGE, 20);
  const sortBy = oneOf(body, 'sort_by', SORT_KEYS, 'transaction_date');
  const sortOrder = oneOf(body, 'sort_order', ['asc', 'desc'] as const, 'desc');
  const search = (optionalText(body, 'search') ?? '').trim().toLowerCase();
  // Unlike the sort options, the status must match exactly, case included.
  const status = optionalText(body, 'status') ?? 'Active';
  if (status !== 'Active' && status !== 'Cancelled') throw invalid('"status" must be "Active" or "Cancelled".');
  // Built once per request, so that the search can look up each entry's wallet name without going
  // through the wallets again.
  const walletName = new Map(store.data.wallets.map((w) => [w.oid, w.name]));
  // The filter gives a new array, so the sort below does not reorder the store's ledger.
  const matched = store.data.transactions.filter((t) => {
    if (t.account_oid !== accountOid || t.transaction_type !== 'Expense' || t.status !== status) return false;
    if (search === '') return true;
    // Each text is searched on its own; a phrase cannot match across, say, the title and the
    // remarks.
    const haystack = [t.card_title_en ?? '', t.card_title_bn ?? '', t.remarks, t.transaction_no, t.wallet_oid === null ? '' : (walletName.get(t.wallet_oid) ?? '')];
    return haystack.some((text) => text.toLowerCase().includes(search));
  });
  const direction = sortOrder === 'desc' ? -1 : 1;
  // Times are compared as text, which follows the clock as long as they share one ISO form.
  const keyOf = (t: TransactionRecord) => (sortBy === 'created_on' ? t.created_at : t.transaction_date);
  // Amounts are compared by size without sign, in line with the positive figures the list shows.
  const primary = (a: TransactionRecord, b: TransactionRecord) =>
    sortBy === 'amount' ? Math.abs(a.amount_paisa) - Math.abs(b.amount_paisa) : keyOf(a) < keyOf(b) ? -1 : keyOf(a) > keyOf(b) ? 1 : 0;
  // Ties by oid, so that pages never overlap.
  matched.sort((a, b) => direction * primary(a, b) || direction * (a.oid < b.oid ? -1 : a.oid > b.oid ? 1 : 0));
  // 31 matches at 20 a page give 2 pages. No match gives 0 pages, so has_next is false even on
  // page 1.
  const totalPages = Math.ceil(matched.length / limit);
  // Page 2 of 20 starts at index 20. A page past the end is not refused; its slice is simply
  // empty.
  const start = (page - 1) * limit;
  return ok({
    expenses: matched.slice(start, start + limit).map((t) => expenseJson(t)),
    pagination: { page, limit, total_count: matched.length, total_pages: totalPages, has_next: page < totalPages, has_previous: page > 1 },
  });
}

/**
 * Each handler serves two paths. The key given to the handler and the book given to the route must
 * name the same account field.
 */
export function registerCashFlowRoutes(router: ApiRouter): void {
  router.post('create', 'v1/transaction-account/cash-in', (ctx) => cashIn(ctx, 'business_account_oid'), businessBook);
  router.post('create', 'v1/personal-account/cash-in', (ctx) => cashIn(ctx, 'personal_account_oid'), personalBook);
  router.post('create', 'v1/transaction-account/cash-out', (ctx) => cashOut(ctx, 'business_account_oid'), businessBook);
  router.post('create', 'v1/personal-account/cash-out', (ctx) => cashOut(ctx, 'personal_account_oid'), personalBook);
  router.post('create', 'v1/transaction-account/expense-list', (ctx) => expenseList(ctx, 'business_account_oid'), businessBook);
  router.post('create', 'v1/personal-account/expense-list', (ctx) => expenseList(ctx, 'personal_account_oid'), personalBook);
  router.post('create', 'v1/transaction-account/add-expense', (ctx) => addExpense(ctx, 'business_account_oid'), businessBook);
  router.post('create', 'v1/personal-account/add-expense', (ctx) => addExpense(ctx, 'personal_account_oid'), personalBook);
}
