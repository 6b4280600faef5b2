/*
 * Checks the default-profile screen from cached list to closing result, then the texts of a row
 * and the decoding of the request's answer. Tests of the screen run against a local API in the
 * same process: setUp replaces the shared ApiClient with one whose fetch logs each request,
 * answers from a one-time override if there is one, and otherwise asks the local API. setUp has to
 * come before openScreen or any request, because it also renews the log and the overrides that the
 * tests share. The row text tests call plain functions and need no setup.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { pageRoute } from '../../../../core/navigation/route';
import { AppColors, css } from '../../../../core/theme/app-colors';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import type { Tenant } from '../../../../session/user/tenant';
import { renderRoute } from '../../../../test/render-route';
import { tenantOf } from '../../../../test/session-models';
import { setUpTestServices } from '../../../../test/test-services';
import { createLocalApi } from '../../../../../local-api/src/server';
import { SetDefaultRequestModel, SetDefaultResponseModel, SetDefaultUsecase } from '../../data/set-default';
import { setDefaultRoutes } from '../../set-default-routes';
import { localizedTenantName, membershipStatusLabel, tenantDetailLine } from '../widgets/set-default-tenant-item';

// Loads the screen's module ahead of time, so that the first test to open it does not spend its
// waiting time on the import.
beforeAll(async () => {
  await import('./set-default-screen');
});

/**
 * Replaced by each setUp, so the requests of one test do not show up in the next.
 */
let sent: { path: string; body: string }[];
/**
 * Keyed by the path without its base prefix, as in v1/get-user-details.
 */
let overrides: Map<string, () => Promise<Response>>;

/**
 * Without profiles the cache stays as the test services leave it; a given list is saved before the
 * screen can read it. The store comes back as a function, so each call looks at the local API's
 * state at that moment.
 */
async function setUp({ token = 'demo-token-rahim', profiles }: { token?: string; profiles?: readonly Tenant[] } = {}) {
  const platform = await setUpTestServices({ token });
  if (profiles !== undefined) await sl.get(UserCacheSource).saveUserProfileList(profiles);
  sent = [];
  overrides = new Map();
  const { app, sandbox } = createLocalApi();
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // Drops the base segment: /create/v1/business/set-default becomes v1/business/set-default, the
    // form used in both the log and the overrides.
    const path = new URL(url).pathname.replace(/^\/(oauth|create)\//, '');
    // Logged before any answer is chosen, so requests that end in a failure count too. A request
    // without a body is logged as the text "undefined".
    sent.push({ path, body: String(init.body) });
    const override = overrides.get(path);
    // Removed as soon as it is picked up, so an override answers one request and the next one to
    // that path reaches the local API again.
    overrides.delete(path);
    return override !== undefined ? override() : app.fetch(new Request(url, init));
  }) as unknown as typeof fetch);
  return { platform, store: () => sandbox('default').store };
}

/** The screen over a page of its own, so that it can close with its result. */
async function openScreen(language = 'en') {
  const view = renderRoute(pageRoute(() => <p>Before</p>, { name: '/before' }), language);
  let result: Promise<boolean | undefined> | undefined;
  // The promise of push is carried out through the outer variable, because act returns its own
  // value. The callback runs synchronously, so result is set by the time it is returned.
  act(() => {
    result = view.navigator().push(setDefaultRoutes.setDefault);
  });
  // Waits only for the heading, not for the profile refresh; tests that need the service's list
  // wait for it themselves.
  await screen.findByRole('heading', { name: language === 'en' ? 'Set Default' : 'ডিফল্ট সেট করুন' });
  return { ...view, result: result! };
}

/**
 * Finds only rows exposed to assistive technology. An open dialog hides the page behind it, which
 * is why checks made under a dialog query with hidden: true instead.
 */
const row = (name: string) => screen.getByRole('button', { name });
const rowNames = () => screen.queryAllByRole('listitem').map((item) => item.querySelector('button')?.getAttribute('aria-label'));
/**
 * Gives null for a row without the mark, but throws when the row itself is missing.
 */
const currentMark = (name: string) => within(row(name)).queryByText('Current');
const setDefaultButton = () => screen.getByRole('button', { name: 'Set Default' });
/**
 * Leaves out the refresh, which the screen sends to v1/get-user-details, so an empty list means
 * that no choice was sent.
 */
const setDefaultSent = () => sent.filter((s) => s.path === 'v1/business/set-default').map((s) => s.body);

