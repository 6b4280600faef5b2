/*
 * Follows one personal category from its row in the list to its details page, edit sheet, report
 * and entry form. Entries are recorded directly with the service before the app opens, so that the
 * first load already holds them and the totals can be worked out by hand. openDetails starts the
 * app and goes through the list, which means request recorders and the fake clock have to be set
 * up before it is called. The card's balance covers all time, while the rows cover today only.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { framesDrawn } from './support/frames';
import { CommonDialog } from './pages/common-dialog';
import { DashboardPage } from './pages/dashboard-page';
import { PersonalCategoryListPage, PersonalTransactionFormPage } from './pages/personal-category-pages';
import { ReportDetailPage } from './pages/report-pages';
import { EditCategorySheet, PersonalCategoryDetailsPage } from './pages/personal-category-details-pages';

const RAHIM_HOME = 'ACC-RAHIM-HOME';
const DETAILS = 'v1/personal-account/category-details';
const UPDATE = 'v1/personal-account/update-party';

/**
 * The account is preselected here, and it is the one recordEntry writes to, so entries and screens
 * concern the same household.
 */
const signedIn = {
  token: 'demo-token-rahim',
  preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false, default_selected_user_business_account_oid: RAHIM_HOME, tour_seen_dashboard: true },
};

/** Today in Dhaka as "yyyy-mm-dd". */
function dhakaToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Dhaka', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
}

/** The bodies the app posts to a path, in order. */
function recordBodies(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // The body is kept as it was at sending time, so a request that is answered late or not at all
    // still counts.
    if (request.method() === 'POST' && request.url().endsWith(`/${path}`)) bodies.push(JSON.parse(request.postData() ?? 'null') as Record<string, unknown>);
  });
  return bodies;
}

/** Records a personal entry today through the service, as the personal form does; answers its transaction number. */
async function recordEntry(api: LocalApi, entry: { entry_type: 'Income' | 'Expense'; category_oid: string; amount: number; remarks?: string }): Promise<string> {
  // The entry is spread last, so a remark given by the caller replaces the empty default.
  // Overdraft is allowed in the request so that a test's expenses do not depend on what the wallet
  // holds.
  const response = await fetch(`${api.base}/create/v1/personal-account/add-transaction`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-rahim' },
    body: JSON.stringify({
      personal_account_oid: RAHIM_HOME,
      wallet_oid: 'WAL-HOME-CASH',
      category_name: '',
      create_category: false,
      transaction_date: dhakaToday(),
      remarks: '',
      allow_overdraft: true,
      ...entry,
    }),
  });
  const body = (await response.json()) as { status: boolean; data: { transaction_no: string } };
  // Checked before the number is read, so that a refused entry stops the test here and not at a
  // row that cannot be found.
  expect(body.status).toBe(true);
  return body.data.transaction_no;
}

async function openDetails(page: Page, api: LocalApi, categoryName: string): Promise<PersonalCategoryDetailsPage> {
  await openApp(page, api, signedIn);
  await new DashboardPage(page).selectTab('Category');
  const list = new PersonalCategoryListPage(page);
  await expect(list.heading).toBeVisible({ timeout: 15_000 });
  await list.row(categoryName).click();
  const details = new PersonalCategoryDetailsPage(page);
  await expect(details.heading).toBeVisible();
  return details;
}

