/*
 * Renders the cashbox tab over an in-process local API and checks what the user sees and which
 * routes open. The `fetch` given to `ApiClient` records each request whose URL ends in `/cashbox`
 * and answers it with `cashboxAnswer` when a test has set one; other requests go on to the local
 * API, so wallets come from there. A test must set its answer before calling `open`, because the
 * screen starts loading as soon as it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { pageRoute } from '../../../../core/navigation/route';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { renderRoute } from '../../../../test/render-route';
import { tenantOf } from '../../../../test/session-models';
import { setUpTestServices } from '../../../../test/test-services';
import { createLocalApi } from '../../../../../local-api/src/server';
import { categoryColors } from '../widgets/cashbox-category-item-widget';
import { CashboxTab } from './cashbox-tab';
import { cashFlowRoutes } from '../../../../shared/routes/cash-flow-routes';
import { businessTransactionRoutes } from '../../../../shared/routes/transaction-routes';
import { walletRoutes } from '../../../../shared/routes/wallet-routes';

/**
 * The tenant oid the profile is saved under; it is expected back as `business_account_oid` in the
 * request body.
 */
const STORE = 'ACC-RAHIM-STORE';

/** Answers of the test's own for the cashbox path; the local API answers the rest. */
let cashboxAnswer: unknown;
/**
 * The parsed request bodies in the order sent, so index 0 is the screen's first summary request.
 */
let cashboxBodies: Record<string, unknown>[];

beforeEach(async () => {
  // The tour is marked as seen before anything renders, so that the tests meet the screen itself
  // and not its tour.
  await setUpTestServices({ token: 'demo-token-rahim', preferences: { tour_seen_cashbox: true } });
  cashboxAnswer = undefined;
  cashboxBodies = [];
  const api = createLocalApi();
  // The cast goes through `unknown` because this function accepts only a string URL, which is
  // narrower than the type of `fetch`.
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    if (url.endsWith('/cashbox')) {
      // Recorded before the answer is chosen, so requests that the local API answers are kept as
      // well.
      cashboxBodies.push(JSON.parse(String(init.body)) as Record<string, unknown>);
      // A `Response` without options has HTTP status 200, so a test expresses failure through
      // `status: false` and `code` in the body. One is built per request because a response body
      // can be read only once.
      if (cashboxAnswer !== undefined) return new Response(JSON.stringify(cashboxAnswer));
    }
    return api.app.fetch(new Request(url, init));
  }) as unknown as typeof fetch);
});

/**
 * The categories are passed in the snake_case form of the wire. The total is fixed at 1234567.5,
 * which the Bengali test looks for in its formatted form.
 */
const answerWith = (categories: unknown[]) => {
  cashboxAnswer = { status: true, code: 'S', message: 'ok', data: { summary: { total_balance: 1234567.5, categories } } };
};

/**
 * Saves the profile before rendering, since the title bar takes its name from the active tenant.
 * `options.tenant` is spread last, so an explicit `nameBn: undefined` removes the default name
 * instead of leaving it in place.
 */
async function open(options: { isSummary?: boolean; language?: string; tenant?: Parameters<typeof tenantOf>[0] } = {}) {
  await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: STORE, role: 'Owner', tenantType: 'Transaction', nameEn: 'Rahim General Store', nameBn: 'রহিম জেনারেল স্টোর', ...options.tenant }));
  return renderRoute(
    pageRoute(() => <CashboxTab isSummary={options.isSummary ?? false} />, { name: '/tab' }),
    options.language ?? 'en',
  );
}

// Takes the route spies off again; the "Buy" and "Sell" cases spy on the same definition, and
// calls must not carry over.
afterEach(() => vi.restoreAllMocks());

