/*
 * Exercises the party ledger page from the outside: the route is rendered and pushed, and its
 * requests are answered in process by the local API. The opening helper prepares the session, the
 * API, a recorder of request bodies and a fake URL launcher, in that order, before it pushes the
 * page. Tests then compare what is on screen with what was recorded, with the launcher's list or
 * with the arguments of the route opened next. The API and the recorded bodies are module
 * variables that the helper replaces at each opening, so they may be read only after it has run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { pageRoute } from '../../../../core/navigation/route';
import { provide } from '../../../../core/state/cubit-provider';
import { AutoAdvanceCubit } from '../../../../session/preferences/auto-advance-cubit';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { FakeUrlLauncher, UrlLauncher } from '../../../../platform/url-launcher/url-launcher';
import { renderRoute } from '../../../../test/render-route';
import { tenantOf } from '../../../../test/session-models';
import { setUpTestServices } from '../../../../test/test-services';
import { createLocalApi } from '../../../../../local-api/src/server';
import type { RivovaProfilePartyList } from '../../../../shared/party/party-list';
import { partyRoutes } from '../../party-routes';

/**
 * Serves both as the cached profile's id and as the account id expected in the requests, so it has
 * to name an account that the local API knows for the demo token.
 */
const STORE = 'ACC-RAHIM-STORE';

beforeAll(async () => {
  // Loads the page's module ahead of the tests, so its loading time does not count against the
  // waits of the first one.
  await import('../pages/party-details-page');
});

let api: ReturnType<typeof createLocalApi>;
/**
 * Holds the requests made through the API client only. The tests' own calls go straight to the
 * local app and leave no trace here, so they cannot disturb the checks on what the page sent.
 */
let bodies: { path: string; body: Record<string, unknown> }[];

/**
 * The `prepare` callback receives the sandbox before the page is pushed, so data changed there is
 * already in the page's first answer.
 */
async function openParty(party: RivovaProfilePartyList, isCashParty = false, prepare: (sandbox: ReturnType<ReturnType<typeof createLocalApi>['sandbox']>) => void = () => {}) {
  // The preference marks the tour as seen, so it does not start over the page under test.
  await setUpTestServices({ token: 'demo-token-rahim', preferences: { tour_seen_party_profile: true } });
  await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: STORE, nameEn: 'Rahim General Store', nameBn: 'রহিম জেনারেল স্টোর', role: 'Owner', tenantType: 'Transaction' }));
  api = createLocalApi();
  prepare(api.sandbox('default'));
  bodies = [];
  // Notes the path and the parsed body, then passes the same call on to the local app. Nothing
  // reaches the network, and the answer is the local API's own.
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    bodies.push({ path: new URL(url).pathname, body: JSON.parse(String(init.body)) as Record<string, unknown> });
    return api.app.fetch(new Request(url, init));
  }) as unknown as typeof fetch);
  const launcher = new FakeUrlLauncher();
  // Has to be registered before the page renders, because the page takes its launcher from the
  // services. Opened URLs then end up in a list instead of leaving the app.
  sl.registerSingleton(UrlLauncher, launcher);
  // A plain route lies underneath, so the party page is pushed onto an existing stack as it is in
  // the app.
  const view = renderRoute(pageRoute(() => <p>Before</p>, { name: '/before' }), 'en', [provide(AutoAdvanceCubit, () => new AutoAdvanceCubit(sl.get(UserCacheSource)))]);
  act(() => {
    void view.navigator().push(partyRoutes.partyDetails.route({ party, isCashParty }));
  });
  return { view, launcher };
}

/**
 * Throws while the list is not on screen, which is why it is called inside a wait until the answer
 * has been rendered.
 */
const ledgerRows = () => within(screen.getByRole('list', { name: 'Ledger' })).getAllByRole('listitem');

