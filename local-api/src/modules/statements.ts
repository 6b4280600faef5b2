/**
 * The statements the reports read from the ledger: one party's statement,
 * one wallet's statement, the money in and out of a wallet by day, week or
 * month, and the ageing of the parties' dues.
 *
 * Money is added up in whole paisa and given in taka. Dates in the bodies
 * are "yyyy-mm-dd"; an entry belongs to a day by the first ten characters of
 * its date (the service's clock time in Dhaka).
 */
import { Codes, ok } from '../envelope';
import { ApiError, type ApiRouter, type HandlerContext } from '../router';
import type { WalletRecord } from '../seed';
import type { PartyRecord } from '../seeds/parties';
import { serviceClockText, TRANSACTION_KINDS, walletChange, type TransactionRecord } from '../seeds/transactions';

/**
 * The body field that names the account. Handlers serving both a business and a personal route get
 * it as an argument.
 */
type AccountKey = 'business_account_oid' | 'personal_account_oid';

/**
 * Used only when an answer is built. Sums are finished in whole paisa first, so fractions of a
 * taka do not pile up rounding errors.
 */
const taka = (paisa: number) => paisa / 100;

/**
 * Builds the error without throwing it; callers write `throw invalid(...)`, which lets TypeScript
 * narrow the checked value afterwards.
 */
const invalid = (message: string) => new ApiError(Codes.invalid, message, 422);

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Checks the shape only. Whether the day exists is settled in `dayNumber`.
 */
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Days since 1970-01-01 of a calendar date; undefined for a text that is not one. */
function dayNumber(text: string): number | undefined {
  const match = DATE_TEXT.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls an impossible date over instead of failing: 2024-02-30 becomes 1 March. Reading
  // the parts back and comparing them exposes this, since day 1 is not 30. Years 0 to 99 are
  // refused the same way, because Date.UTC moves them to the 1900s.
  const ms = Date.UTC(year, month - 1, day);
  const check = new Date(ms);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  // UTC midnights lie exactly one DAY_MS apart, without summer time, so the result is whole:
  // 1970-01-02 gives 1.
  return ms / DAY_MS;
}

/** The calendar date of a day number, "yyyy-mm-dd". */
function dateOfDay(day: number): string {
  // The reverse of `dayNumber`, also in UTC so that the machine's time zone cannot shift the day:
  // 31 gives 1970-02-01.
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

/** The day an entry belongs to. */
const dayOfEntry = (entry: TransactionRecord) => dayNumber(entry.transaction_date.slice(0, 10)) ?? 0;

function textOf(body: Record<string, unknown>, key: string, { required }: { required: boolean }): string {
  const value = body[key];
  // Null is treated like a missing key. An optional text then becomes '', so callers test for ''
  // alone.
  if (value === undefined || value === null) {
    if (required) throw invalid(`"${key}" is required.`);
    return '';
  }
  if (typeof value !== 'string') throw invalid(`"${key}" must be text.`);
  // Text of blanks counts as missing, but a value that passes is returned as it came, untrimmed.
  if (required && value.trim() === '') throw invalid(`"${key}" is required.`);
  return value;
}

/** A whole number of the body within bounds; `fallback` when missing. */
function wholeOf(body: Record<string, unknown>, key: string, fallback: number, min: number, max: number): number {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  // Numbers sent as text, such as "2", are refused rather than converted. Both bounds are allowed
  // values.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) throw invalid(`"${key}" must be a whole number from ${min} to ${max}.`);
  return value;
}

/**
 * Day numbers as given by `dayNumber`, with both ends inside the period: `from` equal to `to` is a
 * period of one day.
 */
interface Period {
  readonly from: number;
  readonly to: number;
}

/** The period of the body: "date_from" and "date_to", both days, the first not after the last. */
function periodOf(body: Record<string, unknown>): Period {
  const period = body.period;
  // The field may be left out, since the two dates alone set the period.
  if (period !== undefined && period !== null && period !== 'custom') throw invalid('"period" must be "custom".');
  // Both dates are checked for presence before either is checked for form, so a missing "date_to"
  // is reported ahead of a badly written "date_from".
  const from = dayNumber(textOf(body, 'date_from', { required: true }));
  const to = dayNumber(textOf(body, 'date_to', { required: true }));
  if (from === undefined) throw invalid('"date_from" must be a date written as yyyy-mm-dd.');
  if (to === undefined) throw invalid('"date_to" must be a date written as yyyy-mm-dd.');
  if (from > to) throw invalid('"date_from" must not be after "date_to".');
  // Ten years of days at most: enough for any report, and a bound on the work.
  if (to - from > 3660) throw invalid('The period may be at most ten years long.');
  return { from, to };
}

/** The page of a list: "page" from 1, "limit" from 1 to 500. */
function pageOf<T>(body: Record<string, unknown>, items: readonly T[], defaultLimit: number): { readonly items: readonly T[]; readonly start: number; readonly page: number; readonly limit: number } {
  const page = wholeOf(body, 'page', 1, 1, 100_000);
  const limit = wholeOf(body, 'limit', defaultLimit, 1, 500);
  // Page 3 with a limit of 100 starts at index 200. A page past the end is no error: it has no
  // items, but keeps its `start`, which `partyStatement` uses to choose the page's opening
  // balance.
  const start = (page - 1) * limit;
  return { items: items.slice(start, start + limit), start, page, limit };
}

/** An account's active entries, oldest first (the order they were recorded in on the same instant). */
function activeEntries(ctx: HandlerContext, accountOid: string, keep: (entry: TransactionRecord) => boolean): TransactionRecord[] {
  // The index is taken before filtering, so entries with the same date text keep their recorded
  // order. Dates are compared as text, and the sort works on a new array, which leaves the store's
  // own list in place. The running balances of the statements rely on this order.
  return ctx.store.data.transactions
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => entry.account_oid === accountOid && entry.status === 'Active' && keep(entry))
    .sort((a, b) => a.entry.transaction_date.localeCompare(b.entry.transaction_date) || a.index - b.index)
    .map(({ entry }) => entry);
}

