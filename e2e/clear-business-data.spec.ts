/*
 * Checks the dialog that clears a business account's data: when its button unlocks, what happens
 * on success, while the request runs, and offline. Tests reach the dialog through one shared
 * helper and judge the outcome by the dialogs shown. Two of them also read the wallet balances
 * straight from the service, so a message on screen is not taken as proof of what was stored.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { CommonDialog } from './pages/common-dialog';
import { DashboardPage } from './pages/dashboard-page';
import { ClearBusinessDataDialog, cleanBusinessAccountTile } from './pages/clear-business-data-dialog';

const CLEAN_PATH = 'v1/transaction-account/clean-business-data';

/** The owner of Rahim's store on the More tab, with the clear-data dialog open and "confirm" typed. */
async function openDialog(page: Page, api: LocalApi): Promise<ClearBusinessDataDialog> {
  await openApp(page, api, { token: 'demo-token-rahim', preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false } });
  const dashboard = new DashboardPage(page);
  await dashboard.tabs.filter({ hasText: 'More' }).click({ timeout: 15_000 });
  await cleanBusinessAccountTile(page).click();
  const dialog = new ClearBusinessDataDialog(page);
  await expect(dialog.clearButton()).toBeDisabled();
  // A longer word that merely starts with "confirm" must not unlock the button.
  await dialog.confirmField.fill('confirmed');
  await expect(dialog.clearButton()).toBeDisabled();
  // Spaces around the word and capital letters are accepted, so the match is on the trimmed word
  // regardless of case.
  await dialog.confirmField.fill(' CONFIRM ');
  await expect(dialog.clearButton()).toBeEnabled();
  return dialog;
}

/** The store's wallet balances as the service holds them. */
async function storeBalances(api: LocalApi): Promise<number[]> {
  // Asks from the test process, so the answer does not depend on what the page shows. Balances
  // keep the order the service lists them in, and the tests compare that order too.
  const response = await fetch(`${api.base}/create/v1/transaction-account/wallet-list`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-rahim' },
    body: JSON.stringify({ business_account_oid: 'ACC-RAHIM-STORE', search: '', wallet_type: '', status: 'All' }),
  });
  return ((await response.json()) as { data: { wallets: { balance: number }[] } }).data.wallets.map((w) => w.balance);
}

test.describe('clearing the business data', () => {
  test('after typing "confirm" the data is cleared and the app restarts on the dashboard', async ({ page, api }) => {
    const dialog = await openDialog(page, api);
    await dialog.clearButton().click();
    const done = new CommonDialog(page, 'Success');
    await expect(done.text('Business data cleared successfully.')).toBeVisible();
    await done.button('Proceed').click();
    // The restart takes a moment, so the route names are polled. A single entry means no earlier
    // screen is left beneath the dashboard.
    await expect.poll(() => new AppHooks(page).routeNames()).toEqual(['/dashboard']);
    // The four wallets themselves remain; only their balances drop to zero.
    expect(await storeBalances(api)).toEqual([0, 0, 0, 0]);
  });

  test('the system back is ignored while the request runs', async ({ page, api }) => {
    // Limited to the clearing path, so opening the app is not slowed. The two seconds keep the
    // request running while back is pressed.
    await api.failNext({ kind: 'slow', delayMs: 2_000 }, CLEAN_PATH);
    const dialog = await openDialog(page, api);
    await dialog.clearButton().click();
    // The disabled cancel button shows that the request has started, so back is not pressed too
    // early.
    await expect(dialog.cancelButton()).toBeDisabled();
    await page.goBack();
    await expect(dialog.root).toBeVisible();
    await expect(new CommonDialog(page, 'Success').text('Business data cleared successfully.')).toBeVisible({ timeout: 10_000 });
  });

  test('offline, the failure is said under "Failed" and nothing is cleared', async ({ page, api, context }) => {
    const dialog = await openDialog(page, api);
    // The connection is cut only now, because the app and the dialog had to load first.
    await context.setOffline(true);
    await dialog.clearButton().click();
    await expect(new CommonDialog(page, 'Failed').text('No internet connection. Please try again.')).toBeVisible();
    await expect(dialog.root).toHaveCount(0);
    await context.setOffline(false);
    // These are the starting balances, the same four that become zero when clearing succeeds.
    expect(await storeBalances(api)).toEqual([15_000, 123_456.5, 2_300, 0]);
  });
});
