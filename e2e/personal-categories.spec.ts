/*
 * Drives the category tab and the income and expense form of a personal account, checking both
 * what the screen shows and what the page posts. Request recorders are attached before the action
 * whose requests they count, since they hold nothing sent earlier. openCategories starts the app
 * itself, while openForm needs an app that is already open. Faults are armed just before the
 * request they are meant for, and the last group changes users within one page to expose anything
 * left over from the first.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { framesDrawn } from './support/frames';
import { AppHooks } from './support/app-hooks';
import { CommonDialog } from './pages/common-dialog';
import { DashboardPage } from './pages/dashboard-page';
import { HomePage } from './pages/home-page';
import { LoginScreen } from './pages/login-screen';
import { MorePage } from './pages/more-page';
import { PhoneNumberPage } from './pages/phone-number-page';
import { AddPersonalCategoryPage, PersonalCategoryListPage, PersonalTransactionFormPage } from './pages/personal-category-pages';
import { EVERY_TOUR_SEEN } from './support/tours';

const RAHIM_HOME = 'ACC-RAHIM-HOME';
const NADIA_HOME = 'ACC-NADIA-HOME';
const LIST = 'v1/personal-account/category-list';
const ADD_TRANSACTION = 'v1/personal-account/add-transaction';

/**
 * Builds the start options for openApp. The tour flags are spread last, so a key of the same name
 * in them would win over the ones written here.
 */
const signedIn = (token: string, account: string) => ({
  token,
  preferences: {
    LANGUAGE_CODE: 'en',
    isFirstInstall: false,
    default_selected_user_business_account_oid: account,
    ...EVERY_TOUR_SEEN,
  },
});

/** The bodies the app posts to a path, in order. */
function recordBodies(page: Page, path: string): Record<string, unknown>[] {
  // The array is handed back empty and filled later by the listener, so callers keep a live view
  // and can poll its length. A body is added when its request goes out, whether or not an answer
  // ever comes.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // The leading slash makes the path match whole segments, whatever prefix stands before it. A
    // POST without a body is recorded as null, because JSON.parse would throw on an empty one.
    if (request.method() === 'POST' && request.url().endsWith(`/${path}`)) bodies.push(JSON.parse(request.postData() ?? 'null') as Record<string, unknown>);
  });
  return bodies;
}

/** Today in Dhaka as "yyyy-mm-dd". */
function dhakaToday(): string {
  // The en-CA format already writes year, month and day with hyphens, so nothing has to be put
  // together. The Dhaka zone matters in the evening: 20:00 UTC on the 4th is already the 5th
  // there.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Dhaka', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
}

/**
 * Returns once the heading is up, which says nothing yet about the rows; tests wait for those
 * themselves. The defaults pair a token with an account of the same user, so a caller that changes
 * one has to change both.
 */
async function openCategories(page: Page, api: LocalApi, token = 'demo-token-rahim', account = RAHIM_HOME): Promise<PersonalCategoryListPage> {
  await openApp(page, api, signedIn(token, account));
  await new DashboardPage(page).selectTab('Category');
  const list = new PersonalCategoryListPage(page);
  await expect(list.heading).toBeVisible({ timeout: 15_000 });
  return list;
}

async function openForm(page: Page): Promise<PersonalTransactionFormPage> {
  // Once the dashboard is up, so that the start-up's own navigation is over.
  await expect(new DashboardPage(page).tab('Home')).toBeVisible({ timeout: 15_000 });
  // Pushing the route by name opens the form over whichever tab is selected, which lets a test
  // choose the tab that lies beneath it.
  await new AppHooks(page).pushNamed('/personalCreateTransaction');
  const form = new PersonalTransactionFormPage(page);
  await expect(form.heading).toBeVisible();
  return form;
}

