/*
 * Checks what the app shows first, before any user action: the splash in the right language, alone
 * on the route stack, with no access token in the page's storage. Each test opens the app with
 * different stored preferences or a token, then reads the splash, the document or the app's test
 * hook.
 */
import { expect, openApp, test, waitForAppShown } from './support/fixtures';
import { SplashPage } from './pages/splash-page';

test.describe('start-up', () => {
  test('shows the splash in Bengali when no language is stored', async ({ page, api }) => {
    await openApp(page, api);
    const splash = new SplashPage(page);
    await expect(splash.tag('একাউন্টিং')).toBeVisible();
    await expect(splash.tag('সহজ সমাধান')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'bn');
    await expect(page).toHaveTitle('Vandorquell');
  });

  test('shows the splash in English when the stored language is "en"', async ({ page, api }) => {
    await openApp(page, api, { preferences: { LANGUAGE_CODE: 'en' } });
    const splash = new SplashPage(page);
    await expect(splash.title('Vandorquell')).toBeVisible();
    await expect(splash.tag('Accounting')).toBeVisible();
    await expect(splash.tag('Easy Solution')).toBeVisible();
  });

  test('shows the splash in Bengali when the stored language is one the app does not speak', async ({ page, api }) => {
    // An unknown language falls back to Bengali, the same as no language at all, and not to
    // English.
    await openApp(page, api, { preferences: { LANGUAGE_CODE: 'fr' } });
    const splash = new SplashPage(page);
    await expect(splash.tag('একাউন্টিং')).toBeVisible();
    await expect(splash.tag('সহজ সমাধান')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'bn');
  });

  test('starts with the splash alone on the stack whatever address was opened', async ({ page, api }) => {
    await openApp(page, api);
    // Loads the page a second time, now at a deep address, so the wait below is needed before the
    // hook can be read.
    await page.goto('/dashboard?tab=party');
    await waitForAppShown(page);
    const names = await page.evaluate(() => (window as unknown as { __appTest: { routeNames(): unknown[] } }).__appTest.routeNames());
    // Compares the whole stack, so a dashboard opened from the address, above or below the splash,
    // would fail.
    expect(names).toEqual(['/']);
  });

  test('keeps the access token out of the page storage', async ({ page, api }) => {
    await openApp(page, api, { token: 'demo-token-rahim' });
    // Turns the whole storage into one string, so the token would be found under any key.
    const storage = await page.evaluate(() => JSON.stringify(localStorage));
    expect(storage).not.toContain('demo-token-rahim');
  });
});
