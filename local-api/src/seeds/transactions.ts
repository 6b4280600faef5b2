/**
 * The ledger: every transaction of every account, as the transaction list and
 * the transaction details answer it, and as the dashboard's summary adds it up.
 *
 * Money is kept in whole paisa. Each entry carries the balance it moved, before
 * and after: the party's balance for an entry with a party (above zero the
 * party owes the business), else the balance of the wallet the money went
 * through. The seeded entries are written backwards from today's balances of
 * the seeded parties and wallets, so that a party's last entry ends on the
 * balance the party list shows and a wallet's on the balance the wallet list
 * shows.
 *
 * Dates are the service's clock time in Dhaka, written as ISO-8601 with a
 * trailing "Z" (clock.ts); the readers of the ledger show that clock reading
 * as it is. Filters by day compare the first ten characters.
 */
import { DAY_MS, DHAKA_OFFSET_MS, MINUTE_MS, serviceClockText, universalText } from '../clock';
import type { SeedData, WalletRecord } from '../seed';
import type { PartyRecord } from './parties';

export { serviceClockText } from '../clock';

export interface TransactionRecord {
  oid: string;
  account_oid: string;
  /** The bill or reference number. */
  transaction_no: string;
  /** "Receivable", "ReceivableReceived", "Payable", "PayablePaid", "CashIn", "CashOut", "Expense", "WalletTransferOut", "BalanceAdjustment", … */
  transaction_type: string;
  /** The party of a business entry, or the category of a personal one; null for a wallet-only entry. */
  party_oid: string | null;
  /** The name of the party or category at the time of the entry. */
  party_name: string | null;
  /** The wallet the money left (money out, transfers) or entered (money in); null for an entry on credit. */
  wallet_oid: string | null;
  /** The receiving wallet of a transfer. */
  to_wallet_oid: string | null;
  /** Signed: above zero when it counts as money in, below zero when out. */
  amount_paisa: number;
  previous_balance_paisa: number;
  current_balance_paisa: number;
  /** A title for an entry without a party. */
  card_title_en: string | null;
  card_title_bn: string | null;
  remarks: string;
  status: 'Active' | 'Cancelled';
  /** The service's clock time in Dhaka, "yyyy-mm-ddThh:mm:ssZ". */
  transaction_date: string;
  created_at: string;
  /** The oid of the user who recorded it. */
  created_by: string;
}

/** What each kind of entry does to the party's balance and to the wallet, and how it is labelled. */
export interface TransactionKind {
  /** Change of the party balance per taka of the amount: +1, -1 or 0. */
  readonly party: 1 | -1 | 0;
  /** Change of the wallet balance per taka of the amount: +1 (money in), -1 (money out) or 0. */
  readonly wallet: 1 | -1 | 0;
  /** The sign of the answer's "amount". */
  readonly sign: 1 | -1;
  readonly labelEn: string | null;
  readonly labelBn: string | null;
  readonly ledgerTag: string | null;
  readonly ledgerTagEn: string | null;
  readonly ledgerTagBn: string | null;
}

