/*
 * Exercises the advance endpoints from request to stored records: listing, details and recording.
 * Each test builds its own API with setUp and varies a valid body from listBody or createBody, so
 * a row in a table changes only what it is about. Requests and answers carry amounts in whole
 * units with decimals, while the store keeps paisa, 100 to the unit; the tests on recording
 * compare both sides. The exact counts and totals depend on the seeded advances, so a change to
 * those seeds must be matched here.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';
import { advanceSeed, openPaisaOf } from '../seeds/advances';
import { partySeed } from '../seeds/parties';

const STORE = 'ACC-RAHIM-STORE';
const HOME = 'ACC-RAHIM-HOME';
const LIST = 'v1/transaction-account/party/advance-list';
const DETAILS = 'v1/transaction-account/party/advance-details';
const CREATE = 'v1/transaction-account/party/advance';

function setUp() {
  const { app, sandbox } = createLocalApi({});
  // JSON.stringify drops keys whose value is undefined, so a row such as { amount: undefined }
  // sends a body without that key. A null token sends no authorization header.
  const call = async (path: string, body: unknown, token: string | null = 'demo-token-rahim') => {
    const response = await app.request(`/create/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: any } };
  };
  const get = async (pathAndQuery: string) => {
    const response = await app.request(`/create/${pathAndQuery}`, { headers: { authorization: 'Bearer demo-token-rahim' } });
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: any } };
  };
  const store = () => sandbox('default').store;
  return { call, get, store };
}

/**
 * The changes are spread last so that they replace the defaults.
 */
const listBody = (changes: Record<string, unknown> = {}) => ({ business_account_oid: STORE, status: 'Active', sort_by: 'transaction_date', sort_order: 'desc', page: 1, limit: 20, ...changes });
const createBody = (changes: Record<string, unknown> = {}) => ({
  business_account_oid: STORE,
  party_oid: 'PTY-STORE-02',
  amount: 200,
  direction: 'received',
  reason: 'advance_payment',
  cash_movement: true,
  wallet_oid: 'WAL-STORE-CASH',
  ...changes,
});

describe('the seeded advances', () => {
  it("end on each seeded party's advance balance", () => {
    const open = new Map<string, number>();
    // Adds up what is still open of each advance, per party. A party with no advance counts as 0
    // below, so its seeded advance_paisa must be 0 too.
    for (const record of advanceSeed()) open.set(record.party_oid, (open.get(record.party_oid) ?? 0) + openPaisaOf(record));
    // The party's oid is compared along with the amount so that a failure names the party.
    for (const party of partySeed().filter((p) => p.business_account_oid === STORE)) expect([party.oid, open.get(party.oid) ?? 0]).toEqual([party.oid, party.advance_paisa]);
  });
});

