/**
 * The reports, computed from the ledger as it stands: the party report (a
 * category report in the personal profile), the advance report, the
 * adjustment report and the personal income-and-expense report. Money is
 * added up in whole paisa and given in taka, so a report's figures are the
 * ones the party list, the wallet list and the home tab show.
 */
import { Codes, ok } from '../envelope';
import { ApiError, checkAccess, type ApiRouter, type HandlerContext } from '../router';
import type { Account, SeedData } from '../seed';
import type { PartyRecord } from '../seeds/parties';
import type { TransactionRecord } from '../seeds/transactions';

/**
 * Builds the refusal and leaves the throwing to the caller, so that `throw invalid(...)` ends the
 * branch for the type checker and the value is narrowed after it.
 */
const invalid = (message: string) => new ApiError(Codes.invalid, message, 422);
/**
 * To be used on a finished sum, just before it goes into the answer: 12,345 paisa become 123.45.
 * Adding amounts already in taka would bring in floating-point errors.
 */
const taka = (paisa: number) => paisa / 100;

/**
 * The body key that names the account also decides which kinds of account are accepted under it;
 * `bookOf` makes that choice.
 */
type AccountKey = 'business_account_oid' | 'personal_account_oid';
const BUSINESS_BOOKS: readonly Account['tenant_type'][] = ['Transaction', 'Business'];
const PERSONAL_BOOKS: readonly Account['tenant_type'][] = ['Personal'];

/**
 * The record is typed over every party type, so a new type does not compile until it has a label
 * here. The advance report gives the raw type instead.
 */
const TYPE_LABELS: Readonly<Record<PartyRecord['party_type'], string>> = {
  customer: 'Customer',
  supplier: 'Supplier',
  customer_supplier: 'Customer & Supplier',
};

/**
 * Missing and null both read as undefined, but an empty string is handed back as it is. Callers
 * that take "" as "no filter" have to test for it themselves.
 */
function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw invalid(`"${key}" must be text.`);
  return value;
}

function optionalFlag(body: Record<string, unknown>, key: string, fallback: boolean): boolean {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  // No conversion is tried: the text "no" is truthy in JavaScript and would otherwise switch the
  // flag on.
  if (typeof value !== 'boolean') throw invalid(`"${key}" must be true or false.`);
  return value;
}

function wholeNumber(body: Record<string, unknown>, key: string, min: number, max: number, fallback: number): number {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  // Both ends of the range are allowed. `isSafeInteger` also turns away numeric text, fractions
  // and NaN, and a value outside the range is refused rather than moved to the nearest end: a
  // limit of 1000 where 100 is the highest gives a 422.
  if (!Number.isSafeInteger(value) || (value as number) < min || (value as number) > max) throw invalid(`"${key}" must be a whole number from ${min} to ${max}.`);
  return value as number;
}

/**
 * The fixed widths matter beyond the format: with zero-padded year, month and day, comparing two
 * days as text gives their order in time, which all the period checks here rely on.
 */
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar day "yyyy-mm-dd" that exists, or none when the key is missing or null. */
function day(body: Record<string, unknown>, key: string): string | undefined {
  const text = optionalText(body, key);
  if (text === undefined) return undefined;
  const match = DAY_TEXT.exec(text);
  if (match === null) throw invalid(`"${key}" must be a date written yyyy-mm-dd.`);
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // `Date.UTC` rolls an impossible day over instead of failing: 2025-02-30 becomes 2 March, so the
  // month read back no longer matches the one written and the day is refused. Years 0000 to 0099
  // are refused too, as `Date.UTC` maps them to 1900 and later.
  const probe = new Date(Date.UTC(year, month - 1, date));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== date) throw invalid(`"${key}" is not a day of the calendar.`);
  return text;
}

/**
 * Either end may be missing, which leaves the period open on that side. Both days belong to the
 * period, so equal days are a valid period of one day.
 */
function period(body: Record<string, unknown>, fromKey: string, toKey: string): { readonly from?: string; readonly to?: string } {
  const from = day(body, fromKey);
  const to = day(body, toKey);
  if (from !== undefined && to !== undefined && from > to) throw invalid(`"${fromKey}" must not be after "${toKey}".`);
  return { from, to };
}

/** The day of a ledger entry, as the service's clock wrote it. */
const dayOf = (record: TransactionRecord) => record.transaction_date.slice(0, 10);

