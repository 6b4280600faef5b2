/*
 * Follows a signed-in user without an active current profile through the invitation gate: to the
 * list of invitations, to profile creation when there are none, or to a dialog when loading fails.
 * Each test starts the app with a user's token and, where needed, tells the local service
 * beforehand which coming request shall fail. Results are checked on both sides, on the screen and
 * route stack as well as in the service's remaining invitations or the browser's storage. Failures
 * are used up by matching requests, so when they are queued decides which load they hit.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { CommonDialog } from './pages/common-dialog';
import { DashboardPage } from './pages/dashboard-page';
import { InvitationGatePage, InvitationNameSheet, MyInvitationsPage } from './pages/invitation-pages';
import { PhoneNumberPage } from './pages/phone-number-page';
import { ProfileSetupPage } from './pages/profile-setup-page';

/** Salma works in Rahim's store; her remembered choice is Karim's business, to which she is only invited. */
const SALMA_AT_HER_INVITATION = { default_selected_user_business_account_oid: 'ACC-KARIM-TRADERS' };

/** A signed-in user's start: the launch decision sends a user whose current profile is no active one to the invitation gate. */
async function start(page: Page, api: LocalApi, token: string, preferences: Record<string, unknown> = {}): Promise<void> {
  // The given preferences are spread last, so a test can add to the defaults or replace them.
  await openApp(page, api, { token, preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false, ...preferences } });
}

/** The invitations the service still holds for a user. */
async function pendingInvitations(api: LocalApi, token: string): Promise<string[]> {
  // Asks the service with the user's own token, past the app. A card that was only hidden on
  // screen would still be listed here.
  const response = await fetch(`${api.base}/create/v1/business/my-invitations`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: '{}' });
  return ((await response.json()) as { data: { invitations: { business_name: string }[] } }).data.invitations.map((i) => i.business_name);
}

const storedProfileOid = (page: Page) =>
  page.evaluate(() => {
    // The stored value is decoded twice: the outer parse yields a string, the inner one the
    // profile object whose oid is returned. With no cached profile the result is null and nothing
    // is parsed.
    const raw = localStorage.getItem('CapacitorStorage.user_profile');
    return raw === null ? null : (JSON.parse(JSON.parse(raw) as string) as { oid: string }).oid;
  });