describe('the advance list', () => {
  it('answers the newest first with totals over every match', async () => {
    const { call } = setUp();
    const answer = await call(LIST, listBody());
    expect(answer.status).toBe(200);
    const entries = answer.body.data.entries as { transaction_date: string; direction: string }[];
    expect(entries).toHaveLength(5);
    // The dates are sorted as text, so this check needs a format whose text order is also its time
    // order.
    expect(entries.map((e) => e.transaction_date)).toEqual([...entries.map((e) => e.transaction_date)].sort().reverse());
    // The net is received less given, 3000 - 3500 = -500; the applied amount does not enter it.
    expect(answer.body.data.totals).toEqual({ received: 3000, given: 3500, applied: 5000, net: -500, entry_count: 5 });
  });

  // The counts refer to the five seeded entries of the store account: three received and two given
  // make up the whole list. The remarks search finds its entry whatever the case of the letters,
  // and a page past the end is an empty answer with status 200, not an error.
  it.each<[string, Record<string, unknown>, number]>([
    ['received only', { direction: 'received' }, 3],
    ['given only', { direction: 'given' }, 2],
    ['suppliers', { party_type: 'Supplier' }, 3],
    ['both ways parties', { party_type: 'Both' }, 0],
    ['a search by party name', { search: 'rashed' }, 0],
    ['a search by remarks', { search: 'EID' }, 1],
    ['a page past the end', { page: 2 }, 0],
    ['pages of two', { limit: 2 }, 2],
  ])('filters %s', async (_name, changes, count) => {
    const { call } = setUp();
    const answer = await call(LIST, listBody(changes));
    expect(answer.status).toBe(200);
    expect(answer.body.data.entries).toHaveLength(count);
  });

  it('answers the same to the older path and to a GET with the body as query', async () => {
    const { call, get } = setUp();
    const post = await call(LIST, listBody({ direction: 'given' }));
    const older = await call('v1/transaction-account/advance-list', listBody({ direction: 'given' }));
    // In a query every value arrives as text, so page=1 and limit=20 must be read as the numbers
    // that the JSON body carries.
    const query = await get(`${LIST}?business_account_oid=${STORE}&direction=given&status=Active&sort_by=transaction_date&sort_order=desc&page=1&limit=20`);
    expect(older.body.data).toEqual(post.body.data);
    expect(query.status).toBe(200);
    expect(query.body.data).toEqual(post.body.data);
  });

  // A missing token gives 401, while a valid token of somebody who does not own the account gives
  // 403. A limit of 500 is refused, not lowered to the largest page.
  it.each<[string, Record<string, unknown>, string | null, number]>([
    ['no account', { business_account_oid: undefined }, 'demo-token-rahim', 422],
    ['another owner', {}, 'demo-token-jamal', 403],
    ['no token', {}, null, 401],
    ['a direction it does not know', { direction: 'sideways' }, 'demo-token-rahim', 422],
    ['a limit above the largest page', { limit: 500 }, 'demo-token-rahim', 422],
    ['a day that is no day', { date_from: '5 March' }, 'demo-token-rahim', 422],
    ['a personal account on the business path', { business_account_oid: HOME }, 'demo-token-rahim', 422],
  ])('refuses %s with the envelope', async (_name, changes, token, status) => {
    const { call } = setUp();
    const answer = await call(LIST, listBody(changes), token);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: false, data: null });
    expect(typeof answer.body.code).toBe('string');
  });

  it('answers the personal path with the personal key, empty', async () => {
    const { call } = setUp();
    // The business key is replaced as well, because listBody would otherwise name the store
    // account next to the personal one.
    const answer = await call('v1/personal-account/advance-list', listBody({ business_account_oid: HOME, personal_account_oid: HOME }));
    expect(answer.status).toBe(200);
    expect(answer.body.data.entries).toEqual([]);
  });
});

describe('the advance details', () => {
  it('give the entry, its party, its wallet and what was applied of it', async () => {
    const { call, get } = setUp();
    // The list calls the advance's key "id"; the details request takes the same value as "oid".
    const eid = (await call(LIST, listBody({ search: 'eid' }))).body.data.entries[0];
    const answer = await call(DETAILS, { business_account_oid: STORE, oid: eid.id });
    expect(answer.status).toBe(200);
    // Of the 800 received, 300 has been applied, which leaves 500: the party's advance balance
    // checked next. The single related apply accounts for the same 300.
    expect(answer.body.data.entry).toMatchObject({ oid: eid.id, amount: 800, adjusted_amount: 300, transaction_type: 'AdvanceReceived', money_flow: 'in', created_by: 'Rahim Uddin' });
    expect(answer.body.data.party).toMatchObject({ party_oid: 'PTY-STORE-02', party_type: 'customer', advance_balance: 500 });
    expect(answer.body.data.wallet).toEqual({ wallet_oid: 'WAL-STORE-CASH', name: 'Main cash', wallet_type: 'Cash' });
    expect(answer.body.data.related_applies.map((a: { applied_amount: number }) => a.applied_amount)).toEqual([300]);
    const byQuery = await get(`${DETAILS}?business_account_oid=${STORE}&oid=${encodeURIComponent(eid.id)}`);
    expect(byQuery.body.data).toEqual(answer.body.data);
  });

  // An advance that exists under a different account gets the same 404 as an unknown one, so the
  // lookup has to match the account as well as the oid.
  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown advance', { business_account_oid: STORE, oid: 'ADV-NONE' }, 404],
    ['no oid', { business_account_oid: STORE }, 422],
    ['an advance of another account', { business_account_oid: 'ACC-RAHIM-WHOLESALE', oid: 'ADV-ST-001' }, 404],
  ])('refuse %s', async (_name, body, status) => {
    const { call } = setUp();
    const answer = await call(DETAILS, body);
    expect(answer.status).toBe(status);
    expect(answer.body.status).toBe(false);
  });
});