function inPeriod(record: TransactionRecord, range: { readonly from?: string; readonly to?: string }): boolean {
  const d = dayOf(record);
  return (range.from === undefined || d >= range.from) && (range.to === undefined || d <= range.to);
}

/**
 * The account the body names under one of the keys, and which key: the
 * caller must be an active member, and the account of the kind the key says.
 */
function bookOf({ store, user, body }: HandlerContext, keys: readonly AccountKey[]): { readonly accountOid: string; readonly key: AccountKey } {
  // The order of `keys` is the order of preference: when a body fills both keys, the first one
  // listed wins and the other is ignored. A null counts as not given.
  const key = keys.find((k) => body[k] !== undefined && body[k] !== null);
  if (key === undefined) throw invalid(`${keys.map((k) => `"${k}"`).join(' or ')} is required.`);
  // The result is not used, so a refusal has to come as a thrown error. Handlers call `bookOf`
  // before they read any records, which keeps the data of an account behind this check.
  checkAccess(store, user, { account: key, tenantTypes: key === 'personal_account_oid' ? PERSONAL_BOOKS : BUSINESS_BOOKS }, body);
  return { accountOid: body[key] as string, key };
}

/**
 * `filter` returns a new array, so the reports can sort the result in place without changing the
 * order of the stored ledger.
 */
const activeEntries = (data: SeedData, accountOid: string) => data.transactions.filter((t) => t.account_oid === accountOid && t.status === 'Active');

// ---------------------------------------------------------------------------
// The party report

function summaryItem(labelEn: string, labelBn: string, paisa: number, colorType: string) {
  return { label_en: labelEn, label_bn: labelBn, value: taka(paisa), color_type: colorType };
}

/** Each active party with what stands between it and the business (the balance the party list shows); settled parties only when asked for. */
function businessPartyReport(data: SeedData, accountOid: string, partyOid: string | undefined, includeSettled: boolean) {
  let parties = data.parties.filter((p) => p.business_account_oid === accountOid && p.status === 'Active');
  // A named party is given even when its balance is 0, and `includeSettled` then plays no part.
  // The search runs within the active parties of this account, so a party of another account is
  // answered with 404 like one that does not exist.
  if (partyOid !== undefined) {
    parties = parties.filter((p) => p.oid === partyOid);
    if (parties.length === 0) throw new ApiError(Codes.notFound, 'Party not found.', 404);
  } else if (!includeSettled) {
    parties = parties.filter((p) => p.balance_paisa !== 0);
  }
  let receivable = 0;
  let payable = 0;
  const items = parties.map((p) => {
    // A balance of exactly 0 is not receivable, so a settled party carries the payable labels and
    // adds 0 to that side.
    const isReceivable = p.balance_paisa > 0;
    if (isReceivable) receivable += p.balance_paisa;
    else payable -= p.balance_paisa;
    return {
      party_oid: p.oid,
      party_name: p.name,
      party_type: TYPE_LABELS[p.party_type],
      current_balance: taka(p.balance_paisa),
      amount: taka(p.balance_paisa),
      type: isReceivable ? 'receivable' : 'payable',
      label_en: isReceivable ? 'Receivable' : 'Payable',
      label_bn: isReceivable ? 'পাওনা' : 'দেনা',
      is_receivable: isReceivable,
    };
  });
  return {
    summaries: [summaryItem('Receivable', 'পাওনা', receivable, 'primary'), summaryItem('Payable', 'দেনা', payable, 'payable'), summaryItem('Net balance', 'নেট ব্যালেন্স', receivable - payable, 'success')],
    parties: items,
  };
}