export const TRANSACTION_KINDS: Readonly<Record<string, TransactionKind>> = {
  Receivable: { party: 1, wallet: 0, sign: 1, labelEn: 'Receivable', labelBn: 'পাওনা', ledgerTag: 'credit_sale', ledgerTagEn: 'Sale on credit', ledgerTagBn: 'বাকিতে বিক্রি' },
  ReceivableReceived: { party: -1, wallet: 1, sign: 1, labelEn: 'Due collected', labelBn: 'পাওনা আদায়', ledgerTag: 'collection', ledgerTagEn: 'Collection', ledgerTagBn: 'আদায়' },
  Received: { party: 0, wallet: 1, sign: 1, labelEn: 'Received', labelBn: 'গ্রহণ', ledgerTag: 'cash_received', ledgerTagEn: 'Cash received', ledgerTagBn: 'নগদ গ্রহণ' },
  Payable: { party: -1, wallet: 0, sign: -1, labelEn: 'Payable', labelBn: 'দেনা', ledgerTag: 'credit_purchase', ledgerTagEn: 'Purchase on credit', ledgerTagBn: 'বাকিতে ক্রয়' },
  PayablePaid: { party: 1, wallet: -1, sign: -1, labelEn: 'Due paid', labelBn: 'দেনা পরিশোধ', ledgerTag: 'payment', ledgerTagEn: 'Payment', ledgerTagBn: 'পরিশোধ' },
  CashIn: { party: 0, wallet: 1, sign: 1, labelEn: 'Cash In', labelBn: 'ক্যাশ ইন', ledgerTag: null, ledgerTagEn: null, ledgerTagBn: null },
  CashOut: { party: 0, wallet: -1, sign: -1, labelEn: 'Cash Out', labelBn: 'ক্যাশ আউট', ledgerTag: null, ledgerTagEn: null, ledgerTagBn: null },
  Expense: { party: 0, wallet: -1, sign: -1, labelEn: 'Expense', labelBn: 'খরচ', ledgerTag: 'expense', ledgerTagEn: 'Expense', ledgerTagBn: 'খরচ' },
  // Transfers carry no labels: the app names them itself.
  WalletTransferOut: { party: 0, wallet: -1, sign: -1, labelEn: null, labelBn: null, ledgerTag: null, ledgerTagEn: null, ledgerTagBn: null },
  WalletTransferIn: { party: 0, wallet: 1, sign: 1, labelEn: null, labelBn: null, ledgerTag: null, ledgerTagEn: null, ledgerTagBn: null },
  AdvanceGiven: { party: 0, wallet: -1, sign: -1, labelEn: 'Advance Given', labelBn: 'অগ্রিম প্রদান', ledgerTag: 'advance', ledgerTagEn: 'Advance', ledgerTagBn: 'অগ্রিম' },
  AdvanceReceived: { party: 0, wallet: 1, sign: 1, labelEn: 'Advance Received', labelBn: 'অগ্রিম গ্রহণ', ledgerTag: 'advance', ledgerTagEn: 'Advance', ledgerTagBn: 'অগ্রিম' },
  // A correction of a wallet's balance: the amount's own sign says which way.
  BalanceAdjustment: { party: 0, wallet: 1, sign: 1, labelEn: 'Balance adjustment', labelBn: 'ব্যালেন্স সমন্বয়', ledgerTag: 'adjustment', ledgerTagEn: 'Adjustment', ledgerTagBn: 'সমন্বয়' },
  // The part of a settlement the party's advance covered: no money moves. Signed as its settlement
  // (above zero for a collection, below for a payment), it moves the party's balance the other way.
  AdvanceApplied: { party: -1, wallet: 0, sign: 1, labelEn: 'Advance Applied', labelBn: 'অগ্রিম সমন্বয়', ledgerTag: 'advance_applied', ledgerTagEn: 'Advance Applied', ledgerTagBn: 'অগ্রিম সমন্বয়' },
};

/** The kinds whose amount is recorded with its own sign rather than the kind's. */
const SIGNED_KINDS: ReadonlySet<string> = new Set(['BalanceAdjustment', 'AdvanceApplied']);

/** What an entry did to one wallet's balance, in paisa: money into it is positive. */
export function walletChange(entry: TransactionRecord, walletOid: string): number {
  if (entry.to_wallet_oid === walletOid) return Math.abs(entry.amount_paisa);
  if (entry.wallet_oid !== walletOid) return 0;
  if (entry.transaction_type === 'BalanceAdjustment') return entry.amount_paisa;
  return (TRANSACTION_KINDS[entry.transaction_type]?.wallet ?? 0) * Math.abs(entry.amount_paisa);
}

/** The kinds the service records. */
export const TRANSACTION_TYPES: readonly string[] = Object.keys(TRANSACTION_KINDS);

/** Money that came into a wallet from outside the business (transfers are moves within it). */
export const MONEY_IN_TYPES: ReadonlySet<string> = new Set(['ReceivableReceived', 'Received', 'CashIn', 'AdvanceReceived']);
/** Money that left the business through a wallet. */
export const MONEY_OUT_TYPES: ReadonlySet<string> = new Set(['PayablePaid', 'CashOut', 'Expense', 'AdvanceGiven']);

