/*
 * Opens the party list through its real route and checks both what is rendered and which request
 * bodies leave the client. `setUp` builds the session and an in-process local API, then swaps
 * `ApiClient.instance` for a client that notes party-list bodies in `sent` and passes every call
 * on to that API. `openList` pushes the route and waits for the list, after which the tests act
 * through accessible roles and compare `sent` with the defaults. `sent` and `api` are replaced
 * before each test, so store edits and faults belong after `setUp` and before the route is pushed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { pageRoute } from '../../../../core/navigation/route';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { renderRoute } from '../../../../test/render-route';
import { tenantOf } from '../../../../test/session-models';
import { setUpTestServices } from '../../../../test/test-services';
import { createLocalApi } from '../../../../../local-api/src/server';
import { replaceWithGeneratedParties } from '../../../../../local-api/src/modules/party';
import { RivovaProfilePartyListRequestModel as PartyRequest, type RivovaProfilePartyListRequestModel } from '../../../../shared/party/party-list';
import { partyRoutes } from '../../party-routes';

const STORE = 'ACC-RAHIM-STORE';

beforeAll(async () => {
  // Loads the page module once up front, so a later import of it resolves from the module cache
  // and the first test does not spend its waiting time on loading.
  await import('../pages/party-list-page');
});

// jsdom lays nothing out: the list is 600 pixels high and every row 100.
beforeEach(() => {
  // A plain function rather than an arrow, because the getter needs the element it is read from as
  // `this`. jsdom reports 0 for both sizes otherwise, leaving the list no height to fill with
  // rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('role') === 'list' ? 600 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Party-list request bodies in the order they were sent. Helpers read the variable at call time,
 * since `setUp` assigns a new array for each test.
 */
let sent: Record<string, unknown>[];
let api: ReturnType<typeof createLocalApi>;

/**
 * Services must be set up before the locator is asked for the user cache, and the profile must be
 * saved before the screen opens: its `oid` is the account the default request carries.
 */
async function setUp() {
  await setUpTestServices({ token: 'demo-token-rahim', preferences: { tour_seen_party: true } });
  await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: STORE, nameEn: 'Rahim General Store', nameBn: 'রহিম জেনারেল স্টোর', role: 'Owner', tenantType: 'Transaction' }));
  sent = [];
  api = createLocalApi();
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // Only the party-list address is recorded, so other calls the app makes do not disturb the
    // counts the tests compare. Every call is still answered by the local API.
    if (url.endsWith('/v1/transaction-account/party-list')) sent.push(JSON.parse(String(init.body)) as Record<string, unknown>);
    return api.app.fetch(new Request(url, init));
  }) as unknown as typeof fetch);
}

/**
 * A function rather than a constant, because `api` is replaced before each test and a stored
 * reference would keep pointing at an earlier one.
 */
const store = () => api.sandbox('default').store;

/**
 * Starts on a plain page so that the list is pushed on top of another route. It returns once the
 * list is there, which can be before the count and totals are known, so tests that need those wait
 * for the subtitle. Tests that may end without a list push the route themselves.
 */
async function openList(initialFilters?: RivovaProfilePartyListRequestModel, languageCode = 'en') {
  const view = renderRoute(pageRoute(() => <p>Before</p>, { name: '/before' }), languageCode);
  act(() => {
    void view.navigator().push(partyRoutes.partyList.route(initialFilters));
  });
  await screen.findByRole('list', { name: /Parties|পার্টি/ });
  return view;
}

/**
 * Throws while the element is missing, which makes `waitFor` try again instead of comparing
 * against nothing.
 */
const subtitle = () => screen.getByTestId('party-header-subtitle').textContent;
const total = (name: string) => within(screen.getByRole('group', { name })).getByText(/৳/).textContent;
const pill = (name: string) => screen.getByRole('button', { name });
const lastBody = () => sent[sent.length - 1];
const defaults = PartyRequest.toJson(PartyRequest.create({ businessAccountOid: STORE, search: '' }));

