/*
 * Drives sign-in by mobile number through the real pages, from typing the number to the stored
 * session token. Each test starts at the phone number page; from there a number with a password
 * goes to password sign-in, and a new one goes to the code page. Tests that need a valid code
 * fetch it straight from the service with issuedCode, which works only after the app has asked for
 * one. The last test repeats the flow in Bengali, where typed digits and sent digits differ.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { CommonDialog } from './pages/common-dialog';
import { OtpVerificationPage } from './pages/otp-verification-page';
import { PhoneNumberPage } from './pages/phone-number-page';
import { LoginScreen } from './pages/login-screen';
import { PinCreateScreen } from './pages/pin-create-screen';

/**
 * Has to be a number without a password: with one, "Send code" leads to password sign-in and
 * askForCode never sees its heading.
 */
const NEW_NUMBER = '01611000099';
/**
 * The position in the string is the digit's value, so the order must stay from zero to nine.
 */
const BENGALI_DIGITS = '০১২৩৪৫৬৭৮৯';
/**
 * Swaps ASCII digits one by one and leaves other characters alone: '016' becomes '০১৬'.
 */
const bengali = (digits: string) => digits.replace(/\d/g, (d) => BENGALI_DIGITS[Number(d)]);

/** The code the service issued to a number, as its user would read it from a text message. */
async function issuedCode(api: LocalApi, mobile: string): Promise<string> {
  // Goes from the test process to the service's test endpoint, not through the page. Call it after
  // the code page is showing, since before that there may be no code to return and the check below
  // throws.
  const response = await fetch(`${api.base}/__test/otp`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile_no: mobile }) });
  if (!response.ok) throw new Error(`No code was issued to ${mobile}`);
  return ((await response.json()) as { data: { otp: string } }).data.otp;
}

async function openPhoneNumberPage(page: Page, api: LocalApi, languageCode = 'en'): Promise<PhoneNumberPage> {
  await openApp(page, api, { preferences: { LANGUAGE_CODE: languageCode, isFirstInstall: false } });
  const phone = new PhoneNumberPage(page);
  // The heading's language has to match the stored one, so a page that ignored LANGUAGE_CODE would
  // fail here. The long timeout covers the app's start.
  await expect(phone.heading(languageCode === 'en')).toBeVisible({ timeout: 15_000 });
  return phone;
}

async function askForCode(page: Page, api: LocalApi, mobile = NEW_NUMBER): Promise<OtpVerificationPage> {
  const phone = await openPhoneNumberPage(page, api);
  await phone.enterNumber(mobile);
  await phone.sendCodeButton().click();
  const code = new OtpVerificationPage(page);
  await expect(code.heading()).toBeVisible();
  return code;
}

test.describe('signing in with the mobile number', () => {
  test('an invalid number shows its error and keeps "Send code" disabled', async ({ page, api }) => {
    const phone = await openPhoneNumberPage(page, api);
    await expect(phone.sendCodeButton()).toBeDisabled();
    // Eleven digits long, but the third is 2, so the digit rule is what rejects it.
    await phone.enterNumber('01211000001');
    await expect(phone.error('Third digit must be between 3 and 9')).toBeVisible();
    await expect(phone.sendCodeButton()).toBeDisabled();
    // Ten digits with a valid third digit, 7, which leaves the length as the one thing wrong.
    await phone.enterNumber('0171100000');
    await expect(phone.error('Phone number must be exactly 11 digits')).toBeVisible();
    await phone.enterNumber('01711000001');
    await expect(phone.validMark()).toBeVisible();
    await expect(phone.sendCodeButton()).toBeEnabled();
  });

  test('a number that already has a password opens password sign-in with the number', async ({ page, api }) => {
    const phone = await openPhoneNumberPage(page, api);
    await phone.enterNumber('01711000001');
    await phone.sendCodeButton().click();
    const login = new LoginScreen(page);
    await expect(login.heading()).toBeVisible();
    await expect(login.phoneField()).toHaveValue('01711000001');
    // Checked after the login heading has shown, when the navigation has already been decided.
    await expect(new OtpVerificationPage(page).heading()).toHaveCount(0);
  });

  test('a new number opens the code page with the countdown running', async ({ page, api }) => {
    const code = await askForCode(page, api);
    await expect(code.subtitle(`Code sent to ${NEW_NUMBER}`)).toBeVisible();
    // Accepts 01:00 to 02:59, so a slow start of the test does not matter.
    await expect(code.countdown()).toHaveText(/^0[12]:\d\d$/);
    const first = await code.countdown().textContent();
    // Retries until the text differs from the first reading, which proves the countdown is
    // ticking.
    await expect(code.countdown()).not.toHaveText(first!);
    await expect(code.resendButton()).toHaveCount(0);
    await expect(code.verifyButton()).toBeDisabled();
  });

  test('a wrong code shows the service\'s message and stores nothing', async ({ page, api }) => {
    const code = await askForCode(page, api);
    const right = await issuedCode(api, NEW_NUMBER);
    // Avoids the rare case where the wrong code is the right one: if 000000 was issued, 111111 is
    // typed.
    await code.enterCode(right === '000000' ? '111111' : '000000');
    await code.verifyButton().click();
    const dialog = new CommonDialog(page, 'Request Failed');
    await expect(dialog.text('Invalid OTP')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
    // Read once, without retrying, so it has to come after the dialog shows that the service has
    // answered.
    expect(await new AppHooks(page).accessToken()).toBe('');
    await dialog.button('OK').click();
    await expect(code.heading()).toBeVisible();
  });

  test('the right code stores the session token and shows the dashboard with password creation on top', async ({ page, api }) => {
    const code = await askForCode(page, api);
    await code.enterCode(await issuedCode(api, NEW_NUMBER));
    await code.verifyButton().click();
    await expect(new PinCreateScreen(page).heading()).toBeVisible();
    const hooks = new AppHooks(page);
    // Looks at the top two routes alone. The null is the password creation page, which is pushed
    // without a route name.
    expect((await hooks.routeNames()).slice(-2)).toEqual(['/dashboard', null]);
    const token = await hooks.accessToken();
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const storage = await page.evaluate(() => JSON.stringify(localStorage));
    // Searches the whole storage as one string, so the token is found under whatever key it might
    // be kept. Being plain hex, it is not changed by JSON escaping.
    expect(storage).not.toContain(token);
  });

  test('in Bengali, the number and the code typed in Bengali digits are sent as ASCII digits', async ({ page, api }) => {
    const phone = await openPhoneNumberPage(page, api, 'bn');
    await phone.enterNumber(bengali(NEW_NUMBER), false);
    await expect(phone.numberField(false)).toHaveValue(bengali(NEW_NUMBER));
    await phone.sendCodeButton(false).click();
    const code = new OtpVerificationPage(page);
    await expect(code.heading(false)).toBeVisible();
    await expect(code.subtitle(`${bengali(NEW_NUMBER)} নম্বরে কোড গেছে`)).toBeVisible();
    await expect(code.countdown()).toHaveText(/^[০-৯]{2}:[০-৯]{2}$/);
    // Looks the code up under the ASCII number although Bengali digits were typed, so a number
    // sent unconverted would not match. The code is then typed in Bengali digits too.
    await code.enterCode(bengali(await issuedCode(api, NEW_NUMBER)), false);
    await code.verifyButton(false).click();
    await expect(new PinCreateScreen(page).heading(false)).toBeVisible();
    expect(await new AppHooks(page).accessToken()).not.toBe('');
  });
});
