/*
 * Tests the business transaction form from choosing a party to the receipt, and checks that the
 * amounts shown, the requests sent and the balances kept by the service agree. The form is opened
 * from the transaction tab, and a party is picked through a shared sheet. One confirmation can
 * send two requests in a fixed order, a new due and then its settlement, so most checks compare
 * lists of type and amount. Where a test needs its own party or wants to read a balance, it calls
 * the service directly beside the app.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { CommonDialog } from './pages/common-dialog';
import { DashboardPage } from './pages/dashboard-page';
import { PartyDetailsPage } from './pages/party-details-page';
import { PartyListPage } from './pages/party-list-page';
import { CreateTransactionPage } from './pages/create-transaction-page';
import { PartyPickerSheetModel } from './pages/party-picker-sheet';
import { TransactionReceiptDialog } from './pages/transaction-receipt-dialog';
import { TransactionListPage } from './pages/transaction-pages';
import { EVERY_TOUR_SEEN } from './support/tours';

const STORE = 'ACC-RAHIM-STORE';
const TOKEN = 'demo-token-rahim';
const ADD = 'v1/transaction-account/add-transaction';
const INSTANT = 'v1/transaction-account/instant-transaction';

/**
 * Automatic use of advances is off unless a test asks for it. That key stands after the spread
 * tour flags, so nothing in them can override it.
 */
const signedIn = (autoAdvance = false) => ({
  token: TOKEN,
  preferences: {
    LANGUAGE_CODE: 'en',
    isFirstInstall: false,
    default_selected_user_business_account_oid: STORE,
    ...EVERY_TOUR_SEEN,
    auto_advance_enabled: autoAdvance,
  },
});

/** The bodies the app posts to a path, in order. */
function bodiesTo(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // Takes only POSTs whose URL ends in the path, and parses each body as it is sent; one without
    // a body becomes an empty object.
    if (request.method() === 'POST' && request.url().endsWith(`/${path}`)) bodies.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
  });
  return bodies;
}

/** Posts to the sandbox's service as the signed-in user would. */
async function post(api: LocalApi, path: string, body: Record<string, unknown>): Promise<Record<string, any>> {
  // Runs in the test process and not in the page, so the page's request listeners never record
  // these calls. The store's oid is added to each body, and the parsed answer goes back unchecked
  // for the caller to judge.
  const response = await fetch(`${api.base}/create/v1/transaction-account/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${TOKEN}` },
    body: JSON.stringify({ business_account_oid: STORE, ...body }),
  });
  return (await response.json()) as Record<string, any>;
}

async function cashBalance(api: LocalApi): Promise<number | undefined> {
  const answer = await post(api, 'wallet-list', { search: '', wallet_type: '', status: 'Active' });
  // Gives undefined when the answer does not list the main cash wallet.
  return (answer.data.wallets as { oid: string; balance: number }[]).find((w) => w.oid === 'WAL-STORE-CASH')?.balance;
}

/** Opens the form from the transaction tab's "New Transaction". */
async function openForm(page: Page, api: LocalApi, autoAdvance = false): Promise<CreateTransactionPage> {
  await openApp(page, api, signedIn(autoAdvance));
  const dashboard = new DashboardPage(page);
  await expect(dashboard.tabs.first()).toBeVisible({ timeout: 15_000 });
  await dashboard.selectTab('Transactions');
  await new TransactionListPage(page).newTransaction().click();
  const form = new CreateTransactionPage(page);
  await expect(form.heading()).toBeVisible();
  return form;
}

/**
 * Picks a party through the sheet, narrowing it first when a search text is given, and takes the
 * first row that matches the name. It returns only after the sheet has gone and the field shows
 * the name, so the next step works on the form of the new party.
 */
async function choose(page: Page, form: CreateTransactionPage, name: string, search?: string): Promise<void> {
  await form.partyField().click();
  const sheet = new PartyPickerSheetModel(page);
  await expect(sheet.root).toBeVisible();
  if (search !== undefined) await sheet.search().fill(search);
  await sheet.party(name).first().click();
  await expect(sheet.root).toHaveCount(0);
  await expect(form.partyField()).toContainText(name);
}

