/*
 * Sends amounts and notes beyond the limits to a table of money endpoints and checks that each
 * gives the same refusal and leaves the book unchanged. A table row holds a path, a body the
 * endpoint accepts and the keys of its amount and note. The test overrides one key of that body at
 * a time, so a refusal can be traced to that value. Each test builds its own API through setUp,
 * which hands back a caller and a snapshot function. To cover another endpoint, add a row with a
 * body that succeeds as it stands.
 */
import { describe, expect, it } from 'vitest';
import { MAX_AMOUNT_TAKA, MAX_NOTE_LENGTH } from './money';
import { createLocalApi } from './server';

/**
 * These ids must exist in the seeded data and be open to the user of the demo token, or the
 * accepted requests would fail.
 */
const STORE = 'ACC-RAHIM-STORE';
const HOME = 'ACC-RAHIM-HOME';
const CASH = 'WAL-STORE-CASH';

function setUp() {
  const { app, sandbox } = createLocalApi({});
  const call = async (path: string, body: Record<string, unknown>) => {
    const response = await app.request(`/create/v1/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-rahim' },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: unknown } };
  };
  // Serialising to a string freezes the state; keeping the objects themselves would compare them
  // with themselves after a change. The ledger enters only by its length, so an added entry shows
  // but an edit inside one does not.
  const book = () => {
    const d = sandbox('default').store.data;
    return JSON.stringify([d.wallets, d.parties, d.cashParties, d.advances, d.personalCategories, d.transactions.length]);
  };
  return { call, book };
}

const store = { business_account_oid: STORE };

/** Every endpoint that records or sets money: its path, a body it takes, the key of its amount and the key of its note. */
const MONEY_ENDPOINTS: readonly (readonly [path: string, body: Record<string, unknown>, amountKey: string, noteKey: string | null])[] = [
  ['transaction-account/cash-in', { ...store, amount: 10, remarks: null, status: 'Active', wallet_oid: CASH }, 'amount', 'remarks'],
  ['transaction-account/cash-out', { ...store, amount: 10, remarks: null, status: 'Active', wallet_oid: CASH }, 'amount', 'remarks'],
  ['transaction-account/add-expense', { ...store, amount: 10, remarks: null, wallet_oid: CASH }, 'amount', 'remarks'],
  ['personal-account/cash-in', { personal_account_oid: HOME, amount: 10, remarks: null, status: 'Active' }, 'amount', 'remarks'],
  ['transaction-account/add-transaction', { ...store, party_oid: 'PTY-STORE-01', wallet_oid: null, transaction_type: 'Receivable', amount: 10, remarks: '', status: 'Active' }, 'amount', 'remarks'],
  ['transaction-account/instant-transaction', { ...store, party_oid: 'PTY-STORE-CASH', wallet_oid: CASH, amount: 10, payment_type: 'Received', narration: null }, 'amount', 'narration'],
  ['transaction-account/party/advance', { ...store, party_oid: 'PTY-STORE-01', amount: 10, direction: 'received', reason: 'advance_payment', wallet_oid: CASH }, 'amount', 'note'],
  ['transaction-account/wallet-transfer', { ...store, amount: 10, remarks: null, from_wallet_oid: CASH, to_wallet_oid: 'WAL-STORE-MFS' }, 'amount', 'remarks'],
  ['transaction-account/wallets/adjust', { ...store, actual_amount: 10, narration: null, wallet_oid: CASH }, 'actual_amount', 'narration'],
  ['transaction-account/add-wallet', { ...store, name: 'Reserve', account_no: '123456', wallet_type: 'Bank', opening_balance: 10, status: 'Active' }, 'opening_balance', null],
  ['transaction-account/add-party', { ...store, name: 'Big Buyer', mobile: null, party_type: 'Customer', opening_balance: 10 }, 'opening_balance', null],
  ['transaction-account/update-party', { ...store, party_oid: 'PTY-STORE-06', name: 'Arif Hossain', mobile: '01312345606', email: '', address: '', image: '', opening_balance: 0 }, 'opening_balance', null],
  [
    'personal-account/add-transaction',
    { personal_account_oid: HOME, entry_type: 'Income', amount: 10, wallet_oid: 'WAL-HOME-CASH', category_oid: 'CAT-HOME-SALARY', transaction_date: '2026-12-26', remarks: '' },
    'amount',
    'remarks',
  ],
];

describe('one upper bound and one note limit on every money endpoint', () => {
  it.each(MONEY_ENDPOINTS)('%s takes the body, then refuses what is beyond the bounds with the reason and changes nothing', async (path, body, amountKey, noteKey) => {
    const { call, book } = setUp();
    // One value far over the limit, one just over it by a single paisa, and one with three
    // decimals: 10.005 × 100 rounds to 1000 and is about 0.5 off, well past the tolerance of
    // paisaOf. The note case, one character too long, is left out for endpoints whose note key is
    // null.
    for (const [changes, message] of [
      [{ [amountKey]: 40_000_000_000_000 }, `"${amountKey}" may be at most 1,000,000,000 taka.`],
      [{ [amountKey]: MAX_AMOUNT_TAKA + 0.01 }, `"${amountKey}" may be at most 1,000,000,000 taka.`],
      [{ [amountKey]: 10.005 }, `"${amountKey}" may have at most two decimals.`],
      ...(noteKey === null ? [] : [[{ [noteKey]: 'x'.repeat(MAX_NOTE_LENGTH + 1) }, `"${noteKey}" may have at most 500 characters.`] as const]),
    ] as const) {
      // Taken anew for each case, so a failure points at the request that changed something.
      const before = book();
      const refused = await call(path, { ...body, ...changes });
      expect([refused.status, refused.body]).toEqual([422, { status: false, code: 'H40022', message, data: null }]);
      expect(book()).toBe(before);
    }
    // Sent to the same API after the refusals. It proves that the body was valid all along, so the
    // refusals came from the overridden value, and that a note of exactly the maximum length is
    // accepted.
    const taken = await call(path, { ...body, ...(noteKey === null ? {} : { [noteKey]: 'x'.repeat(MAX_NOTE_LENGTH) }) });
    expect(taken.body.message).toBeTypeOf('string');
    expect([taken.status, taken.body.status]).toEqual([200, true]);
  });

  it('takes the largest amount itself', async () => {
    const { call } = setUp();
    // The bound is inclusive. In paisa it is 100,000,000,000, far inside the range of exact
    // integers, so the amount comes back unchanged.
    const answer = await call('transaction-account/cash-in', { ...store, amount: MAX_AMOUNT_TAKA, remarks: null, status: 'Active', wallet_oid: CASH });
    expect(answer.body).toMatchObject({ status: true, data: { amount: MAX_AMOUNT_TAKA } });
  });
});
