/*
 * Drives the account balance overview in a browser and checks its rows, their order, the total and
 * the recovery from a failed load. Each test goes through `openOverview`, which starts the app
 * with a demo token, lets the home settle and then pushes the overview's route. A route registered
 * before that call also answers the wallet requests of the screens below, so a change meant for
 * the overview goes into `beforeOpening`.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { DashboardPage } from './pages/dashboard-page';
import { HomePage } from './pages/home-page';
import { AccountManagePage } from './pages/account-manage-page';

/** Opens the overview from the dashboard; `beforeOpening` runs once the dashboard has loaded its own wallets. */
async function openOverview(page: Page, api: LocalApi, beforeOpening: () => Promise<void> = async () => {}): Promise<AppHooks> {
  await openApp(page, api, { token: 'demo-token-rahim', preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false, default_selected_user_business_account_oid: 'ACC-RAHIM-STORE' } });
  await expect(new DashboardPage(page).tabs.first()).toBeVisible({ timeout: 15_000 });
  // The home has to finish its own loading first: a failure switched on by `beforeOpening` any
  // earlier could hit the home's wallet request.
  await new HomePage(page).settled();
  await beforeOpening();
  const hooks = new AppHooks(page);
  await hooks.pushNamed('/accountManagement');
  return hooks;
}

test.describe('the account balance overview', () => {
  test('lists the active Cash, Bank and MFS wallets of the store with their total', async ({ page, api }) => {
    await openOverview(page, api);
    const overview = new AccountManagePage(page);
    await expect(overview.heading()).toBeVisible();
    await expect(overview.rows).toHaveCount(3);
    // Rows are matched by position, so the order Cash, Bank, MFS is checked too.
    await expect(overview.rows.nth(0)).toContainText('Main cash');
    await expect(overview.rows.nth(0)).toContainText('৳ 15,000');
    await expect(overview.rows.nth(1)).toContainText('Savings account');
    await expect(overview.rows.nth(1)).toContainText('Bank');
    await expect(overview.rows.nth(2)).toContainText('Mobile wallet');
    await expect(overview.rows.nth(2)).toContainText('MFS');
    // 15,000 + 1,23,456.50 + 2,300; the inactive mobile wallet is left out.
    await expect(overview.total).toContainText('1,40,756.5');
    await expect(overview.total).toContainText('Total Account Balance');
  });

  test('orders the wallets by kind, leaves out other kinds and shows the signed total', async ({ page, api }) => {
    await page.route('**/v1/transaction-account/wallet-list', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          status: true,
          code: 'S20000',
          message: 'Success',
          data: {
            wallets: [
              { oid: 'w1', name: 'bKash', type: 'MFS', balance: 500, status: 'Active' },
              { oid: 'w2', name: 'Drawer', type: 'cash', balance: 1000, status: 'Active' },
              { oid: 'w3', name: 'City Bank', type: 'Bank', balance: -800, status: 'Active' },
              { oid: 'w4', name: 'Closed', type: 'Cash', balance: 9000, status: 'Inactive' },
            ],
          },
        }),
      }),
    );
    await openOverview(page, api);
    const overview = new AccountManagePage(page);
    // Two of four remain: `Closed` is inactive, and `Drawer`, though active, has the type `cash`
    // in lower case and counts as another kind.
    await expect(overview.rows).toHaveCount(2);
    await expect(overview.rows.nth(0)).toContainText('City Bank');
    await expect(overview.rows.nth(1)).toContainText('bKash');
    // -800 + 500 = -300; with Drawer's 1000 counted it would be 700.
    await expect(overview.total).toContainText('-300');
  });

  test('shows the failure dialog when the wallets cannot be loaded, and loads again after the adjustment screen', async ({ page, api }) => {
    // The service refuses the wallet list while the overview opens (the home below may ask too).
    let failing = false;
    // The handler reads `failing` on each request, so flipping the variable switches the answer
    // without registering the route again.
    await page.route('**/v1/transaction-account/wallet-list', (route) =>
      failing
        ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ status: false, code: 'H50000', message: 'Wallets are resting', data: null }) })
        : route.fallback(),
    );
    await openOverview(page, api, async () => {
      failing = true;
    });
    const overview = new AccountManagePage(page);
    // More than one request may fail and raise this dialog; `first()` keeps the locator from
    // matching several, which Playwright rejects.
    const failure = page.getByRole('dialog', { name: 'Request Failed' }).first();
    await expect(failure).toBeVisible();
    await expect(failure.getByText('Wallets are resting', { exact: true })).toBeVisible();
    // The service answers again from here, yet the list is expected to stay empty after OK: the
    // new load comes with the return from the adjustment screen.
    failing = false;
    await failure.getByRole('button', { name: 'OK' }).click();
    await expect(overview.emptyText()).toBeVisible();
    await expect(overview.total).toContainText('0');

    await overview.adjustButton().click();
    // Waiting until the overview is covered makes sure that going back leaves the adjustment
    // screen, not the overview.
    await expect(overview.heading()).toBeHidden();
    await page.goBack();
    await expect(overview.rows).toHaveCount(3);
  });
});
