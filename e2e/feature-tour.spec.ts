/*
 * Checks the step-by-step tour and the tutorial video sheet, both reached from the gallery's tour
 * section. The tour starts by itself when the section opens, unless a flag in localStorage says it
 * has been seen. openTourSection starts the app with the wanted language and flag, then passes on
 * to reopenTourSection, which the reload test also calls directly because the app is already set
 * up by then. The video test sets the flag beforehand so that the tour does not run over the
 * sheet.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { DashboardPage } from './pages/dashboard-page';
import { KitTourSection } from './pages/kit-tour-section';
import { TutorialVideoSheet } from './pages/tutorial-video-sheet';

/**
 * The key as localStorage holds it: the preference name tour_seen_kit_gallery behind its storage
 * prefix.
 */
const TOUR_FLAG = 'CapacitorStorage.tour_seen_kit_gallery';

/** Signs in at the dashboard, then opens the gallery's tour section. */
async function openTourSection(page: Page, api: LocalApi, options: { languageCode?: 'en' | 'bn'; tourSeen?: boolean } = {}): Promise<KitTourSection> {
  const languageCode = options.languageCode ?? 'en';
  // Unless tourSeen is true the flag is left out altogether rather than set to false, which
  // matches a user who has not met the tour.
  await openApp(page, api, {
    token: 'demo-token-rahim',
    preferences: { LANGUAGE_CODE: languageCode, isFirstInstall: false, ...(options.tourSeen === true ? { tour_seen_kit_gallery: true } : {}) },
  });
  return reopenTourSection(page, languageCode);
}

/**
 * Expects an app that is already signed in and loading. The language must be the one the app runs
 * in, since the section object takes its texts from it.
 */
async function reopenTourSection(page: Page, languageCode: 'en' | 'bn' = 'en'): Promise<KitTourSection> {
  // A start or a reload has to run through before the tabs show, hence the longer limit of 15
  // seconds.
  await expect(new DashboardPage(page).tabs.first()).toBeVisible({ timeout: 15_000 });
  await new AppHooks(page).openKitSection('tour');
  const section = new KitTourSection(page, languageCode === 'en');
  await expect(section.balanceCard).toBeVisible();
  return section;
}

/**
 * Gives null while the key is missing, and the string "true", not a boolean, once the tour has
 * been seen.
 */
const tourFlag = (page: Page) => page.evaluate((key) => localStorage.getItem(key), TOUR_FLAG);

