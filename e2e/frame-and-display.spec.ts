/*
 * Drives a gallery of shared views in a real browser: first the framed screen, its app bar,
 * buttons and tab bar, then pills, chips and the empty views. Every test goes through openSection,
 * which starts the app with stored preferences, waits until the start-up route has gone and pushes
 * the gallery route with a section id. From there the page objects supply locators, while AppHooks
 * reads the app's own route stack, so a test can compare what is drawn with what is on the stack.
 * Nothing is shared between tests, as each opens its own section.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { KitDisplaySection } from './pages/kit-display-section';
import { KitFrameSection } from './pages/kit-frame-section';
import { KitFramedScreen } from './pages/kit-framed-screen';

/** Opens a gallery section in English once the start-up has handed over from the splash. */
async function openSection(page: Page, api: LocalApi, id: 'frame' | 'display'): Promise<AppHooks> {
  await openApp(page, api, { preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false } });
  const hooks = new AppHooks(page);
  // The start-up route '/' has to leave the stack before anything is pushed. Pushing earlier would
  // race with the start-up's own navigation, which could replace or cover the gallery. The poll
  // gets 15 seconds because the whole app boots in this time.
  await expect.poll(() => hooks.routeNames(), { timeout: 15_000 }).not.toContain('/');
  await hooks.pushNamed('/__kit', id);
  // Returning only once the section's heading is drawn lets callers click straight away.
  await expect(page.locator(`[data-kit-section="${id}"] h1`).first()).toBeVisible();
  return hooks;
}

test.describe('frame, app bars and buttons', () => {
  test('the main button ignores taps while disabled or loading', async ({ page, api }) => {
    await openSection(page, api, 'frame');
    const frame = new KitFrameSection(page);
    await frame.continueButton.click();
    await expect(frame.presses).toHaveText('1');

    await frame.enabledSwitch.uncheck();
    await expect(frame.continueButton).toBeDisabled();
    await expect(frame.continueButton).toHaveCSS('opacity', '0.5');
    // A plain click would wait for the button to become enabled and time out. With force the click
    // is sent regardless, so the unchanged count of 1 comes from the button and not from
    // Playwright holding the click back.
    await frame.continueButton.click({ force: true });
    await expect(frame.presses).toHaveText('1');

    await frame.enabledSwitch.check();
    await frame.loadingSwitch.check();
    await expect(frame.continueButton.getByRole('progressbar')).toBeVisible();
    // Loading and disabled both swallow taps but look different: a loading button keeps full
    // opacity and shows a progress bar, a disabled one drops to 0.5.
    await expect(frame.continueButton).toHaveCSS('opacity', '1');
    await frame.continueButton.click({ force: true });
    await expect(frame.presses).toHaveText('1');

    await frame.loadingSwitch.uncheck();
    await frame.continueButton.click();
    // One press from the start plus this one makes 2. Had either forced click been counted late,
    // the total would be 3 or 4.
    await expect(frame.presses).toHaveText('2');
  });

  test('the app bar back pops a pushed screen', async ({ page, api }) => {
    const hooks = await openSection(page, api, 'frame');
    const frame = new KitFrameSection(page);
    // The stack as it was before the push serves twice: its length plus one while the framed
    // screen is open, and the exact same names after going back.
    const before = await hooks.routeNames();
    await frame.openFramedScreen.click();

    const framed = new KitFramedScreen(page);
    await expect(framed.title).toBeVisible();
    await expect(framed.overlay).toBeVisible();
    await framed.addButton.click();
    await expect(framed.added).toHaveText('1');
    await framed.saveButton.click();
    await expect(framed.saved).toHaveText('1');
    // The add and save presses in between must not navigate, so exactly one route more than before
    // is on the stack.
    expect(await hooks.routeNames()).toHaveLength(before.length + 1);

    await framed.back.click();
    await expect(framed.title).toBeHidden();
    await expect(frame.heading('Frame, app bars and buttons')).toBeVisible();
    expect(await hooks.routeNames()).toEqual(before);
  });

  test('the sticky button keeps clear of the gesture area', async ({ page, api }) => {
    await openSection(page, api, 'frame');
    await new KitFrameSection(page).openFramedScreen.click();
    const framed = new KitFramedScreen(page);
    // A function rather than a value, so that each poll reads the computed style afresh. The
    // padding changes some time after the inset does, and a value read once would go stale.
    const paddingBottom = () => framed.stickyBar.evaluate((el) => getComputedStyle(el).paddingBottom);
    // With no inset the bar has its own 18px of padding. This is the base for the sum below.
    await expect.poll(paddingBottom).toBe('18px');

    // The inset is set through the DevTools protocol, which ties this test to Chromium. A bottom
    // inset of 24 adds to the bar's own padding: 18 + 24 = 42.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: 24 } });
    await expect.poll(paddingBottom).toBe('42px');
    // The bar stays at the bottom of the page, the button above the inset.
    const bar = (await framed.stickyBar.boundingBox())!;
    const button = (await framed.saveButton.boundingBox())!;
    // Zero decimal digits in toBeCloseTo allow a difference of less than half a pixel, which
    // absorbs rounding in the layout.
    expect(bar.y + bar.height).toBeCloseTo(page.viewportSize()!.height, 0);
    // Measured from the bar's lower edge up to the button's lower edge. The gap must hold the
    // whole 42px, so the button cannot slide into the inset even though the bar itself reaches the
    // page's end.
    expect(bar.y + bar.height - (button.y + button.height)).toBeGreaterThanOrEqual(42);
  });

  test('the language switch turns the gallery into Bengali and back', async ({ page, api }) => {
    await openSection(page, api, 'frame');
    const frame = new KitFrameSection(page);
    await expect(frame.languageSegment('ENG')).toHaveAttribute('aria-pressed', 'true');

    await frame.languageSegment('বাংলা').click();
    await expect(frame.heading('ফ্রেম, অ্যাপ বার ও বাটন')).toBeVisible();
    await expect(page.getByRole('button', { name: 'এগিয়ে যান', exact: true })).toBeVisible();
    await expect(frame.languageSegment('বাংলা')).toHaveAttribute('aria-pressed', 'true');
    // Read from localStorage directly to show that the choice is stored and not just applied to
    // the screen. toContain accepts the code with or without quotes around it.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.LANGUAGE_CODE'))).toContain('bn');

    // The selected segment does not react.
    await frame.languageSegment('বাংলা').click();
    await expect(frame.heading('ফ্রেম, অ্যাপ বার ও বাটন')).toBeVisible();

    await frame.languageSegment('ENG').click();
    await expect(frame.heading('Frame, app bars and buttons')).toBeVisible();
    await expect(frame.continueButton).toBeVisible();
  });

  test('the tab bar reports a tap on the selected item too', async ({ page, api }) => {
    await openSection(page, api, 'frame');
    const frame = new KitFrameSection(page);
    await expect(frame.tab('Home')).toHaveAttribute('aria-selected', 'true');

    await frame.tab('Home').click();
    // The report is a growing list of tab indexes, so a repeated tap shows up as a second entry:
    // Home twice gives "0, 0", and Party, at index 2, then makes it "0, 0, 2".
    await expect(frame.reportedTabs).toHaveText('0');
    await frame.tab('Home').click();
    await expect(frame.reportedTabs).toHaveText('0, 0');
    await frame.tab('Party').click();
    await expect(frame.reportedTabs).toHaveText('0, 0, 2');
    await expect(frame.tab('Party')).toHaveAttribute('aria-selected', 'true');
    await expect(frame.tab('Home')).toHaveAttribute('aria-selected', 'false');
  });
});

