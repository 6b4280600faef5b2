import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { PreferencesStore } from '../../../../platform/preferences/preferences-store';
import type { FakePlatform } from '../../../../platform/fake-platform';
import { TokenSource } from '../../../../session/store/token-source';
import { renderRoute } from '../../../../test/render-route';
import { setUpTestServices } from '../../../../test/test-services';
import { authRoutes } from '../../auth-routes';

// Loads the page module once before the tests; later imports of it reuse the loaded module.
beforeAll(async () => {
  await import('./login-page');
});

interface Sent {
  readonly path: string;
  /**
   * Undefined when the request carried no body.
   */
  readonly body: unknown;
}

/**
 * A successful sign-in: the token, the user and the default account that should be stored before
 * the details are asked for.
 */
const SIGNED_IN = {
  status: true,
  data: {
    session_token: 'password-token',
    user: { user_id: 'USR-RAHIM', user_oid: 'USR-RAHIM', default_business_account_oid: 'ACC-RAHIM-STORE', role: 'Owner', role_label_bn: 'মালিক', membership_status: 'Active' },
    location: null,
  },
};

/**
 * Undefined leaves the default account out of the answer, while null and "" are sent as they are;
 * the page treats these cases differently.
 */
const DETAILS = (defaultOid: string | null | undefined) => ({
  status: true,
  data: {
    ...(defaultOid === undefined ? {} : { default_business_account_oid: defaultOid }),
    name: 'Rahim Uddin',
    business_accounts: [{ oid: 'ACC-RAHIM-STORE', name_en: 'Store', name_bn: 'স্টোর', tenant_type: 'Transaction', role: 'Owner', role_label_bn: 'মালিক', membership_status: 'Active', config: [] }],
    personal_accounts: [],
  },
});

let platform: FakePlatform;
let sent: Sent[];
/**
 * The JSON answer for each path; a test replaces entries to arrange a refusal or other data.
 */
let answers: Map<string, unknown>;
/** The default account stored when the details refresh was sent. */
let defaultAtRefresh: string | undefined;

beforeEach(async () => {
  platform = await setUpTestServices();
  sent = [];
  // These three answers make a plain sign-in succeed. The version here lets the gate pass; another
  // one would bring up the update dialog.
  answers = new Map<string, unknown>([
    ['oauth/v1/app-version', { status: true, data: { version: '1.0.0+4' } }],
    ['oauth/v1/password-login', SIGNED_IN],
    ['oauth/v1/get-user-details', DETAILS('ACC-RAHIM-STORE')],
  ]);
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // Cuts everything before "oauth/" or "create/", so the tests compare paths without depending
    // on the server's address.
    const path = url.replace(/^.*?\/(oauth|create)\//, '$1/');
    sent.push({ path, body: init.body === undefined ? undefined : JSON.parse(String(init.body)) });
    // Read at the moment of the request, because a check made after the sign-in could not show
    // whether the account was stored before the refresh or by it.
    if (path === 'oauth/v1/get-user-details') defaultAtRefresh = sl.get(PreferencesStore).getString('default_selected_user_business_account_oid');
    // Paths without an entry, such as the device registration, get a bare yes. The HTTP status is
    // 200 even for refusals, which are told by the "status" field of the body.
    return new Response(JSON.stringify(answers.get(path) ?? { status: true }), { status: 200 });
  }) as unknown as typeof fetch);
});

/**
 * An empty async act lets pending promise callbacks run and their state updates render before the
 * next check.
 */
const settle = () => act(async () => {});
const paths = () => sent.map((s) => s.path);

/**
 * Opens the page for a fixed number and finds its controls by their texts in the given language,
 * so a wrong translation fails here already.
 */
async function openScreen(language = 'en') {
  const view = renderRoute(authRoutes.loginScreen.route({ mobile: '01711000001' }), language);
  const english = language === 'en';
  const field = (await screen.findByPlaceholderText(english ? 'Enter Password' : 'পাসওয়ার্ড লিখুন')) as HTMLInputElement;
  // Replaces the whole text of the field instead of adding to it.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const signInButton = () => screen.getByRole('button', { name: english ? 'Sign In' : 'সাইন ইন' });
  // The password needs six characters: with fewer the button stays disabled and the click does
  // nothing.
  const signIn = async (password = '123456') => {
    type(password);
    await act(async () => signInButton().click());
    await settle();
  };
  return { ...view, field, type, signInButton, signIn };
}

