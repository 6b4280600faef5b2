/*
 * Drives the password creation screen through its real route with only the network answers faked.
 * A stub behind the API client records each request in a list and replies from a map of queued
 * answers, both rebuilt before each test. One helper opens the screen and returns its fields and
 * readers, and a second one also fills in both passwords. The first group checks validation and
 * the meter, the second the chain from version check to congratulation, mainly by the order of the
 * recorded paths and the routes left on the stack.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import type { FakePlatform } from '../../../../platform/fake-platform';
import { TokenSource } from '../../../../session/store/token-source';
import { renderRoute } from '../../../../test/render-route';
import { setUpTestServices } from '../../../../test/test-services';
import { authRoutes } from '../../auth-routes';
import { strengthBars } from '../widgets/password-strength-meter';

// Loads the page module once before the tests, so that a later dynamic import of it resolves from
// the module cache instead of using up a test's waiting time.
beforeAll(async () => {
  await import('./pin-create-page');
});

/**
 * One recorded request: the path without its host, and the parsed JSON body, undefined when the
 * request had none.
 */
interface Sent {
  readonly path: string;
  readonly body: unknown;
}

let platform: FakePlatform;
let sent: Sent[];
/**
 * Answers by path. A test replaces an entry before pressing the button to change what the server
 * says.
 */
let answers: Map<string, unknown[]>;

beforeEach(async () => {
  // The token stands for the one obtained with the verified code; a later test checks that
  // creating the password leaves it in place.
  platform = await setUpTestServices({ token: 'code-token' });
  sent = [];
  // The defaults describe the smooth run: a version that lets the gate through and an accepted
  // password. Paths without an entry, such as the device registration, get a plain success from
  // the stub.
  answers = new Map([
    ['oauth/v1/app-version', [{ status: true, data: { version: '1.0.0+4' } }]],
    ['oauth/v1/set-password', [{ status: true, message: 'Set', data: { user_oid: 'USR-NEW', tenants: [] } }]],
  ]);
  // The reply has HTTP status 200 in each case, so a refusal is expressed by "status: false" in
  // the body, not by the HTTP code.
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // Cuts everything before the first "/oauth/" or "/create/" segment, so
    // ".../oauth/v1/set-password" is recorded as "oauth/v1/set-password". A URL with neither
    // segment stays whole and would match no entry.
    const path = url.replace(/^.*?\/(oauth|create)\//, '$1/');
    sent.push({ path, body: init.body === undefined ? undefined : JSON.parse(String(init.body)) });
    const queue = answers.get(path) ?? [];
    // Answers are used up in order, but the last one stays and repeats: a queue of A, B gives A,
    // B, B. This lets a test press the button twice with a single entry.
    const body = queue.length > 1 ? queue.shift() : (queue[0] ?? { status: true });
    return new Response(JSON.stringify(body), { status: 200 });
  }) as unknown as typeof fetch);
});

/**
 * An empty async act lets promises that are already resolving, and the renders they cause, finish
 * before the next assertion.
 */
const settle = () => act(async () => {});

async function openScreen(language = 'en') {
  const view = renderRoute(authRoutes.pinCreate.route({ mobile: '01511000004' }), language);
  const english = language === 'en';
  // Waits until the screen is rendered. The anchored patterns match the two hints exactly, and the
  // matches come in document order, so the new password is first and the repeated one second.
  const fields = await screen.findAllByPlaceholderText(english ? /^(New password|Re-enter)$/ : /^(নতুন পাসওয়ার্ড|আবার লিখুন)$/);
  const [pin, confirm] = fields as HTMLInputElement[];
  // Replaces the field's whole value in one event; it does not append or type key by key.
  const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });
  // A function, so each call queries the current button instead of keeping an element from an
  // earlier render.
  const continueButton = () => screen.getByRole('button', { name: english ? 'Continue' : 'চালিয়ে যান' });
  const litBars = () => Number(screen.getByRole('meter').getAttribute('aria-valuenow'));
  /** The error line under a field; "" when it shows none. */
  const errorOf = (field: HTMLInputElement) => document.getElementById(field.getAttribute('aria-describedby') ?? '')?.textContent ?? '';
  return { ...view, pin, confirm, type, continueButton, litBars, errorOf };
}

