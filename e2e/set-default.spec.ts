/*
 * Checks the screen where a user picks which profile opens by default: a successful change, a
 * refusal and a session that expires while the screen refreshes. Each test signs in with a stored
 * token, waits for the dashboard and pushes the screen on top. Failures are queued at the local
 * service before the step that meets them. The first two tests also ask the service directly, so a
 * mark on screen is not taken as proof that the default was saved.
 */
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { CommonDialog } from './pages/common-dialog';
import { DashboardPage } from './pages/dashboard-page';
import { PhoneNumberPage } from './pages/phone-number-page';
import { SetDefaultPage } from './pages/set-default-page';

/**
 * Reads the default with a request of its own, past the app and anything it has cached. Null means
 * the user has no default.
 */
async function serviceDefault(api: LocalApi, token: string): Promise<string | null> {
  const response = await fetch(`${api.base}/oauth/v1/get-user-details`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: '{}' });
  return ((await response.json()) as { data: { default_business_account_oid: string | null } }).data.default_business_account_oid;
}

test.describe('the default profile', () => {
  test('marks the current default, sends the choice and says it is done', async ({ page, api }) => {
    await openApp(page, api, { token: 'demo-token-rahim', preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false } });
    const dashboard = new DashboardPage(page);
    await expect(dashboard.tabs.first()).toBeVisible({ timeout: 15_000 });
    const hooks = new AppHooks(page);
    await hooks.pushNamed('/setDefault');

    const screen = new SetDefaultPage(page);
    await expect(screen.heading()).toBeVisible();
    await expect(screen.rows).toHaveCount(3);
    await expect(screen.currentMark('Rahim General Store')).toBeVisible();
    // Two separate states are followed here: the pressed row is the user's selection, and the mark
    // is the default in force. They start on the same profile.
    await expect(screen.row('Rahim General Store')).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.currentMark('Rahim Wholesale')).toHaveCount(0);
    await expect(screen.row('Rahim Wholesale')).toContainText('Business • Owner • Active');

    await screen.row('Rahim Wholesale').click();
    // Tapping a row only moves the selection. Nothing is saved until the button below is clicked.
    await expect(screen.row('Rahim Wholesale')).toHaveAttribute('aria-pressed', 'true');
    await screen.setDefaultButton().click();
    const success = new CommonDialog(page, 'Success');
    await expect(success.text('Default account updated successfully.')).toBeVisible();
    // Checked while the success dialog is still open, so the mark has to move with the answer and
    // not with Proceed.
    await expect(screen.currentMark('Rahim Wholesale', true, true)).toBeAttached();
    expect(await serviceDefault(api, 'demo-token-rahim')).toBe('ACC-RAHIM-WHOLESALE');

    await success.button('Proceed').click();
    await expect(screen.heading()).toHaveCount(0);
    // The screen has been taken off the stack, and no second dashboard was pushed over the first.
    expect(await hooks.routeNames()).toEqual(['/dashboard']);

    // The next opening shows the service's new default.
    await hooks.pushNamed('/setDefault');
    await expect(screen.currentMark('Rahim Wholesale')).toBeVisible();
    await expect(screen.currentMark('Rahim General Store')).toHaveCount(0);
  });

  test('in Bengali, a failed choice keeps the marks and shows the failure', async ({ page, api }) => {
    await openApp(page, api, { token: 'demo-token-rahim', preferences: { LANGUAGE_CODE: 'bn', isFirstInstall: false } });
    await expect(new DashboardPage(page).tabs.first()).toBeVisible({ timeout: 15_000 });
    await new AppHooks(page).pushNamed('/setDefault');
    const screen = new SetDefaultPage(page);
    await expect(screen.currentMark('রহিম জেনারেল স্টোর', false)).toBeVisible();
    // The refusal is queued for the set-default call alone, so the screen still loads normally.
    // Its message should appear as the service sent it, in English, under the app's Bengali title.
    await api.failNext({ kind: 'failure', code: 'E1', message: 'Not allowed now' }, 'v1/business/set-default');
    await screen.row('রহিম হোলসেল').click();
    await screen.setDefaultButton(false).click();
    const failure = new CommonDialog(page, 'রিকোয়েস্ট ব্যর্থ হয়েছে');
    await expect(failure.text('Not allowed now')).toBeVisible();
    await failure.button('ঠিক আছে').click();
    await expect(screen.currentMark('রহিম জেনারেল স্টোর', false)).toBeVisible();
    // After the refusal the mark stays on the old default while the selection stays on the new
    // choice, so the user can try again without picking it once more.
    await expect(screen.row('রহিম হোলসেল')).toHaveAttribute('aria-pressed', 'true');
    expect(await serviceDefault(api, 'demo-token-rahim')).toBe('ACC-RAHIM-STORE');
  });

  test('an expired session at the refresh opens the session-expired dialog, which signs the user out', async ({ page, api }) => {
    await openApp(page, api, { token: 'demo-token-rahim', preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false } });
    await expect(new DashboardPage(page).tabs.first()).toBeVisible({ timeout: 15_000 });
    // The dashboard asks for the user details only on a tab change or a return to the foreground: the screen's refresh takes it.
    await api.failNext({ kind: 'failure', code: 'H40014', message: 'Session expired. Please log in again.', httpStatus: 401 }, 'v1/get-user-details');
    const hooks = new AppHooks(page);
    // Opening the screen starts the refresh that meets the queued failure, so the failure has to
    // be in place before this.
    await hooks.pushNamed('/setDefault');
    const screen = new SetDefaultPage(page);
    // The cached profiles show while the refresh runs; its answer ends the session.
    await expect(screen.row('Rahim General Store', true)).toBeAttached();
    const dialog = new CommonDialog(page, 'Session Expired');
    await expect(dialog.text('Please log in again to continue.')).toBeVisible();
    // Looked for once the session dialog is up, so its absence means that the expiry was not also
    // reported as an ordinary failure.
    await expect(new CommonDialog(page, 'Request Failed').root).toHaveCount(0);
    await dialog.button('Log In Again').click();
    await expect(new PhoneNumberPage(page).heading()).toBeVisible();
    // A single route is left, so there is no signed-in screen underneath to go back to.
    expect(await hooks.routeNames()).toHaveLength(1);
    expect(await hooks.accessToken()).toBe('');
  });
});
