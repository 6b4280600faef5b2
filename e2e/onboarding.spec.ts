/*
 * Walks through a first start and then a later one, checking the visible page after each step and,
 * at key points, the stored values and route names. The first test switches to English and passes
 * three onboarding pages to reach the phone number page; the second keeps the preselected Bengali
 * and reloads. Stored values and route names are read once, without retrying, so each read comes
 * after a retrying check that the screen has settled.
 */
import { expect, openApp, test } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { LanguageSelectionPage } from './pages/language-selection-page';
import { OnboardingPage } from './pages/onboarding-page';
import { PhoneNumberPage } from './pages/phone-number-page';

/**
 * Gives the raw stored string, or null if the key is absent. The key is passed as an argument
 * because the callback runs in the browser, where this file's variables don't exist.
 */
const stored = (page: import('@playwright/test').Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test.describe('the first start', () => {
  test('goes from the splash to the language choice, switches to English at once, through the onboarding pages to the phone number page', async ({ page, api }) => {
    await openApp(page, api);
    const language = new LanguageSelectionPage(page);
    await expect(language.heading()).toBeVisible({ timeout: 15_000 });
    await expect(language.option('বাংলা')).toHaveAttribute('aria-checked', 'true');
    const hooks = new AppHooks(page);
    expect(await hooks.routeNames()).toEqual(['/loginScreen']);

    await language.option('English').click();
    await expect(language.heading(true)).toBeVisible();
    await expect(language.option('English')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('You can change it later from settings', { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The inner quotes are part of the stored text, so comparing with a bare en would fail.
    expect(await stored(page, 'LANGUAGE_CODE')).toBe('"en"');

    await language.continueButton(true).click();
    const onboarding = new OnboardingPage(page);
    await expect(onboarding.title('Sell More Quickly & Easily')).toBeVisible();
    await onboarding.swipe('left');
    await expect(onboarding.title('Save Time, Increase Sales')).toBeVisible();
    await onboarding.swipe('right');
    await expect(onboarding.title('Sell More Quickly & Easily')).toBeVisible();
    await onboarding.continueButton().click();
    await expect(onboarding.title('Save Time, Increase Sales')).toBeVisible();
    await onboarding.continueButton().click();
    await expect(onboarding.title('Your Business, in Your Control')).toBeVisible();
    // Still unset on the last onboarding page: the flag appears only after the next tap.
    expect(await stored(page, 'isFirstInstall')).toBeNull();

    await onboarding.continueButton().click();
    const phone = new PhoneNumberPage(page);
    await expect(phone.heading()).toBeVisible();
    expect(await stored(page, 'isFirstInstall')).toBe('false');
    expect(await hooks.routeNames()).toEqual(['/loginScreen', null, null]);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(onboarding.title('Your Business, in Your Control')).toBeVisible();
  });

  test('a start after the first one goes to the phone number page, in the language chosen', async ({ page, api }) => {
    await openApp(page, api);
    const language = new LanguageSelectionPage(page);
    await expect(language.heading()).toBeVisible({ timeout: 15_000 });
    await language.continueButton().click();
    const onboarding = new OnboardingPage(page);
    await expect(onboarding.title('বিক্রি করুন আরও দ্রুত ও সহজে')).toBeVisible();
    // Two taps advance the pages and the third leaves the onboarding.
    for (let i = 0; i < 3; i++) await onboarding.continueButton(false).click();
    await expect(new PhoneNumberPage(page).heading(false)).toBeVisible();

    // A reload discards the app's memory but keeps localStorage, so only stored values can carry
    // the progress over.
    await page.reload();
    await expect(new PhoneNumberPage(page).heading(false)).toBeVisible({ timeout: 15_000 });
    expect(await new AppHooks(page).routeNames()).toEqual([null]);
  });
});
