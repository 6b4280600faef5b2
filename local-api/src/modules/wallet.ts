/**
 * Wallets: the list, one wallet's statement (counted from the ledger), adding
 * a wallet, a transfer between two and the adjustment of one to a counted
 * amount. The wallet screens read their dates as instants, so this module
 * answers universal time (clock.ts).
 */
import { randomUUID } from 'node:crypto';
import { universalText, universalTimeOf } from '../clock';
import { Codes, ok } from '../envelope';
import { noteOf, paisaOf, taka } from '../money';
import { ApiError, type ApiRouter, type HandlerContext } from '../router';
import type { WalletRecord } from '../seed';
import { recordTransaction, walletChange, type TransactionRecord } from '../seeds/transactions';
import { addWalletLine } from '../seeds/wallets-ledger';

/**
 * Names the request body key that holds the account. Each handler shared by the business and the
 * personal routes takes it as a parameter, so the same code serves both kinds of account.
 */
type AccountKey = 'business_account_oid' | 'personal_account_oid';

const invalid = (message: string) => new ApiError(Codes.invalid, message, 422);

const now = () => universalText(Date.now());

/**
 * Keeps the first group of a random UUID, eight hex digits, and puts the prefix before it, giving
 * ids of the form WAL-3F9A1C0B.
 */
const newOid = (prefix: string) => `${prefix}-${randomUUID().slice(0, 8).toUpperCase()}`;

function walletList({ store, body, requireMember }: HandlerContext, accountKey: AccountKey) {
  const accountOid = body[accountKey];
  requireMember(accountOid);
  // The filters are lenient: a search, type or status that is not text is treated as not given
  // instead of being refused. An empty search or type matches everything, while a missing or empty
  // status narrows the list to active wallets. Inactive ones appear only when asked for by name or
  // with "All".
  const search = typeof body.search === 'string' ? body.search.trim().toLowerCase() : '';
  const type = typeof body.wallet_type === 'string' ? body.wallet_type : '';
  const status = typeof body.status === 'string' && body.status !== '' ? body.status : 'Active';
  const wallets = store.data.wallets
    .filter((w) => w.account_oid === accountOid)
    .filter((w) => type === '' || w.type === type)
    .filter((w) => search === '' || w.name.toLowerCase().includes(search))
    .filter((w) => status === 'All' || w.status === status)
    .map((w) => ({ oid: w.oid, name: w.name, type: w.type, balance: taka(w.balance_paisa), status: w.status }));
  return ok({ wallets });
}

/**
 * Checks the trimmed text but returns it as sent, so callers that store the value trim it
 * themselves. Wallet oids are not trimmed and must match exactly.
 */
function requiredText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw invalid(`"${key}" is required.`);
  return value;
}

/**
 * An empty string passes through unchanged, unlike in requiredText; adjustWallet relies on this
 * and treats it as no wallet given.
 */
function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw invalid(`"${key}" must be text.`);
  return value;
}

/** The account the request works in: the caller must be an active member of it. */
function accountOf({ body, requireMember }: HandlerContext, accountKey: AccountKey): string {
  const accountOid = body[accountKey];
  requireMember(accountOid);
  return accountOid as string;
}

/** A wallet of the account by its oid, or the refusal. */
function walletOf({ store }: HandlerContext, accountOid: string, oid: string): WalletRecord {
  // Both conditions are needed: a wallet that exists under another account gets the same 404 as an
  // oid that does not exist, so the answer does not tell the two cases apart.
  const wallet = store.data.wallets.find((w) => w.oid === oid && w.account_oid === accountOid);
  if (wallet === undefined) throw new ApiError(Codes.notFound, 'Wallet not found.', 404);
  return wallet;
}

/** The kind an entry shows on a wallet's statement: the receiving side of a transfer is a transfer in. */
function statementType(entry: TransactionRecord, walletOid: string): string {
  // A transfer is one ledger entry shared by two wallets, stored as WalletTransferOut. The
  // receiving wallet is recognised by to_wallet_oid, so the same entry reads as a transfer in on
  // one statement and a transfer out on the other.
  return entry.to_wallet_oid === walletOid ? 'WalletTransferIn' : entry.transaction_type;
}

/**
 * One statement row. changePaisa is signed from the point of view of the wallet being read, and
 * previousPaisa + changePaisa = balancePaisa holds for every row.
 */
interface StatementEntry {
  readonly entry: TransactionRecord;
  readonly changePaisa: number;
  readonly previousPaisa: number;
  readonly balancePaisa: number;
}

