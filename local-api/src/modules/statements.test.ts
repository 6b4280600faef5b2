/*
 * Drives the statement routes end to end: each test builds an app, posts JSON to it in process and
 * compares the answer with amounts that follow from the seeded data. Small body builders hold the
 * defaults of an acceptable request, so a test states just what differs. Dates are counted back
 * from today on the service's clock, because the expected figures depend on how long ago the
 * seeded entries lie. Amounts in the answers are taka, while the store, which two tests change
 * directly, keeps balances in paisa. Refusals are checked by HTTP status and, in the tables, also
 * by the failed envelope.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';
import { serviceClockText } from '../seeds/transactions';

const STORE = 'ACC-RAHIM-STORE';
/**
 * The personal profile of the same user: the business routes refuse it with 403, its own path
 * accepts it.
 */
const HOME = 'ACC-RAHIM-HOME';
const DAY_MS = 24 * 60 * 60 * 1000;

/** The service's calendar day `days` before today, "yyyy-mm-dd". */
const dayBefore = (days: number) => serviceClockText(Date.now() - days * DAY_MS).slice(0, 10);

/**
 * `call` and `store` belong to the same app, so what a test writes into the store shows in the
 * answers to its next calls.
 */
function setUp() {
  const { app, sandbox } = createLocalApi({});
  // Pass null to send no authorization header at all; leaving the argument out, or passing
  // undefined, gives the default token instead.
  const call = async (path: string, body: unknown, token: string | null = 'demo-token-rahim') => {
    const response = await app.request(`/create/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: any } };
  };
  return { call, store: () => sandbox('default').store };
}

/**
 * `changes` is spread last, so it wins over the defaults. A key set to undefined is dropped by
 * JSON.stringify, which is how the tables below send a body that lacks a field.
 */
const statementBody = (changes: Record<string, unknown> = {}) => ({
  business_account_oid: STORE,
  party_oid: 'PTY-STORE-01',
  period: 'custom',
  date_from: dayBefore(60),
  date_to: dayBefore(0),
  page: 1,
  limit: 100,
  ...changes,
});

describe('the party statement', () => {
  it('runs the party balance from the opening of the period to its close, oldest entry first', async () => {
    const { call } = setUp();
    const { status, body } = await call('v1/transaction-account/party-statement', statementBody());
    expect(status).toBe(200);
    expect(body.status).toBe(true);
    const data = body.data;
    expect(data.party).toMatchObject({ oid: 'PTY-STORE-01', name: 'Rafiqul Islam', party_type: 'customer', current_balance: 12500.5, balance_type: 'receivable' });
    expect(data.opening_balance).toBe(0);
    expect(data.closing_balance).toBe(12500.5);
    // Each running balance is the one before plus debit minus credit: 0 + 11801, then + 3200 =
    // 15001, then - 2500.5 = 12500.5, which has to meet the party's current balance.
    expect(data.entries.map((e: { transaction_type: string; debit: number; credit: number; running_balance: number }) => [e.transaction_type, e.debit, e.credit, e.running_balance])).toEqual([
      ['Receivable', 11801, 0, 11801],
      ['Receivable', 3200, 0, 15001],
      ['ReceivableReceived', 0, 2500.5, 12500.5],
    ]);
    expect(data.entries[2]).toMatchObject({ label_en: 'Due collected', label_bn: 'পাওনা আদায়', amount: 2500.5, remarks: 'Part payment' });
    // The totals cover the whole period: 15001 - 2500.5 = 12500.5 net. "received" comes from the
    // entry's type and amount, not from the credit column, though here both give 2500.5.
    expect(data.totals).toMatchObject({ debit: 15001, credit: 2500.5, entry_count: 3, received: 2500.5, net_change: 12500.5 });
  });

  it('counts the opening and closing balances back from today for a period in the past', async () => {
    const { call } = setUp();
    // The period stops two days ago, so the later 3200 and -2500.5 must be taken off today's
    // balance: 12500.5 - 699.5 = 11801.
    const { body } = await call('v1/transaction-account/party-statement', statementBody({ date_from: dayBefore(40), date_to: dayBefore(2) }));
    expect(body.data.opening_balance).toBe(0);
    expect(body.data.closing_balance).toBe(11801);
    expect(body.data.entries).toHaveLength(1);
    expect(body.data.period).toEqual({ date_from: dayBefore(40), date_to: dayBefore(2) });
  });

  it("gives the cash party's statement from the account's cash wallets", async () => {
    const { call } = setUp();
    const { body } = await call('v1/transaction-account/party-statement', statementBody({ party_oid: 'PTY-STORE-CASH', date_from: dayBefore(2), date_to: dayBefore(0) }));
    expect(body.data.party).toMatchObject({ party_type: 'cash_bank', name: 'Cash', current_balance: 15000 });
    expect(body.data.closing_balance).toBe(15000);
    // Two days ago the deposit to the bank and the evening's cash sale, yesterday's bill, today's collection.
    expect(body.data.entries.map((e: { debit: number; credit: number }) => e.debit - e.credit)).toEqual([-5000, 12450, -350, 2500.5]);
    // Today's 15000 less the four changes above, which sum to 9600.5, so the period opens at
    // 5399.5.
    expect(body.data.opening_balance).toBe(15000 - 12450 + 5000 + 350 - 2500.5);
  });

  // 422 stands for a body that cannot be read, 404 for a party the account does not have, 403 for
  // an account of the wrong kind. "2024-02-30" has the right shape and fails just because February
  // has no such day.
  it.each([
    ['no party', { party_oid: undefined }, 422],
    ['a date that is no date', { date_from: '2024-02-30' }, 422],
    ['a period that ends before it starts', { date_from: dayBefore(0), date_to: dayBefore(1) }, 422],
    ['another period kind', { period: 'month' }, 422],
    ['a page below 1', { page: 0 }, 422],
    ['a party of another account', { party_oid: 'PTY-KARIM-01' }, 404],
    ['the personal profile', { business_account_oid: HOME }, 403],
  ])('refuses %s with the envelope', async (_, changes, httpStatus) => {
    const { call } = setUp();
    const { status, body } = await call('v1/transaction-account/party-statement', statementBody(changes));
    expect(status).toBe(httpStatus);
    expect(body).toMatchObject({ status: false, data: null });
    // A stack frame names a source file after "at", so this fails if an internal error text
    // reaches the client.
    expect(body.message).not.toMatch(/at .*\.ts/);
  });

  it('answers only members of the account, and only with a token', async () => {
    const { call } = setUp();
    // A known user outside the account gets 403, a request without a token 401; a second member of
    // the account is served like the first.
    expect((await call('v1/transaction-account/party-statement', statementBody(), 'demo-token-jamal')).status).toBe(403);
    expect((await call('v1/transaction-account/party-statement', statementBody(), null)).status).toBe(401);
    expect((await call('v1/transaction-account/party-statement', statementBody(), 'demo-token-salma')).body.status).toBe(true);
  });
});

describe('the wallet statement', () => {
  // The builder takes the name `body` in this block, so the tests rename the response's own `body`
  // to `answer`.
  const body = (changes: Record<string, unknown> = {}) => ({ business_account_oid: STORE, wallet_oid: 'WAL-STORE-MFS', period: 'custom', date_from: dayBefore(60), date_to: dayBefore(0), page: 1, limit: 100, ...changes });

  it('gives money in, out and net with the running balance, a transfer named by the other wallet', async () => {
    const { call } = setUp();
    const { status, body: answer } = await call('v1/transaction-account/wallet-statement', body());
    expect(status).toBe(200);
    const data = answer.data;
    expect(data.wallet).toEqual({ oid: 'WAL-STORE-MFS', name: 'Mobile wallet', wallet_type: 'MFS', current_balance: 2300 });
    // In 1000 + 1200 = 2200, out 25, net 2175; the opening balance below is therefore 2300 - 2175
    // = 125.
    expect(data.totals).toEqual({ money_in: 2200, money_out: 25, net: 2175, entry_count: 3 });
    expect(data.opening_balance).toBe(125);
    expect(data.closing_balance).toBe(2300);
    expect(data.entries.map((e: { label_en: string; money_in: number; money_out: number; running_balance: number }) => [e.label_en, e.money_in, e.money_out, e.running_balance])).toEqual([
      ['Transfer from Savings account', 1000, 0, 1125],
      ['Balance adjustment', 0, 25, 1100],
      ['Due collected', 1200, 0, 2300],
    ]);
    expect(data.entries[2].party_name).toBe('Arif Hossain');
  });

  it('keeps the sign of a balance below zero', async () => {
    const { call, store } = setUp();
    // -50,000 paisa is -500 taka. Only the wallet's present balance is changed, not its entries,
    // so the opening balance moves with it: the last five days bring in 1200 net, and -500 - 1200
    // = -1700.
    store().data.wallets.find((w) => w.oid === 'WAL-STORE-MFS')!.balance_paisa = -50_000;
    const { body: answer } = await call('v1/transaction-account/wallet-statement', body({ date_from: dayBefore(5), date_to: dayBefore(0) }));
    expect(answer.data.closing_balance).toBe(-500);
    expect(answer.data.opening_balance).toBe(-1700);
  });

  it('serves the personal profile on its own path and refuses a wallet of another account', async () => {
    const { call } = setUp();
    // Names the account by `personal_account_oid` and leaves out page and limit, which fall back
    // to the first page of 100.
    const personal = await call('v1/personal-account/wallet-statement', { personal_account_oid: HOME, wallet_oid: 'WAL-HOME-CASH', period: 'custom', date_from: dayBefore(5), date_to: dayBefore(0) });
    expect(personal.body.data.totals).toMatchObject({ money_in: 25000, money_out: 850.5 + 120 + 18000 });
    expect((await call('v1/transaction-account/wallet-statement', body({ wallet_oid: 'WAL-HOME-CASH' }))).status).toBe(404);
    // An empty wallet oid counts as missing and is refused before any lookup, hence 422 and not
    // 404.
    expect((await call('v1/transaction-account/wallet-statement', body({ wallet_oid: '' }))).status).toBe(422);
  });
});

describe('the cash flow series', () => {
  // From 27 days ago to today is 28 days with both ends counted, which makes exactly four weeks.
  // `wallet_type` has no effect while a wallet is named.
  const body = (changes: Record<string, unknown> = {}) => ({
    business_account_oid: STORE,
    period: 'custom',
    date_from: dayBefore(27),
    date_to: dayBefore(0),
    bucket: 'week',
    wallet_oid: 'WAL-STORE-CASH',
    wallet_type: 'Cash',
    include_transfers: false,
    ...changes,
  });

  it('adds up each week of the wallet without transfers', async () => {
    const { call } = setUp();
    const { body: answer } = await call('v1/transaction-account/cash-flow-series', body());
    // Weeks run in sevens from `date_from`, not from a fixed weekday. The second week has no
    // movement and still appears with zeros, because the series as a whole is not empty.
    expect(answer.data.series).toEqual([
      { bucket_start: dayBefore(27), money_in: 9800, money_out: 0, net: 9800 },
      { bucket_start: dayBefore(20), money_in: 0, money_out: 0, net: 0 },
      { bucket_start: dayBefore(13), money_in: 2000, money_out: 20000, net: -18000 },
      { bucket_start: dayBefore(6), money_in: 14950.5, money_out: 2350, net: 12600.5 },
    ]);
    expect(answer.data.totals).toEqual({ money_in: 26750.5, money_out: 22350, net: 4400.5 });
  });

  it.each([
    ['day', 6, 7],
    ['month', 150, 6],
  ])('gives one bucket per %s', async (bucket, days, count) => {
    const { call } = setUp();
    // Month buckets start on the 1st, so the period must too if the first `bucket_start` is to
    // equal `from`.
    const from = bucket === 'month' ? `${dayBefore(days).slice(0, 8)}01` : dayBefore(days);
    const { body: answer } = await call('v1/transaction-account/cash-flow-series', body({ bucket, date_from: from }));
    expect(answer.data.series).toHaveLength(count);
    expect(answer.data.series[0].bucket_start).toBe(from);
  });

  it('counts transfers when asked, and every wallet of the type without a wallet', async () => {
    const { call } = setUp();
    const withTransfers = await call('v1/transaction-account/cash-flow-series', body({ include_transfers: true }));
    // The extra 5000 is the cash deposited at the bank, a transfer that the default body leaves
    // out.
    expect(withTransfers.body.data.totals.money_out).toBe(22350 + 5000);
    // With the wallet oid empty the type decides, and all wallets of type MFS in the account are
    // added up.
    const byType = await call('v1/transaction-account/cash-flow-series', body({ wallet_oid: '', wallet_type: 'MFS', date_from: dayBefore(13) }));
    expect(byType.body.data.totals).toEqual({ money_in: 1200, money_out: 25, net: 1175 });
  });

  it('sends no series for a period without movements', async () => {
    const { call } = setUp();
    // This wallet has to exist in the account, or the answer would be 404. Without movements the
    // series is empty rather than four weeks of zeros.
    const { body: answer } = await call('v1/transaction-account/cash-flow-series', body({ wallet_oid: 'WAL-STORE-MFS-OLD' }));
    expect(answer.data.series).toEqual([]);
    expect(answer.data.totals).toEqual({ money_in: 0, money_out: 0, net: 0 });
  });

  // "no" is refused instead of being read as true or false: the flag must be a JSON boolean.
  it.each([
    ['an unknown bucket', { bucket: 'year' }],
    ['a flag that is no flag', { include_transfers: 'no' }],
    ['no start', { date_from: undefined }],
  ])('refuses %s', async (_, changes) => {
    const { call } = setUp();
    const { status, body: answer } = await call('v1/transaction-account/cash-flow-series', body(changes));
    expect(status).toBe(422);
    expect(answer.status).toBe(false);
  });
});

describe('the ageing of dues', () => {
  const body = (changes: Record<string, unknown> = {}) => ({ business_account_oid: STORE, balance_type: 'receivable', min_balance: 1, include_parties: true, page: 1, limit: 50, ...changes });
  type Bucket = { id: string; party_count: number; amount: number };

  it('puts each active party with a due in the bucket of its last activity', async () => {
    const { call } = setUp();
    const receivable = (await call('v1/transaction-account/aging-report', body())).body.data;
    expect(receivable.summary).toEqual({ party_count: 6, total_amount: 41726.25 });
    expect(receivable.buckets.map((b: Bucket) => [b.id, b.party_count, b.amount])).toEqual([
      ['0_30', 6, 41726.25],
      ['31_60', 0, 0],
      ['61_90', 0, 0],
      ['90_plus', 0, 0],
    ]);
    const payable = (await call('v1/transaction-account/aging-report', body({ balance_type: 'payable' }))).body.data;
    expect(payable.summary).toEqual({ party_count: 4, total_amount: 53500.25 });
    // The buckets add up to the summary: 53050.25 + 450 = 53500.25 over 3 + 1 parties. Buckets
    // without a party are still listed.
    expect(payable.buckets.map((b: Bucket) => [b.id, b.party_count, b.amount])).toEqual([
      ['0_30', 3, 53050.25],
      ['31_60', 1, 450],
      ['61_90', 0, 0],
      ['90_plus', 0, 0],
    ]);
    // 40 days is past the 30 of the first bucket, so this due falls in the second. It leads the
    // list as the one that waited longest, and its amount is positive although the stored balance
    // is below zero.
    expect(payable.parties[0]).toMatchObject({ name: 'সুমন স্টোর', bucket: '31_60', amount: 450, balance_type_label_en: 'Payable', balance_type_label_bn: 'দেনা', days_since_last_activity: 40 });
  });

  it('leaves out dues below the least balance, and parties on request', async () => {
    const { call, store } = setUp();
    // Ages one party to 120 days, past the 90-day limit. Its due of 4800 also passes the least
    // balance of 1000, so it must come first.
    store().data.parties.find((p) => p.oid === 'PTY-STORE-02')!.last_activity_on = new Date(Date.now() - 120 * DAY_MS).toISOString();
    const { body: answer } = await call('v1/transaction-account/aging-report', body({ min_balance: 1000 }));
    expect(answer.data.summary.party_count).toBe(4);
    expect(answer.data.buckets.find((b: Bucket) => b.id === '90_plus')).toMatchObject({ party_count: 1, amount: 4800 });
    expect(answer.data.parties[0]).toMatchObject({ party_oid: 'PTY-STORE-02', bucket: '90_plus' });
    expect((await call('v1/transaction-account/aging-report', body({ include_parties: false }))).body.data.parties).toEqual([]);
  });

  // The handler itself does not check the account, so the last case is refused before the handler
  // runs.
  it.each([
    ['an unknown direction', { balance_type: 'owed' }, 422],
    ['a negative least balance', { min_balance: -1 }, 422],
    ['no account', { business_account_oid: undefined }, 422],
  ])('refuses %s', async (_, changes, httpStatus) => {
    const { call } = setUp();
    const { status, body: answer } = await call('v1/transaction-account/aging-report', body(changes));
    expect(status).toBe(httpStatus);
    expect(answer.status).toBe(false);
  });
});
