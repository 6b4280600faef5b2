/*
 * Checks the cashbox endpoint, which answers wallet balances together with a period's money in and
 * out by category. Most tests swap the seeded ledger for a small fixed one from March 2024, so
 * every expected figure can be added up by hand from its entries. Balances still come from the
 * seeded wallets, which those entries do not move. Ledger amounts are signed paisa, while the
 * answers are in taka without a sign.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';
import type { TransactionRecord } from '../seeds/transactions';

/**
 * The seeded balances the tests expect are 15,000 taka in CASH, 123,456.50 in BANK and 2,300 in
 * MFS.
 */
const STORE = 'ACC-RAHIM-STORE';
const CASH = 'WAL-STORE-CASH';
const BANK = 'WAL-STORE-BANK';
const MFS = 'WAL-STORE-MFS';

function setUp() {
  const { app, sandbox } = createLocalApi({});
  // The token comes after the path, so a test that wants another token, or null for none, has to
  // pass the path as well.
  const call = async (body: unknown, path = 'v1/transaction-account/cashbox', token: string | null = 'demo-token-rahim') => {
    const response = await app.request(`/create/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: any } };
  };
  // The store is handed out as a function, so tests can change its data before a request and the
  // API works on the same data.
  return { call, store: () => sandbox('default').store };
}

/**
 * A positive amount is money into the wallet and a negative one money out of it. The balances
 * before and after can stay 0, since the cashbox figures checked here do not come from them. A
 * transfer names its target in toWallet.
 */
function entry(oid: string, type: string, wallet: string | null, paisa: number, date: string, toWallet: string | null = null): TransactionRecord {
  return {
    oid,
    account_oid: STORE,
    transaction_no: `NO-${oid}`,
    transaction_type: type,
    party_oid: null,
    party_name: null,
    wallet_oid: wallet,
    to_wallet_oid: toWallet,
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

// The store's 4 and 5 March 2024, by the service's clock.
const MARCH_LEDGER = [
  entry('T1', 'CashIn', CASH, 500_000, '2024-03-04T16:30:00Z'),
  entry('T2', 'ReceivableReceived', CASH, 120_050, '2024-03-04T23:59:30Z'),
  entry('T3', 'PayablePaid', BANK, -300_000, '2024-03-05T10:00:00Z'),
  entry('T4', 'Expense', MFS, -20_000, '2024-03-05T12:00:00Z'),
  entry('T5', 'WalletTransferOut', CASH, -100_000, '2024-03-05T13:00:00Z', BANK),
  entry('T6', 'CashOut', CASH, -40_000, '2024-03-05T15:00:00Z'),
  { ...entry('T7', 'CashIn', CASH, 999_900, '2024-03-05T14:00:00Z'), status: 'Cancelled' as const },
  { ...entry('T8', 'CashIn', 'WAL-KARIM-CASH', 999_900, '2024-03-05T14:00:00Z'), account_oid: 'ACC-KARIM-TRADERS' },
];

/**
 * Each entry is copied, so a test that changes a record cannot spoil the shared list for the next
 * one.
 */
function withMarch() {
  const api = setUp();
  api.store().data.transactions = MARCH_LEDGER.map((t) => ({ ...t }));
  return api;
}

/**
 * By default the period covers both March days in full. An undefined wallet leaves the field out,
 * which asks for all wallets; a null date is sent as null and does not fall back to the default.
 */
const body = (walletOid: string | undefined, from: string | null = '2024-03-04T00:00:00.000', to: string | null = '2024-03-05T23:59:59.000') => ({
  business_account_oid: STORE,
  date_from: from,
  date_to: to,
  ...(walletOid === undefined ? {} : { wallet_oid: walletOid }),
});

/**
 * Turns the category list into an object keyed by id, so that the checks do not depend on the
 * list's order.
 */
const amounts = (summary: { categories: { id: string; amount: number }[] }) => Object.fromEntries(summary.categories.map((c) => [c.id, c.amount]));

describe('the cashbox', () => {
  it("answers one wallet's balance and the period's figures through it by category", async () => {
    const { call } = withMarch();
    const answer = await call(body(CASH));
    expect([answer.status, answer.body.status]).toEqual([200, true]);
    const summary = answer.body.data.summary;
    // The balance is the wallet's own 1,500,000 paisa, not a sum of the March entries.
    expect(summary.scope).toEqual({ mode: 'wallet', wallet_oid: CASH, balance: 15000, wallets: [{ oid: CASH, name: 'Main cash', type: 'Cash', balance: 15000 }] });
    expect(summary.total_balance).toBe(15000);
    // T2 gives sell, T1 cash_in, T6 cash_out and T5 the transfer. T7 would add 9,999 to cash_in if
    // cancelled entries counted.
    expect(amounts(summary)).toEqual({ sell: 1200.5, buy: 0, expense: 0, cash_in: 5000, cash_out: 400, balance_transfer: 1000 });
    // In: 5,000 + 1,200.50; out: the move to the bank and the cash out.
    expect([summary.total_cash_in, summary.total_cash_out]).toEqual([6200.5, 1400]);
    expect(summary.categories[0]).toEqual({ id: 'sell', label_en: 'Sell', label_bn: 'বিক্রি', sub_label_en: 'Payments received from parties', sub_label_bn: 'পার্টি থেকে পাওয়া টাকা', amount: 1200.5 });
  });

  // T5 is recorded on the cash wallet but names the bank as its target, so for the bank the same
  // 1,000 is money in. T3 is its 3,000 out. The mobile wallet has only the expense T4.
  it.each([
    ['the bank', BANK, 123456.5, { sell: 0, buy: 3000, expense: 0, cash_in: 0, cash_out: 0, balance_transfer: 1000 }, [1000, 3000]],
    ['the mobile wallet', MFS, 2300, { sell: 0, buy: 0, expense: 200, cash_in: 0, cash_out: 0, balance_transfer: 0 }, [0, 200]],
  ])('files the figures of %s under it alone', async (_name, wallet, balance, expected, [inTaka, outTaka]) => {
    const { call } = withMarch();
    const summary = (await call(body(wallet))).body.data.summary;
    expect([summary.scope.wallet_oid, summary.scope.balance]).toEqual([wallet, balance]);
    expect(amounts(summary)).toEqual(expected);
    expect([summary.total_cash_in, summary.total_cash_out]).toEqual([inTaka, outTaka]);
  });

  it('without a wallet sums every active wallet, and a move between two of them is neither in nor out', async () => {
    const { call } = withMarch();
    const summary = (await call(body(undefined))).body.data.summary;
    expect(summary.scope.mode).toBe('all');
    expect(summary.scope.wallet_oid).toBeNull();
    // 15,000 + 1,23,456.50 + 2,300: the inactive mobile wallet is left out.
    expect([summary.total_balance, summary.scope.balance, summary.cash_balance]).toEqual([140756.5, 140756.5, 15000]);
    // Wallets are grouped by type. MFS counts 1 because only active wallets are included.
    expect(summary.wallets).toEqual([
      { type: 'Cash', count: 1, balance: 15000 },
      { type: 'Bank', count: 1, balance: 123456.5 },
      { type: 'MFS', count: 1, balance: 2300 },
    ]);
    // Out is 3,000 + 200 + 400. The 1,000 moved from cash to bank appears on neither side, as it
    // never left the account.
    expect([summary.total_cash_in, summary.total_cash_out]).toEqual([6200.5, 3600]);
  });

  // T2 at 23:59:30 is the entry that tells the ends apart: a period up to 23:59:59 includes it and
  // gives 6,200.50, one up to 23:59:00 leaves only T1's 5,000. On the second day the cash wallet's
  // one cash in is cancelled, hence 0.
  it.each([
    ['a day that ends at its first second covers almost nothing', '2024-03-04T00:00:00.000', '2024-03-04T00:00:00.000', 0],
    ['the whole first day', '2024-03-04T00:00:00.000', '2024-03-04T23:59:59.000', 6200.5],
    ['the first day without its last half minute', '2024-03-04T00:00:00.000', '2024-03-04T23:59:00.000', 5000],
    ['the second day', '2024-03-05T00:00:00.000', '2024-03-05T23:59:59.000', 0],
  ])('counts only the entries of the period: %s', async (_name, from, to, cashIn) => {
    const { call } = withMarch();
    expect((await call(body(CASH, from, to))).body.data.summary.total_cash_in).toBe(cashIn);
  });

  it("without dates covers today by the service's clock", async () => {
    const { call, store } = setUp();
    // Moves now six hours ahead before cutting out the date, because between 18:00 and midnight in
    // universal time the service's clock is already on the next day.
    const todayText = new Date(Date.now() + 6 * 3600_000).toISOString().slice(0, 10);
    // One entry in the first seconds of today and one from long ago: only the first one's 12,300
    // paisa, that is 123 taka, may be counted.
    store().data.transactions = [entry('TODAY', 'CashIn', CASH, 12_300, `${todayText}T00:00:01Z`), entry('OLD', 'CashIn', CASH, 45_600, '2024-03-04T10:00:00Z')];
    const summary = (await call(body(CASH, null, null))).body.data.summary;
    expect(amounts(summary).cash_in).toBe(123);
  });

  it('serves the business profile on its own path and the other profiles on theirs', async () => {
    const { call } = setUp();
    const business = { business_account_oid: 'ACC-RAHIM-WHOLESALE', date_from: null, date_to: null };
    // The personal account, too, is named under business_account_oid here; this endpoint has no
    // separate field for it.
    const home = { business_account_oid: 'ACC-RAHIM-HOME', date_from: null, date_to: null };
    expect((await call(business, 'v1/business/cashbox')).body.data.summary.scope.balance).toBe(42500);
    expect((await call(home)).body.data.summary.scope.balance).toBe(8200.5);
    // The same two accounts with their paths swapped: each is the caller's own, so the 403 comes
    // from the kind of profile, not from membership.
    for (const [request, path] of [
      [business, 'v1/transaction-account/cashbox'],
      [body(CASH), 'v1/business/cashbox'],
    ] as const) {
      const refused = await call(request, path);
      expect([refused.status, refused.body.status, refused.body.code]).toEqual([403, false, 'H40003']);
    }
  });

  // The status tells the cause: 401 without a token, 403 for an account out of reach, 404 for a
  // wallet outside the account, 422 for a malformed body. Dates must come as a pair, with a time,
  // without a zone, in order, and exist: February 2024 has 29 days, so the 30th is refused.
  it.each([
    ['no token', body(CASH), null, 401, 'H40014'],
    ['an account the caller is no member of', { ...body(CASH), business_account_oid: 'ACC-KARIM-TRADERS' }, 'demo-token-rahim', 403, 'H40003'],
    ['no account', { date_from: null, date_to: null }, 'demo-token-rahim', 422, 'H40022'],
    ['a wallet of another account', body('WAL-KARIM-CASH'), 'demo-token-rahim', 404, 'H40004'],
    ['a wallet oid that is no text', { ...body(undefined), wallet_oid: 7 }, 'demo-token-rahim', 422, 'H40022'],
    ['one date without the other', body(CASH, '2024-03-04T00:00:00.000', null), 'demo-token-rahim', 422, 'H40022'],
    ['a day only', body(CASH, '2024-03-04', '2024-03-05'), 'demo-token-rahim', 422, 'H40022'],
    ['a date that does not exist', body(CASH, '2024-02-30T00:00:00.000', '2024-03-05T00:00:00.000'), 'demo-token-rahim', 422, 'H40022'],
    ['a date with a zone', body(CASH, '2024-03-04T00:00:00.000Z', '2024-03-05T00:00:00.000Z'), 'demo-token-rahim', 422, 'H40022'],
    ['a period that ends before it starts', body(CASH, '2024-03-05T00:00:00.000', '2024-03-04T00:00:00.000'), 'demo-token-rahim', 422, 'H40022'],
  ])('refuses %s with the envelope', async (_name, request, token, httpStatus, code) => {
    const { call } = withMarch();
    const answer = await call(request, 'v1/transaction-account/cashbox', token);
    expect([answer.status, answer.body.status, answer.body.code]).toEqual([httpStatus, false, code]);
    // The message must not contain a piece of a stack trace, such as "at" followed by a TypeScript
    // file name.
    expect(answer.body.message).not.toMatch(/at .*\.ts/);
  });

  it('answers a body that is not JSON with the envelope', async () => {
    const { call } = setUp();
    // A text body is sent as it stands, without JSON.stringify, so the server receives broken
    // JSON. Any 4xx status will do, as long as the answer is still the envelope.
    const answer = await call('{ not json');
    expect(answer.body.status).toBe(false);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
  });

  it('reads the store at the moment of asking', async () => {
    const { call, store } = withMarch();
    // Both changes are made straight in the store, after the API was created. The answer must show
    // them: 1,000,050 paisa as 10,000.50 taka, and the new expense of 5,000 paisa as 50.
    store().data.wallets.find((w) => w.oid === CASH)!.balance_paisa = 1_000_050;
    store().data.transactions.push(entry('T9', 'Expense', CASH, -5_000, '2024-03-05T20:00:00Z'));
    const summary = (await call(body(CASH))).body.data.summary;
    expect([summary.scope.balance, amounts(summary).expense]).toEqual([10000.5, 50]);
  });
});
