/*
 * Checks the page of one party, its profile with its ledger, and the request that changes the
 * profile. Calls go through the app as HTTP requests, and where the answer alone proves too little
 * the tests read or alter the store behind it. Answers carry taka while the store keeps whole
 * paisa, so both units appear in the expected values. The first group reads, the second changes,
 * and each test starts from its own app.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';

const STORE = 'ACC-RAHIM-STORE';

function setUp() {
  const { app, sandbox } = createLocalApi();
  // A null token leaves the authorization header out; leaving the argument away signs the call as
  // the demo user.
  const post = async (path: string, body: unknown, token: string | null = 'demo-token-rahim') => {
    const response = await app.request(`/create/v1/transaction-account/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: any } };
  };
  // The store is looked up at each call, so a test sees the state after its latest request.
  return { post, store: () => sandbox('default').store };
}

/**
 * The changes are spread last, so a test names only the fields that matter to it. A changed
 * party_oid still sends this mobile and this opening balance unless they are changed too.
 */
const edit = (changes: Record<string, unknown> = {}) => ({
  business_account_oid: STORE,
  party_oid: 'PTY-STORE-11',
  name: 'Tania Akter',
  mobile: '01712000011',
  email: '',
  address: '',
  image: '',
  opening_balance: 150,
  ...changes,
});