describe('the password form', () => {
  it.each<[string, number]>([
    ['', 0],
    ['1', 0],
    ['12', 1],
    ['123', 1],
    ['1234', 2],
    ['12345', 2],
    ['123456', 3],
    ['১২৩৪৫৬', 3],
    ['abcdef', 3],
  ])('lights bars by length alone: "%s" lights %i', (password, bars) => {
    // The steps fall at 2, 4 and 6 characters: length 3 gives one bar, 5 gives two. Bengali digits
    // and letters count like ASCII digits, so three bars do not mean that the password is valid.
    expect(strengthBars(password)).toBe(bars);
  });

  it('starts with no error, a grey meter and "Continue" disabled', async () => {
    const { continueButton, litBars } = await openScreen();
    expect(screen.getByRole('heading', { name: 'Create Password' })).toBeTruthy();
    expect(screen.getByText('Set a 6-digit password')).toBeTruthy();
    expect(screen.getByDisplayValue('01511000004')).toHaveProperty('readOnly', true);
    // An untouched form is already invalid, yet it must not complain before anything is typed.
    expect(screen.queryByText(/Password must|Please|Enter Password First/)).toBeNull();
    expect(litBars()).toBe(0);
    expect(continueButton()).toHaveProperty('disabled', true);
  });

  it('shows each rule\'s error as the fields are typed, and "Looks good" only when both pass', async () => {
    const { pin, confirm, type, continueButton, litBars, errorOf } = await openScreen();
    // The second field is typed first on purpose: with no password to compare with, it gets its
    // own message and the first field stays quiet.
    type(confirm, '1');
    expect(errorOf(confirm)).toBe('Enter Password First');
    expect(errorOf(pin)).toBe('');
    // One character has to go in before the field is cleared, because setting an already empty
    // input to "" fires no change in React.
    type(pin, '1');
    type(pin, '');
    expect(errorOf(pin)).toBe('Please enter a Password');
    type(pin, '12345');
    expect(errorOf(pin)).toBe('Password must be 6 digits');
    expect(litBars()).toBe(2);
    expect(continueButton()).toHaveProperty('disabled', true);
    type(pin, '123456');
    expect(errorOf(pin)).toBe('');
    // The second field still holds "1" from the start, so clearing it is a real change and brings
    // up the empty message instead of the mismatch.
    type(confirm, '');
    expect(errorOf(confirm)).toBe('Please confirm your Password');
    type(confirm, '123457');
    expect(errorOf(confirm)).toBe('Password does not match');
    expect(screen.queryByText('Looks good')).toBeNull();
    expect(continueButton()).toHaveProperty('disabled', true);
    type(confirm, '123456');
    expect(litBars()).toBe(3);
    expect(screen.getByText('Looks good')).toBeTruthy();
    expect([errorOf(pin), errorOf(confirm)]).toEqual(['', '']);
    expect(continueButton()).toHaveProperty('disabled', false);
    // Validity is not latched: after both fields have passed, one changed digit disables the
    // button again.
    type(confirm, '123450');
    expect(errorOf(confirm)).toBe('Password does not match');
    expect(continueButton()).toHaveProperty('disabled', true);
  });

  it('fails six Bengali digits although the meter lights three bars, in Bengali', async () => {
    const { pin, confirm, type, continueButton, litBars } = await openScreen('bn');
    type(pin, '১২৩৪৫৬');
    type(confirm, '১২৩৪৫৬');
    // Both fields reject the text, hence two matches. The fields pass on what was typed without
    // converting it, whereas the meter only counts characters.
    expect(screen.getAllByText('পাসওয়ার্ড ৬ ডিজিটের হতে হবে')).toHaveLength(2);
    expect(litBars()).toBe(3);
    expect(screen.queryByText('ঠিক আছে')).toBeNull();
    expect(continueButton()).toHaveProperty('disabled', true);
    expect(screen.getByDisplayValue('০১৫১১০০০০০৪')).toBeTruthy();
  });
});

