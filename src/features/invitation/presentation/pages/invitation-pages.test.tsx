/*
 * Runs the invitation gate and list against an in-process local API, from the first load to the
 * dashboard, profile creation or a failure dialog. Each test calls setUp before it renders, since
 * setUp replaces ApiClient.instance and empties the sent and overrides variables the tests share.
 * A request is recorded in sent, then answered by an override for its path or by the local
 * service. The checks look at the screen, the route names, the request bodies, the cache and,
 * where an acceptance must have lasted, the service's store.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { renderRoute } from '../../../../test/render-route';
import { setUpTestServices } from '../../../../test/test-services';
import { createLocalApi } from '../../../../../local-api/src/server';
import { invitationRoutes } from '../../invitation-routes';

// The pages load on first use; loaded once here, so no test waits for the first load.
beforeAll(async () => {
  await Promise.all([import('./invitation-gate-page'), import('./my-invitations-page'), import('../../../profile/index')]);
});

/**
 * A request as the tests compare it: the path without its leading prefix and the body as text, so
 * key order in the body matters.
 */
interface Sent {
  readonly path: string;
  readonly body: string;
}

let sent: Sent[];
/** Answers that take the place of the local service's, by path, each used once. */
let overrides: Map<string, (real: () => Promise<Response>) => Promise<Response>>;

/**
 * Signs a user in by token, seeds the cache from preferences and points the API client at a fetch
 * that stays in this process. Overrides must be set after this call, which starts a fresh map, and
 * before the request they are meant for.
 */
async function setUp({ token, preferences = {} }: { token: string; preferences?: Record<string, unknown> }) {
  const platform = await setUpTestServices({ token, preferences });
  sent = [];
  overrides = new Map();
  const { app, sandbox } = createLocalApi();
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // Drops the leading slash together with the first segment when that segment is oauth or
    // create: /oauth/v1/get-user-details becomes v1/get-user-details. Other paths keep their
    // slash, so an override for them would need it in its key.
    const path = new URL(url).pathname.replace(/^\/(oauth|create)\//, '');
    // Recorded before the answer is chosen, so overridden requests count as well.
    sent.push({ path, body: String(init.body) });
    // Nothing reaches the local service until an override calls this, so one that ignores it
    // leaves the service's data untouched.
    const real = async () => app.fetch(new Request(url, init));
    const override = overrides.get(path);
    if (override === undefined) return real();
    // Removed before it answers, so a second request to the same path, such as a retry, gets the
    // real service.
    overrides.delete(path);
    return override(real);
  }) as unknown as typeof fetch);
  return { platform, store: () => sandbox('default').store };
}

/**
 * The HTTP status is 200 by default, so the refusals in these tests are told apart by the status
 * field in the body.
 */
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
/**
 * Builds an override that refuses with the given message; it takes no argument, so the local
 * service never sees the request.
 */
const failure = (message: string) => async () => json({ status: false, code: 'E1', message });
const cache = () => sl.get(UserCacheSource);
const sentTo = (path: string) => sent.filter((s) => s.path === path);
/**
 * Route names from bottom to top. The list carries no name and the dialogs show up unnamed too, so
 * both read as null: [null] is the list alone and ['/invitationGate', null] the gate with a dialog
 * over it.
 */
const names = (navigator: () => { routes: readonly { name?: string | null }[] }) => navigator().routes.map((r) => r.name ?? null);
const invitationCard = (business: string) => screen.getByRole('article', { name: business });

