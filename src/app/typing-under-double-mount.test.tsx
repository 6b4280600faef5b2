import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../core/api/api-client';
import { sl } from '../core/dependency/service-locator';
import { pageRoute, type Route } from '../core/navigation/route';
import { provide } from '../core/state/cubit-provider';
import { AutoAdvanceCubit } from '../session/preferences/auto-advance-cubit';
import { UserCacheSource } from '../session/store/user-cache-source';
import { renderRoute } from '../test/render-route';
import { tenantOf } from '../test/session-models';
import { setUpTestServices } from '../test/test-services';
import { createLocalApi } from '../../local-api/src/server';
import { businessTransactionRoutes } from '../features/business-transaction/business-transaction-routes';
import { partyRoutes } from '../features/party/party-routes';
import { walletRoutes } from '../features/wallet/wallet-routes';

/**
 * The forms a shopkeeper opens first, drawn as the development server draws
 * them (inside StrictMode: mounted, unmounted and mounted again, every effect
 * run twice): each takes typing, and what was typed reaches the request.
 */

const STORE = 'ACC-RAHIM-STORE';

let sent: { path: string; body: Record<string, unknown> }[];

beforeAll(async () => {
  await Promise.all([
    import('../features/party/presentation/pages/party-list-page'),
    import('../features/party/presentation/pages/party-details-page'),
  ]);
});

beforeEach(async () => {
  await setUpTestServices({ token: 'demo-token-rahim', preferences: { tour_seen_party: true, tour_seen_party_profile: true, tour_seen_transaction_open: true } });
  await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: STORE, nameEn: 'Rahim General Store', role: 'Owner', tenantType: 'Transaction' }));
  const api = createLocalApi();
  sent = [];
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    sent.push({ path: new URL(url).pathname.split('/').pop()!, body: JSON.parse(String(init.body ?? '{}')) as Record<string, unknown> });
    return api.app.fetch(new Request(url, init));
  }) as unknown as typeof fetch);
});

const bodiesTo = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body);

async function open(route: Route) {
  const view = renderRoute(pageRoute(() => <p>Before</p>, { name: '/before' }), 'en', [provide(AutoAdvanceCubit, () => new AutoAdvanceCubit(sl.get(UserCacheSource)))]);
  act(() => {
    void view.navigator().push(route);
  });
  return view;
}

async function type(field: HTMLElement, text: string) {
  await act(async () => {
    fireEvent.change(field, { target: { value: text } });
  });
  expect((field as HTMLInputElement).value).toBe(text);
}

const textbox = (name: string) => screen.getByRole('textbox', { name });

describe('typing into a form drawn inside StrictMode', () => {
  it.each<[string, () => Route, () => Promise<void>]>([
    [
      'the party tab sends its search',
      () => partyRoutes.partyList.route(undefined),
      async () => {
        await type(await screen.findByPlaceholderText('Search Party...'), 'Rafiq');
        await waitFor(() => expect(bodiesTo('party-list').at(-1)).toMatchObject({ search: 'Rafiq', page: 1 }), { timeout: 2000 });
        await waitFor(() => expect(screen.queryByRole('button', { name: /Karim Traders/ })).toBeNull());
      },
    ],
    [
      "a party's ledger search filters the entries",
      () => partyRoutes.partyDetails.route({ party: { id: 'PTY-STORE-01', name: 'Rafiqul Islam' }, isCashParty: false }),
      async () => {
        await waitFor(() => expect(within(screen.getByRole('list', { name: 'Ledger' })).getAllByRole('listitem')).toHaveLength(3));
        await type(screen.getByPlaceholderText('Search note, bill or amount'), 'rice');
        await waitFor(() => expect(within(screen.getByRole('list', { name: 'Ledger' })).getAllByRole('listitem')).toHaveLength(1));
      },
    ],
    [
      '"Add New Party" shows its form and adds the party typed',
      () => partyRoutes.addParty.route(),
      async () => {
        await type(await screen.findByPlaceholderText('01XXXXXXXXX'), '01755599999');
        await type(screen.getByPlaceholderText('Party Name'), 'Nadia Sultana');
        fireEvent.click(screen.getByRole('button', { name: 'Add New Party' }));
        await screen.findByRole('dialog', { name: 'Customer Added!' });
        expect(bodiesTo('add-party')).toEqual([expect.objectContaining({ name: 'Nadia Sultana', mobile: '01755599999' })]);
      },
    ],
    [
      'add wallet enables "Save Wallet" after the account number, then after the phone number, and saves',
      () => walletRoutes.addWallet.route(),
      async () => {
        const save = () => screen.getByRole('button', { name: 'Save Wallet' }) as HTMLButtonElement;
        await type(await screen.findByRole('textbox', { name: 'Wallet Name' }), 'City Bank');
        await type(textbox('Opening Balance'), '500');
        expect(save().disabled).toBe(true);
        await type(textbox('Account No'), '1234567890');
        expect(save().disabled).toBe(false);
        fireEvent.click(screen.getByRole('button', { name: 'MFS' }));
        expect(save().disabled).toBe(true);
        await type(textbox('Phone Number'), '01712345678');
        expect(save().disabled).toBe(false);
        fireEvent.click(save());
        await screen.findByRole('dialog', { name: 'Wallet Added!' });
        expect(bodiesTo('add-wallet')).toEqual([expect.objectContaining({ account_no: '01712345678', wallet_type: 'MFS', opening_balance: 500 })]);
      },
    ],
    [
      'the business form keeps the chosen party, takes an amount and records it',
      () => businessTransactionRoutes.createTransaction.route(),
      async () => {
        fireEvent.click(await screen.findByRole('button', { name: 'Party Name' }));
        const sheet = await screen.findByRole('dialog', { name: 'Select Party' });
        fireEvent.click(await within(sheet).findByRole('button', { name: /Rafiqul Islam/ }));
        await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Party' })).toBeNull());
        expect(screen.getByRole('button', { name: 'Party Name' }).textContent).toContain('Rafiqul Islam');
        await type(within(screen.getByRole('group', { name: 'Receivable' })).getByRole('textbox'), '200');
        const confirm = screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;
        await waitFor(() => expect(confirm.disabled).toBe(false));
        fireEvent.click(confirm);
        await screen.findByRole('dialog', { name: 'Transaction recorded.' });
        expect(bodiesTo('add-transaction')).toEqual([expect.objectContaining({ party_oid: 'PTY-STORE-01', transaction_type: 'Receivable', amount: 200 })]);
      },
    ],
  ])('%s', async (_case, route, use) => {
    await open(route());
    await use();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
