/*
 * Drives the app's failure, session, loading and message dialogs through the gallery's dialogs
 * section. Every test starts in openDialogs, which signs in, lets the home tab finish loading and
 * hands back the section object. A test then usually arms one fault for the wallet path, or cuts
 * the network, presses the send button and reads the dialog that results. Closing is tested by
 * tapping outside, going back or pressing a button, and route names tell whether a dialog or a
 * whole page went away.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { CommonDialog } from './pages/common-dialog';
import { KitDialogsSection } from './pages/kit-dialogs-section';
import { PhoneNumberPage } from './pages/phone-number-page';
import { DashboardPage } from './pages/dashboard-page';
import { HomePage } from './pages/home-page';

const WALLETS = 'v1/transaction-account/wallet-list';

/**
 * The language chosen here also decides which label the section's button must carry, so later
 * calls on the section have to use the same language.
 */
async function openDialogs(page: Page, api: LocalApi, languageCode: 'en' | 'bn' = 'en') {
  // The four display and install preferences are the ones that must survive "Log In Again" further
  // down, while user_oid is seeded so that its removal can be seen there.
  await openApp(page, api, {
    token: 'demo-token-rahim',
    preferences: { LANGUAGE_CODE: languageCode, isFirstInstall: false, selected_app_color: 'emerald', app_font_scale: 1.15, user_oid: 'USR-RAHIM' },
  });
  await expect(new DashboardPage(page).tabs.first()).toBeVisible();
  // The home tab underneath asks for the same wallets: the faults are for the gallery's request.
  await new HomePage(page).settled();
  await new AppHooks(page).openKitSection('dialogs');
  const section = new KitDialogsSection(page);
  await expect(section.button(languageCode === 'en' ? 'Send a request' : 'একটি রিকোয়েস্ট পাঠান')).toBeVisible();
  return section;
}

