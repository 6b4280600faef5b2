import { clockReadingOf, DAY_MS, readingOfText, serviceClockText, startOfServiceDay } from '../clock';
import { Codes, ok } from '../envelope';
import { taka } from '../money';
import { ApiError, type ApiRouter, type HandlerContext } from '../router';
import type { WalletRecord } from '../seed';
import { walletChange, type TransactionRecord } from '../seeds/transactions';

const invalid = (message: string) => new ApiError(Codes.invalid, message, 422);

/** The period of the body: both ends given, or both null for today on the service's clock. */
function periodOf(body: Record<string, unknown>, now: number): { from: number; to: number } {
  const absent = (value: unknown) => value === undefined || value === null;
  if (absent(body.date_from) && absent(body.date_to)) {
    const start = startOfServiceDay(now);
    return { from: start, to: start + DAY_MS - 1 };
  }
  if (absent(body.date_from) || absent(body.date_to)) throw invalid('"date_from" and "date_to" are given together or not at all.');
  const from = clockReadingOf(body.date_from, 'date_from');
  const to = clockReadingOf(body.date_to, 'date_to');
  if (from > to) throw invalid('"date_from" must not be after "date_to".');
  return { from, to };
}

/** The categories of the cashbox, in the order it lists them, with the entry kinds each one adds up. */
const CATEGORIES: readonly { id: string; en: string; bn: string; subEn: string; subBn: string; types: readonly string[] }[] = [
  { id: 'sell', en: 'Sell', bn: 'বিক্রি', subEn: 'Payments received from parties', subBn: 'পার্টি থেকে পাওয়া টাকা', types: ['ReceivableReceived', 'Received'] },
  { id: 'buy', en: 'Buy', bn: 'ক্রয়', subEn: 'Payments made to parties', subBn: 'পার্টিকে দেওয়া টাকা', types: ['PayablePaid'] },
  { id: 'expense', en: 'Expense', bn: 'খরচ', subEn: 'Spending of the business', subBn: 'ব্যবসার খরচ', types: ['Expense'] },
  { id: 'cash_in', en: 'Cash In', bn: 'ক্যাশ ইন', subEn: 'Money put in', subBn: 'জমা হওয়া টাকা', types: ['CashIn', 'AdvanceReceived'] },
  { id: 'cash_out', en: 'Cash Out', bn: 'ক্যাশ আউট', subEn: 'Money taken out', subBn: 'তুলে নেওয়া টাকা', types: ['CashOut', 'AdvanceGiven'] },
  { id: 'balance_transfer', en: 'Balance Transfer', bn: 'ব্যালেন্স ট্রান্সফার', subEn: 'Moves between wallets', subBn: 'ওয়ালেটের মধ্যে লেনদেন', types: ['WalletTransferOut'] },
];

/**
 * The cashbox of one account for a period: the balances of its active
 * wallets, and the period's entries of the ledger that went through the
 * wallet the body names (or through any of them) by category. A move between
 * two of the account's wallets counts for each wallet it touched, and for
 * none in the total of all wallets' money in and out.
 */
function cashbox(ctx: HandlerContext) {
  const { store, body } = ctx;
  const accountOid = body.business_account_oid as string;
  const { from, to } = periodOf(body, Date.now());
  const walletOid = body.wallet_oid;
  if (walletOid !== undefined && walletOid !== null && typeof walletOid !== 'string') throw invalid('"wallet_oid" must be text.');

  const accountWallets = store.data.wallets.filter((w) => w.account_oid === accountOid);
  const active = accountWallets.filter((w) => w.status === 'Active');
  let scoped: WalletRecord | undefined;
  if (typeof walletOid === 'string' && walletOid !== '') {
    scoped = accountWallets.find((w) => w.oid === walletOid);
    if (scoped === undefined) throw new ApiError(Codes.notFound, 'Wallet not found.', 404);
  }
  const scopeWallets = scoped === undefined ? active : [scoped];
  const scopeOids = new Set(scopeWallets.map((w) => w.oid));

  const inPeriod = store.data.transactions.filter((t) => {
    if (t.account_oid !== accountOid || t.status !== 'Active') return false;
    const at = readingOfText(t.transaction_date);
    return at >= from && at <= to;
  });
  const touches = (t: TransactionRecord) => (t.wallet_oid !== null && scopeOids.has(t.wallet_oid)) || (t.to_wallet_oid !== null && scopeOids.has(t.to_wallet_oid));
  const scopedEntries = inPeriod.filter(touches);

  // Money in and out of the scope: the sum of each entry's change to the wallets in it.
  let inPaisa = 0;
  let outPaisa = 0;
  for (const entry of scopedEntries) {
    const change = scopeWallets.reduce((sum, w) => sum + walletChange(entry, w.oid), 0);
    if (change > 0) inPaisa += change;
    else outPaisa -= change;
  }

  const categories = CATEGORIES.map((category) => {
    const wanted = new Set(category.types);
    const paisa = scopedEntries.filter((t) => wanted.has(t.transaction_type)).reduce((sum, t) => sum + Math.abs(t.amount_paisa), 0);
    return { id: category.id, label_en: category.en, label_bn: category.bn, sub_label_en: category.subEn, sub_label_bn: category.subBn, amount: taka(paisa) };
  });

  const sumOf = (wallets: readonly WalletRecord[]) => wallets.reduce((sum, w) => sum + w.balance_paisa, 0);
  const types = [...new Set(active.map((w) => w.type))];
  const scopeBalance = sumOf(scopeWallets);

  return ok(
    {
      summary: {
        total_balance: taka(scoped === undefined ? sumOf(active) : scopeBalance),
        cash_balance: taka(sumOf(active.filter((w) => w.type === 'Cash'))),
        wallets: types.map((type) => {
          const ofType = active.filter((w) => w.type === type);
          return { type, count: ofType.length, balance: taka(sumOf(ofType)) };
        }),
        scope: {
          mode: scoped === undefined ? 'all' : 'wallet',
          wallet_oid: scoped?.oid ?? null,
          balance: taka(scopeBalance),
          wallets: scopeWallets.map((w) => ({ oid: w.oid, name: w.name, type: w.type, balance: taka(w.balance_paisa) })),
        },
        as_of: serviceClockText(Date.now()),
        total_cash_in: taka(inPaisa),
        total_cash_out: taka(outPaisa),
        categories,
      },
    },
    'Cashbox summary',
  );
}

export function registerCashboxRoutes(router: ApiRouter): void {
  // One account key in every profile; the business profile has a path of its own.
  router.post('create', 'v1/business/cashbox', cashbox, { access: { account: 'business_account_oid', tenantTypes: ['Business'] } });
  router.post('create', 'v1/transaction-account/cashbox', cashbox, { access: { account: 'business_account_oid', tenantTypes: ['Transaction', 'Personal'] } });
}
