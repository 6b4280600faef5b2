/*
 * Drives the cashbox tab of the app in a browser against a local service and checks both what the
 * screen shows and what the app sends. A test opens the app as a given user and profile, then
 * reads wallet cards, status texts and category amounts through page objects. Request recorders,
 * route handlers and delayed answers are set up before the step whose requests they must catch,
 * because they do not act on earlier ones. Some tests also change balances directly on the
 * service, so that a figure on screen can be tied to one particular answer. Waiting for "Updated
 * just now" is the usual sign that a card has settled before the next step.
 */
import type { Page, Request, Route } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { framesDrawn } from './support/frames';
import { AppHooks } from './support/app-hooks';
import { CashboxPage } from './pages/cashbox-page';
import { CashFormPage } from './pages/cash-flow-pages';
import { TransactionReceiptDialog } from './pages/transaction-receipt-dialog';
import { CommonDialog } from './pages/common-dialog';
import { DashboardPage } from './pages/dashboard-page';
import { AdjustBalancePage } from './pages/wallet-pages';

const STORE = 'ACC-RAHIM-STORE';
const CASHBOX_PATH = 'v1/transaction-account/cashbox';

/** Who opens the cashbox: Rahim, the store's owner, unless a test names Salma, its staff member. */
const SIGNED_IN = { rahim: ['demo-token-rahim', 'USR-RAHIM'], salma: ['demo-token-salma', 'USR-SALMA'] } as const;

/**
 * Signs in through stored preferences and waits for the dashboard. The tab is selected only when
 * no account is given; a caller that passes one is left on the dashboard and opens the cashbox
 * itself. The tour counts as seen unless tourSeen is exactly false, in which case its key is left
 * out altogether, so the tour does not cover the screen in other tests.
 */
async function openCashbox(page: Page, api: LocalApi, options: { tourSeen?: boolean; account?: string; language?: 'en' | 'bn'; user?: keyof typeof SIGNED_IN } = {}) {
  const [token, userOid] = SIGNED_IN[options.user ?? 'rahim'];
  await openApp(page, api, {
    token,
    preferences: {
      LANGUAGE_CODE: options.language ?? 'en',
      isFirstInstall: false,
      user_oid: userOid,
      default_selected_user_business_account_oid: options.account ?? STORE,
      ...(options.tourSeen === false ? {} : { tour_seen_cashbox: true }),
    },
  });
  const dashboard = new DashboardPage(page);
  await expect(dashboard.tabs.first()).toBeVisible({ timeout: 15_000 });
  // The tab is found by its label, so the label has to follow the language stored above.
  if (options.account === undefined) await dashboard.selectTab(options.language === 'bn' ? 'ক্যাশ বক্স' : 'Cash Box');
}

