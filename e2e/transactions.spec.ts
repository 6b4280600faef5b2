/*
 * Drives the transaction tab and the transaction details page in a browser, against a local API
 * that also supplies expected values. A test usually attaches a body recorder, opens the tab
 * through one helper, acts on the list, then compares the requests sent and the texts shown. The
 * recorder has to be attached before the app opens, because the first list request goes out while
 * the tab is opening. Where a total, bill number or date is not fixed, the test asks the same API
 * for it directly.
 */
import { CreateTransactionPage } from './pages/create-transaction-page';
import { ReportCataloguePage } from './pages/report-pages';
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { framesDrawn } from './support/frames';
import { DashboardPage } from './pages/dashboard-page';
import { TransactionDetailsPage, TransactionListPage } from './pages/transaction-pages';
import { captureShareAndClipboard, copiedTexts, sharedTexts } from './support/share-capture';

const STORE = 'ACC-RAHIM-STORE';
const HOME = 'ACC-RAHIM-HOME';
const BUSINESS_LIST = 'v1/transaction-account/transaction-list';
const PERSONAL_LIST = 'v1/personal-account/transaction-list';
const BUSINESS_DETAILS = 'v1/transaction-account/transaction-details';

/**
 * Start state for a signed-in user with the given account selected. The tour flags are set so that
 * the list opens without a tour; the tour test turns one of them off again.
 */
const signedIn = (account: string, languageCode: 'en' | 'bn' = 'en') => ({
  token: 'demo-token-rahim',
  preferences: {
    LANGUAGE_CODE: languageCode,
    isFirstInstall: false,
    default_selected_user_business_account_oid: account,
    tour_seen_dashboard: true,
    tour_seen_transaction: true,
    tour_seen_transaction_open: true,
  },
});