test.describe('the personal category tab', () => {
  test('asks for the whole list with today’s dates, and the Income tab asks for income categories only', async ({ page, api }) => {
    // Attached before the app opens, so that bodies[0] is the tab's very first request.
    const bodies = recordBodies(page, LIST);
    const list = await openCategories(page, api);
    await expect(list.row('Salary')).toBeVisible();
    await expect(list.row('বাজার')).toBeVisible();
    const today = dhakaToday();
    // toEqual ignores the order of keys, so the order in which they are sent is checked separately
    // here.
    expect(Object.keys(bodies[0]!)).toEqual(['personal_account_oid', 'category_type', 'search', 'status', 'include_totals', 'period', 'date_from', 'date_to']);
    expect(bodies[0]).toEqual({ personal_account_oid: RAHIM_HOME, category_type: '', search: '', status: 'Active', include_totals: false, period: 'today', date_from: today, date_to: today });

    await list.kindTab('Income').click();
    // Waiting for an exact count ties each body to one action: the opening gives the first, the
    // Income tab the second, the return to All the third and the search the fourth. An extra
    // request would shift the indexes used below.
    await expect.poll(() => bodies.length).toBe(2);
    expect(bodies[1]).toMatchObject({ category_type: 'Income', search: '' });
    await expect(list.row('বাজার')).toHaveCount(0);
    await expect(list.row('Salary')).toBeVisible();

    // A search waits for the typing to pause, then asks with the lower-cased text.
    await list.kindTab('All').click();
    await expect.poll(() => bodies.length).toBe(3);
    await list.search.fill('SAL');
    await expect.poll(() => bodies.length).toBe(4);
    expect(bodies[3]).toMatchObject({ category_type: '', search: 'sal' });
    await expect(list.rows).toHaveCount(1);
  });

  test('speaks Bengali: the count in Bengali digits, the totals and the amounts', async ({ page, api }) => {
    // The second preferences object replaces the first one whole, so the original preferences are
    // spread into it again. Without that the selected account and the tour flags would be lost
    // along with the old language.
    await openApp(page, api, { ...signedIn('demo-token-nadia', NADIA_HOME), preferences: { ...signedIn('demo-token-nadia', NADIA_HOME).preferences, LANGUAGE_CODE: 'bn' } });
    await new DashboardPage(page).selectTab('ক্যাটাগরি');
    const list = new PersonalCategoryListPage(page, false);
    await expect(list.heading).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('২টি খাত · ব্যক্তিগত হিসাব', { exact: true })).toBeVisible();
    await expect(list.row('Tuition')).toContainText('আয়ের খাত');
    await expect(list.row('Snacks')).toContainText('খরচের খাত');
    await expect(list.row('Snacks')).toContainText('৳ ০');
  });

  test('a category added with an opening amount shows it in the list, also after a reload', async ({ page, api }) => {
    // The opening amount reaches the service through this path, so this is the one recorded.
    const updates = recordBodies(page, 'v1/personal-account/update-party');
    const list = await openCategories(page, api);
    await list.addButton.click();
    const add = new AddPersonalCategoryPage(page);
    await expect(add.heading).toBeVisible();
    await expect(add.submit).toBeDisabled();
    await add.name.fill('Gym');
    await add.opening('Opening Expense').fill('1500');
    await add.submit.click();
    const dialog = add.successDialog('Expense Category Added!');
    await expect(dialog.getByText(' has been successfully added as an expense category.')).toBeVisible();
    expect(updates).toHaveLength(1);
    // The household's id goes out under both account keys, and the amount typed as text is sent as
    // the number 1500.
    expect(updates[0]).toMatchObject({ persional_account_oid: RAHIM_HOME, business_account_oid: RAHIM_HOME, name: 'Gym', mobile: '', opening_balance: 1500 });
    await dialog.getByRole('button', { name: 'Proceed' }).click();
    await expect(list.row('Gym')).toContainText('৳ 1,500');

    // A reload drops what the page held in memory, so the amount shown afterwards has to come from
    // the service or from the device's storage.
    await page.reload();
    await new DashboardPage(page).selectTab('Category');
    await expect(list.row('Gym')).toContainText('৳ 1,500', { timeout: 15_000 });
  });
});

/** Adds an expense category to Rahim's household through the service, as the add screen does. */
async function addCategory(api: LocalApi, name: string): Promise<void> {
  const response = await fetch(`${api.base}/create/v1/personal-account/add-category`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-rahim' },
    body: JSON.stringify({ personal_account_oid: RAHIM_HOME, name, category_type: 'Expense' }),
  });
  // fetch resolves for error statuses too, so the status in the body is checked. A refused
  // category would otherwise show up only later, as a missing row.
  expect(((await response.json()) as { status: boolean }).status).toBe(true);
}

