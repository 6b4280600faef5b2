/*
 * Checks the date range pickers in the gallery route: how two taps make a range, where the panel
 * is placed, what closes it and how it follows the language. Each test starts through openDates,
 * which returns the page object and the route hooks. Placement is measured through boxInFrame, so
 * the expected figures hold wherever the app's frame sits in the window.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { KitDatesPage } from './pages/kit-dates-page';

/** Opens the date pickers' gallery section on a fixed day, once the start-up has handed over from the splash. */
async function openDates(page: Page, api: LocalApi): Promise<{ dates: KitDatesPage; hooks: AppHooks }> {
  // Months count from zero, so this is 5 March 2025, 10:00 local time. It is set before the app
  // opens, so the calendar starts on March 2025; timers keep running under a fixed time, which the
  // start-up may need.
  await page.clock.setFixedTime(new Date(2025, 2, 5, 10, 0));
  await openApp(page, api, { preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false } });
  const hooks = new AppHooks(page);
  await expect.poll(() => hooks.routeNames(), { timeout: 15_000 }).not.toContain('/');
  await hooks.pushNamed('/__kit', 'dates');
  const dates = new KitDatesPage(page);
  await expect(dates.pill()).toBeVisible();
  return { dates, hooks };
}

/** The element's box relative to the app's frame. */
async function boxInFrame(page: Page, locator: ReturnType<KitDatesPage['panel']>) {
  const frame = await page.locator('.app-frame').boundingBox();
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible. Past this check, a box at page x
  // 300 in a frame starting at 100 comes out as x 200.
  if (frame === null || box === null) throw new Error('not laid out');
  return { x: box.x - frame.x, y: box.y - frame.y, width: box.width, height: box.height, frameWidth: frame.width };
}

test.describe('date range pickers', () => {
  test('one tapped day reports nothing; the second reports the range once and closes', async ({ page, api }) => {
    const { dates } = await openDates(page, api);
    await dates.pill().click();
    await expect(dates.panel()).toBeVisible();
    await expect(dates.panel().getByText('March 2025')).toBeVisible();

    await dates.day('March 10th, 2025').click();
    await expect(dates.selectedDays()).toHaveCount(1);
    await expect(dates.panel()).toBeVisible();
    await expect(dates.reportCount).toHaveText('0');

    // The second tap lies before the first on purpose: 10 then 3 March must still be reported as 3
    // to 10 March.
    await dates.day('March 3rd, 2025').click();
    await expect(dates.panel()).toBeHidden();
    await expect(dates.lastResult).toHaveText('compact: 2025-03-03T00:00:00.000 – 2025-03-10T00:00:00.000');
    await expect(dates.reportCount).toHaveText('1');

    await dates.pill().click();
    // A finished range is not carried into the next opening, which starts with no day selected.
    await expect(dates.selectedDays()).toHaveCount(0);
  });

  test('opens 5 px under its trigger, and 380 px in from the right edge when it would not fit', async ({ page, api }) => {
    const { dates } = await openDates(page, api);
    const left = await boxInFrame(page, dates.roundButton('Left picker'));
    await dates.roundButton('Left picker').click();
    const leftPanel = await boxInFrame(page, dates.panel());
    // The panel's top is the trigger's bottom plus 5: a button at y 100 and 40 high puts it at
    // 145.
    expect(leftPanel).toMatchObject({ x: left.x, y: left.y + left.height + 5, width: 370, height: 380 });

    await page.mouse.click(200, 800);
    await expect(dates.panel()).toBeHidden();

    await dates.roundButton('Right picker').click();
    const rightPanel = await boxInFrame(page, dates.panel());
    expect(rightPanel.frameWidth).toBe(390);
    // This gives x 10; a panel 370 wide, as measured on the left, then ends at 380 and leaves 10
    // px free on the right.
    expect(rightPanel.x).toBe(390 - 380);
  });

  test('starts at the left edge on a screen narrower than 380 px', async ({ page, api }) => {
    // Set before the app opens, so the first layout is already narrow. Here 360 - 380 would give
    // -20, a start outside the frame, hence the expected 0.
    await page.setViewportSize({ width: 360, height: 780 });
    const { dates } = await openDates(page, api);
    for (const group of ['Left picker', 'Right picker']) {
      await dates.roundButton(group).click();
      expect((await boxInFrame(page, dates.panel())).x).toBe(0);
      await page.mouse.click(180, 770);
      await expect(dates.panel()).toBeHidden();
    }
  });

  test('the system back closes only the panel; a second back leaves the gallery', async ({ page, api }) => {
    const { dates, hooks } = await openDates(page, api);
    await dates.roundButton('Left picker').click();
    await expect(dates.panel()).toBeVisible();
    await page.goBack();
    await expect(dates.panel()).toBeHidden();
    // The panel is gone but the gallery is still the top route, so the first step back was used up
    // by the panel.
    expect((await hooks.routeNames()).at(-1)).toBe('/__kit');
    await expect(dates.roundButton('Left picker')).toBeVisible();

    await page.goBack();
    await expect.poll(async () => (await hooks.routeNames()).includes('/__kit')).toBe(false);
  });

  test('a tap outside the card closes the panel without a report', async ({ page, api }) => {
    const { dates } = await openDates(page, api);
    await dates.pill().click();
    await dates.day('March 12th, 2025').click();
    // One day is already selected, so this also shows that a half-chosen range is dropped.
    await page.mouse.click(200, 780);
    await expect(dates.panel()).toBeHidden();
    await expect(dates.reportCount).toHaveText('0');
    await expect(dates.pill()).toHaveAttribute('aria-expanded', 'false');
  });

  test('a picker replaced through its key while open loses its panel and comes back closed', async ({ page, api }) => {
    const { dates, hooks } = await openDates(page, api);
    await dates.pill().click();
    await dates.day('March 12th, 2025').click();
    // Pressed by keyboard because a mouse click outside the card closes the panel by itself, which
    // would hide whether the replacement did.
    await dates.replaceButton.focus();
    await page.keyboard.press('Enter');
    await expect(dates.panel()).toBeHidden();
    await expect(dates.pill()).toHaveAttribute('aria-expanded', 'false');

    // Nothing of the old picker is left to take the system back.
    await page.goBack();
    // One step back must be enough; an entry left by the old picker would use it up and keep the
    // gallery open.
    await expect.poll(async () => (await hooks.routeNames()).includes('/__kit')).toBe(false);
  });

  test('follows a language switch, down to the calendar month and digits', async ({ page, api }) => {
    const { dates, hooks } = await openDates(page, api);
    await hooks.switchLanguage();
    await dates.pill('তারিখ').click();
    const panel = dates.panel('তারিখ বেছে নিন');
    await expect(panel.getByText('মার্চ ২০২৫')).toBeVisible();
    await expect(panel.getByText('বুধ', { exact: true })).toBeVisible();
    // The name is matched in part, while the visible text must be exactly the Bengali digits.
    await expect(panel.getByRole('button', { name: /মার্চ ১০ই/ })).toHaveText('১০');
  });
});
