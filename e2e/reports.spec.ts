/*
 * Opens reports from the catalogue or by route and checks both the request that the app sends and
 * what the screen then shows. The tests share a pattern: sign in with a chosen account, start
 * waiting for a request or arm a fault in the local API, and only then open the report. The order
 * matters, because a wait that starts late misses its request and a fault has to be in place
 * before the load it should hit. Share texts are caught by a replacement for navigator.share,
 * installed before the app opens.
 */
import type { Page, Request } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { CommonDialog } from './pages/common-dialog';
import { DashboardPage } from './pages/dashboard-page';
import { HomePage } from './pages/home-page';
import { PhoneNumberPage } from './pages/phone-number-page';
import { ReportCataloguePage, ReportDetailPage } from './pages/report-pages';

const STORE = 'ACC-RAHIM-STORE';
const HOME = 'ACC-RAHIM-HOME';
/**
 * The paths have no leading slash: nextRequest puts them after "/create/", while failNext takes
 * them as they stand.
 */
const PARTY_REPORT = 'v1/transaction-account/party-report';
const ADVANCE_REPORT = 'v1/transaction-account/party/advance-report';
const ADJUSTMENT_REPORT = 'v1/transaction-account/adjustment-report';

/** Signed in as Rahim with the given profile chosen, the dashboard shown. */
async function signedIn(page: Page, api: LocalApi, account: string, languageCode = 'en'): Promise<AppHooks> {
  await openApp(page, api, { token: 'demo-token-rahim', preferences: { LANGUAGE_CODE: languageCode, isFirstInstall: false, user_oid: 'USR-RAHIM', default_selected_user_business_account_oid: account } });
  await expect(new DashboardPage(page).tabs.first()).toBeVisible({ timeout: 15_000 });
  // Waits for the home page as well as the tabs, so its start-up loading is over before a test
  // arms a fault or waits for a report's request.
  await new HomePage(page).settled();
  return new AppHooks(page);
}

/** The next request to a path below the data base. */
const nextRequest = (page: Page, path: string): Promise<Request> => page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(`/create/${path}`));

/** The texts the page hands to the share sheet, kept for the test. */
async function keepShared(page: Page): Promise<void> {
  // Has to run before signedIn, because an init script takes effect with the next page load. The
  // list starts empty again with every new document.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: string[] };
    w.__shared = [];
    // Defined on the navigator object itself, which hides the browser's own share method if it has
    // one. The replacement resolves at once, so to the app each share looks completed.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: { text: string }) => void w.__shared.push(data.text) });
  });
}
const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);

/** Opens a report of the catalogue. */
async function openFromCatalogue(page: Page, hooks: AppHooks, label: string): Promise<ReportDetailPage> {
  await hooks.pushNamed('/report');
  await new ReportCataloguePage(page).entry(label).click();
  return new ReportDetailPage(page);
}

test.describe('the report catalogue', () => {
  test('the personal profile shows its two sections', async ({ page, api }) => {
    const hooks = await signedIn(page, api, HOME);
    await hooks.pushNamed('/report');
    const catalogue = new ReportCataloguePage(page);
    await expect(catalogue.heading()).toBeVisible();
    await expect(catalogue.sectionTitles()).toHaveText(['Income & Expense', 'Cash & wallet']);
    await expect(catalogue.entry('Income & Expense')).toBeVisible();
    // Checked after the sections are visible; on a page still loading, an absent entry would prove
    // nothing.
    await expect(catalogue.entry('Party account')).toHaveCount(0);
  });

  test('a transaction account shows the party and wallet sections', async ({ page, api }) => {
    // Uses Bengali as the app language, so the section titles are compared in Bengali too.
    const hooks = await signedIn(page, api, STORE, 'bn');
    await hooks.pushNamed('/report');
    const catalogue = new ReportCataloguePage(page);
    await expect(catalogue.heading(false)).toBeVisible();
    await expect(catalogue.sectionTitles()).toHaveText(['পার্টি সংক্রান্ত', 'নগদ ও ওয়ালেট']);
  });
});