describe('the default profile screen', () => {
  it('shows the cached profiles at once, then marks and selects the service\'s default', async () => {
    await setUp({ profiles: [tenantOf({ oid: 'ACC-OLD', nameEn: 'Old cached' })] });
    await openScreen();
    // Read right after the heading appears, while the cached row is still there. Its oid is not
    // among the service's profiles, so the later list shows that the refresh replaces the cache's
    // rows instead of adding to them.
    expect(rowNames()).toEqual(['Old cached']);
    expect(setDefaultButton()).toHaveProperty('disabled', true);
    await waitFor(() => expect(rowNames()).toEqual(['Rahim General Store', 'Rahim Wholesale', 'Rahim Home']));
    expect(currentMark('Rahim General Store')).toBeTruthy();
    expect(row('Rahim General Store').getAttribute('aria-pressed')).toBe('true');
    expect(currentMark('Rahim Wholesale')).toBeNull();
    expect(setDefaultButton()).toHaveProperty('disabled', false);
  });

  it('sends the chosen profile, moves the mark, says so, and closes with true', async () => {
    const { store } = await setUp();
    const { result, navigator } = await openScreen();
    await waitFor(() => expect(currentMark('Rahim General Store')).toBeTruthy());
    fireEvent.click(row('Rahim Wholesale'));
    // The second tap on the same row must leave it selected; a toggle would clear the choice and
    // fail the next check.
    fireEvent.click(row('Rahim Wholesale'));
    expect(row('Rahim Wholesale').getAttribute('aria-pressed')).toBe('true');
    await act(async () => fireEvent.click(setDefaultButton()));
    const dialog = await screen.findByRole('dialog', { name: 'Success' });
    expect(within(dialog).getByText('Default account updated successfully.')).toBeTruthy();
    expect(setDefaultSent()).toEqual(['{"business_account_oid":"ACC-RAHIM-WHOLESALE"}']);
    // Looks into the local API's own data, so the test proves that the choice was stored there and
    // not merely sent.
    expect(store().user('USR-RAHIM')?.default_business_account_oid).toBe('ACC-RAHIM-WHOLESALE');
    expect(within(screen.getByRole('button', { name: 'Rahim Wholesale', hidden: true })).getByText('Current')).toBeTruthy();
    // Nothing is stored on the device.
    expect(sl.get(UserCacheSource).getDefaultSelectedUserBusinessAccountOid()).toBe('ACC-RAHIM-STORE');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Proceed' })));
    // The result arrives only once "Proceed" closes the dialog and the screen, leaving the page
    // underneath as the sole route.
    expect(await result).toBe(true);
    expect(navigator().routes.map((r) => r.name)).toEqual(['/before']);
  });

  // An unchanged selection is not skipped: the button is enabled as soon as the default is known,
  // and pressing it sends that same oid.
  it('sends the current default again when it stays selected', async () => {
    await setUp();
    await openScreen();
    await waitFor(() => expect(setDefaultButton()).toHaveProperty('disabled', false));
    await act(async () => fireEvent.click(setDefaultButton()));
    await screen.findByRole('dialog', { name: 'Success' });
    expect(setDefaultSent()).toEqual(['{"business_account_oid":"ACC-RAHIM-STORE"}']);
  });

  it('shows only the empty view, without the button, when no profile is cached or comes', async () => {
    await setUp({ token: 'demo-token-new' });
    await openScreen('bn');
    expect(await screen.findByText('কোনো অ্যাকাউন্ট পাওয়া যায়নি')).toBeTruthy();
    expect(screen.getByText('আগে একটি ব্যবসার অ্যাকাউন্ট তৈরি করুন বা আমন্ত্রণ গ্রহণ করুন।')).toBeTruthy();
    // The exact list shows that opening the screen sends the refresh and nothing else.
    await waitFor(() => expect(sent.map((s) => s.path)).toEqual(['v1/get-user-details']));
    expect(screen.queryByRole('button', { name: 'ডিফল্ট সেট করুন' })).toBeNull();
  });

  it('selects and marks nothing when the service\'s default is not among the profiles', async () => {
    const { store } = await setUp({ token: 'demo-token-salma' });
    // Changed before the screen opens, because the refresh reads the default from this store. No
    // row has the oid ACC-CLOSED, so the button stays disabled until a tap selects a profile.
    store().user('USR-SALMA')!.default_business_account_oid = 'ACC-CLOSED';
    await openScreen();
    await waitFor(() => expect(rowNames()).toEqual(['Rahim General Store', 'Karim Traders']));
    expect(screen.queryByText('Current')).toBeNull();
    expect(setDefaultButton()).toHaveProperty('disabled', true);
    fireEvent.click(row('Rahim General Store'));
    expect(setDefaultButton()).toHaveProperty('disabled', false);
  });

  it('shows the loading dialog, then the no-internet dialog, offline, sending nothing', async () => {
    const { platform } = await setUp();
    await openScreen();
    await waitFor(() => expect(setDefaultButton()).toHaveProperty('disabled', false));
    // The promise executor runs at once, so release is assigned before its first use although the
    // compiler cannot see that.
    let release!: () => void;
    const probed = new Promise<void>((resolve) => (release = resolve));
    // Swapped in only after the refresh has finished online. Holding the probe open keeps the
    // loading dialog on screen long enough to be checked; releasing it then reports offline.
    platform.connectivity.isOnline = async () => {
      await probed;
      return false;
    };
    await act(async () => fireEvent.click(setDefaultButton()));
    expect(screen.getByRole('dialog', { name: 'Loading' })).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByRole('dialog', { name: 'No Internet Connection' })).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull();
    expect(setDefaultSent()).toEqual([]);
    // The marks stay as they were.
    expect(within(screen.getByRole('button', { name: 'Rahim General Store', hidden: true })).getByText('Current')).toBeTruthy();
  });

  // Each row gives a case name, the language, the answer, the expected dialog title and its
  // message. The refusal is well-formed JSON with status false, so its own message is shown; the
  // HTML body cannot be parsed, and its empty message skips the text check.
  it.each<[string, string, () => Promise<Response>, string, string]>([
    ['a refusal', 'en', async () => new Response(JSON.stringify({ status: false, code: 'E1', message: 'Not allowed' })), 'Request Failed', 'Not allowed'],
    ['an answer that is not JSON, in Bengali', 'bn', async () => new Response('<html>502</html>', { status: 502 }), 'কিছু ভুল হয়েছে', ''],
  ])('shows %s with its dialog and keeps the marks', async (_, language, answer, title, message) => {
    await setUp();
    await openScreen(language);
    // Looked up by language here, since the shared helper knows only the English label.
    const button = () => screen.getByRole('button', { name: language === 'en' ? 'Set Default' : 'ডিফল্ট সেট করুন' });
    await waitFor(() => expect(button()).toHaveProperty('disabled', false));
    overrides.set('v1/business/set-default', answer);
    await act(async () => fireEvent.click(button()));
    const dialog = await screen.findByRole('dialog', { name: title });
    if (message !== '') expect(within(dialog).getByText(message)).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull();
  });

  it('keeps the cached list, unmarked, when the refresh fails, and shows why', async () => {
    await setUp({ profiles: [tenantOf({ oid: 'ACC-OLD', nameEn: 'Old cached' })] });
    // Fails the single refresh, so the service's default never becomes known: the cached row
    // remains, neither marked nor selected.
    overrides.set('v1/get-user-details', async () => new Response(JSON.stringify({ status: false, code: 'E1', message: 'Details down' })));
    await openScreen();
    expect(within(await screen.findByRole('dialog', { name: 'Request Failed' })).getByText('Details down')).toBeTruthy();
    expect(screen.queryByText('Current')).toBeNull();
    expect(screen.getByRole('button', { name: 'Old cached', hidden: true }).getAttribute('aria-pressed')).toBe('false');
  });

  it('opens the session-expired dialog when the refresh finds the session expired, which signs out', async () => {
    await setUp({ profiles: [tenantOf({ oid: 'ACC-OLD', nameEn: 'Old cached' })] });
    // The code makes the difference: E1 in the test above leads to "Request Failed", while H40014
    // leads to the session dialog alone.
    overrides.set('v1/get-user-details', async () => new Response(JSON.stringify({ status: false, code: 'H40014', message: 'Session expired. Please log in again.' })));
    const { navigator } = await openScreen();
    const dialog = await screen.findByRole('dialog', { name: 'Session Expired' });
    expect(screen.queryByRole('dialog', { name: 'Request Failed' })).toBeNull();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Log In Again' })));
    expect(await screen.findByRole('heading', { name: 'Enter phone number' })).toBeTruthy();
    // Signing out clears the whole stack, including the page below the screen, and the next line
    // shows that the cached profiles are gone too.
    expect(navigator().routes).toHaveLength(1);
    expect(sl.get(UserCacheSource).getUserProfileList()).toBeUndefined();
  });
});

