/*
 * Posts requests to the report routes of an in-process api and compares the answers with figures
 * worked out from the same seeded store. Each test builds its own api, through `setUp` or
 * `controlled`, then sends a body and reads back the HTTP status with the JSON envelope. Expected
 * sums are added in whole paisa and divided by 100 once, since the reports answer in taka. Some
 * tests read or change the store directly, and the last group writes through the test control
 * route instead.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';

const STORE = 'ACC-RAHIM-STORE';
const HOME = 'ACC-RAHIM-HOME';

function setUp() {
  const { app, sandbox } = createLocalApi({});
  // A token of `null` sends no authorization header at all. Leaving the argument out, or passing
  // `undefined`, takes the demo token, so `null` is the one way to call without a session.
  const call = async (path: string, body: unknown, token: string | null = 'demo-token-rahim') => {
    const response = await app.request(`/create/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: any } };
  };
  // This hands out the live records that the `/create/...` paths are answered from, so a test can
  // change a balance here and see it in the next report.
  const store = () => sandbox('default').store;
  return { call, store };
}

/** Today in Dhaka as the service's clock writes days. */
const dhakaToday = () => new Date(Date.now() + 6 * 3600_000).toISOString().slice(0, 10);

describe('the party report', () => {
  it('lists the parties with a balance as the party list has them, and its totals in exact paisa', async () => {
    const { call, store } = setUp();
    const answer = await call('v1/transaction-account/party-report', { business_account_oid: STORE, include_settled: false });
    expect(answer.status).toBe(200);
    // The same conditions as the report applies when settled parties are left out. The comparison
    // of oids below is of whole arrays, so the report must also keep the order of the stored list.
    const parties = store().data.parties.filter((p) => p.business_account_oid === STORE && p.status === 'Active' && p.balance_paisa !== 0);
    expect(answer.body.data.parties.map((p: { party_oid: string }) => p.party_oid)).toEqual(parties.map((p) => p.oid));
    const receivable = parties.filter((p) => p.balance_paisa > 0).reduce((s, p) => s + p.balance_paisa, 0);
    // Balances here are negative, so subtracting each one gives a positive total: -2,000 and -500
    // paisa make 2,500 payable.
    const payable = parties.filter((p) => p.balance_paisa < 0).reduce((s, p) => s - p.balance_paisa, 0);
    expect(answer.body.data.summaries.map((s: { value: number }) => s.value)).toEqual([receivable / 100, payable / 100, (receivable - payable) / 100]);
    const karim = answer.body.data.parties.find((p: { party_oid: string }) => p.party_oid === 'PTY-STORE-03');
    // The amount is in taka, not paisa: -25,750 here stands for a stored balance of -2,575,000
    // paisa.
    expect(karim).toMatchObject({ party_name: 'Karim Traders', amount: -25_750, is_receivable: false, label_en: 'Payable' });
  });

  it('gives one party, even a settled one, and its figures follow a new entry', async () => {
    const { call, store } = setUp();
    // `include_settled` is false and the party is still expected, because naming a party switches
    // the settled filter off.
    const settled = await call('v1/transaction-account/party-report', { business_account_oid: STORE, party_oid: 'PTY-STORE-06', include_settled: false });
    expect(settled.body.data.parties).toHaveLength(1);
    // The stored balance is changed in place, with no ledger entry. The report reads
    // `balance_paisa` and not the transactions, so -25,000 paisa must come back as 0 receivable,
    // 250 payable and -250 net.
    store().data.parties.find((p) => p.oid === 'PTY-STORE-06')!.balance_paisa = -25_000;
    const owed = await call('v1/transaction-account/party-report', { business_account_oid: STORE, party_oid: 'PTY-STORE-06' });
    expect(owed.body.data.summaries.map((s: { value: number }) => s.value)).toEqual([0, 250, -250]);
    expect(owed.body.data.parties[0]).toMatchObject({ amount: -250, is_receivable: false });
  });

  it('reports a household category from the personal account', async () => {
    const { call } = setUp();
    const answer = await call('v1/transaction-account/party-report', { personal_account_oid: HOME, category_oid: 'CAT-HOME-TRANSPORT', include_settled: false });
    expect(answer.status).toBe(200);
    // The array must match whole, so the named category is the one row given. Its -12,000 paisa
    // count as 120 of expense, and the summaries are taken from that row alone.
    expect(answer.body.data.parties).toEqual([expect.objectContaining({ party_oid: 'CAT-HOME-TRANSPORT', amount: -120, is_receivable: false })]);
    expect(answer.body.data.summaries.map((s: { value: number }) => s.value)).toEqual([0, 120, -120]);
  });

  // The 422 cases fail on the shape of the body, the 403 cases on access to the account, and the
  // 404 on a party looked up inside an account the caller may read. The last case uses a real
  // account under the wrong key.
  it.each([
    ['no account', {}, 422],
    ['a party of nobody', { business_account_oid: STORE, party_oid: 'PTY-NONE' }, 404],
    ['a flag that is text', { business_account_oid: STORE, include_settled: 'no' }, 422],
    ['an account the caller is no member of', { business_account_oid: 'ACC-KARIM-TRADERS' }, 403],
    ['the personal key on a business account', { personal_account_oid: STORE }, 403],
  ])('refuses %s with the envelope', async (_, body, status) => {
    const { call } = setUp();
    const answer = await call('v1/transaction-account/party-report', body);
    expect(answer.status).toBe(status);
    // A refusal keeps the envelope of a good answer: `status` is false and `data` is null rather
    // than missing.
    expect(answer.body).toMatchObject({ status: false, data: null });
    expect(typeof answer.body.code).toBe('string');
  });

  it('refuses an expired session with H40014', async () => {
    const { call } = setUp();
    const answer = await call('v1/transaction-account/party-report', { business_account_oid: STORE }, 'no-such-token');
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ status: false, code: 'H40014' });
  });
});