test.describe('the period of a report', () => {
  test('"7 Days" sends "from" six days back, and the first to the last of the month selects "1 Month"', async ({ page, api }) => {
    // Noon on 10 February 2025 in Dhaka.
    await page.clock.setFixedTime(new Date('2025-02-10T06:00:00Z'));
    // The clock is fixed before the app loads, so its idea of today is 10 February from the start.
    const hooks = await signedIn(page, api, STORE);
    // The wait begins before the click that triggers the request, and the promise is awaited
    // afterwards. Awaiting it here would block, as nothing has been opened yet.
    const first = nextRequest(page, ADJUSTMENT_REPORT);
    const report = await openFromCatalogue(page, hooks, 'Adjustment report');
    expect((await first).postDataJSON()).toMatchObject({ business_account_oid: STORE, from: '2025-02-10', to: '2025-02-10' });
    await expect(report.chip('Today')).toHaveAttribute('aria-pressed', 'true');

    const week = nextRequest(page, ADJUSTMENT_REPORT);
    await report.chip('7 Days').click();
    // Both ends count: 4 to 10 February is seven days, so "from" is today minus six. toEqual
    // compares the whole body, so an added or missing field fails as well.
    expect((await week).postDataJSON()).toEqual({ business_account_oid: STORE, group_by: 'daily', from: '2025-02-04', to: '2025-02-10', wallet_oid: '', limit: 50, offset: 0 });
    await expect(report.chip('7 Days')).toHaveAttribute('aria-pressed', 'true');

    await report.rangeButton().click();
    await report.calendarDay('February 1st, 2025').click();
    // Started between the two calendar clicks, because the range is complete only with the second
    // one. February 2025 has 28 days, so 1 to 28 is the full month and the "1 Month" chip is
    // selected without being clicked.
    const month = nextRequest(page, ADJUSTMENT_REPORT);
    await report.calendarDay('February 28th, 2025').click();
    expect((await month).postDataJSON()).toMatchObject({ from: '2025-02-01', to: '2025-02-28' });
    await expect(report.chip('1 Month')).toHaveAttribute('aria-pressed', 'true');
    await expect(report.selectedChips()).toHaveCount(1);
  });
});

test.describe('a report that fails', () => {
  test('shows "Failed to load report" and "Retry" and no figure, and "Retry" loads it', async ({ page, api }) => {
    const hooks = await signedIn(page, api, HOME);
    // Fails one request only, which is why "Retry" below succeeds without any reset.
    await api.failNext({ kind: 'failure', code: 'H50000', message: 'Down for maintenance', httpStatus: 500 }, 'v1/personal-account/income-expense');
    const report = await openFromCatalogue(page, hooks, 'Income & Expense');
    await expect(report.failure()).toBeVisible();
    await expect(report.retry()).toBeVisible();
    await expect(page.getByText('Total Income')).toHaveCount(0);
    // Looks for the amount in both groupings, by thousands and in the South Asian style, so that a
    // figure cannot slip through in the other format.
    await expect(page.getByText(/165,000|1,65,000/)).toHaveCount(0);
    // An ordinary failure is reported inside the page; the session failure in the next test opens
    // a dialog.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await report.retry().click();
    await expect(page.getByText('Total Income', { exact: true })).toBeVisible();
    await expect(report.failure()).toHaveCount(0);
  });

  test('an expired session shows the session-expired dialog', async ({ page, api }) => {
    const hooks = await signedIn(page, api, STORE);
    // The same kind of fault, but with status 401 and another code, must lead to the login dialog.
    await api.failNext({ kind: 'failure', code: 'H40014', message: 'Session expired', httpStatus: 401 }, PARTY_REPORT);
    await openFromCatalogue(page, hooks, 'Party account');
    const dialog = new CommonDialog(page, 'Session Expired');
    await expect(dialog.root).toBeVisible();
    // Under the dialog the report shows its failure, not an empty report.
    await expect(page.getByText('Failed to load report', { exact: true })).toBeAttached();
    await expect(page.getByText('No party balance found', { exact: true })).toHaveCount(0);
    // Leaving through the dialog has to end on the phone number page with the access token
    // cleared.
    await dialog.button('Log In Again').click();
    await expect(new PhoneNumberPage(page).heading()).toBeVisible();
    expect(await hooks.accessToken()).toBe('');
  });
});

