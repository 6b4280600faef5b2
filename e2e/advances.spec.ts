/*
 * Covers the advances list, its details and add form, and the stock screen. A test signs in,
 * attaches its request recorders, then pushes a route by name instead of walking through the
 * menus. The recorders return live arrays, so a test first waits for the screen to settle and then
 * reads the latest entry or the entries since a remembered length. Failures are armed on the
 * service for a given path just before the action that should meet them. The expected counts,
 * totals and balances rest on the seeded advances of the store.
 */
import type { Page, Request } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { DashboardPage } from './pages/dashboard-page';
import { AddAdvancePage, AdvanceDetailsPage, AdvanceListPage } from './pages/advance-pages';
import { PartyPickerSheetModel } from './pages/party-picker-sheet';
import { TransactionReceiptDialog } from './pages/transaction-receipt-dialog';
import { StockPage } from './pages/stock-page';

const STORE = 'ACC-RAHIM-STORE';
const LIST = 'v1/transaction-account/party/advance-list';
const OLDER_LIST = 'v1/transaction-account/advance-list';
const CREATE = 'v1/transaction-account/party/advance';

/**
 * Signs in with the store and English unless told otherwise, and returns once the dashboard has
 * drawn its first tab, so a route pushed next finds a running app.
 */
async function signIn(page: Page, api: LocalApi, { account = STORE, language = 'en' }: { account?: string; language?: 'en' | 'bn' } = {}) {
  await openApp(page, api, {
    token: 'demo-token-rahim',
    preferences: { LANGUAGE_CODE: language, isFirstInstall: false, user_oid: 'USR-RAHIM', default_selected_user_business_account_oid: account },
  });
  await expect(new DashboardPage(page).tabs.first()).toBeVisible({ timeout: 15_000 });
}

/** The requests the app sent to a path below the data base (a GET with its query), in order. */
function requestsTo(page: Page, path: string): { method: string; body: string | null; url: string }[] {
  // Keeps the method and URL beside the body, because the fallback test has to tell a POST from a
  // GET that carries its fields in the query.
  const seen: { method: string; body: string | null; url: string }[] = [];
  page.on('request', (request: Request) => {
    const url = request.url();
    // CREATE is the beginning of LIST, so a plain substring test would count list loads as
    // creations. The path must therefore end the URL or be followed directly by "?":
    // ".../party/advance-list" passes for LIST but not for CREATE.
    if (url.includes(`/create/${path}`) && (url.endsWith(path) || url.includes(`${path}?`))) seen.push({ method: request.method(), body: request.postData(), url });
  });
  return seen;
}

async function openList(page: Page): Promise<AdvanceListPage> {
  await new AppHooks(page).pushNamed('/advance');
  const list = new AdvanceListPage(page);
  await expect(list.heading()).toBeVisible();
  return list;
}

/** The share sheet of the page, kept for the test to read. */
async function captureShare(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so this must be called
  // before signIn loads the app; called later, it would not take effect until the next load.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: string[] };
    w.__shared = [];
    // Replaces the browser's share function with one that stores the text and resolves, so the app
    // sees a share that succeeded and no system sheet opens.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: { text: string }) => void w.__shared.push(data.text) });
  });
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const DAY_MS = 24 * 60 * 60 * 1000;

/** The Dhaka calendar day some days before today, as the share text writes it with a time of day. */
function dhakaDayText(daysAgo: number, clock: string): string {
  // Dhaka is six hours ahead of UTC. Adding them and rounding down to a whole day gives the Dhaka
  // date as a UTC midnight, which the UTC getters read correctly in whatever zone the test machine
  // runs. At 20:00 UTC on 19 March the sum is 02:00 on 20 March, so twelve days ago is 8 March.
  const day = new Date(Math.floor((Date.now() + 6 * 60 * 60 * 1000) / DAY_MS) * DAY_MS - daysAgo * DAY_MS);
  // The day is not padded, and the space before the comma belongs to the expected text.
  return `${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()} , ${clock}`;
}