describe('a party with its ledger', () => {
  it('answers the profile with its entries oldest first, exact to the paisa, each balance running on from the one before to the balance', async () => {
    const { post } = setUp();
    const { status, body } = await post('party-details', { business_account_oid: STORE, party_oid: 'PTY-STORE-01' });
    expect(status).toBe(200);
    expect(body.status).toBe(true);
    const { party, transactions } = body.data;
    // The balance is positive, so the party owes the business and the type is receivable.
    expect(party).toMatchObject({ id: 'PTY-STORE-01', name: 'Rafiqul Islam', phone: '01712345601', party_type: 'customer', balance_type: 'receivable', amount: 12500.5, current_balance: 12500.5 });
    expect(transactions.map((t: any) => t.remarks)).toEqual(['Monthly groceries', 'Rice 2 sacks', 'Part payment']);
    // From an opening of 0 the balance runs 11801, then 15001 after the rice, then 12500.5 after
    // the payment of 2500.5.
    expect(transactions.map((t: any) => t.amount_abs)).toEqual([11801, 3200, 2500.5]);
    expect(transactions.at(-1).current_balance).toBe(party.current_balance);
    // With entries present, the opening balance is not a figure of its own but what the first
    // entry started from.
    expect(party.opening_balance).toBe(transactions[0].previous_balance);
    // Differences are taken in whole paisa, because decimals are inexact in floating point: 1.1 *
    // 100 gives 110.00000000000001 before rounding.
    const paisa = (taka: number) => Math.round(taka * 100);
    transactions.forEach((t: any, i: number) => {
      if (i > 0) expect(t.previous_balance).toBe(transactions[i - 1].current_balance);
      // A collection lowers what the party owes, so its step is negative: 1250050 - 1500100 =
      // -250050 paisa for the part payment.
      expect(paisa(t.current_balance) - paisa(t.previous_balance)).toBe(t.transaction_type === 'ReceivableReceived' ? -paisa(t.amount_abs) : paisa(t.amount_abs));
    });
  });

  it('answers the figures of the party list, to the paisa', async () => {
    const { post } = setUp();
    const list = await post('party-list', { business_account_oid: STORE, page: 1, limit: 100 });
    for (const listed of list.body.data.parties as { id: string; amount: number; advance_balance: number }[]) {
      const details = await post('party-details', { business_account_oid: STORE, party_oid: listed.id });
      // The list and the details page are built by different requests, so this holds them to
      // identical figures, without any rounding tolerance.
      expect([details.body.data.party.amount, details.body.data.party.advance_balance]).toEqual([listed.amount, listed.advance_balance]);
    }
  });

  it('answers the cash party of the account', async () => {
    const { post, store } = setUp();
    // The cash party sits in its own collection, not among the parties, and the handler turns to
    // it only when no ordinary party matches.
    const cash = store().data.cashParties.find((c) => c.business_account_oid === STORE)!;
    const { body } = await post('party-details', { business_account_oid: STORE, party_oid: cash.party_oid });
    expect(body.status).toBe(true);
    // The flag is the text 'true', not a boolean.
    expect(body.data.party).toMatchObject({ id: cash.party_oid, name: cash.title, is_cash: 'true' });
  });

  it("gives the cash party the balance its own entries end with: received less paid, chained from zero", async () => {
    const { post } = setUp();
    // The answers of these calls are not checked here; a refused one would show as a missing row
    // in the ledger below.
    const instant = (payment_type: string, amount: number, wallet_oid: string) =>
      post('instant-transaction', { business_account_oid: STORE, party_oid: 'PTY-STORE-CASH', wallet_oid, amount, payment_type, narration: null });
    const empty = await post('party-details', { business_account_oid: STORE, party_oid: 'PTY-STORE-CASH' });
    // Without entries the cash party starts from zero, which the chain below builds on.
    expect(empty.body.data.party).toMatchObject({ amount: 0, current_balance: 0, opening_balance: 0 });
    await instant('Received', 250.5, 'WAL-STORE-CASH');
    await instant('Received', 1000, 'WAL-STORE-BANK');
    await instant('Paid', 300, 'WAL-STORE-CASH');
    const { body } = await post('party-details', { business_account_oid: STORE, party_oid: 'PTY-STORE-CASH' });
    const rows = body.data.transactions as { previous_balance: number; current_balance: number }[];
    // The entries go through two wallets, yet the party has one chain: 0 + 250.5 = 250.5, + 1000 =
    // 1250.5, - 300 = 950.5. Rows are sorted by date and then by oid, so this also holds the
    // entries to the order they were posted in.
    expect(rows.map((t) => [t.previous_balance, t.current_balance])).toEqual([
      [0, 250.5],
      [250.5, 1250.5],
      [1250.5, 950.5],
    ]);
    expect(body.data.party).toMatchObject({ amount: 950.5, current_balance: 950.5 });
  });

  // A party of another account gets the same 404 as one that does not exist, since the lookup
  // matches the party and the account together.
  it.each([
    ['no token', { business_account_oid: STORE, party_oid: 'PTY-STORE-01' }, null, 401, 'H40014'],
    ['another account\'s member', { business_account_oid: STORE, party_oid: 'PTY-STORE-01' }, 'demo-token-new', 403, 'H40003'],
    ['no account', { party_oid: 'PTY-STORE-01' }, 'demo-token-rahim', 422, 'H40022'],
    ['no party', { business_account_oid: STORE }, 'demo-token-rahim', 422, 'H40022'],
    ['a party of another account', { business_account_oid: STORE, party_oid: 'PTY-KARIM-01' }, 'demo-token-rahim', 404, 'H40004'],
  ])('refuses %s with the envelope', async (_, body, token, status, code) => {
    const { post } = setUp();
    const answer = await post('party-details', body, token);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: false, code });
    expect(typeof answer.body.message).toBe('string');
  });
});

