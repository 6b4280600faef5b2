/*
 * Runs the details and add-advance screens against an in-process API and checks both what they
 * show and what they send. Before each test the services are set up anew, a profile is saved, and
 * `ApiClient` gets a fetch function that records the request, then takes an answer from `override`
 * if there is one, and otherwise passes it to the local API, holding a details request until
 * `gate` resolves. Tests set these shared variables before they render and read `sent` afterwards.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { ClipboardFacility, type FakeClipboard } from '../../../../platform/clipboard/clipboard';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { renderRoute } from '../../../../test/render-route';
import { tenantOf } from '../../../../test/session-models';
import { setUpTestServices } from '../../../../test/test-services';
import { createLocalApi } from '../../../../../local-api/src/server';
import { advanceRoutes } from '../../advance-routes';
import { AdvancePaymentItem } from '../../data/advance-payment-item';

/**
 * Serves as the saved profile's oid and as the `business_account_oid` expected in the requests, so
 * both sides must use this one value.
 */
const STORE = 'ACC-RAHIM-STORE';

beforeAll(async () => {
  // Loads the page modules up front, so that their import time does not eat into the `findBy`
  // timeouts of the first test that opens them.
  await Promise.all([import('./advance-list-page'), import('./advance-details-page'), import('./add-advance-page')]);
});

/**
 * The requests in the order they were made, with null for one without a body. Tests count entries
 * and compare bodies.
 */
let sent: { path: string; body: Record<string, unknown> | null }[];
/** Answers of the test's own, by path; the local API answers the rest. */
let override: ((path: string) => { status: number; body: unknown } | undefined) | undefined;
/** Holds the details answer back until the test lets it go. */
let gate: Promise<void> | undefined;

/** Opens the party picker from the form's party bar and waits for its list. */
async function openPicker() {
  // Waits up to 4000 ms, above the library's default of 1000, because the form has to load first.
  fireEvent.click(await screen.findByRole('button', { name: 'Party Name' }, { timeout: 4000 }));
  const sheet = await screen.findByRole('dialog', { name: 'Select Party' });
  // The customer group shows that the party list has arrived, so callers can look for rows in the
  // returned sheet at once.
  await within(sheet).findByRole('region', { name: 'Customer' }, { timeout: 4000 });
  return sheet;
}

async function choose(name: string) {
  const sheet = await openPicker();
  // Matches part of the text, because a row's button holds more than the name, such as its
  // balance.
  fireEvent.click(within(sheet).getAllByRole('button').find((row) => row.textContent?.includes(name))!);
  // Waits until the sheet has closed, so that a second `choose` in the same test cannot pick from
  // the old one.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Party' })).toBeNull());
}

beforeEach(async () => {
  // Comes first because the next line takes the cache source from the services set up here.
  await setUpTestServices({ token: 'demo-token-rahim' });
  await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: STORE, role: 'Owner', tenantType: 'Transaction' }));
  // These variables outlive a test. A left-over `override` would answer the next test's requests
  // in place of the local API.
  sent = [];
  override = undefined;
  gate = undefined;
  const api = createLocalApi();
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // Keeps what follows "/create/", and leaves a URL without it whole. Tests therefore compare
    // only the end of the path.
    const path = url.replace(/^.*\/create\//, '');
    // Recorded before an answer is chosen, so overridden and held-back requests count as well.
    sent.push({ path, body: init.body === undefined || init.body === null ? null : (JSON.parse(String(init.body)) as Record<string, unknown>) });
    const own = override?.(path);
    if (own !== undefined) return new Response(JSON.stringify(own.body), { status: own.status });
    // Awaiting an undefined `gate` goes straight on, so only a test that sets it delays the
    // answer. An overridden answer has returned by now and is not held.
    if (path.endsWith('advance-details')) await gate;
    return api.app.fetch(new Request(url, init));
  }) as unknown as typeof fetch);
});

