/*
 * Posts to the dashboard summary route and compares its figures with a small hand-written ledger
 * placed in the store. The seeded parties, wallets and notifications stay in use, so dues and
 * balances come from the seed while the period's figures come from the March entries. Amounts in
 * the store are in paisa and the answer is in taka, so 500,000 is expected as 5,000. Further tests
 * move the period's edges, change the store between setup and request, and check refusals and
 * access.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';
import type { TransactionRecord } from '../seeds/transactions';

const STORE = 'ACC-RAHIM-STORE';

function setUp() {
  const { app, sandbox } = createLocalApi({});
  // The owner's token is the default. Passing null sends no authorization header at all.
  const call = async (body: unknown, token: string | null = 'demo-token-rahim') => {
    const response = await app.request('/create/v1/transaction-account/dashboard-summary', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: any } };
  };
  return { call, store: () => sandbox('default').store };
}

/**
 * The period's ends carry no zone, while the entries' dates end in "Z". Both are read as the
 * service's clock, so 23:59:30Z on 4 March counts as that same day.
 */
const period = (from: string, to: string) => ({ business_account_oid: STORE, date_from: from, date_to: to });
const MARCH_2024 = period('2024-03-01T00:00:00.000', '2024-03-31T23:59:59.000');

/** A ledger entry of the store, dated by the service's clock. */
function entry(oid: string, type: string, wallet: string | null, paisa: number, date: string, party: string | null = null): TransactionRecord {
  // Paisa is signed: money leaving a wallet is passed as a negative amount. The two balance fields
  // stay at zero because the figures checked here don't use them.
  return {
    oid,
    account_oid: STORE,
    transaction_no: `NO-${oid}`,
    transaction_type: type,
    party_oid: party,
    party_name: party === null ? null : `Party ${party}`,
    wallet_oid: wallet,
    to_wallet_oid: null,
    amount_paisa: paisa,
    previous_balance_paisa: 0,
    current_balance_paisa: 0,
    card_title_en: type,
    card_title_bn: type,
    remarks: '',
    status: 'Active',
    transaction_date: date,
    created_at: date,
    created_by: 'USR-RAHIM',
  };
}

// The store's March: a cash sale and a collection into cash, a bank payment, a sale on credit,
// an expense from the mobile wallet, a move from cash to the bank, and a cancelled entry.
const MARCH_LEDGER = [
  entry('T1', 'CashIn', 'WAL-STORE-CASH', 500_000, '2024-03-04T16:30:00Z'),
  entry('T2', 'ReceivableReceived', 'WAL-STORE-CASH', 120_050, '2024-03-04T23:59:30Z', 'PTY-STORE-01'),
  entry('T3', 'PayablePaid', 'WAL-STORE-BANK', -300_000, '2024-03-05T10:00:00Z', 'PTY-STORE-03'),
  entry('T4', 'Receivable', null, 80_000, '2024-03-05T11:00:00Z', 'PTY-STORE-02'),
  entry('T5', 'Expense', 'WAL-STORE-MFS', -20_000, '2024-03-05T12:00:00Z'),
  entry('T6', 'WalletTransferOut', 'WAL-STORE-CASH', -100_000, '2024-03-05T13:00:00Z'),
  { ...entry('T7', 'CashIn', 'WAL-STORE-CASH', 999_900, '2024-03-05T14:00:00Z'), status: 'Cancelled' as const },
  { ...entry('T8', 'CashIn', 'WAL-KARIM-CASH', 999_900, '2024-03-05T14:00:00Z'), account_oid: 'ACC-KARIM-TRADERS' },
];

/**
 * Replaces the seeded ledger, so that the totals depend on the entries above alone. Each entry is
 * copied, which keeps the shared constant intact when a test changes the store.
 */
function withMarch() {
  const api = setUp();
  api.store().data.transactions = MARCH_LEDGER.map((t) => ({ ...t }));
  return api;
}

