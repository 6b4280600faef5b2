/*
 * Drives the cash forms and cash lists through their real routes, with the network replaced by a
 * stub fetch. The stub records the path and body of every request and answers from the current
 * wallets, so a test can check both what the screen shows and what was sent. Services, profile,
 * recorded requests and wallets are set up anew before each test; a test that needs other wallets
 * replaces them before it renders.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { renderRoute } from '../../../../test/render-route';
import { tenantOf } from '../../../../test/session-models';
import { setUpTestServices } from '../../../../test/test-services';
import { cashFlowRoutes } from '../../cash-flow-routes';

// Loads the page modules up front, so that their import time doesn't count against the first
// test's waits.
beforeAll(async () => {
  await Promise.all([import('./cash-form-pages'), import('./cash-list-pages')]);
});

/**
 * The stub reads both variables when a request arrives, so a value assigned inside a test takes
 * effect.
 */
let sent: { path: string; body: string }[];
let wallets: unknown[];

/**
 * The order matters: the first active wallet is the bank and the first cash wallet is inactive.
 * Drawer is chosen only if status and type are both taken into account.
 */
const WALLETS = [
  { oid: 'W-BANK', name: 'Bank one', type: 'Bank', balance: 200, status: 'Active' },
  { oid: 'W-CASH-OFF', name: 'Old cash', type: 'Cash', balance: 50, status: 'Inactive' },
  { oid: 'W-CASH', name: 'Drawer', type: 'Cash', balance: 1000, status: 'Active' },
];

beforeEach(async () => {
  await setUpTestServices({ token: 't' });
  // Needs the services from the line before. The oid saved here is the business_account_oid
  // expected in the request bodies.
  await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'ACC-1', tenantType: 'Transaction' }));
  sent = [];
  wallets = WALLETS;
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // Drops a leading /oauth/ or /create/; the tests then match on the end of the path.
    const path = new URL(url).pathname.replace(/^\/(oauth|create)\//, '');
    sent.push({ path, body: String(init.body) });
    if (path.endsWith('wallet-list')) return new Response(JSON.stringify({ status: true, data: { wallets } }));
    if (path.endsWith('transaction-list')) return new Response(JSON.stringify({ status: true, data: { transactions: [] } }));
    // Any other path, the saves included, succeeds with a transaction.
    return new Response(JSON.stringify({ status: true, code: 'S', message: 'ok', data: { transaction_oid: 'T1', created_at: '2026-05-01T10:00:00Z' } }));
  }) as unknown as typeof fetch);
});

const summary = () => screen.getByTestId('cash-flow-summary');
const amountField = (hint = '0') => screen.getByPlaceholderText(hint);
/**
 * Replaces the field's whole value in one change event, so typing "abc" after "ab" gives "abc",
 * not "ababc".
 */
const type = async (element: HTMLElement, text: string) => act(async () => fireEvent.change(element, { target: { value: text } }));
const click = async (element: HTMLElement) => act(async () => fireEvent.click(element));