/** Each category of the household with its income less its spending over the ledger. */
function categoryReport(data: SeedData, accountOid: string, categoryOid: string | undefined) {
  // The map starts with the active categories at 0, so a category without entries can still be
  // found by its oid. Rows come out in the order of insertion: those categories first, then the
  // ones met in the ledger alone.
  const totals = new Map<string, { name: string; paisa: number }>();
  for (const category of data.personalCategories.filter((c) => c.account_oid === accountOid && c.status === 'Active')) totals.set(category.oid, { name: category.name, paisa: 0 });
  for (const t of activeEntries(data, accountOid)) {
    // An entry without a party belongs to no category and is left out of the totals.
    if (t.party_oid === null) continue;
    // The ledger may name an oid that is not among the active categories. Its money still counts,
    // under the name on its first entry, or an empty name if that entry has none.
    const entry = totals.get(t.party_oid) ?? { name: t.party_name ?? '', paisa: 0 };
    entry.paisa += t.amount_paisa;
    totals.set(t.party_oid, entry);
  }
  let rows = [...totals.entries()];
  // Naming a category keeps its row even at 0. The 404 comes when the oid is neither an active
  // category nor used by an active entry.
  if (categoryOid !== undefined) {
    rows = rows.filter(([oid]) => oid === categoryOid);
    if (rows.length === 0) throw new ApiError(Codes.notFound, 'Category not found.', 404);
  } else {
    rows = rows.filter(([, v]) => v.paisa !== 0);
  }
  let income = 0;
  let expense = 0;
  const items = rows.map(([oid, { name, paisa }]) => {
    // The side is chosen by the net of the whole category: 500 in and 200 out count as 300 income
    // and no expense. `incomeExpense` splits entry by entry instead, so its two totals can be
    // larger while the net of the same entries is equal.
    const isIncome = paisa > 0;
    if (isIncome) income += paisa;
    else expense -= paisa;
    return {
      party_oid: oid,
      party_name: name,
      party_type: isIncome ? 'Income' : 'Expense',
      current_balance: taka(paisa),
      amount: taka(paisa),
      type: isIncome ? 'income' : 'expense',
      label_en: isIncome ? 'Income' : 'Expense',
      label_bn: isIncome ? 'আয়' : 'ব্যয়',
      is_receivable: isIncome,
    };
  });
  return {
    summaries: [summaryItem('Income', 'আয়', income, 'primary'), summaryItem('Expense', 'ব্যয়', expense, 'payable'), summaryItem('Net balance', 'নেট ব্যালেন্স', income - expense, 'success')],
    parties: items,
  };
}

function partyReport(ctx: HandlerContext) {
  // The business key is listed first and wins when both are filled. The key then decides between
  // the party and the category report, which share one answer shape.
  const { accountOid, key } = bookOf(ctx, ['business_account_oid', 'personal_account_oid']);
  const includeSettled = optionalFlag(ctx.body, 'include_settled', false);
  if (key === 'personal_account_oid') {
    const categoryOid = optionalText(ctx.body, 'category_oid');
    // An empty `category_oid` means all categories. Passed on as it is, it would be looked up as
    // an oid and could end in a 404; `party_oid` is treated the same way below.
    return ok(categoryReport(ctx.store.data, accountOid, categoryOid === '' ? undefined : categoryOid));
  }
  const partyOid = optionalText(ctx.body, 'party_oid');
  return ok(businessPartyReport(ctx.store.data, accountOid, partyOid === '' ? undefined : partyOid, includeSettled));
}

// ---------------------------------------------------------------------------
// The advance report

/** One change of a party's open advance: an advance received or given, or a part of one applied against a due. */
interface AdvanceMove {
  /**
   * The oid of the advance, or of the applied part when the movement is one.
   */
  readonly oid: string;
  /**
   * An applied part carries the number of the advance it was taken from.
   */
  readonly transactionNo: string;
  /**
   * May be longer than a day. The first ten characters are compared with the period, and the full
   * text decides the order of the movements.
   */
  readonly date: string;
  readonly kind: 'received' | 'given' | 'applied';
  /** The size of the movement, positive. */
  readonly paisa: number;
  /** What it does to the open advance: received counts up, given counts down, an applied part brings its advance toward zero. */
  readonly delta: number;
  readonly remarks: string;
}

/**
 * Gives the movements of one party over all dates, oldest first. Callers cut out the period
 * themselves, because the opening balance, the last advance date and the consistency check need
 * movements outside it.
 */
function advanceMoves(data: SeedData, accountOid: string, partyOid: string): AdvanceMove[] {
  const moves: AdvanceMove[] = [];
  for (const advance of (data.advances ?? []).filter((a) => a.account_oid === accountOid && a.party_oid === partyOid && a.status === 'Active')) {
    // Received advances count up and given ones down, and an applied part takes the opposite sign
    // of its advance. Received 10,000 with 4,000 applied gives +10,000 and -4,000, leaving 6,000;
    // the same advance given leaves -6,000.
    const sign = advance.direction === 'received' ? 1 : -1;
    moves.push({ oid: advance.oid, transactionNo: advance.transaction_no, date: advance.transaction_date, kind: advance.direction, paisa: advance.amount_paisa, delta: sign * advance.amount_paisa, remarks: advance.remarks });
    for (const apply of advance.applies) {
      moves.push({ oid: apply.oid, transactionNo: advance.transaction_no, date: apply.applied_at, kind: 'applied', paisa: apply.amount_paisa, delta: -sign * apply.amount_paisa, remarks: advance.remarks });
    }
  }
  // The oid breaks ties between equal dates, so the order, and with it every running balance, is
  // the same on each call.
  return moves.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : a.oid < b.oid ? -1 : a.oid > b.oid ? 1 : 0));
}