describe('changing a party', () => {
  it('renames a party with entries, keeps its opening balance, and the list and ledger show the new name', async () => {
    const { post, store } = setUp();
    const before = await post('party-details', { business_account_oid: STORE, party_oid: 'PTY-STORE-01' });
    // Kept from before the change, because the opening has to come through the renaming untouched.
    const opening = before.body.data.party.opening_balance;
    // The opening is sent as a size without a sign. This party has entries, so any size other than
    // the recorded one would be refused. The spaces around the name are there to be trimmed.
    const answer = await post('update-party', edit({ party_oid: 'PTY-STORE-01', name: '  Rafiq Traders ', opening_balance: Math.abs(opening) }));
    expect(answer.body.status).toBe(true);
    const after = await post('party-details', { business_account_oid: STORE, party_oid: 'PTY-STORE-01' });
    // The phone becomes the default of edit, while the amount stays, since the balance is not
    // written once a party has entries.
    expect(after.body.data.party).toMatchObject({ name: 'Rafiq Traders', phone: '01712000011', opening_balance: opening, amount: 12500.5 });
    // Each transaction holds its own copy of the party's name, so renaming must rewrite those
    // copies or the ledger would go on showing the old one.
    expect(store().data.transactions.filter((t) => t.party_oid === 'PTY-STORE-01').every((t) => t.party_name === 'Rafiq Traders')).toBe(true);
  });

  it('sets the opening balance of a party without entries on its side', async () => {
    const { post, store } = setUp();
    // Taking the entries away opens the branch that may set the opening balance; with entries
    // left, a different size would be refused.
    store().data.transactions = store().data.transactions.filter((t) => t.party_oid !== 'PTY-STORE-03');
    expect((await post('update-party', edit({ party_oid: 'PTY-STORE-03', name: 'Karim Traders', opening_balance: 1500.25 }))).body.status).toBe(true);
    // The request says 1500.25 without a sign, and the party's side makes it negative: the
    // business owes this party, so -150025 paisa is stored.
    expect(store().data.parties.find((p) => p.oid === 'PTY-STORE-03')!.balance_paisa).toBe(-150_025);
    // The loaded balance sent back with its sign is the same size: accepted.
    expect((await post('update-party', edit({ party_oid: 'PTY-STORE-03', name: 'Karim Traders', opening_balance: -1500.25 }))).body.status).toBe(true);
    // Had the sign been applied a second time, the balance would have flipped to +150025.
    expect(store().data.parties.find((p) => p.oid === 'PTY-STORE-03')!.balance_paisa).toBe(-150_025);
  });

  // Each row replaces fields of the edit body. The row for PTY-STORE-01 fails because its ledger
  // opens at 0 and 1 is a different size; the unknown party is the one case that gives 404.
  it.each([
    ['an empty name', { name: '  ' }, 422],
    ['a name that is not text', { name: 5 }, 422],
    ['a mobile that is not a number', { mobile: '01712abc' }, 422],
    ['an opening balance beyond the limit', { opening_balance: 2_000_000_000 }, 422],
    ['an opening balance as text', { opening_balance: '150' }, 422],
    ['three decimals', { opening_balance: 1.005 }, 422],
    ['a changed opening balance after entries', { party_oid: 'PTY-STORE-01', opening_balance: 1 }, 422],
    ['an unknown party', { party_oid: 'PTY-NONE' }, 404],
  ])('refuses %s and changes nothing', async (_, changes, status) => {
    const { post, store } = setUp();
    // Taken as text, because the handler changes records in place and a kept reference would
    // change along with them.
    const before = JSON.stringify(store().data.parties);
    const answer = await post('update-party', edit(changes));
    expect(answer.status).toBe(status);
    expect(answer.body.status).toBe(false);
    // The message must not carry a stack trace line that names a source file.
    expect(answer.body.message).not.toMatch(/at .*\.ts/);
    expect(JSON.stringify(store().data.parties)).toBe(before);
  });

  it("refuses another party's mobile number with 409, as adding a party does, and keeps the party's own", async () => {
    const { post, store } = setUp();
    const before = JSON.stringify(store().data.parties);
    // This number belongs to PTY-STORE-01. The clash is found before the name, phone or balance is
    // written, so the snapshot must still match.
    const taken = await post('update-party', edit({ mobile: '01712345601', opening_balance: 0 }));
    expect(taken.status).toBe(409);
    expect(taken.body).toMatchObject({ status: false, message: 'A party with this mobile number already exists.', data: null });
    expect(JSON.stringify(store().data.parties)).toBe(before);
    // An inactive party's number is free, as it is for a new party; the party's own number stays its own.
    expect((await post('update-party', edit({ mobile: '01712345612', opening_balance: 0 }))).body.status).toBe(true);
    // The search for a clash skips the party being changed. The opening of 0 equals the one its
    // ledger starts from, so that check passes as well.
    expect((await post('update-party', edit({ party_oid: 'PTY-STORE-01', name: 'Rafiqul Islam', mobile: '01712345601', opening_balance: 0 }))).body.status).toBe(true);
  });

  it('refuses a caller without a token or outside the account', async () => {
    const { post } = setUp();
    expect((await post('update-party', edit(), null)).status).toBe(401);
    // This token is a known one, so the refusal is about membership and carries H40003, unlike the
    // missing token above.
    expect((await post('update-party', edit(), 'demo-token-new')).body).toMatchObject({ status: false, code: 'H40003' });
  });
});
