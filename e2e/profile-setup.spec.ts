/*
 * Takes users without a profile through profile creation and compares three places afterwards: the
 * screen, the profile stored on the device and what the service holds. Creating is two steps for
 * the app, first the create request and then a refresh of the user details, and several tests
 * break the second one to show that pressing Continue again does not create twice. serviceDetails
 * asks the service from the test process, so changes made to the page's own traffic do not affect
 * it. openProfileSetup starts the app and has to come after any preparation of the user.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { CommonDialog } from './pages/common-dialog';
import { DashboardPage } from './pages/dashboard-page';
import { PhoneNumberPage } from './pages/phone-number-page';
import { ProfileSetupPage } from './pages/profile-setup-page';

/**
 * Only the part of the answer that the tests read; the service may send more.
 */
interface ServiceDetails {
  readonly name: string;
  readonly business_accounts: readonly { oid: string; name_en: string; tenant_type: string; role: string }[];
}

/** What the service now holds for a user, as the app's next refresh would read it. */
async function serviceDetails(api: LocalApi, token: string): Promise<ServiceDetails> {
  // Uses the same path as the app's refresh. A fault armed for that path could therefore be used
  // up by this call, so it is made before arming or after the app has met the fault.
  const response = await fetch(`${api.base}/oauth/v1/get-user-details`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: '{}' });
  return ((await response.json()) as { data: ServiceDetails }).data;
}

const storedProfile = (page: Page) =>
  page.evaluate(() => {
    // On the web, Capacitor's preferences live in localStorage under this prefix.
    const raw = localStorage.getItem('CapacitorStorage.user_profile');
    // The stored value is a JSON string whose content is JSON again, so it is parsed twice: first
    // to the inner text, then to the profile. Null means that no profile is stored.
    return raw === null ? null : (JSON.parse(JSON.parse(raw) as string) as { oid: string; name_en: string; tenant_type: string });
  });

/** The create requests the page sends, as they go out. */
function countCreates(page: Page): string[] {
  const creates: string[] = [];
  page.on('request', (request) => {
    // Keeps the last two segments, so "/create/v1/create-user" becomes "v1/create-user". Working
    // on the pathname leaves a query string out of the comparison.
    const path = new URL(request.url()).pathname.split('/').slice(-2).join('/');
    // Other posts are left out, so the list shows how often, and in what order, something was
    // created.
    if (request.method() === 'POST' && (path === 'v1/create-user' || path === 'v1/create-transaction-account')) creates.push(path);
  });
  return creates;
}

/** A signed-in user without profiles or invitations: the start goes through the gate to profile creation. */
async function openProfileSetup(page: Page, api: LocalApi, token: string, languageCode = 'en'): Promise<ProfileSetupPage> {
  // No account is preselected here, unlike for a user who already has one.
  await openApp(page, api, { token, preferences: { LANGUAGE_CODE: languageCode, isFirstInstall: false } });
  const setup = new ProfileSetupPage(page);
  // The heading is looked up in the language the app was started in, so its appearance also
  // confirms that the language was applied.
  await expect(setup.typeStepHeading(languageCode === 'en')).toBeVisible({ timeout: 15_000 });
  return setup;
}

