/*
 * Exercises the wallet field and its chooser sheet in a kit section that reports how many wallets
 * the field handed over and which one was chosen. Before a test the app is signed in, the home tab
 * is left to finish its own requests and the section is opened. Some tests then load the profile's
 * wallets from the local API, with a delay or a failure put in first; the others work without that
 * load, choosing from sample wallets.
 */
import { expect, openApp, test } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { DashboardPage } from './pages/dashboard-page';
import { HomePage } from './pages/home-page';
import { KitWalletSection } from './pages/kit-wallet-section';

test.describe('wallet field', () => {
  test.beforeEach(async ({ page, api }) => {
    await openApp(page, api, { token: 'demo-token-rahim', preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false, user_oid: 'USR-RAHIM' } });
    await expect(new DashboardPage(page).tabs.first()).toBeVisible();
    // The home tab underneath asks for the same wallets: the faults are for the section's request.
    await new HomePage(page).settled();
    await new AppHooks(page).openKitSection('wallet');
  });

  test('before loading it hands over no wallets; after loading it offers the profile\'s wallets', async ({ page, api }) => {
    const section = new KitWalletSection(page);
    await expect(section.field).toContainText('Select wallet');
    await expect(section.field).toContainText('Tap to choose');
    await section.field.click();
    await expect(section.output('wallets handed')).toHaveText('0');

    // The delay of 800 ms keeps the loading state on screen long enough to be seen and clicked,
    // and the fault must be set before the button sends the request.
    await api.failNext({ kind: 'slow', delayMs: 800 }, 'v1/transaction-account/wallet-list');
    await section.button('Load wallets').click();
    await expect(section.loading).toBeVisible();
    // With force, Playwright skips its checks that the element can take a click, which a busy
    // placeholder may not pass.
    await section.loading.click({ force: true });
    await expect(section.output('wallets handed')).toHaveText('0');
    await expect(section.loading).toBeHidden();

    await section.field.click();
    await expect(section.output('wallets handed')).toHaveText('3');
    await expect(section.sheet.getByRole('heading', { level: 3 })).toHaveText(['Cash', 'Bank', 'MFS']);
    await section.wallet('Savings account').click();
    await expect(section.sheet).toBeHidden();
    await expect(section.output('chosen wallet')).toHaveText('Savings account');
    await expect(section.field).toContainText('৳ 1,23,456.5');
  });

  test('a failed load hands over no wallets', async ({ page, api }) => {
    const section = new KitWalletSection(page);
    await api.failNext({ kind: 'failure', code: 'E', message: 'down' }, 'v1/transaction-account/wallet-list');
    await section.button('Load wallets').click();
    await section.field.click();
    await expect(section.output('wallets handed')).toHaveText('0');
  });

  test('the chooser lists Cash, Bank and MFS only, dims inactive wallets, and closing it keeps the choice', async ({ page }) => {
    const section = new KitWalletSection(page);
    await section.button('Pick from sample wallets').click();
    await expect(section.sheet.getByRole('heading', { level: 3 })).toHaveText(['Cash', 'Bank', 'MFS']);
    // Samples whose type is none of the three are left out of the sheet, not gathered under a
    // further heading.
    await expect(section.sheet.getByText('Lower-case cash')).toHaveCount(0);
    await expect(section.sheet.getByText('No type')).toHaveCount(0);
    await expect(section.wallet('Current account')).toBeDisabled();
    await section.wallet('Phone wallet').click();
    await expect(section.output('chosen wallet')).toHaveText('Phone wallet');

    await section.button('Pick from sample wallets').click();
    await expect(section.wallet('Phone wallet')).toHaveAttribute('aria-pressed', 'true');
    await section.sheet.getByRole('button', { name: 'Close' }).click();
    await expect(section.sheet).toBeHidden();
    await section.button('Pick from sample wallets').click();
    // The point (8, 8) lies in the corner of the page, outside the sheet, so this closes it by a
    // tap beside it where the step before used the button.
    await page.mouse.click(8, 8);
    await expect(section.sheet).toBeHidden();
    await expect(section.output('chosen wallet')).toHaveText('Phone wallet');
  });

  test('shows Bengali texts and digits in Bengali', async ({ page }) => {
    // The switch happens with the section already open, so its texts must change in place. The
    // wallet's name is data and stays as it is.
    await new AppHooks(page).switchLanguage();
    const section = new KitWalletSection(page);
    await expect(section.field).toContainText('ওয়ালেট বেছে নিন');
    await section.button('নমুনা ওয়ালেট থেকে বাছুন').click();
    await expect(section.sheet.getByText('লেনদেনের জন্য একটি অ্যাকাউন্ট বেছে নিন')).toBeVisible();
    await expect(section.wallet('Phone wallet')).toContainText('৳ ১,২৩,৪৫৬.৫');
  });
});
