/*
 * Opens the money reports and the calculator and checks both what they show and what they ask the
 * service for. Most tests register bodiesTo before opening a page, then use the order and number
 * of the recorded requests to tell which tap caused which request. Special situations are prepared
 * beforehand by changing an answer on its way, adding entries through callService, slowing an
 * answer or fixing the browser's clock. open signs in as the owner and pushes a route; the tests
 * that go through More sign in with signIn instead.
 */
import type { Page, Request } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { DashboardPage } from './pages/dashboard-page';
import { MorePage } from './pages/more-page';
import { CalculatorPage, CashFlowReportPage, DueReminderPage, PartyStatementPage, WalletStatementPage } from './pages/statement-pages';

const STORE = 'ACC-RAHIM-STORE';
/**
 * Written in the rgb() form because toHaveCSS compares the computed colour, which browsers report
 * that way.
 */
const RED = 'rgb(252, 94, 94)';
/**
 * These paths leave out the /create/ prefix: bodiesTo and callService add it themselves, while
 * page.route matches with a leading wildcard.
 */
const PARTY_STATEMENT = 'v1/transaction-account/party-statement';
const WALLET_STATEMENT = 'v1/transaction-account/wallet-statement';
const CASH_FLOW = 'v1/transaction-account/cash-flow-series';

async function signIn(page: Page, api: LocalApi, token = 'demo-token-rahim') {
  await openApp(page, api, { token, preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false, default_selected_user_business_account_oid: STORE } });
  // Waits for the dashboard, since pushing a route or choosing a tab needs the app to be running.
  await expect(new DashboardPage(page).tabs.first()).toBeVisible();
}

async function open(page: Page, api: LocalApi, route: string) {
  await signIn(page, api);
  await new AppHooks(page).pushNamed(route);
}

