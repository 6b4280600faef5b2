/*
 * Checks the home tab against a local service that holds real-looking balances, members and
 * notifications. Most tests open the app as a signed-in user at one store, act through HomePage
 * and then compare the screen with one of three things: the body of a request the app sent, an
 * answer fetched straight from the service, or the app's route stack. A wait for a request is
 * always set up before the action that triggers it, since a request sent earlier would be missed.
 * Two tests also fix the browser's clock, so that the dates in those requests are known.
 */
import { expect, openApp, test } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { DashboardPage, ExitConfirmDialog } from './pages/dashboard-page';
import { HomePage, MenuEditSheet } from './pages/home-page';
import { PhoneNumberPage } from './pages/phone-number-page';

const STORE = 'ACC-RAHIM-STORE';
/**
 * atStore looks the user oid up here by token. A token without an entry would give an undefined
 * user_oid, so a new user has to be added here first.
 */
const USERS: Record<string, string> = { 'demo-token-rahim': 'USR-RAHIM', 'demo-token-salma': 'USR-SALMA' };
/** Signed in (token and user oid, as sign-in leaves them) with the store as the chosen profile. */
const atStore = (token: string, languageCode = 'en') => ({
  token,
  preferences: { isFirstInstall: false, LANGUAGE_CODE: languageCode, user_oid: USERS[token], default_selected_user_business_account_oid: STORE, tour_seen_dashboard: true },
});