test.describe('the invitation gate', () => {
  test('a user with invitations declines one, accepts the other with a name, and lands in that business', async ({ page, api }) => {
    await start(page, api, 'demo-token-nasima');
    const list = new MyInvitationsPage(page);
    await expect(list.heading()).toBeVisible({ timeout: 15_000 });
    await expect(list.cards).toHaveCount(2);
    await expect(list.card('Rahim Wholesale').getByText('Invited as Manager · Rahim Uddin', { exact: true })).toBeVisible();
    await expect(list.card('Karim Traders').getByText('Invited as Staff · Karim Hossain', { exact: true })).toBeVisible();

    await list.rejectButton('Karim Traders').click();
    await expect(list.cards).toHaveCount(1);
    await expect(list.card('Karim Traders')).toHaveCount(0);
    // The card has gone from the screen; this shows that the service has dropped the invitation
    // too and kept the other one.
    expect(await pendingInvitations(api, 'demo-token-nasima')).toEqual(['Rahim Wholesale']);

    await list.acceptButton('Rahim Wholesale').click();
    const sheet = new InvitationNameSheet(page);
    await expect(sheet.nameField).toBeFocused();
    // A name of spaces alone counts as empty, so the sheet must not let it through.
    await sheet.nameField.fill('   ');
    await expect(sheet.proceedButton).toBeDisabled();
    await sheet.nameField.fill(' Nasima Akter ');
    await sheet.proceedButton.click();

    await expect(new DashboardPage(page).tabs).toHaveText(['Home', 'Transactions', 'Party', 'Stock', 'More']);
    expect(await new AppHooks(page).routeNames()).toEqual(['/dashboard']);
    expect(await storedProfileOid(page)).toBe('ACC-RAHIM-WHOLESALE');
    expect(await pendingInvitations(api, 'demo-token-nasima')).toEqual([]);
    // The name was typed as " Nasima Akter " and is stored without the outer spaces.
    // JSON.stringify adds the quotes that a stored string carries.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.default_user_name'))).toBe(JSON.stringify('Nasima Akter'));
  });

  test('a user without invitations goes on to profile creation', async ({ page, api }) => {
    await start(page, api, 'demo-token-jamal');
    await expect(new ProfileSetupPage(page).typeStepHeading()).toBeVisible({ timeout: 15_000 });
    expect(await new AppHooks(page).routeNames()).toEqual(['/profile']);
  });

  test('a failed load is shown and can be tried again, instead of passing for "no invitations"', async ({ page, api }) => {
    // Queued before the app starts, because the gate loads the invitations on its own as soon as
    // it opens.
    await api.failNext({ kind: 'failure', code: 'E1', message: 'Service down' }, 'v1/business/my-invitations');
    await start(page, api, 'demo-token-salma', SALMA_AT_HER_INVITATION);
    const dialog = new CommonDialog(page, 'Request Failed');
    await expect(dialog.text('Service down')).toBeVisible({ timeout: 15_000 });
    await dialog.button('OK').click();
    const gate = new InvitationGatePage(page);
    await expect(gate.failureText()).toBeVisible();
    // Still at the gate: had the failure been read as an empty list, the route would be
    // '/profile', as for the user without invitations above.
    expect(await new AppHooks(page).routeNames()).toEqual(['/invitationGate']);
    // The one queued failure was used up by the first load, so this second request gets the real
    // answer.
    await gate.tryAgainButton().click();
    await expect(new MyInvitationsPage(page).card('Karim Traders')).toBeVisible();
  });

  test('an expired session at the gate opens the session-expired dialog, which signs the user out', async ({ page, api }) => {
    // The code decides which dialog appears: E1 above leads to "Request Failed", which can be
    // tried again, while H40014 leads to "Session Expired" and ends in a sign-out.
    await api.failNext({ kind: 'failure', code: 'H40014', message: 'Token expired' }, 'v1/business/my-invitations');
    await start(page, api, 'demo-token-salma', SALMA_AT_HER_INVITATION);
    const dialog = new CommonDialog(page, 'Session Expired');
    await expect(dialog.root).toBeVisible({ timeout: 15_000 });
    await expect(new ProfileSetupPage(page).typeStepHeading()).toHaveCount(0);
    await dialog.button('Log In Again').click();
    await expect(new PhoneNumberPage(page).heading()).toBeVisible();
    expect(await new AppHooks(page).accessToken()).toBe('');
  });

  test('an expired session at the refresh after an acceptance opens the session-expired dialog, which signs the user out', async ({ page, api }) => {
    await start(page, api, 'demo-token-nasima');
    const list = new MyInvitationsPage(page);
    // This has to be on screen before the failure is queued. Queued earlier, it would be taken by
    // a request for the user details during start-up and the acceptance would go through
    // untouched.
    await expect(list.card('Rahim Wholesale')).toBeVisible({ timeout: 15_000 });
    // The list is on screen and nothing else asks for the user details now: the refresh after the acceptance takes it.
    await api.failNext({ kind: 'failure', code: 'H40014', message: 'Session expired. Please log in again.', httpStatus: 401 }, 'v1/get-user-details');
    await list.acceptButton('Rahim Wholesale').click();
    const sheet = new InvitationNameSheet(page);
    await sheet.nameField.fill('Nasima Akter');
    await sheet.proceedButton.click();
    const dialog = new CommonDialog(page, 'Session Expired');
    await expect(dialog.text('Please log in again to continue.')).toBeVisible();
    // The expiry gets one dialog only; the general failure dialog must not appear along with it.
    await expect(new CommonDialog(page, 'Request Failed').root).toHaveCount(0);
    // Rahim's invitation is gone, so the acceptance itself was carried out and only the refresh
    // after it failed. The untouched invitation from Karim remains.
    expect(await pendingInvitations(api, 'demo-token-nasima')).toEqual(['Karim Traders']);
    await dialog.button('Log In Again').click();
    await expect(new PhoneNumberPage(page).heading()).toBeVisible();
    expect(await new AppHooks(page).accessToken()).toBe('');
  });

  test('the list opened from the gate says that its own load failed, and offers to try again', async ({ page, api }) => {
    // The gate's load goes through; the list's own load fails.
    await api.failNext({ kind: 'slow', delayMs: 1 }, 'v1/business/my-invitations');
    // The two entries for this endpoint are used in the order they were queued: the 1 ms delay
    // lets the gate's load succeed, and the failure then meets the list's load. Swapping them
    // would stop the user at the gate instead.
    await api.failNext({ kind: 'failure', code: 'E1', message: 'Service down' }, 'v1/business/my-invitations');
    await start(page, api, 'demo-token-salma', SALMA_AT_HER_INVITATION);
    const dialog = new CommonDialog(page, 'Request Failed');
    await expect(dialog.text('Service down')).toBeVisible({ timeout: 15_000 });
    await dialog.button('OK').click();
    const list = new MyInvitationsPage(page);
    await expect(list.emptyTitle()).toBeVisible();
    // Both queued entries are spent by now, so this third request is answered normally and brings
    // the card.
    await list.tryAgainButton().click();
    await expect(list.card('Karim Traders')).toBeVisible();
  });
});