const isTransfer = (entry: TransactionRecord) => entry.transaction_type === 'WalletTransferOut' || entry.transaction_type === 'WalletTransferIn';

interface Labels {
  readonly en: string;
  readonly bn: string;
}

/** An entry's own title, else its kind's label, else for a transfer the other wallet. */
function labelsOf(ctx: HandlerContext, entry: TransactionRecord, walletOid?: string): Labels {
  // One title is enough to use the entry's own wording; the language without a title gets '' and
  // does not fall through to the kind's label.
  if (entry.card_title_en !== null || entry.card_title_bn !== null) return { en: entry.card_title_en ?? '', bn: entry.card_title_bn ?? '' };
  const kind = TRANSACTION_KINDS[entry.transaction_type];
  // `!= null` covers undefined as well, for a type without a kind or a kind without labels.
  if (kind?.labelEn != null || kind?.labelBn != null) return { en: kind?.labelEn ?? '', bn: kind?.labelBn ?? '' };
  if (isTransfer(entry)) {
    // The same transfer reads "from" on the receiving wallet and "to" on the sending one. Without
    // a `walletOid` it is told from the sending side.
    const incoming = walletOid !== undefined && entry.to_wallet_oid === walletOid;
    // Looks up the wallet at the far end: the source for an incoming transfer, the target
    // otherwise. If it cannot be found, or has no name, the label falls back to a plain "Transfer
    // in" or "Transfer out".
    const other = ctx.store.data.wallets.find((w) => w.oid === (incoming ? entry.wallet_oid : entry.to_wallet_oid));
    const name = other?.name ?? '';
    if (incoming) return { en: name === '' ? 'Transfer in' : `Transfer from ${name}`, bn: name === '' ? 'ট্রান্সফার এসেছে' : `${name} থেকে ট্রান্সফার` };
    return { en: name === '' ? 'Transfer out' : `Transfer to ${name}`, bn: name === '' ? 'ট্রান্সফার গেছে' : `${name}-এ ট্রান্সফার` };
  }
  return { en: '', bn: '' };
}

// ---------------------------------------------------------------------------
// The party statement

interface PartyLedger {
  readonly party: { oid: string; name: string; phone: string; party_type: string; balancePaisa: number; balance_type: string; advancePaisa: number };
  /**
   * Oldest first, as `periodBalances` runs the balance through them in this order.
   */
  readonly entries: readonly TransactionRecord[];
  /** How much an entry changed the balance the statement follows, in paisa. */
  readonly changeOf: (entry: TransactionRecord) => number;
}

/**
 * A settled balance of exactly 0 has no direction and gives ''.
 */
