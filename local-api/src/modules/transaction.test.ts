/*
 * Covers the transaction book from the request down to the ledger: list, filters, paging, totals,
 * details, refusals and the writing of new entries. Most tests call the routes through `setUp` and
 * compare the answers with the same store's data, while the seed tests work on the data directly.
 * Amounts are whole paisa in the store and taka in the answers, so 250050 paisa appears as 2500.5.
 * One group replaces the ledger array with a proxy to watch how it is read, which has to happen
 * before the requests or writes being watched.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';
import { seedData } from '../seed';
import { recordTransaction, transactionSeed } from '../seeds/transactions';

const STORE = 'ACC-RAHIM-STORE';
const HOME = 'ACC-RAHIM-HOME';
/** The seeded entries of Karim's book. */
const KARIM_SEEDED = seedData().transactions.filter((t) => t.account_oid === 'ACC-KARIM-TRADERS').length;
/**
 * The two paths name the account under different keys, `business_account_oid` here and
 * `personal_account_oid` on the personal path, so a body made for one does not fit the other.
 */
const BUSINESS_LIST = 'v1/transaction-account/transaction-list';
const PERSONAL_LIST = 'v1/personal-account/transaction-list';

function setUp() {
  const { app, sandbox } = createLocalApi({});
  // The token defaults to Rahim's. The default applies only when the argument is left out, so an
  // explicit null still sends a request without an authorization header.
  const call = async (path: string, body: unknown, token: string | null = 'demo-token-rahim') => {
    const response = await app.request(`/create/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: any } };
  };
  return { call, store: () => sandbox('default').store };
}

/** The body the app sends for page 1 of the whole list, with changes. */
const page = (changes: Record<string, unknown> = {}) => ({ business_account_oid: STORE, sort_by: 'created_on', sort_order: 'desc', page: 1, limit: 10, ...changes });

/**
 * The shape is a cast over parsed JSON and nothing checks it at run time. `amount` is in taka.
 */
type Item = { oid: string; transaction_date: string; transaction_type: string; party_name: string | null; amount: number; remarks: string; transaction_no: string };

/**
 * Collects every page of a query, replacing the `page` of the body as it goes. `body.limit` must
 * be set, because a page shorter than it marks the end. When the number of matches is an exact
 * multiple of the limit, one more request is made and brings an empty page.
 */
async function wholeList(call: ReturnType<typeof setUp>['call'], path: string, body: Record<string, unknown>): Promise<Item[]> {
  const all: Item[] = [];
  // The bound stops a route that keeps answering full pages. It allows 49 pages, or 490 entries at
  // the usual limit of 10; a longer book would be cut off here without an error.
  for (let n = 1; n < 50; n++) {
    const answer = await call(path, { ...body, page: n });
    expect(answer.status).toBe(200);
    const items = answer.body.data.transactions as Item[];
    all.push(...items);
    if (items.length < (body.limit as number)) break;
  }
  return all;
}

describe('the transaction list', () => {
  it('answers the first page newest first, ten entries in taka, with the money in and out of the whole query', async () => {
    const { call, store } = setUp();
    const answer = await call(BUSINESS_LIST, page());
    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe(true);
    const items = answer.body.data.transactions as Item[];
    expect(items).toHaveLength(10);
    const dates = items.map((t) => t.transaction_date);
    // The dates share one fixed form, so sorting them as text sorts them by time. The copy
    // matters: `sort` and `reverse` work in place, and without it the list would be compared with
    // itself.
    expect([...dates].sort().reverse()).toEqual(dates);
    // The totals cover every matching entry, not only the page.
    const ledger = store().data.transactions.filter((t) => t.account_oid === STORE);
    // The expected total is summed in whole paisa and divided once at the end, which keeps
    // rounding errors of fractions out of the sum.
    const inPaisa = ledger.filter((t) => ['ReceivableReceived', 'CashIn'].includes(t.transaction_type)).reduce((s, t) => s + t.amount_paisa, 0);
    expect(answer.body.data.totals.money_in).toBe(inPaisa / 100);
    expect(answer.body.data.total_received).toBe(inPaisa / 100);
    expect(answer.body.data.totals.money_out).toBeGreaterThan(0);
    // Looked up on the first page only, so this seeded payment has to stay among the ten newest
    // entries of the store.
    const collected = items.find((t) => t.transaction_type === 'ReceivableReceived' && t.party_name === 'Rafiqul Islam');
    expect(collected).toMatchObject({ amount: 2500.5, remarks: 'Part payment' });
  });

  it("sums the dues of the active parties only, as the dashboard and the party list do", async () => {
    const { call, store } = setUp();
    // The seeded inactive supplier still has a due; it counts nowhere.
    expect(store().data.parties.find((p) => p.oid === 'PTY-STORE-12')).toMatchObject({ status: 'Inactive', balance_paisa: -120_000 });
    const list = await call(BUSINESS_LIST, page());
    // The dashboard is asked about a single day, yet it must give the same dues as the list: they
    // are balances as they stand and do not depend on the range.
    const dashboard = await call('v1/transaction-account/dashboard-summary', { business_account_oid: STORE, date_from: '2026-01-01T00:00:00.000', date_to: '2026-01-01T23:59:59.999' });
    // The limit is far above the number of seeded parties, so one page holds them all.
    const parties = await call('v1/transaction-account/party-list', { business_account_oid: STORE, page: 1, limit: 500 });
    // Back to whole paisa before adding. The rounding is needed because a product such as 0.29 *
    // 100 comes out slightly below 29.
    const amounts = (parties.body.data.parties as { amount: number }[]).map((p) => Math.round(p.amount * 100));
    // A positive balance is owed to the store and a negative one is owed by it. If the inactive
    // supplier's -120000 paisa were counted, the payable would be 1200 taka higher.
    const receivable = amounts.filter((a) => a > 0).reduce((s, a) => s + a, 0) / 100;
    const payable = -amounts.filter((a) => a < 0).reduce((s, a) => s + a, 0) / 100;
    expect(list.body.data.summary).toMatchObject({ total_receivable: receivable, total_payable: payable, net_balance: Math.round((receivable - payable) * 100) / 100 });
    expect([dashboard.body.data.summary.receivable, dashboard.body.data.summary.payable]).toEqual([receivable, payable]);
  });

  it('pages through the whole book without overlap or gaps', async () => {
    const { call, store } = setUp();
    const all = await wholeList(call, BUSINESS_LIST, page());
    const ledger = store().data.transactions.filter((t) => t.account_oid === STORE);
    // Both sides are sorted, so this compares which entries came and not their order. An entry
    // lost between two pages or one from another account fails here.
    expect(all.map((t) => t.oid).sort()).toEqual(ledger.map((t) => t.oid).sort());
    expect(new Set(all.map((t) => t.oid)).size).toBe(all.length);
  });

  // Each row pairs a filter for the route with a predicate that picks the same entries from the
  // unfiltered list.
  it.each([
    ['a type', { transaction_type: 'ReceivableReceived' }, (t: Item) => t.transaction_type === 'ReceivableReceived'],
    ['a party name, any case', { search: 'rafiqul' }, (t: Item) => t.party_name === 'Rafiqul Islam'],
    ['a bill number', { search: 'TRF-' }, (t: Item) => t.transaction_no.startsWith('TRF-')],
    ['remarks, blanks around them ignored', { search: '  sales of the day ' }, (t: Item) => t.remarks === 'Sales of the day'],
  ])('filters by %s', async (_name, filter, expected) => {
    const { call } = setUp();
    const all = await wholeList(call, BUSINESS_LIST, page(filter));
    // `every` is true for an empty list, so an empty answer has to be ruled out first.
    expect(all.length).toBeGreaterThan(0);
    expect(all.every(expected)).toBe(true);
    const everything = await wholeList(call, BUSINESS_LIST, page());
    // The line above shows that nothing wrong was let in; the equal count shows that nothing was
    // left out.
    expect(all.length).toBe(everything.filter(expected).length);
  });

  it('filters by a range of days, both ends included', async () => {
    const { call } = setUp();
    const everything = await wholeList(call, BUSINESS_LIST, page());
    const days = [...new Set(everything.map((t) => t.transaction_date.slice(0, 10)))].sort();
    // The third and the sixth day that have entries, so the book needs at least six such days.
    // Days before the range and any after it must then drop out.
    const [from, to] = [days[2]!, days[5]!];
    const inRange = await wholeList(call, BUSINESS_LIST, page({ date_from: from, date_to: to }));
    // Compared without sorting, so the filtered list must also keep the order of the full one.
    expect(inRange.map((t) => t.oid)).toEqual(everything.filter((t) => t.transaction_date.slice(0, 10) >= from && t.transaction_date.slice(0, 10) <= to).map((t) => t.oid));
    expect(inRange.some((t) => t.transaction_date.startsWith(from))).toBe(true);
    expect(inRange.some((t) => t.transaction_date.startsWith(to))).toBe(true);
  });

  it('answers the totals of a filtered query and an empty page past the end', async () => {
    const { call } = setUp();
    const deposits = await call(BUSINESS_LIST, page({ transaction_type: 'ReceivableReceived' }));
    // Every match is money received, so the outgoing total must be 0: the totals follow the filter
    // and not the whole book.
    expect(deposits.body.data.totals.money_out).toBe(0);
    expect(deposits.body.data.totals.money_in).toBeGreaterThan(0);
    const none = await call(BUSINESS_LIST, page({ search: 'nothing like this' }));
    expect(none.body.data.transactions).toEqual([]);
    expect(none.body.data.totals).toEqual({ money_in: 0, money_out: 0, net: 0 });
    // Page 99 at ten entries a page would start after 980 entries. A page past the end is an empty
    // list and not a refusal.
    const past = await call(BUSINESS_LIST, page({ page: 99 }));
    expect(past.body.data.transactions).toEqual([]);
  });

  it('lists the household book on the personal path, by category', async () => {
    const { call } = setUp();
    const answer = await call(PERSONAL_LIST, { personal_account_oid: HOME, sort_by: 'created_on', sort_order: 'desc', page: 1, limit: 10, transaction_type: 'CashIn' });
    expect(answer.status).toBe(200);
    const items = answer.body.data.transactions as Item[];
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((t) => t.transaction_type === 'CashIn')).toBe(true);
    // In the household book `party_name` carries the category, here "Salary".
    expect(items.map((t) => t.party_name)).toContain('Salary');
  });

  // Each case spoils one field of a request that is otherwise valid, so the refusal can only come
  // from that field. "2024-02-30" has the right form and fails on the calendar, as February 2024
  // has 29 days. In the range case each date is fine alone and only their order is wrong.
  it.each([
    ['a page of 0', { page: 0 }],
    ['a fractional limit', { limit: 2.5 }],
    ['a limit above the largest page', { limit: 101 }],
    ['an unknown type', { transaction_type: 'Gift' }],
    ['a type that is not text', { transaction_type: 3 }],
    ['a date in another form', { date_from: '05/03/2024' }],
    ['a day not in the calendar', { date_to: '2024-02-30' }],
    ['a range that ends before it starts', { date_from: '2024-03-05', date_to: '2024-03-01' }],
    ['a search that is not text', { search: ['a'] }],
    ['an unknown sort order', { sort_order: 'sideways' }],
  ])('refuses %s with the envelope and 422', async (_name, change) => {
    const { call } = setUp();
    const answer = await call(BUSINESS_LIST, page(change));
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ status: false, code: 'H40022', data: null });
    // The message is meant for the app's user, so it must not carry a piece of a stack trace or
    // the name of an error.
    expect(answer.body.message).not.toMatch(/at |Error/);
  });

  // Owning the account is not enough: Rahim owns both books and is still refused when a book is
  // asked for on the other kind's path. Salma has only an invitation to Karim's book, and that
  // gives no access to it.
  it.each([
    ['no token', BUSINESS_LIST, page(), null, 401, 'H40014'],
    ['a non-member', BUSINESS_LIST, page({ business_account_oid: 'ACC-KARIM-TRADERS' }), 'demo-token-salma', 403, 'H40003'],
    ['the personal book on the business path', BUSINESS_LIST, page({ business_account_oid: HOME }), 'demo-token-rahim', 403, 'H40003'],
    ['a business book on the personal path', PERSONAL_LIST, { personal_account_oid: STORE, page: 1, limit: 10 }, 'demo-token-rahim', 403, 'H40003'],
    ['someone else’s household', PERSONAL_LIST, { personal_account_oid: HOME, page: 1, limit: 10 }, 'demo-token-karim', 403, 'H40003'],
    ['no account', BUSINESS_LIST, page({ business_account_oid: '' }), 'demo-token-rahim', 422, 'H40022'],
  ])('refuses %s', async (_name, path, body, token, status, code) => {
    const { call } = setUp();
    const answer = await call(path, body, token);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: false, code });
  });
});

describe('the kept match of a transaction query', () => {
  /** Counts the passes over the ledger from now on. */
  function countPasses(data: { transactions: unknown[] }) {
    // Starts at zero when the proxy is put in place, so passes made earlier are not counted.
    let passes = 0;
    // The proxy takes the ledger's place and hands each read on to the real array, so the routes
    // work as before. Only reads of `filter` are counted; a pass made with a loop or another array
    // method would go unnoticed.
    data.transactions = new Proxy(data.transactions, {
      get(target, key, receiver) {
        if (key === 'filter') passes++;
        return Reflect.get(target, key, receiver);
      },
    });
    // Returns a function and not the number, because the count grows after this returns.
    return () => passes;
  }

  it('goes through the ledger once for all pages of a query, and once for each other query', async () => {
    const { call, store } = setUp();
    const passes = countPasses(store().data);
    // The three pages are asked for together, so the first one must leave its match where the
    // other two can use it. Five entries from each page make the 15 different oids expected below.
    const pages = await Promise.all([1, 2, 3].map((n) => call(BUSINESS_LIST, page({ page: n, limit: 5 }))));
    expect(passes()).toBe(1);
    expect(new Set(pages.flatMap((p) => (p.body.data.transactions as Item[]).map((t) => t.oid))).size).toBe(15);
    expect(pages.map((p) => p.body.data.totals)).toEqual([pages[0].body.data.totals, pages[0].body.data.totals, pages[0].body.data.totals]);
    await call(BUSINESS_LIST, page({ page: 1, limit: 10, transaction_type: 'CashIn' }));
    await call(BUSINESS_LIST, page({ page: 2, limit: 10, transaction_type: 'CashIn' }));
    // The new type is another query and costs one pass, and its second page costs none: 1 + 1 = 2.
    expect(passes()).toBe(2);
  });

  // Each row holds a write, the query to repeat around it and a check on the second answer. The
  // check also gets the totals from before the write.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>, (items: Item[], totals: { money_in: number }, before: { money_in: number }) => void]>([
    ['money received', 'v1/transaction-account/cash-in', { amount: 250, remarks: null, status: 'Active', wallet_oid: 'WAL-STORE-CASH' }, {}, (items, totals, before) => {
      // The new entry is the newest, so it heads the list, and the incoming total grows by exactly
      // its 250 taka.
      expect(items[0]).toMatchObject({ transaction_type: 'CashIn', amount: 250 });
      expect(totals.money_in).toBe(before.money_in + 250);
    }],
    ['a party renamed', 'v1/transaction-account/update-party', { party_oid: 'PTY-STORE-09', name: 'Shirin Traders', mobile: '01912345609', email: '', address: '', image: '', opening_balance: 0 }, { search: 'shirin traders' }, (items) => {
      // Renaming adds no entry to the ledger, yet it changes what a search by name finds. A match
      // kept from before the rename would still go by the old name, so changes to parties have to
      // make it out of date too.
      expect(items.length).toBeGreaterThan(0);
      expect(items.every((t) => t.party_name === 'Shirin Traders')).toBe(true);
    }],
  ])('answers what the ledger holds after %s, read before it', async (_, path, body, query, check) => {
    const { call } = setUp();
    const before = await call(BUSINESS_LIST, page(query));
    // Reads the query a second time so that a kept match is in use before the write.
    await call(BUSINESS_LIST, page({ ...query, page: 2 }));
    const written = await call(path, { business_account_oid: STORE, ...body });
    // Without this a refused write would look like an outdated answer in the check below.
    expect(written.body).toMatchObject({ status: true });
    const after = await call(BUSINESS_LIST, page(query));
    check(after.body.data.transactions as Item[], after.body.data.totals, before.body.data.totals);
  });
});

describe('the transaction details', () => {
  it('answers an entry with its party, wallet and creator, as the list shows it', async () => {
    const { call } = setUp();
    // Finds the seeded payment by its remarks. The balances expected below follow from it: 15001 -
    // 2500.5 = 12500.5.
    const list = await call(BUSINESS_LIST, page({ search: 'Part payment' }));
    const item = list.body.data.transactions[0] as Item;
    const answer = await call('v1/transaction-account/transaction-details', { business_account_oid: STORE, oid: item.oid });
    expect(answer.status).toBe(200);
    const { transaction, party, wallet } = answer.body.data;
    expect(transaction).toMatchObject({
      oid: item.oid,
      transaction_no: item.transaction_no,
      transaction_type: 'ReceivableReceived',
      amount: 2500.5,
      previous_balance: 15001,
      current_balance: 12500.5,
      status_label_en: 'Completed',
      created_by_name: 'Rahim Uddin',
      transaction_date: item.transaction_date,
    });
    expect(party).toMatchObject({ oid: 'PTY-STORE-01', name: 'Rafiqul Islam', mobile_no: '01712345601' });
    // Money received has no source wallet, so `from` is null and the wallet of the entry stands
    // under `to`.
    expect(wallet).toEqual({ from: null, to: { oid: 'WAL-STORE-CASH', name: 'Main cash', wallet_type: 'Cash' } });
  });

  it('answers a transfer with both wallets, and the personal path by "transaction_oid"', async () => {
    const { call, store } = setUp();
    // A transfer names the wallet it leaves in `wallet_oid` and the one it reaches in
    // `to_wallet_oid`; the answer turns them into `from` and `to`.
    const transfer = store().data.transactions.find((t) => t.account_oid === STORE && t.transaction_type === 'WalletTransferOut' && t.to_wallet_oid === 'WAL-STORE-BANK')!;
    const answer = await call('v1/transaction-account/transaction-details', { business_account_oid: STORE, oid: transfer.oid });
    expect(answer.body.data.wallet).toEqual({ from: { oid: 'WAL-STORE-CASH', name: 'Main cash', wallet_type: 'Cash' }, to: { oid: 'WAL-STORE-BANK', name: 'Savings account', wallet_type: 'Bank' } });
    expect(answer.body.data.party).toBeNull();

    const home = store().data.transactions.find((t) => t.account_oid === HOME)!;
    // The personal path takes the entry under `transaction_oid`, where the business path takes
    // `oid`.
    const personal = await call('v1/personal-account/transaction-details', { personal_account_oid: HOME, transaction_oid: home.oid });
    expect(personal.status).toBe(200);
    expect(personal.body.data.transaction.oid).toBe(home.oid);
    expect(personal.body.data.party.name).toBe(home.party_name);
  });

  // An entry that exists in another account is answered just like an unknown one, with 404. In the
  // last case the entry is sent under `oid`, which the personal path does not accept in place of
  // its own key, so it gives 422.
  it.each([
    ['an unknown oid', 'v1/transaction-account/transaction-details', { business_account_oid: STORE, oid: 'TXN-NONE' }, 404, 'H40004'],
    ['an entry of another account', 'v1/transaction-account/transaction-details', { business_account_oid: STORE, oid: 'TXN-KT-001' }, 404, 'H40004'],
    ['no oid', 'v1/transaction-account/transaction-details', { business_account_oid: STORE }, 422, 'H40022'],
    ['an oid that is not text', 'v1/transaction-account/transaction-details', { business_account_oid: STORE, oid: 7 }, 422, 'H40022'],
    ['the business key on the personal path', 'v1/personal-account/transaction-details', { personal_account_oid: HOME, oid: 'TXN-HM-001' }, 422, 'H40022'],
  ])('refuses %s', async (_name, path, body, status, code) => {
    const { call } = setUp();
    const answer = await call(path, body);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: false, code, data: null });
  });
});

describe('the seeded ledger', () => {
  it('ends each party on the balance the party list shows, and each wallet on its balance', () => {
    const data = seedData();
    for (const party of data.parties) {
      // Newest first, so `entries[0]` holds the closing balance. The comparison has no result for
      // equal dates, so the order is certain only when a party's entries have different times.
      const entries = data.transactions.filter((t) => t.party_oid === party.oid).sort((a, b) => (a.transaction_date < b.transaction_date ? 1 : -1));
      if (entries.length === 0) continue;
      // The oid is part of both objects so that a failure names the party.
      expect({ party: party.oid, balance: entries[0]!.current_balance_paisa }).toEqual({ party: party.oid, balance: party.balance_paisa });
      // Each entry starts where the one before it ended.
      for (let i = 0; i + 1 < entries.length; i++) expect(entries[i]!.previous_balance_paisa).toBe(entries[i + 1]!.current_balance_paisa);
    }
    for (const wallet of data.wallets) {
      // Only entries without a party carry the wallet's balance; those with a party carry the
      // party's balance instead.
      const own = data.transactions.filter((t) => t.party_oid === null && t.wallet_oid === wallet.oid).sort((a, b) => (a.transaction_date < b.transaction_date ? 1 : -1));
      if (own.length === 0) continue;
      // Entries that moved this wallet after its last own entry, either with a party or as the
      // receiving side of a transfer. They change the wallet without recording its balance, so the
      // closing balance is compared only when there are none.
      const later = data.transactions.filter((t) => (t.wallet_oid === wallet.oid || t.to_wallet_oid === wallet.oid) && t.transaction_date > own[0]!.transaction_date);
      if (later.length === 0) expect(own[0]!.current_balance_paisa).toBe(wallet.balance_paisa);
    }
  });

  it('keeps every amount in whole paisa and every date within the last 60 days, in the service clock form', () => {
    // Months count from 0 in `Date.UTC`, so this is noon on 26 December 2026. A fixed time keeps
    // the bounds below independent of the day the test runs.
    const now = Date.UTC(2026, 11, 26, 12, 0, 0);
    const data = seedData();
    const ledger = transactionSeed(data.parties, data.wallets, now);
    // Keeps the loop from passing on an empty or nearly empty ledger.
    expect(ledger.length).toBeGreaterThan(40);
    for (const t of ledger) {
      // A safe integer has no fraction and is small enough for exact addition and subtraction.
      expect(Number.isSafeInteger(t.amount_paisa) && Number.isSafeInteger(t.previous_balance_paisa) && Number.isSafeInteger(t.current_balance_paisa)).toBe(true);
      // The text ends in Z although it shows Dhaka's clock, so parsing it gives a time six hours
      // ahead of the real one. The upper bound below allows for that: noon UTC becomes 18:00.
      expect(t.transaction_date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
      // The clock text is Dhaka's, six hours ahead: never later than now there.
      const asWall = Date.parse(t.transaction_date);
      expect(asWall).toBeLessThanOrEqual(now + 6 * 3600_000);
      // One day more than the 60, which leaves room for the time of day and the shifted clock.
      expect(asWall).toBeGreaterThan(now - 61 * 24 * 3600_000);
    }
  });

  it('records a new entry: moves the party and the wallet, and lists it first', async () => {
    const { call, store } = setUp();
    const data = store().data;
    // Kept as a number before the write, because `recordTransaction` changes the wallet in place.
    const cashBefore = data.wallets.find((w) => w.oid === 'WAL-STORE-CASH')!.balance_paisa;
    const record = recordTransaction(data, { accountOid: STORE, transactionType: 'ReceivableReceived', amountPaisa: 1_250, partyOid: 'PTY-STORE-09', walletOid: 'WAL-STORE-CASH', createdBy: 'USR-RAHIM' });
    // Money received lowers what the party owes: 2040000 - 1250 = 2038750 paisa. The wallet rises
    // by the same 1250.
    expect(record.previous_balance_paisa).toBe(2_040_000);
    expect(record.current_balance_paisa).toBe(2_038_750);
    expect(data.parties.find((p) => p.oid === 'PTY-STORE-09')!.balance_paisa).toBe(2_038_750);
    expect(data.wallets.find((w) => w.oid === 'WAL-STORE-CASH')!.balance_paisa).toBe(cashBefore + 1_250);
    const answer = await call(BUSINESS_LIST, page());
    // The 1250 paisa are listed as 12.5 taka, at the head of the list.
    expect(answer.body.data.transactions[0]).toMatchObject({ oid: record.oid, amount: 12.5, party_name: 'Shirin Akter' });
    // Here 12.5 is meant as paisa, and a fraction of a paisa is refused by throwing.
    expect(() => recordTransaction(data, { accountOid: STORE, transactionType: 'ReceivableReceived', amountPaisa: 12.5, createdBy: 'USR-RAHIM' })).toThrow();
  });

  it("numbers each account's new entries from its own count, without reading the ledger", () => {
    const data = seedData();
    // Counted before the ledger is swapped below, since the replacement starts empty and throws
    // when it is filtered.
    const seeded = data.transactions.filter((t) => t.account_oid === STORE).length;
    // A ledger that cannot be read, only added to: the write must not pass over it.
    const entries: typeof data.transactions = [];
    // Only reads are trapped, so the writes that `push` makes go straight through to `entries`. As
    // the seeded entries are no longer reachable here, the right numbers can only come from a
    // count kept elsewhere.
    data.transactions = new Proxy(entries, {
      get(target, key, receiver) {
        // Adding keeps to the end: "push" and the length it writes after.
        if (key === 'push' || key === 'length') return Reflect.get(target, key, receiver);
        throw new Error(`the ledger was read (${String(key)})`);
      },
    });
    const record = (accountOid: string, walletOid: string) => recordTransaction(data, { accountOid, transactionType: 'CashIn', amountPaisa: 100, walletOid, createdBy: 'USR-RAHIM' });
    const first = record(STORE, 'WAL-STORE-CASH');
    // Placed between the two store entries to show that another account's entry does not use up a
    // number of the store.
    const other = record('ACC-KARIM-TRADERS', 'WAL-KARIM-CASH');
    const second = record(STORE, 'WAL-STORE-CASH');
    // The store's entries take the next two numbers after 5000 plus its seeded count, with no gap
    // between them.
    expect([first.transaction_no, second.transaction_no]).toEqual([`RCV-RAHIM-STORE-${5000 + seeded + 1}`, `RCV-RAHIM-STORE-${5000 + seeded + 2}`]);
    // The number carries "KARIM-TRADER", one letter short of the account's own "KARIM-TRADERS".
    expect(other.transaction_no).toBe(`RCV-KARIM-TRADER-${5000 + KARIM_SEEDED + 1}`);
    // Read from the plain array behind the proxy, so looking at it does not throw.
    expect(entries).toHaveLength(3);
  });
});