test.describe('the home tab', () => {
  test('"1 Month" asks for the summary from the first to the last second of the month', async ({ page, api }) => {
    // Noon on 10 February 2025 in Dhaka.
    await page.clock.setFixedTime(new Date('2025-02-10T06:00:00Z'));
    const home = new HomePage(page);
    // The wait begins before the app opens and is awaited later, because the first summary request
    // goes out during start-up.
    const first = home.nextSummaryRequest();
    await openApp(page, api, atStore('demo-token-rahim'));
    // The home tab starts with today.
    expect((await first).postDataJSON()).toEqual({ business_account_oid: STORE, date_from: '2025-02-10T00:00:00.000', date_to: '2025-02-10T23:59:59.000' });
    await expect(home.chip('Today')).toHaveAttribute('aria-pressed', 'true');

    const month = home.nextSummaryRequest();
    await home.chip('1 Month').click();
    // The period is the calendar month and not the last thirty days: from 10 February it runs from
    // the 1st to the 28th, past today, as 2025 is no leap year. The times carry no zone suffix and
    // are local ones.
    expect((await month).postDataJSON()).toEqual({ business_account_oid: STORE, date_from: '2025-02-01T00:00:00.000', date_to: '2025-02-28T23:59:59.000' });
    await expect(home.chip('1 Month')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a picked range runs to the last second of its last day, and a one-day range on today lights "Today"', async ({ page, api }) => {
    await page.clock.setFixedTime(new Date('2025-02-10T06:00:00Z'));
    const home = new HomePage(page);
    await openApp(page, api, atStore('demo-token-rahim'));
    // Moves the selection away from Today, with which the tab starts. Otherwise the pressed Today
    // chip at the end could simply be left over from the start.
    await home.chip('1 Year').click();
    await expect(home.chip('1 Year')).toHaveAttribute('aria-pressed', 'true');

    await home.rangeButton().click();
    await home.calendarDay('February 3rd, 2025').click();
    // The wait is set up between the two day clicks, because the second one completes the range
    // and sends the request.
    const range = home.nextSummaryRequest();
    await home.calendarDay('February 5th, 2025').click();
    expect((await range).postDataJSON()).toEqual({ business_account_oid: STORE, date_from: '2025-02-03T00:00:00.000', date_to: '2025-02-05T23:59:59.000' });
    // 3 to 5 February matches none of the preset periods, so no chip in the group may stay
    // pressed.
    await expect(page.getByRole('group', { name: 'Period' }).getByRole('button', { pressed: true })).toHaveCount(0);

    await home.rangeButton().click();
    // Clicking the same day twice makes a range of one day. Its bounds, 00:00:00 to 23:59:59 on
    // the 10th, are the ones that the Today chip sends, and that is why the chip lights up.
    await home.calendarDay('February 10th, 2025').click();
    const today = home.nextSummaryRequest();
    await home.calendarDay('February 10th, 2025').click();
    expect((await today).postDataJSON()).toEqual({ business_account_oid: STORE, date_from: '2025-02-10T00:00:00.000', date_to: '2025-02-10T23:59:59.000' });
    await expect(home.chip('Today')).toHaveAttribute('aria-pressed', 'true');
  });

  test('shows the unread count on the bell in Bengali digits', async ({ page, api }) => {
    // The expected number is asked from the service itself, so the test keeps working when the
    // notifications it holds change.
    const answer = await fetch(`${api.base}/create/v1/notification/unread-count`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-rahim' }, body: '{}' });
    const count = ((await answer.json()) as { data: { unread_count: number } }).data.unread_count;
    expect(count).toBeGreaterThan(1);
    // Each digit is used as an index into the string of Bengali digits, which is in order from 0
    // to 9: "12" becomes "১২".
    const bengali = String(count).replace(/\d/g, (d) => '০১২৩৪৫৬৭৮৯'[Number(d)]);
    await openApp(page, api, atStore('demo-token-rahim', 'bn'));
    const home = new HomePage(page);
    await expect(home.unreadBadge()).toHaveText(bengali);
    await expect(home.bell(false)).toBeVisible();
  });

  test('shows a staff member the balance cards without the total card: a cashbox card first', async ({ page, api }) => {
    const home = new HomePage(page);
    await openApp(page, api, atStore('demo-token-salma'));
    await expect(home.dueCard()).toBeVisible();
    await expect(home.quickMenuEntry('Cash In')).toBeVisible();
    // The array fixes both order and number, so an extra card would fail here even before the
    // checks for the total below.
    await expect(home.cardTitles()).toHaveText(['Cashbox', 'Savings account (Bank)', 'Mobile wallet (MFS)']);
    await expect(home.card('Cashbox').getByTestId('card-balance')).toHaveText('৳ 15,000');
    // The total is looked for as a card and as text anywhere on the page, and its Adjustment
    // action as a button, so that it cannot show up in another form.
    await expect(home.card('Total balance')).toHaveCount(0);
    await expect(page.getByText('Total balance', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Adjustment', exact: true })).toHaveCount(0);
  });

  test('the owner sees the total, the cashbox and a card per wallet with its totals', async ({ page, api }) => {
    const home = new HomePage(page);
    await openApp(page, api, atStore('demo-token-rahim'));
    await expect(home.cardTitles()).toHaveText(['Total balance', 'Cashbox', 'Savings account (Bank)', 'Mobile wallet (MFS)']);
    // The cash wallet's balance is the cashbox's.
    await expect(home.card('Cashbox').getByTestId('card-balance')).toHaveText('৳ 15,000');
    // Indian grouping again: 123456.5 is shown as 1,23,456.5, without a padded second decimal.
    await expect(home.card('Savings account (Bank)').getByTestId('card-balance')).toHaveText('৳ 1,23,456.5');
    // Each wallet's in and out come from its own details.
    const details = await fetch(`${api.base}/create/v1/transaction-account/wallet-details`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-rahim' },
      body: JSON.stringify({ business_account_oid: STORE, wallet_oid: 'WAL-STORE-BANK' }),
    });
    // The totals are taken from the service's answer for the bank wallet, the same wallet whose
    // card is read below.
    const totals = ((await details.json()) as { data: { summary: { total_in: number; total_out: number } } }).data.summary;
    // Rebuilds the card's number format: Indian grouping and at most three decimals, with no
    // trailing zeros. 1500 gives "৳ 1,500" and 123456.5 gives "৳ 1,23,456.5".
    const shown = (value: number) => `৳ ${new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3 }).format(value)}`;
    // Guards the comparison: with a total of zero, a card that never loaded its details and shows
    // zero would match as well.
    expect(totals.total_in).toBeGreaterThan(0);
    const bank = home.card('Savings account (Bank)');
    await expect(home.cardFigure(bank, 'In')).toHaveText(shown(totals.total_in));
    await expect(home.cardFigure(bank, 'Out')).toHaveText(shown(totals.total_out));
  });

  test('the system back closes the open range calendar first, and only the next back asks to leave the app', async ({ page, api }) => {
    const home = new HomePage(page);
    await openApp(page, api, atStore('demo-token-rahim'));
    await home.rangeButton().click();
    await expect(home.rangePanel()).toBeVisible();
    await page.goBack();
    await expect(home.rangePanel()).toBeHidden();
    const exit = new ExitConfirmDialog(page);
    // Looked at after the panel has closed, to show that the first back was used up by the
    // calendar and did not reach the exit dialog too.
    await expect(exit.root).toHaveCount(0);
    await page.goBack();
    await expect(exit.root).toBeVisible();
  });

  test("the cards' actions open the wallet's details, the adjustment and the cashbox tab", async ({ page, api }) => {
    const home = new HomePage(page);
    const dashboard = new DashboardPage(page);
    const hooks = new AppHooks(page);
    await openApp(page, api, atStore('demo-token-rahim'));
    const bank = home.card('Savings account (Bank)');
    await bank.getByRole('button', { name: 'Details', exact: true }).click();
    // Polled because the push happens some time after the click. Only the last name matters here,
    // the route on top of the stack.
    await expect.poll(async () => (await hooks.routeNames()).at(-1)).toBe('/walletDetails');
    await page.goBack();
    await expect.poll(async () => (await hooks.routeNames()).at(-1)).toBe('/dashboard');

    // Closing a screen the cards opened reloads the summary.
    const reload = home.nextSummaryRequest();
    await home.card('Total balance').getByRole('button', { name: 'Adjustment', exact: true }).click();
    await expect.poll(async () => (await hooks.routeNames()).at(-1)).toBe('/adjustBalance');
    await page.goBack();
    // Resolves with a summary request sent after the wait was set up. Without such a request the
    // test fails here by timeout.
    await reload;

    await home.card('Cashbox').getByRole('button', { name: 'Cashbox', exact: true }).click();
    // The cashbox action switches the dashboard's tab instead of pushing a screen, so the selected
    // tab is checked and not the route stack.
    await expect(dashboard.selectedTab()).toHaveText('Cash Box');
  });

  test('the personal profile draws its latest cash out, "বাজার", as money out on the recent-transactions card', async ({ page, api }) => {
    const summaries: Record<string, unknown>[] = [];
    // Listens from before the app opens and keeps each summary answer in order of arrival, so the
    // last entry is the newest one.
    page.on('response', async (response) => {
      if (response.url().endsWith('/dashboard-summary')) summaries.push((await response.json()) as Record<string, unknown>);
    });
    await openApp(page, api, {
      token: 'demo-token-rahim',
      preferences: { isFirstInstall: false, LANGUAGE_CODE: 'bn', user_oid: 'USR-RAHIM', default_selected_user_business_account_oid: 'ACC-RAHIM-HOME', tour_seen_dashboard: true },
    });
    const home = new HomePage(page);
    const card = home.recentCard(false);
    // Waiting for the card first gives the summary time to arrive. Reading the collected answers
    // earlier could find the list empty.
    await expect(card).toContainText('বাজার', { timeout: 15_000 });
    const recent = (summaries.at(-1) as { data: { summary: { activity: { recent: Record<string, unknown>[] } } } }).data.summary.activity.recent[0];
    // The service sends the amount as a positive 850.5 and marks the direction by transaction_type
    // alone. The minus sign and the red colour checked below must therefore come from the type
    // CashOut.
    expect(recent).toMatchObject({ transaction_type: 'CashOut', party_name: 'বাজার', amount: 850.5 });
    await expect(home.recentAmount(false)).toHaveText('-৳ ৮৫০.৫');
    await expect(home.recentAmount(false)).toHaveCSS('color', 'rgb(198, 40, 40)');
  });

  test('keeps an edited quick menu across a reload', async ({ page, api }) => {
    const home = new HomePage(page);
    await openApp(page, api, atStore('demo-token-rahim'));
    await expect(home.quickMenuEntry('Report')).toBeVisible();
    await home.quickMenuEntry('Edit Menu').click();
    const sheet = new MenuEditSheet(page);
    await expect(sheet.option('Report')).toHaveAttribute('aria-checked', 'true');
    // A click on an option flips it. Report and Cash Out are both taken out, which leaves Cash In
    // and Expense, and the Edit Menu entry stays at the end.
    await sheet.option('Report').click();
    await sheet.option('Cash Out').click();
    await expect(sheet.option('Report')).toHaveAttribute('aria-checked', 'false');
    await sheet.continueButton().click();
    await expect(sheet.root).toHaveCount(0);
    await expect(home.quickMenuLabels()).toHaveText(['Cash In', 'Expense', 'Edit Menu']);

    // A reload drops what the page held in memory, so the same labels afterwards must come from
    // what was saved.
    await page.reload();
    await expect(home.quickMenuLabels()).toHaveText(['Cash In', 'Expense', 'Edit Menu']);
  });

  test('"View all" on the payment-due card opens the party tab at the parties that owe', async ({ page, api }) => {
    const home = new HomePage(page);
    const dashboard = new DashboardPage(page);
    await openApp(page, api, atStore('demo-token-rahim'));
    await expect(home.dueCard().getByText('6 people', { exact: true })).toBeVisible();
    // Set up before the click, since switching to the party tab sends this request at once.
    const partyList = page.waitForRequest((r) => r.url().endsWith('/v1/transaction-account/party-list'));
    await home.viewAll(home.dueCard()).click();
    await expect(dashboard.selectedTab()).toHaveText('Party');
    // toMatchObject compares just these two filters and lets the body carry other fields, such as
    // the account.
    expect((await partyList).postDataJSON()).toMatchObject({ balance_type: 'receivable', has_due: true });
  });

  test('the inactive notice signs out and reaches the phone number page', async ({ page, api }) => {
    // The owner's token is used to suspend Salma, and this happens before her app opens, so that
    // she starts as an inactive member.
    const suspended = await fetch(`${api.base}/create/v1/business/member-status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-rahim' },
      body: JSON.stringify({ business_account_oid: STORE, target_user_oid: 'USR-SALMA', membership_status: 'Suspended' }),
    });
    // If the suspension were refused, the test would otherwise fail later at the missing notice,
    // far from the cause.
    expect(suspended.ok).toBe(true);
    const home = new HomePage(page);
    let summaryAsked = false;
    page.on('request', (r) => {
      if (r.url().endsWith('/dashboard-summary')) summaryAsked = true;
    });
    await openApp(page, api, atStore('demo-token-salma'));
    await expect(home.inactiveNotice()).toBeVisible();
    await home.logOut().click();
    await expect(new PhoneNumberPage(page).heading()).toBeVisible();
    expect(await new AppHooks(page).accessToken()).toBe('');
    // Read at the very end, so it covers the time from start-up to the phone number page: an
    // inactive member's summary is not requested at any point.
    expect(summaryAsked).toBe(false);
  });
});
