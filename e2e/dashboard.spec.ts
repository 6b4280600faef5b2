/*
 * Drives the dashboard through its page objects: which tabs an account gets and in which language,
 * what a step back does, and when a return to the foreground replaces the shell. Each test opens
 * the app itself with a token and stored preferences, and reads the route stack through AppHooks
 * where the visible page alone would not tell.
 */
import { expect, openApp, test } from './support/fixtures';
import { framesDrawn } from './support/frames';
import { AppHooks } from './support/app-hooks';
import { DashboardPage, ExitConfirmDialog } from './pages/dashboard-page';
import { MorePage } from './pages/more-page';

/**
 * Holds no LANGUAGE_CODE, so tests that open with it as it stands meet Bengali labels.
 */
const rahimAtStore = { token: 'demo-token-rahim', preferences: { isFirstInstall: false, default_selected_user_business_account_oid: 'ACC-RAHIM-STORE' } };

test.describe('the dashboard shell', () => {
  test('shows a transaction account owner the tabs of its layout, in Bengali and in English', async ({ page, api }) => {
    await openApp(page, api, rahimAtStore);
    const dashboard = new DashboardPage(page);
    // Given an array, toHaveText checks the number and order of the tabs too, so an extra tab
    // fails here.
    await expect(dashboard.tabs).toHaveText(['হোম', 'লেনদেন', 'পার্টি', 'ক্যাশ বক্স', 'আরও']);
    await expect(dashboard.selectedTab()).toHaveText('হোম');
    await expect(dashboard.homeHeading(false)).toBeVisible();

    await dashboard.selectTab('আরও');
    await new MorePage(page).languageSegment('ENG').click();
    await expect(dashboard.tabs).toHaveText(['Home', 'Transactions', 'Party', 'Cash Box', 'More']);
    await expect(dashboard.selectedTab()).toHaveText('More');
    await dashboard.selectTab('Party');
    await expect(page.getByRole('heading', { name: 'Party', exact: true })).toBeVisible();
  });

  test('gives an invited membership the home tab alone', async ({ page, api }) => {
    await openApp(page, api, { token: 'demo-token-nasima', preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false } });
    const hooks = new AppHooks(page);
    // The launch goes to the invitation gate; the dashboard of the invited profile is one tab.
    await expect.poll(async () => (await hooks.routeNames())[0]).not.toBe('/');
    await hooks.pushNamed('/dashboard');
    const dashboard = new DashboardPage(page);
    await expect(dashboard.tabs).toHaveText(['Home']);
    await expect(dashboard.homeHeading()).toBeVisible();
  });

  test('goes back to the first tab, and on the first tab asks before leaving', async ({ page, api }) => {
    // The inner spread is needed because the new preferences object replaces the old one whole;
    // without it the default account and isFirstInstall would be lost.
    await openApp(page, api, { ...rahimAtStore, preferences: { ...rahimAtStore.preferences, LANGUAGE_CODE: 'en' } });
    const dashboard = new DashboardPage(page);
    await dashboard.selectTab('Cash Box');
    await expect(dashboard.selectedTab()).toHaveText('Cash Box');
    await page.goBack();
    await expect(dashboard.selectedTab()).toHaveText('Home');
    const exit = new ExitConfirmDialog(page);
    // Checked after Home is selected, since a count of zero would also pass before the step back
    // had taken effect.
    await expect(exit.root).toHaveCount(0);

    await page.goBack();
    await expect(exit.root).toBeVisible();
    await expect(exit.root.getByText('Are you sure you want to close the application?', { exact: true })).toBeVisible();
    await exit.cancel().click();
    await expect(exit.root).toHaveCount(0);
    await expect(dashboard.selectedTab()).toHaveText('Home');
    expect(await new AppHooks(page).routeNames()).toEqual(['/dashboard']);
  });

  test('rebuilds on the same tab when the service changed a menu label and the app comes back to the foreground', async ({ page, api }) => {
    await openApp(page, api, rahimAtStore);
    const dashboard = new DashboardPage(page);
    await dashboard.selectTab('আরও');
    await expect(new MorePage(page).heading(false)).toBeVisible();
    // The mark belongs to the shell drawn now: found later, it shows the same shell; gone while a
    // shell is there, it shows a new one.
    await dashboard.markShell('before');

    // Nothing changed: the same dashboard stays.
    const unchanged = page.waitForResponse((r) => r.url().includes('v1/get-user-details'));
    // The wait for the response is already set up, so a quick answer is not missed.
    await dashboard.returnToForeground();
    await unchanged;
    // A rebuild would follow the answer at once, within the next frames.
    await framesDrawn(page, 3);
    await expect(dashboard.marked('before')).toHaveCount(1);

    await api.setMenuLabel('ACC-RAHIM-STORE', 'cash_in', { label_bn: 'টাকা জমা' });
    await dashboard.returnToForeground();
    await expect(dashboard.marked('before')).toHaveCount(0);
    // A missing mark alone would also pass with no shell drawn at all.
    await expect(dashboard.shell).toHaveCount(1);
    await expect(dashboard.selectedTab()).toHaveText('আরও');
    expect(await new AppHooks(page).routeNames()).toEqual(['/dashboard']);
  });
});
