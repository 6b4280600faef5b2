/*
 * Checks how a team is managed from the staff list: inviting, changing a role, suspending,
 * reactivating and removing, and what a staff member is refused. openStaffList signs in and pushes
 * the list's route, and acknowledge closes the success dialog that follows each action. After an
 * action the tests look at the list again, since the member count, the pending count and a row's
 * status show whether it was reloaded. The refusal is also tested by calling the service directly
 * with post, without the app in between.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { CommonDialog } from './pages/common-dialog';
import { DashboardPage } from './pages/dashboard-page';
import { ChangeRoleSheet, InviteMemberPage, MemberConfirmDialog, MemberDetailPage, PendingInvitationsSheet, StaffManagePage } from './pages/staff-manage-pages';

/** Signed in with the token; the staff list opened by its name, as the More screen opens it. */
async function openStaffList(page: Page, api: LocalApi, token: string): Promise<StaffManagePage> {
  await openApp(page, api, { token, preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false } });
  // The route is pushed through a hook inside the running app, so the dashboard has to be up
  // first; the long timeout allows for a slow start.
  await expect(new DashboardPage(page).tabs.first()).toBeVisible({ timeout: 15_000 });
  await new AppHooks(page).pushNamed('/staffManage');
  const list = new StaffManagePage(page);
  await expect(list.heading()).toBeVisible();
  return list;
}

/** What the service answers a token's request with. */
async function post(api: LocalApi, path: string, body: unknown, token: string): Promise<{ status: number; body: { status: boolean; code: string } }> {
  const response = await fetch(`${api.base}/create/${path}`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify(body) });
  // Returns a refusal like any other answer instead of throwing, so that a test can compare its
  // status and code.
  return { status: response.status, body: (await response.json()) as { status: boolean; code: string } };
}

/** The success dialog of an action, closed with its button. */
async function acknowledge(page: Page, title: string, message: string): Promise<void> {
  const done = new CommonDialog(page, title);
  await expect(done.text(message)).toBeVisible();
  await done.button('Proceed').click();
  // Waits for the dialog to go. Several actions end in a dialog titled "Success", and one left
  // open could be taken for the next.
  await expect(done.root).toHaveCount(0);
}