const balanceTypeOf = (paisa: number) => (paisa > 0 ? 'receivable' : paisa < 0 ? 'payable' : '');

/**
 * The ledger a statement is drawn from: a party's entries with the party's
 * balance (above zero the party owes the business), or for the account's
 * cash party the movements of its cash wallets with their balance.
 */
function partyLedgerOf(ctx: HandlerContext, accountOid: string, partyOid: string): PartyLedger {
  // Cash parties are looked up first, so an oid found here is answered from the wallets and the
  // ordinary parties are not searched.
  const cash = ctx.store.data.cashParties.find((c) => c.business_account_oid === accountOid && c.party_oid === partyOid);
  if (cash !== undefined) {
    const wallets = ctx.store.data.wallets.filter((w) => w.account_oid === accountOid && w.type === 'Cash');
    const oids = new Set(wallets.map((w) => w.oid));
    const balancePaisa = wallets.reduce((sum, w) => sum + w.balance_paisa, 0);
    // Adds up the change over all cash wallets of the account. A move between two of them whose
    // sides cancel comes to 0, and the filter below drops it because the cash as a whole did not
    // change.
    const changeOf = (entry: TransactionRecord) => wallets.reduce((sum, w) => sum + walletChange(entry, w.oid), 0);
    return {
      party: { oid: cash.party_oid, name: cash.title, phone: cash.phone, party_type: 'cash_bank', balancePaisa, balance_type: '', advancePaisa: 0 },
      entries: activeEntries(ctx, accountOid, (e) => (e.wallet_oid !== null && oids.has(e.wallet_oid)) || (e.to_wallet_oid !== null && oids.has(e.to_wallet_oid))).filter((e) => changeOf(e) !== 0),
      changeOf,
    };
  }
  // The account is part of the match, so a party of another account gets the same 404 as one that
  // does not exist.
  const party: PartyRecord | undefined = ctx.store.data.parties.find((p) => p.business_account_oid === accountOid && p.oid === partyOid);
  if (party === undefined) throw new ApiError(Codes.notFound, 'Party not found.', 404);
  return {
    party: {
      oid: party.oid,
      name: party.name,
      phone: party.phone,
      party_type: party.party_type,
      balancePaisa: party.balance_paisa,
      balance_type: balanceTypeOf(party.balance_paisa),
      advancePaisa: party.advance_paisa,
    },
    entries: activeEntries(ctx, accountOid, (e) => e.party_oid === party.oid),
    // The change comes from the balances recorded on the entry, not from its amount, so it already
    // carries the sign: from 1,180,100 to 1,500,100 paisa is +320,000, a debit of 3200 taka.
    changeOf: (entry) => entry.current_balance_paisa - entry.previous_balance_paisa,
  };
}

/** Balances of a ledger over a period, counted back from the balance it has now. */
function periodBalances(entries: readonly TransactionRecord[], changeOf: (entry: TransactionRecord) => number, nowPaisa: number, period: Period) {
  // The only balance given is the present one, so later entries have to be undone first. With
  // 12500.5 taka now and +3200 and -2500.5 after the period, the closing balance is 12500.5 -
  // 699.5 = 11801.
  const after = entries.filter((e) => dayOfEntry(e) > period.to).reduce((sum, e) => sum + changeOf(e), 0);
  // Filtering keeps the order of `entries`, which the running balance below needs.
  const within = entries.filter((e) => dayOfEntry(e) >= period.from && dayOfEntry(e) <= period.to);
  const closingPaisa = nowPaisa - after;
  // Undoing the period's own changes gives the opening balance. Running forward from it, the last
  // line ends on the closing balance again; with no lines both are equal.
  const openingPaisa = closingPaisa - within.reduce((sum, e) => sum + changeOf(e), 0);
  let running = openingPaisa;
  const lines = within.map((entry) => {
    const changePaisa = changeOf(entry);
    // The balance ahead of the entry is kept too, so that a page can open with it wherever the
    // list is cut.
    const before = running;
    running += changePaisa;
    return { entry, changePaisa, beforePaisa: before, balancePaisa: running };
  });
  return { openingPaisa, closingPaisa, lines };
}