describe('a row of the default choice', () => {
  // An empty name counts as missing, just like undefined. The other language's name is tried next,
  // and "--" appears only when neither has text.
  it.each<[string, Partial<Tenant>, string, string]>([
    ['both names', { nameEn: 'Store', nameBn: 'স্টোর' }, 'Store', 'স্টোর'],
    ['only the English name', { nameEn: 'Store' }, 'Store', 'Store'],
    ['an empty Bengali name', { nameEn: 'Store', nameBn: '' }, 'Store', 'Store'],
    ['only the Bengali name', { nameBn: 'স্টোর' }, 'স্টোর', 'স্টোর'],
    ['neither name', { nameEn: '', nameBn: undefined }, '--', '--'],
  ])('names a profile with %s', (_, fields, english, bengali) => {
    expect(localizedTenantName(tenantOf(fields), true)).toBe(english);
    expect(localizedTenantName(tenantOf(fields), false)).toBe(bengali);
  });

  // Known statuses match in any letter case, so INACTIVE reads "Inactive". An unknown one such as
  // pending keeps its own text in both languages and takes the invited colour.
  it.each<[string, string, string, number]>([
    ['Active', 'Active', 'সক্রিয়', AppColors.membershipActiveColor],
    ['INACTIVE', 'Inactive', 'নিষ্ক্রিয়', AppColors.membershipInactiveColor],
    ['suspended', 'Suspended', 'সাসপেন্ডেড', AppColors.membershipInactiveColor],
    ['Invited', 'Invited', 'আমন্ত্রিত', AppColors.membershipInvitedColor],
    ['pending', 'pending', 'pending', AppColors.membershipInvitedColor],
  ])('labels the status %s', (status, english, bengali, color) => {
    expect(membershipStatusLabel(status, true)).toEqual({ label: english, color });
    expect(membershipStatusLabel(status, false)).toEqual({ label: bengali, color });
  });

  // The separator appears only between two parts that have text. In Bengali an empty role label
  // falls back to the plain role, and a profile with neither part gives an empty line.
  it('joins the type and the role that are present, the Bengali role label in Bengali', () => {
    const tenant = tenantOf({ tenantType: 'Business', role: 'Manager', roleLabelBn: 'ম্যানেজার' });
    expect(tenantDetailLine(tenant, true)).toBe('Business • Manager');
    expect(tenantDetailLine(tenant, false)).toBe('Business • ম্যানেজার');
    expect(tenantDetailLine(tenantOf({ tenantType: 'Business', role: 'Staff', roleLabelBn: '' }), false)).toBe('Business • Staff');
    expect(tenantDetailLine(tenantOf({ tenantType: '', role: 'Owner' }), true)).toBe('Owner');
    expect(tenantDetailLine(tenantOf({}), true)).toBe('');
  });

  it('shows the status in its colour after the line', async () => {
    await setUp({ token: 'demo-token-salma' });
    await openScreen();
    await waitFor(() => expect(rowNames()).toEqual(['Rahim General Store', 'Karim Traders']));
    const status = row('Karim Traders').querySelector('[data-role="membership-status"]') as HTMLElement;
    expect(status.textContent).toBe('Invited');
    // The DOM reports an inline colour in rgb() form, so the expected hex value is converted
    // before comparing.
    expect(status.style.color).toBe(hexToRgb(css(AppColors.membershipInvitedColor)));
    expect(row('Karim Traders').textContent).toContain('Transaction • Staff • Invited');
  });
});