test.describe('the business transaction form', () => {
  test('the party sheet finds a party by phone, grouped under its type', async ({ page, api }) => {
    const form = await openForm(page, api);
    await form.partyField().click();
    const sheet = new PartyPickerSheetModel(page);
    await expect(sheet.group('Customer')).toBeVisible();
    await sheet.search().fill('01811000002');
    // A phone number finds the party although the search text is not in its name. Exactly one row
    // is left, and groups without a match vanish.
    await expect(sheet.group('Supplier').getByRole('button')).toHaveCount(1);
    await expect(sheet.group('Customer')).toHaveCount(0);
    await sheet.search().fill('nobody-like-this');
    await expect(sheet.root.getByText('No results found for "nobody-like-this"', { exact: true })).toBeVisible();
    await sheet.search().fill('01811000002');
    await sheet.party('Karim Traders').click();
    await expect(form.partyField()).toContainText('Karim Traders');
    await expect(form.box('Payable Amount')).toContainText('৳ 25,750');
  });

  test('a supplier owed 300 with an advance of 100 adjusts it automatically and leaves 200 payable', async ({ page, api }) => {
    // The party is set up before the app opens, so the form loads it with its debt and advance in
    // place. It must come first, since the advance needs its id.
    const added = await post(api, 'add-party', { name: 'Advance Supplier', mobile: '01999000111', party_type: 'Supplier', opening_balance: 300 });
    const partyOid = added.data.party.id as string;
    const advance = await post(api, 'party/advance', { party_oid: partyOid, amount: 100, direction: 'given', reason: 'advance_payment', wallet_oid: 'WAL-STORE-CASH' });
    expect(advance.status).toBe(true);
    // Read after the advance was paid out, so those 100 are already gone and any later change
    // would come from the form.
    const cashBefore = await cashBalance(api);
    const bodies = bodiesTo(page, ADD);

    const form = await openForm(page, api, true);
    await choose(page, form, 'Advance Supplier', 'Advance');
    await expect(form.box('Advance Amount')).toContainText('৳ 100');
    // 300 owed less the 100 already advanced leaves 200.
    await expect(form.box('Remaining Payable')).toContainText('৳ 200');
    // No amount has been typed: the automatic adjustment alone is enough to confirm.
    await expect(form.confirm()).toBeEnabled();
    await form.confirm().click();
    const receipt = new TransactionReceiptDialog(page);
    await expect(receipt.card()).toContainText('Advance Adjusted');
    // A single request settles the 100 from the advance. The flag leaves the adjusting to the
    // service, and so no adjusted_amount may be sent.
    expect(bodies).toEqual([expect.objectContaining({ transaction_type: 'PayablePaid', amount: 100, auto_adjust_advance: true })]);
    expect(bodies[0]).not.toHaveProperty('adjusted_amount');
    // The service used the advance: 200 is still payable, no advance is left, and no cash left the wallet.
    await receipt.proceed().click();
    const listed = (await post(api, 'party-list', { search: 'Advance Supplier', filter: 'all', status: 'Active', page: 1, limit: 20 })).data.parties[0];
    // The size of the debt is what matters here, so its sign is dropped before comparing.
    expect([Math.abs(listed.amount), listed.advance_balance]).toEqual([200, 0]);
    expect(await cashBalance(api)).toBe(cashBefore);
  });

  test('a settlement above the wallet reads "Low balance" on the payable side; another party empties the fields', async ({ page, api }) => {
    const form = await openForm(page, api);
    await choose(page, form, 'Karim Traders');
    // Less than the ৳ 25,750 this party is owed, so it is the wallet and not the debt that sets
    // the limit.
    await form.amount('Paid').fill('20000');
    await expect(form.error('Low balance')).toBeVisible();
    await expect(form.confirm()).toBeDisabled();
    // Puts a value in the second field too, so the change of party has something to clear on both
    // sides.
    await form.amount('Payable').fill('50');

    await choose(page, form, 'Rafiqul Islam');
    // For a customer the same two fields are named "Receivable" and "Received"; they start empty,
    // and the old error goes with the old amounts.
    await expect(form.amount('Receivable')).toHaveValue('');
    await expect(form.amount('Received')).toHaveValue('');
    await expect(form.error('Low balance')).toHaveCount(0);
    await expect(form.confirm()).toBeDisabled();
  });

  test('a new due of 200 with a settlement of 300 sends "Receivable" then "ReceivableReceived", and the party page agrees with the receipt', async ({ page, api }) => {
    const bodies = bodiesTo(page, ADD);
    const form = await openForm(page, api);
    await choose(page, form, 'নাসির উদ্দিন');
    await expect(form.box('Receivable Amount')).toContainText('৳ 725');
    await form.amount('Receivable').fill('200');
    await form.amount('Received').fill('300');
    // 725 owed, plus the new 200, less the 300 received, gives 625 before anything is sent.
    await expect(form.box('Remaining Receivable')).toContainText('৳ 625');
    await form.confirm().click();

    const receipt = new TransactionReceiptDialog(page);
    await expect(receipt.card()).toContainText('New Receivable');
    await expect(receipt.card()).toContainText('Current Receivable');
    await expect(receipt.card()).toContainText('625');
    // The due must go out before its settlement, as two requests with the typed amounts rather
    // than one net figure of 100.
    expect(bodies.map((b) => [b.transaction_type, b.amount])).toEqual([
      ['Receivable', 200],
      ['ReceivableReceived', 300],
    ]);
    expect(bodies.every((b) => !('adjusted_amount' in b))).toBe(true);
    await receipt.proceed().click();

    // Back on the dashboard's transaction tab, with every earlier route gone.
    const dashboard = new DashboardPage(page);
    await expect(dashboard.tabs.first()).toBeVisible();
    await dashboard.selectTab('Party');
    await new PartyListPage(page).party('নাসির উদ্দিন').click();
    const details = new PartyDetailsPage(page);
    // Matches the whole text: the currency sign and a decimal part of zeros are optional, but a
    // different amount such as 1,625 fails.
    await expect(page.getByTestId('party-hero-amount')).toHaveText(/^(৳ ?)?625(\.00?)?$/);
    await expect(details.heroDirection()).toContainText('Receivable');
  });

  test('the cash party sends "Received" then "Paid" to the instant endpoint', async ({ page, api }) => {
    const bodies = bodiesTo(page, INSTANT);
    const form = await openForm(page, api);
    // Searches by phone number and then picks by name, so the sheet is already narrowed when the
    // row is tapped.
    await choose(page, form, 'Cash', '01711000001');
    await form.amount('Received').fill('500');
    await form.amount('Paid').fill('200');
    await form.confirm().click();
    const receipt = new TransactionReceiptDialog(page);
    await expect(receipt.card()).toContainText('Received');
    await expect(receipt.card()).toContainText('Paid');
    // Money in and money out stay two separate entries of 500 and 200, never a net 300. This
    // endpoint names the kind payment_type, not transaction_type.
    expect(bodies.map((b) => [b.payment_type, b.amount, b.party_oid, b.wallet_oid])).toEqual([
      ['Received', 500, 'PTY-STORE-CASH', 'WAL-STORE-CASH'],
      ['Paid', 200, 'PTY-STORE-CASH', 'WAL-STORE-CASH'],
    ]);
  });

  test('when the second request fails the failure dialog shows, and a retry sends only the rest', async ({ page, api }) => {
    const bodies = bodiesTo(page, ADD);
    // Counts the saves so that only the second is answered here; the first and the retry reach the
    // service.
    let calls = 0;
    await page.route(`**/${ADD}`, async (route) => {
      calls += 1;
      // The HTTP status is 200 and only the body says it failed, so the app must look at the
      // status field inside the answer.
      if (calls === 2) await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: false, code: 'H40000', message: 'Ledger is busy', data: null }) });
      else await route.continue();
    });
    const form = await openForm(page, api);
    await choose(page, form, 'Arif Hossain');
    await form.amount('Receivable').fill('200');
    await form.amount('Received').fill('150');
    await form.confirm().click();

    const failed = new CommonDialog(page, 'Request Failed');
    await expect(failed.text('Ledger is busy')).toBeVisible();
    await failed.button('OK').click();
    // The due of 200 is already recorded by now. Its field is locked so that a retry cannot change
    // it or record it twice.
    await expect(form.lockNote()).toBeVisible();
    await expect(form.amount('Receivable')).toBeDisabled();

    await form.confirm().click();
    await expect(new TransactionReceiptDialog(page).card()).toContainText('Collected');
    // The recorder also sees the request answered by the route above. The due therefore appears
    // once, and the settlement twice: the failed try and the retry.
    expect(bodies.map((b) => [b.transaction_type, b.amount])).toEqual([
      ['Receivable', 200],
      ['ReceivableReceived', 150],
      ['ReceivableReceived', 150],
    ]);
  });

  test('"H40014" shows the session-expired dialog', async ({ page, api }) => {
    const form = await openForm(page, api);
    await choose(page, form, 'Arif Hossain');
    await form.amount('Receivable').fill('20');
    // Tied to the save path and armed after the party is chosen, so no earlier load uses it up.
    // The code selects the dialog, whose text is the app's own and not the message sent here.
    await api.failNext({ kind: 'failure', code: 'H40014', message: 'Token expired' }, ADD);
    await form.confirm().click();
    await expect(new CommonDialog(page, 'Session Expired').text('Please log in again to continue.')).toBeVisible();
  });
});
