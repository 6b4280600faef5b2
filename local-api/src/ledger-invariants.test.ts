/**
 * The stand-in's figures agree with each other after a long run of money
 * actions: a seeded random sequence of several hundred saves (some of them
 * refused) in Rahim's store, checked along the way against every view that
 * adds the ledger up.
 */
import { describe, expect, it } from 'vitest';
import { DAY_MS, serviceDayOf } from './clock';
import { createLocalApi } from './server';

const STORE = 'ACC-RAHIM-STORE';
const CASH_PARTY = 'PTY-STORE-CASH';
const BASE = 'v1/transaction-account';

type Json = Record<string, any>;

/** A small deterministic generator (mulberry32), so a failing run can be repeated. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 0x1_0000_0000;
  };
}

const paisa = (taka: number) => Math.round(taka * 100);

function setUp() {
  const { app, sandbox } = createLocalApi({});
  const call = async (path: string, body: Json): Promise<{ status: number; body: Json }> => {
    const response = await app.request(`/create/${BASE}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-rahim' },
      body: JSON.stringify({ business_account_oid: STORE, ...body }),
    });
    return { status: response.status, body: (await response.json()) as Json };
  };
  const data = () => sandbox('default').store.data;
  return { call, data };
}

type Api = ReturnType<typeof setUp>;

/** The whole book, as its own records hold it: for checking that a refusal changed nothing. */
function snapshot(api: Api): string {
  const d = api.data();
  return JSON.stringify([d.wallets, d.parties, d.cashParties, d.advances, d.transactions.length]);
}

/** Every day of the book: from long before the seeded ledger to the end of today on the service's clock. */
const ALL_DAYS = { date_from: serviceDayOf(Date.now() - 3000 * DAY_MS), date_to: serviceDayOf(Date.now() + 60_000) };
const ALL_TIME = { date_from: `${ALL_DAYS.date_from}T00:00:00.000`, date_to: `${ALL_DAYS.date_to}T23:59:59.999` };

/** One random money action of the store, as the forms send it. */
async function randomAction(api: Api, next: () => number): Promise<void> {
  const d = api.data();
  const pick = <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)]!;
  const wallets = d.wallets.filter((w) => w.account_oid === STORE && w.status === 'Active');
  const parties = d.parties.filter((p) => p.business_account_oid === STORE && p.status === 'Active');
  const wallet = pick(wallets);
  const party = pick(parties);
  // Amounts to the paisa, now and then more than the wallet holds.
  const amount = (upTo: number) => Math.max(1, Math.round(next() * upTo)) / 100;
  const spend = () => amount(next() < 0.85 ? Math.max(100, wallet.balance_paisa) : wallet.balance_paisa * 2 + 100);
  const kind = next();
  if (kind < 0.1) await api.call('cash-in', { amount: amount(2_000_000), remarks: 'Sales', status: 'Active', wallet_oid: wallet.oid });
  else if (kind < 0.18) await api.call('cash-out', { amount: spend(), remarks: null, status: 'Active', wallet_oid: wallet.oid });
  else if (kind < 0.26) await api.call('add-expense', { amount: spend(), remarks: 'Tea', wallet_oid: wallet.oid });
  else if (kind < 0.4) {
    await api.call('add-transaction', { party_oid: party.oid, wallet_oid: null, transaction_type: pick(['Receivable', 'Payable']), amount: amount(3_000_000), remarks: '', status: 'Active', auto_adjust_advance: false });
  } else if (kind < 0.6) {
    // A settlement, with the party's advance used automatically, by hand, or not at all.
    const held = Math.abs(party.advance_paisa);
    const mode = pick(['auto', 'manual', 'none'] as const);
    const advance = mode === 'manual' && held > 0 ? Math.max(1, Math.round(next() * held)) : 0;
    const cash = next() < 0.2 ? 0 : Math.round(next() * Math.min(300_000, Math.max(100, wallet.balance_paisa)));
    if (cash + advance === 0) return;
    await api.call('add-transaction', {
      party_oid: party.oid,
      wallet_oid: wallet.oid,
      transaction_type: pick(['ReceivableReceived', 'PayablePaid']),
      amount: (cash + advance) / 100,
      remarks: '',
      status: 'Active',
      auto_adjust_advance: mode === 'auto',
      ...(advance > 0 ? { adjusted_amount: advance / 100 } : {}),
    });
  } else if (kind < 0.68) await api.call('instant-transaction', { party_oid: CASH_PARTY, wallet_oid: wallet.oid, amount: amount(500_000), payment_type: pick(['Received', 'Paid']), narration: null });
  else if (kind < 0.78) {
    await api.call('party/advance', { party_oid: party.oid, amount: amount(400_000), direction: pick(['received', 'given']), reason: 'advance_payment', wallet_oid: wallet.oid, note: '' });
  } else if (kind < 0.88) {
    const to = pick(wallets.filter((w) => w.oid !== wallet.oid));
    await api.call('wallet-transfer', { amount: spend(), remarks: null, from_wallet_oid: wallet.oid, to_wallet_oid: to.oid });
  } else if (kind < 0.93) await api.call('wallets/adjust', { actual_amount: amount(wallet.balance_paisa * 1.5 + 1000), narration: 'Counted', wallet_oid: wallet.oid });
  else if (kind < 0.96) await api.call('add-party', { name: `Walk-in ${d.parties.length}`, mobile: null, party_type: pick(['Customer', 'Supplier', 'Both']), opening_balance: amount(100_000) });
  else {
    // Beyond what the service takes: refused, and nothing moves.
    const before = snapshot(api);
    const refused = await api.call('cash-in', { amount: 40_000_000_000_000, remarks: null, status: 'Active', wallet_oid: wallet.oid });
    expect(refused.status).toBe(422);
    expect(snapshot(api)).toBe(before);
  }
}