function partyStatement(ctx: HandlerContext) {
  const { body } = ctx;
  // The cast rests on the route's access rule, which names this field; the handler does not check
  // it.
  const accountOid = body.business_account_oid as string;
  const partyOid = textOf(body, 'party_oid', { required: true });
  // The period is checked before the party is looked up, so a bad date gives 422 even for an
  // unknown party.
  const period = periodOf(body);
  const ledger = partyLedgerOf(ctx, accountOid, partyOid);
  const { openingPaisa, closingPaisa, lines } = periodBalances(ledger.entries, ledger.changeOf, ledger.party.balancePaisa, period);
  // Paging comes after the balances are run, so a later page carries on from the one before, and
  // the totals below are summed over all lines of the period.
  const page = pageOf(body, lines, 100);
  const sum = (pick: (line: (typeof lines)[number]) => number) => lines.reduce((total, line) => total + pick(line), 0);
  // Splits the signed change into two columns that are never negative: +3200 is debit 3200 and
  // credit 0, -2500.5 is debit 0 and credit 2500.5.
  const debitPaisa = sum((l) => Math.max(l.changePaisa, 0));
  const creditPaisa = sum((l) => Math.max(-l.changePaisa, 0));
  // Goes by the entry's type and its amount, whatever the change did to the balance. Types in
  // neither list add to neither "received" nor "given".
  const receivedPaisa = sum((l) => (['ReceivableReceived', 'Received', 'AdvanceReceived'].includes(l.entry.transaction_type) ? Math.abs(l.entry.amount_paisa) : 0));
  const givenPaisa = sum((l) => (['PayablePaid', 'AdvanceGiven'].includes(l.entry.transaction_type) ? Math.abs(l.entry.amount_paisa) : 0));
  return ok({
    party: {
      oid: ledger.party.oid,
      name: ledger.party.name,
      phone: ledger.party.phone,
      party_type: ledger.party.party_type,
      current_balance: taka(ledger.party.balancePaisa),
      balance_type: ledger.party.balance_type,
      advance_balance: taka(ledger.party.advancePaisa),
    },
    period: { date_from: dateOfDay(period.from), date_to: dateOfDay(period.to) },
    opening_balance: taka(openingPaisa),
    closing_balance: taka(closingPaisa),
    page_opening_balance: taka(page.items[0]?.beforePaisa ?? (page.start === 0 ? openingPaisa : closingPaisa)),
    totals: {
      debit: taka(debitPaisa),
      credit: taka(creditPaisa),
      entry_count: lines.length,
      received: taka(receivedPaisa),
      given: taka(givenPaisa),
      applied: 0,
      net_change: taka(closingPaisa - openingPaisa),
    },
    entries: page.items.map(({ entry, changePaisa, balancePaisa }) => {
      const labels = labelsOf(ctx, entry);
      return {
        transaction_oid: entry.oid,
        transaction_no: entry.transaction_no,
        transaction_date: entry.transaction_date,
        transaction_type: entry.transaction_type,
        ledger_tag: TRANSACTION_KINDS[entry.transaction_type]?.ledgerTag ?? '',
        label_bn: labels.bn,
        label_en: labels.en,
        amount: taka(Math.abs(entry.amount_paisa)),
        debit: taka(Math.max(changePaisa, 0)),
        credit: taka(Math.max(-changePaisa, 0)),
        running_balance: taka(balancePaisa),
        remarks: entry.remarks,
      };
    }),
    entry_total_count: lines.length,
    page: page.page,
    limit: page.limit,
  });
}

// ---------------------------------------------------------------------------
// The wallet statement

function walletOf(ctx: HandlerContext, accountOid: string, oid: string): WalletRecord {
  // Both conditions matter: a wallet that exists in another account is answered as not found.
  const wallet = ctx.store.data.wallets.find((w) => w.oid === oid && w.account_oid === accountOid);
  if (wallet === undefined) throw new ApiError(Codes.notFound, 'Wallet not found.', 404);
  return wallet;
}

/**
 * Matches either end, so a transfer shows up in the statements of both its wallets.
 */
const touches = (walletOid: string) => (entry: TransactionRecord) => entry.wallet_oid === walletOid || entry.to_wallet_oid === walletOid;

/**
 * `accountKey` must be the field that the route's access rule names, or the account read here
 * would not be the one that was checked.
 */
