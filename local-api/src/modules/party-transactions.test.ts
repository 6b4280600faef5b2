/*
 * Checks the requests that add a party, record a ledger entry and record an instant cash
 * transaction. Each test sends the request and then compares the store's balances in paisa with
 * those from before, so sign and unit are both covered. A positive party balance means the party
 * owes the business, a negative one that the business owes the party. Refusals are checked for
 * their status and mostly also for leaving the stored records as they were.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';

const STORE = 'ACC-RAHIM-STORE';

function setUp() {
  const { app, sandbox } = createLocalApi();
  const call = async (path: string, body: unknown, token: string | null = 'demo-token-rahim') => {
    const response = await app.request(`/create/v1/transaction-account/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: any } };
  };
  // This gives the data inside the store, looked up anew at each call, so a value read after a
  // request includes its effect.
  const store = () => sandbox('default').store.data;
  return { call, store };
}

/**
 * The party type is written as the request spells it, 'Customer', 'Supplier' or 'Both'; the store
 * uses other words for the same types.
 */
const newParty = (changes: Record<string, unknown> = {}) => ({ name: 'Nadia Sultana', mobile: null, party_type: 'Customer', opening_balance: 0, business_account_oid: STORE, ...changes });

describe('adding a party', () => {
  // The columns are the type sent, the opening in taka, the type stored and the balance in paisa.
  // Customer and Supplier fix the side, so a supplier's 500 becomes -50000. Both has no side of
  // its own, so the sign sent decides: -200 becomes -20000 and 150.25 becomes 15025.
  it.each([
    ['Customer', 500, 'customer', 50_000],
    ['Supplier', 500, 'supplier', -50_000],
    ['Both', -200, 'customer_supplier', -20_000],
    ['Both', 150.25, 'customer_supplier', 15_025],
  ])('stores a %s with opening balance %d as its signed balance', async (partyType, opening, stored, paisa) => {
    const { call, store } = setUp();
    const answer = await call('add-party', newParty({ party_type: partyType, opening_balance: opening, mobile: '01755512345' }));
    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe(true);
    // The answer repeats the type as it was sent, while the stored record checked below holds the
    // converted one.
    expect(answer.body.data.party).toMatchObject({ name: 'Nadia Sultana', phone: '01755512345', party_type: partyType });
    const party = store().parties.find((p) => p.oid === answer.body.data.party.id)!;
    expect(party).toMatchObject({ business_account_oid: STORE, party_type: stored, balance_paisa: paisa, status: 'Active' });
  });

  it('lists the new party with its balance', async () => {
    const { call } = setUp();
    await call('add-party', newParty({ opening_balance: 750 }));
    const list = await call('party-list', { business_account_oid: STORE, search: 'Nadia', page: 1, limit: 20 });
    // One hit also means that no party of the demo data matches this search.
    expect(list.body.data.parties).toHaveLength(1);
    expect(list.body.data.parties[0]).toMatchObject({ name: 'Nadia Sultana', amount: 750, balance_type: 'receivable' });
  });

  // The messages are compared in full, so rewording one breaks its row. A blank name and a name
  // that is no text give different messages. The -5 is refused because the default type is
  // Customer; with Both a negative opening is accepted.
  it.each([
    [{ name: '  ' }, '"name" is required.'],
    [{ name: 5 }, '"name" must be text.'],
    [{ mobile: '0125551234' }, '"mobile" must be an 11-digit number starting with 01 and a third digit from 3 to 9.'],
    [{ party_type: 'Friend' }, '"party_type" must be "Customer", "Supplier" or "Both".'],
    [{ opening_balance: '500' }, '"opening_balance" must be a number.'],
    [{ opening_balance: -5 }, '"opening_balance" must not be negative.'],
    [{ opening_balance: 1.005 }, '"opening_balance" may have at most two decimals.'],
  ])('refuses %j with 422 and the envelope', async (changes, message) => {
    const { call, store } = setUp();
    const before = store().parties.length;
    const answer = await call('add-party', newParty(changes));
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ status: false, code: 'H40022', message, data: null });
    // The count is the same as before, so a refused party was not stored first and rejected
    // afterwards.
    expect(store().parties).toHaveLength(before);
  });

  it('refuses a second active party with the same mobile number', async () => {
    const { call } = setUp();
    // An active party of the demo data already holds this number, and the clash gives 409 where
    // malformed input gives 422.
    const answer = await call('add-party', newParty({ mobile: '01712345601' }));
    expect(answer.status).toBe(409);
    expect(answer.body.status).toBe(false);
  });

  it('needs a token and a membership of the account', async () => {
    const { call } = setUp();
    expect((await call('add-party', newParty(), null)).body.code).toBe('H40014');
    const outsider = await call('add-party', newParty({ business_account_oid: 'ACC-KARIM-TRADERS' }), 'demo-token-salma');
    expect(outsider.body.status).toBe(false);
    // Only the range is held here, so whichever error status the refusal uses will pass.
    expect(outsider.status).toBeGreaterThanOrEqual(400);
  });
});

