import type { Page } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures';
import { SplashPage } from './pages/splash-page';

/** How many pixels differ between two screenshots (all of them when their sizes differ), worked out in the page. */
async function differingPixels(page: Page, first: Buffer, second: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [left, right] = [await pixels(a), await pixels(b)];
      if (left.length !== right.length) return Infinity;
      let differing = 0;
      for (let i = 0; i < left.length; i += 4) {
        const gap = Math.max(...[0, 1, 2, 3].map((channel) => Math.abs(left[i + channel] - right[i + channel])));
        if (gap > 32) differing++;
      }
      return differing;
    },
    [first.toString('base64'), second.toString('base64')],
  );
}

/** What the visible parts of a splash's first frame look like: the picture, the loader dots and the version label. */
async function visibleParts(page: Page): Promise<unknown[]> {
  return page.evaluate(() => {
    const BOX_LOOK = ['opacity', 'transform', 'background-image', 'background-color'];
    // Only the label has text: the others' inherited text styles draw nothing.
    const TEXT_LOOK = ['color', 'font-family', 'font-size', 'font-weight', 'line-height'];
    const round = (value: number) => Math.round(value * 100) / 100;
    const numbers = (text: string) => text.replace(/-?\d+(\.\d+)?(e-?\d+)?/g, (n) => String(round(Number(n))));
    return ['.splash', '.splash__dot', '.splash__version'].flatMap((selector) =>
      [...document.querySelectorAll(selector)].map((element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return {
          selector,
          box: [box.x, box.y, box.width, box.height].map(round),
          text: selector === '.splash__version' ? element.textContent : undefined,
          ...Object.fromEntries(
            [...BOX_LOOK, ...(selector === '.splash__version' ? TEXT_LOOK : [])].map((name) => [name, numbers(style.getPropertyValue(name))]),
          ),
        };
      }),
    );
  });
}

test.describe('the first frame', () => {
  test('the page draws the splash before its code runs, and the splash screen takes its place looking the same', async ({ page, api, browser }) => {
    // Without its code the page shows only its own first frame.
    const bare = await browser.newPage({ viewport: page.viewportSize() ?? undefined });
    await bare.route('**/*.js', (route) => route.abort());
    await bare.goto(new URL('/', test.info().project.use.baseURL).href);
    const bareSplash = new SplashPage(bare);
    await expect(bareSplash.firstFrame).toHaveCount(1);
    await bare.evaluate(async () => document.fonts.ready);
    const before = await bare.screenshot();
    const partsBefore = await visibleParts(bare);
    await bare.close();

    // The splash stays while the later modules have not arrived: they are held until the picture is taken.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/deferred-modules-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, api);
    const splash = new SplashPage(page);
    await expect(splash.versionLabel).toBeVisible();
    await expect(splash.firstFrame).toHaveCount(0);
    await expect(splash.pictures).toHaveCount(1);
    await splash.holdMotionAtStart();
    await page.evaluate(async () => document.fonts.ready);
    const after = await page.screenshot();
    const partsAfter = await visibleParts(page);
    release();

    expect(partsAfter).toEqual(partsBefore);
    // The same picture: at most a few edge pixels drawn a shade apart.
    expect(await differingPixels(page, before, after)).toBeLessThanOrEqual(16);
  });
});