describe('the dashboard summary', () => {
  it('gives the dues of the parties, the balances of the wallets and the figures of the period', async () => {
    const { call, store } = withMarch();
    const answer = await call(MARCH_2024);
    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe(true);
    const summary = answer.body.data.summary;
    // Receivable parties: 12,500.50 + 4,800 + 3,150 + 725 + 20,400 + 150.75; the inactive party is left out.
    expect(summary.due).toEqual({ receivable_amount: 41726.25, receivable_party_count: 6, payable_amount: 53500.25, payable_party_count: 4, total_amount: 41726.25 });
    // Eleven active parties against six that owe and four that are owed leaves one with a zero
    // balance, which counts as a party but not as a due.
    expect(summary.people).toEqual({ due_party_count: 6, total_party_count: 11 });
    // Active wallets only: 15,000 + 1,23,456.50 + 2,300.
    expect(summary.total_balance).toBe(140756.5);
    // Cash in hand is the cash wallet's stored balance. Swapping the ledger doesn't alter it, so
    // it isn't the sum of the March entries.
    expect(summary.today.cash_in_hand).toBe(15000);
    // The cashbox: 5,000 + 1,200.50 in through the cash wallet; the move to the bank is neither in nor out.
    expect([summary.cash_in, summary.cash_out]).toEqual([6200.5, 0]);
    // Over all wallets, out is 3,000 from the bank plus 200 from the mobile wallet. The credit
    // sale went through no wallet and adds nothing to in.
    expect(summary.balance_cards).toEqual({ total: { balance: 140756.5, in: 6200.5, out: 3200 }, wallets: [] });
    // Sales are the cash sale of 5,000 plus the credit sale of 800. The collection of 1,200.50
    // settles an earlier due, so it shows under payment_receive and not again as a sale.
    expect([summary.sales, summary.income, summary.purchase, summary.expense, summary.payment_pay, summary.payment_receive]).toEqual([5800, 5800, 0, 200, 3000, 1200.5]);
    // Six of the eight entries count: the cancelled T7 and the other account's T8 are left out.
    expect(summary.activity.total_count).toBe(6);
    // Newest first and cut to five, so T1, the oldest of the six, drops out while total_count
    // still includes it.
    expect(summary.activity.recent.map((a: { oid: string }) => a.oid)).toEqual(['T6', 'T5', 'T4', 'T3', 'T2']);
    expect(summary.activity.recent[2]).toMatchObject({ transaction_no: 'NO-T4', transaction_type: 'Receivable', ledger_tag: 'credit_sale', party_name: 'Party PTY-STORE-02', amount: 800 });
    const unread = store().data.notifications.filter((n) => n.user_oid === 'USR-RAHIM' && n.business_account_oid === STORE && !n.is_read).length;
    // Without this, a seed with no unread notifications would let the next check pass on zero.
    expect(unread).toBeGreaterThan(0);
    expect(answer.body.data.notification).toEqual({ unread_count: unread });
  });

  // Both ends belong to the period, and equal ends are accepted. T2 at 23:59:30 separates the two
  // rows for 4 March: ending at 23:59:59 gives two entries and 6,200.50, ending at 23:59:00 gives
  // one and 5,000. The last row keeps the same cash figure because nothing came into cash on 5
  // March.
  it.each([
    ['the day before the entries', '2024-03-03T00:00:00.000', '2024-03-03T23:59:59.000', 0, 0],
    ['the whole day of the cash entries', '2024-03-04T00:00:00.000', '2024-03-04T23:59:59.000', 2, 6200.5],
    ['that day ending at its first second', '2024-03-04T00:00:00.000', '2024-03-04T00:00:00.000', 0, 0],
    ['that day ending before its last half minute', '2024-03-04T00:00:00.000', '2024-03-04T23:59:00.000', 1, 5000],
    ['both days', '2024-03-04T00:00:00.000', '2024-03-05T23:59:59.000', 6, 6200.5],
  ])('counts only the entries of the period: %s', async (_name, from, to, count, cashIn) => {
    const { call } = withMarch();
    const summary = (await call(period(from, to))).body.data.summary;
    expect([summary.activity.total_count, summary.cash_in]).toEqual([count, cashIn]);
  });

  it('reads the store at the moment of asking', async () => {
    const { call, store } = withMarch();
    // 100,000 paisa is 1,000 taka, which lifts the receivable total from 41,726.25 to 42,726.25
    // and adds a seventh party.
    store().data.parties.find((p) => p.oid === 'PTY-STORE-06')!.balance_paisa = 100_000;
    // An expense of 50 taka paid from the cash wallet, so it reaches the cashbox figure, unlike T5
    // from the mobile wallet. Its date makes it the newest entry.
    store().data.transactions.push(entry('T9', 'Expense', 'WAL-STORE-CASH', -5_000, '2024-03-20T09:00:00Z'));
    const summary = (await call(MARCH_2024)).body.data.summary;
    expect(summary.due.receivable_party_count).toBe(7);
    expect(summary.due.receivable_amount).toBe(42726.25);
    expect([summary.activity.total_count, summary.cash_out, summary.activity.recent[0].oid]).toEqual([7, 50, 'T9']);
  });

  it("answers today's sales and purchases by the service's day", async () => {
    const { call, store } = setUp();
    // The period asked for is March 2024 on purpose: today's figures must not depend on it. The
    // seeded ledger is kept here.
    const summary = (await call(MARCH_2024)).body.data.summary;
    // Moves the instant six hours ahead and takes the date from the UTC text, which gives the
    // calendar day at UTC+6. For example, 20:00 UTC already belongs to the next day.
    const todayText = new Date(Date.now() + 6 * 3600_000).toISOString().slice(0, 10);
    // Comparing the start of the text is enough, because an entry's date is written as the
    // service's clock shows it.
    const ofToday = store().data.transactions.filter((t) => t.account_oid === STORE && t.status === 'Active' && t.transaction_date.startsWith(todayText));
    const sum = (types: string[]) => ofToday.filter((t) => types.includes(t.transaction_type)).reduce((s, t) => s + Math.abs(t.amount_paisa), 0) / 100;
    expect(summary.today.sell).toBe(sum(['Receivable', 'CashIn']));
    expect(summary.today.buy).toBe(sum(['Payable']));
  });

  // All but the last row are malformed input and give 422. The last is well formed but names an
  // account the caller has no membership in, hence 403.
  it.each([
    ['no period', { business_account_oid: STORE }, 422],
    ['a date without a time', period('2024-03-01', '2024-03-31T23:59:59.000'), 422],
    ['a date-time with a zone', period('2024-03-01T00:00:00.000Z', '2024-03-31T23:59:59.000'), 422],
    ['a day that does not exist', period('2024-02-30T00:00:00.000', '2024-03-31T23:59:59.000'), 422],
    ['a period that ends before it starts', period('2024-03-31T00:00:00.000', '2024-03-01T00:00:00.000'), 422],
    ['a number for a date', { ...MARCH_2024, date_from: 20240301 }, 422],
    ['no account', { ...MARCH_2024, business_account_oid: '' }, 422],
    ['an account the caller is not a member of', { ...MARCH_2024, business_account_oid: 'ACC-KARIM-TRADERS' }, 403],
  ])('refuses %s with the envelope', async (_name, body, status) => {
    const { call } = setUp();
    const answer = await call(body);
    expect(answer.status).toBe(status);
    expect(answer.body.status).toBe(false);
    expect(answer.body.code).toMatch(/^H4/);
    expect(typeof answer.body.message).toBe('string');
  });

  it('refuses a request without a valid token with the session-expired code', async () => {
    const { call } = setUp();
    // A missing header and an unknown token must get the same code.
    for (const token of [null, 'no-such-token']) {
      const answer = await call(MARCH_2024, token);
      expect(answer.status).toBe(401);
      expect(answer.body.code).toBe('H40014');
    }
  });

  it('serves a staff member of the account, and the personal profile under the same key', async () => {
    const { call } = setUp();
    expect((await call(MARCH_2024, 'demo-token-salma')).body.status).toBe(true);
    const home = await call({ ...MARCH_2024, business_account_oid: 'ACC-RAHIM-HOME' });
    expect(home.body.status).toBe(true);
    expect(home.body.data.summary.total_balance).toBe(8200.5);
    // The personal profile has no receivable parties, and the answer is then a zero count rather
    // than an error.
    expect(home.body.data.summary.due.receivable_party_count).toBe(0);
  });
});
