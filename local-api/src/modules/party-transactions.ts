/**
 * Writing to a transaction account's book: adding a party with its opening
 * balance, a ledger entry against a party (a new receivable or payable, or
 * the settlement of one through a wallet) and an instant transaction with
 * the account's cash party. Every entry goes through the ledger
 * (seeds/transactions.ts), which moves the party's balance and the wallet's;
 * money through a wallet also gets a line in the wallet's statement.
 *
 * A settlement that uses the party's advance is written as two entries: the
 * cash part through the wallet, and the advance part apart ("AdvanceApplied",
 * no wallet), so that the wallet's lines carry only money that moved it.
 */
import { universalText } from '../clock';
import { Codes, ok } from '../envelope';
import { noteOf, paisaOf, taka } from '../money';
import { ApiError, type ApiRouter, type HandlerContext, type RouteOptions } from '../router';
import type { WalletRecord } from '../seed';
import { applyAdvance } from '../seeds/advances';
import type { PartyRecord } from '../seeds/parties';
import { recordTransaction, type TransactionRecord } from '../seeds/transactions';
import { addWalletLine } from '../seeds/wallets-ledger';

/** Any active member of a transaction account or a business may write to its book. */
const memberOfBook: RouteOptions = { access: { account: 'business_account_oid', tenantTypes: ['Transaction', 'Business'] } };

const invalid = (message: string) => new ApiError(Codes.invalid, message, 422);

function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw invalid(`"${key}" must be text.`);
  return value;
}

function requiredText(body: Record<string, unknown>, key: string): string {
  const value = optionalText(body, key);
  if (value === undefined || value.trim() === '') throw invalid(`"${key}" is required.`);
  return value;
}

const PARTY_TYPES: Readonly<Record<string, PartyRecord['party_type']>> = { Customer: 'customer', Supplier: 'supplier', Both: 'customer_supplier' };

/** A Bangladeshi mobile number: eleven digits, "01" and a third digit from 3 to 9. */
const MOBILE = /^01[3-9]\d{8}$/;

function addParty(ctx: HandlerContext) {
  const { body, store } = ctx;
  const accountOid = body.business_account_oid as string;
  const name = requiredText(body, 'name').trim();
  if (name.length > 120) throw invalid('"name" may have at most 120 characters.');
  const mobile = (optionalText(body, 'mobile') ?? '').trim();
  if (mobile !== '' && !MOBILE.test(mobile)) throw invalid('"mobile" must be an 11-digit number starting with 01 and a third digit from 3 to 9.');
  const typeText = requiredText(body, 'party_type');
  const partyType = PARTY_TYPES[typeText];
  if (partyType === undefined) throw invalid('"party_type" must be "Customer", "Supplier" or "Both".');
  const opening = paisaOf(body, 'opening_balance', { required: false, sign: partyType === 'customer_supplier' ? 'signed' : 'nonNegative' });
  const parties = store.data.parties.filter((p) => p.business_account_oid === accountOid);
  if (mobile !== '' && parties.some((p) => p.phone === mobile && p.status === 'Active')) {
    throw new ApiError(Codes.invalid, 'A party with this mobile number already exists.', 409);
  }
  // Above zero the party owes the business; a supplier's opening balance is what the business owes.
  const balance = partyType === 'supplier' ? -opening : opening;
  const now = Date.now();
  const code = accountOid.replace(/^ACC-/, '').slice(0, 12);
  const party: PartyRecord = {
    oid: `PTY-${code}-N${String(parties.length + 1).padStart(3, '0')}-${now.toString(36)}`,
    business_account_oid: accountOid,
    name,
    phone: mobile,
    party_type: partyType,
    balance_paisa: balance,
    advance_paisa: 0,
    status: 'Active',
    created_on: universalText(now),
    last_activity_on: universalText(now),
  };
  store.data.parties.push(party);
  return ok(
    { party: { id: party.oid, name: party.name, phone: party.phone, party_type: typeText, amount: taka(Math.abs(balance)) }, created_at: party.created_on },
    'Party added successfully',
  );
}

/** An active wallet of the account, named by "wallet_oid". */
function walletOf(ctx: HandlerContext, accountOid: string, required: boolean): WalletRecord | undefined {
  const oid = optionalText(ctx.body, 'wallet_oid');
  if (oid === undefined || oid === '') {
    if (required) throw invalid('"wallet_oid" is required.');
    return undefined;
  }
  const wallet = ctx.store.data.wallets.find((w) => w.oid === oid && w.account_oid === accountOid);
  if (wallet === undefined) throw new ApiError(Codes.notFound, 'Wallet not found.', 404);
  if (wallet.status !== 'Active') throw invalid('Only an active wallet can be used.');
  return wallet;
}

const LEDGER_TYPES = ['Receivable', 'Payable', 'ReceivableReceived', 'PayablePaid'] as const;
type LedgerType = (typeof LEDGER_TYPES)[number];

