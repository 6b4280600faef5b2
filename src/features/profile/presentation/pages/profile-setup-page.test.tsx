/*
 * Drives the profile setup from the type cards through the form to the dashboard, with the real
 * page and API client talking to a local service in the same process. A test calls `setUp`, then
 * `openSetup`, then `chooseType`, fills in the fields and submits. It then checks the dialogs, the
 * requests recorded in `sent`, the cached profile and sometimes the service's own store. `setUp`
 * has to come first, because it installs the services and the API client that the page uses, and
 * it resets the variables that the helpers share. Failures are staged by putting a one-time answer
 * for a path into `overrides` before the form is submitted.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import type { FakePlatform } from '../../../../platform/fake-platform';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { renderRoute } from '../../../../test/render-route';
import { setUpTestServices } from '../../../../test/test-services';
import { createLocalApi } from '../../../../../local-api/src/server';
import { profileRoutes } from '../../profile-routes';

// The page loads on first use; loaded once here, so no test waits for the first load.
beforeAll(async () => {
  await import('./profile-setup-page');
});

/**
 * One recorded request. The body is kept as raw text, so the tests pin the exact JSON, including
 * the order of its keys.
 */
interface Sent {
  readonly path: string;
  readonly body: string;
}

/**
 * Replaced by each `setUp`; tests change its location and connectivity afterwards to alter what
 * the page meets while it is already open.
 */
let platform: FakePlatform;
let sent: Sent[];
/** Answers that take the place of the local service's, by path, each used once. */
let overrides: Map<string, (real: () => Promise<Response>) => Promise<Response>>;

/** Requests go to the local service in-process, unless a test answers a path itself. */
async function setUp({ token = 'demo-token-new', preferences = {} }: { token?: string; preferences?: Record<string, unknown> } = {}) {
  // With the defaults there is a session token but no cached name, so the name field starts empty
  // and can be edited.
  platform = await setUpTestServices({ token, preferences });
  sent = [];
  sentBeforeDashboard = undefined;
  overrides = new Map();
  const { app, sandbox } = createLocalApi();
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // Drops the leading service prefix: "/create/v1/create-user" is recorded as "v1/create-user".
    // The keys of `overrides` must be written in this short form, or they will not match.
    const path = new URL(url).pathname.replace(/^\/(oauth|create)\//, '');
    // Recorded before any override answers, so a request that a test makes fail still appears in
    // `paths()`.
    sent.push({ path, body: String(init.body) });
    // Wrapped in a function so that the service runs only if asked. An override that ignores it
    // leaves the store untouched, as if the request had been refused; one that calls it lets the
    // change happen and can then alter the answer.
    const real = async () => app.fetch(new Request(url, init));
    const override = overrides.get(path);
    if (override === undefined) return real();
    // Removed before answering, so the next request to the same path reaches the local service.
    // The tests that press Continue a second time rely on this.
    overrides.delete(path);
    return override(real);
  }) as unknown as typeof fetch);
  // The store lets a test check what the service really holds, apart from what the page was told.
  return { store: () => sandbox('default').store };
}

/**
 * The HTTP status is 200 even for the failures staged with it; these are expressed by `status:
 * false` in the body.
 */
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
/**
 * Looked up at every call, so it reads whatever cache source is registered at that moment rather
 * than one held from an earlier setup.
 */
const cache = () => sl.get(UserCacheSource);
/** How many requests the setup had sent when the user proceeded to the dashboard, which then loads its own. */
let sentBeforeDashboard: number | undefined;
/** The setup's own requests: those sent before the dashboard opened, but the location upload. */
const paths = () => sent.slice(0, sentBeforeDashboard).map((s) => s.path).filter((p) => p !== 'v1/add-location');

/**
 * Returns once the heading is on screen, so callers can query the cards at once. Any language but
 * "en" waits for the Bengali heading.
 */
async function openSetup(language = 'en') {
  const view = renderRoute(profileRoutes.profile.route(), language);
  await screen.findByRole('heading', { name: language === 'en' ? 'Choose a Profile' : 'প্রোফাইল বেছে নিন' });
  return view;
}