describe('the invitation gate', () => {
  it('opens the list in its place when there is an invitation; the list loads them again', async () => {
    await setUp({ token: 'demo-token-salma' });
    const { navigator } = renderRoute(invitationRoutes.invitationGate.route());
    expect(await screen.findByRole('heading', { name: "You've been invited" })).toBeTruthy();
    expect(invitationCard('Karim Traders')).toBeTruthy();
    expect(within(invitationCard('Karim Traders')).getByText('Invited as Staff · Karim Hossain')).toBeTruthy();
    expect(names(navigator)).toEqual([null]);
    // One request from the gate and one from the list, as each page creates its own
    // MyInvitationsCubit.
    expect(sentTo('v1/business/my-invitations')).toHaveLength(2);
  });

  it('opens profile creation in its place when there is none', async () => {
    await setUp({ token: 'demo-token-jamal' });
    const { navigator } = renderRoute(invitationRoutes.invitationGate.route());
    expect(await screen.findByRole('heading', { name: 'Choose a Profile' })).toBeTruthy();
    expect(names(navigator)).toEqual(['/profile']);
  });

  // Both answers carry status false; E1 ends in the request-failed dialog and H40014 in the
  // session-expired one. Either way the gate must keep its place and offer the retry.
  it.each<[string, () => Promise<Response>, string]>([
    ['a refused load', failure('Service down'), 'Request Failed'],
    ['an expired session', async () => json({ status: false, code: 'H40014', message: 'Expired' }), 'Session Expired'],
  ])('stays after %s, shows its dialog and a way to try again, which then goes on', async (_, answer, dialog) => {
    await setUp({ token: 'demo-token-salma' });
    overrides.set('v1/business/my-invitations', answer);
    const { navigator } = renderRoute(invitationRoutes.invitationGate.route());
    expect(await screen.findByRole('dialog', { name: dialog })).toBeTruthy();
    expect(names(navigator)).toEqual(['/invitationGate', null]);
    // The dialog is the top route, so removing the current route closes it and uncovers the
    // button.
    await act(async () => navigator().currentRoute?.remove());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByRole('heading', { name: "You've been invited" })).toBeTruthy();
  });

  it('shows the no-internet dialog offline instead of taking it for no invitations', async () => {
    // A user without invitations is needed here: were the failed load read as an empty list, the
    // gate would go to profile creation and the last check would catch it.
    const { platform } = await setUp({ token: 'demo-token-jamal' });
    platform.connectivity.online = false;
    const { navigator } = renderRoute(invitationRoutes.invitationGate.route());
    expect(await screen.findByRole('dialog', { name: 'No Internet Connection' })).toBeTruthy();
    expect(names(navigator)).toEqual(['/invitationGate', null]);
    // hidden: true also searches what the open dialog hides from the accessibility tree; without
    // it the heading could be present underneath and go unnoticed.
    expect(screen.queryByRole('heading', { name: 'Choose a Profile', hidden: true })).toBeNull();
  });
});

/**
 * Opens the list directly, without the gate. It waits for the heading that is drawn only above at
 * least one invitation, so the user must have one and the load must succeed.
 */
async function openList(fromMenu: boolean, language = 'en') {
  const view = renderRoute(invitationRoutes.myInvitations.route({ fromMenu }), language);
  await screen.findByRole('heading', { name: language === 'en' ? "You've been invited" : 'আপনাকে আমন্ত্রণ জানানো হয়েছে' });
  return view;
}

/**
 * Searches inside one card, because the same button names appear on every card.
 */
const press = async (business: string, button: string) => {
  await act(async () => fireEvent.click(within(invitationCard(business)).getByRole('button', { name: button })));
};