/**
 * Each tuple holds the type, the English and the Bengali label in that order, and `advanceReport`
 * unpacks it by position.
 */
const MOVE_LABELS: Readonly<Record<AdvanceMove['kind'], readonly [type: string, en: string, bn: string]>> = {
  received: ['advance_received', 'Advance received', 'নগদে অগ্রিম নিলাম'],
  given: ['advance_given', 'Advance returned', 'নগদে ফেরত দিলাম'],
  applied: ['advance_applied', 'Bill adjustment', 'বিল সমন্বয়'],
};

/**
 * Answers in two forms: without a party, one row for each party concerned; with one, its movements
 * with a running balance. The period, page and limit are checked in both, but paging applies to
 * the second form alone.
 */
function advanceReport(ctx: HandlerContext) {
  const { store, body } = ctx;
  const { accountOid } = bookOf(ctx, ['business_account_oid']);
  const range = period(body, 'date_from', 'date_to');
  const page = wholeNumber(body, 'page', 1, 1_000_000, 1);
  const limit = wholeNumber(body, 'limit', 1, 100, 100);
  const partyOid = optionalText(body, 'party_oid');
  // The date is cut to its day before comparing. Otherwise a movement at some hour of the last day
  // would sort after the bare "yyyy-mm-dd" and fall out of the period.
  const within = (move: AdvanceMove) => (range.from === undefined || move.date.slice(0, 10) >= range.from) && (range.to === undefined || move.date.slice(0, 10) <= range.to);
  // Adds sizes, not deltas, so each of the three totals is positive whichever way it moved the
  // balance.
  const sumOf = (moves: readonly AdvanceMove[], kind: AdvanceMove['kind']) => moves.filter((m) => m.kind === kind).reduce((sum, m) => sum + m.paisa, 0);

  if (partyOid === undefined || partyOid === '') {
    const parties = store.data.parties.filter((p) => p.business_account_oid === accountOid && p.status === 'Active');
    // A party is listed when it holds an open advance now or when something moved in the period,
    // so an advance received and fully used within the period still shows, with a balance of 0.
    const rows = parties
      .map((p) => ({ party: p, moves: advanceMoves(store.data, accountOid, p.oid) }))
      .filter(({ party, moves }) => party.advance_paisa !== 0 || moves.some(within));
    return ok({
      parties: rows.map(({ party: p, moves }) => {
        const inPeriodMoves = moves.filter(within);
        // The movements are sorted oldest first, so the last one left is the newest. It is taken
        // over all dates, not just the period, applied parts do not count, and a party without
        // advances gives null.
        const last = moves.filter((m) => m.kind !== 'applied').map((m) => m.date).at(-1) ?? null;
        return {
          party_oid: p.oid,
          party_name: p.name,
          party_type: p.party_type,
          advance_balance: taka(p.advance_paisa),
          net_advance: taka(p.advance_paisa),
          total_received: taka(sumOf(inPeriodMoves, 'received')),
          total_given: taka(sumOf(inPeriodMoves, 'given')),
          total_applied: taka(sumOf(inPeriodMoves, 'applied')),
          entry_count: inPeriodMoves.length,
          last_advance_date: last,
          party_current_balance: taka(p.balance_paisa),
          party_balance_type: p.balance_paisa < 0 ? 'payable' : 'receivable',
          is_consistent: moves.reduce((sum, m) => sum + m.delta, 0) === p.advance_paisa,
        };
      }),
    });
  }

  // The status is not asked for here, unlike in the list above, so a party that is no longer
  // active can still be opened by its oid.
  const party = store.data.parties.find((p) => p.oid === partyOid && p.business_account_oid === accountOid);
  if (party === undefined) throw new ApiError(Codes.notFound, 'Party not found.', 404);
  const moves = advanceMoves(store.data, accountOid, party.oid);
  // The advance open now, wound back past what came after the period, then past the period itself.
  const after = moves.filter((m) => range.to !== undefined && m.date.slice(0, 10) > range.to).reduce((sum, m) => sum + m.delta, 0);
  // With 6,000 open now and a part of 4,000 applied after the period, `after` is -4,000 and the
  // closing is 10,000. Without an end day nothing comes after, and the closing is the balance of
  // now.
  const closing = party.advance_paisa - after;
  const inPeriodMoves = moves.filter(within);
  // Taking off the period's own movements gives the balance before its first day: a closing of
  // 10,000 less the 10,000 received in the period opens at 0.
  const opening = closing - inPeriodMoves.reduce((sum, m) => sum + m.delta, 0);
  // The running balance goes through all movements of the period before the page is cut, so page 2
  // carries on from page 1. From an opening of 0, +10,000 and -4,000 show 10,000 and then 6,000,
  // and the last entry equals the closing.
  let running = opening;
  const entries = inPeriodMoves.map((m) => {
    running += m.delta;
    const [type, labelEn, labelBn] = MOVE_LABELS[m.kind];
    return {
      transaction_oid: m.oid,
      transaction_no: m.transactionNo,
      transaction_date: m.date,
      transaction_type: type,
      ledger_tag: 'advance',
      label_en: labelEn,
      label_bn: labelBn,
      amount: taka(m.paisa),
      debit: 0,
      credit: 0,
      running_advance: taka(running),
      remarks: m.remarks,
      direction: m.kind,
      delta: taka(m.delta),
      advance_reason: '',
    };
  });
  // These totals cover the whole period and not the page shown, like the entry counts in the
  // answer.
  const received = sumOf(inPeriodMoves, 'received');
  const given = sumOf(inPeriodMoves, 'given');
  const applied = sumOf(inPeriodMoves, 'applied');
  return ok({
    party: {
      oid: party.oid,
      name: party.name,
      phone: party.phone,
      party_type: party.party_type,
      current_balance: taka(party.balance_paisa),
      balance_type: party.balance_paisa < 0 ? 'payable' : 'receivable',
      advance_balance: taka(party.advance_paisa),
    },
    period: { date_from: range.from ?? null, date_to: range.to ?? null },
    opening_advance: taka(opening),
    closing_advance: taka(closing),
    page_opening_advance: taka(opening),
    totals: { debit: 0, credit: 0, entry_count: entries.length, received: taka(received), given: taka(given), applied: taka(applied), net_change: taka(closing - opening) },
    entries: entries.slice((page - 1) * limit, page * limit),
    entry_total_count: entries.length,
  });
}