interface Opening {
  readonly walletOpenings: Record<string, number>;
}

/** Reads every view of the book and checks that they tell one story. */
async function checkBook(api: Api, start: Opening): Promise<void> {
  const walletList = (await api.call('wallet-list', { search: '', wallet_type: '', status: 'Active' })).body.data.wallets as Json[];
  const activeTotal = walletList.reduce((sum, w) => sum + paisa(w.balance), 0);
  const net = { in: 0, out: 0 };

  for (const w of walletList) {
    // The wallet's statement: lines chain from the opening, which no save moves, to the balance; none below zero.
    const details = (await api.call('wallet-details', { wallet_oid: w.oid })).body.data;
    const lines = details.transactions as Json[];
    expect(paisa(details.wallet.balance)).toBe(paisa(w.balance));
    expect(paisa(details.summary.opening_balance)).toBe(start.walletOpenings[w.oid]);
    expect(paisa(details.summary.opening_balance) + paisa(details.summary.total_in) - paisa(details.summary.total_out)).toBe(paisa(w.balance));
    expect(lines.length === 0 ? paisa(w.balance) : paisa(lines[0].balance)).toBe(paisa(w.balance));
    lines.forEach((line, i) => {
      expect(paisa(line.previous_balance) + paisa(line.amount)).toBe(paisa(line.balance));
      if (i > 0) expect(line.balance).toBe(lines[i - 1].previous_balance);
      expect(line.balance).toBeGreaterThanOrEqual(0);
    });
    // The statement report of the same wallet over every day agrees.
    const report = (await api.call('wallet-statement', { wallet_oid: w.oid, period: 'custom', ...ALL_DAYS, page: 1, limit: 500 })).body.data;
    expect([paisa(report.opening_balance), paisa(report.closing_balance), paisa(report.totals.money_in), paisa(report.totals.money_out)]).toEqual([
      paisa(details.summary.opening_balance),
      paisa(w.balance),
      paisa(details.summary.total_in),
      paisa(details.summary.total_out),
    ]);
    // The cashbox of that one wallet counts the same money in and out.
    const box = (await api.call('cashbox', { ...ALL_TIME, wallet_oid: w.oid })).body.data.summary;
    expect([paisa(box.total_cash_in), paisa(box.total_cash_out)]).toEqual([paisa(details.summary.total_in), paisa(details.summary.total_out)]);
    net.in += paisa(details.summary.total_in);
    net.out += paisa(details.summary.total_out);
  }

  // The cashbox of all wallets: their total, and moves between them counted for none.
  const all = (await api.call('cashbox', { ...ALL_TIME, wallet_oid: null })).body.data.summary;
  expect(paisa(all.total_balance)).toBe(activeTotal);
  expect(paisa(all.total_cash_in) - paisa(all.total_cash_out)).toBe(net.in - net.out);
  const category = (id: string) => paisa((all.categories as Json[]).find((c) => c.id === id)!.amount);
  const adjustments = api
    .data()
    .transactions.filter((t) => t.account_oid === STORE && t.status === 'Active' && t.transaction_type === 'BalanceAdjustment')
    .reduce((sum, t) => sum + t.amount_paisa, 0);
  // What came in and went out through the wallets, by kind: the wallets' net less the adjustments.
  const flows = category('sell') + category('cash_in') - category('buy') - category('expense') - category('cash_out');
  expect(flows + adjustments).toBe(net.in - net.out);

  // The parties: the list, each one's page and its statement end on one balance; the page's entries chain.
  const listed = (await api.call('party-list', { page: 1, limit: 500, include_cash_party: true })).body.data;
  let receivable = 0;
  let payable = 0;
  for (const party of listed.parties as Json[]) {
    const details = (await api.call('party-details', { party_oid: party.id })).body.data;
    expect([details.party.amount, details.party.advance_balance]).toEqual([party.amount, party.advance_balance]);
    const entries = details.transactions as Json[];
    let running = paisa(details.party.opening_balance);
    for (const e of entries) {
      expect(paisa(e.previous_balance)).toBe(running);
      running = paisa(e.current_balance);
    }
    expect(running).toBe(paisa(party.amount));
    const statement = (await api.call('party-statement', { party_oid: party.id, period: 'custom', ...ALL_DAYS, page: 1, limit: 500 })).body.data;
    expect(paisa(statement.closing_balance)).toBe(paisa(party.amount));
    if (party.amount > 0) receivable += paisa(party.amount);
    else payable -= paisa(party.amount);
  }
  // The cash party's page: its balance is the figure its own entries end with.
  const cash = (await api.call('party-details', { party_oid: CASH_PARTY })).body.data;
  const cashEntries = cash.transactions as Json[];
  expect(paisa(cash.party.amount)).toBe(cashEntries.length === 0 ? 0 : paisa(cashEntries.at(-1)!.current_balance));
  cashEntries.forEach((e, i) => expect(e.previous_balance).toBe(i === 0 ? 0 : cashEntries[i - 1].current_balance));

  // Every party's advance is what its advances hold open.
  const advances = (await api.call('party/advance-report', {})).body.data.parties as Json[];
  for (const row of advances) expect(row.is_consistent).toBe(true);

  // The dashboard and the transaction list tell the same dues, balances and money in and out.
  const dashboard = (await api.call('dashboard-summary', ALL_TIME)).body.data.summary;
  const list = (await api.call('transaction-list', { search: '', page: 1, limit: 10 })).body.data;
  expect([paisa(dashboard.receivable), paisa(dashboard.payable)]).toEqual([receivable, payable]);
  expect([paisa(list.summary.total_receivable), paisa(list.summary.total_payable)]).toEqual([receivable, payable]);
  expect([paisa(dashboard.total_balance), paisa(list.total_balance)]).toEqual([activeTotal, activeTotal]);
  expect([paisa(list.totals.money_in), paisa(list.totals.money_out)]).toEqual([paisa(dashboard.balance_cards.total.in), paisa(dashboard.balance_cards.total.out)]);
  expect(paisa(list.totals.money_in) - paisa(list.totals.money_out)).toBe(flows);
  // The dashboard's cash figures are those of the one cash wallet's cashbox.
  const cashWallet = walletList.find((w) => w.type === 'Cash')!;
  const cashBox = (await api.call('cashbox', { ...ALL_TIME, wallet_oid: cashWallet.oid })).body.data.summary;
  const cashCategory = (id: string) => paisa((cashBox.categories as Json[]).find((c) => c.id === id)!.amount);
  expect(paisa(dashboard.cash_in)).toBe(cashCategory('sell') + cashCategory('cash_in'));
  expect(paisa(dashboard.cash_out)).toBe(cashCategory('buy') + cashCategory('expense') + cashCategory('cash_out'));
}

describe('the ledger after several hundred random money actions', () => {
  it.each([[20_250_305], [7]])('keeps every view of the book in agreement (seed %i)', async (seed) => {
    const api = setUp();
    const openings: Record<string, number> = {};
    for (const w of api.data().wallets.filter((x) => x.account_oid === STORE && x.status === 'Active')) {
      const details = (await api.call('wallet-details', { wallet_oid: w.oid })).body.data;
      openings[w.oid] = paisa(details.summary.opening_balance);
    }
    const start = { walletOpenings: openings };
    await checkBook(api, start);
    const next = generator(seed);
    for (let i = 1; i <= 450; i += 1) {
      await randomAction(api, next);
      if (i % 150 === 0) await checkBook(api, start);
    }
    // The run did write: most saves were taken.
    expect(api.data().transactions.filter((t) => t.account_oid === STORE).length).toBeGreaterThan(300);
  }, 60_000);
});