test.describe('a feature tour', () => {
  test('runs once: Next, Next, Done, and not again after a reload', async ({ page, api }) => {
    // The tour's waits for its views run on the app's clock, which the test moves past them.
    await page.clock.install();
    const section = await openTourSection(page, api);
    const [first, second, third] = section.stepTitles;

    const step1 = section.tooltip(first);
    await expect(step1.root).toBeVisible();
    await expect(step1.root).toContainText('What you will receive and what you owe, at a glance.');
    // The exact list also fixes the order of the buttons. The last step swaps "Next" for "Done".
    expect(await step1.buttonTexts()).toEqual(['Skip', 'Next']);
    // Seen as soon as it starts.
    expect(await tourFlag(page)).toBe('true');
    await step1.button('Next').click();

    const step2 = section.tooltip(second);
    await expect(step2.root).toBeVisible();
    expect(await step2.buttonTexts()).toEqual(['Skip', 'Next']);
    await step2.button('Next').click();

    const step3 = section.tooltip(third);
    await expect(step3.root).toBeVisible();
    expect(await step3.buttonTexts()).toEqual(['Skip', 'Done']);
    await step3.button('Done').click();
    await expect(section.anyTooltip).toHaveCount(0);
    await expect(section.lastResult).toHaveText('Tour finished');

    await page.reload();
    const again = await reopenTourSection(page);
    // Longer than the tour's whole wait for its views.
    await page.clock.runFor(2500);
    await expect(again.anyTooltip).toHaveCount(0);
    // An empty result rules out a second tour that started and ended unnoticed.
    await expect(again.lastResult).toHaveText('');
  });

  test('"Skip" on the first step ends the whole tour at once, in Bengali too', async ({ page, api }) => {
    const section = await openTourSection(page, api, { languageCode: 'bn' });
    const step1 = section.tooltip(section.stepTitles[0]);
    await expect(step1.root).toBeVisible();
    expect(await step1.buttonTexts()).toEqual(['এড়িয়ে যান', 'পরবর্তী']);
    await step1.button('এড়িয়ে যান').click();
    await expect(section.anyTooltip).toHaveCount(0);
    // Skipping reports the same outcome as finishing, and the flag is set as well, so a skipped
    // tour counts as seen.
    await expect(section.lastResult).toHaveText('ট্যুর শেষ হয়েছে');
    expect(await tourFlag(page)).toBe('true');
  });

  test('leaves the screen undimmed and holds its tooltip in the palette\'s colours', async ({ page, api }) => {
    const section = await openTourSection(page, api);
    const step1 = section.tooltip(section.stepTitles[0]);
    await expect(step1.root).toBeVisible();
    // Reads the styles in one go inside the browser, so the four values belong to the same moment.
    const look = await step1.root.evaluate((tooltip) => {
      // A missing overlay gives null in the result, which then fails the comparison with a
      // readable difference instead of throwing.
      const path = document.querySelector('.driver-overlay path') as SVGPathElement | null;
      const styleOf = (element: Element) => getComputedStyle(element);
      const advance = tooltip.querySelector('.app-showcase-advance')!;
      return {
        overlayOpacity: path === null ? null : styleOf(path).opacity,
        background: styleOf(tooltip).backgroundColor,
        radius: styleOf(tooltip).borderTopLeftRadius,
        advanceColor: styleOf(advance).color,
      };
    });
    // The overlay has to exist and be fully transparent: opacity "0" passes, null does not.
    expect(look).toEqual({ overlayOpacity: '0', background: 'rgb(245, 247, 245)', radius: '14px', advanceColor: 'rgb(255, 255, 255)' });
  });
});

test.describe('the tutorial video sheet', () => {
  test('opens at 80 % of the screen height with the player of the set video, and closes cleanly', async ({ page, api }) => {
    // The video site is not reachable from the tests: its player answers with an empty page.
    await page.route('https://www.youtube-nocookie.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>player</title>' }));
    const section = await openTourSection(page, api, { tourSeen: true });
    await section.watchTutorialButton.click();

    const sheet = new TutorialVideoSheet(page, 'How to add a party?');
    await expect(sheet.heading).toBeVisible();
    const viewport = page.viewportSize()!;
    const box = (await sheet.panel.boundingBox())!;
    // On a screen 800 pixels high the panel should measure 640; one pixel either way is allowed
    // for rounding. The next check puts its lower edge on the bottom of the screen.
    expect(Math.abs(box.height - viewport.height * 0.8)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.y + box.height - viewport.height)).toBeLessThanOrEqual(1);
    // new URL is given no base, so the player's address has to be absolute or this throws.
    const source = new URL((await sheet.player.getAttribute('src'))!);
    expect(source.pathname).toBe('/embed/AppTutorial');
    expect(source.searchParams.get('autoplay')).toBe('1');
    // Polled because the frame gets its address a little after the iframe element appears.
    await expect.poll(() => page.frames().some((frame) => frame.url().includes('/embed/AppTutorial'))).toBe(true);

    await sheet.closeButton().click();
    await expect(sheet.root).toHaveCount(0);
    await expect(page.locator('iframe')).toHaveCount(0);
    // The player's frame is gone with the sheet, so the video does not play on.
    expect(page.frames().some((frame) => frame.url().includes('/embed/AppTutorial'))).toBe(false);
    await expect(section.watchTutorialButton).toBeVisible();
  });
});