test.describe('the personal category details', () => {
  test('asks for the day’s first page with every key, and part of a transaction number finds its row', async ({ page, api }) => {
    const rice = await recordEntry(api, { entry_type: 'Expense', category_oid: 'CAT-HOME-BAZAR', amount: 320, remarks: 'Rice' });
    await recordEntry(api, { entry_type: 'Expense', category_oid: 'CAT-HOME-BAZAR', amount: 45.5, remarks: 'Eggs' });
    const bodies = recordBodies(page, DETAILS);
    const details = await openDetails(page, api, 'বাজার');

    // The two entries recorded above and one that the seeded data already holds for today.
    await expect(details.rows).toHaveCount(3);
    const today = dhakaToday();
    // The order of the keys is checked on its own, because toEqual below does not look at it.
    expect(Object.keys(bodies[0]!)).toEqual(['personal_account_oid', 'category_oid', 'period', 'date_from', 'date_to', 'search', 'sort_by', 'sort_order', 'page', 'limit']);
    expect(bodies[0]).toEqual({
      personal_account_oid: RAHIM_HOME,
      category_oid: 'CAT-HOME-BAZAR',
      period: 'today',
      date_from: today,
      date_to: today,
      search: '',
      sort_by: 'transaction_date',
      sort_order: 'desc',
      page: 1,
      limit: 20,
    });
    // The rows are the day's; the card shows the category's balance: ৳5,200.50 seeded and the two new entries.
    await expect(details.balance).toHaveText('৳ 5,566');
    // The card adds up as 5,200.50 + 320 + 45.50 = 5,566, with nothing coming from the opening
    // balance, which is 0.
    await expect(details.openingFooter('0')).toBeVisible();
    await expect(details.row(`#${rice}`)).toContainText('-৳ 320');

    // The last four characters are enough to tell this entry from the day's other two, which shows
    // that the search matches inside a number and not only from its start.
    await details.search.fill(rice.slice(-4));
    await expect(details.rows).toHaveCount(1);
    await expect(details.rows.first()).toContainText(`#${rice}`);
    await details.search.fill('no such entry');
    await expect(details.emptyTitle).toBeVisible();
    // Clearing the search has to bring the full day back.
    await details.search.fill('');
    await expect(details.rows).toHaveCount(3);
  });

  test('"Transport", last used yesterday, shows its balance on the card and no rows for today', async ({ page, api }) => {
    const answers: Record<string, unknown>[] = [];
    page.on('response', async (response) => {
      if (response.url().endsWith(`/${DETAILS}`)) answers.push((await response.json()) as Record<string, unknown>);
    });
    // A page object can be made before its screen exists, since its locators are resolved when
    // used. This one serves again after going back.
    const list = new PersonalCategoryListPage(page);
    const details = await openDetails(page, api, 'Transport');
    await expect(details.emptyTitle).toBeVisible();
    // The answer carries both sums: 0 for today and 120 for all time. The card is then expected to
    // show the second, although the list of rows is empty.
    expect(answers[0]).toMatchObject({ data: { summary: { period_total_amount: 0, all_time_total_amount: 120 } } });
    await expect(details.balance).toHaveText('৳ 120');
    await page.goBack();
    await expect(list.row('Transport')).toContainText('৳ 120');
  });

  test('the sheet offers no delete and no type change; saving sends the update and refreshes the card', async ({ page, api }) => {
    const updates = recordBodies(page, UPDATE);
    const fetches = recordBodies(page, DETAILS);
    const details = await openDetails(page, api, 'Transport');
    await expect(details.emptyTitle).toBeVisible();
    await expect(details.balance).toHaveText('৳ 120');

    await details.editButton.click();
    const sheet = new EditCategorySheet(page);
    await expect(sheet.root).toBeVisible();
    await expect(sheet.name).toHaveValue('Transport');
    await expect(sheet.amount('Opening Expense')).toHaveValue('0');
    await expect(sheet.type).toContainText('Expense');
    // The full list of button names is compared, so any further button, a delete among them, would
    // fail the test.
    expect(await sheet.buttonNames()).toEqual(['Save Changes']);

    await sheet.name.fill('Rides');
    await sheet.amount('Opening Expense').fill('250.75');
    await sheet.save.click();
    await expect(sheet.root).toBeHidden();
    // Comparing the whole array also proves that one save sends one update. The category's id
    // travels as party_oid, and the typed amount goes out as the number 250.75.
    expect(updates).toEqual([{ persional_account_oid: RAHIM_HOME, business_account_oid: RAHIM_HOME, party_oid: 'CAT-HOME-TRANSPORT', name: 'Rides', mobile: '', opening_balance: 250.75 }]);
    // The first request came from opening the page and the second is the refresh after saving.
    await expect.poll(() => fetches.length).toBe(2);
    // Yesterday's ৳120 on top of the new opening balance, as the list shows it.
    await expect(details.balance).toHaveText('৳ 370.75');
    // The footer shows the opening part alone, while the card adds the earlier entry: 250.75 + 120
    // = 370.75.
    await expect(details.openingFooter('250.75')).toBeVisible();

    // The sheet opens again at the saved values, decimals included.
    await details.editButton.click();
    await expect(sheet.name).toHaveValue('Rides');
    await expect(sheet.amount('Opening Expense')).toHaveValue('250.75');
  });

  test('a save that times out keeps the sheet open with what was typed and shows the failure dialog', async ({ page, api }) => {
    // Installed before the app loads, so that the timers the app sets are the ones moved forward
    // later.
    await page.clock.install();
    const updates = recordBodies(page, UPDATE);
    const details = await openDetails(page, api, 'Medical');
    await details.editButton.click();
    const sheet = new EditCategorySheet(page);
    await sheet.name.fill('Doctor');
    await sheet.amount('Opening Expense').fill('75');
    // Armed for the update path alone and after the details have loaded. The delay is longer than
    // the jump made below, so the answer cannot arrive first.
    await api.failNext({ kind: 'slow', delayMs: 40_000 }, UPDATE);
    await sheet.save.click();
    // The request must have left before the clock moves, or its timeout would not yet be running
    // and the jump would be wasted.
    await expect.poll(() => updates.length).toBe(1);
    // This moves the page's clock only and not the service's, so the dialog comes from the app's
    // own time limit and the test does not wait for it in real time.
    await page.clock.fastForward(30_500);
    const timeout = new CommonDialog(page, 'Request Timeout');
    await expect(timeout.text('Request timed out. Please try again.')).toBeVisible();
    await timeout.button('OK').click();
    await expect(sheet.root).toBeVisible();
    await expect(sheet.name).toHaveValue('Doctor');
    await expect(sheet.amount('Opening Expense')).toHaveValue('75');
  });

  test('closing the sheet without saving closes the details too, and the list fetches again', async ({ page, api }) => {
    const lists = recordBodies(page, 'v1/personal-account/category-list');
    const details = await openDetails(page, api, 'Medical');
    // Counted at this point and not assumed, so the check below needs exactly one more request,
    // however many the start has made.
    const before = lists.length;
    await details.editButton.click();
    const sheet = new EditCategorySheet(page);
    await expect(sheet.root).toBeVisible();
    // A point near the top left corner, outside the sheet.
    await page.mouse.click(8, 8);
    await expect(details.heading).toBeHidden();
    await expect(new PersonalCategoryListPage(page).heading).toBeVisible();
    await expect.poll(() => lists.length).toBe(before + 1);
  });

  test('the report opens the category’s party report, and the add button the personal form on the category', async ({ page, api }) => {
    const reportBodies: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      const body = request.method() === 'POST' ? (JSON.parse(request.postData() ?? 'null') as Record<string, unknown> | null) : null;
      if (body !== null && Object.values(body).includes('CAT-HOME-MEDICAL')) reportBodies.push(body);
    });
    const details = await openDetails(page, api, 'Medical');
    await details.reportButton.click();
    await expect(new ReportDetailPage(page).heading('Medical')).toBeVisible();
    await expect.poll(() => reportBodies.length).toBeGreaterThan(0);
    await page.goBack();
    await expect(details.heading).toBeVisible();

    await details.newTransactionButton.click();
    const form = new PersonalTransactionFormPage(page);
    await expect(form.heading).toBeVisible();
    // The form opens with the category already chosen, unlike the form reached from elsewhere,
    // where the user picks it.
    await expect(form.categoryField).toContainText('Medical');
  });

  test('a category with 45 entries today shows all 45 as the list scrolls', async ({ page, api }) => {
    const numbers: string[] = [];
    // Recorded one after another, so numbers[44] is the newest entry. The amounts 1 to 45 differ
    // and add up to 45 × 46 / 2 = 1,035, which with the seeded 50,000 gives the card's 51,035.
    for (let i = 1; i <= 45; i++) numbers.push(await recordEntry(api, { entry_type: 'Income', category_oid: 'CAT-HOME-SALARY', amount: i }));
    const fetches = recordBodies(page, DETAILS);
    const details = await openDetails(page, api, 'Salary');
    // The newest entry comes first, so it is in view before any scrolling.
    await expect(details.row(`#${numbers[44]}`)).toBeVisible();
    // The two seeded salaries of ৳25,000 and the 45 entries of today.
    await expect(details.balance).toHaveText('৳ 51,035');

    // Numbers are collected at every step, so a row still counts if it leaves the page while
    // scrolling, and one read twice counts once.
    const seen = new Set<string>();
    // Stops when all 45 numbers are seen and the footer is in view. The bound of 60 steps ends the
    // loop if rows are missing, and the comparison below then reports which.
    for (let step = 0; step < 60 && !(seen.size === 45 && (await details.openingFooter('0').isVisible())); step++) {
      for (const text of await details.rows.allInnerTexts()) {
        const match = /#(\S+)/.exec(text);
        if (match !== null) seen.add(match[1]!);
      }
      await details.scrollListBy(300);
      // Rows brought in by the scroll need frames to be drawn before the next reading.
      await framesDrawn(page);
    }
    // Both sides are sorted because this check is about completeness and not about order.
    expect([...seen].sort()).toEqual([...numbers].sort());
    await expect(details.openingFooter('0')).toBeVisible();
    // At 20 entries a page, 45 need three: 20, 20 and 5. The exact list also rules out a page
    // fetched twice or a fourth request after the last.
    expect(fetches.map((body) => body.page)).toEqual([1, 2, 3]);
  });
});