/**
 * The default is an entry that moves no money, which is why its wallet is null; the settlement
 * cases have to name a wallet themselves.
 */
const entry = (changes: Record<string, unknown> = {}) => ({
  business_account_oid: STORE,
  party_oid: 'PTY-STORE-01',
  wallet_oid: null,
  transaction_type: 'Receivable',
  amount: 100,
  remarks: '',
  status: 'Active',
  auto_adjust_advance: false,
  ...changes,
});

describe('a ledger entry', () => {
  // The amount is 100 taka, so each move is 10000 paisa. Receivable and Payable shift only the
  // party's balance. A collection lowers what the party owes and fills the wallet, while a payment
  // raises the balance towards zero from the payable side and empties the wallet by the same
  // amount.
  it.each([
    ['Receivable', null, 10_000, 0],
    ['Payable', null, -10_000, 0],
    ['ReceivableReceived', 'WAL-STORE-CASH', -10_000, 10_000],
    ['PayablePaid', 'WAL-STORE-CASH', 10_000, -10_000],
  ])('%s moves the party by its kind and the wallet %s', async (type, walletOid, partyChange, walletChange) => {
    const { call, store } = setUp();
    // These are functions and not values, so the same expression reads the balance before and
    // after the request.
    const party = () => store().parties.find((p) => p.oid === 'PTY-STORE-01')!.balance_paisa;
    const wallet = () => store().wallets.find((w) => w.oid === 'WAL-STORE-CASH')!.balance_paisa;
    const [partyBefore, walletBefore] = [party(), wallet()];
    const answer = await call('add-transaction', entry({ transaction_type: type, wallet_oid: walletOid }));
    expect(answer.status).toBe(200);
    expect(answer.body.data.transaction_no).toEqual(expect.any(String));
    // The time is UTC in whole seconds, without a fraction.
    expect(answer.body.data.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    expect(party() - partyBefore).toBe(partyChange);
    expect(wallet() - walletBefore).toBe(walletChange);
  });

  it('adjusts the advance named in a settlement', async () => {
    const { call, store } = setUp();
    await call('add-transaction', entry({ party_oid: 'PTY-STORE-02', transaction_type: 'ReceivableReceived', wallet_oid: 'WAL-STORE-CASH', amount: 200, adjusted_amount: 150 }));
    // The party starts with an advance of 50000 paisa, and 150 of the 200 taka settled come out of
    // it: 50000 - 15000 = 35000.
    expect(store().parties.find((p) => p.oid === 'PTY-STORE-02')!.advance_paisa).toBe(35_000);
  });

  // The advance is signed like a balance, so what a supplier holds for the business is negative.
  // The last column is the direction of the cash: 1 into the wallet, -1 out of it.
  it.each([
    ['a collection', 'PTY-STORE-02', 'ReceivableReceived', 50_000, 1],
    ['a payment', 'PTY-STORE-08', 'PayablePaid', -100_000, -1],
  ])("records %s that uses the party's advance as its cash part through the wallet and the advance part apart", async (_, partyOid, type, advance, sign) => {
    const { call, store } = setUp();
    const party = () => store().parties.find((p) => p.oid === partyOid)!;
    const cash = () => store().wallets.find((w) => w.oid === 'WAL-STORE-CASH')!.balance_paisa;
    const [partyBefore, cashBefore] = [party().balance_paisa, cash()];
    // The size without the sign gives the amount to send: (50000 + 30000) / 100 = 800 taka for the
    // collection and 1300 for the payment.
    const used = Math.abs(advance);
    // A settlement of the advance and 300 taka more, the advance used automatically.
    const answer = await call('add-transaction', entry({ party_oid: partyOid, transaction_type: type, wallet_oid: 'WAL-STORE-CASH', amount: (used + 30_000) / 100, auto_adjust_advance: true }));
    expect(answer.body.status).toBe(true);
    expect(party().advance_paisa).toBe(0);
    // The full settlement counts against the party, advance included: -80000 paisa for the
    // collection and +130000 for the payment.
    expect(party().balance_paisa - partyBefore).toBe(-sign * (used + 30_000));
    // Only the 300 taka beyond the advance pass through the wallet. The advance part was money
    // handed over earlier, so counting it again would overstate the cash.
    expect(cash() - cashBefore).toBe(sign * 30_000);

    // One request appends two entries, the cash part first and the advance part after it.
    const entries = store().transactions.slice(-2);
    expect(entries.map((t) => [t.transaction_type, t.wallet_oid, t.amount_paisa])).toEqual([
      [type, 'WAL-STORE-CASH', sign * 30_000],
      ['AdvanceApplied', null, sign * used],
    ]);
    // The answer can name one number, and with two entries it is that of the cash part.
    expect(answer.body.data.transaction_no).toBe(entries[0].transaction_no);
    // The party's entries chain through both parts.
    expect(entries[1].previous_balance_paisa).toBe(entries[0].current_balance_paisa);
    // The last link of the chain has to land on the party's balance, or the ledger and the profile
    // would disagree.
    expect(entries[1].current_balance_paisa).toBe(party().balance_paisa);

    // The wallet's line carries the cash part only; its opening stays where it was.
    const details = await call('wallet-details', { business_account_oid: STORE, wallet_oid: 'WAL-STORE-CASH' });
    // The wallet lists its newest entry first. Its amount is signed and in taka, 300 or -300, and
    // its balance is the wallet's current one.
    expect(details.body.data.transactions[0]).toMatchObject({ oid: entries[0].oid, amount: (sign * 30_000) / 100, balance: cash() / 100 });
    // The advance part has no wallet, so it must not show up among the wallet's lines.
    expect(details.body.data.transactions.some((t: { oid: string }) => t.oid === entries[1].oid)).toBe(false);
    // The advance it held is marked used, so the advance report still adds up.
    const report = await call('party/advance-report', { business_account_oid: STORE });
    // The report has a consistency flag of its own; lowering the party's advance without marking
    // the advance as used would leave the two sides apart.
    expect(report.body.data.parties.find((r: { party_oid: string }) => r.party_oid === partyOid)).toMatchObject({ advance_balance: 0, is_consistent: true });
  });

  it('records a settlement covered by the advance alone without a wallet line', async () => {
    const { call, store } = setUp();
    const cashBefore = store().wallets.find((w) => w.oid === 'WAL-STORE-CASH')!.balance_paisa;
    // The party holds 500 taka in advance and settles 200, so nothing is left for cash, even
    // though the request names a wallet.
    const answer = await call('add-transaction', entry({ party_oid: 'PTY-STORE-02', transaction_type: 'ReceivableReceived', wallet_oid: 'WAL-STORE-CASH', amount: 200, auto_adjust_advance: true }));
    expect(answer.body.status).toBe(true);
    // With no cash entry written, the answer takes its number from the advance entry instead.
    expect(store().transactions.at(-1)).toMatchObject({ transaction_type: 'AdvanceApplied', wallet_oid: null, amount_paisa: 20_000, transaction_no: answer.body.data.transaction_no });
    expect(store().wallets.find((w) => w.oid === 'WAL-STORE-CASH')!.balance_paisa).toBe(cashBefore);
  });

  // Each row changes the default entry. The last asks for 150 from the advance in a settlement of
  // 100: the party's advance of 500 would cover it, but the adjusted part may not exceed the
  // amount. A plain Receivable settles nothing, so it may not name an adjusted amount at all.
  it.each([
    [{ transaction_type: 'Gift' }, 422],
    [{ amount: 0 }, 422],
    [{ amount: '100' }, 422],
    [{ party_oid: 'PTY-NONE' }, 404],
    [{ transaction_type: 'ReceivableReceived', wallet_oid: null }, 422],
    [{ transaction_type: 'PayablePaid', wallet_oid: 'WAL-STORE-MFS', amount: 5000 }, 422],
    [{ transaction_type: 'Receivable', adjusted_amount: 10 }, 422],
    [{ party_oid: 'PTY-STORE-02', transaction_type: 'ReceivableReceived', wallet_oid: 'WAL-STORE-CASH', amount: 100, adjusted_amount: 150 }, 422],
  ])('refuses %j and changes nothing', async (changes, status) => {
    const { call, store } = setUp();
    const before = store().transactions.length;
    const answer = await call('add-transaction', entry(changes));
    expect(answer.status).toBe(status);
    expect(answer.body.status).toBe(false);
    // The refusals have to come before the entry is appended, since a ledger line without its
    // balance change would break the chain.
    expect(store().transactions).toHaveLength(before);
  });
});

describe('an instant transaction', () => {
  // The party here is the account's cash party, which stands in for a named customer or supplier.
  const instant = (changes: Record<string, unknown> = {}) => ({
    business_account_oid: STORE,
    party_oid: 'PTY-STORE-CASH',
    wallet_oid: 'WAL-STORE-CASH',
    amount: 250.5,
    payment_type: 'Received',
    narration: null,
    ...changes,
  });

  // An amount of 250.5 taka moves the wallet by 25050 paisa, upwards when received and downwards
  // when paid.
  it.each([
    ['Received', 25_050],
    ['Paid', -25_050],
  ])('%s moves the wallet', async (paymentType, change) => {
    const { call, store } = setUp();
    const wallet = () => store().wallets.find((w) => w.oid === 'WAL-STORE-CASH')!.balance_paisa;
    const before = wallet();
    const answer = await call('instant-transaction', instant({ payment_type: paymentType }));
    expect(answer.body.status).toBe(true);
    expect(wallet() - before).toBe(change);
  });

  // PTY-STORE-01 exists, but it is an ordinary party and not the cash party, so it counts as not
  // found. A negative amount is refused and not taken as the opposite payment type.
  it.each([
    [{ payment_type: 'Gift' }, 422],
    [{ party_oid: 'PTY-STORE-01' }, 404],
    [{ wallet_oid: null }, 422],
    [{ amount: -1 }, 422],
    [{ payment_type: 'Paid', amount: 1_000_000 }, 422],
  ])('refuses %j', async (changes, status) => {
    const { call } = setUp();
    const answer = await call('instant-transaction', instant(changes));
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: false, data: null });
  });
});
