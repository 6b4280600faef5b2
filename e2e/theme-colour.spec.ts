/*
 * Drives a colour change through the app's test hooks and checks how the main button's background
 * gets from the old colour to the new one. Both tests open the same gallery section, wait for the
 * starting green, then record the computed background on each frame while the hook selects the new
 * colour. One expects a 200 ms transition with blended values, the other no transition at all.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { KitFrameSection } from './pages/kit-frame-section';
import { ComputedStyleRecorder, isBetween } from './support/style-recorder';

/**
 * Written exactly as getComputedStyle serialises colours, because the recorder and the checks
 * compare strings; a hex value would never count as settled.
 */
const defaultGreen = 'rgb(13, 107, 62)';
const emerald = 'rgb(4, 120, 87)';

async function openFrameSection(page: Page, api: LocalApi): Promise<{ hooks: AppHooks; frame: KitFrameSection }> {
  await openApp(page, api, { preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false } });
  const hooks = new AppHooks(page);
  // openApp returns once the hooks answer, when '/' may still be among the routes, so wait for it
  // to go before pushing the section.
  await expect.poll(() => hooks.routeNames(), { timeout: 15_000 }).not.toContain('/');
  await hooks.openKitSection('frame');
  const frame = new KitFrameSection(page);
  await expect(frame.continueButton).toBeVisible();
  return { hooks, frame };
}

test.describe('a colour change with motion allowed', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('the main button blends into the new primary colour over about 200 ms', async ({ page, api }) => {
    const { hooks, frame } = await openFrameSection(page, api);
    await expect(frame.continueButton).toHaveCSS('background-color', defaultGreen);

    const { samples, transition } = await new ComputedStyleRecorder(frame.continueButton, 'background-color').during(() => hooks.selectColor('emerald'), emerald);

    expect(samples[0].value).toBe(defaultGreen);
    // isBetween rejects both end colours, so they are excluded separately; rgb(9, 113, 74), for
    // example, passes as a blend.
    expect(samples.at(-1)!.value).toBe(emerald);
    // Every frame drawn shows one of the two colours or a blend of them, and halfway it is a blend.
    expect(samples.filter((s) => s.value !== defaultGreen && s.value !== emerald && !isBetween(s.value, defaultGreen, emerald))).toEqual([]);
    expect(transition?.duration).toBe(200);
    expect(isBetween(transition!.halfway, defaultGreen, emerald), `halfway ${transition?.halfway}`).toBe(true);
    // The blend ends no sooner than its 200 ms allow, and not long after.
    const settled = samples.find((s) => s.value === emerald)!.at;
    // Times count from the start of recording, before the hook is called, so they include that
    // call's delay.
    expect(settled).toBeGreaterThanOrEqual(150);
    expect(settled).toBeLessThan(1200);
    await expect(frame.continueButton).toHaveCSS('background-color', emerald);
  });
});

// Sets no reducedMotion of its own, so it depends on the value the run is configured with.
test.describe('a colour change with reduced motion', () => {
  test('the main button takes the new primary colour at once', async ({ page, api }) => {
    const { hooks, frame } = await openFrameSection(page, api);
    await expect(frame.continueButton).toHaveCSS('background-color', defaultGreen);

    const { samples, transition } = await new ComputedStyleRecorder(frame.continueButton, 'background-color').during(() => hooks.selectColor('emerald'), emerald);

    expect(transition).toBeUndefined();
    expect(samples.filter((s) => isBetween(s.value, defaultGreen, emerald))).toEqual([]);
    expect(samples.at(-1)!.value).toBe(emerald);
  });
});
