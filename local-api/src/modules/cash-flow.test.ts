/*
 * Sends cash-in, cash-out and expense requests to an in-process local API and checks both the
 * answers and what each save leaves in the store. The HTTP tests build their own API through
 * setUp, so they can count on the seeded balances whatever ran before. Requests and answers carry
 * taka while the store holds paisa, a hundred to the taka, so most expectations convert between
 * the two. A save is followed from its answer to the ledger record, from there to the wallet's
 * statement line, and then to the lists and the dashboard summary.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';
import { universalTimeOf } from '../clock';

/**
 * The demo token's user may use both accounts: STORE goes under business_account_oid, HOME under
 * personal_account_oid. STORE_CASH starts at 1,500,000 paisa, that is 15,000 taka, which the sums
 * below rely on.
 */
const STORE = 'ACC-RAHIM-STORE';
const HOME = 'ACC-RAHIM-HOME';
const STORE_CASH = 'WAL-STORE-CASH';

function setUp() {
  const { app, sandbox } = createLocalApi({});
  // Leaving the token out signs in as the demo user; passing null sends no authorization header at
  // all.
  const call = async (path: string, body: unknown, token: string | null = 'demo-token-rahim') => {
    const response = await app.request(`/create/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: any } };
  };
  // The store is looked up anew on each call, so a balance read after a request shows that
  // request's effect.
  const store = () => sandbox('default').store;
  const balanceOf = (oid: string) => store().data.wallets.find((w) => w.oid === oid)!.balance_paisa;
  return { call, store, balanceOf };
}

/**
 * The changes are spread last and so win over the defaults. A key set to undefined is dropped by
 * JSON.stringify, which is how a test sends a body without that field.
 */
const cashBody = (changes: Record<string, unknown> = {}) => ({ business_account_oid: STORE, amount: 250, remarks: null, status: 'Active', wallet_oid: STORE_CASH, ...changes });

describe('cash in and cash out', () => {
  // 250.5 taka is 25,050 paisa, so the wallet must end at 1,525,050 after the cash in and at
  // 1,474,950 after the cash out.
  it.each([
    ['cash-in', 'CashIn', 'cashIn_no', 1_500_000 + 25_050],
    ['cash-out', 'CashOut', 'cashOut_no', 1_500_000 - 25_050],
  ])('%s moves the wallet, enters the ledger, the statement and the summary', async (path, type, numberKey, after) => {
    const { call, store, balanceOf } = setUp();
    // The spaces around the remark are deliberate: the ledger must keep the text untrimmed, as the
    // record is checked for below.
    const answer = await call(`v1/transaction-account/${path}`, cashBody({ amount: 250.5, remarks: '  Sales  ' }));
    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe(true);
    expect(answer.body.data).toMatchObject({ wallet_oid: STORE_CASH, amount: 250.5 });
    expect(typeof answer.body.data[numberKey]).toBe('string');
    // Whole seconds and a closing Z; a time with milliseconds would fail the pattern.
    expect(answer.body.data.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    expect(balanceOf(STORE_CASH)).toBe(after);

    const record = store().data.transactions.find((t) => t.oid === answer.body.data.transaction_oid)!;
    expect(record).toMatchObject({ transaction_type: type, wallet_oid: STORE_CASH, remarks: '  Sales  ', previous_balance_paisa: 1_500_000, current_balance_paisa: after });
    // The statement line is tied to the ledger record by its number, not by its oid. Its amount is
    // signed: 25,050 for the cash in, -25,050 for the cash out.
    const entry = store().data.walletEntries.find((e) => e.reference_no === record.transaction_no)!;
    expect(entry).toMatchObject({ transaction_type: type, previous_balance_paisa: 1_500_000, balance_paisa: after, amount_paisa: after - 1_500_000 });

    // The list of the direction shows it first.
    const list = await call('v1/transaction-account/transaction-list', {
      business_account_oid: STORE,
      wallet_oid: null,
      transaction_type: type,
      status: null,
      date_from: null,
      date_to: null,
      search: '',
      sort_by: 'created_on',
      sort_order: 'desc',
      page: 1,
      limit: 10,
    });
    expect(list.status).toBe(200);
    // Sorted by creation, newest first, the entry just saved must come ahead of the seeded ones.
    // This also proves the list is not empty, without which the check on every type below would
    // pass for nothing.
    expect(list.body.data.transactions[0].oid).toBe(record.oid);
    expect(list.body.data.transactions.every((t: { transaction_type: string }) => t.transaction_type === type)).toBe(true);

    // The dashboard counts it among the cash wallets' money in or out.
    // The summary takes Dhaka's clock readings without a zone.
    const dhaka = (ms: number) => new Date(ms + 6 * 3_600_000).toISOString().replace('Z', '');
    // A minute on either side of now takes in the save. The exact 250.5 expected below also needs
    // the window to hold no other cash entry of that direction.
    const from = dhaka(Date.now() - 60_000);
    const to = dhaka(Date.now() + 60_000);
    const summary = await call('v1/transaction-account/dashboard-summary', { business_account_oid: STORE, date_from: from, date_to: to });
    expect(summary.body.data.summary[type === 'CashIn' ? 'cash_in' : 'cash_out']).toBe(250.5);
  });

  it('takes the cash wallet when none is named, and records in the personal book on its own path', async () => {
    const { call, balanceOf } = setUp();
    // With no wallet_oid in the body the save falls back to the account's active cash wallet; 100
    // taka raises it from 1,500,000 to 1,510,000 paisa.
    const business = await call('v1/transaction-account/cash-in', cashBody({ wallet_oid: undefined, amount: 100 }));
    expect(business.body.data.wallet_oid).toBe(STORE_CASH);
    expect(balanceOf(STORE_CASH)).toBe(1_510_000);
    // No wallet is named here either, so the personal account's own cash wallet pays the 5,000
    // paisa.
    const personal = await call('v1/personal-account/cash-out', { personal_account_oid: HOME, amount: 50, remarks: '', status: 'Active' });
    expect(personal.status).toBe(200);
    expect(balanceOf('WAL-HOME-CASH')).toBe(820_050 - 5_000);
  });

  it('accepts a cash out of the whole balance and refuses a paisa more, leaving the wallet as it was', async () => {
    const { call, balanceOf } = setUp();
    // 15,000.01 taka is 1,500,001 paisa, one more than the wallet holds.
    const tooMuch = await call('v1/transaction-account/cash-out', cashBody({ amount: 15_000.01 }));
    expect(tooMuch.status).toBe(422);
    expect(tooMuch.body).toMatchObject({ status: false, code: 'H40022', message: 'Insufficient wallet balance.', data: null });
    expect(balanceOf(STORE_CASH)).toBe(1_500_000);
    // Spending exactly the balance is allowed, and leaves zero.
    const whole = await call('v1/transaction-account/cash-out', cashBody({ amount: 15_000 }));
    expect(whole.status).toBe(200);
    expect(balanceOf(STORE_CASH)).toBe(0);
  });

  // Each row spoils one field of an otherwise valid body, so the message can only come from that
  // field. The text '250' must be refused, not converted, and the undefined amount reaches the API
  // as a missing key.
  it.each([
    ['zero', { amount: 0 }, '"amount" must be greater than zero.'],
    ['negative', { amount: -5 }, '"amount" must be greater than zero.'],
    ['three decimals', { amount: 1.005 }, '"amount" may have at most two decimals.'],
    ['text', { amount: '250' }, '"amount" must be a number.'],
    ['missing', { amount: undefined }, '"amount" is required.'],
    ['remarks not text', { remarks: 5 }, '"remarks" must be text.'],
    ['another status', { status: 'Cancelled' }, '"status" must be "Active".'],
    ['an inactive wallet', { wallet_oid: 'WAL-STORE-MFS-OLD' }, 'Only an active wallet can be used.'],
  ])('refuses a cash in with %s in the envelope with a 4xx status', async (_case, changes, message) => {
    const { call, store } = setUp();
    // The count is taken before the call, to show that a refused save adds nothing to the ledger.
    const before = store().data.transactions.length;
    const answer = await call('v1/transaction-account/cash-in', cashBody(changes));
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ status: false, code: 'H40022', message });
    expect(store().data.transactions).toHaveLength(before);
  });

  it('refuses a wallet of another account, a stranger, an unknown token and the wrong book', async () => {
    const { call } = setUp();
    // A wallet is looked for among the named account's wallets only, so another account's wallet
    // is answered as not found, not as forbidden.
    expect((await call('v1/transaction-account/cash-in', cashBody({ wallet_oid: 'WAL-KARIM-CASH' }))).status).toBe(404);
    expect((await call('v1/transaction-account/cash-in', cashBody({ business_account_oid: 'ACC-KARIM-TRADERS', wallet_oid: undefined }), 'demo-token-salma')).status).toBe(403);
    const noToken = await call('v1/transaction-account/cash-in', cashBody(), null);
    expect(noToken.status).toBe(401);
    expect(noToken.body.code).toBe('H40014');
    // HOME belongs to this caller but is not of a type the business path admits. Leaving out the
    // wallet keeps a wallet error from being the cause.
    expect((await call('v1/transaction-account/cash-in', cashBody({ business_account_oid: HOME, wallet_oid: undefined }))).status).toBe(403);
  });
});

describe('expenses', () => {
  const listBody = (changes: Record<string, unknown> = {}) => ({ business_account_oid: STORE, page: 1, limit: 20, sort_by: 'transaction_date', sort_order: 'desc', status: 'Active', ...changes });

  it('lists the seeded expenses newest first in universal time', async () => {
    const { call, store } = setUp();
    const answer = await call('v1/transaction-account/expense-list', listBody());
    expect(answer.status).toBe(200);
    const expenses = answer.body.data.expenses as { transaction_oid: string; transaction_date: string; amount: number; title: string }[];
    // The expected order is worked out from the store, so the test does not depend on how many
    // expenses are seeded. The filter makes a new array, and sorting it leaves the ledger's own
    // order alone.
    const ledger = store()
      .data.transactions.filter((t) => t.account_oid === STORE && t.transaction_type === 'Expense')
      .sort((a, b) => b.transaction_date.localeCompare(a.transaction_date));
    expect(expenses.map((e) => e.transaction_oid)).toEqual(ledger.map((t) => t.oid));
    expect(expenses[0].transaction_date).toBe(universalTimeOf(ledger[0].transaction_date));
    expect(expenses.find((e) => e.title === 'Shop rent')?.amount).toBe(15_000);
    // One page of 20 is expected, so this holds only while the seed has between 1 and 20 active
    // expenses for the store.
    expect(answer.body.data.pagination).toEqual({ page: 1, limit: 20, total_count: ledger.length, total_pages: 1, has_next: false, has_previous: false });
  });

  it('reads Dhaka clock readings back as universal time', () => {
    // Six hours back from 02:00 crosses midnight, so the date must change along with the hour.
    expect(universalTimeOf('2026-05-02T02:00:00Z')).toBe('2026-05-01T20:00:00Z');
  });

  it('records an expense against the wallet, refuses more than its balance, and pages 20 at a time', async () => {
    const { call, balanceOf } = setUp();
    const added = await call('v1/transaction-account/add-expense', { business_account_oid: STORE, amount: 250, remarks: 'Tea', wallet_oid: STORE_CASH });
    expect(added.status).toBe(200);
    expect(added.body.data).toMatchObject({ wallet_oid: STORE_CASH, amount: 250 });
    expect(typeof added.body.data.expense_no).toBe('string');
    expect(balanceOf(STORE_CASH)).toBe(1_475_000);
    // After the first expense 1,475,000 paisa are left; 14,750.01 taka asks for one paisa more.
    const refused = await call('v1/transaction-account/add-expense', { business_account_oid: STORE, amount: 14_750.01, remarks: null, wallet_oid: STORE_CASH });
    expect(refused.status).toBe(422);
    expect(refused.body.message).toBe('Insufficient wallet balance.');

    // Thirty more expenses push the list past one page. Saves this close together can share a
    // timestamp, which puts the order of ties to the test.
    for (let n = 0; n < 30; n++) await call('v1/transaction-account/add-expense', { business_account_oid: STORE, amount: 1, remarks: `Item ${n}`, wallet_oid: STORE_CASH });
    const first = await call('v1/transaction-account/expense-list', listBody());
    const second = await call('v1/transaction-account/expense-list', listBody({ page: 2 }));
    const firstOids = first.body.data.expenses.map((e: { oid: string }) => e.oid);
    const secondOids = second.body.data.expenses.map((e: { oid: string }) => e.oid);
    expect(firstOids).toHaveLength(20);
    expect(first.body.data.pagination.has_next).toBe(true);
    expect(firstOids.filter((oid: string) => secondOids.includes(oid))).toEqual([]);
    // The two pages must hold everything: the 31 expenses added here and the seeded ones may not
    // pass 40 together.
    expect(first.body.data.pagination.total_count).toBe(firstOids.length + secondOids.length);

    const searched = await call('v1/transaction-account/expense-list', listBody({ search: 'item 2' }));
    // The search ignores case and matches part of a text, so "item 2" finds "Item 2" and "Item 20"
    // to "Item 29". Sorting the remarks keeps the list's own order out of this check.
    expect(searched.body.data.expenses.map((e: { remarks: string }) => e.remarks).sort()).toEqual(['Item 2', 'Item 20', 'Item 21', 'Item 22', 'Item 23', 'Item 24', 'Item 25', 'Item 26', 'Item 27', 'Item 28', 'Item 29']);
  });

  it('answers the personal book on its own path', async () => {
    const { call } = setUp();
    const added = await call('v1/personal-account/add-expense', { personal_account_oid: HOME, amount: 120.5, remarks: null });
    expect(added.status).toBe(200);
    const list = await call('v1/personal-account/expense-list', { personal_account_oid: HOME, page: 1, limit: 20 });
    // A null remark is stored, and listed, as an empty text.
    expect(list.body.data.expenses[0]).toMatchObject({ transaction_oid: added.body.data.transaction_oid, amount: 120.5, remarks: '' });
  });

  // The limits are a first page of 1 and at most 100 entries a page, so 0 and 500 both fall
  // outside.
  it.each([
    ['a page of zero', { page: 0 }],
    ['a page too large', { limit: 500 }],
    ['an unknown sort', { sort_by: 'name' }],
    ['a search that is not text', { search: 5 }],
  ])('refuses an expense list with %s', async (_case, changes) => {
    const { call } = setUp();
    const answer = await call('v1/transaction-account/expense-list', listBody(changes));
    expect(answer.status).toBe(422);
    expect(answer.body.status).toBe(false);
  });
});
