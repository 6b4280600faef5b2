/**
 * The personal categories of a personal account and the personal entry: the
 * category list, adding a category, changing its name and opening amount, and
 * recording an income or expense, which moves the wallet and the category's
 * figure and enters the ledger (seeds/transactions.ts) so that the
 * transaction tab lists it.
 *
 * The update request names its account twice ("persional_account_oid", spelt
 * so, and "business_account_oid"); both must name the same personal account.
 */
import { universalText } from '../clock';
import { Codes, ok } from '../envelope';
import { MAX_NOTE_LENGTH, paisaOf, taka } from '../money';
import { ApiError, type ApiRouter, type HandlerContext, type RouteOptions } from '../router';
import type { WalletRecord } from '../seed';
import { recordTransaction, type TransactionRecord } from '../seeds/transactions';
import type { PersonalCategoryRecord } from '../seeds/personal-categories';
import { addWalletLine } from '../seeds/wallets-ledger';

/**
 * Used by each route below except update-party. Handlers registered with it read
 * body.personal_account_oid with a plain cast and no check of their own, so they depend on this
 * option naming that key.
 */
const personalBook: RouteOptions = { access: { account: 'personal_account_oid', tenantTypes: ['Personal'] } };

/**
 * Answers 422. A clash of category names carries the same code but is thrown directly, because it
 * answers 409.
 */
const invalid = (message: string) => new ApiError(Codes.invalid, message, 422);
/**
 * Also answers for a record held by another account, so a caller can't tell "not yours" from "does
 * not exist".
 */
const notFound = (message: string) => new ApiError(Codes.notFound, message, 404);


/** The longest category name the service keeps. */
export const MAX_CATEGORY_NAME = 60;
/** The longest remarks of an entry: the note of every money entry. */
export const MAX_REMARKS = MAX_NOTE_LENGTH;

/** The built-in categories the app offers when it knows none of the account's; booking to one creates it. */
export const BUILT_IN_CATEGORIES: Readonly<Record<string, readonly [name: string, type: 'Income' | 'Expense']>> = Object.freeze({
  salary: ['Salary', 'Income'],
  business: ['Business', 'Income'],
  freelance: ['Freelancing', 'Income'],
  investment: ['Investment', 'Income'],
  gift: ['Gift', 'Income'],
  other_income: ['Other Income', 'Income'],
  food: ['Food', 'Expense'],
  grocery: ['Grocery', 'Expense'],
  rent: ['House Rent', 'Expense'],
  bills: ['Bills', 'Expense'],
  transport: ['Transport', 'Expense'],
  shopping: ['Shopping', 'Expense'],
  medical: ['Medical', 'Expense'],
  education: ['Education', 'Expense'],
  family: ['Family', 'Expense'],
  other_expense: ['Other Expense', 'Expense'],
});

/**
 * Reads a text field, giving '' when it is missing or null. `required` refuses only those two
 * cases: an empty or blank string still passes, which is why callers trim the result and compare
 * it with '' again. The length is measured before any trimming, so a 60-letter name followed by
 * one space is refused at max 60.
 */
function text(body: Record<string, unknown>, key: string, { required = false, max = 200 } = {}): string {
  const value = body[key];
  if (value === undefined || value === null) {
    if (required) throw invalid(`"${key}" is required.`);
    return '';
  }
  if (typeof value !== 'string') throw invalid(`"${key}" must be text.`);
  if (value.length > max) throw invalid(`"${key}" may have at most ${max} characters.`);
  return value;
}

/**
 * Missing or null counts as false. Anything else must be a real boolean, so the text "true" or the
 * number 1 is refused.
 */
