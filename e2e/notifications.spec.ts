/*
 * Covers the notification list: paging while scrolling, the counts on its tabs, marking as read,
 * and the ways in and out through routes and push messages. Most tests begin at the dashboard,
 * reached through atTheDashboard, and open the list with a hook. Where the requests themselves
 * matter, listRequests records their bodies, or a route handler answers them with made-up pages.
 * Both must be in place before the list opens, or its first request is missed. The numbers
 * expected on the tabs follow from the 27 stored notifications, 10 of them unread.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { framesDrawn } from './support/frames';
import { AppHooks } from './support/app-hooks';
import { CommonDialog } from './pages/common-dialog';
import { DashboardPage } from './pages/dashboard-page';
import { MyInvitationsPage } from './pages/invitation-pages';
import { NotificationPage } from './pages/notification-page';

/** Rahim at his store's dashboard, in English; the store keeps 27 notifications for him, 10 of them unread. */
async function atTheDashboard(page: Page, api: LocalApi): Promise<AppHooks> {
  await openApp(page, api, { token: 'demo-token-rahim', preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false, default_selected_user_business_account_oid: 'ACC-RAHIM-STORE' } });
  await expect(new DashboardPage(page).tabs.first()).toBeVisible({ timeout: 15_000 });
  return new AppHooks(page);
}

