/*
 * Tests the personal account's categories and entries by posting to the app and then comparing the
 * answers with the store behind it. Requests and answers carry amounts in taka, while the store
 * keeps whole paisa, so the checks convert by a factor of 100. Body builders supply a valid
 * request and each case overrides the fields it is about. Refusal tests read the state before the
 * request and compare it afterwards, so that a partly applied change would show.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';
import { NADIA } from '../seeds/personal-categories';

/**
 * The account behind most requests here, used with the default token demo-token-rahim.
 */
const HOME = 'ACC-RAHIM-HOME';
const HOME_CASH = 'WAL-HOME-CASH';

/**
 * Gives a test its own app together with readers of the store that its requests change. The
 * readers look the value up on each call, so a test must read the old figure before it sends the
 * request.
 */
function setUp() {
  const { app, sandbox } = createLocalApi({});
  // Null leaves the authorization header out. Undefined would not do, because it makes the default
  // token apply.
  const call = async (path: string, body: unknown, token: string | null = 'demo-token-rahim') => {
    const response = await app.request(`/create/v1/personal-account/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: any } };
  };
  const store = () => sandbox('default').store;
  // Paisa, not taka: a request for 200 moves this figure by 20,000.
  const wallet = (oid: string) => store().data.wallets.find((w) => w.oid === oid)!.balance_paisa;
  // Hands back the record held in the store's array, not a copy, so later changes show through a
  // reference kept from before.
  const category = (oid: string) => store().data.personalCategories.find((c) => c.oid === oid)!;
  return { call, store, wallet, category };
}

/**
 * The changes are spread last, so they replace the defaults of the same name.
 */
const listBody = (changes: Record<string, unknown> = {}) => ({
  personal_account_oid: HOME,
  category_type: '',
  search: '',
  status: 'Active',
  include_totals: false,
  period: 'today',
  date_from: '2026-12-26',
  date_to: '2026-12-26',
  ...changes,
});

/**
 * A valid expense of 200 taka from the cash wallet with overdraft off. Each refusal case changes a
 * field or two of it, so the rest of the body cannot be the cause of the refusal.
 */
const entryBody = (changes: Record<string, unknown> = {}) => ({
  personal_account_oid: HOME,
  entry_type: 'Expense',
  amount: 200,
  wallet_oid: HOME_CASH,
  category_oid: 'CAT-HOME-BAZAR',
  category_name: 'বাজার',
  create_category: false,
  transaction_date: '2026-12-26',
  remarks: '',
  allow_overdraft: false,
  ...changes,
});

describe('the category list', () => {
  it('lists the account’s categories with figures added up from its ledger, by kind and search', async () => {
    const { call } = setUp();
    const all = await call('category-list', listBody());
    expect(all.status).toBe(200);
    const names = all.body.data.categories.map((c: { name: string }) => c.name);
    expect(names).toContain('Salary');
    expect(names).not.toContain('Tuition');
    // The expected amount takes in both salaries although the body asks for today: the list's
    // figure covers the category's whole ledger, unlike the period total in the category details.
    const salary = all.body.data.categories.find((c: { oid: string }) => c.oid === 'CAT-HOME-SALARY');
    // Two seeded salaries of ৳25,000.
    expect(salary).toMatchObject({ category_type: 'Income', amount: 50_000, opening_balance: 0 });

    const incomes = await call('category-list', listBody({ category_type: 'Income' }));
    expect(incomes.body.data.categories.every((c: { category_type: string }) => c.category_type === 'Income')).toBe(true);
    // A lower-case part of a name is enough to find "Salary", so the search ignores case and need
    // not match from end to end.
    const searched = await call('category-list', listBody({ search: 'sal' }));
    expect(searched.body.data.categories.map((c: { name: string }) => c.name)).toEqual(['Salary']);
  });

  // The columns are the case name, body, token and expected status. A null token stands for a
  // request without the header. Account cases answer 403, and malformed fields answer 422.
  it.each([
    ['another user’s account', listBody({ personal_account_oid: NADIA.account }), 'demo-token-rahim', 403],
    ['a business account', listBody({ personal_account_oid: 'ACC-RAHIM-STORE' }), 'demo-token-rahim', 403],
    ['no token', listBody(), null, 401],
    ['a kind that is no kind', listBody({ category_type: 'Savings' }), 'demo-token-rahim', 422],
    ['a date of another form', listBody({ date_from: '26/12/2026' }), 'demo-token-rahim', 422],
    ['totals as text', listBody({ include_totals: 'no' }), 'demo-token-rahim', 422],
  ])('refuses %s with the envelope', async (_case, body, token, status) => {
    const { call } = setUp();
    const answer = await call('category-list', body, token);
    expect(answer.status).toBe(status);
    // A refusal uses the same envelope as a success, with status false and data null.
    expect(answer.body).toMatchObject({ status: false, data: null });
    expect(typeof answer.body.message).toBe('string');
  });
});

describe('adding and updating a category', () => {
  it('adds a category, then its opening amount is set through the update and shows in the list', async () => {
    const { call } = setUp();
    // The spaces around the name are there to show that it is trimmed before it is stored.
    const added = await call('add-category', { name: '  Gym  ', category_type: 'Expense', personal_account_oid: HOME });
    expect(added.status).toBe(200);
    const oid = added.body.data.category.oid as string;
    expect(added.body.data.category).toMatchObject({ name: 'Gym', category_type: 'Expense', opening_balance: 0 });

    // The account goes under two keys, which must agree; a case below sends different ones and
    // expects 422. The spelling "persional_account_oid" is the key the tests use for this route,
    // while the other routes take "personal_account_oid".
    const updated = await call('update-party', { persional_account_oid: HOME, business_account_oid: HOME, party_oid: oid, name: 'Gym', mobile: '', opening_balance: 1500.5 });
    expect(updated.body.status).toBe(true);
    const list = await call('category-list', listBody());
    // The new category has no entries, so its balance and amount both equal the opening amount:
    // 1500.5 + 0 = 1500.5.
    expect(list.body.data.categories.find((c: { oid: string }) => c.oid === oid)).toMatchObject({ opening_balance: 1500.5, current_balance: 1500.5, amount: 1500.5 });
  });

  // A name of 61 characters is too long, and one made of spaces counts as empty. The clash with
  // the existing "Salary" answers 409 instead of 422, since the body itself is well formed.
  it.each([
    ['an empty name', { name: '   ', category_type: 'Expense', personal_account_oid: HOME }, 422],
    ['a name too long', { name: 'x'.repeat(61), category_type: 'Expense', personal_account_oid: HOME }, 422],
    ['a name already taken in another case', { name: 'salary', category_type: 'Income', personal_account_oid: HOME }, 409],
    ['no kind', { name: 'Gym', personal_account_oid: HOME }, 422],
    ['another user’s account', { name: 'Gym', category_type: 'Expense', personal_account_oid: NADIA.account }, 403],
  ])('refuses to add %s', async (_case, body, status) => {
    const { call, store } = setUp();
    const before = store().data.personalCategories.length;
    const answer = await call('add-category', body);
    expect(answer.status).toBe(status);
    expect(answer.body.status).toBe(false);
    expect(store().data.personalCategories).toHaveLength(before);
  });

  // Each row is merged over a valid update. A category of another account answers 404, as if it
  // did not exist, while mismatched accounts and bad amounts answer 422.
  it.each([
    ['another account’s category', { party_oid: 'CAT-NADIA-SNACKS' }, 404],
    ['two different accounts', { business_account_oid: NADIA.account }, 422],
    ['a negative opening amount', { opening_balance: -5 }, 422],
    ['an amount as text', { opening_balance: '100' }, 422],
  ])('refuses to update %s and changes nothing', async (_case, changes, status) => {
    const { call, category } = setUp();
    // The spread takes a copy. Without it, before and after would be the same object and the
    // comparison below would pass whatever the update did.
    const before = { ...category('CAT-HOME-MEDICAL') };
    const answer = await call('update-party', { persional_account_oid: HOME, business_account_oid: HOME, party_oid: 'CAT-HOME-MEDICAL', name: 'Doctor', mobile: '', opening_balance: 10, ...changes });
    expect(answer.status).toBe(status);
    expect(answer.body.status).toBe(false);
    expect(category('CAT-HOME-MEDICAL')).toEqual(before);
  });
});

describe('the personal entry', () => {
  // The last column is the wallet's change in paisa: 200 taka is 20,000, negative for money going
  // out.
  it.each([
    ['an expense', 'Expense', 'CAT-HOME-BAZAR', 'CashOut', -20_000],
    ['an income', 'Income', 'CAT-HOME-SALARY', 'CashIn', 20_000],
  ])('%s moves the wallet and the category and enters the ledger', async (_case, entryType, categoryOid, type, walletChange) => {
    const { call, wallet, category, store } = setUp();
    const walletBefore = wallet(HOME_CASH);
    const categoryBefore = category(categoryOid).current_balance_paisa;
    // Only the type and the category's oid change, and the name in the body stays that of the
    // bazaar category. The entry is still booked to the given oid, so the oid decides and not the
    // name.
    const answer = await call('add-transaction', entryBody({ entry_type: entryType, category_oid: categoryOid }));
    expect(answer.status).toBe(200);
    // The answer gives the wallet's balance before and after the entry in taka, hence the division
    // by 100.
    expect(answer.body.data).toMatchObject({ previous_balance: walletBefore / 100, current_balance: (walletBefore + walletChange) / 100 });
    expect(wallet(HOME_CASH)).toBe(walletBefore + walletChange);
    // A category's balance grows by the amount for an expense as well as for an income; it adds up
    // what passed through, while the wallet's balance carries the sign.
    expect(category(categoryOid).current_balance_paisa).toBe(categoryBefore + 20_000);
    const record = store().data.transactions.find((t) => t.oid === answer.body.data.transaction_oid)!;
    // The ledger record holds CashIn or CashOut where the request said Income or Expense, and it
    // points to the category through party_oid.
    expect(record).toMatchObject({ account_oid: HOME, transaction_type: type, party_oid: categoryOid, wallet_oid: HOME_CASH, previous_balance_paisa: walletBefore });
  });

  it('books a built-in category to the account’s category of that name, made once', async () => {
    const { call, store } = setUp();
    // The oid "food" is a built-in category's key and not the oid of a stored record. The first
    // entry creates the account's own "Food" category and the second must find it again.
    const first = await call('add-transaction', entryBody({ category_oid: 'food', category_name: 'Food', amount: 10 }));
    const second = await call('add-transaction', entryBody({ category_oid: 'food', category_name: 'Food', amount: 10 }));
    expect(first.body.data.category_oid).toBe(second.body.data.category_oid);
    const foods = store().data.personalCategories.filter((c) => c.account_oid === HOME && c.name === 'Food');
    expect(foods).toHaveLength(1);
    // Two entries of 10 taka make 2,000 paisa, so the created category started from zero and took
    // both.
    expect(foods[0]!.current_balance_paisa).toBe(2_000);
  });

  // Amounts must come out as whole paisa: 1.005 taka would be 100.5 paisa and is refused. A wallet
  // or category of another account answers 404, the same as a made-up one. The income categories
  // fail because the entry type stays Expense.
  it.each([
    ['more than the wallet holds', { amount: 8_200.51 }, 422],
    ['a made-up wallet', { wallet_oid: 'default-cash-wallet' }, 404],
    ['another account’s wallet', { wallet_oid: NADIA.cash }, 404],
    ['another account’s category', { category_oid: 'CAT-NADIA-SNACKS' }, 404],
    ['an income category for an expense', { category_oid: 'CAT-HOME-SALARY' }, 422],
    ['a built-in income category for an expense', { category_oid: 'salary' }, 422],
    ['an amount of zero', { amount: 0 }, 422],
    ['three decimals', { amount: 1.005 }, 422],
    ['an amount as text', { amount: '200' }, 422],
    ['a date of another form', { transaction_date: '26-12-2026' }, 422],
    ['no wallet', { wallet_oid: '' }, 422],
  ])('refuses %s and changes nothing', async (_case, changes, status) => {
    const { call, wallet, store } = setUp();
    const before = wallet(HOME_CASH);
    const entries = store().data.transactions.length;
    // Counted as well because an entry can create a category; a refused one must not leave a new
    // category behind.
    const categories = store().data.personalCategories.length;
    const answer = await call('add-transaction', entryBody(changes));
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: false, data: null });
    expect(wallet(HOME_CASH)).toBe(before);
    expect(store().data.transactions).toHaveLength(entries);
    expect(store().data.personalCategories).toHaveLength(categories);
  });

  it('lists the entry in the personal transaction list', async () => {
    const { app } = createLocalApi({});
    // A separate helper, since setUp's default token is Rahim's and this test acts as Nadia
    // throughout.
    const post = async (path: string, body: unknown): Promise<any> => {
      const response = await app.request(`/create/v1/personal-account/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${NADIA.token}` },
        body: JSON.stringify(body),
      });
      return response.json();
    };
    const added = await post('add-transaction', entryBody({ personal_account_oid: NADIA.account, wallet_oid: NADIA.cash, category_oid: 'CAT-NADIA-SNACKS', category_name: 'Snacks' }));
    // The wallet starts at 1000 taka and the default amount of 200 is spent from it, which leaves
    // 800.
    expect(added.data).toMatchObject({ previous_balance: 1000, current_balance: 800 });
    const list = await post('transaction-list', { personal_account_oid: NADIA.account, page: 1, limit: 10, search: '', sort_by: 'created_on', sort_order: 'desc' });
    expect(list.status).toBe(true);
    // Sorted by creation, latest first, so the entry just added has to be at index 0.
    expect(list.data.transactions[0].oid).toBe(added.data.transaction_oid);
  });
});

/** Today on the service's clock (Dhaka), as "yyyy-mm-dd". */
const serviceToday = () => new Date(Date.now() + 6 * 3600_000).toISOString().slice(0, 10);

/**
 * The dates are worked out on the service's clock, since a UTC date differs from the Dhaka one for
 * six hours of each day.
 */
const detailsBody = (changes: Record<string, unknown> = {}) => ({
  personal_account_oid: HOME,
  category_oid: 'CAT-HOME-SALARY',
  period: 'today',
  date_from: serviceToday(),
  date_to: serviceToday(),
  search: '',
  sort_by: 'transaction_date',
  sort_order: 'desc',
  page: 1,
  limit: 20,
  ...changes,
});

describe('the category details', () => {
  it('answers the record, the summary, the period and the day’s entries page by page, newest first, with running totals', async () => {
    const { call } = setUp();
    // The opening amount of 100 is set first so that the running totals below show whether it is
    // included.
    await call('update-party', { persional_account_oid: HOME, business_account_oid: HOME, party_oid: 'CAT-HOME-SALARY', name: 'Salary', mobile: '', opening_balance: 100 });
    // Each entry is awaited before the next is sent, which fixes their order: "pay 45" is the
    // newest. The amount equals the number in the remark, so a row out of place is easy to spot.
    for (let i = 1; i <= 45; i++) expect((await call('add-transaction', entryBody({ entry_type: 'Income', category_oid: 'CAT-HOME-SALARY', amount: i, remarks: `pay ${i}` }))).body.status).toBe(true);

    const first = await call('category-details', detailsBody());
    expect(first.status).toBe(200);
    const data = first.body.data;
    expect(data.category).toMatchObject({ oid: 'CAT-HOME-SALARY', name: 'Salary', category_type: 'Income', opening_balance: 100 });
    expect(data.period).toEqual({ period: 'today', date_from: serviceToday(), date_to: serviceToday() });
    // 1 + 2 + … + 45 = 1035 today; two seeded salaries of ৳25,000 before today.
    expect(data.summary).toMatchObject({ period_total_amount: 1035, period_transaction_count: 45, period_min_transaction_amount: 1, period_max_transaction_amount: 45, all_time_total_amount: 51_035, all_time_transaction_count: 47 });
    // 45 entries at 20 to a page make pages of 20, 20 and 5.
    expect(data.pagination).toEqual({ page: 1, limit: 20, total_count: 45, total_pages: 3, has_next: true, has_previous: false });
    expect(data.transactions).toHaveLength(20);
    // The running total counts the opening amount and the entries before the period: 100 + 50,000
    // + 1,035 = 51,135 after the newest entry, and 45 less, 51,090, before it.
    expect(data.transactions[0]).toMatchObject({ remarks: 'pay 45', transaction_type: 'Income', amount: 45, amount_abs: 45, wallet_oid: HOME_CASH, current_balance: 51_135, previous_balance: 51_090 });
    // The first page runs from 45 down to 26, which is 20 rows.
    expect(data.transactions[19].remarks).toBe('pay 26');

    // Page 3 skips the 40 newest entries, leaving the five oldest of the day.
    const third = await call('category-details', detailsBody({ page: 3 }));
    expect(third.body.data.transactions.map((t: { remarks: string }) => t.remarks)).toEqual(['pay 5', 'pay 4', 'pay 3', 'pay 2', 'pay 1']);
    expect(third.body.data.pagination).toMatchObject({ page: 3, has_next: false, has_previous: true });
    // Before "pay 1" the category held the opening 100 and the two salaries of 25,000, so the
    // total does not restart at a page or at the start of the period.
    expect(third.body.data.transactions[4].previous_balance).toBe(50_100);
  });

  it('searches the period’s entries by part of the transaction number or the remarks', async () => {
    const { call } = setUp();
    const added = await call('add-transaction', entryBody({ remarks: 'Fish' }));
    // Finds the entry by its remark and reads the number from the list, so the next line can check
    // that adding and listing report the same one.
    const number = (await call('category-details', detailsBody({ category_oid: 'CAT-HOME-BAZAR' }))).body.data.transactions.find((t: { remarks: string }) => t.remarks === 'Fish').transaction_no as string;
    expect(added.body.data.transaction_no).toBe(number);
    // The last four characters are enough for a match, so a search need not give the whole number.
    const byNumber = await call('category-details', detailsBody({ category_oid: 'CAT-HOME-BAZAR', search: number.slice(-4) }));
    expect(byNumber.body.data.transactions.map((t: { transaction_no: string }) => t.transaction_no)).toEqual([number]);
  });

  it('answers a category without entries in the period with an empty page', async () => {
    const { call } = setUp();
    // This category exists but has no entries today, which is a successful answer with an empty
    // page and a total of 0, not a 404.
    const answer = await call('category-details', detailsBody({ category_oid: 'CAT-HOME-MEDICAL' }));
    expect(answer.body.data.transactions).toEqual([]);
    expect(answer.body.data.pagination).toMatchObject({ total_count: 0, has_next: false });
    expect(answer.body.data.summary.period_total_amount).toBe(0);
  });

  // Every row but the one without a token is signed in as Rahim. The paging rows show that page
  // starts at 1, that limit has an upper bound below 1000, and that a number sent as text is not
  // converted. Two well-formed dates are still refused when the first is later than the second.
  it.each([
    ['another user’s account', detailsBody({ personal_account_oid: NADIA.account }), 'demo-token-rahim', 403],
    ['a business account', detailsBody({ personal_account_oid: 'ACC-RAHIM-STORE' }), 'demo-token-rahim', 403],
    ['no token', detailsBody(), null, 401],
    ['another account’s category', detailsBody({ category_oid: 'CAT-NADIA-SNACKS' }), 'demo-token-rahim', 404],
    ['no category', detailsBody({ category_oid: '' }), 'demo-token-rahim', 422],
    ['a page below one', detailsBody({ page: 0 }), 'demo-token-rahim', 422],
    ['a limit too large', detailsBody({ limit: 1000 }), 'demo-token-rahim', 422],
    ['a page as text', detailsBody({ page: '1' }), 'demo-token-rahim', 422],
    ['a date of another form', detailsBody({ date_from: '26/12/2026' }), 'demo-token-rahim', 422],
    ['a sort order that is none', detailsBody({ sort_order: 'up' }), 'demo-token-rahim', 422],
    ['dates the wrong way round', detailsBody({ date_from: '2026-12-27', date_to: '2026-12-26' }), 'demo-token-rahim', 422],
  ])('refuses %s with the envelope', async (_case, body, token, status) => {
    const { call } = setUp();
    const answer = await call('category-details', body, token);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: false, data: null });
    expect(typeof answer.body.message).toBe('string');
  });
});