describe('the cash forms', () => {
  it('take the active cash wallet, project the balance, follow a wallet chosen by hand, and re-check on save', async () => {
    renderRoute(cashFlowRoutes.cashOut.route({ fromCashbox: true }));
    await waitFor(() => expect(screen.getByTestId('cash-flow-wallet').textContent).toContain('Drawer'));
    expect(summary().textContent).toContain('৳ 1,000.00');
    await type(amountField(), '300');
    // 1,000 in Drawer less 300 gives 700.
    expect(summary().textContent).toContain('৳ 700.00');

    await click(screen.getByTestId('cash-flow-wallet'));
    const sheet = await screen.findByRole('dialog', { name: 'Select Wallet' });
    await click(within(sheet).getByRole('button', { name: /Bank one/ }));
    // The same 300 against the bank's 200 gives -100: the projection follows the wallet without
    // the amount being typed again.
    await waitFor(() => expect(summary().textContent).toContain('৳ -100.00'));
    // The amount was typed against the first wallet: the save checks it again.
    await click(screen.getByRole('button', { name: 'Save Cash Out' }));
    expect(screen.getByRole('alert').textContent).toBe('Amount can not greatter then wallet balance');
    // The refused save must not reach the network, beyond showing its error.
    expect(sent.filter((s) => s.path.endsWith('cash-out'))).toEqual([]);
  });

  it('refuse a cash in of 0 in Bengali, send Bengali digits as a number, and give true back to the cashbox', async () => {
    const { navigator } = renderRoute(cashFlowRoutes.cashInList.route(), 'bn');
    await screen.findByRole('heading', { name: 'ক্যাশ ইন' });
    let result: Promise<boolean | undefined> | undefined;
    await act(async () => {
      // The push is not awaited here, because its promise settles when the form closes; it is kept
      // and awaited at the end.
      result = navigator().push(cashFlowRoutes.cashIn, { fromCashbox: true });
    });
    await waitFor(() => expect(screen.getByTestId('cash-flow-wallet').textContent).toContain('Drawer'));
    await type(amountField('০'), '০');
    expect(screen.getByRole('alert').textContent).toBe('টাকার পরিমাণ শূন্যের বেশি হতে হবে');
    expect((screen.getByRole('button', { name: 'ক্যাশ ইন সেভ করুন' }) as HTMLButtonElement).disabled).toBe(true);
    await type(amountField('০'), '১২৫.৫০');
    // Bengali digits are read as 125.50, so a cash in projects 1,000 + 125.50 = 1,125.50.
    expect(summary().textContent).toContain('৳ ১,১২৫.৫০');
    await click(screen.getByRole('button', { name: 'ক্যাশ ইন সেভ করুন' }));
    const receipt = await screen.findByRole('dialog', { name: 'ক্যাশ ইন রেকর্ড করা হয়েছে।' });
    // Label and amount sit in separate elements, so textContent joins them without a space.
    expect(within(receipt).getAllByTestId('receipt-row').map((line) => line.textContent)).toEqual(['পূর্বের ব্যালেন্স১,০০০.০০', 'ক্যাশ ইন পরিমাণ১২৫.৫০', 'বর্তমান ব্যালেন্স১,১২৫.৫০']);
    // Compared as raw text, which also fixes the key order, the null for untouched remarks, and
    // the amount as a number rather than a string.
    expect(sent.filter((s) => s.path.endsWith('cash-in')).map((s) => s.body)).toEqual(['{"business_account_oid":"ACC-1","amount":125.5,"remarks":null,"status":"Active","wallet_oid":"W-CASH"}']);
    await click(within(receipt).getByRole('button', { name: 'এগিয়ে যান' }));
    expect(await result).toBe(true);
    // Back on the screen that opened it, which stays.
    expect(navigator().routes.map((r) => r.name)).toEqual(['/cashInList']);
  });

  it('choose no wallet when none is active, and send none', async () => {
    wallets = [{ oid: 'W-OFF', name: 'Off', type: 'Cash', balance: 10, status: 'Inactive' }];
    renderRoute(cashFlowRoutes.cashOut.route({ fromCashbox: true }));
    await waitFor(() => expect(screen.getByTestId('cash-flow-wallet').textContent).toContain('Select wallet'));
    expect(summary().textContent).toContain('৳ 0.00');
    // With no wallet there is no balance to exceed, so even this amount is accepted.
    await type(amountField(), '99999');
    await click(screen.getByRole('button', { name: 'Save Cash Out' }));
    await screen.findByRole('dialog', { name: 'Cash Out Recorded' });
    // The parsed body must match exactly, so a wallet_oid key, even a null one, would fail here.
    expect(sent.filter((s) => s.path.endsWith('cash-out')).map((s) => JSON.parse(s.body))).toEqual([{ business_account_oid: 'ACC-1', amount: 99999, remarks: null, status: 'Active' }]);
  });
});

describe('the cash lists', () => {
  const listBodies = () => sent.filter((s) => s.path.endsWith('transaction-list')).map((s) => JSON.parse(s.body) as Record<string, unknown>);

  it('search 500 ms after the last keystroke, from page 1, and send a cleared box as ""', async () => {
    renderRoute(cashFlowRoutes.cashOutList.route());
    await screen.findByText('No Cash Out found');
    const search = screen.getByPlaceholderText('Search...');
    await type(search, 'ab');
    await type(search, 'abc');
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The one request is the list's first load. 300 ms after the last change the search must still
    // be waiting.
    expect(listBodies()).toHaveLength(1);
    // One more request for two changes shows that "ab" was never searched; the longer timeout
    // leaves room for the 500 ms delay.
    await waitFor(() => expect(listBodies()).toHaveLength(2), { timeout: 2_000 });
    expect(listBodies()[1]).toMatchObject({ search: 'abc', page: 1, sort_by: 'created_on', transaction_type: 'CashOut' });
    await type(search, '');
    await waitFor(() => expect(listBodies()).toHaveLength(3), { timeout: 2_000 });
    expect(listBodies()[2]).toMatchObject({ search: '', page: 1 });
  });
});

