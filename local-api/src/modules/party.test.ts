/*
 * Exercises the party-list endpoint through full requests, first on the seeded store account, then
 * on a large generated book, and finally for how a query's sorted match is kept and renewed. Test
 * cases build their own API through one shared helper, send a default list request with a few
 * fields changed, and compare the names or the envelope that comes back. Writes reach the same
 * store through service routes or the test control, so a later read shows whether a kept result
 * was dropped. The start of the stale period is checked directly, with a fixed clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DAY_MS, DHAKA_OFFSET_MS } from '../clock';
import { createLocalApi } from '../server';
import { staleSince } from './party';

/**
 * The account that Rahim's token, the default one, reads and writes; the eleven active parties
 * expected below are its seeded book.
 */
const STORE = 'ACC-RAHIM-STORE';

/**
 * A new API for each call. The cases count on a fresh book: several of them raise PTY-STORE-06 to
 * 100, and the next still expects it at 0. Cases that use the control helper pass testControls as
 * true.
 */
function setUp(options: { testControls?: boolean } = {}) {
  const { app, sandbox } = createLocalApi({ testControls: options.testControls });
  // Leaving the token out selects Rahim, while null sends no authorization header at all; a
  // default parameter replaces undefined only, so null gets through.
  const call = async (body: unknown, token: string | null = 'demo-token-rahim') => {
    const response = await app.request('/create/v1/transaction-account/party-list', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    // There are two statuses here: the outer one is the HTTP number, the one inside the body is
    // the envelope's boolean.
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: any } };
  };
  // Sends no token, unlike the other two helpers.
  const control = async (action: string, body: unknown) => {
    const response = await app.request(`/__test/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return { status: response.status, body: (await response.json()) as { status: boolean; data: any } };
  };
  // The account is put in first and the body spread after it, so a caller may name another
  // account. Only the envelope comes back, which is enough for callers that ask whether the write
  // succeeded.
  const post = async (path: string, body: Record<string, unknown>) => {
    const response = await app.request(`/create/v1/transaction-account/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-rahim' },
      body: JSON.stringify({ business_account_oid: STORE, ...body }),
    });
    return (await response.json()) as { status: boolean; message: string; data: any };
  };
  // The store is looked up at each call, so an assertion reads it as it stands after the writes
  // before it.
  return { call, control, post, store: () => sandbox('default').store };
}

/** The body the app sends for its default list, with changes. */
const request = (changes: Record<string, unknown> = {}) => ({
  business_account_oid: STORE,
  filter: 'all',
  status: 'Active',
  include_cash_party: true,
  sort_by: 'name',
  sort_order: 'asc',
  page: 1,
  limit: 200,
  ...changes,
});

const names = (data: { parties: { name: string }[] }) => data.parties.map((p) => p.name);

