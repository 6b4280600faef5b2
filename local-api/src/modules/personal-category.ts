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
import { Codes, ok } from '../envelope';
import { ApiError, type ApiRouter, type HandlerContext, type RouteOptions } from '../router';
import type { WalletRecord } from '../seed';
import { recordTransaction } from '../seeds/transactions';
import type { PersonalCategoryRecord } from '../seeds/personal-categories';
import type { WalletEntryRecord } from '../seeds/wallets-ledger';

const personalBook: RouteOptions = { access: { account: 'personal_account_oid', tenantTypes: ['Personal'] } };

const invalid = (message: string) => new ApiError(Codes.invalid, message, 422);
const notFound = (message: string) => new ApiError(Codes.notFound, message, 404);

/** Taka from whole paisa: one division of an exact integer. */
const taka = (paisa: number) => paisa / 100;
const isoSeconds = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** The longest category name the service keeps. */
export const MAX_CATEGORY_NAME = 60;
/** The longest remarks of an entry. */
export const MAX_REMARKS = 500;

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

function flag(body: Record<string, unknown>, key: string): boolean {
  const value = body[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw invalid(`"${key}" must be true or false.`);
  return value;
}

/** "Income" or "Expense" in any letter case; "" (both) where `allowBoth`. */
function kindOf(body: Record<string, unknown>, key: string, allowBoth: boolean): 'Income' | 'Expense' | '' {
  const value = text(body, key, { required: !allowBoth }).trim().toLowerCase();
  if (value === '' && allowBoth) return '';
  if (value === 'income') return 'Income';
  if (value === 'expense') return 'Expense';
  throw invalid(`"${key}" must be "Income" or "Expense".`);
}

/** An amount of money in whole paisa: a JSON number with at most two decimals, not negative (above zero where `positive`). */
function paisaOf(body: Record<string, unknown>, key: string, positive: boolean): number {
  const value = body[key];
  if (value === undefined || value === null) throw invalid(`"${key}" is required.`);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(`"${key}" must be a number.`);
  const paisa = Math.round(value * 100);
  if (Math.abs(value * 100 - paisa) > 1e-6 || !Number.isSafeInteger(paisa)) throw invalid(`"${key}" may have at most two decimals.`);
  if (positive ? paisa <= 0 : paisa < 0) throw invalid(`"${key}" must be ${positive ? 'greater than zero' : 'zero or more'}.`);
  return paisa;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function dayOf(body: Record<string, unknown>, key: string): string {
  const value = text(body, key);
  if (value !== '' && !DAY.test(value)) throw invalid(`"${key}" must be a date as yyyy-mm-dd.`);
  return value;
}

/** One category as the list and the add answer it. */
function categoryJson(record: PersonalCategoryRecord) {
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
  const status = text(body, 'status') || 'Active';
  if (status !== 'Active' && status !== 'Inactive' && status !== 'All') throw invalid('"status" must be "Active", "Inactive" or "All".');
  flag(body, 'include_totals');
  text(body, 'period');
  dayOf(body, 'date_from');
  dayOf(body, 'date_to');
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

function newCategoryOid(ctx: HandlerContext): string {
  return `CAT-${(ctx.store.data.personalCategories.length + 1).toString().padStart(4, '0')}-${Date.now().toString(36).toUpperCase()}`;
}

function addCategory(ctx: HandlerContext) {
  const { store, body } = ctx;
  const accountOid = body.personal_account_oid as string;
  const name = text(body, 'name', { required: true, max: MAX_CATEGORY_NAME }).trim();
  if (name === '') throw invalid('"name" is required.');
  const kind = kindOf(body, 'category_type', false) as 'Income' | 'Expense';
  const mine = store.data.personalCategories.filter((c) => c.account_oid === accountOid && c.status === 'Active');
  if (mine.some((c) => c.category_type === kind && sameName(c.name, name))) throw new ApiError(Codes.invalid, 'A category with this name already exists.', 409);
  const at = isoSeconds(Date.now());
  const record: PersonalCategoryRecord = { oid: newCategoryOid(ctx), account_oid: accountOid, name, category_type: kind, opening_balance_paisa: 0, current_balance_paisa: 0, status: 'Active', created_at: at, updated_at: at };
  store.data.personalCategories.push(record);
  return ok({ category: categoryJson(record), created_at: at }, 'Category added successfully');
}

function updateCategory(ctx: HandlerContext) {
  const { store, body } = ctx;
  const accountOid = text(body, 'persional_account_oid', { required: true });
  const alsoNamed = text(body, 'business_account_oid');
  if (alsoNamed !== '' && alsoNamed !== accountOid) throw invalid('"business_account_oid" must name the same account.');
  ctx.requireMember(accountOid);
  if (store.account(accountOid)?.tenant_type !== 'Personal') throw new ApiError(Codes.forbidden, 'This profile does not offer this.', 403);
  const oid = text(body, 'party_oid', { required: true });
  const record = store.data.personalCategories.find((c) => c.oid === oid && c.account_oid === accountOid);
  if (record === undefined) throw notFound('Category not found.');
  const name = text(body, 'name', { required: true, max: MAX_CATEGORY_NAME }).trim();
  if (name === '') throw invalid('"name" is required.');
  text(body, 'mobile', { max: 20 });
  const openingPaisa = paisaOf(body, 'opening_balance', false);
  const clash = store.data.personalCategories.some((c) => c !== record && c.account_oid === accountOid && c.status === 'Active' && c.category_type === record.category_type && sameName(c.name, name));
  if (clash) throw new ApiError(Codes.invalid, 'A category with this name already exists.', 409);
  record.current_balance_paisa += openingPaisa - record.opening_balance_paisa;
  record.opening_balance_paisa = openingPaisa;
  record.name = name;
  record.updated_at = isoSeconds(Date.now());
  return ok(null, 'Category updated successfully');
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
  if (record !== undefined && record.account_oid !== accountOid) record = undefined;
  if (record === undefined) {
    const builtIn = BUILT_IN_CATEGORIES[oid];
    if (builtIn === undefined || !Object.prototype.hasOwnProperty.call(BUILT_IN_CATEGORIES, oid)) throw notFound('Category not found.');
    const [name, type] = builtIn;
    if (type !== kind) throw invalid(`This is ${type === 'Income' ? 'an income' : 'an expense'} category.`);
    record = store.data.personalCategories.find((c) => c.account_oid === accountOid && c.status === 'Active' && c.category_type === type && sameName(c.name, name));
    if (record === undefined) {
      const at = isoSeconds(Date.now());
      record = { oid: newCategoryOid(ctx), account_oid: accountOid, name, category_type: type, opening_balance_paisa: 0, current_balance_paisa: 0, status: 'Active', created_at: at, updated_at: at };
      store.data.personalCategories.push(record);
    }
  }
  if (record.category_type !== kind) throw invalid(`This is ${record.category_type === 'Income' ? 'an income' : 'an expense'} category.`);
  return record;
}

function walletOfEntry({ store, body }: HandlerContext, accountOid: string): WalletRecord {
  const oid = text(body, 'wallet_oid', { required: true }).trim();
  if (oid === '') throw invalid('"wallet_oid" is required.');
  const wallet = store.data.wallets.find((w) => w.oid === oid && w.account_oid === accountOid);
  if (wallet === undefined) throw notFound('Wallet not found.');
  if (wallet.status !== 'Active') throw invalid('Only an active wallet can be used.');
  return wallet;
}

function addTransaction(ctx: HandlerContext) {
  const { store, body, user } = ctx;
  const accountOid = body.personal_account_oid as string;
  const kind = kindOf(body, 'entry_type', false) as 'Income' | 'Expense';
  const amountPaisa = paisaOf(body, 'amount', true);
  const remarks = text(body, 'remarks', { max: MAX_REMARKS });
  const day = dayOf(body, 'transaction_date');
  if (day === '') throw invalid('"transaction_date" is required.');
  text(body, 'category_name', { max: MAX_CATEGORY_NAME });
  const overdraft = flag(body, 'allow_overdraft');
  // Validate everything before anything changes.
  const wallet = walletOfEntry(ctx, accountOid);
  if (kind === 'Expense' && !overdraft && amountPaisa > wallet.balance_paisa) throw invalid('Insufficient wallet balance.');
  const category = categoryOfEntry(ctx, accountOid, kind);
  const previousPaisa = wallet.balance_paisa;
  const at = Date.now();
  const record = recordTransaction(store.data, {
    accountOid,
    transactionType: kind === 'Income' ? 'CashIn' : 'CashOut',
    amountPaisa,
    partyOid: category.oid,
    partyName: category.name,
    walletOid: wallet.oid,
    remarks,
    createdBy: user.oid,
    at,
  });
  category.current_balance_paisa += amountPaisa;
  category.updated_at = isoSeconds(at);
  const entry: WalletEntryRecord = {
    oid: `WTX-${record.oid}`,
    wallet_oid: wallet.oid,
    account_oid: accountOid,
    transaction_type: record.transaction_type,
    amount_paisa: wallet.balance_paisa - previousPaisa,
    previous_balance_paisa: previousPaisa,
    balance_paisa: wallet.balance_paisa,
    description: remarks,
    reference_no: record.transaction_no,
    created_by: user.oid,
    created_at: isoSeconds(at),
  };
  store.data.walletEntries.unshift(entry);
  return ok(
    {
      transaction_no: record.transaction_no,
      transaction_oid: record.oid,
      category_oid: category.oid,
      wallet_oid: wallet.oid,
      previous_balance: taka(previousPaisa),
      current_balance: taka(wallet.balance_paisa),
      created_at: isoSeconds(at),
    },
    'Transaction added successfully',
  );
}

export function registerPersonalCategoryRoutes(router: ApiRouter): void {
  router.post('create', 'v1/personal-account/category-list', categoryList, personalBook);
  router.post('create', 'v1/personal-account/add-category', addCategory, personalBook);
  router.post('create', 'v1/personal-account/update-party', updateCategory);
  router.post('create', 'v1/personal-account/add-transaction', addTransaction, personalBook);
}