test.describe('profile creation', () => {
  test('a new user creates a transaction account and lands in it on the dashboard', async ({ page, api }) => {
    const setup = await openProfileSetup(page, api, 'demo-token-new');
    // Profile creation is the only route, so there is no screen beneath it to go back to.
    expect(await new AppHooks(page).routeNames()).toEqual(['/profile']);
    await expect(setup.continueButton()).toBeDisabled();
    await setup.choose(setup.transactionAccountCard());
    await expect(setup.formStepHeading()).toBeVisible();
    // A chosen profile type is not enough: with its fields still empty, the form does not let the
    // user continue.
    await expect(setup.continueButton()).toBeDisabled();
    await setup.nameField().fill('Nur Alam');
    await setup.businessNameField().fill('Nur Store');
    await setup.continueButton().click();

    const congratulation = new CommonDialog(page, 'Congratulations!');
    await expect(congratulation.text('Nur Alam Your Nur Store transaction profile has been successfully created.')).toBeVisible();
    // Tapping beside the dialog must not close it, since Proceed is the way on to the dashboard.
    await congratulation.tapOutside();
    await expect(congratulation.root).toBeVisible();
    await congratulation.button('Proceed').click();

    await expect(new DashboardPage(page).tabs).toHaveText(['Home', 'Transactions', 'Party', 'Cash Box', 'More']);
    // The dashboard has replaced the profile route and does not lie on top of it.
    expect(await new AppHooks(page).routeNames()).toEqual(['/dashboard']);
    const details = await serviceDetails(api, 'demo-token-new');
    // The business name went as "name", the user's own name as "address" and through the name update.
    expect(details.name).toBe('Nur Alam');
    // The array allows exactly one account, while objectContaining leaves its other fields open.
    expect(details.business_accounts).toEqual([expect.objectContaining({ name_en: 'Nur Store', tenant_type: 'Transaction', role: 'Owner' })]);
    // The id is compared with the service's, which shows that the app stored the account just
    // created and not merely one with the same name.
    expect(await storedProfile(page)).toMatchObject({ oid: details.business_accounts[0].oid, name_en: 'Nur Store' });
  });

  test('the personal profile is offered once, and no longer after it exists', async ({ page, api }) => {
    const setup = await openProfileSetup(page, api, 'demo-token-new');
    await expect(setup.personalCard()).toBeVisible();
    await setup.choose(setup.personalCard());
    await expect(page.getByText('Enter one detail to get started', { exact: true })).toBeVisible();
    // Two characters fall short of the minimum of three, so the message appears. The full name
    // that follows passes.
    await setup.nameField().fill('Nu');
    await expect(page.getByText('Must be at least 3 characters', { exact: true })).toBeVisible();
    await setup.nameField().fill('Nur Alam');
    await setup.continueButton().click();
    const congratulation = new CommonDialog(page, 'Congratulations!');
    await expect(congratulation.text('Nur Alam Your personal profile has been successfully created.')).toBeVisible();
    await congratulation.button('Proceed').click();
    await expect(new DashboardPage(page).tabs).toHaveText(['Home', 'Transactions', 'Category', 'More']);

    // Opens the same screen again, now for a user who has a personal profile.
    await new AppHooks(page).pushNamed('/profile');
    await expect(setup.typeStepHeading()).toBeVisible();
    await expect(setup.transactionAccountCard()).toBeVisible();
    // Checked after the heading and the other card are visible, so the missing card cannot be
    // explained by a screen that is not drawn yet.
    await expect(setup.personalCard()).toHaveCount(0);
  });

  test('in Bengali, a user whose name is known only names the business, and only the account is created', async ({ page, api }) => {
    // All posts are recorded here, not just the creating ones, because the test has to show that
    // the name update was not sent.
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST') requests.push(new URL(request.url()).pathname.split('/').slice(-2).join('/'));
    });
    const setup = await openProfileSetup(page, api, 'demo-token-jamal', 'bn');
    await setup.choose(setup.transactionAccountCard(false), false);
    await expect(setup.nameField(false)).toHaveValue('Jamal Mia');
    // A name the service already holds in acceptable length is shown but cannot be edited, which
    // is why no name update follows.
    await expect(setup.nameField(false)).toHaveAttribute('readonly', '');
    await setup.businessNameField(false).fill('জামাল স্টোর');
    await setup.continueButton(false).click();
    const congratulation = new CommonDialog(page, 'অভিনন্দন!');
    await expect(congratulation.text('Jamal Mia আপনার জামাল স্টোর লেনদেন প্রোফাইল সফলভাবে তৈরি হয়েছে।')).toBeVisible();
    await congratulation.button('এগিয়ে যান').click();
    await expect(new DashboardPage(page).tabs).toHaveText(['হোম', 'লেনদেন', 'পার্টি', 'ক্যাশ বক্স', 'আরও']);
    expect(requests).not.toContain('v1/update-user');
    expect(requests).toContain('v1/create-transaction-account');
    expect((await serviceDetails(api, 'demo-token-jamal')).business_accounts.map((a) => a.name_en)).toEqual(['জামাল স্টোর']);
  });

  test('a refresh that does not hold the new profile says so and leaves the user on the form; Continue then only opens it', async ({ page, api }) => {
    const creates = countCreates(page);
    const setup = await openProfileSetup(page, api, 'demo-token-new');
    await setup.choose(setup.personalCard());
    await setup.nameField().fill('Nur Alam');
    // Until the user tries again, the user details come back without any profile.
    await page.route('**/oauth/v1/get-user-details', async (route) => {
      // The request still goes to the service, and only the answer is changed on its way back. The
      // profile therefore exists while the app cannot see it.
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown> };
      // Passing the original response keeps its status and headers, and the json replaces the body
      // with one whose account list is empty.
      await route.fulfill({ response, json: { ...body, data: { ...body.data, business_accounts: [] } } });
    });
    await setup.continueButton().click();
    const dialog = new CommonDialog(page, 'Something went wrong');
    await expect(dialog.text('Your profile has been created, but it could not be opened yet. Press "Continue" to open it.')).toBeVisible();
    await expect(new CommonDialog(page, 'Congratulations!').root).toHaveCount(0);
    await dialog.button('OK').click();
    await expect(setup.formStepHeading()).toBeVisible();
    // The form keeps what was typed, so the user can press Continue again without filling it in
    // anew.
    await expect(setup.nameField()).toHaveValue('Nur Alam');
    expect(await new AppHooks(page).routeNames()).toEqual(['/profile']);

    // From here the real answer comes through, so the second Continue finds the profile that was
    // made the first time.
    await page.unroute('**/oauth/v1/get-user-details');
    await setup.continueButton().click();
    await new CommonDialog(page, 'Congratulations!').button('Proceed').click();
    await expect(new DashboardPage(page).tabs).toHaveText(['Home', 'Transactions', 'Category', 'More']);
    // Two presses of Continue, one create request: the second press only repeated the refresh.
    expect(creates).toEqual(['v1/create-user']);
    expect((await serviceDetails(api, 'demo-token-new')).business_accounts).toHaveLength(1);
  });
});