describe('the party list', () => {
  it('lists the active parties of the account by name, with the cash party, balances in taka signed by direction', async () => {
    const { call } = setUp();
    const answer = await call(request());
    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe(true);
    expect(answer.body.data.cash_bank_transaction).toEqual({ title: 'Cash', phone: '01711000001', party_oid: 'PTY-STORE-CASH' });
    expect(answer.body.data.parties).toHaveLength(11);
    expect(names(answer.body.data)).not.toContain('Old Mill Supplies');
    expect(names(answer.body.data).slice(0, 3)).toEqual(['Arif Hossain', 'Bhai Bhai Rice Agency', 'Karim Traders']);
    const rafiq = answer.body.data.parties.find((p: { id: string }) => p.id === 'PTY-STORE-01');
    // An exact comparison: an added or missing field fails the test. The amount is in taka, so
    // 12500.5 stands for 1,250,050 paisa.
    expect(rafiq).toEqual({
      id: 'PTY-STORE-01',
      name: 'Rafiqul Islam',
      phone: '01712345601',
      party_type: 'customer',
      party_type_label_en: 'Customer',
      party_type_label_bn: 'গ্রাহক',
      balance_type: 'receivable',
      balance_type_label_en: 'Receivable',
      balance_type_label_bn: 'পাওনা',
      amount: 12500.5,
      advance_balance: 0,
    });
    const karim = answer.body.data.parties.find((p: { id: string }) => p.id === 'PTY-STORE-03');
    // What the business owes carries a minus sign here, whereas the answer of add-party gives the
    // amount without its sign.
    expect(karim).toMatchObject({ balance_type: 'payable', amount: -25750, balance_type_label_bn: 'দেনা' });
  });

  // Each row is laid over the default request, so status Active and name order hold unless the row
  // changes them. "RA" finds Karim Traders through "Traders". Payables are negative, so ascending
  // order puts the largest debt, -25750, first. The six receivable, four payable and one settled
  // party make up the eleven active ones.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a search in any case, by name or phone', { search: 'RA' }, ['Karim Traders', 'Rafiqul Islam', 'Rana Hardware']],
    ['a Bengali search', { search: 'রাশ' }, ['রাশেদা খাতুন']],
    ['a phone search', { search: '01312' }, ['Arif Hossain']],
    ['customers', { party_type: 'Customer', search: 'a' }, ['Arif Hossain', 'Rafiqul Islam', 'Shirin Akter', 'Tania Begum']],
    ['suppliers', { party_type: 'Supplier' }, ['Bhai Bhai Rice Agency', 'Karim Traders', 'মেসার্স রহমান এন্টারপ্রাইজ']],
    ['parties that are both', { party_type: 'Both' }, ['Rana Hardware', 'সুমন স্টোর']],
    ['receivable first, largest due first', { balance_type: 'receivable', sort_by: 'balance', sort_order: 'desc' }, ['Shirin Akter', 'Rafiqul Islam', 'রাশেদা খাতুন', 'Rana Hardware', 'নাসির উদ্দিন', 'Tania Begum']],
    ['payable, largest debt first', { balance_type: 'payable', sort_by: 'balance', sort_order: 'asc' }, ['Karim Traders', 'Bhai Bhai Rice Agency', 'মেসার্স রহমান এন্টারপ্রাইজ', 'সুমন স্টোর']],
    ['dues untouched for seven days', { stale_days: 7, has_due: true }, ['Rana Hardware', 'Shirin Akter', 'নাসির উদ্দিন', 'মেসার্স রহমান এন্টারপ্রাইজ', 'রাশেদা খাতুন', 'সুমন স্টোর']],
    ['the newest first', { sort_by: 'created_on', sort_order: 'desc', search: 'a' }, ['Tania Begum', 'Shirin Akter', 'Arif Hossain', 'Rana Hardware', 'Rafiqul Islam', 'Bhai Bhai Rice Agency', 'Karim Traders']],
    ['settled parties', { has_due: false }, ['Arif Hossain']],
    ['inactive parties', { status: 'Inactive' }, ['Old Mill Supplies']],
  ])('honours %s', async (_, changes, expected) => {
    const { call } = setUp();
    const answer = await call(request(changes));
    expect(answer.body.status).toBe(true);
    expect(names(answer.body.data)).toEqual(expected);
  });

  // Eleven parties in pages of three give 3, 3, 3 and 2; a page past the end is an empty list, not
  // an error.
  it('leaves the cash party out when asked, and answers pages of the asked size until they run short', async () => {
    const { call } = setUp();
    expect((await call(request({ include_cash_party: false }))).body.data.cash_bank_transaction).toBeNull();
    // The requests run together, yet Promise.all returns the answers in page order, which the
    // joined list below depends on.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => call(request({ page, limit: 3 }))));
    expect(pages.map((p) => p.body.data.parties.length)).toEqual([3, 3, 3, 2]);
    const all = pages.flatMap((p) => names(p.body.data));
    // Eleven different names mean that no party is repeated or lost at a page border.
    expect(new Set(all).size).toBe(11);
    expect(all).toEqual(names((await call(request())).body.data));
    expect((await call(request({ page: 5, limit: 3 }))).body.data.parties).toEqual([]);
  });

  // A field set to undefined is dropped by JSON.stringify, so the "no account" row sends a body
  // without that key. The limit of 5000 is refused while 500 is accepted elsewhere in these tests,
  // so the ceiling lies between them.
  it.each<[string, unknown, string | null, number, string]>([
    ['no token', request(), null, 401, 'H40014'],
    ['an account the user is no member of', request({ business_account_oid: 'ACC-KARIM-TRADERS' }), 'demo-token-salma', 403, 'H40003'],
    ['no account', request({ business_account_oid: undefined }), 'demo-token-rahim', 422, 'H40022'],
    ['a personal account', request({ business_account_oid: 'ACC-RAHIM-HOME' }), 'demo-token-rahim', 403, 'H40003'],
    ['an unknown party type', request({ party_type: 'Friend' }), 'demo-token-rahim', 422, 'H40022'],
    ['an unknown sort key', request({ sort_by: 'phone' }), 'demo-token-rahim', 422, 'H40022'],
    ['a page below one', request({ page: 0 }), 'demo-token-rahim', 422, 'H40022'],
    ['a page too large', request({ limit: 5000 }), 'demo-token-rahim', 422, 'H40022'],
    ['a due flag as text', request({ has_due: 'true' }), 'demo-token-rahim', 422, 'H40022'],
    ['a fractional stale period', request({ stale_days: 1.5 }), 'demo-token-rahim', 422, 'H40022'],
    ['a number for the search', request({ search: 12 }), 'demo-token-rahim', 422, 'H40022'],
  ])('refuses %s with the envelope', async (_, body, token, httpStatus, code) => {
    const { call } = setUp();
    const answer = await call(body, token);
    expect(answer.status).toBe(httpStatus);
    expect(answer.body).toMatchObject({ status: false, code, data: null });
  });

  it('lets a staff member of the store read its parties, and keeps each account to its own', async () => {
    const { call } = setUp();
    expect((await call(request(), 'demo-token-salma')).body.data.parties).toHaveLength(11);
    const karim = await call(request({ business_account_oid: 'ACC-KARIM-TRADERS' }), 'demo-token-karim');
    // The whole list is compared, so a party leaking in from the store's book would fail here.
    expect(names(karim.body.data)).toEqual(['Hasan Brothers', 'Rahim General Store', 'জামাল ট্রেডিং']);
  });
});