test.describe('advances', () => {
  test('the list groups the advances by day, one record each, in both languages', async ({ page, api }) => {
    await signIn(page, api);
    const list = await openList(page);
    await expect(list.cards).toHaveCount(5);
    await expect(list.dayHeaders.first()).toContainText('1 record');
    await expect(list.cards.first()).toContainText('Bhai Bhai Rice Agency');
    // Money taken carries a plus and money given a minus.
    await expect(list.cards.first()).toContainText('+৳ 1,000');
    await expect(list.card('Karim Traders')).toContainText('-৳ 2,000');
    // The two directions are summed apart, so 3,000 and 3,500 both appear instead of a net figure.
    await expect(list.total('Advance Taken')).toHaveText('৳ 3,000');
    await expect(list.total('Advance Given')).toHaveText('৳ 3,500');

    // The open list has to change its labels and digits in place, without being opened again.
    await new AppHooks(page).switchLanguage();
    await expect(list.heading(false)).toBeVisible();
    await expect(list.dayHeaders.first()).toContainText('১টি হিসাব');
    await expect(list.total('মোট অগ্রিম গ্রহণ')).toHaveText('৳ ৩,০০০');
  });

  test('"Given" asks for "direction" "given" and shows only the advances given; a second tap shows all again', async ({ page, api }) => {
    await signIn(page, api);
    const requests = requestsTo(page, LIST);
    const list = await openList(page);
    await expect(list.cards).toHaveCount(5);
    await list.chip('Given').click();
    await expect(list.cards).toHaveCount(2);
    // The last request is the one caused by the chip, since the card count has already dropped to
    // 2. Its page is 1: a new filter starts the list over.
    const body = JSON.parse(requests.at(-1)!.body!) as Record<string, unknown>;
    expect(body).toEqual({ business_account_oid: STORE, direction: 'given', status: 'Active', sort_by: 'transaction_date', sort_order: 'desc', page: 1, limit: 20 });
    await expect(list.chip('Given')).toHaveAttribute('aria-pressed', 'true');
    await list.chip('Given').click();
    await expect(list.cards).toHaveCount(5);
    // With the chip off the key is left out altogether, not sent as null or as an empty string.
    expect(JSON.parse(requests.at(-1)!.body!)).not.toHaveProperty('direction');
  });

  test('the search waits for typing to pause, then asks once with the trimmed text', async ({ page, api }) => {
    await signIn(page, api);
    const requests = requestsTo(page, LIST);
    const list = await openList(page);
    await expect(list.cards).toHaveCount(5);
    // Remembers how many requests the opening made, so only those caused by the search are
    // compared below.
    const before = requests.length;
    // Five key presses 50 ms apart. If the app asked on each press, the array below would hold
    // more than one entry; the spaces around the word must not reach the service.
    await list.search.pressSequentially(' eid ', { delay: 50 });
    await expect(list.cards).toHaveCount(1);
    // The match does not come from the party's name: the details test shows the remark "Advance
    // for Eid order" for this party.
    await expect(list.cards.first()).toContainText('রাশেদা খাতুন');
    expect(requests.slice(before).map((r) => (JSON.parse(r.body!) as { search?: string }).search)).toEqual(['eid']);
  });

  test('a 404 on the profile path leads to the older path; two lead to the GET with the body as query', async ({ page, api }) => {
    await signIn(page, api);
    // Armed after signing in and tied to this path, so the failure meets the first list request
    // and nothing before it.
    await api.failNext({ kind: 'failure', code: 'H40004', message: 'Not Found', httpStatus: 404 }, LIST);
    const first = requestsTo(page, LIST);
    const older = requestsTo(page, OLDER_LIST);
    const list = await openList(page);
    await expect(list.cards).toHaveCount(5);
    expect(first.map((r) => r.method)).toEqual(['POST']);
    expect(older.map((r) => r.method)).toEqual(['POST']);
    // The older path gets the same body text, so falling back loses no filter, sort or paging
    // field.
    expect(older[0]!.body).toBe(first[0]!.body);

    // Leaves the list, because opening it again is what triggers a new first load.
    await page.getByRole('button', { name: 'Back' }).click();
    await api.failNext({ kind: 'failure', code: 'H40004', message: 'Not Found', httpStatus: 404 }, LIST);
    // A 405 has to count as "path not there" just like the 404 above.
    await api.failNext({ kind: 'failure', code: 'H40004', message: 'Not Found', httpStatus: 405 }, OLDER_LIST);
    await openList(page);
    await expect(list.cards).toHaveCount(5);
    // Holds both openings. The second POST shows that the app starts at the profile path again and
    // does not remember the fallback; the closing GET goes to the profile path, not the older one.
    expect(first.map((r) => r.method)).toEqual(['POST', 'POST', 'GET']);
    // The fields of the body become query parameters, and filters that are not set do not appear.
    expect(new URL(first[2]!.url).search).toBe(`?business_account_oid=${STORE}&status=Active&sort_by=transaction_date&sort_order=desc&page=1&limit=20`);
  });

  test('the details show the advance and share it as exact plain text', async ({ page, api }) => {
    // Has to come before signIn, which loads the page, or the app would find the browser's own
    // share function.
    await captureShare(page);
    await signIn(page, api);
    const list = await openList(page);
    await list.card('রাশেদা খাতুন').click();
    const details = new AdvanceDetailsPage(page);
    await expect(details.heading).toBeVisible();
    await expect(details.line('Wallet / Account')).toHaveText('Main cash');
    await expect(details.amount).toHaveText('৳ 800');
    await details.share.click();
    // The share happens some time after the click, so the stored texts are polled. One entry means
    // one share; the figures must agree: 800 received less 300 adjusted leaves 500 available.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared)).toEqual([
      [
        'Advance Payment Details',
        'Bill No: ADV-ST-1004',
        'Type: Advance Received',
        'Party: রাশেদা খাতুন',
        'Amount: ৳ 800',
        'Wallet: Main cash',
        'Adjusted: ৳ 300',
        'Available Balance: ৳ 500',
        `Date: ${dhakaDayText(12, '10:00 AM')}`,
        'Remarks: Advance for Eid order',
      ].join('\n'),
    ]);
  });

  test('adding an advance sends its body without a note of spaces, shows the receipt and reloads the list', async ({ page, api }) => {
    await signIn(page, api);
    const creates = requestsTo(page, CREATE);
    const listRequests = requestsTo(page, LIST);
    const list = await openList(page);
    await expect(list.cards).toHaveCount(5);
    await list.addButton().click();
    const form = new AddAdvancePage(page);
    await expect(form.heading).toBeVisible();
    await expect(form.direction('Advance Received')).toHaveAttribute('aria-pressed', 'true');
    // With no party chosen yet, "received" is preselected and "paid" cannot be picked.
    await expect(form.direction('Advance Paid')).toBeDisabled();
    await expect(form.confirm).toBeDisabled();
    await form.chooseParty('রাশেদা খাতুন');
    // The wallet fills itself in; waiting for it matters because the body below carries its oid.
    await expect(form.wallet).toContainText('Main cash');
    await form.amount.fill('200');
    // Three spaces count as no note, so the expected body has no key for it.
    await form.note.fill('   ');
    await expect(form.confirm).toBeEnabled();
    // Counted before saving, so a larger number later proves that the list was loaded again after
    // the save.
    const loadsBefore = listRequests.length;
    await form.confirm.click();

    const receipt = new TransactionReceiptDialog(page, 'Advance recorded.');
    await expect(receipt.root).toBeVisible();
    // An array demands exactly these rows in this order. The 500 is the balance still available to
    // this party, and the new 200 makes 700. The patterns accept any white space between label and
    // figure.
    await expect(receipt.rows()).toHaveText([/Previous Advance\s*500\.00/, /Advance Received\s*200\.00/, /Current Advance\s*700\.00/]);
    expect(creates).toHaveLength(1);
    // Raw text again: it shows the amount as a number and would reveal a key for the blank note.
    expect(creates[0]!.body).toBe(
      `{"business_account_oid":"${STORE}","party_oid":"PTY-STORE-02","amount":200,"direction":"received","reason":"advance_payment","cash_movement":true,"wallet_oid":"WAL-STORE-CASH"}`,
    );
    await receipt.proceed().click();
    await expect(list.heading()).toBeVisible();
    // The five seeded advances and the new one; the total below grows likewise from 3,000 to
    // 3,200.
    await expect(list.cards).toHaveCount(6);
    expect(listRequests.length).toBeGreaterThan(loadsBefore);
    await expect(list.dayHeaders.first()).toContainText('Today');
    await expect(list.total('Advance Taken')).toHaveText('৳ 3,200');
  });

  test('the add-advance form chooses its party in the shared picker: grouped by type, without the cash party, with advance balances', async ({ page, api }) => {
    await signIn(page, api);
    const list = await openList(page);
    await list.addButton().click();
    const form = new AddAdvancePage(page);
    await expect(form.heading).toBeVisible();
    await expect(form.party).toContainText('Select party');
    await form.party.click();
    const sheet = new PartyPickerSheetModel(page);
    await expect(sheet.heading()).toBeVisible();
    await expect(sheet.subtitle()).toBeVisible();
    await expect(sheet.search()).toBeVisible();
    await expect(sheet.groups()).toHaveCount(3);
    await expect(sheet.group('Customer')).toBeVisible();
    await expect(sheet.group('Supplier')).toBeVisible();
    await expect(sheet.group('Customer & Supplier')).toBeVisible();
    // Every party group but this one is offered: an advance cannot be booked against the cash
    // party.
    await expect(sheet.group('Cash / Bank')).toHaveCount(0);
    // Advance balances, not what the parties owe.
    await expect(sheet.party('রাশেদা খাতুন')).toContainText('৳ 500');
    await expect(sheet.party('Bhai Bhai Rice Agency')).toContainText('৳ 1,000');
    await sheet.search().fill('Bhai');
    // Groups without a match disappear while searching, so only the group of the found party is
    // left.
    await expect(sheet.groups()).toHaveCount(1);
    await sheet.party('Bhai Bhai Rice Agency').click();
    // Choosing a party closes the sheet by itself, with no further confirmation.
    await expect(sheet.root).toHaveCount(0);
    await expect(form.party).toContainText('Bhai Bhai Rice Agency');
    await expect(form.party).toContainText('Advance');
    // A supplier is paid.
    await expect(form.direction('Advance Paid')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a refused advance shows the service message and keeps the form as it was', async ({ page, api }) => {
    await signIn(page, api);
    const list = await openList(page);
    await list.addButton().click();
    const form = new AddAdvancePage(page);
    await form.chooseParty('Rafiqul Islam');
    await form.amount.fill('120');
    await form.note.fill('Rice');
    // Armed once the form is filled in and tied to the create path, so it is the save that gets
    // refused and not a load made while preparing it.
    await api.failNext({ kind: 'failure', code: 'H40022', message: 'Party is locked', httpStatus: 422 }, CREATE);
    await form.confirm.click();
    const dialog = page.getByRole('dialog', { name: 'Request Failed' });
    await expect(dialog).toContainText('Party is locked');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(form.heading).toBeVisible();
    await expect(form.amount).toHaveValue('120');
    await expect(form.note).toHaveValue('Rice');
    // Amount and note are kept and the button works again, so the user can retry without typing
    // anew.
    await expect(form.confirm).toBeEnabled();
  });

  test('paying a supplier more than the wallet holds shows "Low balance" and keeps "Confirm" disabled', async ({ page, api }) => {
    await signIn(page, api);
    const list = await openList(page);
    await list.addButton().click();
    const form = new AddAdvancePage(page);
    await form.chooseParty('Karim Traders');
    await expect(form.direction('Advance Paid')).toHaveAttribute('aria-pressed', 'true');
    // A supplier fixes the direction to "paid", and the other choice is locked.
    await expect(form.direction('Advance Received')).toBeDisabled();
    await expect(form.wallet).toContainText('Main cash');
    // This amount and the next sit on either side of the limit: 15,000.50 is refused and 15,000
    // accepted, so a fraction must not be rounded away before it is compared with the wallet.
    await form.amount.fill('15000.5');
    await expect(form.error('Low balance')).toBeVisible();
    await expect(form.confirm).toBeDisabled();
    await form.amount.fill('15000');
    await expect(form.error('Low balance')).toBeHidden();
    await expect(form.confirm).toBeEnabled();
  });
});