// ---------------------------------------------------------------------------
// The adjustment report

function adjustmentReport(ctx: HandlerContext, key: AccountKey) {
  const { store, body } = ctx;
  // With a single key in the list, a body that names its account under the other key is refused as
  // if it named none.
  const { accountOid } = bookOf(ctx, [key]);
  const range = period(body, 'from', 'to');
  const groupBy = optionalText(body, 'group_by') ?? 'daily';
  if (!['daily', 'weekly', 'monthly'].includes(groupBy)) throw invalid('"group_by" must be one of "daily", "weekly", "monthly".');
  const walletOid = optionalText(body, 'wallet_oid') ?? '';
  const limit = wholeNumber(body, 'limit', 1, 100, 50);
  const offset = wholeNumber(body, 'offset', 0, 1_000_000, 0);
  // Holds the wallets of this account alone. It serves to check the requested wallet, so one of
  // another account is "not found", and later to look up names for the entries.
  const wallets = new Map(store.data.wallets.filter((w) => w.account_oid === accountOid).map((w) => [w.oid, w]));
  if (walletOid !== '' && !wallets.has(walletOid)) throw new ApiError(Codes.notFound, 'Wallet not found.', 404);
  // Sorted newest first on the full date text. Entries with the same date keep their ledger order,
  // since the sort is stable.
  const matched = activeEntries(store.data, accountOid)
    .filter((t) => t.transaction_type === 'BalanceAdjustment' && inPeriod(t, range) && (walletOid === '' || t.wallet_oid === walletOid))
    .sort((a, b) => (a.transaction_date > b.transaction_date ? -1 : a.transaction_date < b.transaction_date ? 1 : 0));
  // Summed over everything matched, before `offset` and `limit` cut the list, so the summary stays
  // the same on every page.
  let increase = 0;
  let decrease = 0;
  let increaseCount = 0;
  for (const t of matched) {
    // An adjustment of 0 counts as an increase here and in the entry's `direction`. The decreases
    // are then the rest of the count: one entry of -2,500 paisa gives 0 increases, 1 decrease and
    // a net of -25 taka.
    if (t.amount_paisa >= 0) {
      increase += t.amount_paisa;
      increaseCount += 1;
    } else decrease -= t.amount_paisa;
  }
  return ok({
    group_by: groupBy,
    from: range.from ?? '',
    to: range.to ?? '',
    summary: {
      entry_count: matched.length,
      increase_count: increaseCount,
      decrease_count: matched.length - increaseCount,
      total_increase: taka(increase),
      total_decrease: taka(decrease),
      net_adjustment: taka(increase - decrease),
    },
    entries: matched.slice(offset, offset + limit).map((t) => {
      // An entry without a wallet, or with one not in the map, is still listed, with an empty
      // wallet name and type.
      const wallet = t.wallet_oid === null ? undefined : wallets.get(t.wallet_oid);
      return {
        oid: t.oid,
        transaction_no: t.transaction_no,
        transaction_date: t.transaction_date,
        wallet_oid: t.wallet_oid,
        wallet_name: wallet?.name ?? '',
        wallet_type: wallet?.type ?? '',
        previous_balance: taka(t.previous_balance_paisa),
        current_balance: taka(t.current_balance_paisa),
        amount: taka(Math.abs(t.amount_paisa)),
        direction: t.amount_paisa >= 0 ? 'increase' : 'decrease',
        remarks: t.remarks,
      };
    }),
    entry_total_count: matched.length,
  });
}

