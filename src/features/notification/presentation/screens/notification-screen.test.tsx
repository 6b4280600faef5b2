/*
 * Drives the notification routes through real navigation and an in-process API, with a fetch that
 * records each request before handing it to that API. The tests therefore check both what the user
 * sees and what was sent. The saved profiles decide which account a route lists, so they are set
 * before anything renders. The last group tests the two text helpers without rendering.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { renderRoute } from '../../../../test/render-route';
import { tenantOf } from '../../../../test/session-models';
import { setUpTestServices } from '../../../../test/test-services';
import { createLocalApi } from '../../../../../local-api/src/server';
import { notificationRoutes } from '../../notification-routes';
import { notificationDate, tabChipLabel } from './notification-screen';

// Puts the page module in the module cache before the first test, so an import of it during
// rendering finds it there.
beforeAll(async () => {
  await import('../pages/notification-page');
});

let sent: { path: string; body: Record<string, unknown> }[];

beforeEach(async () => {
  await setUpTestServices({ token: 'demo-token-rahim' });
  const cache = sl.get(UserCacheSource);
  await cache.saveUserProfile(tenantOf({ oid: 'ACC-RAHIM-STORE', tenantType: 'Transaction' }));
  await cache.saveUserProfileList([tenantOf({ oid: 'ACC-RAHIM-STORE' }), tenantOf({ oid: 'ACC-RAHIM-WHOLESALE' })]);
  sent = [];
  const { app } = createLocalApi();
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // A missing body would become the text "undefined", which JSON.parse rejects, so requests in
    // these tests must carry JSON.
    sent.push({ path: new URL(url).pathname, body: JSON.parse(String(init.body)) as Record<string, unknown> });
    return app.fetch(new Request(url, init));
  }) as unknown as typeof fetch);
});

const rows = () => within(screen.getByRole('list', { name: 'Notifications' })).getAllByRole('button');

describe('the notification screen', () => {
  it('shows the first page with the tab counts, and the Unread tab after a tap on its chip', async () => {
    renderRoute(notificationRoutes.notifications.route({}));
    await waitFor(() => expect(rows()).toHaveLength(20));
    // The counts cover the whole account, not the loaded rows: 17 read and 10 unread make 27,
    // while only 20 rows have been loaded.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['All (27)', 'Read (17)', 'Unread (10)']);
    fireEvent.click(screen.getByRole('tab', { name: 'Unread (10)' }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(sent.at(-1)?.body).toMatchObject({ unread_only: true, page: 1 });
  });

  it('labels the chips in Bengali with the counts in ASCII digits', async () => {
    renderRoute(notificationRoutes.notifications.route({}), 'bn');
    await waitFor(() => expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['সব (27)', 'পড়া (17)', 'অপঠিত (10)']));
    expect(screen.getByRole('heading', { name: 'নোটিফিকেশন' })).toBeTruthy();
  });

  it('opens the details of a plain notification and the invitation gate for an invitation', async () => {
    const { navigator } = renderRoute(notificationRoutes.notifications.route({ accountOid: 'ACC-RAHIM-STORE' }));
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.click(screen.getByRole('button', { name: 'Payment due today #1' }));
    expect((await screen.findByTestId('notification-details')).textContent).toContain('Karim Traders owes ৳ 4,500; the due date is today.');
    // The body is compared as text, so the order of its keys matters as well as their values.
    expect(sent.some((s) => s.path.endsWith('/notification/read') && JSON.stringify(s.body) === '{"oids":["NTF-STORE-01"],"mark_all":false,"business_account_oid":"ACC-RAHIM-STORE"}')).toBe(true);
    // Closes the details sheet first; the route names checked below would otherwise include it.
    navigator().pop();
    fireEvent.click(await screen.findByRole('button', { name: 'Invitation to Karim Traders' }));
    await waitFor(() => expect(navigator().routes.map((r) => r.name)).toEqual(['/notifications', '/invitationGate']));
  });

  it('lists the current profile when the account asked for is none of the user\'s', async () => {
    // This oid is in neither the saved list nor the saved profile, so the first request must name
    // the current profile instead.
    renderRoute(notificationRoutes.notifications.route({ accountOid: 'ACC-KARIM-TRADERS' }));
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(sent[0].body.business_account_oid).toBe('ACC-RAHIM-STORE');
  });
});

describe('the texts of a row and a chip', () => {
  it.each<[string, number, string]>([
    ['Unread', 3, 'Unread (3)'],
    ['All', 0, 'All'],
    ['পড়া', 12, 'পড়া (12)'],
  ])('labels %s with %j as %s', (label, count, expected) => {
    expect(tabChipLabel(label, count)).toBe(expected);
  });

  // The first case needs a local zone of UTC+6: 04:15 universal time plus six hours is 10:15. The
  // other two do not start with a four-digit year and come back as they are.
  it.each<[string, boolean, string]>([
    ['2024-03-05T04:15:00Z', true, '5 March, 10:15 AM'],
    ['yesterday', true, 'yesterday'],
    ['05/03/2024', true, '05/03/2024'],
  ])('shows the date %s', (createdAt, isEnglish, expected) => {
    expect(notificationDate(createdAt, isEnglish)).toBe(expected);
  });
});