describe('the advance report', () => {
  it('without a party lists the parties holding an advance, with their open balances', async () => {
    const { call, store } = setUp();
    // The period is today alone, yet every party with an open advance must appear: a balance other
    // than 0 keeps a party in the list even when nothing moved in the period.
    const answer = await call('v1/transaction-account/party/advance-report', { business_account_oid: STORE, period: 'custom', date_from: dhakaToday(), date_to: dhakaToday(), page: 1, limit: 100 });
    expect(answer.status).toBe(200);
    const holding = store().data.parties.filter((p) => p.business_account_oid === STORE && p.status === 'Active' && p.advance_paisa !== 0);
    // Without this check an empty seed would let the loop below pass without comparing anything.
    expect(holding.length).toBeGreaterThan(0);
    // The rows are looked up by oid and not compared as a list, because the report may also hold
    // parties whose advance is now 0 but moved within the period.
    const listed = new Map(answer.body.data.parties.map((p: { party_oid: string; advance_balance: number; is_consistent: boolean }) => [p.party_oid, p]));
    for (const party of holding) expect(listed.get(party.oid)).toMatchObject({ advance_balance: party.advance_paisa / 100, is_consistent: true });
  });

  it('for a party gives its advances and applied parts of the period, from the opening to the open balance', async () => {
    const { call, store } = setUp();
    const party = store().data.parties.find((p) => p.oid === 'PTY-STORE-02')!;
    const advances = store().data.advances.filter((a) => a.party_oid === party.oid);
    // The first day lies before every advance of this party and the last is today, so the opening
    // must be 0 and the closing must equal the balance open now. The limit of 100 keeps all
    // entries on one page.
    const answer = await call('v1/transaction-account/party/advance-report', { business_account_oid: STORE, party_oid: party.oid, period: 'custom', date_from: '2000-01-01', date_to: dhakaToday(), page: 1, limit: 100 });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ opening_advance: 0, closing_advance: party.advance_paisa / 100, party: { oid: party.oid, advance_balance: party.advance_paisa / 100 } });
    const entries = answer.body.data.entries as { direction: string; amount: number; running_advance: number; delta: number }[];
    // An advance gives one entry for itself and one for each part applied: an advance with two
    // applied parts counts 3.
    expect(entries).toHaveLength(advances.reduce((n, a) => n + 1 + a.applies.length, 0));
    expect(entries.at(-1)!.running_advance).toBe(party.advance_paisa / 100);
    // Each delta arrives in taka and is rounded back to whole paisa before adding, as 1.1 * 100 is
    // 110.00000000000001 in floating point.
    expect(entries.reduce((sum, e) => sum + Math.round(e.delta * 100), 0)).toBe(party.advance_paisa);
    expect(new Set(entries.map((e) => e.direction))).toEqual(new Set(['received', 'applied']));
  });

  it('a period before every advance opens and closes at 0', async () => {
    const { call } = setUp();
    // The report starts from the balance of today and winds back, so a 0 on both sides shows that
    // every later movement was taken off again.
    const answer = await call('v1/transaction-account/party/advance-report', { business_account_oid: STORE, party_oid: 'PTY-STORE-02', period: 'custom', date_from: '2001-01-01', date_to: '2001-01-31' });
    expect(answer.body.data).toMatchObject({ opening_advance: 0, closing_advance: 0, entries: [] });
  });

  // 30 February matches the yyyy-mm-dd pattern and must fail the calendar check, the second case
  // fails on the order of the two days, and the third passes the highest limit of 100.
  it.each([
    ['a day that is no day', { date_from: '2025-02-30', date_to: '2025-03-01' }],
    ['a period that ends before it starts', { date_from: '2025-03-02', date_to: '2025-03-01' }],
    ['a limit out of range', { date_from: '2025-03-01', date_to: '2025-03-01', limit: 1000 }],
  ])('refuses %s', async (_, changes) => {
    const { call } = setUp();
    // `changes` is spread last, so a case can add a key or replace one of the defaults before it.
    const answer = await call('v1/transaction-account/party/advance-report', { business_account_oid: STORE, period: 'custom', page: 1, ...changes });
    expect(answer.status).toBe(422);
    expect(answer.body.status).toBe(false);
  });
});