/** The bodies the app sent to a path, in order. */
function bodiesTo(page: Page, path: string): Record<string, unknown>[] {
  // The returned array keeps filling as requests go out, so a test can poll its length. Call this
  // before opening the page, or the first request is missed and the indexes shift.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/create/${path}`)) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/** Calls the service as the store's owner would. */
async function callService(api: LocalApi, path: string, body: Record<string, unknown>) {
  // Sent from the test process and not by the page, so bodiesTo does not record it and the counts
  // stay those of the app.
  const response = await fetch(`${api.base}/create/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-rahim' },
    body: JSON.stringify({ business_account_oid: STORE, ...body }),
  });
  // Stops at a failed preparation, which would otherwise surface later as a puzzling wrong amount.
  expect(response.ok).toBe(true);
}

test.describe('the party statement', () => {
  test('a supplier without a balance type and a closing balance of 100 reads as payable', async ({ page, api }) => {
    // The service names no balance type for this supplier's statement.
    await page.route(`**/${PARTY_STATEMENT}`, async (route) => {
      // Lets the request reach the service and changes three values in its real answer, so the
      // rest of the statement stays as the service made it. The route is set before the page opens
      // because the first request goes out on opening.
      const answer = await (await route.fetch()).json();
      answer.data.party = { ...answer.data.party, party_type: 'supplier', balance_type: '' };
      answer.data.closing_balance = 100;
      await route.fulfill({ json: answer });
    });
    await open(page, api, '/party_statement');
    const statement = new PartyStatementPage(page);
    await expect(statement.closingBand).toContainText('৳100.00 (Payable)');
    // Checks the amount's own element, as the band around it may have another colour.
    await expect(statement.closingBand.getByText('৳100.00 (Payable)')).toHaveCSS('color', RED);
  });

  test('a change of period keeps the statement on screen until the new answer', async ({ page, api }) => {
    const sent = bodiesTo(page, PARTY_STATEMENT);
    await open(page, api, '/party_statement');
    const statement = new PartyStatementPage(page);
    await expect(statement.closingBand).toBeVisible();
    // The day has no entries and the week has two, so the number of rows tells which statement is
    // on screen.
    await expect(statement.rows).toHaveCount(0);
    const party = await statement.partyName.textContent();

    // Planted after the first answer has been shown, so the three-second delay falls on the change
    // of period.
    await api.failNext({ kind: 'slow', delayMs: 3000 }, PARTY_STATEMENT);
    await statement.chip('7 Days').click();
    // Once the second request has left, its answer is still being held back, and the checks below
    // run in that gap.
    await expect.poll(() => sent.length).toBe(2);
    // Still the day's statement, and no progress indicator in its place.
    await expect(statement.closingBand).toBeVisible();
    await expect(statement.progress).toHaveCount(0);
    await expect(statement.rows).toHaveCount(0);
    await expect(statement.partyName).toHaveText(party!);
    // Then the week's entries.
    await expect(statement.rows).toHaveCount(2);
    expect(sent[1]).toMatchObject({ business_account_oid: STORE, period: 'custom', page: 1, limit: 100 });
    expect(sent[1]!.date_from).not.toBe(sent[0]!.date_from);
  });
});

test.describe('the wallet statement', () => {
  test('a net of −1500 shows as ৳1,500.00 in red, and choosing the selected wallet again sends nothing', async ({ page, api }) => {
    // Today 2,500.50 came in; this takes 4,000.50 out.
    await callService(api, 'v1/transaction-account/cash-out', { amount: 4000.5, remarks: null, status: 'Active', wallet_oid: 'WAL-STORE-CASH' });
    const sent = bodiesTo(page, WALLET_STATEMENT);
    await open(page, api, '/wallet_statement');
    const statement = new WalletStatementPage(page);
    await expect(statement.heading()).toBeVisible();
    // 2,500.50 less 4,000.50 is −1,500.00. The text drops the minus sign, so the red checked next
    // is what tells the reader that the net is negative.
    await expect(statement.total('Net')).toHaveText('৳1,500.00');
    await expect(statement.total('Net')).toHaveCSS('color', RED);
    await expect(statement.total('Money out')).toHaveText('৳4,000.50');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ business_account_oid: STORE, wallet_oid: 'WAL-STORE-CASH', period: 'custom' });

    await statement.walletField('Main cash').click();
    await statement.pickerWallet('Main cash').click();
    // Waits for the picker to close, which shows that the tap has been handled before the requests
    // are counted.
    await expect(statement.pickerWallet('Main cash')).toHaveCount(0);
    expect(sent).toHaveLength(1);

    await statement.walletField('Main cash').click();
    await statement.pickerWallet('Savings account').click();
    await expect.poll(() => sent.length).toBe(2);
    // Had the same wallet asked again, its request would be the second.
    expect(sent[1]!.wallet_oid).toBe('WAL-STORE-BANK');
  });
});

test.describe('the cash flow', () => {
  // Set before the app opens, so the date ranges, labels and screenshot below do not depend on the
  // day the tests run. Timers go on running; just the time the page reads stands still.
  test.beforeEach(async ({ page }) => {
    // A Saturday in January, mid-morning in Dhaka.
    await page.clock.setFixedTime(new Date('2027-01-09T10:00:00+06:00'));
  });

  test('an empty Week series draws four zero buckets, the axis and the hint', async ({ page, api }) => {
    // A new wallet with no opening balance and no entries gives a series that is empty whatever
    // the other wallets hold.
    await callService(api, 'v1/transaction-account/add-wallet', { name: 'Empty Bank', wallet_type: 'Bank', account_no: '1234567890', opening_balance: 0, status: 'Active' });
    const sent = bodiesTo(page, CASH_FLOW);
    await open(page, api, '/cash_flow');
    const cashFlow = new CashFlowReportPage(page);
    await expect(cashFlow.chart).toBeVisible();
    // Both ends count: 3 to 9 January is seven days, the last of them today.
    expect(sent[0]).toMatchObject({ wallet_oid: 'WAL-STORE-CASH', wallet_type: 'Cash', bucket: 'day', date_from: '2027-01-03', date_to: '2027-01-09' });

    await cashFlow.walletField('Main cash').click();
    await cashFlow.pickerWallet('Empty Bank').click();
    // Waits for the wallet's own request before tapping Week, so that the third entry is surely
    // the week's.
    await expect.poll(() => sent.length).toBe(2);
    await cashFlow.tab('Week').click();
    await expect.poll(() => sent.length).toBe(3);
    // 13 December to 9 January is 19 + 9 = 28 days, which makes four full weeks ending today.
    expect(sent[2]).toMatchObject({ wallet_type: 'Bank', bucket: 'week', date_from: '2026-12-13', date_to: '2027-01-09' });

    await expect(cashFlow.zeroDots).toHaveCount(4);
    // Each label is the last day of its week: 13 to 19 December gives 19/12, and 27 December to 2
    // January gives 2/1.
    expect(await cashFlow.dateLabels()).toEqual(['19/12', '26/12', '2/1', '9/1']);
    // The axis still reaches above zero although there is nothing to draw, instead of collapsing
    // onto a single ৳0 line.
    expect(await cashFlow.axisLabels()).toEqual(['৳1.1k', '৳575', '৳0']);
    await expect(cashFlow.hint).toHaveText('No cash flow in this period');
    await expect(page.getByLabel('Net', { exact: true })).toHaveText('৳0.00');
    await expect(cashFlow.chartCard).toHaveScreenshot('cash-flow-empty-week.png');
  });

  test('in January the Month tab asks from 1 August of the year before', async ({ page, api }) => {
    const sent = bodiesTo(page, CASH_FLOW);
    await open(page, api, '/cash_flow');
    const cashFlow = new CashFlowReportPage(page);
    await expect(cashFlow.chart).toBeVisible();
    await cashFlow.tab('Month').click();
    await expect.poll(() => sent.length).toBe(2);
    // Six calendar months with the current one included: August to December, then January up to
    // today. Counting back five months from January has to cross into 2026, where a month number
    // worked out without the year would go wrong.
    expect(sent[1]).toMatchObject({ bucket: 'month', date_from: '2026-08-01', date_to: '2027-01-09', wallet_oid: 'WAL-STORE-CASH' });
    // Tapping the selected tab again asks nothing: the next request is the next tab's.
    await cashFlow.tab('Month').click();
    await cashFlow.tab('Week').click();
    await expect.poll(() => sent.length).toBe(3);
    expect(sent[2]).toMatchObject({ bucket: 'week' });
  });
});

test.describe('the due ageing', () => {
  test('a tap on a payable bucket opens the party tab filtered by "payable" as the only page', async ({ page, api }) => {
    // Registered before the first page opens, as the party list is asked for only later, by the
    // tap on a bucket.
    const lists = bodiesTo(page, 'v1/transaction-account/party-list');
    await open(page, api, '/due_reminder');
    const due = new DueReminderPage(page);
    await expect(due.total).toHaveText('৳41726.25');
    await due.tab('Payable').click();
    await expect(due.total).toHaveText('৳53500.25');
    // The label uses the plural even for a single party, so the text is expected exactly in this
    // form.
    await expect(due.bucket('31_60')).toContainText('1 parties');
    await due.bucket('0_30').click();

    const dashboard = new DashboardPage(page);
    await expect(dashboard.selectedTab()).toHaveText('Party');
    // Looks at the latest request, as the list may be asked for more than once, and polls until
    // that one carries the filter. The optional chaining covers the time before any has been sent.
    await expect.poll(() => lists.at(-1)?.balance_type).toBe('payable');
    expect(lists.at(-1)).toMatchObject({ business_account_oid: STORE, filter: 'all', status: 'Active', include_cash_party: true, sort_by: 'name', sort_order: 'asc' });
    // The reminder page is gone from the stack, so going back does not lead to it.
    expect(await new AppHooks(page).routeNames()).toEqual(['/dashboard']);
  });
});

test.describe('the calculators', () => {
  test('staff are not offered the calculator in More', async ({ page, api }) => {
    await signIn(page, api, 'demo-token-salma');
    await new DashboardPage(page).selectTab('More');
    const more = new MorePage(page);
    await expect(more.heading()).toBeVisible();
    // The labels below are read once, without retrying, so the menu has to be drawn first or an
    // empty list would pass.
    await expect(more.row('Customer Support')).toBeVisible();
    expect(await more.menuLabels()).not.toContain('Calculator');
  });

  test("the owner opens it from More, with a back arrow, and the EMI follows what is typed", async ({ page, api }) => {
    await signIn(page, api);
    await new DashboardPage(page).selectTab('More');
    await new MorePage(page).row('Calculator').click();
    const calculator = new CalculatorPage(page);
    await expect(calculator.heading()).toBeVisible();
    await calculator.option('EMI Calculator').click();
    await expect(calculator.headline).toHaveText('৳ 0');
    await calculator.field('Example: 500000').fill('500000');
    await calculator.field('Example: 12').fill('12');
    await calculator.field('Example: 24').fill('24');
    // 12 percent a year is 1 percent a month: 500,000 × 0.01 × 1.01^24 / (1.01^24 − 1) gives
    // 23,536.736. Times 24 that is the total of 564,881.667, and less the loan it leaves
    // 64,881.667 in interest. The total is grouped the South Asian way, as 5,64,881.667.
    await expect(calculator.headline).toHaveText('৳ 23,536.736');
    await expect(calculator.row('Total Payment')).toHaveText('৳ 5,64,881.667');
    await expect(calculator.row('Total Interest')).toHaveText('৳ 64,881.667');
    // The pattern may match more than one button, and Playwright refuses to click an ambiguous
    // locator, hence first().
    await page.getByRole('button', { name: /back/i }).first().click();
    await expect(calculator.option('Tax Calculator')).toBeVisible();
    // One step back leaves the EMI form for the list of calculators, with the calculator still
    // open above the dashboard.
    expect(await new AppHooks(page).routeNames()).toEqual(['/dashboard', '/calculator']);
  });
});