function flag(body: Record<string, unknown>, key: string): boolean {
  const value = body[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw invalid(`"${key}" must be true or false.`);
  return value;
}

/** "Income" or "Expense" in any letter case; "" (both) where `allowBoth`. */
function kindOf(body: Record<string, unknown>, key: string, allowBoth: boolean): 'Income' | 'Expense' | '' {
  // A missing value is refused here when both kinds are not allowed. A blank one gets past
  // `required` and falls through to the last throw. " INCOME " becomes "Income".
  const value = text(body, key, { required: !allowBoth }).trim().toLowerCase();
  if (value === '' && allowBoth) return '';
  if (value === 'income') return 'Income';
  if (value === 'expense') return 'Expense';
  // Without `allowBoth` the empty text ends here too, so '' is never returned then. The casts to
  // 'Income' | 'Expense' in addCategory and addTransaction rest on that.
  throw invalid(`"${key}" must be "Income" or "Expense".`);
}

/**
 * The fixed width with leading zeros lets days be compared as plain strings, which categoryDetails
 * does.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A missing day comes back as ''. categoryDetails takes that as an open end of the range, while
 * addTransaction refuses it.
 */
function dayOf(body: Record<string, unknown>, key: string): string {
  const value = text(body, key);
  if (value !== '' && !DAY.test(value)) throw invalid(`"${key}" must be a date as yyyy-mm-dd.`);
  return value;
}

/** One category as the list and the add answer it. */
function categoryJson(record: PersonalCategoryRecord) {
  // Amounts are stored in paisa and answered in taka. "party_type" and "amount" repeat the type
  // and the current balance under second names, so each pair must be changed together.
  return {
    oid: record.oid,
    name: record.name,
    category_type: record.category_type,
    party_type: record.category_type,
    opening_balance: taka(record.opening_balance_paisa),
    current_balance: taka(record.current_balance_paisa),
    amount: taka(record.current_balance_paisa),
    status: record.status,
    created_at: record.created_at,
    updated_at: record.updated_at,
  };
}

function categoryList({ store, body }: HandlerContext) {
  const accountOid = body.personal_account_oid as string;
  const kind = kindOf(body, 'category_type', true);
  const search = text(body, 'search').trim().toLowerCase();
  // An absent status means active categories only; inactive ones appear when the caller asks for
  // "Inactive" or "All".
  const status = text(body, 'status') || 'Active';
  if (status !== 'Active' && status !== 'Inactive' && status !== 'All') throw invalid('"status" must be "Active", "Inactive" or "All".');
  // This call and the next three are made for their refusals: a wrong type or a malformed date
  // answers 422, but the values do not change which categories are listed.
  flag(body, 'include_totals');
  text(body, 'period');
  dayOf(body, 'date_from');
  dayOf(body, 'date_to');
  // The filter keeps the order of the store, and new categories are pushed at its end, so they are
  // listed last.
  const categories = store.data.personalCategories.filter(
    (c) =>
      c.account_oid === accountOid &&
      (status === 'All' || c.status === status) &&
      (kind === '' || c.category_type === kind) &&
      (search === '' || c.name.toLowerCase().includes(search)),
  );
  return ok({ categories: categories.map(categoryJson) });
}

function sameName(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * The number counts the categories of all accounts, not just the caller's: with 41 stored, the
 * next oid starts with CAT-0042. Four digits are a minimum width, and the current time in base 36
 * follows.
 */
function newCategoryOid(ctx: HandlerContext): string {
  return `CAT-${(ctx.store.data.personalCategories.length + 1).toString().padStart(4, '0')}-${Date.now().toString(36).toUpperCase()}`;
}

/**
 * Adds an empty category once every check has passed, so a refused request leaves the store as it
 * was.
 */
function addCategory(ctx: HandlerContext) {
  const { store, body } = ctx;
  const accountOid = body.personal_account_oid as string;
  const name = text(body, 'name', { required: true, max: MAX_CATEGORY_NAME }).trim();
  if (name === '') throw invalid('"name" is required.');
  const kind = kindOf(body, 'category_type', false) as 'Income' | 'Expense';
  const mine = store.data.personalCategories.filter((c) => c.account_oid === accountOid && c.status === 'Active');
  // Only active categories of the same account and kind can clash. "Gift" may exist once as income
  // and once as expense, and an inactive category does not block its name.
  if (mine.some((c) => c.category_type === kind && sameName(c.name, name))) throw new ApiError(Codes.invalid, 'A category with this name already exists.', 409);
  // One reading of the clock serves both stamps and the answer, so the three are equal.
  const at = universalText(Date.now());
  // Both figures start at zero; an opening amount is set afterwards through updateCategory.
  const record: PersonalCategoryRecord = { oid: newCategoryOid(ctx), account_oid: accountOid, name, category_type: kind, opening_balance_paisa: 0, current_balance_paisa: 0, status: 'Active', created_at: at, updated_at: at };
  store.data.personalCategories.push(record);
  return ok({ category: categoryJson(record), created_at: at }, 'Category added successfully');
}

/**
 * Renames a category and sets its opening amount. The request holds its account under a different
 * key, so membership and account type are checked here, before any category is looked up. All
 * refusals come before the first assignment to the record.
 */
function updateCategory(ctx: HandlerContext) {
  const { store, body } = ctx;
  const accountOid = text(body, 'persional_account_oid', { required: true });
  const alsoNamed = text(body, 'business_account_oid');
  // The second name may be left out; it is compared only when it is given.
  if (alsoNamed !== '' && alsoNamed !== accountOid) throw invalid('"business_account_oid" must name the same account.');
  ctx.requireMember(accountOid);
  if (store.account(accountOid)?.tenant_type !== 'Personal') throw new ApiError(Codes.forbidden, 'This profile does not offer this.', 403);
  const oid = text(body, 'party_oid', { required: true });
  // The status is not part of the search, so an inactive category can be updated as well.
  const record = store.data.personalCategories.find((c) => c.oid === oid && c.account_oid === accountOid);
  if (record === undefined) throw notFound('Category not found.');
  const name = text(body, 'name', { required: true, max: MAX_CATEGORY_NAME }).trim();
  if (name === '') throw invalid('"name" is required.');
  text(body, 'mobile', { max: 20 });
  const openingPaisa = paisaOf(body, 'opening_balance', { sign: 'nonNegative' });
  // Leaving out the record itself lets a category keep its name or change only its letter case
  // while the opening amount is edited.
  const clash = store.data.personalCategories.some((c) => c !== record && c.account_oid === accountOid && c.status === 'Active' && c.category_type === record.category_type && sameName(c.name, name));
  if (clash) throw new ApiError(Codes.invalid, 'A category with this name already exists.', 409);
  // Shifts the balance by the change in the opening amount, which keeps what was booked. With an
  // opening of 10000 paisa and a balance of 25000, a new opening of 12000 gives 27000, and the
  // booked 15000 is unchanged. This must run before the next line overwrites the old opening
  // amount.
  record.current_balance_paisa += openingPaisa - record.opening_balance_paisa;
  record.opening_balance_paisa = openingPaisa;
  record.name = name;
  record.updated_at = universalText(Date.now());
  return ok(null, 'Category updated successfully');
}

/** The longest page of the category details. */
export const MAX_DETAILS_LIMIT = 100;

/**
 * Nothing is converted or clamped: the text "5" is refused, and so is a limit of 101 where the
 * maximum is 100. Only a missing or null value gives the fallback.
 */
function wholeOf(body: Record<string, unknown>, key: string, fallback: number, min: number, max: number): number {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (!Number.isSafeInteger(value) || (value as number) < min || (value as number) > max) throw invalid(`"${key}" must be a whole number from ${min} to ${max}.`);
  return value as number;
}

/**
 * A blank value gives the fallback. The match is exact in letter case, so "DESC" is refused where
 * "desc" is allowed.
 */
function oneOf<T extends string>(body: Record<string, unknown>, key: string, allowed: readonly T[], fallback: T): T {
  const value = text(body, key).trim();
  if (value === '') return fallback;
  if (!(allowed as readonly string[]).includes(value)) throw invalid(`"${key}" must be one of ${allowed.map((a) => `"${a}"`).join(', ')}.`);
  return value as T;
}

/**
 * The chosen period is checked and echoed in the answer; the entries themselves are selected by
 * "date_from" and "date_to".
 */
const PERIODS = ['today', 'week', 'month', 'year', 'all', 'custom'] as const;

/**
 * One category's details: its record, a summary of its amounts, the period,
 * the paging figures and one page of its entries between "date_from" and
 * "date_to" (by the day of the service's clock), newest first unless asked
 * otherwise. Each entry carries the category's running total after it,
 * counted from the opening balance over every entry of the category.
 */
function categoryDetails({ store, body }: HandlerContext) {
  const accountOid = body.personal_account_oid as string;
  const oid = text(body, 'category_oid', { required: true }).trim();
  if (oid === '') throw invalid('"category_oid" is required.');
  const period = oneOf(body, 'period', PERIODS, 'all');
  const from = dayOf(body, 'date_from');
  const to = dayOf(body, 'date_to');
  // Equal days are allowed and select that single day.
  if (from !== '' && to !== '' && from > to) throw invalid('"date_from" must not be after "date_to".');
  const search = text(body, 'search').trim().toLowerCase();
  const sortBy = oneOf(body, 'sort_by', ['transaction_date', 'amount'] as const, 'transaction_date');
  const sortOrder = oneOf(body, 'sort_order', ['asc', 'desc'] as const, 'desc');
  const page = wholeOf(body, 'page', 1, 1, 1_000_000);
  const limit = wholeOf(body, 'limit', 20, 1, MAX_DETAILS_LIMIT);
  const record = store.data.personalCategories.find((c) => c.oid === oid && c.account_oid === accountOid);
  if (record === undefined) throw notFound('Category not found.');

  // Oldest first, in the order recorded, for the running total.
  const booked = store.data.transactions
    .map((t, index) => ({ t, index }))
    .filter(({ t }) => t.account_oid === accountOid && t.party_oid === oid && t.status === 'Active')
    .sort((a, b) => (a.t.transaction_date < b.t.transaction_date ? -1 : a.t.transaction_date > b.t.transaction_date ? 1 : a.index - b.index));
  // Keyed by the record object itself, so the totals worked out in booking order can still be
  // found after searching, sorting and paging. The steps between must pass on the same objects,
  // not copies.
  const running = new Map<TransactionRecord, { previous: number; current: number }>();
  let total = record.opening_balance_paisa;
  for (const { t } of booked) {
    const previous = total;
    // The size of each amount is added whatever its sign, for income and expense alike. From an
    // opening of 5000 paisa, entries of 2000 and 3000 run 5000 to 7000 to 10000. addTransaction
    // moves the stored balance the same way.
    total += Math.abs(t.amount_paisa);
    running.set(t, { previous, current: total });
  }
  const day = (t: TransactionRecord) => t.transaction_date.slice(0, 10);
  // Both ends are inclusive, because only the day part is compared: an entry late on the "date_to"
  // day still counts.
  const inPeriod = booked.map(({ t }) => t).filter((t) => (from === '' || day(t) >= from) && (to === '' || day(t) <= to));
  // The search narrows the listed entries and the paging figures, but the period summary is
  // computed from `inPeriod` and ignores it.
  const matching = inPeriod.filter((t) => search === '' || t.transaction_no.toLowerCase().includes(search) || t.remarks.toLowerCase().includes(search));
  // Ties keep the order recorded (the later one first when newest come first).
  const position = new Map(booked.map(({ t }, index) => [t, index]));
  const ordered = [...matching].sort((a, b) => {
    const byKey = sortBy === 'amount' ? Math.abs(a.amount_paisa) - Math.abs(b.amount_paisa) : a.transaction_date < b.transaction_date ? -1 : a.transaction_date > b.transaction_date ? 1 : 0;
    // Two different entries never share a position, so the order is complete and rows with equal
    // dates or amounts can't change places between pages. Negating the result for "desc" reverses
    // the ties too.
    const ascending = byKey !== 0 ? byKey : position.get(a)! - position.get(b)!;
    return sortOrder === 'asc' ? ascending : -ascending;
  });
  // With no matching entries this is 0, and has_next is then false even on page 1.
  const totalPages = Math.ceil(ordered.length / limit);
  // Page 3 with a limit of 20 takes indexes 40 to 59. A page past the end is not refused; it gives
  // an empty list.
  const pageItems = ordered.slice((page - 1) * limit, page * limit);
  const income = record.category_type === 'Income';
  const wallets = new Map(store.data.wallets.map((w) => [w.oid, w]));
  const periodPaisa = inPeriod.map((t) => Math.abs(t.amount_paisa));
  const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);
  // The month comes from "date_to", or from "date_from" when that is empty: "2024-05-31" gives
  // "2024-05". With neither date it is '', and the month figures are zero.
  const month = (to || from).slice(0, 7);
  // Starts from `booked`, not `inPeriod`, so the whole month counts even when the range covers
  // only part of it.
  const monthPaisa = booked.map(({ t }) => t).filter((t) => month !== '' && day(t).startsWith(month)).map((t) => Math.abs(t.amount_paisa));
  const transactions = pageItems.map((t) => {
    // An entry without a wallet, or whose wallet is no longer found, is still listed, with null
    // for the wallet's name and type.
    const wallet = t.wallet_oid === null ? undefined : wallets.get(t.wallet_oid);
    // Present for every row, since the page is drawn from `booked` and each of those entries was
    // put in the map.
    const balances = running.get(t)!;
    return {
      id: t.oid,
      transaction_no: t.transaction_no,
      transaction_date: t.transaction_date,
      remarks: t.remarks,
      transaction_type: income ? 'Income' : 'Expense',
      transaction_type_label_bn: income ? 'আয়' : 'খরচ',
      transaction_type_label_en: income ? 'Income' : 'Expense',
      card_title_bn: t.card_title_bn,
      card_title_en: t.card_title_en,
      amount: taka(Math.abs(t.amount_paisa)),
      amount_abs: taka(Math.abs(t.amount_paisa)),
      wallet_oid: t.wallet_oid,
      wallet_name: wallet?.name ?? null,
      wallet_type: wallet?.type ?? null,
      status: t.status,
      created_by: t.created_by,
      created_at: t.created_at,
      previous_balance: taka(balances.previous),
      current_balance: taka(balances.current),
    };
  });
  // The average is rounded to a whole paisa before it becomes taka: 1000, 1001 and 1001 average
  // 1000.67, so 1001 paisa, or 10.01. The tests for an empty period avoid a division by zero and
  // the infinities that Math.min and Math.max give without values. `booked` is oldest first, so
  // its last element is the latest entry.
  return ok(
    {
      category: { ...categoryJson(record), category_no: record.oid, name_en: record.name, is_default: 'false' },
      summary: {
        period_total_amount: taka(sum(periodPaisa)),
        period_transaction_count: periodPaisa.length,
        period_avg_transaction_amount: periodPaisa.length === 0 ? 0 : Math.round(sum(periodPaisa) / periodPaisa.length) / 100,
        period_min_transaction_amount: periodPaisa.length === 0 ? 0 : taka(Math.min(...periodPaisa)),
        period_max_transaction_amount: periodPaisa.length === 0 ? 0 : taka(Math.max(...periodPaisa)),
        all_time_total_amount: taka(sum(booked.map(({ t }) => Math.abs(t.amount_paisa)))),
        all_time_transaction_count: booked.length,
        current_month_total: taka(sum(monthPaisa)),
        current_month_transaction_count: monthPaisa.length,
        last_transaction_date: booked[booked.length - 1]?.t.transaction_date ?? null,
      },
      budget: null,
      period: { period, date_from: from, date_to: to },
      pagination: { page, limit, total_count: ordered.length, total_pages: totalPages, has_next: page < totalPages, has_previous: page > 1 },
      transactions,
    },
    'Category details',
  );
}

/**
 * The category of an entry: one of the account's by oid; a built-in id books
 * to the account's category of that name, made when it has none. Another
 * account's category, or an unknown id, is refused.
 */
function categoryOfEntry(ctx: HandlerContext, accountOid: string, kind: 'Income' | 'Expense'): PersonalCategoryRecord {
  const { store, body } = ctx;
  const oid = text(body, 'category_oid', { required: true }).trim();
  if (oid === '') throw invalid('"category_oid" is required.');
  if (flag(body, 'create_category')) throw invalid('Categories are created with add-category.');
  let record = store.data.personalCategories.find((c) => c.oid === oid && c.status === 'Active');
  // Another account's category is dropped here and goes on to the built-in lookup like any unknown
  // id, ending in the same 404.
  if (record !== undefined && record.account_oid !== accountOid) record = undefined;
  if (record === undefined) {
    const builtIn = BUILT_IN_CATEGORIES[oid];
    // The own-property test matters because a plain object also answers to inherited names:
    // "toString" would otherwise find a function and be taken for a category.
    if (builtIn === undefined || !Object.prototype.hasOwnProperty.call(BUILT_IN_CATEGORIES, oid)) throw notFound('Category not found.');
    const [name, type] = builtIn;
    // Checked before the category is made, so an entry of the wrong kind leaves no new category
    // behind.
    if (type !== kind) throw invalid(`This is ${type === 'Income' ? 'an income' : 'an expense'} category.`);
    // Reuses a category of the same name and kind, so repeated entries under "food" gather in one
    // record, including one the user added as "Food".
    record = store.data.personalCategories.find((c) => c.account_oid === accountOid && c.status === 'Active' && c.category_type === type && sameName(c.name, name));
    if (record === undefined) {
      const at = universalText(Date.now());
      record = { oid: newCategoryOid(ctx), account_oid: accountOid, name, category_type: type, opening_balance_paisa: 0, current_balance_paisa: 0, status: 'Active', created_at: at, updated_at: at };
      store.data.personalCategories.push(record);
    }
  }
  // Decides for a category found by its oid; one reached through a built-in id has already passed
  // the same test.
  if (record.category_type !== kind) throw invalid(`This is ${record.category_type === 'Income' ? 'an income' : 'an expense'} category.`);
  return record;
}

function walletOfEntry({ store, body }: HandlerContext, accountOid: string): WalletRecord {
  const oid = text(body, 'wallet_oid', { required: true }).trim();
  if (oid === '') throw invalid('"wallet_oid" is required.');
  const wallet = store.data.wallets.find((w) => w.oid === oid && w.account_oid === accountOid);
  if (wallet === undefined) throw notFound('Wallet not found.');
  // An inactive wallet of the account is reported as such with 422, not as missing.
  if (wallet.status !== 'Active') throw invalid('Only an active wallet can be used.');
  return wallet;
}

/**
 * Records one entry in four linked places: the ledger, the wallet, the category's balance and the
 * wallet's own lines.
 */
function addTransaction(ctx: HandlerContext) {
  const { store, body, user } = ctx;
  const accountOid = body.personal_account_oid as string;
  const kind = kindOf(body, 'entry_type', false) as 'Income' | 'Expense';
  const amountPaisa = paisaOf(body, 'amount');
  const remarks = text(body, 'remarks', { max: MAX_REMARKS });
  const day = dayOf(body, 'transaction_date');
  if (day === '') throw invalid('"transaction_date" is required.');
  text(body, 'category_name', { max: MAX_CATEGORY_NAME });
  const overdraft = flag(body, 'allow_overdraft');
  // Validate everything before anything changes.
  const wallet = walletOfEntry(ctx, accountOid);
  // Spending the exact balance is allowed and leaves zero. Income skips this test, and so does an
  // expense with "allow_overdraft".
  if (kind === 'Expense' && !overdraft && amountPaisa > wallet.balance_paisa) throw invalid('Insufficient wallet balance.');
  // Comes after the other checks because it may add a built-in category to the store; a refusal
  // after it would leave that category behind.
  const category = categoryOfEntry(ctx, accountOid, kind);
  // Must be read before recordTransaction, since the wallet's balance read for the answer below is
  // the one after the entry.
  const previousPaisa = wallet.balance_paisa;
  // The category is stored as the entry's party, and categoryDetails finds a category's entries by
  // that oid.
  const record = recordTransaction(store.data, {
    accountOid,
    transactionType: kind === 'Income' ? 'CashIn' : 'CashOut',
    amountPaisa,
    partyOid: category.oid,
    partyName: category.name,
    walletOid: wallet.oid,
    remarks,
    createdBy: user.oid,
  });
  // Added for expenses too, since the figure is the total booked to the category and not a signed
  // balance.
  category.current_balance_paisa += amountPaisa;
  category.updated_at = universalText(Date.now());
  addWalletLine(store.data, record, wallet, previousPaisa);
  return ok(
    {
      transaction_no: record.transaction_no,
      transaction_oid: record.oid,
      category_oid: category.oid,
      wallet_oid: wallet.oid,
      previous_balance: taka(previousPaisa),
      current_balance: taka(wallet.balance_paisa),
      // The entry's own time, as the ledger's readers give it.
      created_at: record.created_at,
    },
    'Transaction added successfully',
  );
}

export function registerPersonalCategoryRoutes(router: ApiRouter): void {
  router.post('create', 'v1/personal-account/category-list', categoryList, personalBook);
  router.post('create', 'v1/personal-account/add-category', addCategory, personalBook);
  router.post('create', 'v1/personal-account/category-details', categoryDetails, personalBook);
  // Has no access option, so updateCategory has to check the account itself.
  router.post('create', 'v1/personal-account/update-party', updateCategory);
  router.post('create', 'v1/personal-account/add-transaction', addTransaction, personalBook);
}