describe('the adjustment report', () => {
  it('gives the adjustments of the period with the totals of them all', async () => {
    const { call } = setUp();
    // Null dates leave the period open on both sides, and an empty `wallet_oid` takes in all
    // wallets of the account.
    const answer = await call('v1/transaction-account/adjustment-report', { business_account_oid: STORE, group_by: 'daily', from: null, to: null, wallet_oid: '', limit: 50, offset: 0 });
    expect(answer.status).toBe(200);
    expect(answer.body.data.summary).toEqual({ entry_count: 1, increase_count: 0, decrease_count: 1, total_increase: 0, total_decrease: 25, net_adjustment: -25 });
    expect(answer.body.data.entries[0]).toMatchObject({ wallet_oid: 'WAL-STORE-MFS', amount: 25, direction: 'decrease', remarks: 'Charge not recorded' });
    const today = await call('v1/transaction-account/adjustment-report', { business_account_oid: STORE, from: dhakaToday(), to: dhakaToday(), wallet_oid: '' });
    expect(today.body.data.entries).toEqual([]);
  });

  it('refuses a wallet of another account', async () => {
    const { call } = setUp();
    const answer = await call('v1/transaction-account/adjustment-report', { business_account_oid: STORE, wallet_oid: 'WAL-HOME-CASH' });
    expect(answer.status).toBe(404);
  });
});

describe('the income and expense report', () => {
  it('adds up the household ledger of the period', async () => {
    const { call, store } = setUp();
    const answer = await call('v1/personal-account/income-expense', { personal_account_oid: HOME, from: null, to: null, period: 'custom' });
    expect(answer.status).toBe(200);
    // Entries without a party are left out, as the report leaves them out. The report also asks
    // for status Active, which is not repeated here, so the seeded household entries with a party
    // have to be active for the counts to agree.
    const entries = store().data.transactions.filter((t) => t.account_oid === HOME && t.party_oid !== null);
    const income = entries.filter((t) => t.amount_paisa > 0).reduce((s, t) => s + t.amount_paisa, 0);
    const expense = entries.filter((t) => t.amount_paisa < 0).reduce((s, t) => s - t.amount_paisa, 0);
    expect(answer.body.data).toMatchObject({ total_credit: income / 100, total_debit: expense / 100, period_net_balance: (income - expense) / 100 });
    expect(answer.body.data.rows).toHaveLength(entries.length);
  });
});

describe('the ledger control', () => {
  // Builds an api with the test controls switched on and posts under the `/sb/t/` prefix, so the
  // control route and the report work on the same sandbox. The token is sent just when one is
  // given, since the control calls here go without a session.
  const controlled = () => {
    const api = createLocalApi({ testControls: true });
    const post = async (path: string, body: unknown, token?: string) => {
      const response = await api.app.request(`/sb/t/${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { authorization: `Bearer ${token}` }) }, body: JSON.stringify(body) });
      return { status: response.status, body: (await response.json()) as { status: boolean; data: any } };
    };
    return post;
  };

  it('records an entry that the party report then shows', async () => {
    const post = controlled();
    // The amount is sent as a positive 25,000 paisa and the kind gives it its sign: a Payable
    // entry must move the settled party's balance to -250 taka in the report.
    const recorded = await post('__test/transaction', { account_oid: STORE, transaction_type: 'Payable', amount_paisa: 25_000, party_oid: 'PTY-STORE-06' });
    expect(recorded.status).toBe(200);
    const report = await post('create/v1/transaction-account/party-report', { business_account_oid: STORE, party_oid: 'PTY-STORE-06' }, 'demo-token-rahim');
    expect(report.body.data.parties[0]).toMatchObject({ amount: -250, is_receivable: false });
  });

  // The control route answers 400 to a bad body, where the report routes answer 422.
  it.each([
    ['an unknown kind', { account_oid: STORE, transaction_type: 'Gift', amount_paisa: 100 }],
    ['a fraction of a paisa', { account_oid: STORE, transaction_type: 'Payable', amount_paisa: 0.5 }],
    ['a party of another account', { account_oid: STORE, transaction_type: 'Payable', amount_paisa: 100, party_oid: 'PTY-KARIM-01' }],
    ['no account', { transaction_type: 'Payable', amount_paisa: 100 }],
  ])('refuses %s with 400', async (_, body) => {
    const answer = await controlled()('__test/transaction', body);
    expect(answer.status).toBe(400);
    expect(answer.body.status).toBe(false);
  });
});