test.describe('profile creation when something fails after the account was made', () => {
  test('Jamal Shop is created once although the first refresh failed and Continue was pressed again', async ({ page, api }) => {
    const creates = countCreates(page);
    const setup = await openProfileSetup(page, api, 'demo-token-jamal');
    await setup.choose(setup.transactionAccountCard());
    await setup.businessNameField().fill('Jamal Shop');
    // The step is on screen and nothing else asks for the user details now: the refresh after the create takes it.
    await api.failNext({ kind: 'failure', code: 'H50003', message: 'The service is busy. Please try again later.', httpStatus: 503 }, 'v1/get-user-details');
    // The create itself succeeds, and the refresh that follows it gets the 503.
    await setup.continueButton().click();
    const failure = new CommonDialog(page, 'Request Failed');
    await expect(failure.text('The service is busy. Please try again later.')).toBeVisible();
    await failure.button('OK').click();
    // Asked only after the dialog is up, when the app's request has used the fault. The account is
    // there although the app reported a failure.
    expect((await serviceDetails(api, 'demo-token-jamal')).business_accounts.map((a) => a.name_en)).toEqual(['Jamal Shop']);

    await setup.continueButton().click();
    const congratulation = new CommonDialog(page, 'Congratulations!');
    await expect(congratulation.text('Jamal Mia Your Jamal Shop transaction profile has been successfully created.')).toBeVisible();
    await congratulation.button('Proceed').click();
    await expect(new DashboardPage(page).tabs).toHaveText(['Home', 'Transactions', 'Party', 'Cash Box', 'More']);
    // Still a single create after the second press, and the service holds one account of that name
    // and not two.
    expect(creates).toEqual(['v1/create-transaction-account']);
    const details = await serviceDetails(api, 'demo-token-jamal');
    expect(details.business_accounts.map((a) => a.name_en)).toEqual(['Jamal Shop']);
    expect(await storedProfile(page)).toMatchObject({ oid: details.business_accounts[0].oid, name_en: 'Jamal Shop' });
  });

  test('an expired session at the refresh after the create opens the session-expired dialog, which signs the user out', async ({ page, api }) => {
    const setup = await openProfileSetup(page, api, 'demo-token-jamal');
    await setup.choose(setup.transactionAccountCard());
    await setup.businessNameField().fill('Jamal Shop');
    // Armed when the form is already filled in, so it meets the refresh after the create and not a
    // request made at the start.
    await api.failNext({ kind: 'failure', code: 'H40014', message: 'Session expired. Please log in again.', httpStatus: 401 }, 'v1/get-user-details');
    await setup.continueButton().click();
    const dialog = new CommonDialog(page, 'Session Expired');
    await expect(dialog.text('Please log in again to continue.')).toBeVisible();
    // A 401 with this code gets its own dialog, and the general failure dialog must not appear
    // beside it.
    await expect(new CommonDialog(page, 'Request Failed').root).toHaveCount(0);
    await dialog.button('Log In Again').click();
    await expect(new PhoneNumberPage(page).heading()).toBeVisible();
    // One route is left, so the user cannot go back from the phone number screen into the
    // signed-in part.
    expect(await new AppHooks(page).routeNames()).toHaveLength(1);
    // The token is cleared as well, so signing out is more than a change of screen.
    expect(await new AppHooks(page).accessToken()).toBe('');
  });
});

test.describe('a stored name too short to be one', () => {
  test('can be put right on the personal form, which then creates the profile', async ({ page, api }) => {
    // The service holds a two-letter name for Jamal, which the start caches as the name to prefill.
    const renamed = await fetch(`${api.base}/create/v1/update-user`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-jamal' }, body: JSON.stringify({ name: 'Jo' }) });
    // The rename has to succeed before the app starts, because the start reads the name the form
    // is filled with.
    expect(renamed.ok).toBe(true);
    const setup = await openProfileSetup(page, api, 'demo-token-jamal');
    await setup.choose(setup.personalCard());
    await expect(setup.nameField()).toHaveValue('Jo');
    // The stored name has two letters where three are needed. If it were locked like an acceptable
    // one, the user could neither correct it nor continue.
    await expect(setup.nameField()).not.toHaveAttribute('readonly');
    await expect(page.getByText('Must be at least 3 characters', { exact: true })).toBeVisible();
    await expect(setup.continueButton()).toBeDisabled();
    await setup.nameField().fill('Jomir Ali');
    await expect(page.getByText('Must be at least 3 characters', { exact: true })).toHaveCount(0);
    await setup.continueButton().click();
    await new CommonDialog(page, 'Congratulations!').button('Proceed').click();
    await expect(new DashboardPage(page).tabs).toHaveText(['Home', 'Transactions', 'Category', 'More']);
    // For a personal profile the account carries the user's own name, so the corrected name shows
    // up here and not the short one.
    expect((await serviceDetails(api, 'demo-token-jamal')).business_accounts).toEqual([expect.objectContaining({ name_en: 'Jomir Ali', tenant_type: 'Personal' })]);
  });
});
