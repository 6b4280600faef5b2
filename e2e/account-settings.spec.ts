/*
 * Checks the account settings screen in a browser: an e-mail edit, a photo upload, a photo picked
 * with no profile loaded, and the address a stored photo is fetched from. `openAccountSettings`
 * starts the app with a demo token and opens the screen over the dashboard; the token decides
 * whose profile is shown, Rahim's without a photo or Karim's with one. Request listeners are
 * attached before the screen opens, so a test can also show that nothing was sent.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { AccountSettingsPage } from './pages/account-settings-page';
import { CommonDialog } from './pages/common-dialog';
import { DashboardPage } from './pages/dashboard-page';

/** A 2 × 2 PNG picture. */
const TINY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGOQXxEPRAwQCgAfNgSZCq6kAwAAAABJRU5ErkJggg==', 'base64');

/** Opens "/accountSettings" by name over the dashboard; a dialog over the screen hides it, so the caller may skip waiting for it. */
async function openAccountSettings(page: Page, api: LocalApi, token: string, { waitForScreen = true } = {}) {
  await openApp(page, api, { token, preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false } });
  await expect(new DashboardPage(page).tabs.first()).toBeVisible({ timeout: 15_000 });
  await new AppHooks(page).pushNamed('/accountSettings');
  const screen = new AccountSettingsPage(page);
  if (waitForScreen) await expect(screen.heading()).toBeVisible();
  return screen;
}

/** Picks the picture from the gallery through the browser's file chooser. */
async function pickFromGallery(page: Page, screen: AccountSettingsPage) {
  await screen.avatar().click();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaited here
  // it would block that click; started later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await screen.galleryOption().click();
  await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: TINY_PNG });
}

test.describe('account settings', () => {
  test('an e-mail change sends a multipart form carrying only "email", then shows the saved address', async ({ page, api }) => {
    const screen = await openAccountSettings(page, api, 'demo-token-rahim');
    await expect(screen.nameHeading('Rahim Uddin')).toBeVisible();
    // Started before the edit for the same reason: the request may leave before `edit` returns.
    const upload = page.waitForRequest((request) => request.url().endsWith('/create/v1/profile/update'));
    await screen.edit('Email Address', '  rahim.store@example.com ');
    const request = await upload;
    expect(request.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = request.postData() ?? '';
    // Collects the name of each form part, so any further field breaks the equality. A file part
    // would add two entries, since `filename="…"` matches the pattern as well.
    expect([...body.matchAll(/name="([^"]+)"/g)].map((m) => m[1])).toEqual(['email']);
    expect(body).toContain('rahim.store@example.com');
    const done = new CommonDialog(page, 'Profile Updated!');
    await expect(done.text('Your profile information has been updated successfully.')).toBeVisible();
    await done.button('Done').click();
    await expect(screen.row('Email Address')).toContainText('rahim.store@example.com');
  });

  test('a photo picked before the profile has loaded gives "Profile Not Loaded" and sends nothing', async ({ page, api }) => {
    // Set before the app opens, so that the profile load meets the failure.
    await api.failNext({ kind: 'failure', code: 'E1', message: 'Profile service down' }, 'v1/profile');
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v1/profile/update')) uploads.push(request.url());
    });
    const screen = await openAccountSettings(page, api, 'demo-token-rahim', { waitForScreen: false });
    const failure = new CommonDialog(page, 'Request Failed');
    await expect(failure.text('Profile service down')).toBeVisible();
    await failure.button('OK').click();
    // The placeholder shows that there is still no profile after the dialog closes, which is the
    // state the pick below needs.
    await expect(screen.row('Email Address')).toContainText('Add Email Address');
    await pickFromGallery(page, screen);
    const notLoaded = new CommonDialog(page, 'Profile Not Loaded');
    await expect(notLoaded.text('Please wait for your profile to load, then try again.')).toBeVisible();
    // Read only after the dialog has appeared, when the pick has been handled; an earlier look
    // would find the list empty in any case.
    expect(uploads).toEqual([]);
  });

  test('an empty photo path fetches nothing and shows the default avatar; a picked photo is sent and shown', async ({ page, api }) => {
    const photoRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v1/profile/photo')) photoRequests.push(request.url());
    });
    const screen = await openAccountSettings(page, api, 'demo-token-rahim');
    await expect(screen.nameHeading('Rahim Uddin')).toBeVisible();
    await expect(screen.defaultAvatar()).toBeVisible();
    await expect(screen.photo()).toHaveCount(0);
    // The name heading is already visible, so the profile has arrived and the empty list is not
    // just a matter of timing.
    expect(photoRequests).toEqual([]);

    await pickFromGallery(page, screen);
    const done = new CommonDialog(page, 'Profile Updated!');
    await expect(done.text('Your profile information has been updated successfully.')).toBeVisible();
    await done.button('Done').click();
    // Scaled on a canvas and sent as a JPEG picture.
    await expect(screen.photo()).toHaveAttribute('src', /^blob:/);
    // Asks the service from the test process, not the page, so the request has to carry the token
    // itself. This reads what was stored, whatever the screen shows.
    const profile = await (
      await fetch(`${api.base}/create/v1/profile`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-rahim' }, body: '{}' })
    ).json();
    const saved = await fetch(`${api.base}${profile.data.profile_image_url}`);
    // The picked file was a PNG, so a JPEG answer shows that the converted picture was stored.
    expect(saved.headers.get('content-type')).toBe('image/jpeg');
  });

  test('a profile photo is fetched below the service\'s root address', async ({ page, api }) => {
    const screen = await openAccountSettings(page, api, 'demo-token-karim');
    await expect(screen.nameHeading('Karim Hossain')).toBeVisible();
    await expect(screen.photo()).toHaveAttribute('src', `${api.base}/create/v1/profile/photo?id=PHOTO-KARIM`);
    // The `src` is set even when a picture fails to load, but `naturalWidth` stays 0 until the
    // image is there. It is polled because loading takes time; 2 is the picture's width in pixels.
    await expect.poll(() => screen.photo().evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(2);
  });
});
