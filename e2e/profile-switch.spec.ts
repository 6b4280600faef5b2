/*
 * Switches a signed-in user to another business account through the picker sheet and checks what
 * the app loads and stores afterwards. The success scenario runs once per way of opening the sheet
 * and follows the choice through to the dashboard's next summary request. The second scenario
 * makes the refresh after the choice fail and reads the browser's storage to see which account is
 * kept. Both start with the store account selected and wait for the dashboard tabs before touching
 * the picker.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { DashboardPage } from './pages/dashboard-page';
import { HomePage } from './pages/home-page';
import { UserPickerSheet } from './pages/user-picker-sheet';

const rahimAtStore = { token: 'demo-token-rahim', preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false, default_selected_user_business_account_oid: 'ACC-RAHIM-STORE' } };

/** The ways the picker opens: the home header's profile name, and the call the header makes. */
const openers: readonly [string, (page: Page) => Promise<void>][] = [
  ['from the home header', (page) => page.getByRole('button', { name: 'Rahim General Store', exact: true }).click()],
  ['through the call the header makes', (page) => new AppHooks(page).openUserPicker()],
];

test.describe('switching profile', () => {
  // The opener's description goes into the title because Playwright rejects two tests with the
  // same title in one file.
  for (const [how, open] of openers) test(`${how}: the sheet lists the profiles by kind, and the choice reloads the dashboard for the new account`, async ({ page, api }) => {
    await openApp(page, api, rahimAtStore);
    const dashboard = new DashboardPage(page);
    await expect(dashboard.tabs.first()).toBeVisible({ timeout: 15_000 });
    const summaries: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/v1/transaction-account/dashboard-summary')) summaries.push(request.postDataJSON() as Record<string, unknown>);
    });

    await open(page);
    const sheet = new UserPickerSheet(page);
    await expect(sheet.title()).toBeVisible();
    await expect(sheet.rows).toHaveCount(3);
    await expect(sheet.rows.nth(0)).toContainText('Rahim Wholesale');
    await expect(sheet.rows.nth(0)).toContainText('Owner · Business');
    await expect(sheet.rows.nth(1)).toContainText('Rahim General Store');
    await expect(sheet.rows.nth(1)).toContainText('Active');
    await expect(sheet.rows.nth(2)).toContainText('Owner · Personal');
    await expect(sheet.current()).toContainText('Rahim General Store');

    await dashboard.markShell('before');
    // Emptied in place, since the request listener holds this same array. Summaries loaded before
    // the choice are dropped, so summaries[0] below is the first one sent after it.
    summaries.length = 0;
    await sheet.row('Rahim Wholesale').click();
    await expect(sheet.root).toHaveCount(0);
    // Checked before the tabs, because the old dashboard's tabs would satisfy that next check as
    // well.
    await expect(dashboard.marked('before')).toHaveCount(0);
    await expect(dashboard.tabs.first()).toBeVisible();
    expect(await new AppHooks(page).routeNames()).toEqual(['/dashboard']);
    await expect.poll(() => summaries.length).toBeGreaterThan(0);
    expect(summaries[0]).toMatchObject({ business_account_oid: 'ACC-RAHIM-WHOLESALE' });
  });

  test('a failed refresh keeps the previous profile and says why', async ({ page, api }) => {
    await openApp(page, api, rahimAtStore);
    const dashboard = new DashboardPage(page);
    await expect(dashboard.tabs.first()).toBeVisible({ timeout: 15_000 });
    await new HomePage(page).settled();
    await new AppHooks(page).openUserPicker();
    const sheet = new UserPickerSheet(page);
    await expect(sheet.title()).toBeVisible();
    // Armed only once the home page has settled and the sheet is open, so that an earlier request
    // to this path cannot use up the one failure.
    await api.failNext({ kind: 'failure', code: 'H50000', message: 'Try later', httpStatus: 500 }, 'v1/get-user-details');
    await sheet.row('Rahim Wholesale').click();
    await expect(page.getByRole('dialog', { name: 'Request Failed' })).toBeVisible();
    const stored = await page.evaluate(() => [localStorage.getItem('CapacitorStorage.default_selected_user_business_account_oid'), localStorage.getItem('CapacitorStorage.user_profile')]);
    // The stored account is JSON text and has to be parsed before comparing. The profile is only
    // searched as text, and String() turns a missing one into "null", which fails the check.
    expect(JSON.parse(stored[0]!)).toBe('ACC-RAHIM-STORE');
    expect(String(stored[1])).toContain('ACC-RAHIM-STORE');
  });
});