describe('the generated book', () => {
  it('replaces the parties of an account through the test control, the same book every time', async () => {
    const { call, control, store } = setUp({ testControls: true });
    expect((await control('parties', { account_oid: STORE, count: 1000 })).body).toMatchObject({ status: true, data: { count: 1000 } });
    // Read from the store itself, because one answer carries only a page of the thousand.
    const parties = store().data.parties.filter((p) => p.business_account_oid === STORE);
    expect(parties).toHaveLength(1000);
    expect(parties.every((p) => Number.isSafeInteger(p.balance_paisa))).toBe(true);
    expect(new Set(parties.map((p) => p.party_type))).toEqual(new Set(['customer', 'supplier', 'customer_supplier']));
    expect(parties.some((p) => /[\u0980-\u09ff]/.test(p.name)) && parties.some((p) => /^[A-Za-z]/.test(p.name))).toBe(true);
    const first = names((await call(request({ limit: 500 }))).body.data);
    const second = names((await call(request({ page: 2, limit: 500 }))).body.data);
    expect(first).toHaveLength(500);
    // Holds only if the generated names are all different as well as the two pages being disjoint.
    expect(new Set([...first, ...second]).size).toBe(1000);
    // The same count again must rebuild the same names in the same order, and replace the book
    // rather than add to it.
    await control('parties', { account_oid: STORE, count: 1000 });
    expect(names((await call(request({ limit: 500 }))).body.data)).toEqual(first);
    // Other accounts keep their parties.
    expect(store().data.parties.filter((p) => p.business_account_oid === 'ACC-KARIM-TRADERS')).toHaveLength(3);
  });

  it.each<[string, unknown]>([
    ['an unknown account', { account_oid: 'ACC-NONE', count: 10 }],
    ['a count too large', { account_oid: STORE, count: 50_000 }],
    ['a count as text', { account_oid: STORE, count: '10' }],
  ])('refuses %s', async (_, body) => {
    const { control } = setUp({ testControls: true });
    expect((await control('parties', body)).status).toBe(400);
  });
});