function addTransaction(ctx: HandlerContext) {
  const { body, store, user } = ctx;
  const accountOid = body.business_account_oid as string;
  const type = requiredText(body, 'transaction_type') as LedgerType;
  if (!LEDGER_TYPES.includes(type)) throw invalid(`"transaction_type" must be one of ${LEDGER_TYPES.map((t) => `"${t}"`).join(', ')}.`);
  const amountPaisa = paisaOf(body, 'amount');
  const status = optionalText(body, 'status');
  if (status !== undefined && status !== 'Active') throw invalid('"status" must be "Active".');
  const remarks = noteOf(body, 'remarks') ?? '';
  const auto = body.auto_adjust_advance;
  if (auto !== undefined && auto !== null && typeof auto !== 'boolean') throw invalid('"auto_adjust_advance" must be true or false.');
  const partyOid = requiredText(body, 'party_oid');
  const party = store.data.parties.find((p) => p.oid === partyOid && p.business_account_oid === accountOid);
  if (party === undefined) throw new ApiError(Codes.notFound, 'Party not found.', 404);
  if (party.status !== 'Active') throw invalid('Only an active party can be used.');
  const settlement = type === 'ReceivableReceived' || type === 'PayablePaid';
  const manualPaisa = settlement ? paisaOf(body, 'adjusted_amount', { required: false, sign: 'nonNegative' }) : 0;
  if (!settlement && body.adjusted_amount !== undefined) throw invalid('"adjusted_amount" belongs to a settlement only.');
  const heldPaisa = Math.abs(party.advance_paisa);
  if (manualPaisa > heldPaisa) throw invalid('"adjusted_amount" exceeds the party\'s advance.');
  if (manualPaisa > amountPaisa) throw invalid('"adjusted_amount" exceeds the amount.');
  // With automatic adjustment the service uses as much of the advance as the settlement covers.
  const adjustedPaisa = settlement && auto === true ? Math.min(heldPaisa, amountPaisa) : manualPaisa;
  // A settlement moves money through a wallet, all but the adjusted advance; a new receivable or payable is on credit.
  const cashPaisa = amountPaisa - adjustedPaisa;
  const wallet = walletOf(ctx, accountOid, settlement && cashPaisa > 0);
  if (type === 'PayablePaid' && wallet !== undefined && cashPaisa > wallet.balance_paisa) throw invalid('Insufficient wallet balance.');
  const at = Date.now();
  const entry = { accountOid, partyOid: party.oid, remarks, createdBy: user.oid, at };
  // The cash part through the wallet; the advance part apart, without one.
  let record: TransactionRecord | undefined;
  if (cashPaisa > 0) {
    const previousWallet = wallet?.balance_paisa ?? 0;
    record = recordTransaction(store.data, { ...entry, transactionType: type, amountPaisa: cashPaisa, walletOid: settlement ? (wallet?.oid ?? null) : null });
    if (settlement && wallet !== undefined) addWalletLine(store.data, record, wallet, previousWallet);
  }
  if (adjustedPaisa > 0) {
    const applied = recordTransaction(store.data, { ...entry, transactionType: 'AdvanceApplied', amountPaisa: type === 'PayablePaid' ? -adjustedPaisa : adjustedPaisa });
    applyAdvance(store.data, party, adjustedPaisa, at);
    record ??= applied;
  }
  return ok({ transaction_no: record!.transaction_no, transaction_oid: record!.oid, created_at: record!.created_at }, 'Transaction added successfully');
}

function instantTransaction(ctx: HandlerContext) {
  const { body, store, user } = ctx;
  const accountOid = body.business_account_oid as string;
  const paymentType = requiredText(body, 'payment_type');
  if (paymentType !== 'Received' && paymentType !== 'Paid') throw invalid('"payment_type" must be "Received" or "Paid".');
  const amountPaisa = paisaOf(body, 'amount');
  const narration = noteOf(body, 'narration') ?? '';
  const partyOid = requiredText(body, 'party_oid');
  const cash = store.data.cashParties.find((c) => c.business_account_oid === accountOid && c.party_oid === partyOid);
  if (cash === undefined) throw new ApiError(Codes.notFound, 'Party not found.', 404);
  const wallet = walletOf(ctx, accountOid, true)!;
  if (paymentType === 'Paid' && amountPaisa > wallet.balance_paisa) throw invalid('Insufficient wallet balance.');
  const previousWallet = wallet.balance_paisa;
  const record = recordTransaction(store.data, {
    accountOid,
    transactionType: paymentType === 'Received' ? 'Received' : 'CashOut',
    amountPaisa,
    partyOid: cash.party_oid,
    partyName: cash.title,
    walletOid: wallet.oid,
    remarks: narration,
    createdBy: user.oid,
  });
  addWalletLine(store.data, record, wallet, previousWallet);
  return ok({ transaction_no: record.transaction_no, transaction_oid: record.oid, created_at: record.created_at }, 'Transaction added successfully');
}

export function registerPartyTransactionRoutes(router: ApiRouter): void {
  router.post('create', 'v1/transaction-account/add-party', addParty, memberOfBook);
  router.post('create', 'v1/transaction-account/add-transaction', addTransaction, memberOfBook);
  router.post('create', 'v1/transaction-account/instant-transaction', instantTransaction, memberOfBook);
}
