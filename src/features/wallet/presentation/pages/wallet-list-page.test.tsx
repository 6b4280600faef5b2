/*
 * Drives the wallet list page through its real route, with the network replaced by a stub that
 * logs request bodies. Each test calls showList first, which fills the session, installs the stub
 * and opens the page. The stub answers with the same wallets whatever the request asks for, so
 * filter and search are checked in the logged bodies, not in the rows shown.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { pageRoute } from '../../../../core/navigation/route';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { renderRoute } from '../../../../test/render-route';
import { tenantOf } from '../../../../test/session-models';
import { setUpTestServices } from '../../../../test/test-services';
import { walletRoutes } from '../../wallet-routes';

// Loading the module here means a later import of it finds it already loaded, so that time doesn't
// count against the waits inside the first test.
beforeAll(async () => {
  await import('./wallet-list-page');
});

// Runs after a failed test too, so fake timers left on halfway can't stall the waits of the next
// one.
afterEach(() => vi.useRealTimers());

let sent: Record<string, unknown>[];

async function showList(wallets: unknown[], languageCode = 'en') {
  await setUpTestServices({ token: 't' });
  await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'ACC-1', tenantType: 'Transaction' }));
  sent = [];
  ApiClient.instance = new ApiClient((async (_: string, init: RequestInit) => {
    sent.push(JSON.parse(String(init.body)) as Record<string, unknown>);
    return new Response(JSON.stringify({ status: true, data: { wallets } }));
  }) as unknown as typeof fetch);
  const view = renderRoute(pageRoute(() => <p>Before</p>, { name: '/before' }), languageCode);
  act(() => {
    void view.navigator().push(walletRoutes.walletList);
  });
  // Waits only until a request is sent, not until its answer is drawn, so each test still has to
  // wait for the content it reads.
  await waitFor(() => expect(sent.length).toBeGreaterThan(0));
  return view;
}

describe('the wallet list', () => {
  it('totals the listed balances, a missing one as 0, and counts only the active wallets', async () => {
    await showList([
      { oid: 'A', name: 'Main cash', type: 'Cash', balance: 1500.5, status: 'Active' },
      { oid: 'B', name: 'Old bank', type: 'Bank', balance: 100, status: 'Inactive' },
      { oid: 'C', name: 'Phone', type: 'bKash', status: 'Active' },
    ]);
    // 1500.5 + 100 + 0 = 1600.5: the inactive wallet adds to the total, though not to the count of
    // 2 below.
    await waitFor(() => expect(screen.getByTestId('wallet-total').textContent).toBe('৳ 1,600.5'));
    expect(screen.getByText('2 wallets active')).toBeTruthy();
    const phone = screen.getByRole('button', { name: 'Phone' });
    expect(phone.textContent).toContain('MFS');
    expect(phone.textContent).toContain('৳ 0');
    expect(screen.getByRole('button', { name: 'Old bank' }).textContent).toContain('Inactive');
    expect(screen.getByRole('button', { name: 'Balance transfer' })).toBeTruthy();
    expect(sent[sent.length - 1]).toEqual({ business_account_oid: 'ACC-1', search: '', wallet_type: '', status: 'Active' });
  });

  it('counts in Bengali digits before its Bengali words', async () => {
    await showList([{ oid: 'A', name: 'Main cash', type: 'Cash', balance: 12, status: 'Active' }], 'bn');
    await waitFor(() => expect(screen.getByText('১টি ওয়ালেট সক্রিয়')).toBeTruthy());
  });

  it('without wallets shows the empty view and no transfer tile', async () => {
    await showList([]);
    // This text appears only after loading has ended, so the missing tile checked next isn't just
    // one that has yet to be drawn.
    await waitFor(() => expect(screen.getByText('No wallet information found')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Balance transfer' })).toBeNull();
  });

  it('sends one search, 500 ms after the last keystroke, with the filter then chosen', async () => {
    await showList([{ oid: 'A', name: 'Main cash', type: 'Cash', balance: 12, status: 'Active' }]);
    await screen.findByRole('button', { name: 'Main cash' });
    fireEvent.click(screen.getByRole('button', { name: 'Bank' }));
    // The chip's own request must be logged before the count is taken, or it would pass for the
    // search request.
    await waitFor(() => expect(sent[sent.length - 1].wallet_type).toBe('Bank'));
    const before = sent.length;
    vi.useFakeTimers();
    const search = screen.getByPlaceholderText('Search wallet');
    for (const text of ['m', 'ma', 'mai']) {
      fireEvent.change(search, { target: { value: text } });
      // 300 ms is less than the 500 ms delay, so each keystroke restarts the wait and nothing is
      // sent.
      act(() => vi.advanceTimersByTime(300));
    }
    expect(sent).toHaveLength(before);
    await act(async () => vi.advanceTimersByTime(500));
    // waitFor polls on timers, so the real clock has to be back before it.
    vi.useRealTimers();
    await waitFor(() => expect(sent).toHaveLength(before + 1));
    expect(sent[before]).toEqual({ business_account_oid: 'ACC-1', search: 'mai', wallet_type: 'Bank', status: 'Active' });
  });
});
