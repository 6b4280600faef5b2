/*
 * Tests the wallet endpoints by sending requests to the app in process and reading the answered
 * envelopes. Each test builds its own API, since many expectations rest on seeded balances, such
 * as 15000 in the cash wallet, that transfers and adjustments change. Changes are checked from
 * outside: a test posts, then reads the wallet list or the statement again to see what was
 * recorded. Refusals are table-driven, with the expected status beside the input where it varies.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';

/**
 * Call this inside each test and not once for the file: a transfer in one test would otherwise
 * shift the balances another test expects.
 */
function setUp() {
  const { app } = createLocalApi();
  // Null sends no authorization header at all. Leaving the token out, or passing undefined, signs
  // in with the default token, so a test of missing credentials must pass null explicitly.
  const call = async (path: string, body: unknown, token: string | null = 'demo-token-rahim') => {
    const response = await app.request(`/create/v1/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    // The body is parsed whatever the status, so a refusal that isn't JSON makes the test fail
    // here.
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: any } };
  };
  // Maps wallet oid to balance for the active wallets of one account. Inactive wallets are
  // filtered out by the request, so their balances don't appear. STORE is declared further down,
  // which works because a default value is evaluated only when the function is called.
  const balances = async (account = STORE) => {
    const answer = await call('transaction-account/wallet-list', { business_account_oid: account, search: '', wallet_type: '', status: 'Active' });
    return Object.fromEntries((answer.body.data.wallets as { oid: string; balance: number }[]).map((w) => [w.oid, w.balance]));
  };
  return { call, balances };
}

const STORE = 'ACC-RAHIM-STORE';

describe('the wallet statement', () => {
  it('gives the wallet, its totals and its ledger entries newest first, each balance running on from the one before', async () => {
    const { call } = setUp();
    const answer = await call('transaction-account/wallet-details', { business_account_oid: STORE, wallet_oid: 'WAL-STORE-CASH' });
    expect(answer.status).toBe(200);
    const { wallet, summary, transactions } = answer.body.data as {
      wallet: Record<string, unknown>;
      summary: { opening_balance: number; total_in: number; total_out: number; total_transactions: number };
      transactions: { oid: string; transaction_type: string; amount: number; balance: number; previous_balance: number; description: string; created_at: string }[];
    };
    expect(wallet).toMatchObject({ oid: 'WAL-STORE-CASH', wallet_name: 'Main cash', wallet_type: 'Cash', balance: 15000, status: 'Active', account_no: '' });
    expect(transactions.length).toBe(summary.total_transactions);
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(transactions.length).toBeGreaterThan(5);
    expect(transactions[0].balance).toBe(15000);
    transactions.forEach((t, i) => {
      // Compared in whole paisa, because sums of decimals drift in floating point: 0.1 + 0.2 isn't
      // exactly 0.3, yet both round to 30.
      expect(Math.round((t.previous_balance + t.amount) * 100)).toBe(Math.round(t.balance * 100));
      // Newest first means that entry i is the older neighbour of entry i - 1, so the balance it
      // left must be the one the newer entry started from. A missing or misplaced entry breaks
      // this chain.
      if (i > 0) expect(t.balance).toBe(transactions[i - 1].previous_balance);
      // Equal times are allowed, since two entries may share a timestamp.
      if (i > 0) expect(t.created_at <= transactions[i - 1].created_at).toBe(true);
    });
    // The last entry is the oldest, so the balance before it is where the statement opens.
    expect(summary.opening_balance).toBe(transactions.at(-1)!.previous_balance);
    // Total in less total out must explain the whole way from the opening balance to the present
    // 15000.
    expect(Math.round((summary.total_in - summary.total_out) * 100)).toBe(Math.round((15000 - summary.opening_balance) * 100));
    expect(transactions.find((t) => t.transaction_type === 'CashOut')).toMatchObject({ amount: -2000, description: '' });
    // The sending side carries a negative amount; the next test looks for the same 5000 as a
    // positive amount in the bank wallet.
    expect(transactions.find((t) => t.transaction_type === 'WalletTransferOut')).toMatchObject({ amount: -5000, description: 'Deposit to bank' });
  });

  it('shows the receiving side of a transfer as a transfer in', async () => {
    const { call } = setUp();
    const answer = await call('transaction-account/wallet-details', { business_account_oid: STORE, wallet_oid: 'WAL-STORE-BANK' });
    // Searched by type and amount together, so the test doesn't depend on the entry's place in the
    // list.
    const transfer = answer.body.data.transactions.find((t: { transaction_type: string; amount: number }) => t.transaction_type === 'WalletTransferIn' && t.amount === 5000);
    expect(transfer).toMatchObject({ description: 'Deposit to bank' });
    expect(answer.body.data.wallet.account_no).toBe('20501234567');
  });

  // The rows tell apart two kinds of foreign access: an account the caller doesn't belong to gives
  // 403, while a foreign wallet asked for under the caller's own account gives 404, as if it
  // didn't exist.
  it.each([
    ['no token', { business_account_oid: STORE, wallet_oid: 'WAL-STORE-CASH' }, null, 401],
    ['another account\'s wallet', { business_account_oid: STORE, wallet_oid: 'WAL-KARIM-CASH' }, 'demo-token-rahim', 404],
    ['an account the caller is no member of', { business_account_oid: 'ACC-KARIM-TRADERS', wallet_oid: 'WAL-KARIM-CASH' }, 'demo-token-rahim', 403],
    ['no wallet oid', { business_account_oid: STORE }, 'demo-token-rahim', 422],
  ])('refuses %s with the envelope', async (_, body, token, status) => {
    const { call } = setUp();
    const answer = await call('transaction-account/wallet-details', body, token);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: false, data: null });
    // A stack trace line, such as one ending in a .ts path, must not reach the caller.
    expect(answer.body.message).not.toMatch(/at .*\.ts/);
  });
});

describe('adding a wallet', () => {
  it('adds a mobile wallet with its opening balance, which the list then shows', async () => {
    const { call, balances } = setUp();
    const answer = await call('transaction-account/add-wallet', { name: 'Nagad', account_no: '01712345678', wallet_type: 'MFS', opening_balance: 500.5, business_account_oid: STORE, status: 'Active' });
    expect(answer.body).toMatchObject({ status: true, data: { wallet: { name: 'Nagad', wallet_type: 'MFS', account_no: '01712345678', balance: 500.5, status: 'Active' } } });
    // The new wallet is looked up by the id from the answer, which shows that the list and the add
    // endpoint speak of the same wallet.
    await expect(balances()).resolves.toMatchObject({ [answer.body.data.wallet.id]: 500.5 });
    const details = await call('transaction-account/wallet-details', { business_account_oid: STORE, wallet_oid: answer.body.data.wallet.id });
    expect(details.body.data.wallet).toMatchObject({ account_no: '01712345678', balance: 500.5 });
    // The opening balance isn't an entry of its own: the statement opens at 500.5 and counts zero
    // transactions.
    expect(details.body.data.summary).toMatchObject({ opening_balance: 500.5, total_transactions: 0 });
  });

  // Only the status and the shared code are asserted, not which rule refused the request. Keep the
  // other fields of a row valid, or it would pass without testing the rule in its title. The last
  // row needs the seeded wallet of that name.
  it.each([
    ['a blank name', { name: '  ', account_no: '1234', wallet_type: 'Bank', opening_balance: 0 }],
    ['a cash type', { name: 'Drawer', account_no: '1234', wallet_type: 'Cash', opening_balance: 0 }],
    ['a 21-digit account number', { name: 'City', account_no: '1'.repeat(21), wallet_type: 'Bank', opening_balance: 0 }],
    ['a mobile number that is not one', { name: 'bKash', account_no: '01212345678', wallet_type: 'MFS', opening_balance: 0 }],
    ['three decimals', { name: 'City', account_no: '1234', wallet_type: 'Bank', opening_balance: 1.005 }],
    ['a negative balance', { name: 'City', account_no: '1234', wallet_type: 'Bank', opening_balance: -5 }],
    ['a balance as text', { name: 'City', account_no: '1234', wallet_type: 'Bank', opening_balance: '5' }],
    ['a name already taken', { name: 'savings ACCOUNT', account_no: '1234', wallet_type: 'Bank', opening_balance: 0 }],
  ])('refuses %s with 422', async (_, fields) => {
    const { call } = setUp();
    const answer = await call('transaction-account/add-wallet', { ...fields, business_account_oid: STORE, status: 'Active' });
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ status: false, code: 'H40022' });
  });
});

describe('the balance transfer', () => {
  it('moves the amount and records it on both statements', async () => {
    const { call, balances } = setUp();
    // Remarks are null here so that the descriptions checked below are the ones made from the
    // other wallet's name.
    const answer = await call('transaction-account/wallet-transfer', { business_account_oid: STORE, amount: 1000.25, remarks: null, from_wallet_oid: 'WAL-STORE-CASH', to_wallet_oid: 'WAL-STORE-MFS' });
    expect(answer.body).toMatchObject({ status: true, data: { from_wallet_oid: 'WAL-STORE-CASH', to_wallet_oid: 'WAL-STORE-MFS', amount: 1000.25 } });
    // 15000 - 1000.25 leaves 13999.75, and 2300 + 1000.25 makes 3300.25; the sum of both wallets
    // stays 17300.
    expect(await balances()).toMatchObject({ 'WAL-STORE-CASH': 13999.75, 'WAL-STORE-MFS': 3300.25 });
    const to = await call('transaction-account/wallet-details', { business_account_oid: STORE, wallet_oid: 'WAL-STORE-MFS' });
    // The newest entry of the receiving wallet has the oid returned by the transfer, with a
    // positive amount; the sending wallet's statement shows the same amount as negative.
    expect(to.body.data.transactions[0]).toMatchObject({ oid: answer.body.data.transaction_oid, transaction_type: 'WalletTransferIn', amount: 1000.25, previous_balance: 2300, balance: 3300.25, description: 'Transfer from Main cash' });
    const from = await call('transaction-account/wallet-details', { business_account_oid: STORE, wallet_oid: 'WAL-STORE-CASH' });
    expect(from.body.data.transactions[0]).toMatchObject({ transaction_type: 'WalletTransferOut', amount: -1000.25, previous_balance: 15000, balance: 13999.75, description: 'Transfer to Mobile wallet' });
  });

  it('lets the whole balance go, and not a paisa more', async () => {
    const { call, balances } = setUp();
    // One paisa above the 2300 held. The refusal has to leave both wallets untouched, since the
    // next transfer takes exactly the full amount.
    const over = await call('transaction-account/wallet-transfer', { business_account_oid: STORE, amount: 2300.01, from_wallet_oid: 'WAL-STORE-MFS', to_wallet_oid: 'WAL-STORE-CASH' });
    expect(over.status).toBe(422);
    expect(await balances()).toMatchObject({ 'WAL-STORE-MFS': 2300, 'WAL-STORE-CASH': 15000 });
    const all = await call('transaction-account/wallet-transfer', { business_account_oid: STORE, amount: 2300, from_wallet_oid: 'WAL-STORE-MFS', to_wallet_oid: 'WAL-STORE-CASH' });
    expect(all.body.status).toBe(true);
    expect(await balances()).toMatchObject({ 'WAL-STORE-MFS': 0, 'WAL-STORE-CASH': 17300 });
  });

  // Both faults in the request and an inactive wallet of the same account give 422; only the
  // wallet of another account gives 404.
  it.each([
    ['one wallet twice', { amount: 10, from_wallet_oid: 'WAL-STORE-CASH', to_wallet_oid: 'WAL-STORE-CASH' }, 422],
    ['no amount', { amount: null, from_wallet_oid: 'WAL-STORE-CASH', to_wallet_oid: 'WAL-STORE-MFS' }, 422],
    ['a zero amount', { amount: 0, from_wallet_oid: 'WAL-STORE-CASH', to_wallet_oid: 'WAL-STORE-MFS' }, 422],
    ['no destination', { amount: 10, from_wallet_oid: 'WAL-STORE-CASH' }, 422],
    ['an inactive wallet', { amount: 10, from_wallet_oid: 'WAL-STORE-CASH', to_wallet_oid: 'WAL-STORE-MFS-OLD' }, 422],
    ['another account\'s wallet', { amount: 10, from_wallet_oid: 'WAL-STORE-CASH', to_wallet_oid: 'WAL-KARIM-CASH' }, 404],
  ])('refuses %s and moves nothing', async (_, fields, status) => {
    const { call, balances } = setUp();
    // The snapshot covers the active wallets of this account, so for the last two rows it shows
    // that the source kept its money, not what the destination holds.
    const before = await balances();
    const answer = await call('transaction-account/wallet-transfer', { business_account_oid: STORE, ...fields });
    expect(answer.status).toBe(status);
    expect(answer.body.status).toBe(false);
    expect(await balances()).toEqual(before);
  });
});

describe('the cash adjustment', () => {
  // The third column is the counted amount less the seeded 15000: 14750.5 gives -249.5. A count
  // equal to the balance is still recorded, as an entry of 0.
  it.each([
    ['a surplus', 15200, 200],
    ['a shortfall', 14750.5, -249.5],
    ['no change', 15000, 0],
  ])('sets the wallet to the counted amount and records %s', async (_, counted, difference) => {
    const { call, balances } = setUp();
    const answer = await call('transaction-account/wallets/adjust', { business_account_oid: STORE, actual_amount: counted, narration: 'Counted', wallet_oid: 'WAL-STORE-CASH' });
    expect(answer.body).toMatchObject({ status: true, data: { wallet_oid: 'WAL-STORE-CASH', actual_amount: counted, narration: 'Counted' } });
    expect(answer.body.data.transaction_oid).toMatch(/^TXN-/);
    // The count replaces the balance and isn't added to it, while the entry's amount below holds
    // the difference.
    expect((await balances())['WAL-STORE-CASH']).toBe(counted);
    const details = await call('transaction-account/wallet-details', { business_account_oid: STORE, wallet_oid: 'WAL-STORE-CASH' });
    expect(details.body.data.transactions[0]).toMatchObject({ oid: answer.body.data.transaction_oid, transaction_type: 'BalanceAdjustment', amount: difference, balance: counted, description: 'Counted' });
  });

  it('adjusts the first active cash wallet when none is named, in the personal profile too', async () => {
    const { call, balances } = setUp();
    // The body leaves out wallet_oid, and the household account is sent under the same
    // business_account_oid key.
    const answer = await call('transaction-account/wallets/adjust', { business_account_oid: 'ACC-RAHIM-HOME', actual_amount: 100, narration: null });
    expect(answer.body).toMatchObject({ status: true, data: { wallet_oid: 'WAL-HOME-CASH', narration: null } });
    expect((await balances('ACC-RAHIM-HOME'))['WAL-HOME-CASH']).toBe(100);
  });

  // The steps share one API and their order matters: the balance is read right after the refusal,
  // before the cash-in changes it to 15005. The manager's adjustment then sets it to 1 whatever it
  // was, so the cash-in doesn't affect the last check.
  it("is refused to Staff with the envelope, and the balance stays; the Manager may adjust", async () => {
    const { call, balances } = setUp();
    const body = { business_account_oid: STORE, actual_amount: 1, narration: 'Counted', wallet_oid: 'WAL-STORE-CASH' };
    const staff = await call('transaction-account/wallets/adjust', body, 'demo-token-salma');
    expect(staff.status).toBe(403);
    // toEqual compares the whole envelope, so an extra field in the refusal would fail the test.
    expect(staff.body).toEqual({ status: false, code: 'H40003', message: 'Your role does not allow this.', data: null });
    expect((await balances())['WAL-STORE-CASH']).toBe(15000);
    // Staff still add transactions.
    const cashIn = await call('transaction-account/cash-in', { business_account_oid: STORE, amount: 5, remarks: null, status: 'Active', wallet_oid: 'WAL-STORE-CASH' }, 'demo-token-salma');
    expect(cashIn.body.status).toBe(true);
    const manager = await call('transaction-account/wallets/adjust', body, 'demo-token-karim');
    expect(manager.body.status).toBe(true);
    expect((await balances())['WAL-STORE-CASH']).toBe(1);
  });

  // Each row names a wallet explicitly, so the fallback to the first active cash wallet plays no
  // part. The count "700" is refused as text even though it reads as a number.
  it.each([
    ['a negative count', { actual_amount: -1, wallet_oid: 'WAL-STORE-CASH' }, 422],
    ['a count as text', { actual_amount: '700', wallet_oid: 'WAL-STORE-CASH' }, 422],
    ['an inactive wallet', { actual_amount: 1, wallet_oid: 'WAL-STORE-MFS-OLD' }, 422],
    ['a narration that is not text', { actual_amount: 1, narration: 5, wallet_oid: 'WAL-STORE-CASH' }, 422],
    ['another account\'s wallet', { actual_amount: 1, wallet_oid: 'WAL-KARIM-CASH' }, 404],
  ])('refuses %s', async (_, fields, status) => {
    const { call } = setUp();
    const answer = await call('transaction-account/wallets/adjust', { business_account_oid: STORE, ...fields });
    expect(answer.status).toBe(status);
    expect(answer.body.status).toBe(false);
  });
});