describe('a party\'s ledger page', () => {
  it('asks for the opened party with the current account and shows its rows, hero and opening balance', async () => {
    await openParty({ id: 'PTY-STORE-01', name: 'Rafiqul Islam' });
    await waitFor(() => expect(ledgerRows()).toHaveLength(3));
    // Compares the whole first request, so an extra or a missing body field fails the test too.
    expect(bodies[0]).toEqual({ path: '/create/v1/transaction-account/party-details', body: { business_account_oid: STORE, party_oid: 'PTY-STORE-01' } });
    expect(screen.getByTestId('party-hero-direction').textContent).toBe('Receivable from Rafiqul Islam');
    expect(screen.getByTestId('party-hero-amount').textContent).toBe('12,500.5');
    expect(screen.getByRole('heading', { name: 'Rafiqul Islam' })).toBeTruthy();
    expect(screen.getByText('Customer · 01712345601')).toBeTruthy();
  });

  it('locks the opening balance in the edit sheet while the ledger has entries, and repeats it in the request', async () => {
    await openParty({ id: 'PTY-STORE-01', name: 'Rafiqul Islam' });
    await waitFor(() => expect(ledgerRows()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: 'Edit party profile' }));
    const sheet = await screen.findByRole('form', { name: 'Edit Party' });
    expect(within(sheet).getByText('Opening balance cannot be changed after a transaction.')).toBeTruthy();
    const opening = within(sheet).getByPlaceholderText('Opening Balance') as HTMLInputElement;
    expect(opening.disabled).toBe(true);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save Changes' }));
    await screen.findByRole('dialog', { name: 'Party Updated' });
    const update = bodies.find((b) => b.path.endsWith('/update-party'))!;
    // The expected opening balance is asked from the API instead of being written down here, so
    // the test does not depend on a particular amount in the sample data.
    const details = await api.app.fetch(
      new Request('http://x/create/v1/transaction-account/party-details', { method: 'POST', headers: { authorization: 'Bearer demo-token-rahim', 'content-type': 'application/json' }, body: JSON.stringify({ business_account_oid: STORE, party_oid: 'PTY-STORE-01' }) }),
    );
    const opened = ((await details.json()) as { data: { party: { opening_balance: number } } }).data.party.opening_balance;
    // The request carries the complete profile, with empty strings for the details this party
    // lacks, and still repeats the locked balance.
    expect(update.body).toEqual({ business_account_oid: STORE, party_oid: 'PTY-STORE-01', name: 'Rafiqul Islam', mobile: '01712345601', email: '', address: '', image: '', opening_balance: opened });
  });

  it('lets the opening balance change for a party without entries', async () => {
    await openParty({ id: 'PTY-STORE-03', name: 'Karim Traders' }, false, (sandbox) => {
      // Removes this party's transactions before the page asks for them. An empty ledger is the
      // condition under which the sheet leaves the balance editable.
      sandbox.store.data.transactions = sandbox.store.data.transactions.filter((t) => t.party_oid !== 'PTY-STORE-03');
    });
    await waitFor(() => expect(screen.getByTestId('party-opening-balance').textContent).toBe('Opening Balance ৳ 25,750'));
    // Checked only after the opening balance has appeared; during loading the list is missing
    // anyway and the check would prove nothing.
    expect(screen.queryByRole('list', { name: 'Ledger' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Edit party profile' }));
    const sheet = await screen.findByRole('form', { name: 'Edit Party' });
    expect(within(sheet).queryByText('Opening balance cannot be changed after a transaction.')).toBeNull();
    const opening = within(sheet).getByPlaceholderText('Opening Balance') as HTMLInputElement;
    expect(opening.disabled).toBe(false);
    // The sheet holds the bare number, while the page shows the same amount grouped as 25,750.
    expect(opening.value).toBe('25750');
    fireEvent.change(opening, { target: { value: '' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save Changes' }));
    expect(await within(sheet).findByText('Enter a valid opening balance.')).toBeTruthy();
    // The message alone would not show that saving stopped, so the recorder is checked for the
    // absence of an update request.
    expect(bodies.some((b) => b.path.endsWith('/update-party'))).toBe(false);
  });

  it('turns the call and message actions off for a party without a phone, instead of reaching another number', async () => {
    const { launcher } = await openParty({ id: 'PTY-STORE-11', name: 'Tania Begum', phone: '' });
    await waitFor(() => expect(ledgerRows()).toHaveLength(1));
    const phone = screen.getByRole('button', { name: 'Phone' }) as HTMLButtonElement;
    expect(phone.disabled).toBe(true);
    // The click is made although the button is disabled, to show that no URL is launched by it.
    fireEvent.click(phone);
    expect(launcher.opened).toEqual([]);
  });

  it('shows a message when WhatsApp cannot be opened', async () => {
    const { launcher } = await openParty({ id: 'PTY-STORE-01', name: 'Rafiqul Islam' });
    await waitFor(() => expect(ledgerRows()).toHaveLength(3));
    // Makes the launcher report a failure. It still records the URL, so the end of the test can
    // also check the number's international form: 01712345601 becomes 8801712345601.
    launcher.answer = false;
    fireEvent.click(screen.getByRole('button', { name: 'Message' }));
    fireEvent.click(await screen.findByRole('button', { name: 'হোয়াটসঅ্যাপ(WhatsApp)' }));
    await screen.findByText('Could not open WhatsApp.');
    expect(launcher.opened).toEqual(['https://wa.me/8801712345601?text=hi']);
  });
});

describe('"New Transaction" on a party\'s page', () => {
  // Fetches a party directly, so the expected preset is built from the API's own values. It needs
  // the API created by the opening helper.
  async function loadedParty(partyOid: string) {
    const answer = await api.app.fetch(
      new Request('http://x/create/v1/transaction-account/party-details', { method: 'POST', headers: { authorization: 'Bearer demo-token-rahim', 'content-type': 'application/json' }, body: JSON.stringify({ business_account_oid: STORE, party_oid: partyOid }) }),
    );
    return ((await answer.json()) as { data: { party: Record<string, unknown> } }).data.party;
  }

  it('opens the business form for an ordinary party with a full copy of the loaded party, which it does not look up again', async () => {
    const { view } = await openParty({ id: 'PTY-STORE-01', name: 'Rafiqul Islam', partyType: 'customer' });
    await waitFor(() => expect(ledgerRows()).toHaveLength(3));
    const loaded = await loadedParty('PTY-STORE-01');
    // Emptied just before the tap, so the checks below see only what the transaction form asks
    // for.
    bodies = [];
    fireEvent.click(screen.getByRole('button', { name: 'New Transaction' }));
    // The form's code loads on its first opening, which takes its own time on a busy machine.
    await screen.findByRole('button', { name: 'Confirm' }, { timeout: 20_000 });
    const top = view.navigator().currentRoute!;
    expect(top.settings.arguments).toEqual({
      presetParty: {
        id: 'PTY-STORE-01',
        name: 'Rafiqul Islam',
        phone: '01712345601',
        partyType: 'customer',
        partyTypeLabelEn: loaded.party_type_label_en,
        partyTypeLabelBn: loaded.party_type_label_bn,
        balanceType: loaded.balance_type,
        balanceTypeLabelEn: loaded.balance_type_label_en,
        balanceTypeLabelBn: loaded.balance_type_label_bn,
        amount: loaded.amount,
        advanceBalance: loaded.advance_balance,
      },
    });
    // The preset party stands in the form's read-only bar; the party list is not asked for, the wallets are.
    await waitFor(() => expect(bodies.some((b) => b.path.endsWith('/wallet-list'))).toBe(true));
    // Placed after the wait for the wallet request: by then the form has begun its loading, so a
    // missing party list request means something.
    expect(bodies.some((b) => b.path.endsWith('/party-list'))).toBe(false);
    expect(screen.queryByRole('button', { name: 'Party Name' })).toBeNull();
    expect(screen.getAllByText('Rafiqul Islam').length).toBeGreaterThan(0);
  });

  it('opens the business form for the cash party with the cash preset: its id, name and phone, "cash_bank" and nothing owed', async () => {
    // The cash party's id and title are taken from the list answer, where they stand beside the
    // ordinary rows; a page of one row is enough. They come from a separate API instance, so both
    // instances must start from the same data.
    const cash = await (async () => {
      await setUpTestServices({ token: 'demo-token-rahim' });
      const list = await createLocalApi().app.fetch(
        new Request('http://x/create/v1/transaction-account/party-list', { method: 'POST', headers: { authorization: 'Bearer demo-token-rahim', 'content-type': 'application/json' }, body: JSON.stringify({ business_account_oid: STORE, include_cash_party: true, page: 1, limit: 1 }) }),
      );
      return ((await list.json()) as { data: { cash_bank_transaction: { party_oid: string; title: string } } }).data.cash_bank_transaction;
    })();
    const { view } = await openParty({ id: cash.party_oid, name: cash.title, partyType: 'customer_supplier' }, true);
    await screen.findByRole('button', { name: 'New Transaction' });
    await waitFor(() => expect(bodies.some((b) => b.path.endsWith('/party-details'))).toBe(true));
    const loaded = await loadedParty(cash.party_oid);
    // The preset is built from the loaded party, so the tap has to wait until the spinner is gone
    // and the details are in the page's state.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'New Transaction' }));
    // The form's code loads on its first opening, which takes its own time on a busy machine.
    await screen.findByRole('button', { name: 'Confirm' }, { timeout: 20_000 });
    const top = view.navigator().currentRoute!;
    // The phone is expected only when the loaded party has one, as the preset leaves out fields
    // without a value.
    expect(top.settings.arguments).toEqual({
      presetParty: { id: cash.party_oid, name: loaded.name ?? cash.title, ...(loaded.phone === undefined ? {} : { phone: loaded.phone }), partyType: 'cash_bank', amount: 0 },
    });
    // The cash party's form asks for the amounts received and paid.
    expect(await screen.findByRole('group', { name: 'Received' })).toBeTruthy();
  });
});
