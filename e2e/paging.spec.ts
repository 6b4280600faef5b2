/*
 * Checks how a list that loads page by page asks for its pages, fails, retries and changes its
 * filter. `openPaging` opens the demo section and hands back its page object. The tests then steer
 * the section with its checkboxes and compare `requests`, the page numbers asked for, with the
 * rows on screen. The row numbers fit pages of ten: row 11 opens page 2, and row 35 comes with the
 * short page 4. Counts that must stay unchanged are checked after `framesDrawn`, which gives a
 * late request time to show.
 */
import { expect, openApp, test } from './support/fixtures';
import { framesDrawn } from './support/frames';
import { AppHooks } from './support/app-hooks';
import { KitPagingSection } from './pages/kit-paging-section';
import type { Page } from '@playwright/test';
import type { LocalApi } from './support/fixtures';

async function openPaging(page: Page, api: LocalApi): Promise<KitPagingSection> {
  await openApp(page, api, { preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false } });
  const hooks = new AppHooks(page);
  // The splash goes on to the next page by itself: open the section after it.
  await expect.poll(() => hooks.routeNames(), { timeout: 15_000 }).not.toContain('/');
  await hooks.pushNamed('/__kit', 'paging');
  const paging = new KitPagingSection(page);
  // Waits for the first page's rows, so callers start from a filled list.
  await expect(paging.row(1)).toBeVisible();
  return paging;
}

/** Scrolls on until row `n` shows, turning the wheel as a user would (a little back first, so the list moves even at its end). */
async function scrollUntilRow(paging: KitPagingSection, n: number): Promise<void> {
  // The whole block is repeated until the row shows. An attempt moves on by 1400 in all (100 back,
  // 1500 forward) and waits a second, in which a new page can lengthen the list for the next
  // attempt.
  await expect(async () => {
    await paging.scrollListBy(-100);
    await paging.scrollListBy(1500);
    await expect(paging.row(n)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

test.describe('paged list', () => {
  test('scrolling loads page after page up to the last row, asking for each page once', async ({ page, api }) => {
    const paging = await openPaging(page, api);
    await scrollUntilRow(paging, 35);
    await expect(paging.requests).toHaveText('1,2,3,4');
    await expect(paging.loader).toHaveCount(0);
    // Back and forth at the end asks for nothing more.
    await paging.scrollListBy(-300);
    await paging.scrollListBy(600);
    // Without this wait the next check could pass on the old text before an unwanted request was
    // noted.
    await framesDrawn(page);
    await expect(paging.requests).toHaveText('1,2,3,4');
  });

  test('on a tall screen the pages load without any scrolling', async ({ page, api }) => {
    // Set before the app opens, so the first page already falls short of filling the screen and
    // the list has to ask for more.
    await page.setViewportSize({ width: 390, height: 3000 });
    const paging = await openPaging(page, api);
    await expect(paging.row(35)).toBeVisible();
    await expect(paging.requests).toHaveText('1,2,3,4');
    // Shows that the pages came without the list having moved.
    expect(await paging.scrollTop()).toBe(0);
  });

  test('a failed page shows a message in place and is asked for again at the next scroll', async ({ page, api }) => {
    const paging = await openPaging(page, api);
    // Page 2 must have been asked for before the failure is switched on, or the failure would hit
    // page 2 instead of page 3.
    await expect(paging.requests).toHaveText('1,2');
    await paging.failNextRequest.check();
    await paging.scrollListBy(3000);
    await expect(paging.failure).toHaveText('Page 3 could not be loaded.');
    await expect(paging.requests).toHaveText('1,2,3');
    // The switch turns itself off once used, so the next request for page 3 succeeds.
    await expect(paging.failNextRequest).not.toBeChecked();

    await scrollUntilRow(paging, 35);
    await expect(paging.failure).toHaveCount(0);
    // Page 3 stands twice: the failed request and its repeat. The pages before it are not loaded
    // again.
    await expect(paging.requests).toHaveText('1,2,3,3,4');
  });

  test('an empty list shows the empty view', async ({ page, api }) => {
    const paging = await openPaging(page, api);
    await paging.emptyList.check();
    await expect(page.getByText('No rows yet', { exact: true })).toBeVisible();
    await expect(paging.list).toHaveCount(0);
    // An empty first page ends the paging, so there is no request for page 2.
    await expect(paging.requests).toHaveText('1');
  });

  test('switching the filter while the old filter\'s page 2 is on its way shows only the new filter\'s rows', async ({ page, api }) => {
    const paging = await openPaging(page, api);
    await expect(paging.requests).toHaveText('1,2');
    // From here on later pages are held back while first pages still come through, which leaves
    // two answers for page 2 open at once.
    await paging.holdFurtherPages.check();

    await paging.evenRowsOnly.check();
    await expect(paging.row(2)).toBeVisible();
    await expect(paging.row(1)).toHaveCount(0);
    await expect(paging.requests).toHaveText('1,2'); // page 2 of the even rows, held

    await paging.evenRowsOnly.uncheck();
    await expect(paging.row(1)).toBeVisible();
    await expect(paging.requests).toHaveText('1,2'); // page 2 of all rows, held too

    // Both answers come, the even rows' page 2 first: only all rows' page 2 is taken.
    await paging.holdFurtherPages.uncheck();
    await expect(paging.row(11)).toBeVisible();
    await expect(paging.loader).toHaveCount(0);
    await framesDrawn(page);
    // Ten even rows end at row 20, so rows 22 and 24 could come from the even rows' page 2. Their
    // absence shows that the outdated answer was dropped.
    await expect(paging.row(22)).toHaveCount(0);
    await expect(paging.row(24)).toHaveCount(0);
    await expect(paging.list.getByRole('listitem').first()).toHaveText('Row 1');
  });

  test('on a tall screen a failed page 2 offers a retry in the list, and a tap on Retry loads it', async ({ page, api }) => {
    await page.setViewportSize({ width: 390, height: 3000 });
    const paging = await openPaging(page, api);
    await expect(paging.row(35)).toBeVisible();

    // Ticking this starts the list again from page 1: the requests read "1,2" afterwards, although
    // four pages had been loaded.
    await paging.failPageTwo.check();
    await expect(paging.failure).toHaveText('Page 2 could not be loaded.');
    await expect(paging.retryRow).toBeVisible();
    await expect(paging.failPageTwo).not.toBeChecked();
    // The list is still too short for the screen, which would normally bring the next page. The
    // wait shows that a failed page is not asked for again by itself.
    await framesDrawn(page);
    await expect(paging.requests).toHaveText('1,2');
    await expect(paging.row(11)).toHaveCount(0);

    await paging.retry.click();
    await expect(paging.row(35)).toBeVisible();
    // The second 2 is the retry; pages 3 and 4 follow without a tap because the screen is still
    // not full.
    await expect(paging.requests).toHaveText('1,2,2,3,4');
    await expect(paging.failure).toHaveCount(0);
    await expect(paging.retryRow).toHaveCount(0);
  });
});
