/*
 * Tests the cash-in, cash-out and expense screens: their lists, paging and refresh, their forms
 * and receipts, and what happens when the service does not answer in time. Tests that depend on a
 * wallet balance or on many rows prepare them by calling the service directly, before the app
 * loads them. Recorders attached before a screen opens catch its first request, and a count taken
 * just before an action shows which loads that action caused. After a save the receipt leads back
 * to a list that has to load again from page 1.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { framesDrawn } from './support/frames';
import { AppHooks } from './support/app-hooks';
import { DashboardPage } from './pages/dashboard-page';
import { HomePage } from './pages/home-page';
import { AddExpensePage, CashFormPage, CashListPage, ExpenseListPage } from './pages/cash-flow-pages';
import { TransactionReceiptDialog } from './pages/transaction-receipt-dialog';

const STORE = 'ACC-RAHIM-STORE';
const MAIN_CASH = 'WAL-STORE-CASH';

async function signIn(page: Page, api: LocalApi) {
  await openApp(page, api, { token: 'demo-token-rahim', preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false, user_oid: 'USR-RAHIM' } });
  await expect(new DashboardPage(page).tabs.first()).toBeVisible();
}

/** The bodies the app sent to a path, in order. */
function bodiesTo(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // The path has to follow "/create/" directly and end the URL, so a longer path that merely
    // ends alike is not counted.
    if (request.method() === 'POST' && request.url().endsWith(`/create/${path}`)) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/** The raw text of the bodies sent to a path, in order, to see their keys as sent. */
function rawBodiesTo(page: Page, path: string): string[] {
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/create/${path}`)) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

/** Calls the service as Rahim, as another device of his would. */
async function serviceCall(api: LocalApi, path: string, body: Record<string, unknown>) {
  // Sent from the test process, so the recorders on the page do not pick it up and the app does
  // not learn of the change until it loads again.
  const response = await fetch(`${api.base}/create/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-rahim' },
    body: JSON.stringify(body),
  });
  // Stops the test during its preparation if the service answers with an error status, instead of
  // letting a later check fail for an unclear reason.
  expect(response.ok).toBe(true);
}

/** Sets the main cash wallet's balance, as a count by hand would. */
const setMainCash = (api: LocalApi, amount: number) =>
  serviceCall(api, 'v1/transaction-account/wallets/adjust', { business_account_oid: STORE, actual_amount: amount, narration: null, wallet_oid: MAIN_CASH });

/** Scrolls the list to its end step by step and collects the text of every card it drew. */
async function collectWhileScrolling(page: Page, list: Locator, cards: Locator, expected: number): Promise<Set<string>> {
  // Gathers texts over many positions because a long list may hold only the cards near the visible
  // part. Equal texts count once, so the cards must differ for the size to be a count of them.
  const seen = new Set<string>();
  // Ends as soon as enough cards were seen, and after 80 steps of 250 pixels at the latest. A card
  // that never appears gives a set that is too small rather than an endless loop.
  for (let step = 0; step < 80 && seen.size < expected; step++) {
    for (const text of await cards.allInnerTexts()) seen.add(text);
    await list.evaluate((element) => {
      // The scroll container is the list or the nearest scrolling ancestor.
      let node: HTMLElement | null = element as HTMLElement;
      // An element whose content fits its height cannot scroll, so the search moves on to its
      // parent. If nothing scrolls, node ends as null and the next line does nothing.
      while (node !== null && node.scrollHeight <= node.clientHeight) node = node.parentElement;
      node?.scrollBy(0, 250);
    });
    // Lets the page draw the cards at the new position before they are read in the next round.
    await framesDrawn(page);
  }
  return seen;
}

