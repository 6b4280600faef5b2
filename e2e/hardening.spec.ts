/*
 * Starts the app with broken surroundings and checks that it still reaches a usable page:
 * unreadable cached values, an IndexedDB that throws or never answers, a full localStorage, and a
 * screen that fails to draw. The usual order is to collect page errors, put the fault in place,
 * open the app, check where it landed and finally require the error list to be empty. The order
 * matters, because start-up already reads the storage and a fault set later would miss it. The
 * full localStorage is the exception, being filled after a normal start so that it hits the
 * sign-in.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures';
import { ProfileSetupPage } from './pages/profile-setup-page';
import { AppHooks } from './support/app-hooks';
import { collectPageErrors, fillLocalStorage, leaveIndexedDbUnanswered, refuseIndexedDb, seedRawPreferences, storedPreference } from './support/storage-faults';
import { LoginScreen } from './pages/login-screen';
import { DashboardPage } from './pages/dashboard-page';
import { PhoneNumberPage } from './pages/phone-number-page';
import { SomethingWentWrongPage } from './pages/something-went-wrong-page';

/** Start-up has handed over to the phone number page, the launch decision's path without a token. */
async function expectSignedOutStart(page: Page, isEnglish = true): Promise<void> {
  // The poll below compares the whole stack, so it passes only when a single unnamed route is
  // left. A start-up route that lingers, or a second page on top, keeps it waiting until the 15
  // seconds run out.
  const hooks = new AppHooks(page);
  // The phone number page carries no name of its own.
  await expect.poll(() => hooks.routeNames(), { timeout: 15_000 }).toEqual([null]);
  await expect(new PhoneNumberPage(page).heading(isEnglish)).toBeVisible();
  expect(await hooks.accessToken()).toBe('');
}

// The start asks for the location; these tests are about other things, so the device allows it.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 23.8103, longitude: 90.4125 } });

const RAHIM = { token: 'demo-token-rahim', user_oid: 'USR-RAHIM', account: 'ACC-RAHIM-WHOLESALE' };
/**
 * Returns JSON text and not an object, since the cached profile is stored as a string. Only the
 * oid and the tenant type vary; the other fields are a fixed, complete profile.
 */
const profileOf = (oid: string, tenantType: string) =>
  JSON.stringify({ oid, name_en: 'Rahim Wholesale', name_bn: null, tenant_type: tenantType, config: [], role: 'Owner', role_label_bn: null, membership_status: 'Active' });