function walletStatement(ctx: HandlerContext, accountKey: AccountKey) {
  const { body } = ctx;
  const accountOid = body[accountKey] as string;
  const wallet = walletOf(ctx, accountOid, textOf(body, 'wallet_oid', { required: true }));
  const period = periodOf(body);
  const entries = activeEntries(ctx, accountOid, touches(wallet.oid));
  // The sign depends on whose statement it is, so the change is asked for this wallet and not read
  // from the entry's amount.
  const changeOf = (entry: TransactionRecord) => walletChange(entry, wallet.oid);
  const { openingPaisa, closingPaisa, lines } = periodBalances(entries, changeOf, wallet.balance_paisa, period);
  const page = pageOf(body, lines, 100);
  // Summed over the whole period, not the page. Each change lands in one of the two sums, so in
  // minus out equals closing minus opening: 2200 - 25 = 2300 - 125.
  const inPaisa = lines.reduce((sum, l) => sum + Math.max(l.changePaisa, 0), 0);
  const outPaisa = lines.reduce((sum, l) => sum + Math.max(-l.changePaisa, 0), 0);
  return ok({
    wallet: { oid: wallet.oid, name: wallet.name, wallet_type: wallet.type, current_balance: taka(wallet.balance_paisa) },
    period: { date_from: dateOfDay(period.from), date_to: dateOfDay(period.to) },
    opening_balance: taka(openingPaisa),
    closing_balance: taka(closingPaisa),
    totals: { money_in: taka(inPaisa), money_out: taka(outPaisa), net: taka(inPaisa - outPaisa), entry_count: lines.length },
    entries: page.items.map(({ entry, changePaisa, balancePaisa }) => {
      // The wallet's oid lets a transfer be named by the wallet at the other end.
      const labels = labelsOf(ctx, entry, wallet.oid);
      return {
        transaction_no: entry.transaction_no,
        transaction_date: entry.transaction_date,
        label_bn: labels.bn,
        label_en: labels.en,
        party_name: entry.party_name ?? '',
        remarks: entry.remarks,
        money_in: taka(Math.max(changePaisa, 0)),
        money_out: taka(Math.max(-changePaisa, 0)),
        signed_amount: taka(changePaisa),
        running_balance: taka(balancePaisa),
      };
    }),
    entry_total_count: lines.length,
    page: page.page,
    limit: page.limit,
  });
}

// ---------------------------------------------------------------------------
// The cash flow series

const BUCKETS = ['day', 'week', 'month'] as const;
/**
 * Taken from BUCKETS, so the check at run time and the type share one list.
 */
type Bucket = (typeof BUCKETS)[number];

/** The first day of each bucket of the period: every day, every seventh day from the first, or the 1st of each month. */
function bucketStarts(bucket: Bucket, period: Period): number[] {
  const starts: number[] = [];
  if (bucket === 'month') {
    // The first month starts on its 1st even if the period begins later, so the first bucket's
    // start can lie before `period.from`.
    const first = new Date(period.from * DAY_MS);
    for (let month = first.getUTCMonth(), year = first.getUTCFullYear(); ; month += 1) {
      // The year stays fixed while the month keeps counting up: Date.UTC reads month 12 as January
      // of the next year. The loop ends only at the break below.
      const start = Date.UTC(year, month, 1) / DAY_MS;
      if (start > period.to) break;
      starts.push(start);
    }
    return starts;
  }
  const step = bucket === 'week' ? 7 : 1;
  // Both ends count. 28 days by week give starts at days 0, 7, 14 and 21 of the period; if the
  // length is no multiple of seven, the last bucket is shorter.
  for (let day = period.from; day <= period.to; day += step) starts.push(day);
  return starts;
}

