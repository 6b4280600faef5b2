/*
 * Checks where the app lands after a start, and how preferences act on an app already running.
 * Each test hands openApp a set of stored preferences, with a token where a session is needed,
 * then looks at the page that appears and often at the route names read through AppHooks. The seed
 * decides the outcome, so one key more or less can lead to another page. The last test changes
 * language, text size and colour over a stack of two pages, and reloads only at the end to see
 * what was remembered.
 */
import { expect, openApp, test } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { DashboardPage } from './pages/dashboard-page';
import { MyInvitationsPage } from './pages/invitation-pages';
import { LanguageSelectionPage } from './pages/language-selection-page';
import { PhoneNumberPage } from './pages/phone-number-page';
import { PlaceholderPage } from './pages/placeholder-page';
import { ProfileSetupPage } from './pages/profile-setup-page';

test.describe('where a launch continues', () => {
  test('a first launch without a session opens the language choice', async ({ page, api }) => {
    await openApp(page, api, { preferences: { LANGUAGE_CODE: 'en' } });
    await expect(new LanguageSelectionPage(page).heading(true)).toBeVisible();
    // The whole stack is compared, so this also shows that no start page is left underneath.
    expect(await new AppHooks(page).routeNames()).toEqual(['/loginScreen']);
  });

  test('a returning user without a session opens the phone number page', async ({ page, api }) => {
    // No language is seeded here, and the page then comes up in Bengali, which is what
    // heading(false) asks for.
    await openApp(page, api, { preferences: { isFirstInstall: false } });
    await expect(new PhoneNumberPage(page).heading(false)).toBeVisible();
  });

  test('a session whose remembered profile is an invitation opens the invitation gate', async ({ page, api }) => {
    await openApp(page, api, {
      token: 'demo-token-salma',
      preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false, user_oid: 'USR-SALMA', default_selected_user_business_account_oid: 'ACC-KARIM-TRADERS' },
    });
    // The gate finds Karim's invitation and shows the list in its place.
    await expect(new MyInvitationsPage(page).card('Karim Traders')).toBeVisible();
    // A page opened without a route name reads as null. The single entry shows that the list took
    // the gate's place instead of going on top of it.
    expect(await new AppHooks(page).routeNames()).toEqual([null]);
  });

  test('a session with a profile opens the dashboard laid out for its type', async ({ page, api }) => {
    await openApp(page, api, {
      token: 'demo-token-rahim',
      preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false, default_selected_user_business_account_oid: 'ACC-RAHIM-WHOLESALE' },
    });
    const dashboard = new DashboardPage(page);
    // An array given to toHaveText fixes the number and order of the tabs as well as their words,
    // so an extra tab fails too.
    await expect(dashboard.tabs).toHaveText(['Home', 'Transactions', 'Party', 'Stock', 'More']);
    await expect(dashboard.selectedTab()).toHaveText('Home');
  });

  test('a session whose user has no profile left opens the invitation gate', async ({ page, api }) => {
    await openApp(page, api, { token: 'demo-token-new', preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false } });
    // Without invitations the gate goes on to profile creation.
    await expect(new ProfileSetupPage(page).typeStepHeading()).toBeVisible();
    expect(await new AppHooks(page).routeNames()).toEqual(['/profile']);
  });

  test('an expired session on the service still reaches the launch decision from the cache', async ({ page, api }) => {
    // The failure has to be queued before openApp, because the request it is meant for goes out
    // during the start.
    await api.failNext({ kind: 'failure', code: 'H40014', message: 'Token expired' }, 'v1/get-user-details');
    await openApp(page, api, {
      token: 'demo-token-rahim',
      preferences: {
        LANGUAGE_CODE: 'en',
        isFirstInstall: false,
        user_profile: JSON.stringify({ oid: 'ACC-RAHIM-HOME', tenant_type: 'Personal', role: 'Owner', membership_status: 'Active', config: [] }),
      },
    });
    // Four tabs with "Category" and no "Party" belong to the Personal profile, so they can only
    // come from the seeded user_profile.
    await expect(new DashboardPage(page).tabs).toHaveText(['Home', 'Transactions', 'Category', 'More']);
  });
});

test.describe('app-wide preferences', () => {
  test('language, text size and colour changes re-render the current screen and keep the stack', async ({ page, api }) => {
    await openApp(page, api, { preferences: { isFirstInstall: false } });
    const hooks = new AppHooks(page);
    const placeholder = new PlaceholderPage(page);
    await expect(new PhoneNumberPage(page).heading(false)).toBeVisible();
    await hooks.pushNamed('/settings');
    await expect(placeholder.heading('সেটিংস')).toBeVisible();

    await hooks.switchLanguage();
    await expect(placeholder.heading('Settings')).toBeVisible();

    const heading = placeholder.heading('Settings');
    // The size is measured before scaling because the expectation is relative: a heading of 20px
    // would have to reach 26px, give or take 0.05px.
    const before = await heading.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    await hooks.setFontScale(1.3);
    await expect.poll(() => heading.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeCloseTo(before * 1.3, 1);

    await hooks.selectColor('ledger_blue');
    // Custom properties can come back with surrounding blanks, hence the trim.
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--app-primary').trim())).toBe('rgb(36, 82, 122)');

    // The null entry is the phone number page. Finding it still below "/settings" shows that the
    // changes did not rebuild the stack.
    expect(await hooks.routeNames()).toEqual([null, '/settings']);
    await page.goBack();
    // This page was first drawn in Bengali and was covered during the switch, so its English
    // heading shows that covered pages follow the language too.
    await expect(new PhoneNumberPage(page).heading()).toBeVisible();

    await page.reload();
    await expect(new PhoneNumberPage(page).heading()).toBeVisible({ timeout: 15_000 });
    // Web storage holds text, so the scale is compared with a string and not with the number 1.3.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.app_font_scale'))).toBe('1.3');
  });
});
