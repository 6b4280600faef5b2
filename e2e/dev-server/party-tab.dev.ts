import { expect, openApp, test } from '../support/fixtures';
import { DashboardPage } from '../pages/dashboard-page';
import { PartyListPage } from '../pages/party-list-page';
import { EVERY_TOUR_SEEN } from '../support/tours';

const STORE = 'ACC-RAHIM-STORE';

/**
 * The party tab starts its list's load while it is drawn: the development server's double render
 * and double mount must still send each page once.
 */
test('the party tab asks once for each page of its list on the development server', async ({ page, api }) => {
  const response = await fetch(`${api.base}/__test/parties`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account_oid: STORE, count: 450 }) });
  expect(response.ok).toBe(true);
  const pages: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/v1/transaction-account/party-list')) pages.push((request.postDataJSON() as { page: number }).page);
  });
  await openApp(page, api, {
    token: 'demo-token-rahim',
    preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false, default_selected_user_business_account_oid: STORE, ...EVERY_TOUR_SEEN },
  });
  const dashboard = new DashboardPage(page);
  await expect(dashboard.tabs.first()).toBeVisible({ timeout: 60_000 });
  await dashboard.selectTab('Party');
  await expect(new PartyListPage(page).subtitle('450 parties · Rahim General Store')).toBeVisible({ timeout: 60_000 });
  // Three pages and the one asked for ahead with the third; each once.
  expect(pages).toEqual([1, 2, 3, 4]);
});