test.describe('a stored value that cannot be read', () => {
  // A healthy profile is encoded twice: the profile as JSON text, and that text as a JSON string.
  // Each case breaks at a different depth. '{broken' already fails the outer parse, the cut-off
  // object passes the outer and fails the inner one, and the list and the numeric tenant_type pass
  // both and are wrong only in shape or type.
  for (const [what, raw] of [
    ['text that is not JSON', JSON.stringify('{"oid":"ACC-RAHIM-WHOLESALE",')],
    ['raw text no version of the app wrote', '{broken'],
    ['a list', JSON.stringify('[1,2]')],
    ['a wrong type inside', JSON.stringify('{"oid":"A","tenant_type":7}')],
  ] as const) {
    test(`a cached profile that is ${what} starts signed out on the phone number page, and is removed`, async ({ page, api }) => {
      const errors = collectPageErrors(page);
      // Seeded raw, so that the value reaches storage without the encoding that openApp's
      // preferences would be given.
      await seedRawPreferences(page, { user_profile: raw });
      await openApp(page, api, { preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false } });
      await expectSignedOutStart(page);
      // Read only after the phone number page is up, when start-up has finished with the value.
      // Removal keeps the next start from meeting the same damaged text.
      expect(await storedPreference(page, 'user_profile')).toBeNull();
      expect(errors).toEqual([]);
    });
  }

  test('a damaged cached profile with a session whose refresh fails takes the path for "no profile"', async ({ page, api }) => {
    const errors = collectPageErrors(page);
    // Two failures are queued, so a second request for the user details during start-up fails as
    // well and no fresh profile can stand in for the damaged one.
    await api.failNext({ kind: 'failure', code: 'E1', message: 'Service down' }, 'v1/get-user-details', { times: 2 });
    await openApp(page, api, { token: RAHIM.token, preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false, user_oid: RAHIM.user_oid, user_profile: '{"oid":' } });
    // The invitation gate finds no invitations for this user and goes on to profile creation.
    await expect(new ProfileSetupPage(page).typeStepHeading()).toBeVisible({ timeout: 15_000 });
    // The token is kept here, so the user ends at profile creation and not at the phone number
    // page that the signed-out cases reach.
    expect(await new AppHooks(page).routeNames()).toEqual(['/profile']);
    expect(errors).toEqual([]);
  });

  // The first case is JSON text cut off in the middle. The second is valid but an object where a
  // list belongs, under a key made of user and account:
  // dashboard_selected_menu_ids_USR-RAHIM_ACC-RAHIM-WHOLESALE.
  for (const [what, preferences] of [
    ['a damaged menu', { user_menu_list: '[{"id":' }],
    ['a damaged quick-menu choice', { [`dashboard_selected_menu_ids_${RAHIM.user_oid}_${RAHIM.account}`]: { not: 'a list' } }],
  ] as const) {
    test(`${what} still opens the dashboard of the session`, async ({ page, api }) => {
      const errors = collectPageErrors(page);
      // Everything but the spread entry is sound, including the cached profile. If the dashboard
      // does not open, the damaged value is the reason.
      await openApp(page, api, {
        token: RAHIM.token,
        preferences: {
          LANGUAGE_CODE: 'en',
          isFirstInstall: false,
          user_oid: RAHIM.user_oid,
          default_selected_user_business_account_oid: RAHIM.account,
          user_profile: profileOf(RAHIM.account, 'Business'),
          ...preferences,
        },
      });
      const dashboard = new DashboardPage(page);
      // Given an array, toHaveText checks the number and the order of the tabs along with their
      // names.
      await expect(dashboard.tabs).toHaveText(['Home', 'Transactions', 'Party', 'Stock', 'More'], { timeout: 15_000 });
      expect(errors).toEqual([]);
    });
  }
});

test.describe('storage that refuses to open', () => {
  test('IndexedDB throwing on open gives a running app, signed out', async ({ page, api }) => {
    const errors = collectPageErrors(page);
    // Must be in place before openApp, as the app opens its database while starting.
    await refuseIndexedDb(page);
    await openApp(page, api, { preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false, user_oid: RAHIM.user_oid } });
    await expectSignedOutStart(page);
    const hooks = new AppHooks(page);

    // A token that cannot be stored still serves this run.
    await page.evaluate(() => (window as unknown as { __appTest: { setAccessToken(t: string): Promise<void> } }).__appTest.setAccessToken('demo-token-rahim'));
    expect(await hooks.accessToken()).toBe('demo-token-rahim');
    expect(errors).toEqual([]);
  });

  test('an IndexedDB open that never answers starts signed out after a few seconds, and a sign-in still opens the dashboard', async ({ page, api }) => {
    const errors = collectPageErrors(page);
    await leaveIndexedDbUnanswered(page);
    await openApp(page, api, { preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false } });
    // No error ever arrives in this case, so the app has to stop waiting by itself. The 15 second
    // poll inside this helper leaves room for that delay.
    await expectSignedOutStart(page);
    await signInWithPassword(page);
    // A token of 48 hex digits is one issued by this sign-in, unlike the readable demo tokens that
    // other tests plant.
    expect(await new AppHooks(page).accessToken()).toMatch(/^[0-9a-f]{48}$/);
    expect(errors).toEqual([]);
  });
});