test.describe('the personal category tab on failure and on a small screen', () => {
  // Aborts the request inside the browser, so the app gets no answer at all. With times set to 1
  // only the first list request is hit and later ones go through.
  const unreachable = async (page: Page) => {
    await page.route(`**/${LIST}`, (route) => route.abort('connectionfailed'), { times: 1 });
  };
  // Here an answer does arrive, with status 200, but its body cannot be parsed. The page parameter
  // is there so that both arrangements can be called in the same way.
  const unreadable = async (_page: Page, api: LocalApi) => {
    await api.failNext({ kind: 'non-json', httpStatus: 200 }, LIST);
  };
  for (const [name, arrange, title] of [
    ['no answer at all', unreachable, 'Request Failed'],
    ['an answer that is not JSON', unreadable, 'Something went wrong'],
  ] as const) {
    test(`a first load that gets ${name} shows the failure dialog over the empty view`, async ({ page, api }) => {
      // The fault has to be in place before the app opens, because the tab's first load is the one
      // under test.
      await arrange(page, api);
      await openApp(page, api, signedIn('demo-token-rahim', RAHIM_HOME));
      await new DashboardPage(page).selectTab('Category');
      const dialog = new CommonDialog(page, title);
      await expect(dialog.root).toBeVisible({ timeout: 15_000 });
      const list = new PersonalCategoryListPage(page);
      await expect(list.emptyTitle).toBeVisible();
      await dialog.button('OK').click();
      await expect(dialog.root).toBeHidden();
      await expect(list.heading).toBeVisible();
      await expect(list.rows).toHaveCount(0);
    });
  }

  test('the sort chips stay in sight and work when the rows overflow the screen', async ({ page, api }) => {
    // The two-digit padding makes the order by characters agree with the numbers: "Zoo 02" sorts
    // before "Zoo 12", while "Zoo 2" would sort after it.
    for (let i = 1; i <= 12; i++) await addCategory(api, `Zoo ${String(i).padStart(2, '0')}`);
    const list = await openCategories(page, api);
    // The row only has to exist, since in a list longer than the screen it may lie below the
    // visible part.
    await expect(list.row('Zoo 12')).toBeAttached();
    // This is the precondition of the test: without overflow, the chips staying in sight would
    // prove nothing.
    expect(await list.listOverflows()).toBe(true);
    const byName = list.sortChip('Sort by name');
    const highest = list.sortChip('Highest balance first');
    for (const chip of [byName, highest]) {
      await expect(chip).toBeVisible();
      // An element squeezed to a sliver still counts as visible, so the height is checked as well.
      expect((await chip.boundingBox())!.height).toBeGreaterThanOrEqual(24);
    }
    await expect(list.rows.first()).toContainText('Salary');
    await byName.click();
    await expect(byName).toHaveAttribute('aria-pressed', 'true');
    // By character codes: "Medical" comes before "Other income", "Salary" and the rest.
    await expect(list.rows.first()).toContainText('Medical');
    await highest.click();
    await expect(highest).toHaveAttribute('aria-pressed', 'true');
    await expect(byName).toHaveAttribute('aria-pressed', 'false');
    await expect(list.rows.first()).toContainText('Salary');
  });
});

