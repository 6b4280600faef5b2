/*
 * Delivers push messages to the running app through its hooks and checks the browser notification,
 * the app's own notification event and the route that result. The foreground tests replace the
 * page's Notification class with a recording subclass, which has to be installed before the app is
 * opened. The recorder keeps two lists on window: plain details that a test can read back, and the
 * live objects needed for a click. The last group covers opening a push, where the message's route
 * decides which screen is stacked on the dashboard.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { DashboardPage } from './pages/dashboard-page';
import { MyInvitationsPage } from './pages/invitation-pages';

/** What the page's Notification was made with, recorded by a stand-in that still makes the real one. */
interface MadeNotification {
  readonly title: string;
  readonly body: string | undefined;
  readonly data: unknown;
}

/** Lets the app's origin show notifications, beside the location the fixture already granted it. */
async function allowNotifications(page: Page, baseURL: string | undefined): Promise<void> {
  // Permissions are granted per origin, so any path in the base URL is cut off. An undefined
  // baseURL makes the URL constructor throw here.
  await page.context().grantPermissions(['notifications'], { origin: new URL(baseURL!).origin });
}

/** Records every notification the page makes, and keeps it so the test can click it. */
async function recordNotifications(page: Page): Promise<void> {
  // An init script runs in a new document before the page's own scripts, so the app finds the
  // recording class from its first line on. Calling this after openApp would leave the already
  // loaded page with the real class.
  await page.addInitScript(() => {
    const Real = window.Notification;
    const made: { title: string; body: string | undefined; data: unknown }[] = [];
    const shown: Notification[] = [];
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        // Runs after super(), so a notification whose constructor throws is not recorded.
        made.push({ title, body: options?.body, data: options?.data });
        shown.push(this);
      }
      /**
       * Asks the real class at each read, so the app sees the permission the browser context
       * actually has.
       */
      static override get permission(): NotificationPermission {
        return Real.permission;
      }
    }
    // The two arrays are shared by reference with the class above, so notifications made later
    // appear in them too.
    Object.assign(window, { Notification: Recorded, __notificationsMade: made, __notificationsShown: shown });
  });
}

/**
 * The result of page.evaluate is a serialised copy, which is enough for titles and data but not
 * for handlers. Clicking therefore goes through the live objects in __notificationsShown, inside
 * the page.
 */
const madeNotifications = (page: Page) => page.evaluate(() => (window as unknown as { __notificationsMade: MadeNotification[] }).__notificationsMade);

/** A user at the dashboard, as after any start with a profile. */
async function atTheDashboard(page: Page, api: LocalApi, token = 'demo-token-rahim'): Promise<AppHooks> {
  await openApp(page, api, { token, preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false } });
  await expect(new DashboardPage(page).tabs.first()).toBeVisible({ timeout: 15_000 });
  return new AppHooks(page);
}

const payment = {
  messageId: 'm-1',
  data: { route: '/transactions', business_account_oid: 'ACC-RAHIM-STORE' },
  notification: { title: 'Payment received', body: 'Karim paid ৳ 500' },
};

test.describe('push messages in the foreground', () => {
  test('a message with a title and body shows a notification and fires one event; a data-only one fires the event alone', async ({ page, api, baseURL }) => {
    await allowNotifications(page, baseURL);
    await recordNotifications(page);
    const hooks = await atTheDashboard(page, api);
    // Events are compared with this starting count, so any fired during start-up do not matter:
    // one message gives before + 1, the second before + 2.
    const before = await hooks.notificationEventCount();

    await hooks.deliverPush(payment);
    // The app passes the message's data on as JSON text, so the expected value is the stringified
    // object and depends on its key order.
    await expect.poll(() => madeNotifications(page)).toEqual([{ title: 'Payment received', body: 'Karim paid ৳ 500', data: JSON.stringify(payment.data) }]);
    expect(await hooks.notificationEventCount()).toBe(before + 1);

    await hooks.deliverPush({ data: { route: '/transactions' } });
    expect(await hooks.notificationEventCount()).toBe(before + 2);
    // Still one notification after two messages: the data-only message raised the event count
    // without making another.
    expect(await madeNotifications(page)).toHaveLength(1);
    // Neither message navigates by itself.
    expect(await hooks.routeNames()).toEqual(['/dashboard']);
  });

  test('clicking the shown notification opens the notification list of its business account', async ({ page, api, baseURL }) => {
    await allowNotifications(page, baseURL);
    await recordNotifications(page);
    const hooks = await atTheDashboard(page, api);
    await hooks.deliverPush(payment);
    await expect.poll(async () => (await madeNotifications(page)).length).toBe(1);
    // Calls the handler the app assigned, as a click on a system notification is outside the
    // page's reach. With no handler assigned the optional call does nothing, and the route check
    // below fails.
    await page.evaluate(() => (window as unknown as { __notificationsShown: Notification[] }).__notificationsShown[0].onclick?.(new Event('click')));
    await expect.poll(() => hooks.routeNames()).toEqual(['/dashboard', '/notifications']);
    await expect(page.getByTestId('notification-account')).toHaveText('ACC-RAHIM-STORE');
  });

  test('without the notification permission nothing is shown, and the event still fires', async ({ page, api }) => {
    // The recorder is installed without allowNotifications. It notes construction rather than
    // display, so the empty list at the end means that no notification object was made.
    await recordNotifications(page);
    const hooks = await atTheDashboard(page, api);
    const before = await hooks.notificationEventCount();
    await hooks.deliverPush(payment);
    expect(await hooks.notificationEventCount()).toBe(before + 1);
    expect(await madeNotifications(page)).toEqual([]);
  });
});

test.describe('opening a push notification', () => {
  test('with the route "/myInvitations" opens the invitation gate, which shows the invitations', async ({ page, api }) => {
    const hooks = await atTheDashboard(page, api, 'demo-token-salma');
    const before = await hooks.notificationEventCount();
    await hooks.openPush({ data: { route: '/myInvitations' } });
    // The whole route stack is compared, so the gate must lie on top of the dashboard and not
    // replace it.
    await expect.poll(() => hooks.routeNames()).toEqual(['/dashboard', '/invitationGate']);
    expect(await hooks.notificationEventCount()).toBe(before + 1);
    const invitations = new MyInvitationsPage(page);
    await expect(invitations.heading()).toBeVisible();
    await expect(invitations.card('Karim Traders')).toBeVisible();
  });

  test('with any other route opens the notifications of the account it names', async ({ page, api }) => {
    const hooks = await atTheDashboard(page, api);
    // The route is a made-up one, which shows that the screen does not depend on its value; the
    // account on the screen comes from business_account_oid.
    await hooks.openPush({ data: { route: '/anything', business_account_oid: 'ACC-RAHIM-WHOLESALE' } });
    await expect.poll(() => hooks.routeNames()).toEqual(['/dashboard', '/notifications']);
    await expect(page.getByTestId('notification-account')).toHaveText('ACC-RAHIM-WHOLESALE');
  });
});