describe('creating the password', () => {
  async function filledIn(language = 'en') {
    const screenParts = await openScreen(language);
    screenParts.type(screenParts.pin, '246810');
    screenParts.type(screenParts.confirm, '246810');
    return screenParts;
  }

  it('checks the version, sends the first field with the number, registers the device, congratulates and opens the invitation gate alone', async () => {
    const { continueButton, navigator } = await filledIn();
    await act(async () => continueButton().click());
    await settle();
    // The order matters: the password goes out only after the version is accepted, and the device
    // is registered only after the password is.
    expect(sent.map((s) => s.path)).toEqual(['oauth/v1/app-version', 'oauth/v1/set-password', 'create/v1/device/register']);
    expect(sent[1].body).toEqual({ mobile_no: '01511000004', password: '246810' });
    expect(sent[2].body).toMatchObject({ token: 'fake-push-token', language: 'en' });
    // The user id comes from the set-password answer, while the access token is still the one from
    // the setup.
    expect(sl.get(TokenSource).getUserOid()).toBe('USR-NEW');
    expect(sl.get(TokenSource).getAccessToken()).toBe('code-token');
    const dialog = screen.getByRole('dialog', { name: 'Congratulations!' });
    expect(within(dialog).getByText('Your account has been created successfully.')).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull();
    await act(async () => within(dialog).getByRole('button', { name: 'Proceed' }).click());
    // The congratulation and the password screen are both gone, so there is nothing to go back to.
    expect(navigator().routes.map((r) => r.name ?? null)).toEqual(['/invitationGate']);
  });

  it('shows the update dialog for another version and sends no password', async () => {
    answers.set('oauth/v1/app-version', [{ status: true, data: { version: '1.0.1+5', latest_version: '1.0.1+5' } }]);
    const { continueButton } = await filledIn();
    await act(async () => continueButton().click());
    await settle();
    expect(screen.getByRole('dialog', { name: 'New Version Available' })).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull();
    expect(sent.map((s) => s.path)).toEqual(['oauth/v1/app-version']);
  });

  it('reports a failed version check under English titles in Bengali too, and sends nothing more', async () => {
    // The numeric oid makes reading the answer fail, so this exercises a client-side error rather
    // than a refusal by the server.
    answers.set('oauth/v1/app-version', [{ status: true, data: { version: '2.0', oid: 7 } }]);
    const { continueButton } = await filledIn('bn');
    await act(async () => continueButton().click());
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('Version Check Failed');
    expect(within(dialog).getByText('TypeError: "data.oid" should be text, got 7')).toBeTruthy();
    expect(sent.map((s) => s.path)).toEqual(['oauth/v1/app-version']);
  });

  it('reports a refused password in the language of the screen and keeps the typed passwords', async () => {
    answers.set('oauth/v1/set-password', [{ status: false, message: 'The password must be 6 digits.' }]);
    const { continueButton, pin, navigator } = await filledIn('bn');
    await act(async () => continueButton().click());
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('রিকোয়েস্ট ব্যর্থ হয়েছে');
    expect(within(dialog).getByText('The password must be 6 digits.')).toBeTruthy();
    expect(pin.value).toBe('246810');
    expect(sent.map((s) => s.path)).not.toContain('create/v1/device/register');
    // The two routes are the screen and the failure dialog over it, so the user can correct the
    // password and try again.
    expect(navigator().routes).toHaveLength(2);
  });

  it('stays without the congratulation when the location permission is refused, and asks again on the next press', async () => {
    // The permission is asked for after the password has been accepted, so a refusal here does not
    // undo the account.
    platform.location.status = 'denied';
    const { continueButton, navigator } = await filledIn();
    await act(async () => continueButton().click());
    const explanation = await screen.findByRole('dialog');
    expect(within(explanation).getByText('Location permission required')).toBeTruthy();
    // Dismissed with a tap outside.
    await act(async () => fireEvent.click(screen.getByTestId('modal-barrier')));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Only the screen is left: the explanation has closed and no congratulation followed.
    expect(navigator().routes).toHaveLength(1);
    platform.location.status = 'granted';
    await act(async () => continueButton().click());
    expect(await screen.findByRole('dialog', { name: 'Congratulations!' })).toBeTruthy();
    // The second press runs the whole chain again, version check included, so the password is sent
    // twice.
    expect(sent.filter((s) => s.path === 'oauth/v1/set-password')).toHaveLength(2);
  });
});