/** The bodies of the list requests the page sends from now on. */
function listRequests(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  // The recording starts with this call, so requests sent earlier are not in the array; it grows
  // as the page sends more.
  page.on('request', (request) => {
    if (request.url().endsWith('/v1/notification/list')) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

test.describe('the notification centre', () => {
  test('pages the 27 notifications in as the list is scrolled, with the counts on the tabs', async ({ page, api }) => {
    const hooks = await atTheDashboard(page, api);
    const sent = listRequests(page);
    await hooks.pushNamed('/notifications');
    const notifications = new NotificationPage(page);
    await expect(notifications.heading()).toBeVisible();
    // 20 rows are one full page, while the tabs already count all 27. The counts therefore cannot
    // come from the loaded rows.
    await expect(notifications.rows).toHaveCount(20);
    await expect(notifications.tab('All (27)')).toHaveAttribute('aria-selected', 'true');
    // The read count is the rest: 27 in all less 10 unread leaves 17.
    await expect(notifications.tab('Read (17)')).toBeVisible();
    await expect(notifications.tab('Unread (10)')).toBeVisible();
    await expect(notifications.rows.first()).toHaveAccessibleName('Payment due today #1');

    await notifications.scrollToEnd();
    await expect(notifications.rows).toHaveCount(27);
    await expect(notifications.rows.last()).toHaveAccessibleName('Reminder sent #27');
    // The second page brings the remaining 7 rows, and each page is asked for exactly once.
    expect(sent.map((body) => body.page)).toEqual([1, 2]);
    expect(sent[0]).toEqual({ business_account_oid: 'ACC-RAHIM-STORE', category: 'all', unread_only: false, page: 1, limit: 20 });
    // Nothing more to ask for.
    await notifications.scrollToEnd();
    // A request that must not happen cannot be awaited, so the page gets some drawn frames in
    // which it could have sent one.
    await framesDrawn(page);
    expect(sent).toHaveLength(2);
  });

  test('marking one read in the Unread tab removes it and lowers the count', async ({ page, api }) => {
    const hooks = await atTheDashboard(page, api);
    await hooks.pushNamed('/notifications');
    const notifications = new NotificationPage(page);
    await notifications.tab('Unread (10)').click();
    await expect(notifications.rows).toHaveCount(10);

    // Opening the details is what marks the notification as read; there is no separate action for
    // it.
    await notifications.row('Payment due today #1').click();
    await expect(notifications.detailsSheet).toContainText('Karim Traders owes ৳ 4,500; the due date is today.');
    // A click near the corner of the window falls outside the sheet and closes it, uncovering the
    // list for the next checks.
    await page.mouse.click(8, 8);
    await expect(notifications.detailsSheet).toHaveCount(0);
    await expect(notifications.rows).toHaveCount(9);
    await expect(notifications.row('Payment due today #1')).toHaveCount(0);
    await expect(notifications.tab('Unread (9)')).toHaveAttribute('aria-selected', 'true');
    // The notification moves from one count to the other: unread goes from 10 to 9 and read from
    // 17 to 18, while the total stays at 27.
    await expect(notifications.tab('Read (18)')).toBeVisible();

    // The service keeps it read: the All tab shows the row read once the list is loaded again.
    await notifications.tab('All (27)').click();
    await expect(notifications.row('Payment due today #1')).toHaveAttribute('data-read', 'true');
  });

  test('the Read tab keeps asking for pages while its read rows do not fill the list', async ({ page, api }) => {
    // 60 notifications in three pages: the first all unread, the second with two read ones, the third all read.
    const item = (n: number, read: boolean) => ({ oid: `N${n}`, title: `Note ${n}`, body: '', category: 'system', is_read: read, created_at: '2024-03-05T06:00:00Z' });
    // Page p holds the numbers from (p - 1) * 20 + 1 to p * 20. Page 2 is 21 to 40, with 21 and 22
    // read; page 3 is 41 to 60, all read. That makes 22 read and 38 unread, which the answer below
    // has to repeat.
    const pageItems = (p: number) => Array.from({ length: 20 }, (_, i) => (p - 1) * 20 + i + 1).map((n) => item(n, p === 3 || (p === 2 && n <= 22)));
    const asked: number[] = [];
    // The handler answers inside the browser, so these list requests never reach the local service
    // and its 27 notifications do not mix in.
    await page.route('**/v1/notification/list', async (route) => {
      const body = route.request().postDataJSON() as { page: number };
      asked.push(body.page);
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: true, code: 'S20000', message: 'Success', data: { notifications: pageItems(body.page), page: body.page, limit: 20, total: 60, unread_count: 38, category_counts: { all: 60 } } }),
      });
    });
    const hooks = await atTheDashboard(page, api);
    await hooks.pushNamed('/notifications');
    const notifications = new NotificationPage(page);
    await expect(notifications.rows).toHaveCount(20);
    // Emptied in place, because the handler keeps pushing into this same array. It drops the
    // request made on opening, so only those of the Read tab are compared.
    asked.length = 0;
    await notifications.tab('Read (22)').click();
    await expect(notifications.rows).toHaveCount(22);
    await expect(notifications.rows.first()).toHaveAccessibleName('Note 21');
    // Page 1 has no read row and page 2 only two, so neither fills the list. Page 3 adds 20 and
    // reaches the total of 60, after which nothing more is asked.
    expect(asked).toEqual([1, 2, 3]);
    await expect(notifications.emptyText()).toHaveCount(0);
  });

  test('a notification routed to invitations opens the invitation gate, which shows the invitations', async ({ page, api }) => {
    // Salma works in Rahim's store and is invited to Karim's business; the service tells her so in the store.
    await api.notify({ user_oid: 'USR-SALMA', business_account_oid: 'ACC-RAHIM-STORE', title: 'You are invited', body: 'Karim Traders invited you.', category: 'staff', route: '/myInvitations' });
    await openApp(page, api, { token: 'demo-token-salma', preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false, default_selected_user_business_account_oid: 'ACC-RAHIM-STORE' } });
    await expect(new DashboardPage(page).tabs.first()).toBeVisible({ timeout: 15_000 });
    const hooks = new AppHooks(page);
    await hooks.pushNamed('/notifications');
    const notifications = new NotificationPage(page);
    await notifications.row('You are invited').click();
    const invitations = new MyInvitationsPage(page);
    await expect(invitations.heading()).toBeVisible();
    await expect(invitations.card('Karim Traders')).toBeVisible();
    // The gate went on top of the list (and made way for the invitations it found).
    expect((await hooks.routeNames()).slice(0, 2)).toEqual(['/dashboard', '/notifications']);
    // A notification with a route goes straight to its page, without the details sheet that others
    // open.
    await expect(notifications.detailsSheet).toHaveCount(0);
  });

  test('a notification the service sent with a push message heads the list, unread', async ({ page, api }) => {
    const hooks = await atTheDashboard(page, api);
    // The service must have the notification before the push is opened, as the row comes from the
    // list request and not from the message.
    await api.notify({ user_oid: 'USR-RAHIM', business_account_oid: 'ACC-RAHIM-STORE', title: 'Salma joined', body: 'Salma Begum is now staff.', category: 'staff' });
    // The message names no route, and the notification list is what opens.
    await hooks.openPush({ messageId: 'm-2', data: { business_account_oid: 'ACC-RAHIM-STORE' }, notification: { title: 'Salma joined' } });
    const notifications = new NotificationPage(page);
    await expect(notifications.rows.first()).toHaveAccessibleName('Salma joined');
    await expect(notifications.rows.first()).toHaveAttribute('data-read', 'false');
    // The new one is unread, so both counts rise by one: 10 to 11 and 27 to 28.
    await expect(notifications.tab('Unread (11)')).toBeVisible();
    await expect(notifications.tab('All (28)')).toBeVisible();
  });

  test('a push message naming an account the user has no profile of lists the current profile', async ({ page, api }) => {
    const hooks = await atTheDashboard(page, api);
    const sent = listRequests(page);
    await hooks.openPush({ messageId: 'm-9', data: { route: '/notifications', business_account_oid: 'ACC-KARIM-TRADERS' } });
    const notifications = new NotificationPage(page);
    await expect(notifications.rows).toHaveCount(20);
    // The first recorded request must already name Rahim's store; correcting the account in a
    // later request would not be enough.
    expect(sent[0]).toMatchObject({ business_account_oid: 'ACC-RAHIM-STORE' });
  });

  test('an expired sign-in shows the session-expired dialog', async ({ page, api }) => {
    const hooks = await atTheDashboard(page, api);
    // Queued once the dashboard is up and tied to the list request, so the sign-in itself is not
    // affected.
    await api.failNext({ kind: 'failure', code: 'H40014', message: 'Sign in first.', httpStatus: 401 }, 'v1/notification/list');
    await hooks.pushNamed('/notifications');
    const dialog = new CommonDialog(page, 'Session Expired');
    await expect(dialog.root).toBeVisible();
    await dialog.button('Log In Again').click();
    // The session ends: the token is gone and the sign-in starts over as the only page.
    await expect.poll(() => hooks.accessToken()).toBe('');
    // Polled because the session ends in steps after the click. The number of pages is enough
    // here: one entry means that the dashboard and the list are both gone.
    await expect.poll(async () => (await hooks.routeNames()).length).toBe(1);
  });
});