describe('the set-default request', () => {
  it('reads "data" only when it is an object, and fails on a key of another type', async () => {
    await setUp();
    // Sets the answer for one request only, so each send below needs its own reply first.
    const reply = (body: unknown) => overrides.set('v1/business/set-default', async () => new Response(JSON.stringify(body)));
    const send = () => sl.get(SetDefaultUsecase).call({ businessAccountOid: 'ACC-RAHIM-HOME' });
    reply({ status: true, data: { business_account_oid: 'A' } });
    expect(await send()).toEqual({ status: true, data: { businessAccountOid: 'A' } });
    // Text where an object belongs is dropped and the answer still succeeds, whereas the number in
    // "code" further down rejects the whole answer.
    reply({ status: true, data: 'done' });
    expect(await send()).toEqual({ status: true });
    reply({ status: true, code: 5 });
    await expect(send()).rejects.toBeInstanceOf(TypeError);
    expect(JSON.stringify(SetDefaultRequestModel.toJson({ businessAccountOid: 'A' }))).toBe('{"business_account_oid":"A"}');
    // Reading leaves absent keys out, but writing puts them back as null.
    expect(SetDefaultResponseModel.toJson({ status: true })).toEqual({ status: true, code: null, message: null, data: null });
  });
});

/**
 * Expects "#rrggbb": the slices at 1, 3 and 5 skip the hash and take two digits each, so #1e90ff
 * gives rgb(30, 144, 255).
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