/** The raw bodies the app sent to a path, in order, to see their keys as sent. */
function rawBodiesTo(page: Page, path: string): string[] {
  // The array is returned empty and goes on filling while the page runs, so callers must start
  // recording before the request they want and read or poll the array afterwards.
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    // Bodies are kept as unparsed text because parsing would hide the key order that some tests
    // compare. A POST without a body is recorded as an empty string, so the count still matches
    // the requests.
    if (request.method() === 'POST' && request.url().endsWith(`/create/${path}`)) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

/** The service lists the store's wallets bank first, then mobile money, then cash. */
async function listWalletsBankFirst(page: Page) {
  // A lower rank comes first: wallets of type Cash, MFS and Bank rank 2, 1, 0 and so come out as
  // Bank, MFS, Cash. A type missing here gets 3 and goes last.
  const rank: Record<string, number> = { Bank: 0, MFS: 1, Cash: 2 };
  await page.route('**/create/v1/transaction-account/wallet-list', async (route: Route) => {
    // The real service still answers; only the order of its wallets is changed before the page
    // receives the list.
    const response = await route.fetch();
    const json = (await response.json()) as { data: { wallets: { type: string }[] } };
    json.data.wallets.sort((a, b) => (rank[a.type] ?? 3) - (rank[b.type] ?? 3));
    await route.fulfill({ response, json });
  });
}

/** Calls the service as Rahim, as another device of his would. */
async function serviceCall(api: LocalApi, path: string, body: Record<string, unknown>) {
  // This request leaves from the test process, not the page, so neither rawBodiesTo nor a
  // page.route handler sees it.
  const response = await fetch(`${api.base}/create/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-rahim' },
    body: JSON.stringify(body),
  });
  // Stops the test here if the service refuses, instead of later at a balance that never changed.
  expect(response.ok).toBe(true);
}

/**
 * The amount is the balance the wallet should end up with, not a difference: passing 999 makes the
 * card read ৳ 999.
 */
const setBalance = (api: LocalApi, walletOid: string, amount: number) =>
  serviceCall(api, 'v1/transaction-account/wallets/adjust', { business_account_oid: STORE, actual_amount: amount, narration: null, wallet_oid: walletOid });

test.describe('the cashbox tab', () => {
  test('wallets listed bank, mobile money, cash are paged cash, mobile money, bank; the first request names the cash wallet with null dates', async ({ page, api }) => {
    // Has to come before the app opens, or the wallet list could be read in the service's own
    // order.
    await listWalletsBankFirst(page);
    const bodies = rawBodiesTo(page, CASHBOX_PATH);
    await openCashbox(page, api);
    const cashbox = new CashboxPage(page);
    await expect(cashbox.heading()).toBeVisible();
    // The cash box's own bar: the home tab's profile card, which names the business too, may still be sliding out.
    await expect(page.getByRole('banner').getByText('Rahim General Store', { exact: true })).toBeVisible();
    // The count is awaited first because evaluateAll reads the cards once, without retrying.
    await expect(cashbox.cards).toHaveCount(3);
    expect(await cashbox.cards.evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')))).toEqual(['Main cash', 'Mobile wallet', 'Savings account']);
    await expect(cashbox.currentCard).toHaveAttribute('aria-label', 'Main cash');
    await expect(cashbox.balance(cashbox.card('Main cash'))).toHaveText('৳ 15,000');
    await expect(cashbox.status(cashbox.card('Main cash'))).toHaveText('Updated just now');
    // Comparing the whole text proves the key order and that the dates are sent as null rather
    // than left out. The cash wallet is named although the list had it last, so the pages were
    // ordered before this request.
    expect(bodies[0]).toBe(`{"business_account_oid":"${STORE}","date_from":null,"date_to":null,"wallet_oid":"WAL-STORE-CASH"}`);
    await expect(cashbox.categories).toHaveCount(6);
    await expect(cashbox.dot(1)).toHaveAttribute('aria-pressed', 'true');
  });

  // Each row pairs a profile with the path its cashbox must call; both send the same key for the
  // account.
  for (const [profile, account, path] of [
    ['business', 'ACC-RAHIM-WHOLESALE', 'v1/business/cashbox'],
    ['personal', 'ACC-RAHIM-HOME', 'v1/transaction-account/cashbox'],
  ] as const) {
    test(`the ${profile} profile sends "business_account_oid" with its own oid to ${path}`, async ({ page, api }) => {
      const bodies = rawBodiesTo(page, path);
      await openCashbox(page, api, { account });
      // openCashbox stopped at the dashboard because an account was passed, so the screen is
      // opened by its route name.
      await new AppHooks(page).pushNamed('/cashbox', { isSummary: true });
      const cashbox = new CashboxPage(page);
      await expect(cashbox.heading('Summary')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Summary Category' })).toBeVisible();
      // The headings can appear before the request goes out, so the first body is polled for.
      await expect.poll(() => bodies.length).toBeGreaterThan(0);
      expect(JSON.parse(bodies[0])).toMatchObject({ business_account_oid: account, date_from: null, date_to: null });
      // toMatchObject ignores key order, so the raw text is checked for the account coming first.
      expect(bodies[0].startsWith('{"business_account_oid":')).toBe(true);
    });
  }

  test('a chosen range sends the start of its first day and 23:59:59 of its last', async ({ page, api }) => {
    // Months count from zero, so 11 is December. The date is fixed before the app loads and is the
    // same day picked below, which makes the expected body constant.
    await page.clock.setFixedTime(new Date(2026, 11, 20, 10, 0));
    const bodies = rawBodiesTo(page, CASHBOX_PATH);
    await openCashbox(page, api);
    const cashbox = new CashboxPage(page);
    await expect(cashbox.card('Main cash')).toBeVisible();
    // The opening request must be over before the bodies are counted, or it could be mistaken for
    // the one the range causes.
    await expect(cashbox.status(cashbox.card('Main cash'))).toHaveText('Updated just now');
    const before = bodies.length;
    await cashbox.dateRange.click();
    // The same day is clicked twice, as start and as end, giving a one-day range from 00:00:00 to
    // 23:59:59.
    await cashbox.day('December 20th, 2026').click();
    await cashbox.day('December 20th, 2026').click();
    // If one body was recorded so far, the count must become 2 and the new body is bodies[1],
    // which is the element at index "before".
    await expect.poll(() => bodies.length).toBe(before + 1);
    expect(bodies[before]).toBe(`{"business_account_oid":"${STORE}","date_from":"2026-12-20T00:00:00.000","date_to":"2026-12-20T23:59:59.000","wallet_oid":"WAL-STORE-CASH"}`);
    await expect(cashbox.status(cashbox.card('Main cash'))).toHaveText('Updated just now');
  });

  test('a page fetched before shows its figures at once, marked "Updating..." until its new answer comes', async ({ page, api }) => {
    await openCashbox(page, api);
    const cashbox = new CashboxPage(page);
    const cash = cashbox.card('Main cash');
    await expect(cashbox.status(cash)).toHaveText('Updated just now');
    await cashbox.dot(2).click();
    await expect(cashbox.currentCard).toHaveAttribute('aria-label', 'Mobile wallet');
    await expect(cashbox.status(cashbox.card('Mobile wallet'))).toHaveText('Updated just now');
    // Set only after the cash page has been fetched once, so the delay falls on its second fetch.
    // The body filter leaves the other wallets' requests alone, and the delay gives time to
    // observe the "Updating..." state.
    await api.failNext({ kind: 'slow', delayMs: 2_500 }, CASHBOX_PATH, { body: { wallet_oid: 'WAL-STORE-CASH' } });
    await cashbox.dot(1).click();
    await expect(cashbox.currentCard).toHaveAttribute('aria-label', 'Main cash');
    await expect(cashbox.status(cash)).toHaveText('Updating...');
    // The earlier balance must stay readable while the new answer is pending.
    await expect(cashbox.balance(cash)).toHaveText('৳ 15,000');
    await expect(cashbox.categoryAmount('Cash In')).toBeVisible();
    await expect(cashbox.status(cash)).toHaveText('Updated just now');
  });

  test("a slow answer for page 2 lands on page 2 after a swipe on to page 3", async ({ page, api }) => {
    await openCashbox(page, api);
    const cashbox = new CashboxPage(page);
    await expect(cashbox.status(cashbox.card('Main cash'))).toHaveText('Updated just now');
    // The balances change on the service after the wallet list was read.
    await setBalance(api, 'WAL-STORE-MFS', 999);
    // Since the wallet list holds older balances, ৳ 7,777 and ৳ 999 can only reach the cards
    // through cashbox answers.
    await setBalance(api, 'WAL-STORE-BANK', 7777);
    // The mobile wallet's answer is held back, and names no wallet in its scope.
    let releaseMfs: () => void = () => {};
    // The promise callback runs at once, so releaseMfs already holds the real resolver when the
    // route is registered; the empty function is just an initial value.
    const mfsHeld = new Promise<void>((resolve) => (releaseMfs = resolve));
    await page.route(`**/create/${CASHBOX_PATH}`, async (route: Route) => {
      const body = route.request().postDataJSON() as { wallet_oid?: string };
      if (body.wallet_oid !== 'WAL-STORE-MFS') return route.continue();
      // The answer is taken from the service straight away and only its delivery waits for
      // releaseMfs.
      const response = await route.fetch();
      const json = (await response.json()) as { data: { summary: { scope: { wallet_oid: string | null } } } };
      // Without a wallet in the answer, the app has to place it by the request it belongs to, not
      // by its content or by the current page.
      json.data.summary.scope.wallet_oid = null;
      await mfsHeld;
      await route.fulfill({ response, json });
    });
    await cashbox.swipe();
    await expect(cashbox.currentCard).toHaveAttribute('aria-label', 'Mobile wallet');
    await expect(cashbox.status(cashbox.card('Mobile wallet'))).toHaveText('Updating...');
    await cashbox.swipe();
    await expect(cashbox.currentCard).toHaveAttribute('aria-label', 'Savings account');
    await expect(cashbox.balance(cashbox.card('Savings account'))).toHaveText('৳ 7,777');
    await expect(cashbox.status(cashbox.card('Savings account'))).toHaveText('Updated just now');
    await expect(cashbox.status(cashbox.card('Mobile wallet'))).toHaveText('Updating...');
    // Released only after page 3 has its own figures, so a misplaced answer would replace ৳ 7,777
    // with ৳ 999.
    releaseMfs();
    await expect(cashbox.status(cashbox.card('Mobile wallet'))).toHaveText('Updated just now');
    await expect(cashbox.balance(cashbox.card('Mobile wallet'))).toHaveText('৳ 999');
    await expect(cashbox.balance(cashbox.card('Savings account'))).toHaveText('৳ 7,777');
    // A late answer must not move the user back to page 2 either.
    await expect(cashbox.currentCard).toHaveAttribute('aria-label', 'Savings account');
  });

  test('closing the cash-out form returns to page 1 with fresh figures', async ({ page, api }) => {
    await openCashbox(page, api);
    const cashbox = new CashboxPage(page);
    await expect(cashbox.status(cashbox.card('Main cash'))).toHaveText('Updated just now');
    // Read after the card has settled, since the expected total at the end is built on this text.
    const cashOutBefore = await cashbox.categoryAmount('Cash Out').innerText();
    await cashbox.dot(3).click();
    await expect(cashbox.currentCard).toHaveAttribute('aria-label', 'Savings account');
    await expect(cashbox.status(cashbox.card('Savings account'))).toHaveText('Updated just now');
    await cashbox.category('Cash Out').click();
    const form = new CashFormPage(page, 'Cash Out');
    await expect(form.heading).toBeVisible();
    // The form starts on the cash wallet even though page 3 was showing, so the 500 is taken from
    // 15,000 and leaves 14,500.
    await expect(form.wallet).toContainText('Main cash');
    await form.amount.fill('500');
    await form.save.click();
    const receipt = new TransactionReceiptDialog(page, /Cash Out/);
    await receipt.proceed().click();
    await expect(cashbox.heading()).toBeVisible();
    await expect(cashbox.currentCard).toHaveAttribute('aria-label', 'Main cash');
    await expect(cashbox.balance(cashbox.card('Main cash'))).toHaveText('৳ 14,500');
    await expect(cashbox.categoryAmount('Cash Out')).not.toHaveText(cashOutBefore);
    // Everything except digits and the point is dropped before adding: a text of "৳ 1,200" would
    // give 1200, then 1700, expected as "৳ 1,700". The en-IN format groups larger numbers the
    // Indian way, such as 1,23,456.
    const expected = Number(cashOutBefore.replace(/[^\d.]/g, '')) + 500;
    await expect(cashbox.categoryAmount('Cash Out')).toHaveText(`৳ ${expected.toLocaleString('en-IN')}`);
  });

  // The Bengali row accepts a button with any non-empty name, so its label is not checked.
  for (const [language, title, heading, errorTitle, ok] of [
    ['en', 'Request Timeout', 'Cashbox', 'Could not load cashbox', 'OK'],
    ['bn', 'রিকোয়েস্টের সময়সীমা শেষ', 'ক্যাশবক্স', 'ক্যাশবক্স লোড করা যায়নি', /.+/],
  ] as const) {
    test(`a request that times out shows "${title}" with the message in English`, async ({ page, api }) => {
      // The page's clock must be replaced before the app loads, so that the timer behind its
      // timeout can be moved forward.
      await page.clock.install();
      await api.failNext({ kind: 'slow', delayMs: 40_000 }, CASHBOX_PATH, { body: { wallet_oid: 'WAL-STORE-CASH' } });
      await openCashbox(page, api, { language });
      const cashbox = new CashboxPage(page);
      await expect(cashbox.heading(heading)).toBeVisible();
      // Jumps the page's timers 30.5 seconds ahead, so the timeout fires without a real wait while
      // the 40-second answer is still outstanding.
      await page.clock.fastForward(30_500);
      const dialog = new CommonDialog(page, title);
      await expect(dialog.text('Request timed out. Please try again.')).toBeVisible();
      await dialog.root.getByRole('button', { name: ok }).first().click();
      await expect(page.getByText(errorTitle)).toBeVisible();
    });
  }

  test("a staff member's cash adjustment is refused: the failure dialog gives the service's reason and the balance stays", async ({ page, api }) => {
    const adjustments = rawBodiesTo(page, 'v1/transaction-account/wallets/adjust');
    await openCashbox(page, api, { user: 'salma' });
    const cashbox = new CashboxPage(page);
    await expect(cashbox.balance(cashbox.card('Main cash'))).toHaveText('৳ 15,000');
    await cashbox.adjustment.click();
    const adjust = new AdjustBalancePage(page);
    await expect(adjust.walletField('Main cash')).toBeVisible();
    await adjust.amount.fill('700');
    await adjust.reason.fill('Counted at closing');
    await adjust.adjust.click();
    const refused = new CommonDialog(page, 'Request Failed');
    await expect(refused.text('Your role does not allow this.')).toBeVisible();
    // The one recorded request shows that the app did send the adjustment and did not repeat it
    // after the refusal.
    expect(adjustments).toHaveLength(1);
    await refused.tapOutside();
    await expect(refused.root).toBeHidden();
    // The form keeps what was typed; back on the cashbox the balance is what it was.
    await expect(adjust.amount).toHaveValue('700');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(adjust.heading).toBeHidden();
    await expect(cashbox.status(cashbox.card('Main cash'))).toHaveText('Updated just now');
    await expect(cashbox.balance(cashbox.card('Main cash'))).toHaveText('৳ 15,000');
  });

  test('the cashbox tour shows once, over the adjustment button', async ({ page, api }) => {
    // Leaves the tour's key out of the preferences, which lets the tour start.
    await openCashbox(page, api, { tourSeen: false });
    const cashbox = new CashboxPage(page);
    const tooltip = page.getByRole('dialog', { name: 'Cash adjustment' });
    await expect(tooltip).toBeVisible();
    await expect(tooltip).toContainText('Reconcile a wallet balance here when the real amount differs.');
    await tooltip.getByRole('button', { name: 'Done' }).click();
    await expect(tooltip).toBeHidden();
    const dashboard = new DashboardPage(page);
    // Leaving the tab and coming back gives the tour a second chance to start.
    await dashboard.selectTab('Home');
    await dashboard.selectTab('Cash Box');
    await expect(cashbox.status(cashbox.card('Main cash'))).toHaveText('Updated just now');
    // The tour would start a frame or two after the screen has its figures.
    await framesDrawn(page, 3);
    // Without the frames drawn above, this check could pass before a repeated tour had time to
    // appear.
    await expect(tooltip).toBeHidden();
    // The stored value is the text "true", under the prefix that Capacitor's preferences use in
    // browser storage.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.tour_seen_cashbox'))).toBe('true');
  });
});