/**
 * A wallet's entries of the ledger, newest first, with the wallet's balance
 * before and after each: counted back from the balance the wallet has now.
 */
function statementOf(ctx: HandlerContext, wallet: WalletRecord): StatementEntry[] {
  // The index is taken before filtering, so it is the entry's position in the whole ledger. It
  // breaks ties between entries with the same created_at: the one stored later comes first.
  // Without a firm order the running balances below would be attached to the wrong rows.
  const entries = ctx.store.data.transactions
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => entry.status === 'Active' && (entry.wallet_oid === wallet.oid || entry.to_wallet_oid === wallet.oid))
    .sort((a, b) => b.entry.created_at.localeCompare(a.entry.created_at) || b.index - a.index);
  // Walks from the newest entry to the oldest, undoing each change. With 70000 paisa now and
  // changes of +20000 (newest) and -5000, the rows are 50000 to 70000 and then 55000 to 50000. The
  // map callback carries the balance from row to row, so it depends on the sort order.
  let balance = wallet.balance_paisa;
  return entries.map(({ entry }) => {
    const changePaisa = walletChange(entry, wallet.oid);
    const line = { entry, changePaisa, previousPaisa: balance - changePaisa, balancePaisa: balance };
    balance -= changePaisa;
    return line;
  });
}

/** An entry's description: its remarks, else for a transfer the other wallet it went to or came from. */
function describe(ctx: HandlerContext, entry: TransactionRecord, walletOid: string): string {
  // Remarks win when they hold more than whitespace. Entries that are not transfers return their
  // remarks even if blank, since there is no second wallet to name.
  if (entry.remarks.trim() !== '' || entry.transaction_type !== 'WalletTransferOut') return entry.remarks;
  const incoming = entry.to_wallet_oid === walletOid;
  const other = ctx.store.data.wallets.find((w) => w.oid === (incoming ? entry.wallet_oid : entry.to_wallet_oid));
  if (other === undefined) return '';
  return incoming ? `Transfer from ${other.name}` : `Transfer to ${other.name}`;
}

function walletDetails(ctx: HandlerContext, accountKey: AccountKey) {
  const accountOid = accountOf(ctx, accountKey);
  const wallet = walletOf(ctx, accountOid, requiredText(ctx.body, 'wallet_oid'));
  const profile = ctx.store.data.walletProfiles.find((p) => p.wallet_oid === wallet.oid);
  const entries = statementOf(ctx, wallet);
  // The last row is the oldest, so its previous balance is what the wallet held before its first
  // listed entry. With no entries the present balance is also the opening one. Opening + in - out
  // equals the present balance: 55000 + 20000 - 5000 = 70000.
  const openingPaisa = entries.at(-1)?.previousPaisa ?? wallet.balance_paisa;
  const inPaisa = entries.filter((e) => e.changePaisa > 0).reduce((sum, e) => sum + e.changePaisa, 0);
  // Subtracting the negative changes makes the total out a positive figure. Entries with a change
  // of zero count in total_transactions but in neither sum.
  const outPaisa = entries.filter((e) => e.changePaisa < 0).reduce((sum, e) => sum - e.changePaisa, 0);
  return ok({
    wallet: {
      oid: wallet.oid,
      wallet_name: wallet.name,
      wallet_type: wallet.type,
      account_no: profile?.account_no ?? '',
      balance: taka(wallet.balance_paisa),
      status: wallet.status,
      created_at: profile?.created_at ?? null,
      updated_at: profile?.updated_at ?? null,
    },
    summary: {
      opening_balance: taka(openingPaisa),
      total_in: taka(inPaisa),
      total_out: taka(outPaisa),
      total_transactions: entries.length,
      last_transaction_date: entries[0] === undefined ? null : universalTimeOf(entries[0].entry.created_at),
    },
    transactions: entries.map(({ entry, changePaisa, previousPaisa, balancePaisa }) => ({
      oid: entry.oid,
      transaction_type: statementType(entry, wallet.oid),
      amount: taka(changePaisa),
      balance: taka(balancePaisa),
      previous_balance: taka(previousPaisa),
      description: describe(ctx, entry, wallet.oid),
      reference_no: entry.transaction_no,
      created_by: entry.created_by,
      created_at: universalTimeOf(entry.created_at),
    })),
  });
}