test.describe('the stock screen', () => {
  // Registers one test per language. The "as const" keeps 'en' and 'bn' as literal types, which
  // the language option of signIn requires.
  for (const [language, name, type] of [
    ['en', 'Mobile', 'Electronic'],
    ['bn', 'মোবাইল', 'ইলেকট্রনিক্স'],
  ] as const) {
    test(`shows the sample's cards in ${language === 'en' ? 'English' : 'Bengali'}`, async ({ page, api }) => {
      await signIn(page, api, { language });
      await new AppHooks(page).pushNamed('/stockScreen');
      const stock = new StockPage(page);
      await expect(stock.heading).toBeVisible();
      await expect(stock.search).toBeVisible();
      await expect(stock.addProduct).toBeVisible();
      await expect(stock.cards).toHaveCount(5);
      const first = stock.cards.first();
      await expect(stock.cardName(first)).toHaveText(name);
      await expect(stock.cardType(first)).toHaveText(type);
      // The label and figure stand in separate pieces without a space between them, so their
      // joined text reads "sell60000". Both languages expect the same strings: only name and type
      // are translated, and the figures have no grouping.
      await expect(stock.column(first, 'sell')).toHaveText('sell60000');
      await expect(stock.column(first, 'buy')).toHaveText('buy50000');
      await expect(stock.column(first, 'quantity')).toHaveText('quantity100');
    });
  }

  test('is refused in the personal profile', async ({ page, api }) => {
    // The same user signs in with another account, because the account decides whether the screen
    // is offered.
    await signIn(page, api, { account: 'ACC-RAHIM-HOME' });
    await new AppHooks(page).pushNamed('/stockScreen');
    const stock = new StockPage(page);
    await expect(stock.refusal).toHaveText('Stock is not available in the personal profile.');
    await expect(stock.cards).toHaveCount(0);
  });

  test('the PDF button opens the report catalogue', async ({ page, api }) => {
    await signIn(page, api);
    await new AppHooks(page).pushNamed('/stockScreen');
    const stock = new StockPage(page);
    await stock.pdf().click();
    // The route names are polled because the push follows the click with a delay; the stack may
    // hold other routes too.
    await expect.poll(() => new AppHooks(page).routeNames()).toContain('/report');
  });
});