describe('the kept match of a query', () => {
  // The spy sits on a prototype shared by the whole process, so it would go on counting in later
  // tests if left in place.
  afterEach(() => vi.restoreAllMocks());

  /** Counts the name comparisons of the sort from now on. */
  function countComparisons() {
    // In Intl.Collator, compare is a getter that returns a bound function. What is counted is each
    // read of that getter, so a sort that reads it once and reuses the function would count as
    // one. The original getter is taken before the spy replaces it.
    const compare = Object.getOwnPropertyDescriptor(Intl.Collator.prototype, 'compare')!.get!;
    let count = 0;
    // A plain function, not an arrow, so that "this" is the collator being read and the original
    // getter can run on it.
    vi.spyOn(Intl.Collator.prototype, 'compare', 'get').mockImplementation(function (this: Intl.Collator) {
      count++;
      return compare.call(this);
    });
    return () => count;
  }

  it('sorts a query once for all its pages and its next asking, and each other query once', async () => {
    const { call, control } = setUp({ testControls: true });
    await control('parties', { account_oid: STORE, count: 2000 });
    // Counting starts after the book is generated, so only the work of the list requests is
    // measured.
    const comparisons = countComparisons();
    const first = await call(request({ limit: 200 }));
    // Ordering 2000 names takes at least 1999 comparisons, so a count above 2000 shows that a real
    // sort ran.
    expect(comparisons()).toBeGreaterThan(2000);
    const sorted = comparisons();
    // Page 10 covers rows 1801 to 2000, the last full page of the book.
    const later = await Promise.all([2, 3, 10].map((page) => call(request({ page, limit: 200 }))));
    // The same order again, another page size: no new sort.
    const again = await call(request({ limit: 500 }));
    expect(comparisons()).toBe(sorted);
    expect(later.map((p) => p.body.data.parties.length)).toEqual([200, 200, 200]);
    expect(names(again.body.data).slice(0, 200)).toEqual(names(first.body.data));
    // Rows 201 to 400 of the larger page are page 2 of the smaller one, the first of the later
    // answers.
    expect(names(again.body.data).slice(200, 400)).toEqual(names(later[0].body.data));

    await call(request({ search: 'ra' }));
    const searched = comparisons();
    expect(searched).toBeGreaterThan(sorted);
    await call(request({ search: 'ra', page: 2 }));
    expect(comparisons()).toBe(searched);
  });

  type Api = ReturnType<typeof setUp>;
  // Returns a function still waiting for its API, since the table below is built before any test
  // has set one up.
  const service = (path: string, body: Record<string, unknown>) => async ({ post }: Api) => (await post(path, body)).status;
  const testControl = (action: string, body: Record<string, unknown>) => async ({ control }: Api) => (await control(action, body)).body.status;
  // A new receivable is on credit, so add-transaction accepts it without a wallet, and the full
  // 100 goes to the party's balance.
  const entry = { party_oid: 'PTY-STORE-06', wallet_oid: null, transaction_type: 'Receivable', amount: 100, remarks: '', status: 'Active', auto_adjust_advance: false };

  it.each<[string, (api: Api) => Promise<boolean>, (parties: { id: string; name: string; amount: number }[]) => void]>([
    [
      'a renamed party',
      async ({ post }) => {
        // The opening balance is read first and sent back unchanged, so that the update alters the
        // name and not the amount.
        const { opening_balance: opening } = (await post('party-details', { party_oid: 'PTY-STORE-11' })).data.party;
        return (await post('update-party', { party_oid: 'PTY-STORE-11', name: 'Aaron Tania', mobile: '', email: '', address: '', image: '', opening_balance: opening })).status;
      },
      (parties) => expect(parties[0]).toMatchObject({ id: 'PTY-STORE-11', name: 'Aaron Tania' }),
    ],
    ['a party added', service('add-party', { name: 'Aabid Khan', mobile: null, party_type: 'Customer', opening_balance: 10 }), (parties) => expect(parties[0]).toMatchObject({ name: 'Aabid Khan', amount: 10 })],
    ['a ledger entry', service('add-transaction', entry), (parties) => expect(parties.find((p) => p.id === 'PTY-STORE-06')).toMatchObject({ amount: 100 })],
    [
      'an entry recorded through the test control',
      testControl('transaction', { account_oid: STORE, transaction_type: 'Receivable', amount_paisa: 10_000, party_oid: 'PTY-STORE-06' }),
      (parties) => expect(parties.find((p) => p.id === 'PTY-STORE-06')).toMatchObject({ amount: 100 }),
    ],
    ['the whole book replaced', testControl('parties', { account_oid: STORE, count: 3 }), (parties) => expect(parties).toHaveLength(3)],
  ])('answers what the book holds after %s, read before it', async (_, write, check) => {
    const api = setUp({ testControls: true });
    // This first read is essential: it lets the API keep a match, without which the second read
    // could not reveal an outdated one.
    const before = await api.call(request());
    // Starting from zero, the 100 expected by two of the rows can come only from their write: 100
    // taka in one, 10,000 paisa in the other.
    expect(before.body.data.parties.find((p: { id: string }) => p.id === 'PTY-STORE-06')).toMatchObject({ amount: 0 });
    expect(await write(api)).toBe(true);
    check((await api.call(request())).body.data.parties);
  });

  it('keeps a stale list for its day: no activity on any of the last seven days, today included', async () => {
    // Chosen so that the UTC date, 5 March, differs from the Dhaka date; counting days in UTC
    // would give a different start.
    const now = Date.parse('2025-03-05T20:30:00Z'); // 02:30 on 6 March in Dhaka
    const since = staleSince(7, now);
    // The start of 28 February in Dhaka.
    expect(since).toBe(new Date(Date.parse('2025-02-28T00:00:00Z') - DHAKA_OFFSET_MS).toISOString());
    // Dhaka's midnight comes 21.5 hours after this moment. Just under 21 hours later it is still 6
    // March, so the start stays; 22 hours later it is 00:30 on 7 March, and the start moves on by
    // one day.
    expect(staleSince(7, now + 21 * 60 * 60 * 1000 - 1)).toBe(since);
    expect(staleSince(7, now + 22 * 60 * 60 * 1000)).toBe(new Date(Date.parse(since) + DAY_MS).toISOString());
    // A period of one day is today alone, so it starts at the last Dhaka midnight.
    expect(staleSince(1, now)).toBe(new Date(Date.parse('2025-03-06T00:00:00Z') - DHAKA_OFFSET_MS).toISOString());
  });
});