test.describe('pills, chips, cards and empty views', () => {
  test('the empty view and the under-development page speak both languages', async ({ page, api }) => {
    await openSection(page, api, 'display');
    const display = new KitDisplaySection(page);
    // The number is grouped the Indian way, three digits at the end and pairs before them:
    // 1234567.5 becomes 12,34,567.5. The Bengali list below keeps the same order and the same
    // grouping, with Bengali digits.
    for (const text of ['No data found', 'There is nothing to show here yet.', 'Under Development', 'Stay Tuned!', 'Active', 'Inactive', '12,34,567.5']) {
      await expect(display.text(text)).toBeVisible();
    }
    await expect(page.getByText("We're working hard to bring")).toBeVisible();

    await display.languageSegment('বাংলা').click();
    for (const text of ['কোনো তথ্য পাওয়া যায়নি', 'এখানে দেখানোর মতো এখনও কিছু নেই।', 'উন্নয়নাধীন', 'অপেক্ষায় থাকুন!', 'সক্রিয়', 'নিষ্ক্রিয়', '১২,৩৪,৫৬৭.৫']) {
      await expect(display.text(text)).toBeVisible();
    }
    await expect(page.getByText('আমরা এই ফিচারটি আপনার')).toBeVisible();
    // Finding the Bengali texts alone would also pass if both languages were on screen, so the
    // English one has to be gone.
    await expect(display.text('Under Development')).toHaveCount(0);

    await display.languageSegment('ENG').click();
    await expect(display.text('Under Development')).toBeVisible();
  });

  test('a disabled pill does not react, an enabled one does', async ({ page, api }) => {
    await openSection(page, api, 'display');
    const display = new KitDisplaySection(page);
    const locked = display.pill('Disabled pills', 'Locked');
    await expect(locked).toBeDisabled();
    // Forced for the same reason as on the disabled main button: an ordinary click would never be
    // sent to a disabled element.
    await locked.click({ force: true });
    await expect(display.lastResult).toHaveText('');

    const payable = display.pill('Tinted pills', 'Payable');
    await expect(payable).toHaveAttribute('aria-pressed', 'false');
    await payable.click();
    await expect(display.lastResult).toHaveText('tinted pill: Payable');
    await expect(payable).toHaveAttribute('aria-pressed', 'true');
    // Pills in this group exclude each other, so choosing Payable must leave All unpressed.
    await expect(display.pill('Tinted pills', 'All')).toHaveAttribute('aria-pressed', 'false');
  });

  test('a period chip reports taps, selected or not', async ({ page, api }) => {
    await openSection(page, api, 'display');
    const display = new KitDisplaySection(page);
    await display.chip('1 Month').click();
    await expect(display.lastResult).toHaveText('chip: 1 Month');
    await expect(display.chip('1 Month')).toHaveAttribute('aria-pressed', 'true');
    await display.chip('Today').click();
    // The second tap falls on the chip that is already selected. It must stay selected, not toggle
    // off.
    await display.chip('Today').click();
    await expect(display.lastResult).toHaveText('chip: Today');
    await expect(display.chip('Today')).toHaveAttribute('aria-pressed', 'true');
  });
});