/**
 * The patterns passed in are anchored at the start only, because the button's accessible name may
 * go on after the title.
 */
const card = (name: RegExp) => screen.getByRole('button', { name });
const continueButton = (name = 'Continue') => screen.getByRole('button', { name });

/**
 * Choosing a card is not immediate, since the location permission is dealt with first. Without the
 * wait for `aria-pressed`, Continue could still be disabled and the click would do nothing.
 */
async function chooseType(name: RegExp, continueLabel = 'Continue') {
  await act(async () => fireEvent.click(card(name)));
  await waitFor(() => expect(card(name).getAttribute('aria-pressed')).toBe('true'));
  await act(async () => fireEvent.click(continueButton(continueLabel)));
}

/**
 * Sets the whole text in one change event, so the validator sees the final text and none of the
 * lengths in between.
 */
const type = (placeholder: string, text: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });

describe('the type step', () => {
  // Gives the plain tests their services; the table below calls `setUp` again with its own
  // preferences, which replaces this one before the page opens.
  beforeEach(() => setUp());

  it('offers both cards, keeps Continue disabled until one is chosen, and moves the choice', async () => {
    await openSetup();
    expect(screen.getByText('What will you use the app for?')).toBeTruthy();
    expect(continueButton()).toHaveProperty('disabled', true);
    // Selecting the second card must also release the first, which is why both pressed states are
    // checked at the end.
    await act(async () => fireEvent.click(card(/^Transactions \/ Accounts/)));
    await waitFor(() => expect(continueButton()).toHaveProperty('disabled', false));
    await act(async () => fireEvent.click(card(/^Personal Account/)));
    await waitFor(() => expect(card(/^Personal Account/).getAttribute('aria-pressed')).toBe('true'));
    expect(card(/^Transactions \/ Accounts/).getAttribute('aria-pressed')).toBe('false');
  });

  // The tenant type is compared exactly, case included, so "personal" does not count as an
  // existing personal profile.
  it.each<[string, string, boolean]>([
    ['a profile typed exactly "Personal" hides the personal card', 'Personal', false],
    ['"personal" in another case does not', 'personal', true],
    ['a transaction account does not', 'Transaction', true],
  ])('%s', async (_, tenantType, shown) => {
    // The existing profile is planted in the stored preferences before the page opens, as the page
    // decides from the cached list which cards to offer.
    await setUp({ preferences: { user_profile_list: JSON.stringify([{ oid: 'P', tenant_type: tenantType, config: [] }]) } });
    await openSetup();
    expect(card(/^Transactions \/ Accounts/)).toBeTruthy();
    // `queryByRole` returns null for a missing card, where `getByRole` would throw and end the
    // case.
    expect(screen.queryByRole('button', { name: /^Personal Account/ }) !== null).toBe(shown);
  });
});