/** Taps, then waits for one more request than before and for its list to land. */
async function afterTap(tap: () => void) {
  // Read before the tap, so a request sent synchronously by the click still counts as the new one.
  const before = sent.length;
  tap();
  await waitFor(() => expect(sent.length).toBe(before + 1));
  await screen.findByRole('list', { name: 'Parties' });
}

describe('the party list screen', () => {
  beforeEach(setUp);

  it('opens with the default request and shows the cash party, the parties, their count and totals', async () => {
    await openList();
    await waitFor(() => expect(subtitle()).toBe('11 parties · Rahim General Store'));
    expect(sent).toEqual([defaults]);
    // `toEqual` ignores key order and undefined values, so the exact keys and their order on the
    // wire are checked separately.
    expect(Object.keys(sent[0])).toEqual(['business_account_oid', 'filter', 'status', 'include_cash_party', 'sort_by', 'sort_order', 'page', 'limit']);
    const list = screen.getByRole('list', { name: 'Parties' });
    expect(within(list).getAllByRole('listitem')[0].textContent).toContain('System party');
    expect(within(list).getByRole('button', { name: /Arif Hossain/ })).toBeTruthy();
    // Receivable 12,500.50 + 4,800 + 3,150 + 725 + 20,400 + 150.75; payable 25,750 + 9,300.25 + 18,000 + 450, to the paisa.
    expect(total('Total receivable')).toBe('৳ 41,726.25');
    expect(total('Total payable')).toBe('৳ 53,500.25');
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  // Columns are the test label, the buttons tapped in turn, the fields that differ from the
  // defaults, and the keys that must be gone. The "twice" rows show that a second tap undoes the
  // first.
  it.each<[string, string[], Record<string, unknown>, string[]]>([
    ['the Customer tab', ['Customer'], { party_type: 'Customer' }, []],
    ['the Customer tab twice', ['Customer', 'Customer'], {}, ['party_type']],
    ['the Supplier tab', ['Supplier'], { party_type: 'Supplier' }, []],
    ['the Both tab', ['Both'], { party_type: 'Both' }, []],
    ['More receivable first', ['More receivable first'], { balance_type: 'receivable', sort_by: 'balance', sort_order: 'desc' }, []],
    ['More receivable first twice', ['More receivable first', 'More receivable first'], { sort_by: 'name', sort_order: 'asc' }, ['balance_type']],
    ['Pending 7 days', ['Pending 7 days'], { stale_days: 7, has_due: true, include_cash_party: true }, []],
    ['Pending 7 days twice', ['Pending 7 days', 'Pending 7 days'], {}, ['stale_days', 'has_due']],
  ])('asks again for %s', async (_, taps, expected, absent) => {
    await openList();
    await waitFor(() => expect(subtitle()).toMatch(/^11/));
    // Taps run one after another, because `afterTap` expects exactly one more request than before
    // each tap.
    for (const name of taps) await afterTap(() => fireEvent.click(pill(name)));
    const body = lastBody();
    // Fields not named in the row must still hold their default value. `toMatchObject` lets extra
    // keys pass, hence the separate check for absent ones.
    expect(body).toMatchObject({ ...defaults, ...expected });
    for (const key of absent) expect(body).not.toHaveProperty(key);
    // Builds a body with the optional filters filled in, purely for its key order, then keeps the
    // keys that were really sent. For "Pending 7 days" the template loses `party_type` and
    // `balance_type`, and what remains must match the body key for key.
    expect(Object.keys(body)).toEqual(Object.keys(PartyRequest.toJson(PartyRequest.create({ businessAccountOid: STORE, partyType: 'x', staleDays: 1, balanceType: 'x', hasDue: true }))).filter((k) => k in body));
  });

  // The last column lists the buttons left pressed, in document order. Sheet choices send
  // `include_cash_party: false`, unlike the chips, and "Receivable" presses the receivable chip
  // although the sort stays by name.
  it.each<[string, string, Record<string, unknown>, string[], string[]]>([
    ['Receivable', 'Receivable', { balance_type: 'receivable', include_cash_party: false, sort_by: 'name', sort_order: 'asc' }, ['has_due', 'stale_days'], ['More receivable first', 'Filter']],
    ['Payable', 'Payable', { balance_type: 'payable', include_cash_party: false }, ['has_due'], ['Filter']],
    ['Pending for 7+ Days', 'Pending for 7+ Days', { stale_days: 7, has_due: true, include_cash_party: false }, ['balance_type'], ['Pending 7 days', 'Filter']],
    ['All Balances', 'All Balances', { include_cash_party: false, sort_by: 'name' }, ['balance_type', 'has_due', 'stale_days'], []],
  ])('applies the sheet choice %s', async (_, choice, expected, absent, selected) => {
    await openList();
    await waitFor(() => expect(subtitle()).toMatch(/^11/));
    fireEvent.click(pill('Filter'));
    const sheet = await screen.findByRole('dialog', { name: 'Filter Parties' });
    // The plus sign is escaped because `7+ Days` as a pattern means one or more sevens and would
    // not match the literal label.
    fireEvent.click(within(sheet).getByRole('radio', { name: new RegExp(`^${choice.replace('+', '\\+')}`) }));
    expect(within(sheet).getByRole('radio', { name: new RegExp(`^${choice.replace('+', '\\+')}`) }).getAttribute('aria-checked')).toBe('true');
    // Taken after the radio is chosen, so the one extra request is the one that "Show results"
    // causes.
    const before = sent.length;
    fireEvent.click(within(sheet).getByRole('button', { name: 'Show results' }));
    await waitFor(() => expect(sent.length).toBe(before + 1));
    expect(lastBody()).toMatchObject(expected);
    for (const key of absent) expect(lastBody()).not.toHaveProperty(key);
    await waitFor(() => expect(screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(selected));
  });

  it('clears every filter from the sheet back to the default request, even after preset filters', async () => {
    await openList(PartyRequest.create({ businessAccountOid: '', balanceType: 'receivable', hasDue: true, sortBy: 'created_on', sortOrder: 'desc' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ balance_type: 'receivable', has_due: true, sort_by: 'created_on', sort_order: 'desc' });
    fireEvent.click(pill('Filter'));
    const sheet = await screen.findByRole('dialog', { name: 'Filter Parties' });
    // A due filter wins over the balance type when the sheet opens.
    expect(within(sheet).getByRole('radio', { name: /^Pending for 7\+ Days/ }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Clear all' }));
    // "Clear all" sends the request by itself, with no press of "Show results".
    await waitFor(() => expect(sent).toHaveLength(2));
    // An exact comparison, so a leftover `has_due` or the preset sort by `created_on` would fail
    // here.
    expect(sent[1]).toEqual(defaults);
  });

  it('starts from the preset for parties with dues and turns the receivable chip off keeping the due filter', async () => {
    await openList(PartyRequest.create({ businessAccountOid: '', balanceType: 'receivable', hasDue: true, sortBy: 'created_on', sortOrder: 'desc' }));
    // The balance type alone presses this chip, even though the preset sorts by `created_on`. The
    // due flag without `stale_days` does not press "Pending 7 days", while the sheet does select
    // its pending choice for the same preset.
    await waitFor(() => expect(pill('More receivable first').getAttribute('aria-pressed')).toBe('true'));
    expect(pill('Pending 7 days').getAttribute('aria-pressed')).toBe('false');
    await afterTap(() => fireEvent.click(pill('More receivable first')));
    // Turning the chip off drops the balance type and puts the sort back to name ascending, but
    // leaves the due filter alone.
    expect(lastBody()).toMatchObject({ has_due: true, sort_by: 'name', sort_order: 'asc' });
    expect(lastBody()).not.toHaveProperty('balance_type');
  });

  it('searches once, 500 ms after the last keystroke, with the text as typed', async () => {
    await openList();
    await waitFor(() => expect(sent).toHaveLength(1));
    const box = screen.getByPlaceholderText('Search Party...');
    fireEvent.change(box, { target: { value: 'r' } });
    fireEvent.change(box, { target: { value: 'ra' } });
    // Real timers are used: 300 ms is still inside the 500 ms delay, so neither keystroke may have
    // caused a request yet.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(sent).toHaveLength(1);
    await waitFor(() => expect(sent).toHaveLength(2), { timeout: 2000 });
    expect(sent[1]).toMatchObject({ search: 'ra' });
    await waitFor(() => expect(subtitle()).toBe('3 parties · Rahim General Store'));
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(sent[2]).not.toHaveProperty('search');
    // Waits longer than the 500 ms delay, so a second, delayed request after clearing would show
    // up in the count.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(sent).toHaveLength(3);
  });

  it('shows a payable balance by its absolute value in the payable colour, a receivable one in the primary colour', async () => {
    await openList();
    const karim = await screen.findByRole('button', { name: /Karim Traders/ });
    const amount = karim.querySelector('[data-role="party-amount"]') as HTMLElement;
    expect(amount.textContent).toBe('৳ 25,750');
    // The inline style is compared as text, so the variable's name is what is checked and not a
    // resolved colour.
    expect(amount.style.color).toBe('var(--app-payable-red)');
    const arif = screen.getByRole('button', { name: /Arif Hossain/ }).querySelector('[data-role="party-amount"]') as HTMLElement;
    expect(arif.style.color).toBe('var(--app-primary)');
  });

  it('speaks Bengali with Bengali digits and initials unchanged', async () => {
    await openList(undefined, 'bn');
    await waitFor(() => expect(subtitle()).toBe('১১ জন · রহিম জেনারেল স্টোর'));
    expect(within(screen.getByRole('group', { name: 'মোট পাওনা' })).getByText(/৳/).textContent).toBe('৳ ৪১,৭২৬.২৫');
    expect(screen.getByPlaceholderText('পার্টি অনুসন্ধান করুন...')).toBeTruthy();
    const rana = screen.getByRole('button', { name: /Rana Hardware/ });
    expect(rana.textContent?.startsWith('R')).toBe(true);
  });

  it('pages a large book 200 at a time: rows at once, the count and totals once the last page has landed', async () => {
    replaceWithGeneratedParties(store(), STORE, 450);
    const parties = store().data.parties.filter((p) => p.business_account_oid === STORE);
    // Sums whole paisa and divides by 100 once at the end, so no rounding error builds up over 450
    // parties. A zero balance falls on this side and adds nothing.
    const receivable = parties.filter((p) => p.balance_paisa >= 0).reduce((sum, p) => sum + Math.abs(p.balance_paisa), 0) / 100;
    const payable = parties.filter((p) => p.balance_paisa < 0).reduce((sum, p) => sum + Math.abs(p.balance_paisa), 0) / 100;
    await openList();
    await waitFor(() => expect(subtitle()).toBe('450 parties · Rahim General Store'));
    // Two pages ahead are on their way once a page comes back full: the fourth was asked for with the third.
    expect(sent.map((b) => [b.page, b.limit])).toEqual([
      [1, 200],
      [2, 200],
      [3, 200],
      [4, 200],
    ]);
    // Indian grouping without padded decimals: 1234567.5 becomes 12,34,567.5.
    const grouped = (value: number) => `৳ ${value.toLocaleString('en-IN', { maximumFractionDigits: 2 })}`;
    expect(total('Total receivable')).toBe(grouped(receivable));
    expect(total('Total payable')).toBe(grouped(payable));
  });

  it('shows that the totals are being counted while later pages are on their way', async () => {
    replaceWithGeneratedParties(store(), STORE, 250);
    let release = () => {};
    // The promise callback runs at once, so `release` is already the real resolver when the next
    // line executes.
    const held = new Promise<void>((resolve) => (release = resolve));
    const answer = api.app.fetch.bind(api.app);
    ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
      const body = JSON.parse(String(init.body)) as Record<string, unknown>;
      sent.push(body);
      // Only page 2 is held back. Pages 1 and 3 are answered, so rows are visible while the count
      // and both totals still wait for the missing page.
      if (body.page === 2) await held;
      return answer(new Request(url, init));
    }) as unknown as typeof fetch);
    await openList();
    await waitFor(() => expect(sent.map((b) => b.page)).toEqual([1, 2, 3]));
    expect(await screen.findByRole('progressbar', { name: 'Counting parties' })).toBeTruthy();
    expect(screen.getAllByRole('progressbar', { name: 'Adding up' })).toHaveLength(2);
    expect(screen.getAllByRole('listitem').length).toBeGreaterThan(1);
    release();
    await waitFor(() => expect(subtitle()).toBe('250 parties · Rahim General Store'));
    expect(screen.queryAllByRole('progressbar', { name: 'Adding up' })).toHaveLength(0);
    expect(screen.queryByRole('progressbar', { name: 'Counting parties' })).toBeNull();
  });

  it.each<[string, boolean, RegExp | null]>([
    ['no parties and no cash party shows the empty view', false, /No party information found/],
    ['no parties but the cash party shows the cash row alone', true, null],
  ])('%s', async (_, keepCash, text) => {
    replaceWithGeneratedParties(store(), STORE, 0);
    // With the cash party gone as well there is no row left to show, which is what brings up the
    // empty view.
    if (!keepCash) store().data.cashParties = [];
    const view = renderRoute(pageRoute(() => <p>Before</p>, { name: '/before' }));
    act(() => {
      void view.navigator().push(partyRoutes.partyList.route(undefined));
    });
    // The cash party is not part of the count: the subtitle says 0 in both cases, even when its
    // row is listed.
    await waitFor(() => expect(subtitle()).toBe('0 parties · Rahim General Store'));
    if (text !== null) expect(await screen.findByText(text)).toBeTruthy();
    else expect(within(await screen.findByRole('list', { name: 'Parties' })).getAllByRole('listitem').map((r) => r.textContent)).toEqual([expect.stringContaining('System party')]);
  });

  it('shows "Request Failed" with the message when the service refuses', async () => {
    // Registered before the route is pushed so that the first request meets it. The path is
    // written without a leading slash here, unlike in the recorder.
    api.sandbox('default').faults.add({ kind: 'failure', code: 'H50000', message: 'The ledger is closed today' }, 'v1/transaction-account/party-list');
    const view = renderRoute(pageRoute(() => <p>Before</p>, { name: '/before' }));
    act(() => {
      void view.navigator().push(partyRoutes.partyList.route(undefined));
    });
    const dialog = await screen.findByRole('dialog', { name: 'Request Failed' });
    expect(within(dialog).getByText('The ledger is closed today')).toBeTruthy();
    // The empty view stands behind the dialog, so no list would ever appear for `openList` to
    // find.
    expect(screen.getByText('No party information found')).toBeTruthy();
  });

  it('opens a party, the cash party, the add-party page and the reports on the root navigator', async () => {
    const view = await openList();
    fireEvent.click(await screen.findByRole('button', { name: /Shirin Akter/ }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Shirin Akter' })).toBeTruthy());
    // `void` keeps the callback from returning a promise, which would turn `act` into an
    // asynchronous call that has to be awaited.
    act(() => void view.navigator().pop());
    fireEvent.click(await screen.findByRole('button', { name: /System party/ }));
    // The cash party's page: its hero reads the name followed by " Balance".
    await waitFor(() => expect(screen.getByTestId('party-hero-direction').textContent).toMatch(/ Balance$/));
    act(() => void view.navigator().pop());
    fireEvent.click(await screen.findByRole('button', { name: 'Add New Party' }));
    await waitFor(() => expect(screen.getByRole('region', { name: 'Add New Party' })).toBeTruthy());
    act(() => void view.navigator().pop());
    fireEvent.click(await screen.findByRole('button', { name: 'PDF report' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Show Report' })).toBeTruthy());
    // Coming back from each page reuses the loaded list: after four round trips the opening
    // request is still the only one for the party list.
    expect(sent).toHaveLength(1);
  });
});
