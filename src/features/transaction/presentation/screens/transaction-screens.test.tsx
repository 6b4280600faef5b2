/*
 * Exercises the transaction tab and the details screen against an in-process local API, with the
 * platform faked and layout sizes stubbed. Before each test the services are set up, a user
 * profile is cached and `ApiClient.instance` is replaced, so a test has to render only after that.
 * Each request passes through one fetch function that notes list page numbers in `pages`, then
 * lets `override` answer, and otherwise hands the request to the local API. A test steers the data
 * by setting `override` before the request it wants to change.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { pageRoute } from '../../../../core/navigation/route';
import type { FakePlatform } from '../../../../platform/fake-platform';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { renderRoute } from '../../../../test/render-route';
import { tenantOf } from '../../../../test/session-models';
import { setUpTestServices } from '../../../../test/test-services';
import { createLocalApi } from '../../../../../local-api/src/server';
import { transactionRoutes } from '../../transaction-routes';
import { TransactionTab } from './transaction-tab';

const STORE = 'ACC-RAHIM-STORE';

// The details page sits behind a lazy import. Loading it once up front keeps the import time out
// of the first `findBy` wait, which has a limited timeout.
beforeAll(async () => {
  await import('../pages/transaction-details-page');
});

// jsdom lays nothing out: the list is 600 pixels high with 2000 of content, and every row 100.
beforeEach(() => {
  // The getters need a real `function`, because `this` is the element being measured. With 600
  // visible of 2000, the list can scroll by 1400 pixels; other elements report 0.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('role') === 'list' ? 600 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('role') === 'list' ? 2000 : 0;
  });
});

// Puts the real size getters back on the shared `HTMLElement.prototype`.
afterEach(() => vi.restoreAllMocks());

let platform: FakePlatform;
/**
 * Page numbers asked of `/transaction-list`, in request order.
 */
let pages: number[];
/** Answers of the test's own, by path; the local API answers the rest. */
let override: ((path: string, body: Record<string, unknown>) => unknown) | undefined;

// Services come first, since the profile is saved through a source looked up in `sl`. `pages` and
// `override` are reset here so that nothing carries over from the previous test.
beforeEach(async () => {
  platform = await setUpTestServices({ token: 'demo-token-rahim', preferences: { tour_seen_transaction: true, tour_seen_transaction_open: true } });
  await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: STORE, role: 'Owner', tenantType: 'Transaction' }));
  pages = [];
  override = undefined;
  const api = createLocalApi();
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    const body = JSON.parse(String(init.body)) as Record<string, unknown>;
    // Noted before `override` is asked, so a request that is made to fail still counts.
    if (url.endsWith('/transaction-list')) pages.push(body.page as number);
    const own = override?.(url, body);
    // Only `undefined` falls through to the local API. A failure is also sent as an ordinary 200
    // response, with `status: false` in its body.
    if (own !== undefined) return new Response(JSON.stringify(own));
    return api.app.fetch(new Request(url, init));
  }) as unknown as typeof fetch);
});

function openTab() {
  return renderRoute(pageRoute(() => <TransactionTab />, { name: '/tab' }));
}

describe('the transaction tab', () => {
  it('shows the failure dialog for a failed later page and keeps what was loaded', async () => {
    openTab();
    const list = await screen.findByRole('list', { name: 'Transactions' });
    await waitFor(() => expect(within(list).getAllByTestId('transaction-card').length).toBeGreaterThan(0));
    // Set only after the first cards are shown, so page 1 comes from the local API and page 2
    // alone fails.
    override = (url, body) => (url.endsWith('/transaction-list') && body.page === 2 ? { status: false, code: 'E1', message: 'Ledger resting' } : undefined);
    // Far beyond the 1400 pixels there are to scroll, so the list counts as being at its end and
    // asks for page 2.
    fireEvent.scroll(list, { target: { scrollTop: 10_000 } });
    const dialog = await screen.findByRole('dialog', { name: 'Request Failed' });
    expect(within(dialog).getByText('Ledger resting')).toBeTruthy();
    expect(pages).toEqual([1, 2]);
    // Under the dialog (which hides the page from the accessibility tree) the loaded rows stay.
    expect(within(screen.getByRole('list', { name: 'Transactions', hidden: true })).getAllByTestId('transaction-card').length).toBeGreaterThan(0);
  });

  it('opens nothing for a row without an oid', async () => {
    override = (url) => (url.endsWith('/transaction-list') ? { status: true, data: { transactions: [{ transaction_date: '2024-03-05T10:00:00Z', party_name: 'No oid', amount: 5 }] } } : undefined);
    const view = openTab();
    fireEvent.click(await screen.findByTestId('transaction-card'));
    // A navigation that doesn't happen can't be awaited, so the test gives it 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(view.navigator().canPop()).toBe(false);
  });
});

describe('the transaction details screen', () => {
  async function openDetails(oid: string) {
    const view = renderRoute(pageRoute(() => <p>Before</p>, { name: '/before' }));
    act(() => {
      // The result of `push` is dropped; the heading found below tells that the page is open.
      void view.navigator().push(transactionRoutes.transactionDetails.route({ oid }));
    });
    await screen.findByRole('heading', { name: 'Transaction Details' });
    return view;
  }

  it('shows "No data found." for an answer without data, and shares nothing', async () => {
    // Ignores the path, so every request gets a successful answer with no `data`.
    override = () => ({ status: true });
    await openDetails('TXN-X');
    expect(await screen.findByText('No data found.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(platform.share.shared).toEqual([]);
  });

  it('shows "-" for a missing bill number, copies an empty text and says "Copied"', async () => {
    // All three amounts are negative, while the shared text further down has 300, 200 and 500
    // without a sign.
    override = () => ({ status: true, data: { transaction: { transaction_type: 'Payable', amount: -300, previous_balance: -200, current_balance: -500 } } });
    await openDetails('TXN-Y');
    const reference = await screen.findByRole('group', { name: 'Reference / Bill no' });
    expect(within(reference).getByText('-')).toBeTruthy();
    fireEvent.click(within(reference).getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Copied')).toBeTruthy();
    // The dash is for display only: the copy button passes on the empty bill number itself.
    expect(platform.clipboard.copies).toEqual(['']);
    expect(screen.queryByRole('group', { name: 'Party name' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(platform.share.shared).toEqual(['Transaction Details\nAmount: ৳ 300\nPrevious Balance: ৳ 200\nNew Balance: ৳ 500']));
  });
});