function cashFlowSeries(ctx: HandlerContext, accountKey: AccountKey) {
  const { body } = ctx;
  const accountOid = body[accountKey] as string;
  const period = periodOf(body);
  const bucket = body.bucket;
  // The bucket has no default: a missing one is refused like an unknown one.
  if (typeof bucket !== 'string' || !(BUCKETS as readonly string[]).includes(bucket)) throw invalid('"bucket" must be "day", "week" or "month".');
  const includeTransfers = body.include_transfers ?? false;
  if (typeof includeTransfers !== 'boolean') throw invalid('"include_transfers" must be true or false.');
  // Missing and '' mean the same here, and both hand the choice of wallets over to the type.
  const walletOid = textOf(body, 'wallet_oid', { required: false });
  const walletType = textOf(body, 'wallet_type', { required: false });
  // One wallet, or without one every wallet of the type asked for (cash when none is named).
  const wallets =
    walletOid !== ''
      ? [walletOf(ctx, accountOid, walletOid)]
      : ctx.store.data.wallets.filter((w) => w.account_oid === accountOid && w.type.toLowerCase() === (walletType === '' ? 'cash' : walletType.toLowerCase()));
  // May be empty when the account has no wallet of the type; then no entry matches and the answer
  // is an empty series with zero totals, not an error.
  const oids = new Set(wallets.map((w) => w.oid));
  // Changes are kept per wallet and not netted, unlike in `partyLedgerOf`: with transfers counted,
  // a move between two of the chosen wallets adds to both money in and money out. The period
  // filter is what keeps out the days before `period.from` in a first month bucket.
  const moves = activeEntries(ctx, accountOid, (e) => (e.wallet_oid !== null && oids.has(e.wallet_oid)) || (e.to_wallet_oid !== null && oids.has(e.to_wallet_oid)))
    .filter((e) => includeTransfers || !isTransfer(e))
    .filter((e) => dayOfEntry(e) >= period.from && dayOfEntry(e) <= period.to)
    .map((entry) => ({ day: dayOfEntry(entry), changes: wallets.map((w) => walletChange(entry, w.oid)).filter((c) => c !== 0) }));

  const starts = bucketStarts(bucket as Bucket, period);
  const series = starts.map((start, i) => {
    // `end` is the first day no longer in the bucket. The last bucket closes at `period.to + 1`,
    // as the period's last day belongs to it.
    const end = i + 1 < starts.length ? starts[i + 1]! : period.to + 1;
    let inPaisa = 0;
    let outPaisa = 0;
    for (const move of moves) {
      if (move.day < start || move.day >= end) continue;
      for (const change of move.changes) {
        // Outgoing changes are negative, so subtracting them builds a positive sum.
        if (change > 0) inPaisa += change;
        else outPaisa -= change;
      }
    }
    return { bucket_start: dateOfDay(start), inPaisa, outPaisa };
  });
  // The buckets join without gap or overlap, so each movement is counted once and the totals match
  // the series. They are added in paisa, before the conversion to taka.
  const inPaisa = series.reduce((sum, s) => sum + s.inPaisa, 0);
  const outPaisa = series.reduce((sum, s) => sum + s.outPaisa, 0);
  return ok({
    bucket,
    period: { date_from: dateOfDay(period.from), date_to: dateOfDay(period.to) },
    // Without a single movement in the period there is no series to draw.
    series: moves.length === 0 ? [] : series.map((s) => ({ bucket_start: s.bucket_start, money_in: taka(s.inPaisa), money_out: taka(s.outPaisa), net: taka(s.inPaisa - s.outPaisa) })),
    totals: { money_in: taka(inPaisa), money_out: taka(outPaisa), net: taka(inPaisa - outPaisa) },
  });
}

// ---------------------------------------------------------------------------
// The ageing of dues

const AGING_BUCKETS = [
  { id: '0_30', label_en: '0–30 days', label_bn: '০–৩০ দিন', upTo: 30 },
  { id: '31_60', label_en: '31–60 days', label_bn: '৩১–৬০ দিন', upTo: 60 },
  { id: '61_90', label_en: '61–90 days', label_bn: '৬১–৯০ দিন', upTo: 90 },
  { id: '90_plus', label_en: '90+ days', label_bn: '৯০+ দিন', upTo: Number.POSITIVE_INFINITY },
] as const;

/** Whole days from an instant to now, never below 0. */
function daysSince(instant: string, now: number): number {
  // A date that cannot be parsed, or one in the future, counts as 0 days and falls in the youngest
  // bucket. Part days are cut off: 40 days and 23 hours are 40.
  const at = Date.parse(instant);
  return Number.isNaN(at) ? 0 : Math.max(0, Math.floor((now - at) / DAY_MS));
}

