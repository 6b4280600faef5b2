/*
 * Checks the clock helpers on fixed instants, then follows saved money entries through the local
 * API, run in-process, to see which written form each answer uses. The API tests share one
 * pattern: `setUp` builds an API of their own, a save returns its `created_at`, and later reads
 * are compared with that text, either as it stands or through `universalTimeOf`. The save must
 * come first, since its answer supplies the identifiers and the expected time.
 */
import { describe, expect, it } from 'vitest';
import { clockReadingOf, serviceClockText, startOfServiceDay, universalText, universalTimeOf } from './clock';
import { createLocalApi } from './server';

const STORE = 'ACC-RAHIM-STORE';
const HOME = 'ACC-RAHIM-HOME';
const SECOND_TEXT = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/;

describe('the two forms of a date-time', () => {
  // Each row gives one instant and both of its texts. The first carries 400 ms, which both forms
  // cut off rather than round. The second crosses midnight, so its two texts differ in the day as
  // well as the hour.
  it.each([
    // 06:30 universal time is half past noon in Dhaka, and 20:00 on 1 May is 02:00 on 2 May there.
    [Date.UTC(2025, 2, 5, 6, 30, 15, 400), '2025-03-05T12:30:15Z', '2025-03-05T06:30:15Z'],
    [Date.UTC(2026, 4, 1, 20, 0, 0), '2026-05-02T02:00:00Z', '2026-05-01T20:00:00Z'],
  ])('writes %i as the service clock %s and as universal time %s', (instant, clock, universal) => {
    expect(serviceClockText(instant)).toBe(clock);
    expect(universalText(instant)).toBe(universal);
    expect(universalTimeOf(clock)).toBe(universal);
  });

  it('starts the day at midnight in Dhaka and reads a request date-time as Dhaka clock time', () => {
    // 19:00 universal time on 4 March is already 5 March in Dhaka.
    expect(startOfServiceDay(Date.UTC(2025, 2, 4, 19, 0))).toBe(Date.UTC(2025, 2, 5));
    // The request text has no zone and its fields are taken as they stand, so the expected reading
    // has the same fields in UTC, with no six-hour shift.
    expect(clockReadingOf('2025-03-05T12:30:00.000', 'date_from')).toBe(Date.parse('2025-03-05T12:30:00Z'));
    // `Date.UTC` rolls 30 February 2025 over to 2 March without an error; the refusal comes from
    // comparing the month and day afterwards.
    expect(() => clockReadingOf('2025-02-30T00:00:00.000', 'date_from')).toThrow('"date_from" is not a real date and time.');
    expect(() => clockReadingOf(undefined, 'date_to')).toThrow('"date_to" is required');
  });
});

/**
 * Returns a `call` that posts as one signed-in user and unwraps the envelope's `data`. The status
 * check inside it makes a refused request fail at once, not later as a missing field.
 */