/**
 * Both patterns are anchored and accept digits only, so spaces, dashes or a country code are
 * refused. The mobile form is 01, a digit from 3 to 9 and eight more: 01312345606 passes,
 * 01212345606 does not.
 */
const BANK_ACCOUNT_NO = /^\d{1,20}$/;
const MOBILE_NO = /^01[3-9]\d{8}$/;

function addWallet(ctx: HandlerContext, accountKey: AccountKey) {
  const accountOid = accountOf(ctx, accountKey);
  const { body } = ctx;
  const name = requiredText(body, 'name').trim();
  const type = body.wallet_type;
  // Cash wallets exist in the store, but this endpoint does not create them.
  if (type !== 'Bank' && type !== 'MFS') throw invalid('"wallet_type" must be "Bank" or "MFS".');
  const accountNo = requiredText(body, 'account_no').trim();
  if (type === 'Bank' && !BANK_ACCOUNT_NO.test(accountNo)) throw invalid('"account_no" must be a bank account number of at most 20 digits.');
  if (type === 'MFS' && !MOBILE_NO.test(accountNo)) throw invalid('"account_no" must be an 11-digit mobile number.');
  // A missing or null opening balance reads as 0, and a negative one is refused.
  const openingPaisa = paisaOf(body, 'opening_balance', { required: false, sign: 'nonNegative' });
  const status = body.status === undefined || body.status === null ? 'Active' : body.status;
  if (status !== 'Active' && status !== 'Inactive') throw invalid('"status" must be "Active" or "Inactive".');
  // Names clash within one account and one wallet type, ignoring case. Status is not looked at, so
  // an inactive wallet still holds its name, while a bank and a mobile wallet may share one.
  if (ctx.store.data.wallets.some((w) => w.account_oid === accountOid && w.type === type && w.name.toLowerCase() === name.toLowerCase())) {
    throw invalid(`A ${type === 'Bank' ? 'bank' : 'mobile'} wallet named "${name}" already exists.`);
  }
  // Read once, so the profile's two dates and the answer carry the same instant. All refusals come
  // before this point, which keeps a refused request from leaving a wallet without its profile.
  const at = now();
  const wallet: WalletRecord = { oid: newOid('WAL'), account_oid: accountOid, name, type, balance_paisa: openingPaisa, status };
  // The wallet and its profile live in two lists joined by wallet_oid; walletDetails reads the
  // account number and dates from the second. The opening balance gets no ledger entry here, so
  // the statement shows it as the opening figure and not as money in.
  ctx.store.data.wallets.push(wallet);
  ctx.store.data.walletProfiles.push({ wallet_oid: wallet.oid, account_no: accountNo, created_at: at, updated_at: at });
  return ok(
    {
      wallet: {
        id: wallet.oid,
        wallet_id: wallet.oid,
        name: wallet.name,
        wallet_type: wallet.type,
        account_no: accountNo,
        balance: taka(wallet.balance_paisa),
        previous_balance: 0,
        status: wallet.status,
      },
      created_at: at,
    },
    'Wallet added successfully',
  );
}

function walletTransfer(ctx: HandlerContext, accountKey: AccountKey) {
  const accountOid = accountOf(ctx, accountKey);
  const { body } = ctx;
  const amountPaisa = paisaOf(body, 'amount');
  const remarks = noteOf(body, 'remarks');
  const from = walletOf(ctx, accountOid, requiredText(body, 'from_wallet_oid'));
  const to = walletOf(ctx, accountOid, requiredText(body, 'to_wallet_oid'));
  // Compared after both lookups, so an unknown wallet answers 404 before this rule is reached.
  if (from.oid === to.oid) throw invalid('The source and the destination must be two different wallets.');
  if (from.status !== 'Active' || to.status !== 'Active') throw invalid('Both wallets must be active.');
  // The whole balance may be moved: with 50000 paisa in the source, 50000 passes and leaves
  // nothing, 50001 is refused.
  if (amountPaisa > from.balance_paisa) throw invalid('The amount is more than the source wallet balance.');
  // Both balances are copied before the entry is recorded, because the wallet lines below need the
  // amounts held before the transfer.
  const [fromBefore, toBefore] = [from.balance_paisa, to.balance_paisa];
  const entry = recordTransaction(ctx.store.data, {
    accountOid,
    transactionType: 'WalletTransferOut',
    amountPaisa,
    walletOid: from.oid,
    toWalletOid: to.oid,
    remarks: remarks?.trim() ?? '',
    createdBy: ctx.user.oid,
  });
  // One ledger entry, two wallet lines: each side gets its own line with its own earlier balance
  // and its own kind.
  addWalletLine(ctx.store.data, entry, from, fromBefore, 'WalletTransferOut');
  addWalletLine(ctx.store.data, entry, to, toBefore, 'WalletTransferIn');
  // The answer's own oid is generated here and not stored by this handler; transaction_oid is the
  // one that leads to the ledger entry. The narration goes back as sent, while the ledger keeps it
  // trimmed.
  return ok(
    {
      oid: newOid('WTF'),
      transaction_oid: entry.oid,
      from_wallet_oid: from.oid,
      to_wallet_oid: to.oid,
      amount: taka(amountPaisa),
      narration: remarks ?? null,
      created_at: universalTimeOf(entry.created_at),
    },
    'Balance transferred successfully',
  );
}

