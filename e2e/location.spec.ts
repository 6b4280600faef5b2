/*
 * Follows the location step of the app's start through both answers to the permission. With the
 * permission blocked, the start waits behind a dialog and sends nothing; with it granted, one
 * upload goes out for the cached profile. Both tests call recordUploads before openApp, since a
 * request sent before the listener is attached would be missed. The array it returns keeps filling
 * while the test runs, so its length means something only after a wait.
 */
import type { Page, Request } from '@playwright/test';
import { DEVICE_POSITION, expect, openApp, test } from './support/fixtures';
import { HomePage } from './pages/home-page';
import { AppHooks } from './support/app-hooks';
import { DashboardPage } from './pages/dashboard-page';
import { SplashPage } from './pages/splash-page';

/** The location uploads the page sends, as they go out. */
function recordUploads(page: Page): Request[] {
  const uploads: Request[] = [];
  page.on('request', (request) => {
    // Comparing the path alone keeps the host and any query string out of the match.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/oauth/v1/add-location')) uploads.push(request);
  });
  return uploads;
}

/** Today in the page's time zone, as year-month-day. */
const pageToday = (page: Page) =>
  page.evaluate(() => {
    // The local getters matter, because toISOString would give the UTC day: at 02:00 on 5 March in
    // a zone six hours ahead, UTC is still at 4 March. Months count from 0, so March is 2 and
    // becomes "03".
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  });

test.describe('a location permission refused for good', () => {
  test.use({ locationPermission: 'blocked' });

  for (const language of ['en', 'bn']) {
    test(`holds the start with the English open-settings dialog in "${language}" until "Not now"`, async ({ page, api }) => {
      // The clock is replaced before the app loads, so that the app's timers run on it and runFor
      // can move them without real waiting.
      await page.clock.install();
      const uploads = recordUploads(page);
      await openApp(page, api, { preferences: { LANGUAGE_CODE: language } });
      const splash = new SplashPage(page);
      await expect(splash.openSettingsDialog).toBeVisible();
      await expect(splash.openSettingsMessage).toBeVisible();
      await expect(splash.openSettingsButton).toBeVisible();
      // Well past the splash's own 2400 ms on the app's clock: the start waits for the dialog.
      await page.clock.runFor(3000);
      const hooks = new AppHooks(page);
      // "/" is the start page and the null above it is the dialog, so the start has not moved on.
      expect(await hooks.routeNames()).toEqual(['/', null]);
      await splash.notNowButton.click();
      await expect(splash.openSettingsDialog).toBeHidden();
      await expect.poll(() => hooks.routeNames()).toEqual(['/loginScreen']);
      expect(uploads).toHaveLength(0);
    });
  }
});

test.describe('a granted location permission', () => {
  test('sends the position once, dated by the local day alone, for the cached profile; a returning user goes straight on to the dashboard', async ({ page, api }) => {
    const uploads = recordUploads(page);
    await openApp(page, api, {
      token: 'demo-token-rahim',
      preferences: {
        LANGUAGE_CODE: 'en',
        isFirstInstall: false,
        user_profile: JSON.stringify({ oid: 'ACC-RAHIM-STORE', tenant_type: 'Transaction', role: 'Owner', membership_status: 'Active', config: [] }),
      },
    });
    const dashboard = new DashboardPage(page);
    await expect(dashboard.tabs.first()).toBeVisible();
    expect(await new AppHooks(page).routeNames()).toEqual(['/dashboard']);
    // The dashboard may show before the upload leaves, so the count is awaited before the first
    // entry is taken.
    await expect.poll(() => uploads.length).toBe(1);
    const [upload] = uploads;
    const body = upload.postDataJSON() as Record<string, unknown>;
    // The key order is checked separately because toEqual on objects ignores it.
    expect(Object.keys(body)).toEqual(['latitude', 'longitude', 'accuracy', 'address', 'captured_at', 'business_account_oid']);
    expect(body).toEqual({
      latitude: DEVICE_POSITION.latitude,
      longitude: DEVICE_POSITION.longitude,
      accuracy: DEVICE_POSITION.accuracy,
      // A browser has no geocoder.
      address: null,
      captured_at: await pageToday(page),
      business_account_oid: 'ACC-RAHIM-STORE',
    });
    expect(upload.headers().authorization).toBe('Bearer demo-token-rahim');
    const response = await upload.response();
    expect(await response?.json()).toMatchObject({ status: true, message: 'Location saved' });
    // One capture per start, also after the dashboard has settled.
    await new HomePage(page).settled();
    // The earlier poll passes as soon as the count reaches one; only this later look would notice
    // a second upload.
    expect(uploads).toHaveLength(1);
  });
});
