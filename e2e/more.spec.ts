/*
 * Exercises the More tab of the dashboard: the rows each role gets, the language switch, signing
 * out, the appearance sheet and the settings page. Every test goes through openMore, which seeds a
 * session and a selected account, opens the tab and returns the page objects for the dashboard and
 * the tab. What a test changes is then checked on screen and often in the browser's storage or the
 * route stack as well. The tests share no state beyond the constants at the top, as each one opens
 * the app anew.
 */
import { expect, openApp, test } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { CommonDialog } from './pages/common-dialog';
import { AppearanceSheet } from './pages/appearance-sheet';
import { DashboardPage } from './pages/dashboard-page';
import { MorePage } from './pages/more-page';
import { PhoneNumberPage } from './pages/phone-number-page';
import { SettingsPage } from './pages/settings-page';

/**
 * The rows that open the menu in the store account for all three roles. The personal profile lists
 * its rows in full because it has no "Settings".
 */
const FIRST = ['My Account', 'Language', 'App Them', 'Settings'];

/** Opens the More tab of a user's dashboard in the given profile, in English. */
async function openMore(page: import('@playwright/test').Page, api: import('./support/fixtures').LocalApi, token: string, accountOid: string, language = 'en') {
  // The account is seeded along with the token because one user can have several, and the menu
  // depends on which is selected.
  await openApp(page, api, { token, preferences: { LANGUAGE_CODE: language, isFirstInstall: false, default_selected_user_business_account_oid: accountOid } });
  const dashboard = new DashboardPage(page);
  // The tab is found by its label, which follows the language, so the label has to match the
  // seeded one.
  await dashboard.selectTab(language === 'en' ? 'More' : 'আরও');
  const more = new MorePage(page);
  await expect(more.heading(language === 'en')).toBeVisible();
  return { dashboard, more };
}