describe('refusing the location permission', () => {
  it('leaves the earlier choice, or none, in place', async () => {
    await setUp();
    const { navigator } = await openSetup();
    // This first choice is made while the permission is still as the setup left it, so there is an
    // earlier choice to preserve.
    await act(async () => fireEvent.click(card(/^Transactions \/ Accounts/)));
    await waitFor(() => expect(card(/^Transactions \/ Accounts/).getAttribute('aria-pressed')).toBe('true'));
    // Both values are needed: the current status makes the page ask, and the answer to that
    // request is again a refusal.
    platform.location.status = 'denied';
    platform.location.answerToRequest = 'denied';
    await act(async () => fireEvent.click(card(/^Personal Account/)));
    const explanation = await screen.findByRole('dialog');
    expect(within(explanation).getByText('Location permission required')).toBeTruthy();
    // The dialog is a route on the navigator, so removing the current route closes it. The cards
    // are checked only after it has gone, because role queries skip elements that are hidden from
    // assistive technology.
    await act(async () => navigator().currentRoute?.remove());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(card(/^Personal Account/).getAttribute('aria-pressed')).toBe('false');
    expect(card(/^Transactions \/ Accounts/).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('the form step', () => {
  it('shows no error until the first change; a cleared name shows the rule of its type', async () => {
    await setUp();
    await openSetup();
    await chooseType(/^Personal Account/);
    expect(await screen.findByRole('heading', { name: 'Create Account' })).toBeTruthy();
    expect(screen.getByText('Enter one detail to get started')).toBeTruthy();
    expect(screen.getByText('You can add more profiles later.')).toBeTruthy();
    expect(screen.queryByText(/Please enter|at least/)).toBeNull();
    expect(continueButton()).toHaveProperty('disabled', true);
    // "Nu" has two characters and fails, three spaces reach the minimum of three and pass, and the
    // empty text gets its own message instead of the length one.
    type('Your Name', 'Nu');
    expect(screen.getByText('Must be at least 3 characters')).toBeTruthy();
    type('Your Name', '   ');
    expect(screen.queryByText('Must be at least 3 characters')).toBeNull();
    expect(continueButton()).toHaveProperty('disabled', false);
    type('Your Name', '');
    expect(screen.getByText('Please enter a name')).toBeTruthy();
  });

  it('asks for two details for a transaction account, in Bengali too, and Continue follows the name alone', async () => {
    await setUp();
    await openSetup('bn');
    await chooseType(/^লেনদেন \/ হিসাব/, 'চালিয়ে যান');
    expect(await screen.findByText('শুরু করতে দুটি তথ্য দিন')).toBeTruthy();
    expect(screen.getByText('পরে আরও হিসাব যোগ করতে পারবেন।')).toBeTruthy();
    type('ব্যবসার নাম', 'নূর স্টোর');
    // The business name has no validator, so filling it in leaves Continue disabled; the user's
    // name decides.
    expect(continueButton('চালিয়ে যান')).toHaveProperty('disabled', true);
    type('আপনার নাম', 'নূর');
    expect(continueButton('চালিয়ে যান')).toHaveProperty('disabled', false);
    type('আপনার নাম', '');
    expect(screen.getByText('নাম লিখুন')).toBeTruthy();
  });

  // Run for both types, since each form has its own name input and both must be filled from the
  // cache.
  it.each([/^Personal Account/, /^Transactions \/ Accounts/])('shows a cached name it cannot change (%s)', async (cardName) => {
    await setUp({ token: 'demo-token-jamal', preferences: { default_user_name: 'Jamal Mia' } });
    await openSetup();
    await chooseType(cardName);
    const field = (await screen.findByPlaceholderText('Your Name')) as HTMLInputElement;
    await waitFor(() => expect(field.value).toBe('Jamal Mia'));
    expect(field.readOnly).toBe(true);
    // Nothing was typed, so Continue can be enabled only if the cached name also reached the
    // validated input and not just the visible field.
    await waitFor(() => expect(continueButton()).toHaveProperty('disabled', false));
  });

  // The transaction account gets an extra request because the corrected name differs from the
  // cached one and has to be saved before the account is created. The first body is the same for
  // both types, as each opens by sending the name.
  it.each<[string, RegExp, string[], string]>([
    ['a personal profile', /^Personal Account/, ['v1/create-user', 'v1/get-user-details'], '{"name":"Ali Khan"}'],
    ['a transaction account, whose name update then goes first', /^Transactions \/ Accounts/, ['v1/update-user', 'v1/create-transaction-account', 'v1/get-user-details'], '{"name":"Ali Khan"}'],
  ])('lets the user put right a cached name too short to be one, for %s', async (_, cardName, requests, firstBody) => {
    await setUp({ token: 'demo-token-jamal', preferences: { default_user_name: 'Al' } });
    await openSetup();
    await chooseType(cardName);
    const field = (await screen.findByPlaceholderText('Your Name')) as HTMLInputElement;
    await waitFor(() => expect(field.value).toBe('Al'));
    // A cached name of two characters must stay editable, or the personal form would be stuck with
    // an error that the user could not clear.
    expect(field.readOnly).toBe(false);
    // The error is expected on the personal form alone. For a transaction account "Al" passes,
    // because that input merely requires a name that is not empty.
    if (cardName.source.startsWith('^Personal')) {
      expect(screen.getByText('Must be at least 3 characters')).toBeTruthy();
      expect(continueButton()).toHaveProperty('disabled', true);
    }
    type('Your Name', 'Ali Khan');
    expect(field.value).toBe('Ali Khan');
    expect(screen.queryByText('Must be at least 3 characters')).toBeNull();
    await submitForm();
    await proceedFromCongratulation();
    expect(paths()).toEqual(requests);
    expect(sent[0].body).toBe(firstBody);
  });
});

/**
 * Does not wait for the outcome; callers await the dialog they expect. It finds the button by its
 * English label, so the Bengali tests click Continue themselves.
 */
async function submitForm() {
  await act(async () => fireEvent.click(continueButton()));
}

/**
 * Returns the congratulation's text, read before Proceed is pressed because the dialog does not
 * outlive the click.
 */
async function proceedFromCongratulation() {
  const dialog = await screen.findByRole('dialog', { name: 'Congratulations!' });
  const text = dialog.querySelector('p')?.textContent;
  // Must be set before the click. The dashboard starts its own requests as it opens, and this
  // count is where `paths()` cuts them off; while it is undefined, `paths()` takes the whole list.
  sentBeforeDashboard = sent.length;
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Proceed' })));
  return text;
}

describe('creating a transaction account', () => {
  it('without a cached name sets the name first, then creates the account, makes it current and opens the dashboard', async () => {
    await setUp();
    const { navigator } = await openSetup();
    await chooseType(/^Transactions \/ Accounts/);
    type('Your Name', 'Nur Alam');
    type('Business Name', 'Nur Store');
    await submitForm();
    const text = await proceedFromCongratulation();

    expect(paths()).toEqual(['v1/update-user', 'v1/create-transaction-account', 'v1/get-user-details']);
    expect(sent.find((s) => s.path === 'v1/update-user')?.body).toBe('{"name":"Nur Alam"}');
    // The two fields cross over here: the business name travels as "name" and the user's own name
    // as "address".
    expect(sent.find((s) => s.path === 'v1/create-transaction-account')?.body).toBe('{"name":"Nur Store","address":"Nur Alam"}');
    expect(text).toBe('Nur Alam Your Nur Store transaction profile has been successfully created.');
    const current = cache().getUserProfile();
    expect(current).toMatchObject({ nameEn: 'Nur Store', tenantType: 'Transaction' });
    // The default account oid and the cached profile are stored separately and must point to the
    // same account.
    expect(cache().getDefaultSelectedUserBusinessAccountOid()).toBe(current?.oid);
    expect(cache().getUserMenuList()?.map((m) => m.id)).toEqual(['cash_in', 'cash_out', 'expense', 'report']);
    // The position is read at no fixed point relative to the other steps, so it is waited for. Its
    // upload is left out of `paths()` for the same reason, which keeps the request lists stable.
    await waitFor(() => expect(platform.location.calls).toContain('currentPosition'));
    // The dashboard is the sole route left, so going back cannot return to a finished setup.
    await waitFor(() => expect(navigator().routes.map((r) => r.name)).toEqual(['/dashboard']));
    expect((await screen.findAllByRole('tab')).map((t) => t.textContent)).toEqual(['Home', 'Transactions', 'Party', 'Cash Box', 'More']);
  });

  // The cached name is already valid and cannot be edited, so there is nothing to update and
  // `v1/update-user` is not sent.
  it('with a cached name sends only the account, the name as its "address"', async () => {
    await setUp({ token: 'demo-token-jamal', preferences: { default_user_name: 'Jamal Mia' } });
    await openSetup('bn');
    await chooseType(/^লেনদেন \/ হিসাব/, 'চালিয়ে যান');
    type('ব্যবসার নাম', 'জামাল স্টোর');
    await act(async () => fireEvent.click(continueButton('চালিয়ে যান')));
    const dialog = await screen.findByRole('dialog', { name: 'অভিনন্দন!' });
    expect(dialog.querySelector('p')?.textContent).toBe('Jamal Mia আপনার জামাল স্টোর লেনদেন প্রোফাইল সফলভাবে তৈরি হয়েছে।');
    expect(paths()).toEqual(['v1/create-transaction-account', 'v1/get-user-details']);
    expect(sent[0].body).toBe('{"name":"জামাল স্টোর","address":"Jamal Mia"}');
  });

  it('creates the account even when the name update failed, after showing that failure', async () => {
    await setUp();
    // The update is answered without calling the service; a failure here is shown to the user but
    // does not stop the create request that follows.
    overrides.set('v1/update-user', async () => json({ status: false, code: 'E1', message: 'Name refused' }));
    await openSetup();
    await chooseType(/^Transactions \/ Accounts/);
    type('Your Name', 'Nur Alam');
    await submitForm();
    await screen.findByRole('dialog', { name: 'Congratulations!' });
    // Under the congratulation, which came later.
    expect(within(screen.getByRole('dialog', { name: 'Request Failed', hidden: true })).getByText('Name refused')).toBeTruthy();
    expect(paths()).toEqual(['v1/update-user', 'v1/create-transaction-account', 'v1/get-user-details']);
    // Index 1 is the create request, since the refused update was recorded too. The business name
    // was left blank and goes out as an empty string.
    expect(sent[1].body).toBe('{"name":"","address":"Nur Alam"}');
  });
});

describe('creating the personal profile', () => {
  // A name filled in by the page and not by typing must still be sent, and sent once: a second
  // create request would show up in the list below.
  it('sends exactly one request, even with the name read-only, and congratulates by the cached name', async () => {
    await setUp({ token: 'demo-token-jamal', preferences: { default_user_name: 'Jamal Mia' } });
    await openSetup();
    await chooseType(/^Personal Account/);
    await waitFor(() => expect(continueButton()).toHaveProperty('disabled', false));
    await submitForm();
    expect(await proceedFromCongratulation()).toBe('Jamal Mia Your personal profile has been successfully created.');
    expect(paths()).toEqual(['v1/create-user', 'v1/get-user-details']);
    expect(sent[0].body).toBe('{"name":"Jamal Mia"}');
    expect(cache().getUserProfile()?.tenantType).toBe('Personal');
  });
});

describe('when something goes wrong after Continue', () => {
  it('says so when the refreshed details do not hold the new profile, stores no current profile, and Continue only asks again', async () => {
    const { store } = await setUp();
    // Calls the service and then empties the account list in its answer. The profile therefore
    // exists on the service while the page is told otherwise, unlike a refresh that fails
    // outright.
    overrides.set('v1/get-user-details', async (real) => {
      const answer = (await (await real()).json()) as { data: { business_accounts: unknown[] } };
      return json({ ...answer, data: { ...answer.data, business_accounts: [] } });
    });
    const { navigator } = await openSetup();
    await chooseType(/^Personal Account/);
    type('Your Name', 'Nur Alam');
    await submitForm();
    const dialog = await screen.findByRole('dialog', { name: 'Something went wrong' });
    expect(within(dialog).getByText('Your profile has been created, but it could not be opened yet. Press "Continue" to open it.')).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Congratulations!' })).toBeNull();
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull();
    expect(cache().getUserProfile()).toBeUndefined();
    // The form is still there beneath the error dialog; `hidden: true` is needed because the
    // dialog hides it from role queries.
    expect(screen.getByRole('heading', { name: 'Create Account', hidden: true })).toBeTruthy();

    // Closes the error dialog, so that the Continue button can be found again by its role.
    await act(async () => navigator().currentRoute?.remove());
    await submitForm();
    await proceedFromCongratulation();
    // One create and two refreshes: the page remembers that the profile was created. The single
    // membership in the store confirms that pressing Continue again made no duplicate.
    expect(paths()).toEqual(['v1/create-user', 'v1/get-user-details', 'v1/get-user-details']);
    expect(store().membershipsOf('USR-NEW')).toHaveLength(1);
    expect(cache().getUserProfile()?.tenantType).toBe('Personal');
  });

  // Both types are covered because their sequences differ in length; the retry must skip every
  // step before the refresh, including the name update.
  it.each<[string, RegExp, string[]]>([
    ['a personal profile', /^Personal Account/, ['v1/create-user', 'v1/get-user-details']],
    ['a transaction account', /^Transactions \/ Accounts/, ['v1/update-user', 'v1/create-transaction-account', 'v1/get-user-details']],
  ])('after %s was created and the refresh failed, Continue repeats only the refresh', async (_, cardName, first) => {
    const { store } = await setUp();
    overrides.set('v1/get-user-details', async () => json({ status: false, code: 'E50000', message: 'The service is busy.' }));
    const { navigator } = await openSetup();
    await chooseType(cardName);
    type('Your Name', 'Nur Alam');
    await submitForm();
    expect(within(await screen.findByRole('dialog', { name: 'Request Failed' })).getByText('The service is busy.')).toBeTruthy();
    expect(paths()).toEqual(first);
    // Taken from the service's store, since the page received no details to show. The cache
    // already holds this oid although the refresh failed, so it was saved from the create step,
    // and the retry can open the same account.
    const createdOid = store().membershipsOf('USR-NEW')[0].account_oid;
    expect(cache().getDefaultSelectedUserBusinessAccountOid()).toBe(createdOid);

    await act(async () => navigator().currentRoute?.remove());
    await submitForm();
    await proceedFromCongratulation();
    // The failed refresh is already part of `first`, so exactly one further request is expected.
    expect(paths()).toEqual([...first, 'v1/get-user-details']);
    expect(store().membershipsOf('USR-NEW').map((m) => m.account_oid)).toEqual([createdOid]);
    expect(cache().getUserProfile()?.oid).toBe(createdOid);
  });

  it('after a failed create, Continue sends the whole sequence again', async () => {
    const { store } = await setUp();
    // The service itself is not called, so no account exists after the first attempt and repeating
    // the create is harmless.
    overrides.set('v1/create-transaction-account', async () => json({ status: false, code: 'E50000', message: 'Not now.' }));
    const { navigator } = await openSetup();
    await chooseType(/^Transactions \/ Accounts/);
    type('Your Name', 'Nur Alam');
    type('Business Name', 'Nur Store');
    await submitForm();
    await screen.findByRole('dialog', { name: 'Request Failed' });
    await act(async () => navigator().currentRoute?.remove());
    await submitForm();
    await proceedFromCongratulation();
    // The name update is sent a second time even though it succeeded before: progress is kept from
    // the moment the account exists, not after each request. The refresh appears once because the
    // first attempt stopped before it.
    expect(paths()).toEqual(['v1/update-user', 'v1/create-transaction-account', 'v1/update-user', 'v1/create-transaction-account', 'v1/get-user-details']);
    expect(store().membershipsOf('USR-NEW')).toHaveLength(1);
  });

  // The refusal is tried at the first and at the last request of the personal sequence, since
  // either one can discover that the session has ended.
  it.each([
    ['the create request', 'v1/create-user'],
    ['the user-details refresh', 'v1/get-user-details'],
  ])('shows the dialog of an expired session when %s is refused', async (_, path) => {
    const dialog = 'Session Expired';
    await setUp();
    // This code in an ordinary JSON answer is what leads to the session dialog, where the other
    // staged failures lead to "Request Failed".
    overrides.set(path, async () => json({ status: false, code: 'H40014', message: 'Expired' }));
    await openSetup();
    await chooseType(/^Personal Account/);
    type('Your Name', 'Nur Alam');
    await submitForm();
    expect(await screen.findByRole('dialog', { name: dialog })).toBeTruthy();
    // The loading dialog must be closed on this path too, or it would remain on the screen along
    // with the session dialog.
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull();
  });

  it('shows the no-internet dialog offline and sends nothing', async () => {
    await setUp();
    await openSetup();
    await chooseType(/^Personal Account/);
    type('Your Name', 'Nur Alam');
    // Switched off after the form is filled, so the connection is lost between opening the page
    // and pressing Continue.
    platform.connectivity.online = false;
    await submitForm();
    expect(await screen.findByRole('dialog', { name: 'No Internet Connection' })).toBeTruthy();
    // An empty list means that neither the create nor the refresh was attempted; a location upload
    // made when the type was chosen would not be counted here.
    expect(paths()).toEqual([]);
  });
});
