/*
 * Opens the business form through its route with `fetch` replaced, and checks what is sent and
 * what the user sees. Each test starts with a saved profile whose oid is ACC-1 and an empty `sent`
 * list, where the replaced fetch notes each request before it answers. The first settlement
 * request of a test gets no answer, which leads into the timeout and retry path. The event helpers
 * wrap their work in `act`, so the state changes an event causes are applied before the next
 * check.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { Route } from '../../../../core/navigation/route';
import { LocalizationScope } from '../../../../core/language/localization-scope';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorKey } from '../../../../core/navigation/navigator-state';
import { CubitProvider, provide } from '../../../../core/state/cubit-provider';
import { AutoAdvanceCubit } from '../../../../session/preferences/auto-advance-cubit';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { tenantOf } from '../../../../test/session-models';
import { setUpTestServices } from '../../../../test/test-services';
import { businessTransactionRoutes } from '../../business-transaction-routes';

beforeAll(async () => {
  // With the page module imported up front, its load time does not count against the waits inside
  // a test.
  await import('./create-transaction-page');
});

let sent: { path: string; body: Record<string, unknown> }[];
/**
 * True until the first `ReceivableReceived` request arrives: that one hangs, and its retry is
 * answered.
 */
let failSettlement: boolean;

beforeEach(async () => {
  await setUpTestServices({ token: 't' });
  await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'ACC-1', tenantType: 'Transaction' }));
  sent = [];
  failSettlement = true;
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // Drops a leading `oauth` or `create` segment, so the checks compare paths such as
    // `v1/transaction-account/wallet-list`.
    const path = new URL(url).pathname.replace(/^\/(oauth|create)\//, '');
    const body = JSON.parse(String(init.body ?? '{}')) as Record<string, unknown>;
    sent.push({ path, body });
    // The bank wallet is listed before the cash one, so a form that simply took the first wallet
    // would send W-BANK and fail the check on W-CASH.
    if (path.endsWith('wallet-list')) return new Response(JSON.stringify({ status: true, data: { wallets: [{ oid: 'W-BANK', name: 'Bank', type: 'Bank', balance: 900, status: 'Active' }, { oid: 'W-CASH', name: 'Drawer', type: 'Cash', balance: 900, status: 'Active' }] } }));
    if (body.transaction_type === 'ReceivableReceived' && failSettlement) {
      failSettlement = false;
      // No answer: the request layer gives up after its time limit.
      return new Promise<Response>(() => {});
    }
    return new Response(JSON.stringify({ status: true, code: 'S', message: 'ok', data: { transaction_no: 'N1', created_at: '2026-05-01T10:00:00Z' } }));
  }) as unknown as typeof fetch);
});

/** The route as the only page of a root navigator, under the app-wide automatic-advance holder. */
function renderForm(route: Route) {
  render(
    <LocalizationScope locale={{ languageCode: 'en' }}>
      <CubitProvider providers={[provide(AutoAdvanceCubit, () => new AutoAdvanceCubit(sl.get(UserCacheSource)))]}>
        <Navigator navigatorKey={new NavigatorKey()} onGenerateRoute={(settings) => {
          throw new Error(`No route ${settings.name ?? ''} in this test`);
        }} initialRoutes={() => [route]} />
      </CubitProvider>
    </LocalizationScope>,
  );
}

afterEach(() => {
  // The first test installs fake timers; left in place they would carry over into the next one.
  vi.useRealTimers();
});

const type = async (element: HTMLElement, text: string) => act(async () => fireEvent.change(element, { target: { value: text } }));
const click = async (element: HTMLElement) => act(async () => fireEvent.click(element));
const field = (caption: string) => within(screen.getByRole('group', { name: caption })).getByRole('textbox');

describe('the business form for a preset party', () => {
  it('loads no party list, chooses the cash wallet, and after a timed-out settlement sends only the settlement again', async () => {
    // The fake clock still moves along with real time, so the polling in `waitFor` goes on, and
    // the test can also jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderForm(businessTransactionRoutes.createTransactionFor.route({ presetParty: { id: 'P1', name: 'Karim', phone: '01711000001', partyType: 'customer', balanceType: 'receivable', amount: 500 } }));
    await waitFor(() => expect(screen.getByText('Drawer')).toBeTruthy());
    // The whole list is compared, so a request for the party list would fail here.
    expect(sent.map((s) => s.path)).toEqual(['v1/transaction-account/wallet-list']);
    // The preset party's bar does not react to taps.
    expect(screen.queryByRole('button', { name: 'Party Name' })).toBeNull();

    await type(field('Receivable'), '200');
    await type(field('Received'), '100');
    await click(screen.getByRole('button', { name: 'Confirm' }));
    // Two requests mean that the entry of 200 was answered and the settlement of 100 has gone out
    // after it, now waiting.
    await waitFor(() => expect(sent.filter((s) => s.path.endsWith('add-transaction'))).toHaveLength(2));
    await act(async () => {
      // Jumps past the time limit of the request layer, which turns the unanswered settlement into
      // a timeout failure.
      await vi.advanceTimersByTimeAsync(31_000);
    });

    const timeout = await screen.findByRole('dialog', { name: 'Request Timeout' });
    expect(timeout.textContent).toContain("Check the party's ledger before you confirm again.");
    await click(within(timeout).getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alert').textContent).toContain('Part of this entry is already recorded.');
    expect((field('Receivable') as HTMLInputElement).disabled).toBe(true);

    await click(screen.getByRole('button', { name: 'Confirm' }));
    await screen.findByRole('dialog', { name: 'Transaction recorded.' });
    const entries = sent.filter((s) => s.path.endsWith('add-transaction')).map((s) => [s.body.transaction_type, s.body.amount, s.body.wallet_oid, s.body.business_account_oid]);
    // The entry of 200 is there once, while the settlement of 100 is there twice: the attempt that
    // timed out and its retry.
    expect(entries).toEqual([
      ['Receivable', 200, 'W-CASH', 'ACC-1'],
      ['ReceivableReceived', 100, 'W-CASH', 'ACC-1'],
      ['ReceivableReceived', 100, 'W-CASH', 'ACC-1'],
    ]);
  });

  it('keeps "Confirm" disabled for a settlement of 0', async () => {
    renderForm(businessTransactionRoutes.createTransactionFor.route({ presetParty: { id: 'P1', name: 'Karim', partyType: 'customer', amount: 500 } }));
    await waitFor(() => expect(screen.getByText('Drawer')).toBeTruthy());
    await type(field('Received'), '0');
    expect((screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement).disabled).toBe(true);
  });
});
