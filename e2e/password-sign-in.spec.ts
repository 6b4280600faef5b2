import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { HomePage } from './pages/home-page';
import { AppHooks } from './support/app-hooks';
import { CommonDialog } from './pages/common-dialog';
import { LoginScreen } from './pages/login-screen';
import { PhoneNumberPage } from './pages/phone-number-page';
import { VersionUpdateDialog } from './pages/version-update-dialog';

/** A test control of the local service. */
async function control(api: LocalApi, action: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${api.base}/__test/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`local-api ${action} failed: ${response.status}`);
  return ((await response.json()) as { data: unknown }).data;
}

const registeredDevices = (api: LocalApi, userOid: string) => control(api, 'devices', { user_oid: userOid }) as Promise<Record<string, string>[]>;

/** The phone number page, a number with a password, and on to password sign-in. */
async function openSignIn(page: Page, api: LocalApi, mobile: string, languageCode = 'en', pushToken?: string): Promise<LoginScreen> {
  await openApp(page, api, { preferences: { LANGUAGE_CODE: languageCode, isFirstInstall: false } });
  const isEnglish = languageCode === 'en';
  const phone = new PhoneNumberPage(page);
  await expect(phone.heading(isEnglish)).toBeVisible({ timeout: 15_000 });
  if (pushToken !== undefined) await new AppHooks(page).setPushToken(pushToken);
  await phone.enterNumber(mobile, isEnglish);
  await phone.sendCodeButton(isEnglish).click();
  const login = new LoginScreen(page);
  await expect(login.heading(isEnglish)).toBeVisible();
  return login;
}

test.describe('signing in with a password', () => {
  test('the right password opens the dashboard alone on the stack', async ({ page, api }) => {
    const login = await openSignIn(page, api, '01711000001');
    await expect(login.phoneField()).toHaveValue('01711000001');
    await expect(login.signInButton()).toBeDisabled();
    await login.passwordField().fill('12345');
    await expect(login.signInButton()).toBeDisabled();
    await login.signIn('123456');
    const hooks = new AppHooks(page);
    await expect.poll(() => hooks.routeNames()).toEqual(['/dashboard']);
    expect(await hooks.accessToken()).toMatch(/^[0-9a-f]{48}$/);
    await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  });

  test('a user without a default business account goes on to profile creation', async ({ page, api }) => {
    const login = await openSignIn(page, api, '01911000003');
    await login.signIn('123456');
    await expect.poll(() => new AppHooks(page).routeNames()).toEqual(['/profile']);
  });

  test('a wrong password shows the service\'s message and signs nobody in', async ({ page, api }) => {
    const login = await openSignIn(page, api, '01711000001');
    await login.signIn('654321');
    const dialog = new CommonDialog(page, 'Request Failed');
    await expect(dialog.text('Incorrect password')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
    expect(await new AppHooks(page).accessToken()).toBe('');
    await dialog.button('OK').click();
    await expect(login.heading()).toBeVisible();
  });

  test('in Bengali the number shows in Bengali digits and the device registers with "bn"', async ({ page, api }) => {
    const login = await openSignIn(page, api, '০১৭১১০০০০০১', 'bn', 'e2e-push-token');
    await expect(login.phoneField()).toHaveValue('০১৭১১০০০০০১');
    await login.signIn('123456', false);
    await expect.poll(() => new AppHooks(page).routeNames()).toEqual(['/dashboard']);
    await expect.poll(() => registeredDevices(api, 'USR-RAHIM')).toEqual([
      expect.objectContaining({ token: 'e2e-push-token', platform: 'Android', language: 'bn', device_model: expect.any(String), app_version: '1.0.0' }),
    ]);
  });

  test('the device registers with "en" in English', async ({ page, api }) => {
    const login = await openSignIn(page, api, '01811000002', 'en', 'token-of-karim');
    await login.signIn('123456');
    await expect.poll(() => registeredDevices(api, 'USR-KARIM')).toEqual([expect.objectContaining({ token: 'token-of-karim', language: 'en' })]);
  });

  test('without a push token nothing is registered', async ({ page, api }) => {
    const login = await openSignIn(page, api, '01711000001');
    await login.signIn('123456');
    await expect.poll(() => new AppHooks(page).routeNames()).toEqual(['/dashboard']);
    // The registration would have gone out before the details refresh ended, long before the home has loaded.
    await new HomePage(page).settled();
    expect(await registeredDevices(api, 'USR-RAHIM')).toEqual([]);
  });
});

test.describe('the update at sign-in', () => {
  test('another version shows the update dialog, which back does not close, and the download shows its progress', async ({ page, api }) => {
    await control(api, 'app-version', { version: '1.0.1+5' });
    const login = await openSignIn(page, api, '01711000001');
    await login.signIn('123456');
    const dialog = new VersionUpdateDialog(page);
    await expect(dialog.root).toBeVisible();
    await expect(dialog.text('v1.0.0+4')).toBeVisible();
    await expect(dialog.text('v1.0.1+5')).toBeVisible();
    await page.goBack();
    await page.keyboard.press('Escape');
    await new CommonDialog(page, 'New Version Available').tapOutside();
    await expect(dialog.root).toBeVisible();
    expect(await new AppHooks(page).accessToken()).toBe('');

    await dialog.button('Download Update').click();
    await expect(dialog.progressLine()).toHaveText(/^Downloading \d{1,3}% \(\d+\.\d MB \/ 2\.0 MB\)$/);
    await expect(dialog.progressBar()).toBeVisible();
    await expect(dialog.button('Install Update')).toBeVisible({ timeout: 15_000 });
    const download = page.waitForEvent('download');
    await dialog.button('Install Update').click();
    expect((await download).suggestedFilename()).toBe('Vandor-Quell-1.0.1_5.apk');
    await expect(dialog.root).toBeVisible();
    expect(await new AppHooks(page).routeNames()).not.toContain('/dashboard');
  });

  test('a download address that answers with a web page fails with its message', async ({ page, api }) => {
    await control(api, 'app-version', { version: '1.0.1+5' });
    await api.failNext({ kind: 'non-json', httpStatus: 200 }, 'v1/app-version/download');
    const login = await openSignIn(page, api, '01711000001', 'bn');
    await login.signIn('123456', false);
    const dialog = new VersionUpdateDialog(page, false);
    await dialog.button('আপডেট ডাউনলোড করুন').click();
    await expect(dialog.text('ডাউনলোড লিংক থেকে APK-এর বদলে একটি ওয়েব পেজ এসেছে। ফাইলটি সবার জন্য শেয়ার করা আছে কি না দেখুন।')).toBeVisible();
    await expect(dialog.button('আবার ডাউনলোড করুন')).toBeVisible();
  });

  test('a missing package shows its status in the digits of the language', async ({ page, api }) => {
    await control(api, 'app-version', { version: '1.0.1+5' });
    await api.failNext({ kind: 'failure', code: 'H40004', message: 'Not found', httpStatus: 404 }, 'v1/app-version/download');
    const login = await openSignIn(page, api, '01711000001');
    await login.signIn('123456');
    const dialog = new VersionUpdateDialog(page);
    await dialog.button('Download Update').click();
    await expect(dialog.text('Download failed (404).')).toBeVisible();
  });
});
