/*
 * Takes a number without an account from the phone number page to a finished password, and checks
 * what the service keeps of it. The helper walks through the one-time code, which it reads from
 * the service's test controls, and hands over the password screen. The test then tries a short
 * password and a mismatched one before the valid one. It ends by checking the route stack, the
 * registered device and a direct login with the new password.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { CommonDialog } from './pages/common-dialog';
import { OtpVerificationPage } from './pages/otp-verification-page';
import { PhoneNumberPage } from './pages/phone-number-page';
import { PinCreateScreen } from './pages/pin-create-screen';

const NEW_USER = '01511000004';

async function control(api: LocalApi, action: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${api.base}/__test/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // An unsuccessful control call stops the test here, with the action and status, instead of
  // surfacing later as a puzzling mismatch on a screen.
  if (!response.ok) throw new Error(`local-api ${action} failed: ${response.status}`);
  return ((await response.json()) as { data: unknown }).data;
}

/** The new user confirms the number with the code the service sent, and reaches password creation. */
async function openPasswordCreation(page: Page, api: LocalApi, pushToken?: string): Promise<PinCreateScreen> {
  // No token is given, so the app starts signed out.
  await openApp(page, api, { preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false } });
  const phone = new PhoneNumberPage(page);
  await expect(phone.heading()).toBeVisible({ timeout: 15_000 });
  // Set once the app is on screen and before the number is sent, so the token is in place well
  // before the device registers.
  if (pushToken !== undefined) await new AppHooks(page).setPushToken(pushToken);
  await phone.enterNumber(NEW_USER);
  await phone.sendCodeButton().click();
  const code = new OtpVerificationPage(page);
  await expect(code.heading()).toBeVisible();
  // Asked for after the code page has appeared, because the service has no code to give until the
  // app has requested one.
  const { otp } = (await control(api, 'otp', { mobile_no: NEW_USER })) as { otp: string };
  await code.enterCode(otp);
  await code.verifyButton().click();
  const pin = new PinCreateScreen(page);
  await expect(pin.heading()).toBeVisible();
  return pin;
}

test.describe('creating a password', () => {
  test('shows the rules as the password is typed, then sets it and leaves the invitation gate alone on the stack', async ({ page, api }) => {
    const pin = await openPasswordCreation(page, api, 'new-user-push-token');
    await expect(pin.phoneField()).toHaveValue(NEW_USER);
    await expect(pin.continueButton()).toBeDisabled();
    // Five digits are one short of the required six, and the second field stays empty, so the
    // length message is the one expected.
    await pin.enter('24681', '');
    await expect(pin.message('Password must be 6 digits')).toBeVisible();
    expect(await pin.litBars()).toBe(2);
    // Both entries have six digits and differ in the last one, which leaves the mismatch as the
    // reason for the disabled button.
    await pin.enter('246810', '246811');
    await expect(pin.message('Password does not match')).toBeVisible();
    await expect(pin.continueButton()).toBeDisabled();
    // Correcting the second field alone must be enough to clear the mismatch.
    await pin.reEnterField().fill('246810');
    await expect(pin.message('Looks good')).toBeVisible();
    expect(await pin.litBars()).toBe(3);
    await pin.continueButton().click();

    const congratulation = new CommonDialog(page, 'Congratulations!');
    await expect(congratulation.text('Your account has been created successfully.')).toBeVisible();
    await congratulation.button('Proceed').click();
    // The names are a snapshot, so they are polled until navigation is over. The exact list means
    // that no earlier page is left to go back to.
    await expect.poll(() => new AppHooks(page).routeNames()).toEqual(['/invitationGate']);
    await expect
      .poll(() => control(api, 'devices', { user_oid: 'USR-NEW' }))
      .toEqual([expect.objectContaining({ token: 'new-user-push-token', language: 'en', platform: 'Android' })]);

    // The number signs in with the new password from now on.
    const answer = await fetch(`${api.base}/oauth/v1/password-login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ number: NEW_USER, password: '246810' }) });
    // The answer's own status field is checked, as the HTTP status is not looked at here.
    expect(((await answer.json()) as { status: boolean }).status).toBe(true);
  });
});