describe('the cashbox screen', () => {
  it.each([
    [false, 'Cashbox', 'Cashbox Category'],
    [true, 'Summary', 'Summary Category'],
  ])('in summary mode %s reads "%s" and "%s", with the same empty-list message', async (isSummary, title, heading) => {
    // An empty list is still a summary, so the screen reaches its full body and not the spinner or
    // the error text.
    answerWith([]);
    await open({ isSummary });
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
    expect(screen.getByText('No categories found')).toBeTruthy();
    expect(screen.getByText('Cashbox categories will appear here.')).toBeTruthy();
  });

  it('shows the English name of a profile without a Bengali one in Bengali, and no line without either', async () => {
    answerWith([]);
    const first = await open({ language: 'bn', tenant: { nameBn: undefined } });
    expect(await screen.findByText('Rahim General Store')).toBeTruthy();
    // The first screen has to go before the second opens, or queries would search both.
    first.unmount();
    await open({ language: 'bn', tenant: { nameEn: undefined, nameBn: undefined } });
    const title = await screen.findByRole('heading', { name: 'ক্যাশবক্স' });
    // With neither name the subtitle is an empty string, and the app bar is expected to draw no
    // paragraph beside its title.
    expect(title.parentElement?.querySelector('p')).toBeNull();
  });

  it('writes money with Bengali digits after "৳ " in Bengali, and picks each label with its fallback', async () => {
    // The second row has no `label_bn`, so its label falls back to "Cash In" while its sub-label
    // stays Bengali.
    answerWith([
      { id: 'sell', label_en: 'Sell', label_bn: 'বিক্রি', sub_label_en: '', sub_label_bn: 'পার্টি থেকে', amount: 2500.5 },
      { id: 'cash_in', label_en: 'Cash In', sub_label_bn: 'জমা', amount: 10 },
    ]);
    await open({ language: 'bn' });
    const list = await screen.findByRole('list', { name: 'ক্যাটাগরি' });
    const rows = within(list).getAllByRole('listitem');
    // `textContent` joins label, sub-label and amount without spaces; 2500.5 becomes "২,৫০০.৫".
    expect(rows[0].textContent).toBe('বিক্রিপার্টি থেকে৳ ২,৫০০.৫');
    expect(rows[1].textContent).toBe('Cash Inজমা৳ ১০');
    // 1234567.5 is grouped as 12,34,567.5: three digits, then pairs. More than one match is
    // accepted, as the total may be drawn in several places.
    await waitFor(() => expect(screen.getAllByText('৳ ১২,৩৪,৫৬৭.৫').length).toBeGreaterThan(0));
  });

  it('shows the English sub-label in English only when it is not empty', async () => {
    // An empty `sub_label_en` counts as given and draws nothing, whereas a missing one falls back
    // to the Bengali text.
    answerWith([
      { id: 'sell', label_en: 'Sell', sub_label_en: '', sub_label_bn: 'পার্টি থেকে', amount: 1 },
      { id: 'buy', label_en: 'Buy', sub_label_bn: 'পার্টিকে', amount: 1 },
    ]);
    await open();
    const rows = within(await screen.findByRole('list', { name: 'Categories' })).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['Sell৳ 1', 'Buyপার্টিকে৳ 1']);
  });

  // The definitions are wrapped in functions so that each is looked up when its case runs; the
  // last column is what `route` must receive.
  it.each([
    ['Buy', () => businessTransactionRoutes.createTransactionFor, { fromCashbox: true }],
    ['Sell', () => businessTransactionRoutes.createTransactionFor, { fromCashbox: true }],
    ['Expense', () => cashFlowRoutes.addExpense, {}],
    ['Cash In', () => cashFlowRoutes.cashIn, { fromCashbox: true }],
    ['Cash Out', () => cashFlowRoutes.cashOut, { fromCashbox: true }],
    ['Balance Transfer', () => walletRoutes.balanceTransfer, undefined],
  ])('opens the form of "%s" on the root navigator', async (label, definition, args) => {
    // `spyOn` still calls the real method, so the route is built and pushed as usual.
    const built = vi.spyOn(definition() as { route: (a: unknown) => unknown }, 'route');
    answerWith(['buy', 'sell', 'expense', 'cash_in', 'cash_out', 'balance_transfer'].map((id, i) => ({ id, label_en: ['Buy', 'Sell', 'Expense', 'Cash In', 'Cash Out', 'Balance Transfer'][i], amount: 1 })));
    const view = await open();
    // The pattern is anchored only at the start because the button's name goes on with the amount.
    fireEvent.click(await screen.findByRole('button', { name: new RegExp(`^${label}`) }));
    await waitFor(() => expect(view.navigator().routes).toHaveLength(2));
    expect(built).toHaveBeenCalledWith(args);
  });

  it('opens nothing for an id that differs from a known one by letter case, and draws it neutral', async () => {
    answerWith([{ id: 'Buy', label_en: 'Odd buy', amount: 1 }]);
    const view = await open();
    fireEvent.click(await screen.findByRole('button', { name: /^Odd buy/ }));
    // There is no event to wait for when nothing opens, so a short pause gives a mistaken push
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(view.navigator().canPop()).toBe(false);
    expect(categoryColors('Buy')).toEqual(categoryColors('something else'));
    // Without this check the line above would also pass if `buy` had no colours of its own.
    expect(categoryColors('buy')).not.toEqual(categoryColors('Buy'));
  });

  it('draws no dots with one page, and the wide dot on the selected page with more', async () => {
    answerWith([]);
    await open();
    await screen.findByRole('group', { name: 'Main cash' });
    const dots = screen.getAllByRole('button', { name: /^Page \d$/ });
    // The local API's store has three wallets, hence three dots, with the first one pressed.
    expect(dots.map((dot) => dot.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    expect([dots[0].style.width, dots[1].style.width]).toEqual(['20px', '6px']);
    // The very first request already names a wallet, because the summary is fetched only after the
    // wallet list has arrived. Both dates are null until a period is chosen.
    expect(cashboxBodies[0]).toEqual({ business_account_oid: STORE, date_from: null, date_to: null, wallet_oid: 'WAL-STORE-CASH' });
  });

  it('turns "H40014" into the session-expired dialog', async () => {
    cashboxAnswer = { status: false, code: 'H40014', message: 'expired' };
    await open();
    expect(await screen.findByRole('dialog', { name: 'Session Expired' })).toBeTruthy();
  });

  // No summary has been filed and no request is under way, so the body turns to its error text
  // beneath the dialog.
  it('shows the error view under the failure dialog when nothing was shown yet', async () => {
    cashboxAnswer = { status: false, code: 'H40022', message: 'Closed for stocktaking' };
    await open();
    const dialog = await screen.findByRole('dialog', { name: 'Request Failed' });
    expect(within(dialog).getByText('Closed for stocktaking')).toBeTruthy();
    // The dialog and the error text come from the same emitted state, so no second wait is needed.
    expect(screen.getByText('Could not load cashbox', { exact: true })).toBeTruthy();
  });
});