test.describe('the More screen', () => {
  test.describe('offers what the role allows', () => {
    // A role belongs to a user within an account: the same store makes its three users Owner,
    // Manager and Staff. The account type counts as well, as Rahim is Owner in both of his
    // accounts but gets 12 rows in the store and 9 in the personal profile.
    for (const { who, token, account, badge, labels, clean } of [
      {
        who: 'the owner of a transaction account',
        token: 'demo-token-rahim',
        account: 'ACC-RAHIM-STORE',
        badge: 'Owner',
        labels: [...FIRST, 'Change Business', 'Profile Create', 'Staff Management', 'Invitations', 'Import / Export', 'Notebook', 'Calculator', 'Customer Support'],
        clean: true,
      },
      {
        who: 'a manager',
        token: 'demo-token-karim',
        account: 'ACC-RAHIM-STORE',
        badge: 'Manager',
        labels: [...FIRST, 'Change Business', 'Profile Create', 'Staff Management', 'Invitations', 'Import / Export', 'Calculator', 'Customer Support'],
        clean: false,
      },
      {
        who: 'a staff member',
        token: 'demo-token-salma',
        account: 'ACC-RAHIM-STORE',
        badge: 'Staff',
        labels: [...FIRST, 'Change Business', 'Profile Create', 'Invitations', 'Customer Support'],
        clean: false,
      },
      {
        who: 'the owner of the personal profile',
        token: 'demo-token-rahim',
        account: 'ACC-RAHIM-HOME',
        badge: 'Owner',
        labels: ['My Account', 'Language', 'App Them', 'Change Business', 'Profile Create', 'Invitations', 'Notebook', 'Calculator', 'Customer Support'],
        clean: false,
      },
    ]) {
      test(who, async ({ page, api }) => {
        const { more } = await openMore(page, api, token, account);
        // The full list is compared in order, so a row offered to the wrong role fails just as a
        // missing one does.
        expect(await more.menuLabels()).toEqual(labels);
        await expect(more.roleBadge()).toHaveText(badge);
        // Counting covers both cases with one line: 1 where the entry is offered, 0 where it must
        // not exist at all.
        await expect(more.cleanBusinessAccount()).toHaveCount(clean ? 1 : 0);
        await expect(more.logout()).toBeVisible();
      });
    }
  });

  test('switches the language of the whole app in place', async ({ page, api }) => {
    const { dashboard, more } = await openMore(page, api, 'demo-token-rahim', 'ACC-RAHIM-STORE', 'bn');
    // The mark is set before the switch. Finding it again afterwards shows that the dashboard was
    // kept and redrawn, since a rebuilt one would have lost it.
    await dashboard.markShell('bn');
    await more.languageSegment('ENG').click();
    await expect(more.heading()).toBeVisible();
    await expect(dashboard.tabs).toHaveText(['Home', 'Transactions', 'Party', 'Cash Box', 'More']);
    await expect(more.subtitle()).toHaveText('Rahim Uddin · Owner');
    await expect(dashboard.marked('bn')).toHaveCount(1);
    expect(await new AppHooks(page).routeNames()).toEqual(['/dashboard']);
    // The language is stored as JSON, so the quotation marks are part of the stored text.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.LANGUAGE_CODE'))).toBe('"en"');

    // Switching back covers the other direction, and the selected tab must still be the same one
    // under its Bengali name.
    await more.languageSegment('বাংলা').click();
    await expect(more.heading(false)).toBeVisible();
    await expect(dashboard.selectedTab()).toHaveText('আরও');
  });

  test('signs out after the confirmation, onto the phone number page with the session gone', async ({ page, api }) => {
    const { more } = await openMore(page, api, 'demo-token-rahim', 'ACC-RAHIM-STORE');
    await more.logout().click();
    const dialog = new CommonDialog(page, 'Log Out?');
    await dialog.button('Cancel').click();
    // The first round is cancelled, and the dialog must be gone from the page before the second
    // round opens it again under the same title.
    await expect(dialog.root).toHaveCount(0);
    await more.logout().click();
    await dialog.button('Log Out').click();
    await expect(new PhoneNumberPage(page).heading()).toBeVisible();
    const hooks = new AppHooks(page);
    expect(await hooks.accessToken()).toBe('');
    // One unnamed page is all that remains, so going back cannot reach a page of the ended
    // session.
    expect(await hooks.routeNames()).toEqual([null]);
    // getItem gives null for a missing key, so three nulls mean that the entries were removed and
    // not just emptied.
    expect(await page.evaluate(() => ['user_oid', 'user_profile', 'user_menu_list'].map((k) => localStorage.getItem(`CapacitorStorage.${k}`)))).toEqual([null, null, null]);
  });

  test('keeps the text size and the colour chosen in the appearance sheet across a reload', async ({ page, api }) => {
    const { more } = await openMore(page, api, 'demo-token-rahim', 'ACC-RAHIM-STORE');
    await more.row('App Them').click();
    const sheet = new AppearanceSheet(page);
    await expect(sheet.percent()).toHaveText('100%');
    // One step up leads from 100% to 115%, which carries the label "Large".
    await sheet.stepTextSize(1);
    await expect(sheet.sizeLabel()).toHaveText('Large');
    await expect(sheet.percent()).toHaveText('115%');
    await sheet.colour('Ledger Blue').click();
    await expect(sheet.colour('Ledger Blue')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--app-primary').trim())).toBe('rgb(36, 82, 122)');
    // The sheet is closed before the reload, so the values seen later come from a newly opened
    // sheet.
    await sheet.close();
    await expect(sheet.root).toHaveCount(0);

    await page.reload();
    const dashboard = new DashboardPage(page);
    await expect(dashboard.tabs.first()).toBeVisible({ timeout: 15_000 });
    // Read once without polling: by the time the tabs show, the stored colour must already be
    // applied.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--app-primary').trim())).toBe('rgb(36, 82, 122)');
    // 18.4px is the usual 16px root size times 1.15, set as an inline style on the root element.
    expect(await page.evaluate(() => document.documentElement.style.fontSize)).toBe('18.4px');
    await dashboard.selectTab('More');
    await more.row('App Them').click();
    await expect(sheet.percent()).toHaveText('115%');
    await expect(sheet.colour('Ledger Blue')).toHaveAttribute('aria-pressed', 'true');

    // One reset takes back both choices, the size to 100% and the colour to "Default".
    await sheet.reset().click();
    await expect(sheet.percent()).toHaveText('100%');
    await expect(sheet.colour('Default')).toHaveAttribute('aria-pressed', 'true');
  });

  test('opens settings above the tab bar, whose switch is remembered', async ({ page, api }) => {
    const { dashboard, more } = await openMore(page, api, 'demo-token-rahim', 'ACC-RAHIM-STORE');
    await more.row('Settings').click();
    const settings = new SettingsPage(page);
    await expect(settings.heading()).toBeVisible();
    // The settings page covers the tab bar, so hidden tabs show that it opened over the dashboard
    // and not inside the tab.
    await expect(dashboard.tabs.first()).toBeHidden();
    await expect(settings.autoAdvance()).not.toBeChecked();
    await settings.autoAdvance().click();
    await expect(settings.autoAdvance()).toBeChecked();
    // The value is in storage right after the click, without a separate save and before the page
    // is left.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.auto_advance_enabled'))).toBe('true');
    await settings.back().click();
    await expect(more.heading()).toBeVisible();
    expect(await new AppHooks(page).routeNames()).toEqual(['/dashboard']);
  });
});