describe('the sign-in screen', () => {
  it('enables "Sign In" at the sixth character only', async () => {
    const { type, signInButton, field } = await openScreen();
    expect(screen.getByRole('heading', { name: 'Enter Password' })).toBeTruthy();
    expect(screen.getByText('Enter your Password to activate the sign in button')).toBeTruthy();
    expect(field.type).toBe('password');
    type('12345');
    expect(signInButton()).toHaveProperty('disabled', true);
    type('123456');
    expect(signInButton()).toHaveProperty('disabled', false);
    // The seventh character is dropped, so the field keeps "123456" and the button stays enabled.
    type('1234567');
    expect(field.value).toBe('123456');
    type('12345');
    expect(signInButton()).toHaveProperty('disabled', true);
  });

  it('shows the number in Bengali digits after "+৮৮" in Bengali', async () => {
    await openScreen('bn');
    const number = screen.getByDisplayValue('০১৭১১০০০০০১') as HTMLInputElement;
    expect(number.readOnly).toBe(true);
    expect(screen.getByText('+৮৮')).toBeTruthy();
  });
});

describe('signing in', () => {
  it('checks the version, signs in, registers the device, reports the location, refreshes the details and opens "/dashboard" alone', async () => {
    const { signIn, navigator } = await openScreen('bn');
    await signIn('১২৩৪৫৬');
    // The registration and the location report are not waited for: they may go before or after the refresh.
    expect(paths().slice(0, 2)).toEqual(['oauth/v1/app-version', 'oauth/v1/password-login']);
    // Sorted because the order of these three is not fixed.
    expect(paths().slice(2).sort()).toEqual(['create/v1/device/register', 'oauth/v1/add-location', 'oauth/v1/get-user-details']);
    expect(sent[1].body).toEqual({ number: '01711000001', password: '১২৩৪৫৬' });
    expect(sent.find((s) => s.path === 'create/v1/device/register')?.body).toMatchObject({ token: 'fake-push-token', language: 'bn' });
    // The account named by the sign-in was already stored when the refresh was sent.
    expect(defaultAtRefresh).toBe('ACC-RAHIM-STORE');
    expect(sl.get(TokenSource).getAccessToken()).toBe('password-token');
    expect(sl.get(TokenSource).getUserOid()).toBe('USR-RAHIM');
    // A single route means that going back cannot return to the sign-in page.
    expect(navigator().routes.map((r) => r.name ?? null)).toEqual(['/dashboard']);
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull();
  });

  // The presence of the default account decides, not its content: "" still opens the dashboard,
  // while a missing or null one leads to the profile.
  it.each<[string, string | null | undefined, string]>([
    ['an empty default account', '', '/dashboard'],
    ['no default account', undefined, '/profile'],
    ['a null default account', null, '/profile'],
  ])('opens the right place for user details with %s', async (_, defaultOid, route) => {
    answers.set('oauth/v1/get-user-details', DETAILS(defaultOid));
    const { signIn, navigator } = await openScreen();
    await signIn();
    expect(navigator().routes.map((r) => r.name ?? null)).toEqual([route]);
  });

  // The user in this answer has no default account, and "" is expected in the store by the time
  // the refresh is sent.
  it('stores an empty default account when the sign-in names none', async () => {
    answers.set('oauth/v1/password-login', { status: true, data: { session_token: 't', user: { user_oid: 'USR-SALMA' } } });
    answers.set('oauth/v1/get-user-details', DETAILS(undefined));
    const { signIn } = await openScreen();
    await signIn();
    expect(defaultAtRefresh).toBe('');
  });

  it('shows the service\'s message for a wrong password, stores nothing and stays', async () => {
    answers.set('oauth/v1/password-login', { status: false, code: 'H40022', message: 'Incorrect password' });
    const { signIn, navigator, field } = await openScreen();
    await signIn('654321');
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('Request Failed');
    expect(within(dialog).getByText('Incorrect password')).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull();
    expect(sl.get(TokenSource).getAccessToken()).toBe('');
    expect(paths()).not.toContain('create/v1/device/register');
    // Two routes are the untouched stack; a completed sign-in would leave one.
    expect(navigator().routes).toHaveLength(2);
    expect(field.value).toBe('654321');
  });

  // The answer says yes but has no data, hence no token. Its message is shown as the failure text,
  // and the details are not requested.
  it('treats a yes without a session as a failure and stores nothing', async () => {
    answers.set('oauth/v1/password-login', { status: true, message: 'Signed in' });
    const { signIn } = await openScreen();
    await signIn();
    expect(within(screen.getByRole('dialog')).getByText('Signed in')).toBeTruthy();
    expect(sl.get(TokenSource).getAccessToken()).toBe('');
    expect(paths()).not.toContain('oauth/v1/get-user-details');
  });

  // The token is stored before the details are requested, so a refusal at that step leaves the
  // user signed in but still on this page.
  it('keeps the session and stays when the details refresh fails', async () => {
    answers.set('oauth/v1/get-user-details', { status: false, message: 'Try later' });
    const { signIn, navigator } = await openScreen();
    await signIn();
    expect(within(screen.getByRole('dialog')).getByText('Try later')).toBeTruthy();
    expect(sl.get(TokenSource).getAccessToken()).toBe('password-token');
    expect(navigator().routes).toHaveLength(2);
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull();
  });

  it('opens the session-expired dialog when the details refresh finds the session expired, whose button signs out', async () => {
    // Unlike the refusal in the previous test, this one carries a code, and the session dialog
    // takes the place of "Request Failed".
    answers.set('oauth/v1/get-user-details', { status: false, code: 'H40014', message: 'Session expired. Please log in again.' });
    const { signIn, navigator } = await openScreen();
    await signIn();
    const dialog = screen.getByRole('dialog', { name: 'Session Expired' });
    expect(screen.queryByRole('dialog', { name: 'Request Failed' })).toBeNull();
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Log In Again' })));
    expect(sl.get(TokenSource).getAccessToken()).toBe('');
    // The phone number page, alone on the stack.
    expect(await screen.findByRole('heading', { name: 'Enter phone number' })).toBeTruthy();
    expect(navigator().routes).toHaveLength(1);
  });

  // The second row fails on the missing "version" field, although its "latest_version" equals the
  // version that passes elsewhere.
  it.each<[string, unknown]>([
    ['another version', { status: true, data: { version: '1.0.1+5', latest_version: '1.0.1+5' } }],
    ['version data without a version', { status: true, data: { latest_version: '1.0.0+4' } }],
  ])('shows the update dialog for %s and sends no sign-in', async (_, version) => {
    answers.set('oauth/v1/app-version', version);
    const { signIn } = await openScreen();
    await signIn();
    expect(screen.getByRole('dialog', { name: 'New Version Available' })).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull();
    expect(paths()).toEqual(['oauth/v1/app-version']);
  });

  // Null data differs from data without a version: here there is nothing to compare, so the
  // sign-in goes ahead.
  it('goes on when the answer has no version data', async () => {
    answers.set('oauth/v1/app-version', { status: true, data: null });
    const { signIn } = await openScreen();
    await signIn();
    expect(paths()).toContain('oauth/v1/password-login');
  });

  // Each row arranges its own failure: a refusal through the answer table, a lost connection
  // through the fake platform.
  it.each<[string, () => void, string, string]>([
    ['a refusal', () => answers.set('oauth/v1/app-version', { status: false }), 'Request Failed', 'Could not check app version.'],
    ['no connection', () => void (platform.connectivity.online = false), 'No Internet Connection', 'Please check your connection\nand try again.'],
  ])('reports a failed version check (%s) and sends no sign-in', async (_, arrange, title, message) => {
    arrange();
    const { signIn } = await openScreen('bn');
    await signIn();
    const dialog = screen.getByRole('dialog');
    // The offline dialog is translated, so its English title in the table only picks the row and
    // the Bengali heading is expected. The refusal's title and message are compared in English
    // even on a Bengali screen.
    expect(within(dialog).getByRole('heading').textContent).toBe(title === 'No Internet Connection' ? 'ইন্টারনেট সংযোগ নেই' : title);
    if (title !== 'No Internet Connection') expect(within(dialog).getByText(message)).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull();
    expect(paths()).not.toContain('oauth/v1/password-login');
  });

  // The permission is asked for after the version check, so the first press sends that one request
  // and stops.
  it('sends nothing when the location permission is refused, and repeats the version check on the next press', async () => {
    platform.location.status = 'denied';
    const { signIn, signInButton } = await openScreen();
    await signIn();
    await screen.findByRole('dialog');
    // Pressing the barrier dismisses the permission dialog so that the button can be used again.
    await act(async () => fireEvent.click(screen.getByTestId('modal-barrier')));
    await settle();
    expect(paths()).toEqual(['oauth/v1/app-version']);
    platform.location.status = 'granted';
    await act(async () => signInButton().click());
    await settle();
    // The first version check belongs to the refused press; the second check and the sign-in
    // belong to the next one, so an earlier pass is not remembered.
    expect(paths().slice(0, 3)).toEqual(['oauth/v1/app-version', 'oauth/v1/app-version', 'oauth/v1/password-login']);
  });
});