// ---------------------------------------------------------------------------
// The personal income-and-expense report

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function incomeExpense(ctx: HandlerContext) {
  const { store, body } = ctx;
  const { accountOid } = bookOf(ctx, ['personal_account_oid']);
  const range = period(body, 'from', 'to');
  // Entries without a party are left out, as in `categoryReport`, so both reports add up the same
  // entries when the period is open.
  const entries = activeEntries(store.data, accountOid)
    .filter((t) => t.party_oid !== null && inPeriod(t, range))
    .sort((a, b) => (a.transaction_date > b.transaction_date ? -1 : a.transaction_date < b.transaction_date ? 1 : 0));
  let income = 0;
  let expense = 0;
  // Each entry goes to one side by its own sign: 500, -200 and -100 paisa give 500 income, 300
  // expense and 200 net.
  for (const t of entries) {
    if (t.amount_paisa > 0) income += t.amount_paisa;
    else expense -= t.amount_paisa;
  }
  // All rows of the period are given, without paging. The day is cut from the date text, so
  // "2025-03-07" reads "7 Mar" and no time zone can shift it; the description falls back from
  // party name to card title to transaction number.
  return ok({
    summaries: [summaryItem('Total Income', 'মোট আয়', income, 'primary'), summaryItem('Total Expense', 'মোট ব্যয়', expense, 'payable'), summaryItem('Balance', 'ব্যালেন্স', income - expense, 'success')],
    rows: entries.map((t) => ({
      date: `${Number(t.transaction_date.slice(8, 10))} ${MONTHS[Number(t.transaction_date.slice(5, 7)) - 1]}`,
      description_en: t.party_name ?? t.card_title_en ?? t.transaction_no,
      description_bn: t.party_name ?? t.card_title_bn ?? t.transaction_no,
      amount: taka(Math.abs(t.amount_paisa)),
      is_credit: t.amount_paisa > 0,
    })),
    total_credit: taka(income),
    total_debit: taka(expense),
    period_net_balance: taka(income - expense),
  });
}

/**
 * The two adjustment paths share one handler and differ in the account key they pass, which keeps
 * the business path to business accounts and the personal path to personal ones.
 */
export function registerReportRoutes(router: ApiRouter): void {
  router.post('create', 'v1/transaction-account/party-report', partyReport);
  router.post('create', 'v1/transaction-account/party/advance-report', advanceReport);
  router.post('create', 'v1/transaction-account/adjustment-report', (ctx) => adjustmentReport(ctx, 'business_account_oid'));
  router.post('create', 'v1/personal-account/adjustment-report', (ctx) => adjustmentReport(ctx, 'personal_account_oid'));
  router.post('create', 'v1/personal-account/income-expense', incomeExpense);
}