test.describe('failure dialogs', () => {
  for (const [languageCode, title, ok] of [
    ['en', 'Request Failed', 'OK'],
    ['bn', 'রিকোয়েস্ট ব্যর্থ হয়েছে', 'ঠিক আছে'],
  ] as const) {
    test(`a server failure shows the service's message (${languageCode}), and a tap outside closes it`, async ({ page, api }) => {
      const section = await openDialogs(page, api, languageCode);
      // The fault has to be armed before the button is pressed, otherwise the request could be
      // answered normally.
      await api.failNext({ kind: 'failure', code: 'E1', message: 'Party already exists' }, WALLETS);
      await section.sendRequest(languageCode === 'en');
      const dialog = new CommonDialog(page, title);
      await expect(dialog.text('Party already exists')).toBeVisible();
      await expect(dialog.button(ok)).toBeVisible();
      await dialog.tapOutside();
      await expect(dialog.root).toBeHidden();
    });
  }

  for (const [languageCode, title, message] of [
    ['en', 'No Internet Connection', 'Please check your connection\nand try again.'],
    ['bn', 'ইন্টারনেট সংযোগ নেই', 'আপনার সংযোগ পরীক্ষা করুন\nএবং আবার চেষ্টা করুন।'],
  ] as const) {
    test(`offline shows the no-internet dialog (${languageCode}), which only its button or back closes`, async ({ page, api, context }) => {
      const section = await openDialogs(page, api, languageCode);
      // The network is cut only now, because the app itself still had to load and sign in.
      await context.setOffline(true);
      await section.sendRequest(languageCode === 'en');
      const dialog = new CommonDialog(page, title);
      await expect(dialog.root.getByText(message.split('\n')[0])).toBeVisible();
      // getByText above finds just the first line. Comparing innerText checks the whole message
      // with its line break as drawn, so a break collapsed into a space would fail here.
      expect(await dialog.root.locator('p').innerText()).toBe(message);
      await dialog.tapOutside();
      await expect(dialog.root).toBeVisible();
      await page.goBack();
      await expect(dialog.root).toBeHidden();
      // Back was used up by the dialog: the gallery is still on top of the dashboard.
      expect(await new AppHooks(page).routeNames()).toEqual(['/dashboard', '/__kit']);
    });
  }

  test('a timeout shows its English text in both languages, under the Bengali title', async ({ page, api }) => {
    // The clock is installed before the app opens so that the app's timers run on it and can be
    // moved forward.
    await page.clock.install();
    const section = await openDialogs(page, api, 'bn');
    await api.failNext({ kind: 'slow', delayMs: 40_000 }, WALLETS);
    await section.sendRequest(false);
    // Seeing the loading dialog first makes sure the request is under way before the clock jumps.
    await expect(page.getByRole('dialog', { name: 'Loading' })).toBeVisible();
    // The reply is held for 40 seconds and the clock moves 30.5, so it is the app's own time limit
    // that has to end the request, not a late answer.
    await page.clock.fastForward(30_500);
    const dialog = new CommonDialog(page, 'রিকোয়েস্ট টাইম আউট');
    await expect(dialog.text('Request timed out. Please try again.')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Loading' })).toBeHidden();
  });

  test('an answer that is not JSON, and a dropped connection, show their texts', async ({ page, api }) => {
    const section = await openDialogs(page, api);
    await api.failNext({ kind: 'non-json' }, WALLETS);
    await section.sendRequest();
    const unknown = new CommonDialog(page, 'Something went wrong');
    // Only the start is matched, since the rest of a JSON parse error is worded by the browser
    // engine.
    await expect(unknown.root.getByText(/^SyntaxError/)).toBeVisible();
    await unknown.button('OK').click();
    await expect(unknown.root).toBeHidden();

    // This route is added after the first half, which needed the request to get through to the
    // armed non-JSON answer. Aborting makes fetch reject, and "Failed to fetch" is Chromium's
    // wording for that.
    await page.route(`**/${WALLETS}`, (route) => route.abort('connectionreset'));
    await section.sendRequest();
    await expect(new CommonDialog(page, 'Request Failed').text('Failed to fetch')).toBeVisible();
  });
});

test.describe('ending the session', () => {
  test('"Log In Again" clears the session, keeps the preferences and leaves the phone number page alone', async ({ page, api }) => {
    const section = await openDialogs(page, api);
    await api.failNext({ kind: 'failure', code: 'H40014', message: 'Token expired' }, WALLETS);
    await section.sendRequest();
    const dialog = new CommonDialog(page, 'Session Expired');
    await expect(dialog.text('Please log in again to continue.')).toBeVisible();
    // A tap outside must not dismiss this dialog, so the user cannot carry on with an ended
    // session that way.
    await dialog.tapOutside();
    await expect(dialog.root).toBeVisible();
    await dialog.button('Log In Again').click();

    const hooks = new AppHooks(page);
    await expect(new PhoneNumberPage(page).heading()).toBeVisible();
    // One unnamed route is left, so neither the dashboard nor the gallery remains to go back to.
    expect(await hooks.routeNames()).toEqual([null]);
    expect(await hooks.accessToken()).toBe('');
    // Strips the storage prefix, so "CapacitorStorage.user_oid" is compared as "user_oid".
    const stored = await page.evaluate(() => Object.keys(localStorage).map((k) => k.replace('CapacitorStorage.', '')).sort());
    // arrayContaining lets other keys be present; the loop below names those that must be gone.
    expect(stored).toEqual(expect.arrayContaining(['LANGUAGE_CODE', 'app_font_scale', 'isFirstInstall', 'selected_app_color']));
    for (const gone of ['user_oid', 'user_profile', 'user_profile_list', 'user_menu_list', 'default_user_name', 'default_selected_user_business_account_oid']) {
      expect(stored).not.toContain(gone);
    }
  });

  test('the sign-out dialog cancels, or logs out', async ({ page, api }) => {
    const section = await openDialogs(page, api, 'bn');
    await section.button('সাইন আউট').click();
    const dialog = new CommonDialog(page, 'লগ আউট করবেন?');
    await expect(dialog.text('অ্যাকাউন্টে প্রবেশ করতে আপনাকে পুনরায় লগ ইন করতে হবে।')).toBeVisible();
    await dialog.tapOutside();
    await expect(dialog.root).toBeVisible();
    await dialog.button('বাতিল').click();
    await expect(dialog.root).toBeHidden();
    // The same dialog object serves for the second opening, because its locators look the elements
    // up again on every use.
    await section.button('সাইন আউট').click();
    await dialog.button('লগ আউট').click();
    await expect(new PhoneNumberPage(page).heading(false)).toBeVisible();
    expect(await new AppHooks(page).routeNames()).toEqual([null]);
  });
});

test.describe('loading and message dialogs', () => {
  test('the loading dialog ignores a tap outside; back closes only it, and the outcome still shows', async ({ page, api }) => {
    const section = await openDialogs(page, api);
    // The delay of 1.5 seconds keeps the loading dialog up long enough to try the tap and the back
    // step before the answer comes.
    await api.failNext({ kind: 'slow', delayMs: 1500 }, WALLETS);
    await section.sendRequest();
    const loading = page.getByRole('dialog', { name: 'Loading' });
    await expect(loading).toBeVisible();
    await page.mouse.click(8, 8);
    await expect(loading).toBeVisible();
    // Back hides the loading dialog without cancelling the request, which is why "Wallets loaded"
    // can still appear below.
    await page.goBack();
    await expect(loading).toBeHidden();
    expect(await new AppHooks(page).routeNames()).toEqual(['/dashboard', '/__kit']);
    const done = new CommonDialog(page, 'Wallets loaded');
    await expect(done.text('3 wallets')).toBeVisible();
    await done.button('Proceed').click();
    await expect(done.root).toBeHidden();
    expect(await new AppHooks(page).routeNames()).toEqual(['/dashboard', '/__kit']);
  });

  test('a message dialog stays until its action closes it; back closes the top dialog', async ({ page, api }) => {
    const section = await openDialogs(page, api);
    await section.button('Show a message that stays').click();
    const message = new CommonDialog(page, 'Saved');
    // Pressing the action does not close this dialog by itself, and neither does the tap that
    // follows; the single visibility check after both covers the two. Back then removes it and
    // leaves the gallery in place.
    await message.button('Proceed').click();
    await message.tapOutside();
    await expect(message.root).toBeVisible();
    await page.goBack();
    await expect(message.root).toBeHidden();
    await expect(section.button('Show a message that stays')).toBeVisible();
  });
});