describe('declining', () => {
  it('sends the decline without a name and shows the list again without it', async () => {
    await setUp({ token: 'demo-token-nasima' });
    await openList(false);
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Rahim Wholesale', 'Karim Traders']);
    await press('Karim Traders', 'Reject');
    // The reload takes the cards away for a moment and getAllByRole throws while there are none;
    // waitFor retries until the remaining one is back.
    await waitFor(() => expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Rahim Wholesale']));
    // The Reject button goes out as the action decline, and the whole text is compared so that an
    // added name key would fail the test.
    expect(sentTo('v1/business/respond-invitation').map((s) => s.body)).toEqual(['{"business_account_oid":"ACC-KARIM-TRADERS","action":"decline"}']);
    expect(cache().getDefaultSelectedUserBusinessAccountOid()).toBeUndefined();
  });

  it('leads to profile creation once the last one is declined, from the gate', async () => {
    await setUp({ token: 'demo-token-salma' });
    const { navigator } = await openList(false);
    await press('Karim Traders', 'Reject');
    expect(await screen.findByRole('heading', { name: 'Choose a Profile' })).toBeTruthy();
    expect(names(navigator)).toEqual(['/profile']);
  });

  it('leaves the empty view once the last one is declined, from the menu', async () => {
    await setUp({ token: 'demo-token-salma' });
    await openList(true);
    expect(screen.getByRole('heading', { name: 'Invitations' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Create your own business' })).toBeNull();
    await press('Karim Traders', 'Reject');
    expect(await screen.findByText('No Invitation Found')).toBeTruthy();
    expect(screen.getByText('Invitations will appear here once you are invited.')).toBeTruthy();
  });

  it('keeps the list as it was after a refused decline, with the failure dialog over it', async () => {
    await setUp({ token: 'demo-token-nasima' });
    await openList(false);
    overrides.set('v1/business/respond-invitation', failure('Try later'));
    await press('Karim Traders', 'Reject');
    const dialog = await screen.findByRole('dialog', { name: 'Request Failed' });
    expect(within(dialog).getByText('Try later')).toBeTruthy();
    // The loading dialog has to close before the failure is shown, or it would remain open beneath
    // it.
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull();
    // Both cards are still there behind the dialog, since only a successful decline loads the list
    // again.
    expect(screen.getAllByRole('article', { hidden: true })).toHaveLength(2);
  });
});

describe('accepting', () => {
  it('asks a user without a name for one first, sends it trimmed, makes the business current and opens the dashboard', async () => {
    await setUp({ token: 'demo-token-nasima' });
    const { navigator } = await openList(false);
    await press('Rahim Wholesale', 'Accept');
    const sheet = await screen.findByRole('dialog', { name: 'Enter your name' });
    const proceed = within(sheet).getByRole('button', { name: 'Proceed' });
    const field = within(sheet).getByPlaceholderText('Enter your full name');
    await waitFor(() => expect(document.activeElement).toBe(field));
    // Three spaces trim to nothing, so Proceed must stay disabled.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(proceed).toHaveProperty('disabled', true);
    fireEvent.change(field, { target: { value: '  Nasima Akter ' } });
    expect(proceed).toHaveProperty('disabled', false);
    await act(async () => fireEvent.click(proceed));

    await waitFor(() => expect(names(navigator)).toEqual(['/dashboard']));
    expect(sentTo('v1/business/respond-invitation').map((s) => s.body)).toEqual(['{"business_account_oid":"ACC-RAHIM-WHOLESALE","action":"accept","name":"Nasima Akter"}']);
    expect(cache().getDefaultSelectedUserBusinessAccountOid()).toBe('ACC-RAHIM-WHOLESALE');
    expect(cache().getUserProfile()).toMatchObject({ oid: 'ACC-RAHIM-WHOLESALE', membershipStatus: 'Active', role: 'Manager' });
    expect(cache().getUserMenuList()?.length).toBeGreaterThan(0);
    expect(cache().getDefaultUserName()).toBe('Nasima Akter');
    expect((await screen.findAllByRole('tab')).map((t) => t.textContent)).toEqual(['Home', 'Transactions', 'Party', 'Stock', 'More']);
  });

  it('sends nothing when the name sheet is closed without a name', async () => {
    await setUp({ token: 'demo-token-nasima' });
    const { navigator } = await openList(false);
    await press('Karim Traders', 'Accept');
    await screen.findByRole('dialog', { name: 'Enter your name' });
    // Removing the sheet's route closes it without a result, which the page reads as no name.
    await act(async () => navigator().currentRoute?.remove());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sentTo('v1/business/respond-invitation')).toEqual([]);
  });

  // The name sheet needs two conditions, coming from the gate and having no cached name. Each row
  // breaks one of them: the first has an empty cache but comes from the menu, the second comes
  // from the gate with a name stored.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['from the menu, whatever the cache holds', true, {}],
    ['with a cached name', false, { default_user_name: 'Salma Begum' }],
  ])('accepts at once without a name %s', async (_, fromMenu, preferences) => {
    await setUp({ token: 'demo-token-salma', preferences });
    const { navigator } = await openList(fromMenu);
    await press('Karim Traders', 'Accept');
    await waitFor(() => expect(names(navigator)).toEqual(['/dashboard']));
    expect(screen.queryByRole('dialog', { name: 'Enter your name' })).toBeNull();
    expect(sentTo('v1/business/respond-invitation').map((s) => s.body)).toEqual(['{"business_account_oid":"ACC-KARIM-TRADERS","action":"accept"}']);
    expect(cache().getUserProfile()?.oid).toBe('ACC-KARIM-TRADERS');
  });

  it('makes the first business current when the accepted one is missing from the refreshed details', async () => {
    await setUp({ token: 'demo-token-salma', preferences: { default_user_name: 'Salma Begum' } });
    // Lets the service answer and removes only the accepted business from the result, so the page
    // finds no match and falls back to the first account left, ACC-RAHIM-STORE.
    overrides.set('v1/get-user-details', async (real) => {
      const answer = (await (await real()).json()) as { data: { business_accounts: { oid: string }[] } };
      return json({ ...answer, data: { ...answer.data, business_accounts: answer.data.business_accounts.filter((a) => a.oid !== 'ACC-KARIM-TRADERS') } });
    });
    const { navigator } = await openList(false);
    await press('Karim Traders', 'Accept');
    await waitFor(() => expect(names(navigator)).toEqual(['/dashboard']));
    expect(cache().getUserProfile()?.oid).toBe('ACC-RAHIM-STORE');
  });

  it('keeps the acceptance and the stored choice when the refresh fails, leaving the user on the list with the dialog', async () => {
    const { store } = await setUp({ token: 'demo-token-salma', preferences: { default_user_name: 'Salma Begum' } });
    overrides.set('v1/get-user-details', failure('Details unavailable'));
    const { navigator } = await openList(false);
    await press('Karim Traders', 'Accept');
    expect(await screen.findByRole('dialog', { name: 'Request Failed' })).toBeTruthy();
    expect(screen.getByText('Details unavailable')).toBeTruthy();
    expect(names(navigator)).toEqual([null, null]);
    // The choice is saved before the refresh is requested, so the refused refresh does not undo
    // it.
    expect(cache().getDefaultSelectedUserBusinessAccountOid()).toBe('ACC-KARIM-TRADERS');
    expect(store().membership('USR-SALMA', 'ACC-KARIM-TRADERS')?.membership_status).toBe('Active');
  });
});

describe('an expired session while accepting', () => {
  it('opens the session-expired dialog when the refresh after the acceptance finds it, which signs out', async () => {
    const { store } = await setUp({ token: 'demo-token-salma', preferences: { default_user_name: 'Salma Begum' } });
    // The override stands on the refresh only, so the acceptance before it succeeds and the
    // session is found expired one request later.
    overrides.set('v1/get-user-details', async () => json({ status: false, code: 'H40014', message: 'Session expired. Please log in again.' }));
    const { navigator } = await openList(false);
    await press('Karim Traders', 'Accept');
    const dialog = await screen.findByRole('dialog', { name: 'Session Expired' });
    expect(screen.queryByRole('dialog', { name: 'Request Failed' })).toBeNull();
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull();
    expect(store().membership('USR-SALMA', 'ACC-KARIM-TRADERS')?.membership_status).toBe('Active');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Log In Again' })));
    expect(await screen.findByRole('heading', { name: 'Enter phone number' })).toBeTruthy();
    expect(navigator().routes).toHaveLength(1);
    expect(cache().getUserProfile()).toBeUndefined();
  });
});

describe('the list from the gate', () => {
  it('offers creating one\'s own business, which replaces every route', async () => {
    await setUp({ token: 'demo-token-salma' });
    const { navigator } = await openList(false, 'bn');
    expect(screen.getByText('কোনো সক্রিয় ব্যবসা নেই')).toBeTruthy();
    expect(within(invitationCard('Karim Traders')).getByText('স্টাফ হিসেবে আমন্ত্রণ · Karim Hossain')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'নিজের ব্যবসা তৈরি করুন' })));
    expect(await screen.findByRole('heading', { name: 'প্রোফাইল বেছে নিন' })).toBeTruthy();
    expect(names(navigator)).toEqual(['/profile']);
  });

  it('says that its load failed and offers to try again, rather than showing no invitation silently', async () => {
    await setUp({ token: 'demo-token-salma' });
    overrides.set('v1/business/my-invitations', failure('Service down'));
    // Rendered without openList, whose heading does not appear when the load fails.
    const { navigator } = renderRoute(invitationRoutes.myInvitations.route({ fromMenu: false }));
    expect(within(await screen.findByRole('dialog', { name: 'Request Failed' })).getByText('Service down')).toBeTruthy();
    await act(async () => navigator().currentRoute?.remove());
    // Behind the dialog the page shows the same empty view as for no invitations; the retry button
    // sets the failure apart.
    expect(screen.getByText('No Invitation Found')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByRole('article', { name: 'Karim Traders' })).toBeTruthy();
  });
});