/** The phone number page, Rahim's number and his password, on to the dashboard. */
async function signInWithPassword(page: Page): Promise<void> {
  // Needs the phone number page to be on screen already. Each step waits for the next page to show
  // before typing into it, and the stack is compared at the end to show that the sign-in pages are
  // no longer beneath the dashboard.
  const phone = new PhoneNumberPage(page);
  await phone.enterNumber('01711000001');
  await phone.sendCodeButton().click();
  const login = new LoginScreen(page);
  await expect(login.heading()).toBeVisible();
  await login.signIn('123456');
  await expect(new DashboardPage(page).tab('Home')).toBeVisible({ timeout: 15_000 });
  expect(await new AppHooks(page).routeNames()).toEqual(['/dashboard']);
}

test.describe('a full local storage', () => {
  test('a sign-in starts the session without a raw storage error, and the next start keeps it', async ({ page, api }) => {
    const errors = collectPageErrors(page);
    await openApp(page, api, { preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false } });
    await expectSignedOutStart(page);
    // Filled between start and sign-in: the start still has room for its own writes, and the
    // writes that the sign-in makes are the ones that fail.
    await fillLocalStorage(page);

    await signInWithPassword(page);
    // Checked once the dashboard is up, when a storage error from the sign-in would have had its
    // chance to appear as text or as a dialog.
    await expect(page.getByText(/QuotaExceeded|exceeded the quota/)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The device had no room for the session's details: this run kept them in memory.
    expect(await storedPreference(page, 'user_oid')).toBeNull();

    // The token went to the secure store: the next start opens the session again.
    await page.reload();
    await expect(new DashboardPage(page).tab('Home')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => new AppHooks(page).routeNames()).toEqual(['/dashboard']);
    expect(errors).toEqual([]);
  });
});

test.describe('a screen that fails to draw', () => {
  for (const isEnglish of [true, false]) {
    test(`shows the notice in its place (${isEnglish ? 'en' : 'bn'}); back returns to the page before, and the app goes on`, async ({ page, api }) => {
      const errors = collectPageErrors(page);
      const consoleErrors: string[] = [];
      // Attached before the app opens, so that console messages from the very start are kept too.
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      await openApp(page, api, { preferences: { LANGUAGE_CODE: isEnglish ? 'en' : 'bn', isFirstInstall: false } });
      await expectSignedOutStart(page, isEnglish);
      const hooks = new AppHooks(page);
      const gallery = page.getByRole('heading', { name: isEnglish ? 'Shared views' : 'শেয়ার করা ভিউ', exact: true });
      await hooks.pushNamed('/__kit');
      await expect(gallery).toBeVisible();

      // The same route name with another argument, which is why '/__kit' stands twice in the stack
      // below. The failed screen still counts as a pushed route and can be popped like one.
      await hooks.pushNamed('/__kit', 'crash');
      const failed = new SomethingWentWrongPage(page, isEnglish);
      await expect(failed.heading).toBeVisible();
      await expect(gallery).toBeHidden();
      expect(await hooks.routeNames()).toEqual([null, '/__kit', '/__kit']);

      await failed.back.click();
      await expect(failed.heading).toBeHidden();
      await expect(gallery).toBeVisible();
      expect(await hooks.routeNames()).toEqual([null, '/__kit']);

      // The system back pops a failed page too, and the pages below still work.
      await hooks.pushNamed('/__kit', 'crash');
      await expect(failed.heading).toBeVisible();
      // The first step back in the browser's history takes away the failed page, the second the
      // gallery. That leaves the one unnamed route the test began with.
      await page.goBack();
      await expect(gallery).toBeVisible();
      await page.goBack();
      await expect(gallery).toBeHidden();
      await expect(new PhoneNumberPage(page).heading(isEnglish)).toBeVisible();
      expect(await hooks.routeNames()).toEqual([null]);

      expect(errors).toEqual([]);
      // Diagnostic lines are for development builds: this build writes none for the failure.
      expect(consoleErrors.filter((text) => text.includes('on purpose'))).toEqual([]);
    });
  }
});
