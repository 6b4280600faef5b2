/*
 * Covers password sign-in from the phone number page to wherever the service's answer leads: the
 * dashboard, profile creation, an error dialog or the update dialog. openSignIn brings a page to
 * the password screen, and the tests differ in the user, the language, the push token and the
 * failures set up beforehand. Results are read from the screen, from the app's hooks and storage,
 * and from the service through control. Version changes and failures have to be set before the
 * sign-in step that meets them. The second-phone test uses two browser contexts that share nothing
 * but the service.
 */
import type { Browser, Page } from '@playwright/test';
import { DEVICE_POSITION, expect, openApp, test, type LocalApi } from './support/fixtures';
import { HomePage } from './pages/home-page';
import { AppHooks } from './support/app-hooks';
import { CommonDialog } from './pages/common-dialog';
import { DashboardPage } from './pages/dashboard-page';
import { LoginScreen } from './pages/login-screen';
import { OtpVerificationPage } from './pages/otp-verification-page';
import { PhoneNumberPage } from './pages/phone-number-page';
import { PinCreateScreen } from './pages/pin-create-screen';
import { ProfileSetupPage } from './pages/profile-setup-page';
import { VersionUpdateDialog } from './pages/version-update-dialog';

/** A test control of the local service. */
async function control(api: LocalApi, action: string, body: unknown): Promise<unknown> {
  // The call bypasses the page, so it can set up or read service state at any point of a test,
  // even before the app is opened.
  const response = await fetch(`${api.base}/__test/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`local-api ${action} failed: ${response.status}`);
  return ((await response.json()) as { data: unknown }).data;
}

const registeredDevices = (api: LocalApi, userOid: string) => control(api, 'devices', { user_oid: userOid }) as Promise<Record<string, string>[]>;

/** The profile the app works in, as it stored it. */
const storedProfile = (page: Page) =>
  page.evaluate(() => {
    // The profile is stored as JSON inside a JSON string, so the first parse yields text and the
    // second the object. With nothing stored the result is null, not an error.
    const raw = localStorage.getItem('CapacitorStorage.user_profile');
    return raw === null ? null : (JSON.parse(JSON.parse(raw) as string) as { oid: string; name_en: string });
  });

/** A second phone: a browser of its own, with nothing stored, where the location is allowed as on the first. */
async function anotherDevice(browser: Browser, baseURL: string): Promise<Page> {
  // A new context has its own local storage and cookies, which is what makes it a separate phone.
  // It doesn't inherit the first page's options, so the base address, the screen size and the
  // location are given again.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
  await context.grantPermissions(['geolocation'], { origin: new URL(baseURL).origin });
  await context.setGeolocation(DEVICE_POSITION);
  // The caller owns the context behind this page and has to close it.
  return context.newPage();
}

/** The phone number page, a number with a password, and on to password sign-in. */
async function openSignIn(page: Page, api: LocalApi, mobile: string, languageCode = 'en', pushToken?: string): Promise<LoginScreen> {
  await openApp(page, api, { preferences: { LANGUAGE_CODE: languageCode, isFirstInstall: false } });
  // Any code other than "en" makes the page objects look for the Bengali labels.
  const isEnglish = languageCode === 'en';
  const phone = new PhoneNumberPage(page);
  await expect(phone.heading(isEnglish)).toBeVisible({ timeout: 15_000 });
  // The token must be in place before the sign-in, when the device is registered. Callers that
  // leave it out get an app without one.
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
    // Five digits must not be enough to enable the button.
    await login.passwordField().fill('12345');
    await expect(login.signInButton()).toBeDisabled();
    await login.signIn('123456');
    const hooks = new AppHooks(page);
    // The exact list shows that the sign-in pages are gone from the stack, so back can't return to
    // them.
    await expect.poll(() => hooks.routeNames()).toEqual(['/dashboard']);
    // The token is expected to be 48 lowercase hexadecimal digits.
    expect(await hooks.accessToken()).toMatch(/^[0-9a-f]{48}$/);
    await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  });

  test('a user without a default business account goes on to profile creation', async ({ page, api }) => {
    const login = await openSignIn(page, api, '01411000006');
    await login.signIn('123456');
    await expect.poll(() => new AppHooks(page).routeNames()).toEqual(['/profile']);
  });

  test('a staff member lands on the dashboard of the account she works in', async ({ page, api }) => {
    const login = await openSignIn(page, api, '01911000003');
    await login.signIn('123456');
    await expect.poll(() => new AppHooks(page).routeNames()).toEqual(['/dashboard']);
    await expect(new DashboardPage(page).tabs.first()).toBeVisible();
    // A check for absence passes at once on a page that is still loading, so it comes after the
    // dashboard's tabs are visible.
    await expect(new ProfileSetupPage(page).typeStepHeading()).toHaveCount(0);
    expect(await storedProfile(page)).toMatchObject({ oid: 'ACC-RAHIM-STORE', name_en: 'Rahim General Store' });
  });

  test('an expired session at the details refresh opens the session-expired dialog, which signs the user out', async ({ page, api }) => {
    const login = await openSignIn(page, api, '01711000001');
    // Nothing else asks for the user details on this screen: the refresh after the sign-in takes it.
    await api.failNext({ kind: 'failure', code: 'H40014', message: 'Session expired. Please log in again.', httpStatus: 401 }, 'v1/get-user-details');
    // The failure is already waiting at this point. The password itself is accepted, and the
    // session fails at the request that follows.
    await login.signIn('123456');
    const dialog = new CommonDialog(page, 'Session Expired');
    await expect(dialog.text('Please log in again to continue.')).toBeVisible();
    // The expired session must be reported by its own dialog alone, without the general failure
    // dialog on top or beneath.
    await expect(new CommonDialog(page, 'Request Failed').root).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
    await dialog.button('Log In Again').click();
    await expect(new PhoneNumberPage(page).heading()).toBeVisible();
    // One route is left, so the signed-out user can't go back to a page of the old session.
    expect(await new AppHooks(page).routeNames()).toHaveLength(1);
    expect(await new AppHooks(page).accessToken()).toBe('');
  });

  test('a wrong password shows the service\'s message and signs nobody in', async ({ page, api }) => {
    const login = await openSignIn(page, api, '01711000001');
    // The password has the full six digits, so the form lets it through and it's the service that
    // refuses it.
    await login.signIn('654321');
    const dialog = new CommonDialog(page, 'Request Failed');
    await expect(dialog.text('Incorrect password')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
    expect(await new AppHooks(page).accessToken()).toBe('');
    await dialog.button('OK').click();
    // Closing the message leaves the user on the password screen, ready to try again.
    await expect(login.heading()).toBeVisible();
  });

  test('in Bengali the number shows in Bengali digits and the device registers with "bn"', async ({ page, api }) => {
    // The number is typed in Bengali digits as well, and the sign-in that follows shows that the
    // service still recognises the user.
    const login = await openSignIn(page, api, '০১৭১১০০০০০১', 'bn', 'e2e-push-token');
    await expect(login.phoneField()).toHaveValue('০১৭১১০০০০০১');
    await login.signIn('123456', false);
    await expect.poll(() => new AppHooks(page).routeNames()).toEqual(['/dashboard']);
    // Polled because the registration may arrive after the dashboard is on the stack. The device
    // model depends on the browser, so any string will do.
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
    // An empty list can't usefully be polled, since it would match before a late registration came
    // in. That is why the wait above comes first.
    expect(await registeredDevices(api, 'USR-RAHIM')).toEqual([]);
  });
});

test.describe('signing in again on another phone', () => {
  test('a new user who made an account lands on it, and is not offered profile creation again', async ({ page, api, browser, baseURL }) => {
    const mobile = '01511000004';
    // The first phone: the one-time code, a password, then the user's own business.
    await openApp(page, api, { preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false } });
    const phone = new PhoneNumberPage(page);
    await expect(phone.heading()).toBeVisible({ timeout: 15_000 });
    await phone.enterNumber(mobile);
    await phone.sendCodeButton().click();
    const code = new OtpVerificationPage(page);
    await expect(code.heading()).toBeVisible();
    // The code exists once the app has asked for it, so the code page is awaited before this.
    const { otp } = (await control(api, 'otp', { mobile_no: mobile })) as { otp: string };
    await code.enterCode(otp);
    await code.verifyButton().click();
    const pin = new PinCreateScreen(page);
    await pin.enter('246810', '246810');
    await pin.continueButton().click();
    // The same title appears twice in this test: here after the password, and again after the
    // business is created.
    await new CommonDialog(page, 'Congratulations!').button('Proceed').click();
    const setup = new ProfileSetupPage(page);
    await setup.choose(setup.transactionAccountCard());
    await setup.nameField().fill('Nabil Hasan');
    await setup.businessNameField().fill('Nabil Store');
    await setup.continueButton().click();
    await new CommonDialog(page, 'Congratulations!').button('Proceed').click();
    await expect(new DashboardPage(page).tabs.first()).toBeVisible();

    // The second phone knows nothing of it: the sign-in alone leads to the account.
    const second = await anotherDevice(browser, baseURL!);
    // The second context is closed even when an expectation fails, because it was opened by hand
    // and is not the page the test was given.
    try {
      const login = await openSignIn(second, api, mobile);
      await login.signIn('246810');
      await expect.poll(() => new AppHooks(second).routeNames()).toEqual(['/dashboard']);
      // A list of texts requires exactly these five tabs in this order.
      await expect(new DashboardPage(second).tabs).toHaveText(['Home', 'Transactions', 'Party', 'Cash Box', 'More']);
      await expect(new ProfileSetupPage(second).typeStepHeading()).toHaveCount(0);
      // The name was typed on the first phone, so this one can have it from the service alone.
      expect(await storedProfile(second)).toMatchObject({ name_en: 'Nabil Store' });
    } finally {
      await second.context().close();
    }
  });
});

test.describe('the update at sign-in', () => {
  test('another version shows the update dialog, which back does not close, and the download shows its progress', async ({ page, api }) => {
    // Set before the sign-in, so that the service offers 1.0.1+5 while the app is at 1.0.0+4.
    await control(api, 'app-version', { version: '1.0.1+5' });
    const login = await openSignIn(page, api, '01711000001');
    await login.signIn('123456');
    const dialog = new VersionUpdateDialog(page);
    await expect(dialog.root).toBeVisible();
    await expect(dialog.text('v1.0.0+4')).toBeVisible();
    await expect(dialog.text('v1.0.1+5')).toBeVisible();
    // Browser back, Escape and a tap outside are tried in turn, and the dialog must outlast them
    // all.
    await page.goBack();
    await page.keyboard.press('Escape');
    await new CommonDialog(page, 'New Version Available').tapOutside();
    await expect(dialog.root).toBeVisible();
    // The update holds the sign-in up: no access token is kept while the dialog is open.
    expect(await new AppHooks(page).accessToken()).toBe('');

    await dialog.button('Download Update').click();
    // The text changes as the download runs, so a pattern is matched, for example "Downloading 45%
    // (0.9 MB / 2.0 MB)". The total stays fixed at 2.0 MB.
    await expect(dialog.progressLine()).toHaveText(/^Downloading \d{1,3}% \(\d+\.\d MB \/ 2\.0 MB\)$/);
    await expect(dialog.progressBar()).toBeVisible();
    await expect(dialog.button('Install Update')).toBeVisible({ timeout: 15_000 });
    // Waiting starts before the click and is awaited after it; started later, it could miss the
    // event.
    const download = page.waitForEvent('download');
    await dialog.button('Install Update').click();
    // The plus sign of the version becomes an underscore in the file name, so 1.0.1+5 turns into
    // 1.0.1_5.
    expect((await download).suggestedFilename()).toBe('Vandor-Quell-1.0.1_5.apk');
    await expect(dialog.root).toBeVisible();
    // Installing doesn't dismiss the dialog or let the user through to the dashboard.
    expect(await new AppHooks(page).routeNames()).not.toContain('/dashboard');
  });

  test('a download address that answers with a web page fails with its message', async ({ page, api }) => {
    await control(api, 'app-version', { version: '1.0.1+5' });
    await api.failNext({ kind: 'non-json', httpStatus: 200 }, 'v1/app-version/download');
    // The failure set above answers with status 200, so the app has to recognise the wrong content
    // and can't go by the status.
    const login = await openSignIn(page, api, '01711000001', 'bn');
    await login.signIn('123456', false);
    const dialog = new VersionUpdateDialog(page, false);
    await dialog.button('আপডেট ডাউনলোড করুন').click();
    await expect(dialog.text('ডাউনলোড লিংক থেকে APK-এর বদলে একটি ওয়েব পেজ এসেছে। ফাইলটি সবার জন্য শেয়ার করা আছে কি না দেখুন।')).toBeVisible();
    // After a failure the button offers the download again, so the user isn't stuck in a dialog
    // that doesn't close.
    await expect(dialog.button('আবার ডাউনলোড করুন')).toBeVisible();
  });

  test('a missing package shows its status in the digits of the language', async ({ page, api }) => {
    await control(api, 'app-version', { version: '1.0.1+5' });
    await api.failNext({ kind: 'failure', code: 'H40004', message: 'Not found', httpStatus: 404 }, 'v1/app-version/download');
    const login = await openSignIn(page, api, '01711000001');
    await login.signIn('123456');
    const dialog = new VersionUpdateDialog(page);
    await dialog.button('Download Update').click();
    // The message carries the HTTP status, 404, and not the service's own code or text. With the
    // app in English, the digits are Western ones.
    await expect(dialog.text('Download failed (404).')).toBeVisible();
  });
});