/** The raw bodies of the list requests the app sends, in order. */
function recordListBodies(page: Page, path = BUSINESS_LIST): string[] {
  // The caller gets this array at once and the listener goes on filling it, so a test reads it
  // again after an action instead of calling the recorder twice.
  const bodies: string[] = [];
  page.on('request', (request) => {
    // The leading slash makes the match start at a whole path segment. A request without a body is
    // stored as an empty string, which still counts as a request but cannot be parsed as JSON.
    if (request.method() === 'POST' && request.url().endsWith(`/${path}`)) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

const parsed = (bodies: readonly string[]) => bodies.map((b) => JSON.parse(b) as Record<string, unknown>);

/** Signs in at the account's dashboard and opens its transaction tab. */
async function openTransactions(page: Page, api: LocalApi, account = STORE, languageCode: 'en' | 'bn' = 'en'): Promise<TransactionListPage> {
  await openApp(page, api, signedIn(account, languageCode));
  const isEnglish = languageCode === 'en';
  await new DashboardPage(page).selectTab(isEnglish ? 'Transactions' : 'লেনদেন');
  const list = new TransactionListPage(page, isEnglish);
  // A visible card means the first page has been answered, so callers may read the first recorded
  // body straight away. The long limit covers the app's start.
  await expect(list.cards().first()).toBeVisible({ timeout: 15_000 });
  return list;
}

/** Asks the local API as the app would. */
async function serviceCall(api: LocalApi, path: string, body: Record<string, unknown>) {
  // This runs in the test process, not in the page, so the recorders do not count it. The token is
  // the one the app signs in with, so both ask as the same user.
  const response = await fetch(`${api.base}/create/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-rahim' },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: any }).data;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "5 March 2024 , 6:30 PM" from the clock fields of the service's text. */
function receiptDate(serviceText: string): string {
  // The digits are taken from the text as they stand, without a Date, so the time zone of the
  // machine cannot shift the day or hour. Text of another shape gives no match and throws here.
  const [, y, mo, d, h, mi] = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(serviceText)!;
  const hour = Number(h);
  // For 2024-03-05T18:30 this gives day 5, index 2 for March, 18 % 12 = 6 and PM. Hours 0 and 12
  // both leave remainder 0 and are written as 12, with AM and PM. Minutes stay text to keep a
  // leading zero.
  return `${Number(d)} ${MONTHS[Number(mo) - 1]} ${y} , ${hour % 12 === 0 ? 12 : hour % 12}:${mi} ${hour < 12 ? 'AM' : 'PM'}`;
}

test.describe('the transaction tab', () => {
  test('asks for the first page with the account and the fixed sort, and shows the query’s totals and the day groups', async ({ page, api }) => {
    const bodies = recordListBodies(page);
    const list = await openTransactions(page, api);
    // Comparing the raw text also fixes the order of the keys and shows that no unused filter is
    // sent, not even as null.
    expect(bodies[0]).toBe(`{"business_account_oid":"${STORE}","sort_by":"created_on","sort_order":"desc","page":1,"limit":10}`);

    const answer = await serviceCall(api, BUSINESS_LIST, JSON.parse(bodies[0]!));
    // en-IN groups digits as 1,23,456 and drops trailing zeros, so 2500.50 comes out as 2,500.5.
    const inTaka = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3 });
    await expect(list.total('Total deposited')).toHaveText(`৳ ${inTaka.format(answer.totals.money_in)}`);
    await expect(list.total('Total spent')).toHaveText(`৳ ${inTaka.format(answer.totals.money_out)}`);
    // The pattern has no space between month and count, because their texts join when the header
    // is read as a whole: "Today · 5 March12 transactions".
    await expect(list.dayHeaders().first()).toHaveText(/^Today · \d{1,2} [A-Z][a-z]+\d+ transactions?$/);

    // A collection of 2,500.50 taka shows with its fraction, as money in.
    const collected = list.card('Rafiqul Islam').filter({ hasText: 'Collection' });
    await expect(list.amountOf(collected)).toHaveText('+৳ 2,500.5');
  });

  test('sends the deposit type of the profile, and back to every type on a second tap', async ({ page, api }) => {
    const bodies = recordListBodies(page);
    const list = await openTransactions(page, api);
    await list.chip('Deposit').click();
    await expect.poll(() => parsed(bodies).at(-1)?.transaction_type).toBe('ReceivableReceived');
    await expect(list.chip('Deposit')).toHaveAttribute('aria-pressed', 'true');
    await expect(list.chip('All')).toHaveAttribute('aria-pressed', 'false');
    await list.chip('Deposit').click();
    await expect.poll(() => bodies.length).toBe(3);
    expect(parsed(bodies)[2]).not.toHaveProperty('transaction_type');
    await expect(list.chip('All')).toHaveAttribute('aria-pressed', 'true');
  });

  test('sends the chosen days, and "All" clears them with one request', async ({ page, api }) => {
    const bodies = recordListBodies(page);
    const list = await openTransactions(page, api);
    await list.dateChip().click();
    // The name ending in a year picks out the day buttons, and the anchored text keeps 1 from
    // matching 10 or 21. If more than one month shows such a day, the first is taken.
    const day = (n: number) => list.datePanel().getByRole('button', { name: /\d{4}$/ }).filter({ hasText: new RegExp(`^${n}$`) }).first();
    await day(1).click();
    await day(3).click();
    await expect.poll(() => parsed(bodies).at(-1)?.date_from).toMatch(/^\d{4}-\d{2}-01$/);
    expect(parsed(bodies).at(-1)?.date_to).toMatch(/^\d{4}-\d{2}-03$/);
    await expect(list.chip('All')).toHaveAttribute('aria-pressed', 'false');
    await expect(list.chip('Date')).toHaveAttribute('aria-pressed', 'true');
    // The count is taken here because the steps above do not fix how many requests picking two
    // days causes.
    const before = bodies.length;
    await list.chip('All').click();
    await expect.poll(() => bodies.length).toBe(before + 1);
    // The poll ends as soon as the count fits, so a second request could still follow. The drawn
    // frames give it time to show up before the exact count.
    await framesDrawn(page);
    expect(bodies).toHaveLength(before + 1);
    expect(parsed(bodies).at(-1)).toEqual({ business_account_oid: STORE, sort_by: 'created_on', sort_order: 'desc', page: 1, limit: 10 });
    await expect(list.chip('All')).toHaveAttribute('aria-pressed', 'true');
  });

  test('sends "CashIn" for deposits in the personal profile, on the personal path', async ({ page, api }) => {
    const bodies = recordListBodies(page, PERSONAL_LIST);
    const list = await openTransactions(page, api, HOME);
    expect(parsed(bodies)[0]).toEqual({ personal_account_oid: HOME, sort_by: 'created_on', sort_order: 'desc', page: 1, limit: 10 });
    await list.chip('Deposit').click();
    await expect.poll(() => parsed(bodies).at(-1)?.transaction_type).toBe('CashIn');
    await expect(list.card('Salary').first()).toBeVisible();
    await expect(list.card('বাজার')).toHaveCount(0);
  });

  test('sends one request for three quick keystrokes, with the text as typed, and one at once when cleared', async ({ page, api }) => {
    // The quiet period is measured on the app's clock, which the test moves.
    await page.clock.install();
    const bodies = recordListBodies(page);
    const list = await openTransactions(page, api);
    // The 60 ms between letters is shorter than the quiet period, so a further letter starts it
    // anew and one request goes out after the last.
    await list.search().pressSequentially('Raf', { delay: 60 });
    await expect.poll(() => bodies.length).toBe(2);
    // Well past the quiet period on the app's clock: still one request for the three letters.
    await page.clock.runFor(900);
    expect(parsed(bodies).slice(1)).toEqual([{ business_account_oid: STORE, sort_by: 'created_on', sort_order: 'desc', page: 1, limit: 10, search: 'Raf' }]);
    await expect(list.cards()).toHaveCount(3);
    await expect(list.card('Rafiqul Islam')).toHaveCount(3);

    // With the app's clock standing still, only a request sent at once (no quiet period) goes out.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await list.clearSearch().click();
    await expect.poll(() => bodies.length).toBe(3);
    expect(parsed(bodies)[2]).not.toHaveProperty('search');
    await page.clock.resume();
  });

  test('asks for page 2 only after a full page of 10, and stops after a short page', async ({ page, api }) => {
    const bodies = recordListBodies(page);
    const list = await openTransactions(page, api);
    await expect(list.cards()).not.toHaveCount(0);
    await framesDrawn(page);
    expect(parsed(bodies).map((b) => b.page)).toEqual([1]);
    // The first round expects pages [1, 2], the second [1, 2, 3]. Comparing the whole sequence
    // would also show a page asked for twice or out of order.
    for (const expectedPages of [2, 3]) {
      await list.scrollToEnd();
      await expect.poll(() => parsed(bodies).map((b) => b.page)).toEqual(Array.from({ length: expectedPages }, (_, i) => i + 1));
      await expect.poll(() => list.cards().count()).toBeGreaterThan(0);
      await framesDrawn(page);
    }
    // The third page brought 9 of 10: no page 4, however far the list is scrolled.
    await list.scrollToEnd();
    await framesDrawn(page);
    expect(parsed(bodies).map((b) => b.page)).toEqual([1, 2, 3]);

    // A search whose first page is short asks for no second one.
    await list.search().fill('Rafiqul');
    await expect.poll(() => parsed(bodies).at(-1)?.search).toBe('Rafiqul');
    await expect(list.cards()).not.toHaveCount(0);
    await list.scrollToEnd();
    await framesDrawn(page);
    expect(parsed(bodies).filter((b) => b.search === 'Rafiqul').map((b) => b.page)).toEqual([1]);
  });

  test('shows "No transactions found" for an empty answer', async ({ page, api }) => {
    const list = await openTransactions(page, api);
    await list.search().fill('nothing recorded like this');
    await expect(list.emptyTitle()).toBeVisible();
    await expect(page.getByText('Transactions will appear here once you add receivables or payables.', { exact: true })).toBeVisible();
    await expect(list.total('Total deposited')).toHaveText('৳ 0');
  });

  test('shows Bengali digits and "৳ " in Bengali', async ({ page, api }) => {
    const list = await openTransactions(page, api, STORE, 'bn');
    // The character classes hold Bengali digits alone, so one ASCII digit in the amount would fail
    // the match.
    await expect(list.total('মোট জমা')).toHaveText(/^৳ [০-৯][০-৯,.]*$/);
    await expect(list.total('মোট খরচ')).toHaveText(/^৳ [০-৯][০-৯,.]*$/);
    await expect(list.dayHeaders().first()).toHaveText(/^আজ · [০-৯]{1,2} \S+[০-৯]+টি লেনদেন$/);
    const collected = list.card('Rafiqul Islam').filter({ hasText: 'আদায়' });
    await expect(list.amountOf(collected)).toHaveText('+৳ ২,৫০০.৫');
  });


  test('opens the business form and the report catalogue on the root navigator, and starts the first-card tour once', async ({ page, api }) => {
    const seen = signedIn(STORE);
    // The opening helper is not used here, as it would mark this tour as seen and waits for a
    // card, not for the tour.
    await openApp(page, api, { ...seen, preferences: { ...seen.preferences, tour_seen_transaction_open: false } });
    await new DashboardPage(page).selectTab('Transactions');
    await expect(page.getByText('Tap a transaction to see its full details.', { exact: true })).toBeVisible({ timeout: 15_000 });
    // The flag is stored by the time the tour shows, before anyone closes it, so even a reload in
    // mid-tour does not start it again.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.tour_seen_transaction_open'))).toBe('true');
    await page.reload();
    await new DashboardPage(page).selectTab('Transactions');
    const list = new TransactionListPage(page);
    await expect(list.cards().first()).toBeVisible({ timeout: 15_000 });
    // The tour would start a frame or two after the list has its cards.
    await framesDrawn(page, 3);
    await expect(page.getByText('Tap a transaction to see its full details.', { exact: true })).toHaveCount(0);

    await list.newTransaction().click();
    await expect(new CreateTransactionPage(page).heading()).toBeVisible();
    // No tabs in view means the form covers the whole dashboard, tab bar included, which a page
    // opened inside the tab would not do.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await page.goBack();
    await list.report().click();
    await expect(new ReportCataloguePage(page).heading()).toBeVisible();
  });
});

test.describe('the transaction details', () => {
  test('opens from a row, shows the record and shares it as plain text', async ({ page, api }) => {
    await captureShareAndClipboard(page);
    const list = await openTransactions(page, api);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // request.
    const detailsAsked = page.waitForRequest((r) => r.url().endsWith(`/${BUSINESS_DETAILS}`));
    await list.card('Rafiqul Islam').filter({ hasText: 'Collection' }).click();
    const request = await detailsAsked;
    const oid = (JSON.parse(request.postData() ?? '{}') as { oid: string }).oid;
    expect(request.postData()).toBe(`{"business_account_oid":"${STORE}","oid":"${oid}"}`);

    const details = new TransactionDetailsPage(page);
    await expect(details.heroAmount()).toHaveText('৳ 2,500.5');
    await expect(details.value('Wallet')).toHaveText('Main cash · Cash');
    await expect(details.value('Previous balance')).toHaveText('৳ 15,001');
    // The balance falls by the amount collected: 15,001 − 2,500.5 = 12,500.5.
    await expect(details.value('New balance')).toHaveText('৳ 12,500.5');

    const { transaction } = await serviceCall(api, BUSINESS_DETAILS, { business_account_oid: STORE, oid });
    await details.share().click();
    await expect.poll(() => sharedTexts(page)).toEqual([
      [
        'Transaction Details',
        `Bill No: ${transaction.transaction_no}`,
        'Type: Due collected',
        'Party: Rafiqul Islam',
        'Amount: ৳ 2,500.5',
        'Wallet: Main cash',
        'Previous Balance: ৳ 15,001',
        'New Balance: ৳ 12,500.5',
        `Date: ${receiptDate(transaction.transaction_date)}`,
        'Remarks: Part payment',
        'Created by: Rahim Uddin',
      ].join('\n'),
    ]);

    await details.copy().click();
    await expect(details.copied()).toBeVisible();
    expect(await copiedTexts(page)).toEqual([transaction.transaction_no]);
  });

  test('shows "Failed to load transaction." and no dialog when the details fail, an expired session included', async ({ page, api }) => {
    const list = await openTransactions(page, api);
    // The fault is set after the list has loaded and is tied to the details path, so the next
    // details request takes it.
    await api.failNext({ kind: 'failure', code: 'H40014', message: 'Session expired' }, BUSINESS_DETAILS);
    await list.cards().first().click();
    const details = new TransactionDetailsPage(page);
    await expect(details.failed()).toBeVisible();
    await framesDrawn(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Share does nothing until the details have loaded; the user is still signed in on the same page.
    await details.share().click();
    await expect(details.failed()).toBeVisible();
    await expect(details.heading()).toBeVisible();
  });
});
