/*
 * Follows dues with paisa from the screens to the service and back, and checks that a full payment
 * brings them to zero. The test signs in with a stored token, reads the dues in the party list and
 * in two ledgers, then pays one of them through the transaction form. The receipt, the request
 * body, the home card, the service's own figure and the ledger must then agree. The steps run on
 * one page against one service, so the readings before the payment have to come first: the payment
 * changes what the later ones find.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { bodiesTo } from './support/request-bodies';
import { CreateTransactionPage } from './pages/create-transaction-page';
import { PartyPickerSheetModel } from './pages/party-picker-sheet';
import { TransactionReceiptDialog } from './pages/transaction-receipt-dialog';
import { DashboardPage } from './pages/dashboard-page';
import { HomePage } from './pages/home-page';
import { PartyDetailsPage } from './pages/party-details-page';
import { PartyListPage } from './pages/party-list-page';
import { TransactionListPage } from './pages/transaction-pages';
import { EVERY_TOUR_SEEN } from './support/tours';

const STORE = 'ACC-RAHIM-STORE';
const TOKEN = 'demo-token-rahim';
const ADD = 'v1/transaction-account/add-transaction';

const signedIn = {
  token: TOKEN,
  preferences: {
    LANGUAGE_CODE: 'en',
    isFirstInstall: false,
    default_selected_user_business_account_oid: STORE,
    ...EVERY_TOUR_SEEN,
    auto_advance_enabled: false,
  },
};

/** What the service says a party owes now, in taka. */
async function owedBy(api: LocalApi, name: string): Promise<number> {
  // The request goes from the test process straight to the service, so the figure doesn't depend
  // on what the app shows or has stored.
  const response = await fetch(`${api.base}/create/v1/transaction-account/party-list`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${TOKEN}` },
    body: JSON.stringify({ business_account_oid: STORE, search: name, filter: 'all', status: 'Active', include_cash_party: false, sort_by: 'name', sort_order: 'asc', page: 1, limit: 20 }),
  });
  const answer = (await response.json()) as { data: { parties: { name: string; amount: number }[] } };
  // The search may return more parties than the one wanted, so the exact name decides. A party
  // missing from the first 20 results throws here instead of passing for one that owes 0.
  return answer.data.parties.find((party) => party.name === name)!.amount;
}

async function openPartyTab(page: Page): Promise<PartyListPage> {
  const dashboard = new DashboardPage(page);
  // Waits for the tabs first, because the dashboard may still be starting when this is called
  // right after the app opens.
  await expect(dashboard.tabs.first()).toBeVisible({ timeout: 15_000 });
  await dashboard.selectTab('Party');
  const list = new PartyListPage(page);
  await expect(list.list()).toBeVisible();
  return list;
}

test.describe('money to the paisa', () => {
  test('a fractional due reads the same in the list, the ledger, the form and home, and "Pay Full" leaves nothing owed', async ({ page, api }) => {
    await openApp(page, api, signedIn);
    let list = await openPartyTab(page);
    await expect(list.amountOf('Tania Begum')).toHaveText('৳ 150.75');
    // The list drops a trailing zero, so 12,500.50 reads 12,500.5, while 150.75 keeps both
    // decimals.
    await expect(list.amountOf('Rafiqul Islam')).toHaveText('৳ 12,500.5');

    // A ledger whose running balances carry paisa: 11,801 + 3,200 − 2,500.50 = 12,500.50.
    await list.party('Rafiqul Islam').click();
    let details = new PartyDetailsPage(page);
    await expect(details.heroAmount()).toHaveText('12,500.5');
    // The count is retried until the rows are there; the figures on the next line are read once
    // and would be compared too early without it.
    await expect(details.rows()).toHaveCount(3);
    // Each entry pairs a row's amount with the balance after it, oldest first: 11,801, then 15,001
    // after adding 3,200, then 12,500.5.
    expect(await details.ledgerFigures()).toEqual(['৳ 11,801 | Receivable ৳ 11,801', '৳ 3,200 | Receivable ৳ 15,001', '৳ 2,500.5 | Receivable ৳ 12,500.5']);
    await details.back().click();

    list = new PartyListPage(page);
    await list.party('Tania Begum').click();
    details = new PartyDetailsPage(page);
    await expect(details.heroAmount()).toHaveText('150.75');
    await expect(details.rows()).toHaveCount(1);
    expect(await details.ledgerFigures()).toEqual(['৳ 150.75 | Receivable ৳ 150.75']);
    await details.back().click();

    // The form offers the whole due and pays it in full.
    const bodies = bodiesTo(page, ADD);
    await new DashboardPage(page).selectTab('Transactions');
    await new TransactionListPage(page).newTransaction().click();
    const form = new CreateTransactionPage(page);
    await expect(form.heading()).toBeVisible();
    await form.partyField().click();
    const sheet = new PartyPickerSheetModel(page);
    await sheet.search().fill('Tania');
    await sheet.party('Tania Begum').first().click();
    await expect(form.box('Receivable Amount')).toContainText('৳ 150.75');
    await form.payFull().check();
    // Ticking the box has to fill the amount by itself; nothing is typed into the field in this
    // test.
    await expect(form.amount('Received')).toHaveValue('150.75');
    await expect(form.box('Remaining Receivable')).toContainText('৳ 0');
    await form.confirm().click();

    const receipt = new TransactionReceiptDialog(page);
    // The card's text is matched with label and amount run together. The receipt writes two
    // decimals, so the settled balance is 0.00 here and 0 elsewhere.
    await expect(receipt.card()).toContainText('Previous Receivable150.75');
    await expect(receipt.card()).toContainText('Collected Amount150.75');
    await expect(receipt.card()).toContainText('Current Receivable0.00');
    // Comparing the whole list also proves that one request went out: a second submission would
    // add a pair. The amount must be the number 150.75, not a string.
    expect(bodies.map((body) => [body.transaction_type, body.amount])).toEqual([['ReceivableReceived', 150.75]]);
    await receipt.proceed().click();

    // Home shows the payment as the list showed the due; nothing stays owed, in the service and on the party's row and page.
    await new DashboardPage(page).selectTab('Home');
    const recent = new HomePage(page).recentCard();
    await expect(recent).toContainText('Tania Begum');
    await expect(recent).toContainText('+৳ 150.75');
    // Read once, without polling, which works because the payment is already on the home card by
    // now.
    expect(await owedBy(api, 'Tania Begum')).toBe(0);
    list = await openPartyTab(page);
    await expect(list.amountOf('Tania Begum')).toHaveText('৳ 0');
    await list.party('Tania Begum').click();
    details = new PartyDetailsPage(page);
    await expect(details.heroAmount()).toHaveText('0');
    await expect(details.rows()).toHaveCount(2);
    // The payment adds a second row instead of changing the first: 150.75 − 150.75 leaves 0, and
    // the label turns from Receivable to Balance.
    expect(await details.ledgerFigures()).toEqual(['৳ 150.75 | Receivable ৳ 150.75', '৳ 150.75 | Balance ৳ 0']);
  });
});