test.describe('the personal income and expense form', () => {
  test('an expense of 600 from a wallet of 500 shows the balance message and sends nothing', async ({ page, api }) => {
    const sent = recordBodies(page, ADD_TRANSACTION);
    await openApp(page, api, signedIn('demo-token-nadia', NADIA_HOME));
    const form = await openForm(page);
    // Waiting for the preselected wallet shows that the wallets have loaded before another one is
    // picked.
    await expect(form.walletField).toContainText('Pocket cash');
    await form.walletField.click();
    await form.sheetWallet('Mobile money').click();
    await expect(form.walletField).toContainText('Mobile money');
    await form.categoryField.click();
    await form.sheetCategory('Snacks').click();
    await form.amount.fill('600');
    const message = form.message('Amount cannot be greater than wallet balance');
    await expect(message).toBeVisible();
    await form.type('Income').click();
    // The limit applies to expenses only: the same 600 is accepted as income, and the message
    // returns with the type.
    await expect(message).toHaveCount(0);
    await form.type('Expense').click();
    await expect(message).toBeVisible();
    // Changing the type cleared the category; with one chosen again Confirm is offered, but confirming sends nothing.
    await form.categoryField.click();
    await form.sheetCategory('Snacks').click();
    await expect(form.confirm).toBeEnabled();
    await form.confirm.click();
    await expect(message).toBeVisible();
    // A request sent by mistake could leave slightly after the click. Letting frames pass first
    // keeps the empty check from succeeding too early.
    await framesDrawn(page);
    expect(sent).toEqual([]);
  });

  test('an expense of 200 from a wallet of 1000 shows 1000 then 800 and the entry is in the transaction tab', async ({ page, api }) => {
    const sent = recordBodies(page, ADD_TRANSACTION);
    await openApp(page, api, signedIn('demo-token-nadia', NADIA_HOME));
    const dashboard = new DashboardPage(page);
    // The tab is visited before the entry exists, so its later appearance shows that the tab picks
    // up new data and not merely that a first load works.
    await dashboard.selectTab('Transactions');
    const form = await openForm(page);
    await expect(form.walletField).toContainText('Pocket cash');
    await form.categoryField.click();
    await expect(form.categorySheet).toBeVisible();
    await form.sheetCategory('Snacks').click();
    await form.amount.fill('200');
    await form.confirm.click();
    const receipt = form.receipt('Expense Recorded');
    await expect(receipt.root).toBeVisible();
    // The array fixes the number and order of the rows as well as their text: 1,000 before, 200
    // spent, 1,000 - 200 = 800 after. The patterns allow any or no space between label and amount.
    await expect(receipt.rows()).toHaveText([/Previous Payable\s*1,000\.00/, /Expense Amount\s*200\.00/, /Current Payable\s*800\.00/]);
    expect(sent).toHaveLength(1);
    // The whole body is compared, so an added or missing key fails too. The wallet is the
    // preselected one, which the test did not touch.
    expect(sent[0]).toEqual({
      personal_account_oid: NADIA_HOME,
      entry_type: 'Expense',
      amount: 200,
      wallet_oid: 'WAL-NADIA-CASH',
      category_oid: 'CAT-NADIA-SNACKS',
      category_name: 'Snacks',
      create_category: false,
      transaction_date: dhakaToday(),
      remarks: '',
      allow_overdraft: false,
    });
    await receipt.proceed().click();
    await expect(form.heading).toHaveCount(0);
    await dashboard.selectTab('Home');
    await dashboard.selectTab('Transactions');
    await expect(page.getByText('Snacks').first()).toBeVisible({ timeout: 15_000 });
  });

  test('a failed wallet list is shown with a way to try again, and no made-up wallet is offered', async ({ page, api }) => {
    await openApp(page, api, signedIn('demo-token-nadia', NADIA_HOME));
    // The home tab asks for the wallets too: the fault is for the form's request.
    await expect(page.getByRole('region', { name: 'Cashbox' })).toContainText('৳ 1,000', { timeout: 15_000 });
    // The armed fault goes to the next matching request, so the home tab's own loading has to be
    // over or it would use the fault up.
    await new HomePage(page).settled();
    await api.failNext({ kind: 'failure', code: 'E1', message: 'Wallets are down' }, 'v1/personal-account/wallet-list');
    await new AppHooks(page).pushNamed('/personalCreateTransaction');
    const dialog = new CommonDialog(page, 'Request Failed');
    await expect(dialog.text('Wallets are down')).toBeVisible();
    await dialog.button('OK').click();
    const form = new PersonalTransactionFormPage(page);
    await expect(form.heading).toBeVisible();
    await expect(form.walletField).toContainText('Select wallet');
    // The fault covers one request, so this second attempt gets the real wallets.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(form.walletField).toContainText('Pocket cash');
  });
});

test.describe('another user on the same phone', () => {
  test('sees none of the first user’s categories after signing out and in', async ({ page, api }) => {
    const list = await openCategories(page, api);
    await expect(list.row('Salary')).toBeVisible();
    // The form keeps the device's copy current with the whole list.
    const form = await openForm(page);
    // Opening the sheet shows that the first user's category really is available in the form, so
    // its absence for the second user later means something. Escape then closes the sheet and
    // going back leaves the form.
    await form.categoryField.click();
    await expect(form.sheetCategory('বাজার')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.goBack();

    const dashboard = new DashboardPage(page);
    await dashboard.selectTab('More');
    const more = new MorePage(page);
    await more.logout().click();
    await new CommonDialog(page, 'Log Out?').button('Log Out').click();
    const phone = new PhoneNumberPage(page);
    await expect(phone.heading()).toBeVisible();
    // Keys are matched by a part of their name, so a prefix or suffix around it does not hide a
    // leftover.
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('personal_custom_categories')));
    expect(stored).toEqual([]);

    // The second user signs in without a reload in between, so lists still held in memory would
    // show up as well as stored ones.
    await phone.enterNumber('01311000007');
    await phone.sendCodeButton().click();
    const login = new LoginScreen(page);
    await expect(login.heading()).toBeVisible();
    await login.signIn('123456');
    await dashboard.selectTab('Category');
    await expect(list.row('Tuition')).toBeVisible({ timeout: 15_000 });
    await expect(list.row('Salary')).toHaveCount(0);

    // Even when her list cannot be loaded, the form offers the built-in categories, none of Rahim's.
    await api.failNext({ kind: 'failure', code: 'E1', message: 'Down' }, LIST);
    const nadiaForm = await openForm(page);
    await nadiaForm.categoryField.click();
    await expect(nadiaForm.sheetCategory('Snacks')).toBeVisible();
    await expect(nadiaForm.sheetCategory('বাজার')).toHaveCount(0);
  });
});