/**
 * Sets a wallet's balance to the counted amount and records the difference.
 * Without "wallet_oid" the account's first active cash wallet is adjusted.
 * Rewriting a balance is the Owner's and the Manager's: Staff may only add
 * transactions (see the route).
 */
function adjustWallet(ctx: HandlerContext) {
  // No membership check is made here, and the cast checks nothing at run time. The handler depends
  // on the access rule set at its route, which must name this same body key.
  const accountOid = ctx.body.business_account_oid as string;
  const { body } = ctx;
  // Zero is a valid count, for an empty till, but the amount itself must be given.
  const actualPaisa = paisaOf(body, 'actual_amount', { sign: 'nonNegative' });
  const narration = noteOf(body, 'narration');
  const walletOid = optionalText(body, 'wallet_oid');
  let wallet: WalletRecord | undefined;
  if (walletOid === undefined || walletOid === '') {
    wallet = ctx.store.data.wallets.find((w) => w.account_oid === accountOid && w.type === 'Cash' && w.status === 'Active');
    if (wallet === undefined) throw invalid('This account has no active cash wallet to adjust.');
  } else {
    wallet = walletOf(ctx, accountOid, walletOid);
    if (wallet.status !== 'Active') throw invalid('Only an active wallet can be adjusted.');
  }
  const before = wallet.balance_paisa;
  // The entry's amount is the signed difference, not the counted amount: counting 45000 paisa
  // where the wallet holds 50000 records -5000. The earlier balance is kept in a variable first,
  // for the wallet line that follows.
  const entry = recordTransaction(ctx.store.data, {
    accountOid,
    transactionType: 'BalanceAdjustment',
    amountPaisa: actualPaisa - wallet.balance_paisa,
    walletOid: wallet.oid,
    remarks: narration?.trim() ?? '',
    createdBy: ctx.user.oid,
  });
  addWalletLine(ctx.store.data, entry, wallet, before);
  return ok(
    { oid: newOid('WAD'), transaction_oid: entry.oid, wallet_oid: wallet.oid, actual_amount: taka(actualPaisa), narration: narration ?? null, created_at: universalTimeOf(entry.created_at) },
    'Balance adjusted successfully',
  );
}

/**
 * Each pair of routes shares one handler and differs only in the account key. The key must suit
 * the path, since it decides which body field is checked for membership.
 */
export function registerWalletRoutes(router: ApiRouter): void {
  router.post('create', 'v1/transaction-account/wallet-list', (ctx) => walletList(ctx, 'business_account_oid'));
  router.post('create', 'v1/personal-account/wallet-list', (ctx) => walletList(ctx, 'personal_account_oid'));
  router.post('create', 'v1/transaction-account/wallet-details', (ctx) => walletDetails(ctx, 'business_account_oid'));
  router.post('create', 'v1/personal-account/wallet-details', (ctx) => walletDetails(ctx, 'personal_account_oid'));
  router.post('create', 'v1/transaction-account/add-wallet', (ctx) => addWallet(ctx, 'business_account_oid'));
  router.post('create', 'v1/personal-account/add-wallet', (ctx) => addWallet(ctx, 'personal_account_oid'));
  router.post('create', 'v1/transaction-account/wallet-transfer', (ctx) => walletTransfer(ctx, 'business_account_oid'));
  router.post('create', 'v1/personal-account/wallet-transfer', (ctx) => walletTransfer(ctx, 'personal_account_oid'));
  // One path and one account key in every profile, the personal one included; not for Staff.
  router.post('create', 'v1/transaction-account/wallets/adjust', adjustWallet, { access: { account: 'business_account_oid', roles: ['Owner', 'Manager'] } });
}