test.describe('cash in and cash out', () => {
  test('the quick menu opens the cash-in list and the expense list', async ({ page, api }) => {
    await signIn(page, api);
    const home = new HomePage(page);
    await home.quickMenuEntry('Cash In').click();
    const list = new CashListPage(page, 'Cash In');
    await expect(list.heading).toBeVisible();
    await expect(list.cards.first()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await home.quickMenuEntry('Expense').click();
    await expect(new ExpenseListPage(page).cards.first()).toBeVisible();
  });

  test('the cash-in list asks its first page with every key and the nulls as JSON null', async ({ page, api }) => {
    await signIn(page, api);
    // Attached before the route is pushed, since the first request goes out as the list opens.
    const bodies = rawBodiesTo(page, 'v1/transaction-account/transaction-list');
    await new AppHooks(page).pushNamed('/cashInList');
    const list = new CashListPage(page, 'Cash In');
    await expect(list.heading).toBeVisible();
    await expect(list.cards.first()).toBeVisible();
    // Raw text shows that unset filters are sent as null and not left out, that the empty search
    // stays a string, and that a page holds 10 rows.
    expect(bodies[0]).toBe(
      `{"business_account_oid":"${STORE}","wallet_oid":null,"transaction_type":"CashIn","status":null,"date_from":null,"date_to":null,"search":"","sort_by":"created_on","sort_order":"desc","page":1,"limit":10}`,
    );
    // A row opens the details of its transaction.
    const details = bodiesTo(page, 'v1/transaction-account/transaction-details');
    await list.cards.first().click();
    await expect.poll(() => details.length).toBe(1);
    // The id comes from the service's data, so only its form is checked.
    expect(details[0]).toMatchObject({ business_account_oid: STORE, oid: expect.stringMatching(/^TXN-/) });
  });

  test('a cash out of 500.01 against a wallet of 500 is refused on the form; 500 is accepted', async ({ page, api }) => {
    // Set before signing in, so the app loads a balance of exactly 500.
    await setMainCash(api, 500);
    await signIn(page, api);
    await new AppHooks(page).pushNamed('/cashOutList');
    await new CashListPage(page, 'Cash Out').newEntry.click();
    const form = new CashFormPage(page, 'Cash Out');
    await expect(form.wallet).toContainText('Main cash');
    await expect(form.summary).toContainText('৳ 500.00');
    // The smallest step over the balance; the message and the disabled button must both react to
    // it.
    await form.amount.fill('500.01');
    await expect(form.amountError).toHaveText('Amount can not greatter then wallet balance');
    await expect(form.save).toBeDisabled();
    // Taking out the entire balance is allowed: 500 less 500 leaves the 0.00 in the summary.
    await form.amount.fill('500');
    await expect(form.amountError).toHaveCount(0);
    await expect(form.summary).toContainText('৳ 0.00');
    await expect(form.save).toBeEnabled();
  });

  test('a cash in sends untouched remarks as null; after the receipt the stack holds one fresh list', async ({ page, api }) => {
    await setMainCash(api, 1000);
    await signIn(page, api);
    const saves = rawBodiesTo(page, 'v1/transaction-account/cash-in');
    const lists = bodiesTo(page, 'v1/transaction-account/transaction-list');
    const hooks = new AppHooks(page);
    await hooks.pushNamed('/cashInList');
    const list = new CashListPage(page, 'Cash In');
    await expect(list.cards.first()).toBeVisible();
    await list.newEntry.click();
    const form = new CashFormPage(page, 'Cash In');
    await expect(form.wallet).toContainText('Main cash');
    await expect(form.save).toBeDisabled();
    await form.amount.fill('300');
    // The form works out the new balance before saving: 1,000 plus 300. The receipt below has to
    // show the same three figures.
    await expect(form.summary).toContainText('৳ 1,300.00');
    await form.save.click();

    const receipt = new TransactionReceiptDialog(page, 'Cash In Recorded');
    await expect(receipt.root).toBeVisible();
    await expect(receipt.rows()).toHaveText([/Previous Balance\s*1,000\.00/, /Cash In Amount\s*300\.00/, /Current Balance\s*1,300\.00/]);
    // One save only, with remarks that were never touched sent as null rather than as an empty
    // string.
    expect(saves).toEqual([`{"business_account_oid":"${STORE}","amount":300,"remarks":null,"status":"Active","wallet_oid":"${MAIN_CASH}"}`]);
    // Taken while the receipt is still open, so the load counted below is the one that "Proceed"
    // causes.
    const listsBefore = lists.length;
    await receipt.proceed().click();

    await expect(list.heading).toBeVisible();
    await expect.poll(() => hooks.routeNames()).toEqual(expect.arrayContaining(['/cashInList']));
    const names = await hooks.routeNames();
    // The old list must be replaced and not covered by a second one, and the form must be gone, or
    // "Back" would lead to outdated screens.
    expect(names.filter((name) => name === '/cashInList')).toHaveLength(1);
    expect(names).not.toContain('/addCashIn');
    // The fresh list asked its first page again.
    await expect.poll(() => lists.length).toBe(listsBefore + 1);
    expect(lists.at(-1)).toMatchObject({ page: 1, search: '', transaction_type: 'CashIn' });
    await expect(list.cards.first()).toContainText('+৳ 300');
  });

  test('pages 1 and 2 of the cash-out list ask with one sort', async ({ page, api }) => {
    // Each call is awaited, so the entries are created one after another. With the seeded one they
    // make 13, enough to need a second page of 10.
    for (let n = 0; n < 12; n++) await serviceCall(api, 'v1/transaction-account/cash-out', { business_account_oid: STORE, amount: 10 + n, remarks: `Drawing ${n}`, status: 'Active', wallet_oid: MAIN_CASH });
    await signIn(page, api);
    const lists = bodiesTo(page, 'v1/transaction-account/transaction-list');
    await new AppHooks(page).pushNamed('/cashOutList');
    const list = new CashListPage(page, 'Cash Out');
    await expect(list.cards.first()).toBeVisible();
    // Scrolls to the end anew on each poll, because the end moves as rows arrive and a single
    // scroll could come before the list is ready for more.
    await expect.poll(async () => {
      await list.list.evaluate((element) => {
        let node: HTMLElement | null = element as HTMLElement;
        while (node !== null && node.scrollHeight <= node.clientHeight) node = node.parentElement;
        node?.scrollTo(0, node.scrollHeight);
      });
      return lists.length;
    }).toBeGreaterThanOrEqual(2);
    // Both pages must use the same sort. With another order on page 2, rows could repeat or be
    // left out where the pages meet.
    expect(lists.slice(0, 2).map((b) => [b.page, b.sort_by, b.transaction_type])).toEqual([
      [1, 'created_on', 'CashOut'],
      [2, 'created_on', 'CashOut'],
    ]);
    // 12 new and the seeded one: page 2 brings the last three.
    await expect(page.getByText('Owner drawing')).toBeVisible();
  });
});

test.describe('expenses', () => {
  test('45 expenses all appear as the list scrolls, 20 a page', async ({ page, api }) => {
    // The store has 4 seeded expenses; 41 more make 45.
    for (let n = 1; n <= 41; n++) await serviceCall(api, 'v1/transaction-account/add-expense', { business_account_oid: STORE, amount: n, remarks: `Item ${n}`, wallet_oid: 'WAL-STORE-BANK' });
    await signIn(page, api);
    const lists = bodiesTo(page, 'v1/transaction-account/expense-list');
    await new AppHooks(page).pushNamed('/expense');
    const screen = new ExpenseListPage(page);
    await expect(screen.cards.first()).toBeVisible();
    // Each added expense has its own amount and remark, so no two of them collapse into one entry
    // of the set.
    const seen = await collectWhileScrolling(page, screen.list, screen.cards, 45);
    expect(seen.size).toBe(45);
    for (const title of ['Electricity bill', 'Shop rent', 'Staff lunch', 'Transport']) expect([...seen].some((text) => text.includes(title))).toBe(true);
    // 20, 20 and 5 rows make 45. The short third page marks the end, so there is no request for
    // page 4.
    expect(lists.map((b) => b.page)).toEqual([1, 2, 3]);
    // Overwrites the page number so the three bodies can be compared whole: apart from it, the
    // requests must not differ.
    expect(lists.map((b) => ({ ...b, page: 0 }))).toEqual(Array(3).fill({ business_account_oid: STORE, page: 0, limit: 20, sort_by: 'transaction_date', sort_order: 'desc', status: 'Active' }));
  });

  test('pulling the list down, or its refresh button, loads it again from page 1', async ({ page, api }) => {
    await signIn(page, api);
    const lists = bodiesTo(page, 'v1/transaction-account/expense-list');
    await new AppHooks(page).pushNamed('/expense');
    const screen = new ExpenseListPage(page);
    await expect(screen.cards.first()).toContainText('Electricity bill');
    // Recorded meanwhile on another phone.
    await serviceCall(api, 'v1/transaction-account/add-expense', { business_account_oid: STORE, amount: 80, remarks: 'Courier', wallet_oid: MAIN_CASH });
    // The card was found visible just before, so it has a box to take the drag's coordinates from.
    const box = (await screen.cards.first().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // A drag of 110 pixels, from 10 to 120 below the card's top. The six steps produce moves on
    // the way, as a finger would, instead of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 6 });
    await page.mouse.up();
    await expect(screen.cards.first()).toContainText('Courier');
    // The pull asks for page 1 again; a 2 here would mean it had been taken for scrolling on.
    expect(lists.map((b) => b.page)).toEqual([1, 1]);
    await screen.refresh.click();
    await expect.poll(() => lists.length).toBe(3);
  });

  test('an expense of 250 from a wallet of 1000 gives a receipt of 1000, 250 and 750, and the list reloads', async ({ page, api }) => {
    await setMainCash(api, 1000);
    await signIn(page, api);
    const lists = bodiesTo(page, 'v1/transaction-account/expense-list');
    const saves = bodiesTo(page, 'v1/transaction-account/add-expense');
    await new AppHooks(page).pushNamed('/expense');
    const screen = new ExpenseListPage(page);
    await expect(screen.cards.first()).toBeVisible();
    await screen.addExpense.click();
    const form = new AddExpensePage(page);
    await expect(form.heading).toBeVisible();
    // The wallet is chosen by the form itself. Its name must be there before saving, because the
    // body carries its oid.
    await expect(page.getByText('Main cash')).toBeVisible();
    await form.amount.fill('250');
    await form.remarks.fill('Tea for guests');
    await form.save.click();

    const receipt = new TransactionReceiptDialog(page, 'Expense Recorded');
    // 1,000 less 250 leaves 750; three rows exactly, in this order.
    await expect(receipt.rows()).toHaveText([/Previous Balance\s*1,000\.00/, /Expense Amount\s*250\.00/, /Current Balance\s*750\.00/]);
    expect(saves).toEqual([{ business_account_oid: STORE, amount: 250, remarks: 'Tea for guests', wallet_oid: MAIN_CASH }]);
    // Noted before "Proceed", so the single extra load is the one made on returning to the list.
    const listsBefore = lists.length;
    await receipt.proceed().click();
    await expect(screen.heading).toBeVisible();
    await expect.poll(() => lists.length).toBe(listsBefore + 1);
    await expect(screen.cards.first()).toContainText('Tea for guests');
    await expect(screen.cards.first()).toContainText('-৳ 250');
  });

  test('reopening the form sends nothing of the earlier opening', async ({ page, api }) => {
    await signIn(page, api);
    const saves = bodiesTo(page, 'v1/transaction-account/add-expense');
    await new AppHooks(page).pushNamed('/expense');
    const screen = new ExpenseListPage(page);
    await screen.addExpense.click();
    const form = new AddExpensePage(page);
    await form.amount.fill('250');
    await form.remarks.fill('Left behind');
    // Leaves without saving, with both fields filled in, to see whether anything survives until
    // the next opening.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(screen.heading).toBeVisible();

    await screen.addExpense.click();
    await expect(form.amount).toHaveValue('');
    // Unlike on the cash-in form, the button can be pressed without an amount. The form then asks
    // for one, and the empty array below proves that no request went out.
    await form.save.click();
    await expect(page.getByText('Please enter amount of money')).toBeVisible();
    expect(saves).toEqual([]);
    await form.amount.fill('5');
    await form.save.click();
    await expect(new TransactionReceiptDialog(page, 'Expense Recorded').root).toBeVisible();
    // Only the amount was typed this time, so remarks of null show that "Left behind" did not
    // carry over.
    expect(saves).toEqual([{ business_account_oid: STORE, amount: 5, remarks: null, wallet_oid: MAIN_CASH }]);
  });

  test('a time-out of the list and of a save shows the failure dialog', async ({ page, api }) => {
    // Installed before the app loads, so that the app's timers run on this clock and can be moved
    // forward without waiting.
    await page.clock.install();
    await signIn(page, api);
    // The answer is held back for 40 seconds, longer than the 30.5 the clock is moved, so what
    // ends the wait is the app's own limit.
    await api.failNext({ kind: 'slow', delayMs: 40_000 }, 'v1/transaction-account/expense-list');
    await new AppHooks(page).pushNamed('/expense');
    const screen = new ExpenseListPage(page);
    await expect(screen.heading).toBeVisible();
    await page.clock.fastForward(30_500);
    const listTimeout = page.getByRole('dialog', { name: 'Request Timeout' });
    await expect(listTimeout.getByText('Request timed out. Please try again.')).toBeVisible();
    await listTimeout.getByRole('button', { name: 'OK' }).click();

    await screen.addExpense.click();
    const form = new AddExpensePage(page);
    // Waits for the form's own loading to finish before the next delay is armed and the save is
    // sent.
    await expect(page.getByText('Main cash')).toBeVisible();
    await form.amount.fill('20');
    await api.failNext({ kind: 'slow', delayMs: 40_000 }, 'v1/transaction-account/add-expense');
    await form.save.click();
    // Seeing the loading dialog first makes sure the save is under way; moving the clock earlier
    // could pass before its time limit has started.
    await expect(page.getByRole('dialog', { name: 'Loading' })).toBeVisible();
    await page.clock.fastForward(30_500);
    const saveTimeout = page.getByRole('dialog', { name: 'Request Timeout' });
    await expect(saveTimeout).toBeVisible();
    // The loading dialog has to close when the time-out is reported, or it would keep blocking the
    // form.
    await expect(page.getByRole('dialog', { name: 'Loading' })).toBeHidden();
    // The form stays with what was typed.
    await saveTimeout.getByRole('button', { name: 'OK' }).click();
    await expect(form.heading).toBeVisible();
    await expect(form.amount).toHaveValue('20');
  });
});