describe('recording an advance', () => {
  // The last two columns are the balances expected afterwards, in paisa. The 200 in the body is
  // 20,000 paisa: received, it takes the advance from 50,000 to 70,000 and the wallet from
  // 1,500,000 to 1,520,000; given, it lowers them to 30,000 and 1,480,000.
  it.each<[string, 'received' | 'given', number, number]>([
    ['received', 'received', 50_000 + 20_000, 1_500_000 + 20_000],
    ['given', 'given', 50_000 - 20_000, 1_500_000 - 20_000],
  ])('an advance %s moves the wallet and the advance balance, and enters the ledger, the statement and the list', async (_name, direction, advanceAfter, cashAfter) => {
    const { call, store } = setUp();
    const answer = await call(CREATE, createBody({ direction, note: 'For rice' }));
    expect(answer.status).toBe(200);
    expect(answer.body.message).toBe('advance recorded');
    expect(answer.body.data).toMatchObject({
      transaction_type: direction === 'received' ? 'AdvanceReceived' : 'AdvanceGiven',
      title: 'রাশেদা খাতুন',
      amount: 200,
      advance_previous_balance: 500,
      advance_balance: advanceAfter / 100,
      wallet_previous_balance: 15_000,
      wallet_current_balance: cashAfter / 100,
    });
    const data = store().data;
    expect(data.parties.find((p) => p.oid === 'PTY-STORE-02')!.advance_paisa).toBe(advanceAfter);
    expect(data.wallets.find((w) => w.oid === 'WAL-STORE-CASH')!.balance_paisa).toBe(cashAfter);
    // The answer's transaction_oid leads to the ledger record, and that record's transaction_no
    // ties the wallet entry and the list entry to it.
    const ledger = data.transactions.find((t) => t.oid === answer.body.data.transaction_oid)!;
    expect(ledger).toMatchObject({ party_oid: 'PTY-STORE-02', wallet_oid: 'WAL-STORE-CASH', remarks: 'For rice' });
    expect(data.walletEntries.some((e) => e.reference_no === ledger.transaction_no)).toBe(true);
    const list = await call(LIST, listBody());
    // The list runs newest first, so the advance just recorded must come before every seeded one.
    expect(list.body.data.entries[0]).toMatchObject({ transaction_no: ledger.transaction_no, direction, amount: 200, remarks: 'For rice', status: 'available' });
  });

  // 15,000.01 is one paisa more than the 1,500,000 in the wallet, the smallest excess possible.
  // 1.234 would be 123.4 paisa, which is no whole number of them.
  it.each<[string, Record<string, unknown>, number]>([
    ['more than the wallet holds, given', { direction: 'given', amount: 15_000.01 }, 422],
    ['an amount of three decimals', { amount: 1.234 }, 422],
    ['no amount', { amount: undefined }, 422],
    ['a direction it does not know', { direction: 'taken' }, 422],
    ['a party of another account', { party_oid: 'PTY-KARIM-01' }, 404],
    ['an inactive wallet', { wallet_oid: 'WAL-STORE-MFS-OLD' }, 422],
    ['a personal account', { business_account_oid: HOME }, 422],
    ['a note that is not text', { note: 5 }, 422],
  ])('refuses %s and changes nothing', async (_name, changes, status) => {
    const { call, store } = setUp();
    const before = JSON.stringify(store().data.advances);
    const answer = await call(CREATE, createBody(changes));
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: false, data: null });
    expect(JSON.stringify(store().data.advances)).toBe(before);
    // The cash wallet must keep its seeded balance in each row, including the one that names a
    // different wallet.
    expect(store().data.wallets.find((w) => w.oid === 'WAL-STORE-CASH')!.balance_paisa).toBe(1_500_000);
  });
});