describe('the advance details screen', () => {
  // Its name differs from the one in the API's record and it has a phone, which the API's answer
  // lacks; that tells the tests which of the two rows is on screen.
  const listRow = AdvancePaymentItem.create({ id: 'ADV-ST-004', direction: 'received', amount: 800, partyName: 'List name', partyPhone: '01812345602', transactionNo: 'ADV-ST-1004' });

  it('shows the list row at once, then the details, whose answer has no phone', async () => {
    let release = () => {};
    // A promise runs its executor at once, so `release` is the real resolver before the page
    // opens.
    gate = new Promise((resolve) => (release = resolve));
    // With an empty oid the page falls back to the row's id, which the last assertion finds in the
    // request body.
    renderRoute(advanceRoutes.advanceDetails.route({ row: listRow, oid: '' }));
    expect(await screen.findByText('List name')).toBeTruthy();
    expect(screen.getByRole('group', { name: 'Phone' })).toBeTruthy();
    release();
    expect(await screen.findByText('রাশেদা খাতুন')).toBeTruthy();
    // The details row replaces the list's row as a whole; the phone is not carried over to fill
    // the gap.
    expect(screen.queryByRole('group', { name: 'Phone' })).toBeNull();
    expect(within(screen.getByRole('group', { name: 'Wallet / Account' })).getByText('Main cash')).toBeTruthy();
    expect(sent.find((s) => s.path.endsWith('advance-details'))?.body).toEqual({ business_account_oid: STORE, oid: 'ADV-ST-004' });
  });

  it('asks again when pulled down from the top, and copies the bill number', async () => {
    renderRoute(advanceRoutes.advanceDetails.route({ row: listRow, oid: 'ADV-ST-004' }));
    expect(await screen.findByText('রাশেদা খাতুন')).toBeTruthy();
    const asked = () => sent.filter((s) => s.path.endsWith('advance-details')).length;
    expect(asked()).toBe(1);
    const area = screen.getByTestId('advance-details');
    // A drag of 120 - 100 = 20 px is too short to ask again; the next one, 200 - 100 = 100 px, is
    // long enough.
    fireEvent.pointerDown(area, { clientY: 100 });
    fireEvent.pointerUp(area, { clientY: 120 });
    expect(asked()).toBe(1);
    fireEvent.pointerDown(area, { clientY: 100 });
    fireEvent.pointerUp(area, { clientY: 200 });
    await waitFor(() => expect(asked()).toBe(2));
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // The message follows a finished write, so the clipboard can be read right after it.
    expect(await screen.findByText('Copied')).toBeTruthy();
    expect((sl.get(ClipboardFacility) as FakeClipboard).text).toBe('ADV-ST-1004');
  });

  it('keeps the list row and shows no dialog when the service fails, "Unauthorized" included', async () => {
    // The HTTP status is 200 and the failure is told only by `status: false` in the body.
    override = (path) => (path.endsWith('advance-details') ? { status: 200, body: { status: false, code: 'H40014', message: 'expired' } } : undefined);
    renderRoute(advanceRoutes.advanceDetails.route({ row: listRow, oid: 'ADV-ST-004' }));
    await waitFor(() => expect(sent.some((s) => s.path.endsWith('advance-details'))).toBe(true));
    // A recorded request does not mean that its answer has been handled. A dialog that must not
    // appear cannot be waited for, so 20 ms pass before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByText('List name')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the add-advance screen', () => {
  const pill = (name: string) => within(screen.getByRole('group', { name: 'Advance Type' })).getByRole('button', { name });

  it('chooses no wallet when none is active, and keeps "Confirm" disabled', async () => {
    // The wallet's balance equals the 100 entered below, so its inactive status, not a short
    // balance, is what rules it out.
    override = (path) =>
      path.endsWith('wallet-list')
        ? { status: 200, body: { status: true, data: { wallets: [{ oid: 'W-OLD', name: 'Old wallet', type: 'Cash', balance: 100, status: 'Inactive' }] } } }
        : undefined;
    renderRoute(advanceRoutes.addAdvance.route());
    await choose('রাশেদা খাতুন');
    fireEvent.change(screen.getByPlaceholderText('Enter amount'), { target: { value: '100' } });
    // The checks below are about absence and could pass too early, so they wait until the wallet
    // list has been asked for at least twice.
    await waitFor(() => expect(sent.filter((s) => s.path.endsWith('wallet-list')).length).toBeGreaterThanOrEqual(2));
    expect(screen.queryByText('Old wallet')).toBeNull();
    expect((screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('chooses the party in the shared picker: grouped by type, searchable, with advance balances and without the cash party', async () => {
    renderRoute(advanceRoutes.addAdvance.route());
    const sheet = await openPicker();
    expect(within(sheet).getByRole('heading', { name: 'Select Party' })).toBeTruthy();
    expect(within(sheet).getByText('Choose an account for the transaction')).toBeTruthy();
    // Compares the whole list, so the order counts and an extra group, such as one for the cash
    // party, would fail.
    expect(within(sheet).getAllByRole('region').map((group) => group.getAttribute('aria-label'))).toEqual(['Customer', 'Supplier', 'Customer & Supplier']);
    const row = (name: string) => within(sheet).getAllByRole('button').find((button) => button.textContent?.includes(name))!;
    // Advance balances, not what the parties owe.
    expect(row('রাশেদা খাতুন').textContent).toContain('৳ 500');
    expect(row('Bhai Bhai Rice Agency').textContent).toContain('৳ 1,000');
    expect(row('Rafiqul Islam').textContent).toContain('৳ 0');
    fireEvent.change(within(sheet).getByPlaceholderText('Search by name or phone...'), { target: { value: '01811000002' } });
    // The number matches one supplier, and the groups left without a match disappear.
    expect(within(sheet).getAllByRole('region').map((group) => group.getAttribute('aria-label'))).toEqual(['Supplier']);
    fireEvent.click(row('Karim Traders'));
    const bar = await screen.findByRole('button', { name: 'Party Name' });
    await waitFor(() => expect(bar.textContent).toContain('Karim Traders'));
    expect(bar.textContent).toContain('Advance');
    // The list was asked for as the form opens, with the cash party, which the picker leaves out.
    expect(sent.find((s) => s.path.endsWith('party-list'))?.body).toMatchObject({ business_account_oid: STORE, include_cash_party: true, sort_by: 'name', sort_order: 'asc', page: 1, limit: 50 });
  });

  it('follows the party type: a supplier is paid, a customer receives', async () => {
    renderRoute(advanceRoutes.addAdvance.route());
    // Before a party is chosen, the form stands on received and paid cannot be pressed.
    expect(pill('Advance Received').getAttribute('aria-pressed')).toBe('true');
    expect((pill('Advance Paid') as HTMLButtonElement).disabled).toBe(true);
    await choose('Karim Traders');
    await waitFor(() => expect(pill('Advance Paid').getAttribute('aria-pressed')).toBe('true'));
    expect((pill('Advance Received') as HTMLButtonElement).disabled).toBe(true);
    // A second choice, from supplier back to customer, shows that the type follows each new party
    // and not just the first.
    await choose('Rafiqul Islam');
    await waitFor(() => expect(pill('Advance Received').getAttribute('aria-pressed')).toBe('true'));
  });
});