/**
 * When a seeded entry happened: `days` calendar days before today (Dhaka) at
 * the given clock time; today's entries are never later than `now`.
 */
function seededClock(now: number, days: number, hour: number, minute: number): string {
  const wallNow = now + DHAKA_OFFSET_MS;
  const dhakaNow = new Date(wallNow);
  const todayStart = Date.UTC(dhakaNow.getUTCFullYear(), dhakaNow.getUTCMonth(), dhakaNow.getUTCDate());
  const clockMs = (hour * 60 + minute) * MINUTE_MS;
  // Today's clock times are squeezed into the part of the day gone by, in their order.
  const wall = days === 0 ? todayStart + Math.floor((clockMs * ((wallNow - todayStart) / DAY_MS)) / MINUTE_MS) * MINUTE_MS : todayStart - days * DAY_MS + clockMs;
  return new Date(wall).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** One seeded entry, newest first within an account: type, party or category, wallet(s), amount in paisa (positive), when, titles, remarks. */
interface Entry {
  readonly type: string;
  readonly party?: string;
  /** A personal category: oid and name. */
  readonly category?: readonly [oid: string, name: string];
  readonly wallet?: string;
  readonly toWallet?: string;
  /** The size of the amount in paisa; for an adjustment, signed. */
  readonly paisa: number;
  readonly days: number;
  readonly at: readonly [hour: number, minute: number];
  readonly title?: readonly [en: string, bn: string];
  readonly remarks?: string;
  readonly by?: string;
}

const STORE_CASH = 'WAL-STORE-CASH';
const STORE_BANK = 'WAL-STORE-BANK';
const STORE_MFS = 'WAL-STORE-MFS';

// Rahim's store, newest first: sales on credit, collections, purchases,
// payments, cash sales, expenses, transfers between wallets and one adjustment.
const STORE_ENTRIES: readonly Entry[] = [
  { type: 'Receivable', party: 'PTY-STORE-11', paisa: 15_075, days: 0, at: [10, 20], remarks: 'Biscuits and tea' },
  { type: 'ReceivableReceived', party: 'PTY-STORE-01', wallet: STORE_CASH, paisa: 250_050, days: 0, at: [9, 45], remarks: 'Part payment' },
  { type: 'Expense', wallet: STORE_CASH, paisa: 35_000, days: 1, at: [18, 10], title: ['Electricity bill', 'বিদ্যুৎ বিল'], remarks: 'December bill' },
  { type: 'PayablePaid', party: 'PTY-STORE-03', wallet: STORE_BANK, paisa: 1_000_000, days: 1, at: [12, 30], remarks: 'Cheque 448812', by: 'USR-KARIM' },
  { type: 'Receivable', party: 'PTY-STORE-01', paisa: 320_000, days: 1, at: [11, 5], remarks: 'Rice 2 sacks' },
  { type: 'WalletTransferOut', wallet: STORE_CASH, toWallet: STORE_BANK, paisa: 500_000, days: 2, at: [17, 0], remarks: 'Deposit to bank' },
  { type: 'CashIn', wallet: STORE_CASH, paisa: 1_245_000, days: 2, at: [21, 15], title: ['Cash sale', 'নগদ বিক্রি'], remarks: 'Sales of the day' },
  { type: 'Payable', party: 'PTY-STORE-08', paisa: 1_800_000, days: 3, at: [10, 0], remarks: 'Miniket rice 20 sacks' },
  { type: 'ReceivableReceived', party: 'PTY-STORE-06', wallet: STORE_MFS, paisa: 120_000, days: 3, at: [16, 40], by: 'USR-SALMA' },
  { type: 'Receivable', party: 'PTY-STORE-06', paisa: 120_000, days: 4, at: [13, 25] },
  { type: 'CashOut', wallet: STORE_CASH, paisa: 200_000, days: 4, at: [19, 50], title: ['Owner drawing', 'মালিকের উত্তোলন'] },
  { type: 'Receivable', party: 'PTY-STORE-09', paisa: 2_040_000, days: 8, at: [15, 10], remarks: 'Wedding order' },
  { type: 'PayablePaid', party: 'PTY-STORE-04', wallet: STORE_CASH, paisa: 500_000, days: 9, at: [11, 0] },
  { type: 'Receivable', party: 'PTY-STORE-05', paisa: 315_000, days: 9, at: [14, 35], remarks: 'Paint and brushes' },
  { type: 'Expense', wallet: STORE_CASH, paisa: 1_500_000, days: 10, at: [10, 15], title: ['Shop rent', 'দোকান ভাড়া'] },
  { type: 'BalanceAdjustment', wallet: STORE_MFS, paisa: -2_500, days: 11, at: [20, 5], remarks: 'Charge not recorded' },
  { type: 'ReceivableReceived', party: 'PTY-STORE-02', wallet: STORE_CASH, paisa: 200_000, days: 12, at: [12, 0] },
  { type: 'Receivable', party: 'PTY-STORE-02', paisa: 680_000, days: 14, at: [18, 45] },
  { type: 'Receivable', party: 'PTY-STORE-07', paisa: 72_500, days: 15, at: [9, 30] },
  { type: 'WalletTransferOut', wallet: STORE_BANK, toWallet: STORE_MFS, paisa: 100_000, days: 16, at: [15, 0], remarks: 'Top up for payments' },
  { type: 'Payable', party: 'PTY-STORE-04', paisa: 1_430_025, days: 20, at: [11, 40], remarks: 'Soap and detergent' },
  { type: 'Payable', party: 'PTY-STORE-03', paisa: 3_575_000, days: 22, at: [16, 20] },
  { type: 'CashIn', wallet: STORE_CASH, paisa: 980_000, days: 25, at: [21, 0], title: ['Cash sale', 'নগদ বিক্রি'] },
  { type: 'Expense', wallet: STORE_CASH, paisa: 60_000, days: 28, at: [13, 0], title: ['Staff lunch', 'কর্মচারীর দুপুরের খাবার'] },
  { type: 'Receivable', party: 'PTY-STORE-01', paisa: 1_180_100, days: 33, at: [17, 30], remarks: 'Monthly groceries' },
  { type: 'PayablePaid', party: 'PTY-STORE-10', wallet: STORE_CASH, paisa: 55_000, days: 40, at: [10, 50] },
  { type: 'Payable', party: 'PTY-STORE-10', paisa: 100_000, days: 42, at: [12, 10] },
  { type: 'CashIn', wallet: STORE_BANK, paisa: 2_500_000, days: 50, at: [11, 0], title: ['Loan received', 'ঋণ গ্রহণ'], remarks: 'Bank loan' },
  { type: 'Expense', wallet: STORE_CASH, paisa: 45_000, days: 58, at: [9, 0], title: ['Transport', 'পরিবহন'] },
];

const KARIM_ENTRIES: readonly Entry[] = [
  { type: 'Receivable', party: 'PTY-KARIM-01', paisa: 1_000_000, days: 1, at: [12, 0], remarks: 'Flour 10 sacks', by: 'USR-KARIM' },
  { type: 'PayablePaid', party: 'PTY-KARIM-02', wallet: 'WAL-KARIM-CASH', paisa: 150_000, days: 6, at: [15, 30], by: 'USR-KARIM' },
  { type: 'CashIn', wallet: 'WAL-KARIM-CASH', paisa: 420_000, days: 7, at: [20, 0], title: ['Cash sale', 'নগদ বিক্রি'], by: 'USR-KARIM' },
  { type: 'Payable', party: 'PTY-KARIM-02', paisa: 800_000, days: 14, at: [11, 15], by: 'USR-KARIM' },
  { type: 'Receivable', party: 'PTY-KARIM-01', paisa: 1_575_000, days: 30, at: [10, 45], by: 'USR-KARIM' },
];

const cat = (oid: string, name: string) => [oid, name] as const;
const HOME_CASH = 'WAL-HOME-CASH';

// Rahim's household: income and spending by category, from one cash wallet.
const HOME_ENTRIES: readonly Entry[] = [
  { type: 'CashOut', category: cat('CAT-HOME-BAZAR', 'বাজার'), wallet: HOME_CASH, paisa: 85_050, days: 0, at: [8, 30], remarks: 'Fish and vegetables' },
  { type: 'CashOut', category: cat('CAT-HOME-TRANSPORT', 'Transport'), wallet: HOME_CASH, paisa: 12_000, days: 1, at: [9, 10] },
  { type: 'CashOut', category: cat('CAT-HOME-RENT', 'বাসা ভাড়া'), wallet: HOME_CASH, paisa: 1_800_000, days: 4, at: [10, 0] },
  { type: 'CashIn', category: cat('CAT-HOME-SALARY', 'Salary'), wallet: HOME_CASH, paisa: 2_500_000, days: 5, at: [17, 0], remarks: 'Monthly salary' },
  { type: 'CashOut', category: cat('CAT-HOME-UTILITY', 'Utility bills'), wallet: HOME_CASH, paisa: 320_000, days: 8, at: [19, 20], remarks: 'Gas and electricity' },
  { type: 'CashOut', category: cat('CAT-HOME-BAZAR', 'বাজার'), wallet: HOME_CASH, paisa: 240_000, days: 12, at: [8, 0] },
  { type: 'CashIn', category: cat('CAT-HOME-OTHER-INCOME', 'Other income'), wallet: HOME_CASH, paisa: 300_000, days: 20, at: [14, 0], remarks: 'Tuition' },
  { type: 'CashOut', category: cat('CAT-HOME-EDUCATION', 'শিক্ষা'), wallet: HOME_CASH, paisa: 350_000, days: 25, at: [11, 30], remarks: 'School fees' },
  { type: 'CashOut', category: cat('CAT-HOME-BAZAR', 'বাজার'), wallet: HOME_CASH, paisa: 195_000, days: 34, at: [7, 45] },
  { type: 'CashOut', category: cat('CAT-HOME-RENT', 'বাসা ভাড়া'), wallet: HOME_CASH, paisa: 1_800_000, days: 35, at: [10, 30] },
  { type: 'CashIn', category: cat('CAT-HOME-SALARY', 'Salary'), wallet: HOME_CASH, paisa: 2_500_000, days: 36, at: [17, 5], remarks: 'Monthly salary' },
  { type: 'CashOut', category: cat('CAT-HOME-MEDICAL', 'Medical'), wallet: HOME_CASH, paisa: 150_000, days: 47, at: [20, 40], remarks: 'Medicine' },
];

/** The change an entry makes to the balance it carries: the party's when it has one, else its wallet's. */
function balanceChange(kind: TransactionKind, paisa: number, hasParty: boolean): number {
  if (hasParty) return kind.party * paisa;
  return kind.wallet * paisa;
}

function prefixOf(type: string): string {
  switch (type) {
    case 'Receivable':
    case 'Payable':
      return 'INV';
    case 'ReceivableReceived':
    case 'Received':
    case 'CashIn':
    case 'AdvanceReceived':
      return 'RCV';
    case 'WalletTransferOut':
    case 'WalletTransferIn':
      return 'TRF';
    case 'BalanceAdjustment':
    case 'AdvanceApplied':
      return 'ADJ';
    default:
      return 'PAY';
  }
}

/**
 * An account's entries, written backwards from the balances parties and
 * wallets have now, so that each balance after an entry is the balance before
 * the next.
 */
function ledgerOf(accountOid: string, code: string, entries: readonly Entry[], parties: readonly PartyRecord[], wallets: readonly WalletRecord[], now: number, owner: string): TransactionRecord[] {
  const partyBalance = new Map(parties.map((p) => [p.oid, p.balance_paisa]));
  const walletBalance = new Map(wallets.map((w) => [w.oid, w.balance_paisa]));
  const records: TransactionRecord[] = [];
  entries.forEach((entry, index) => {
    const kind = TRANSACTION_KINDS[entry.type]!;
    const hasParty = entry.party !== undefined;
    // Wallets move as the entry says, whatever balance the record carries.
    const signedPaisa = entry.type === 'BalanceAdjustment' ? entry.paisa : kind.sign * entry.paisa;
    if (entry.wallet !== undefined) {
      const after = walletBalance.get(entry.wallet) ?? 0;
      const change = entry.type === 'BalanceAdjustment' ? entry.paisa : kind.wallet * entry.paisa;
      walletBalance.set(entry.wallet, after - change);
    }
    if (entry.toWallet !== undefined) walletBalance.set(entry.toWallet, (walletBalance.get(entry.toWallet) ?? 0) - entry.paisa);
    let previous: number;
    let current: number;
    if (hasParty) {
      current = partyBalance.get(entry.party!) ?? 0;
      previous = current - balanceChange(kind, entry.paisa, true);
      partyBalance.set(entry.party!, previous);
    } else {
      // The wallet's balance was rewound above: "previous" is now in the map.
      previous = walletBalance.get(entry.wallet!) ?? 0;
      current = previous + (entry.type === 'BalanceAdjustment' ? entry.paisa : kind.wallet * entry.paisa);
    }
    const when = seededClock(now, entry.days, entry.at[0], entry.at[1]);
    const party = parties.find((p) => p.oid === entry.party);
    records.push({
      oid: `TXN-${code}-${String(entries.length - index).padStart(3, '0')}`,
      account_oid: accountOid,
      transaction_no: `${prefixOf(entry.type)}-${code}-${String(1000 + entries.length - index)}`,
      transaction_type: entry.type,
      party_oid: entry.party ?? entry.category?.[0] ?? null,
      party_name: party?.name ?? entry.category?.[1] ?? null,
      wallet_oid: entry.wallet ?? null,
      to_wallet_oid: entry.toWallet ?? null,
      amount_paisa: signedPaisa,
      previous_balance_paisa: previous,
      current_balance_paisa: current,
      card_title_en: entry.title?.[0] ?? null,
      card_title_bn: entry.title?.[1] ?? null,
      remarks: entry.remarks ?? '',
      status: 'Active',
      transaction_date: when,
      created_at: when,
      created_by: entry.by ?? owner,
    });
  });
  return records;
}

/** Fills the ledger of a freshly seeded world from its parties and wallets. */
export function withLedger(data: SeedData, now: number = Date.now()): SeedData {
  data.transactions = transactionSeed(data.parties, data.wallets, now);
  data.ledgerSequence = {};
  for (const t of data.transactions) data.ledgerSequence[t.account_oid] = (data.ledgerSequence[t.account_oid] ?? 0) + 1;
  return data;
}

/** The seeded ledger of every account, over the given parties and wallets as they stand now. */
export function transactionSeed(parties: readonly PartyRecord[], wallets: readonly WalletRecord[], now: number = Date.now()): TransactionRecord[] {
  const of = (account: string) => ({ parties: parties.filter((p) => p.business_account_oid === account), wallets: wallets.filter((w) => w.account_oid === account) });
  const store = of('ACC-RAHIM-STORE');
  const karim = of('ACC-KARIM-TRADERS');
  const home = of('ACC-RAHIM-HOME');
  return [
    ...ledgerOf('ACC-RAHIM-STORE', 'ST', STORE_ENTRIES, store.parties, store.wallets, now, 'USR-RAHIM'),
    ...ledgerOf('ACC-KARIM-TRADERS', 'KT', KARIM_ENTRIES, karim.parties, karim.wallets, now, 'USR-KARIM'),
    ...ledgerOf('ACC-RAHIM-HOME', 'HM', HOME_ENTRIES, [], home.wallets, now, 'USR-RAHIM'),
  ];
}

/** A new entry as a form records it. */
export interface NewTransaction {
  readonly accountOid: string;
  readonly transactionType: string;
  /**
   * The size of the amount in whole paisa (positive); an adjustment's and an
   * applied advance's carry their own sign.
   */
  readonly amountPaisa: number;
  /** A party of the account, its cash party (business) or a category (personal, with `partyName`). */
  readonly partyOid?: string | null;
  readonly partyName?: string | null;
  readonly walletOid?: string | null;
  readonly toWalletOid?: string | null;
  readonly remarks?: string;
  readonly cardTitleEn?: string | null;
  readonly cardTitleBn?: string | null;
  readonly createdBy: string;
  /** Milliseconds since the epoch; now when absent. */
  readonly at?: number;
}

/**
 * Records a new transaction: moves the party's balance and the wallets' by
 * its kind, gives it the next oid and bill number of its account, and puts it
 * in the ledger. Throws for an unknown kind or an amount that is not whole
 * paisa; the caller validates the request first and answers the envelope.
 *
 * The balance an entry carries, before and after: an ordinary party's
 * balance; for the account's cash party, the cash party's own running figure
 * (money received through it less money paid through it), so that its
 * ledger chains from zero and ends on the balance its page shows; else the
 * balance of the wallet the money went through.
 */
export function recordTransaction(data: SeedData, input: NewTransaction): TransactionRecord {
  const kind = TRANSACTION_KINDS[input.transactionType];
  if (kind === undefined) throw new Error(`Unknown transaction type ${input.transactionType}`);
  if (!Number.isSafeInteger(input.amountPaisa)) throw new Error('The amount must be whole paisa');
  const signed = SIGNED_KINDS.has(input.transactionType);
  const party = input.partyOid == null ? undefined : data.parties.find((p) => p.oid === input.partyOid && p.business_account_oid === input.accountOid);
  const cashParty = party !== undefined || input.partyOid == null ? undefined : data.cashParties.find((c) => c.party_oid === input.partyOid && c.business_account_oid === input.accountOid);
  const wallet = input.walletOid == null ? undefined : data.wallets.find((w) => w.oid === input.walletOid && w.account_oid === input.accountOid);
  const toWallet = input.toWalletOid == null ? undefined : data.wallets.find((w) => w.oid === input.toWalletOid && w.account_oid === input.accountOid);
  const walletMove = input.transactionType === 'BalanceAdjustment' ? input.amountPaisa : kind.wallet * input.amountPaisa;

  let previous: number;
  let current: number;
  if (party !== undefined) {
    previous = party.balance_paisa;
    current = previous + kind.party * input.amountPaisa;
    party.balance_paisa = current;
  } else if (cashParty !== undefined) {
    previous = cashParty.balance_paisa;
    current = previous + kind.wallet * input.amountPaisa;
    cashParty.balance_paisa = current;
  } else {
    previous = wallet?.balance_paisa ?? 0;
    current = previous + walletMove;
  }
  if (wallet !== undefined) wallet.balance_paisa += walletMove;
  if (toWallet !== undefined) toWallet.balance_paisa += input.amountPaisa;
  const at = input.at ?? Date.now();
  if (party !== undefined) party.last_activity_on = universalText(at);

  // The account's running count numbers the entry: no pass over the ledger.
  const sequence = (data.ledgerSequence[input.accountOid] ?? 0) + 1;
  data.ledgerSequence[input.accountOid] = sequence;
  const code = input.accountOid.replace(/^ACC-/, '').slice(0, 12);
  const when = serviceClockText(at);
  const record: TransactionRecord = {
    oid: `TXN-${code}-N${String(sequence).padStart(6, '0')}-${at.toString(36)}`,
    account_oid: input.accountOid,
    transaction_no: `${prefixOf(input.transactionType)}-${code}-${String(5000 + sequence)}`,
    transaction_type: input.transactionType,
    party_oid: party?.oid ?? cashParty?.party_oid ?? input.partyOid ?? null,
    party_name: party?.name ?? input.partyName ?? cashParty?.title ?? null,
    wallet_oid: wallet?.oid ?? null,
    to_wallet_oid: toWallet?.oid ?? null,
    amount_paisa: signed ? input.amountPaisa : kind.sign * input.amountPaisa,
    previous_balance_paisa: previous,
    current_balance_paisa: current,
    card_title_en: input.cardTitleEn ?? null,
    card_title_bn: input.cardTitleBn ?? null,
    remarks: input.remarks ?? '',
    status: 'Active',
    transaction_date: when,
    created_at: when,
    created_by: input.createdBy,
  };
  data.transactions.push(record);
  return record;
}