function agingReport(ctx: HandlerContext) {
  const { body } = ctx;
  const accountOid = body.business_account_oid as string;
  const balanceType = body.balance_type ?? 'all';
  if (balanceType !== 'receivable' && balanceType !== 'payable' && balanceType !== 'all') throw invalid('"balance_type" must be "receivable", "payable" or "all".');
  const minBalance = body.min_balance ?? 0;
  if (typeof minBalance !== 'number' || !Number.isFinite(minBalance) || minBalance < 0) throw invalid('"min_balance" must be an amount of money.');
  const includeParties = body.include_parties ?? true;
  if (typeof includeParties !== 'boolean') throw invalid('"include_parties" must be true or false.');
  // Read once, so that all ages and "as_of" refer to the same instant.
  const now = Date.now();
  // Multiplying can miss the whole paisa: 1.1 * 100 gives 110.00000000000001, and without rounding
  // a due of exactly 110 paisa would drop out.
  const minPaisa = Math.round(minBalance * 100);
  // The sign picks the direction and the size is compared without it, so one least balance serves
  // both. A balance of 0 is left out in each direction, even with a least balance of 0.
  const due = ctx.store.data.parties
    .filter((p) => p.business_account_oid === accountOid && p.status === 'Active')
    .filter((p) => (balanceType === 'receivable' ? p.balance_paisa > 0 : balanceType === 'payable' ? p.balance_paisa < 0 : p.balance_paisa !== 0))
    .filter((p) => Math.abs(p.balance_paisa) >= minPaisa)
    .map((p) => {
      const days = daysSince(p.last_activity_on, now);
      // The first bucket whose limit is not passed wins, so 30 days is "0_30" and 31 is "31_60".
      // The last limit is infinite, so one is always found.
      return { party: p, days, bucket: AGING_BUCKETS.find((b) => days <= b.upTo)! };
    })
    // The longest-waiting first; equal ages by the larger due.
    .sort((a, b) => b.days - a.days || Math.abs(b.party.balance_paisa) - Math.abs(a.party.balance_paisa));
  const page = pageOf(body, due, 50);
  // Sizes are added without sign: for "all", 100 receivable and 40 payable make 140, not 60. The
  // sum covers all dues, not just the page.
  const totalPaisa = due.reduce((sum, d) => sum + Math.abs(d.party.balance_paisa), 0);
  return ok({
    balance_type: balanceType,
    as_of: serviceClockText(now),
    summary: { party_count: due.length, total_amount: taka(totalPaisa) },
    buckets: AGING_BUCKETS.map((b) => {
      // Counted from the full list, so the buckets add up to the summary whatever page is asked
      // for.
      const inBucket = due.filter((d) => d.bucket.id === b.id);
      return { id: b.id, label_en: b.label_en, label_bn: b.label_bn, party_count: inBucket.length, amount: taka(inBucket.reduce((sum, d) => sum + Math.abs(d.party.balance_paisa), 0)) };
    }),
    parties: includeParties
      ? page.items.map(({ party, days, bucket }) => {
          // Zero balances were filtered out above, so whatever is not above zero is a debt of the
          // business.
          const receivable = party.balance_paisa > 0;
          return {
            party_oid: party.oid,
            name: party.name,
            phone: party.phone,
            bucket: bucket.id,
            balance_type: receivable ? 'receivable' : 'payable',
            balance_type_label_en: receivable ? 'Receivable' : 'Payable',
            balance_type_label_bn: receivable ? 'পাওনা' : 'দেনা',
            amount: taka(Math.abs(party.balance_paisa)),
            days_since_last_activity: days,
          };
        })
      : [],
    page: page.page,
    limit: page.limit,
  });
}

/**
 * The kinds of account that the business routes accept; a personal profile is turned away there
 * with 403.
 */
const BOOKS = ['Transaction', 'Business'] as const;

export function registerStatementRoutes(router: ApiRouter): void {
  // Each access rule names the body field that holds the account and the kinds of account allowed.
  // Handlers take that field on trust of this rule, so a new route needs one as well.
  const business = { account: 'business_account_oid', tenantTypes: BOOKS };
  const personal = { account: 'personal_account_oid', tenantTypes: ['Personal'] as const };
  router.post('create', 'v1/transaction-account/party-statement', partyStatement, { access: business });
  // The key passed to the handler has to match the rule at the end of the line: `business` goes
  // with "business_account_oid", `personal` with "personal_account_oid".
  router.post('create', 'v1/transaction-account/wallet-statement', (ctx) => walletStatement(ctx, 'business_account_oid'), { access: business });
  router.post('create', 'v1/personal-account/wallet-statement', (ctx) => walletStatement(ctx, 'personal_account_oid'), { access: personal });
  router.post('create', 'v1/transaction-account/cash-flow-series', (ctx) => cashFlowSeries(ctx, 'business_account_oid'), { access: business });
  router.post('create', 'v1/personal-account/cash-flow-series', (ctx) => cashFlowSeries(ctx, 'personal_account_oid'), { access: personal });
  router.post('create', 'v1/transaction-account/aging-report', agingReport, { access: business });
}