test.describe('a party report', () => {
  test('a balance of −250 shows in red on screen and as "৳ -250" in its share text', async ({ page, api }) => {
    await keepShared(page);
    const hooks = await signedIn(page, api, STORE);
    // The business comes to owe Arif Hossain 250 taka.
    await api.record({ account_oid: STORE, transaction_type: 'Payable', amount_paisa: 25_000, party_oid: 'PTY-STORE-06' });
    // The entry above is 25,000 paisa, that is 250 taka, and is recorded before the report is
    // opened so that the first load includes it.
    const request = nextRequest(page, PARTY_REPORT);
    await hooks.pushNamed('/party_report', { labelEn: 'Arif Hossain', labelBn: 'Arif Hossain', partyOid: 'PTY-STORE-06' });
    expect((await request).postDataJSON()).toEqual({ business_account_oid: STORE, party_oid: 'PTY-STORE-06', include_settled: false });
    const report = new ReportDetailPage(page);
    // The headline figure has no minus sign and shows the direction by its colour alone, while the
    // party's row below carries both the sign and the colour.
    await expect(report.partyNet()).toHaveText('৳ 250');
    await expect(report.partyNet()).toHaveCSS('color', 'rgb(252, 94, 94)');
    const amount = report.partyRow('Arif Hossain').locator('[data-amount]').filter({ hasText: '৳ -250' });
    await expect(amount).toHaveCSS('color', 'rgb(252, 94, 94)');
    await expect(report.chip('Today')).toHaveCount(0);

    await report.shareButton().click();
    // The net is receivable less payable: 0 - 250 = -250. The single-element list also proves that
    // one click shares once.
    await expect.poll(() => shared(page)).toEqual(['Arif Hossain\nReceivable: ৳ 0\nPayable: ৳ 250\nNet balance: ৳ -250\nArif Hossain (Payable): ৳ -250']);
  });

  test('"Share" does nothing while the report loads', async ({ page, api }) => {
    await keepShared(page);
    const hooks = await signedIn(page, api, STORE);
    // Holds the report back for four seconds, which leaves time for both clicks to land while it
    // loads.
    await api.failNext({ kind: 'slow', delayMs: 4_000 }, PARTY_REPORT);
    await hooks.pushNamed('/party_report', { partyOid: 'PTY-STORE-01' });
    const report = new ReportDetailPage(page);
    await expect(report.loading()).toBeVisible();
    await report.shareButton().click();
    await report.shareButton().click();
    expect(await shared(page)).toEqual([]);
    await expect(report.partyRow('Rafiqul Islam')).toBeVisible({ timeout: 10_000 });
    // Checked again after the data has arrived, so clicks made during loading must be dropped and
    // not carried out late. The click that follows shows that sharing works once the report is
    // there.
    expect(await shared(page)).toEqual([]);
    await report.shareButton().click();
    await expect.poll(() => shared(page)).toHaveLength(1);
  });
});

test.describe('the advance report', () => {
  test('with no party chosen, asks for the first party by name', async ({ page, api }) => {
    const hooks = await signedIn(page, api, STORE);
    // Catches the report's first request, in which the app must already have filled in a party,
    // since the test chooses none.
    const request = nextRequest(page, ADVANCE_REPORT);
    const report = await openFromCatalogue(page, hooks, 'Advance payment report');
    // "Arif Hossain" comes first by name among the store's active parties.
    expect((await request).postDataJSON()).toMatchObject({ business_account_oid: STORE, party_oid: 'PTY-STORE-06', period: 'custom' });
    await expect(report.statementPartyName()).toHaveText('Arif Hossain');
    await expect(page.getByText('No advance records found')).toBeVisible();
  });
});