function setUp() {
  const { app } = createLocalApi({});
  const call = async (path: string, body: Record<string, unknown>) => {
    const response = await app.request(`/create/v1/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-rahim' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(200);
    return ((await response.json()) as { data: any }).data;
  };
  return { call };
}

/** The Dhaka clock reading of now, to the minute, on either side of the call. */
function aroundNow<T>(run: () => Promise<T>): Promise<{ result: T; minutes: string[] }> {
  // Sixteen characters keep the text up to the minute, as in "2025-03-05T12:30".
  const minute = () => serviceClockText(Date.now()).slice(0, 16);
  const before = minute();
  // The second minute is read only once the call has resolved. A save begun at 12:30:59 and
  // answered at 12:31:00 may carry either minute, and both are in the list.
  return run().then((result) => ({ result, minutes: [before, minute()] }));
}

describe('the dates of one entry in every answer', () => {
  it("gives a payment one service clock time in the ledger views, and its instant in universal time on the party's page and the wallet screen", async () => {
    const { call } = setUp();
    const { result: saved, minutes } = await aroundNow(() =>
      call('transaction-account/add-transaction', { business_account_oid: STORE, party_oid: 'PTY-STORE-03', wallet_oid: 'WAL-STORE-CASH', transaction_type: 'PayablePaid', amount: 120, remarks: 'Clock check', status: 'Active' }),
    );
    const clock = saved.created_at as string;
    // Both forms end in "Z" and fit this pattern, so it proves only the shape; the minute
    // comparison below tells Dhaka time from universal time.
    expect(clock).toMatch(SECOND_TEXT);
    // Dhaka's wall clock, not universal time.
    expect(minutes).toContain(clock.slice(0, 16));

    const account = { business_account_oid: STORE };
    // The day is cut from the Dhaka text because periods are named in Dhaka days. An entry saved
    // at 20:00 universal time on 1 May belongs to 2 May here.
    const day = clock.slice(0, 10);
    const list = await call('transaction-account/transaction-list', { ...account, search: 'Clock check', page: 1, limit: 10 });
    const details = await call('transaction-account/transaction-details', { ...account, oid: saved.transaction_oid });
    const ledger = await call('transaction-account/party-details', { ...account, party_oid: 'PTY-STORE-03' });
    const statement = await call('transaction-account/party-statement', { ...account, party_oid: 'PTY-STORE-03', period: 'custom', date_from: day, date_to: day });
    const walletStatement = await call('transaction-account/wallet-statement', { ...account, wallet_oid: 'WAL-STORE-CASH', period: 'custom', date_from: day, date_to: day });
    const dashboard = await call('transaction-account/dashboard-summary', { ...account, date_from: `${day}T00:00:00.000`, date_to: `${day}T23:59:59.999` });
    const wallet = await call('transaction-account/wallet-details', { ...account, wallet_oid: 'WAL-STORE-CASH' });

    // Finds the entry by its number, so these checks don't depend on where it stands among the
    // other rows.
    const byNo = (rows: any[]) => rows.find((r) => r.transaction_no === saved.transaction_no);
    expect([
      list.transactions[0].transaction_date,
      details.transaction.transaction_date,
      details.transaction.created_at,
      byNo(statement.entries).transaction_date,
      byNo(walletStatement.entries).transaction_date,
      byNo(dashboard.summary.activity.recent).transaction_date,
    ]).toEqual(Array(6).fill(clock));
    // The party's page and the wallet screen read instants: the same moment in universal time.
    const line = wallet.transactions.find((t: any) => t.oid === saved.transaction_oid);
    // These three must be exactly six hours behind the ledger text: 12:30:15 there is 06:30:15
    // here. The last figure also requires the new payment to be the wallet's latest entry.
    expect([byNo(ledger.transactions).transaction_date, line.created_at, wallet.summary.last_transaction_date]).toEqual(Array(3).fill(universalTimeOf(clock)));
  });

  // Each row holds a label for the title, the path and the form's body. The personal entry names
  // its own `transaction_date`, yet its `created_at` is still expected to be the time of the save.
  it.each([
    ['cash in', 'transaction-account/cash-in', { business_account_oid: STORE, amount: 10, remarks: null, status: 'Active', wallet_oid: 'WAL-STORE-CASH' }],
    ['cash out', 'transaction-account/cash-out', { business_account_oid: STORE, amount: 10, remarks: null, status: 'Active', wallet_oid: 'WAL-STORE-CASH' }],
    ['an expense', 'transaction-account/add-expense', { business_account_oid: STORE, amount: 10, remarks: null, wallet_oid: 'WAL-STORE-CASH' }],
    ['an instant entry', 'transaction-account/instant-transaction', { business_account_oid: STORE, party_oid: 'PTY-STORE-CASH', wallet_oid: 'WAL-STORE-CASH', amount: 10, payment_type: 'Received', narration: null }],
    ['an advance', 'transaction-account/party/advance', { business_account_oid: STORE, party_oid: 'PTY-STORE-01', amount: 10, direction: 'received', reason: 'advance_payment', wallet_oid: 'WAL-STORE-CASH' }],
    ['a personal entry', 'personal-account/add-transaction', { personal_account_oid: HOME, entry_type: 'Expense', amount: 10, wallet_oid: 'WAL-HOME-CASH', category_oid: 'CAT-HOME-BAZAR', transaction_date: '2026-12-26', remarks: '' }],
  ])('answers %s with the time its entry reads in the ledger', async (_, path, body) => {
    const { call } = setUp();
    const { result: saved, minutes } = await aroundNow(() => call(path, body));
    expect(saved.created_at).toMatch(SECOND_TEXT);
    expect(minutes).toContain((saved.created_at as string).slice(0, 16));
    // The two kinds of account name the entry differently when asking for details:
    // `transaction_oid` for a personal one, `oid` for a business one.
    const personal = path.startsWith('personal');
    const details = await call(personal ? 'personal-account/transaction-details' : 'transaction-account/transaction-details', {
      ...(personal ? { personal_account_oid: HOME, transaction_oid: saved.transaction_oid } : { business_account_oid: STORE, oid: saved.transaction_oid }),
    });
    expect(details.transaction.created_at).toBe(saved.created_at);
  });

  it('answers the wallet screens and the expense list in universal time', async () => {
    const { call } = setUp();
    const account = { business_account_oid: STORE };
    const expense = await call('transaction-account/add-expense', { ...account, amount: 10, remarks: 'Clock', wallet_oid: 'WAL-STORE-CASH' });
    const transfer = await call('transaction-account/wallet-transfer', { ...account, amount: 10, remarks: null, from_wallet_oid: 'WAL-STORE-CASH', to_wallet_oid: 'WAL-STORE-MFS' });
    const adjusted = await call('transaction-account/wallets/adjust', { ...account, actual_amount: 100, narration: null, wallet_oid: 'WAL-STORE-MFS' });
    const expenses = await call('transaction-account/expense-list', { ...account, search: 'Clock', page: 1, limit: 5 });
    // The expense's own answer is in service clock time while the list is in universal time, so
    // the answer is converted before comparing.
    expect(expenses.expenses[0].transaction_date).toBe(universalTimeOf(expense.created_at));
    for (const answer of [transfer, adjusted]) {
      const details = await call('transaction-account/transaction-details', { ...account, oid: answer.transaction_oid });
      // Here the conversion runs the other way round: the transfer and the adjustment answer in
      // universal time, and the ledger's details supply the Dhaka text to convert.
      expect(answer.created_at).toBe(universalTimeOf(details.transaction.created_at));
    }
  });
});
