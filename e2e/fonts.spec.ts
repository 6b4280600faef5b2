/*
 * Checks that text and icons are drawn with the app's own web fonts and that those come as woff2
 * files. PageFonts asks the browser to load a face for a sample text, reports which faces
 * answered, and lists the font files fetched. The icon test needs the gallery's display section,
 * whereas the text fonts are tested from the splash.
 */
import { expect, openApp, test } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { PageFonts } from './support/page-fonts';
import { KitDisplaySection } from './pages/kit-display-section';
import { SplashPage } from './pages/splash-page';

/** The glyph of the gallery's round badge (an outline icon). */
const BADGE_GLYPH = String.fromCodePoint(0xeb75);

test.describe('fonts', () => {
  test('draws the icons with the cut-down icon font', async ({ page, api }) => {
    await openApp(page, api, { preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false } });
    const hooks = new AppHooks(page);
    // The splash must have left the stack before the gallery is opened over what follows it.
    await expect.poll(() => hooks.routeNames(), { timeout: 15_000 }).not.toContain('/');
    await hooks.openKitSection('display');
    await expect(new KitDisplaySection(page).heading('Round badges')).toBeVisible();
    await expect(page.getByText(BADGE_GLYPH, { exact: true })).toBeVisible();

    const fonts = new PageFonts(page);
    expect(await fonts.load('24px tabler-icons', BADGE_GLYPH)).toEqual([{ family: 'tabler-icons', weight: '400', status: 'loaded' }]);
    // A loaded face may still lack the glyph, so this asks separately whether the font draws it
    // itself.
    expect(await fonts.drawsOwnGlyphs('tabler-icons', BADGE_GLYPH)).toBe(true);

    // Matches by file name, allowing extra characters between "tabler-icons" and the ending.
    const iconFonts = (await fonts.resources()).filter(({ url }) => /\/tabler-icons[^/]*\.woff2$/.test(url));
    expect(iconFonts).toHaveLength(1);
    expect(iconFonts[0].size).toBeGreaterThan(0);
    // The upper limit would catch a full icon font put in place of the cut-down one.
    expect(iconFonts[0].size).toBeLessThanOrEqual(30_000);
  });

  test('has a face for every weight in use, for Latin and for Bengali text, all woff2', async ({ page, api }) => {
    await openApp(page, api);
    await expect(new SplashPage(page).tag('একাউন্টিং')).toBeVisible();
    const fonts = new PageFonts(page);
    // Bengali has no 800 face: the 700 one, the nearest, draws it.
    const cases = [
      { weight: 400, bengali: '400' },
      { weight: 500, bengali: '500' },
      { weight: 600, bengali: '600' },
      { weight: 700, bengali: '700' },
      { weight: 800, bengali: '700' },
    ];
    for (const { weight, bengali } of cases) {
      // The second argument to expect names the family and weight, so a failure inside the loop
      // can be told apart.
      expect(await fonts.load(`${weight} 16px Inter`, 'Balance'), `Inter ${weight}`).toEqual([{ family: 'Inter', weight: String(weight), status: 'loaded' }]);
      expect(await fonts.load(`${weight} 16px "Noto Sans Bengali"`, 'সহজ৳১২৩'), `Noto Sans Bengali ${weight}`).toEqual([
        { family: 'Noto Sans Bengali', weight: bengali, status: 'loaded' },
      ]);
    }
    expect(await fonts.drawsOwnGlyphs('Noto Sans Bengali', 'সহজ')).toBe(true);

    const files = (await fonts.resources()).map(({ url }) => new URL(url).pathname.split('/').pop() ?? '');
    // An empty list would pass the next check without proving anything.
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((file) => !file.endsWith('.woff2'))).toEqual([]);
  });
});