test.describe('the team', () => {
  test('an owner invites a number as Manager and sees it pending; the number is then taken', async ({ page, api }) => {
    const list = await openStaffList(page, api, 'demo-token-rahim');
    await expect(list.titleLine('Rahim General Store · 3 members')).toBeVisible();
    await expect(list.pendingTitle(0)).toBeVisible();
    await expect(list.viewPendingButton()).toBeDisabled();

    await list.addStaffButton().click();
    const invite = new InviteMemberPage(page);
    await expect(invite.heading()).toBeVisible();
    // Manager is already chosen when the page opens; the test never taps a role, so the invitation
    // goes out with this default.
    await expect(invite.roleChip('Manager')).toHaveAttribute('aria-checked', 'true');
    // Typed key by key, as a user would, so the error has to show at four digits without leaving
    // the field.
    await invite.phoneField.pressSequentially('0171');
    await expect(invite.error('Please enter a valid mobile number (11 digits)')).toBeVisible();
    await expect(invite.sendButton()).toBeDisabled();
    // Continues after the digits already there: 0171 and 2345678 make the eleven digits of
    // 01712345678.
    await invite.phoneField.pressSequentially('2345678');
    await expect(invite.error('Please enter a valid mobile number (11 digits)')).toHaveCount(0);
    await invite.sendButton().click();
    await acknowledge(page, 'Invitation Sent', 'The member will appear under pending invitations.');

    // Back on the list, loaded again.
    await expect(list.titleLine('Rahim General Store · 4 members')).toBeVisible();
    // An invited number counts as a member at once: the title went from 3 to 4 while the pending
    // count went from 0 to 1.
    await expect(list.pendingTitle(1)).toBeVisible();
    await list.viewPendingButton().click();
    const sheet = new PendingInvitationsSheet(page);
    await expect(sheet.row('01712345678')).toContainText('Manager');
    // Going back closes the sheet and stays on the list, where the next step needs the add button.
    await page.goBack();
    await expect(sheet.root).toHaveCount(0);

    await list.addStaffButton().click();
    // fill replaces the content in one step. The number is well formed, so the error comes from
    // the pending invitation made above, together with the role it was given.
    await invite.phoneField.fill('01712345678');
    await expect(invite.error('This number already belongs to a member (Manager)')).toBeVisible();
    await expect(invite.sendButton()).toBeDisabled();
  });

  test('a staff member sees no access, and the service refuses a staff token the invitation', async ({ page, api }) => {
    const list = await openStaffList(page, api, 'demo-token-salma');
    await expect(list.noAccess()).toBeVisible();
    await expect(list.noAccessMessage()).toBeVisible();
    await expect(list.addStaffButton()).toHaveCount(0);
    // Sends a well-formed invitation for the member's own store, which leaves the staff role as
    // the reason for the refusal. Hiding the button in the app would not stop such a request.
    const refused = await post(api, 'v1/business/invite-member', { business_account_oid: 'ACC-RAHIM-STORE', mobile: '01712345678', role: 'Staff' }, 'demo-token-salma');
    // The status has to match exactly, while the body may hold further fields, such as a message.
    expect(refused).toEqual({ status: 403, body: expect.objectContaining({ status: false, code: 'H40003' }) });
  });

  test('confirming the role sheet untouched sends the role it started on', async ({ page, api }) => {
    const list = await openStaffList(page, api, 'demo-token-rahim');
    const details = new MemberDetailPage(page);
    // Two members with different roles, because with one alone a sheet that started on a fixed
    // role could pass by luck.
    for (const [name, userOid, role] of [
      ['Salma Begum', 'USR-SALMA', 'Staff'],
      ['Karim Hossain', 'USR-KARIM', 'Manager'],
    ] as const) {
      await list.openMember(name);
      await expect(details.heading()).toBeVisible();
      await details.action('Change Role').click();
      const sheet = new ChangeRoleSheet(page);
      await expect(sheet.option(role)).toHaveAttribute('aria-checked', 'true');
      await expect(sheet.option('Owner')).toBeDisabled();
      await expect(sheet.root.getByText('Not available', { exact: true })).toBeVisible();
      // Starts listening before the tap and is not awaited yet; awaiting it here would block the
      // tap, and starting it afterwards could miss the request.
      const sent = page.waitForRequest((request) => request.url().endsWith('/v1/business/member-role'));
      await sheet.confirmButton().click();
      // An exact comparison: a missing field, an extra one or a changed role fails.
      expect((await sent).postDataJSON()).toEqual({ business_account_oid: 'ACC-RAHIM-STORE', target_user_oid: userOid, role });
      await acknowledge(page, 'Success', 'Role updated.');
      await expect(list.heading()).toBeVisible();
    }
  });

  test('suspending and removing ask first; reactivating does not', async ({ page, api }) => {
    const list = await openStaffList(page, api, 'demo-token-rahim');
    const details = new MemberDetailPage(page);
    // Confirmation dialogs are told apart by the question mark ending their name: "Suspend Salma
    // Begum?" matches, "Success" does not.
    const confirmDialogs = page.getByRole('dialog', { name: /\?$/ });

    await list.openMember('Salma Begum');
    await details.action('Suspend').click();
    const suspend = new MemberConfirmDialog(page, 'Suspend Salma Begum?');
    await expect(suspend.root.getByText('They will immediately lose access to this business. You can reactivate them later.', { exact: true })).toBeVisible();
    await suspend.button('Suspend').click();
    await acknowledge(page, 'Success', 'Member suspended.');
    await expect(list.row('Salma Begum')).toHaveAttribute('data-status', 'suspended');

    await list.openMember('Salma Begum');
    await details.action('Reactivate').click();
    // Waits for the outcome before counting confirmation dialogs, so the count of 0 is not taken
    // before the app has reacted to the tap.
    await expect(new CommonDialog(page, 'Success').text('Member reactivated.')).toBeVisible();
    await expect(confirmDialogs).toHaveCount(0);
    await acknowledge(page, 'Success', 'Member reactivated.');
    await expect(list.row('Salma Begum')).toHaveAttribute('data-status', 'active');

    await list.openMember('Salma Begum');
    await details.action('Remove Member').click();
    const remove = new MemberConfirmDialog(page, 'Remove Salma Begum?');
    // Cancel must leave the member in place with the details still open, which lets the next tap
    // ask again from the same page.
    await remove.button('Cancel').click();
    await expect(remove.root).toHaveCount(0);
    await expect(details.heading()).toBeVisible();
    await details.action('Remove Member').click();
    // The locators look the dialog up afresh, so the same object serves for its second opening.
    await remove.button('Remove').click();
    await acknowledge(page, 'Success', 'Member removed.');
    // The list started with 3 members, and a removed one leaves both the count and the rows,
    // unlike a suspended one, whose row stays.
    await expect(list.titleLine('Rahim General Store · 2 members')).toBeVisible();
    await expect(list.row('Salma Begum')).toHaveCount(0);
  });
});
