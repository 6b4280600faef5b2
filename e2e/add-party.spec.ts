/*
 * Drives the add-party form in a browser and checks both the request it sends and what the user
 * sees afterwards. Each test reaches the form through openAddParty; those that check the payload
 * attach the recorder first, because it fills its array from a page listener while the app runs. A
 * successful save ends in a dialog titled after the party type, and "Proceed" there leads to the
 * party list. The receivable and payable fields end up in one signed opening_balance, which is the
 * main thing the expected bodies pin down.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures';
import { AddPartyPage } from './pages/add-party-page';
import { CommonDialog } from './pages/common-dialog';
import { DashboardPage } from './pages/dashboard-page';
import { PartyListPage } from './pages/party-list-page';

const STORE = 'ACC-RAHIM-STORE';
const ADD_PARTY = 'v1/transaction-account/add-party';
/**
 * Preselects the store, so the expected bodies can carry STORE as their business_account_oid.
 */
const rahimAtStore = {
  token: 'demo-token-rahim',
  preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false, default_selected_user_business_account_oid: STORE, tour_seen_party: true, tour_seen_dashboard: true },
};

/** The bodies of the add-party requests the app sends, in order. */
function recordAddPartyBodies(page: Page): string[] {
  // Handed back while still empty and filled as requests go out, so read it only after the page
  // has shown the outcome of a save.
  const bodies: string[] = [];
  page.on('request', (request) => {
    // A POST without a body is recorded as an empty string, so it still counts as a request sent.
    if (request.method() === 'POST' && request.url().endsWith(`/${ADD_PARTY}`)) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

/** Signs in at the store, opens the party tab and the add-party page from its button. */
async function openAddParty(page: Page, api: Parameters<typeof openApp>[1]): Promise<AddPartyPage> {
  await openApp(page, api, rahimAtStore);
  await new DashboardPage(page).selectTab('Party');
  const list = new PartyListPage(page);
  await list.addButton().click();
  const form = new AddPartyPage(page);
  // Waits for the phone field, so callers can type as soon as they get the form.
  await expect(form.phone()).toBeVisible({ timeout: 15_000 });
  return form;
}

test.describe('adding a party', () => {
  test('a new customer with an opening receivable appears in the list with that balance', async ({ page, api }) => {
    const bodies = recordAddPartyBodies(page);
    const form = await openAddParty(page, api);
    await expect(form.addButton()).toBeDisabled();
    await form.fillContact('01755512345', 'Nadia Sultana');
    await form.typeBalance(form.openingReceivable(), '1250');
    await form.addButton().click();
    const dialog = new CommonDialog(page, 'Customer Added!');
    await expect(dialog.root).toBeVisible();
    await expect(dialog.root.getByText('has been successfully added as a customer.', { exact: false })).toBeVisible();
    // Compares raw text, which also fixes the key order and the balance as a number. A single
    // entry proves that the form was sent once.
    expect(bodies).toEqual([`{"name":"Nadia Sultana","mobile":"01755512345","party_type":"Customer","opening_balance":1250,"business_account_oid":"${STORE}"}`]);
    await dialog.button('Proceed').click();
    const list = new PartyListPage(page);
    await expect(list.party('Nadia Sultana')).toBeVisible({ timeout: 15_000 });
    await expect(list.amountOf('Nadia Sultana')).toHaveText('৳ 1,250');
  });

  test('a supplier is sent with its payable as a positive opening balance and no phone as null', async ({ page, api }) => {
    const bodies = recordAddPartyBodies(page);
    const form = await openAddParty(page, api);
    await form.fillContact('', 'Karim Wholesale');
    await form.type('Supplier').click();
    // For a supplier the payable alone goes out as +500; only the type "Both" subtracts it.
    await form.typeBalance(form.openingPayable(), '500');
    await form.addButton().click();
    await expect(new CommonDialog(page, 'Supplier Added!').root).toBeVisible();
    expect(JSON.parse(bodies[0])).toEqual({ name: 'Karim Wholesale', mobile: null, party_type: 'Supplier', opening_balance: 500, business_account_oid: STORE });
  });

  test('a party that is both sends the receivable less the payable, also after "Both" is chosen again', async ({ page, api }) => {
    const bodies = recordAddPartyBodies(page);
    const form = await openAddParty(page, api);
    await form.fillContact('01855512345', 'Rana Brothers');
    await form.type('Both').click();
    await form.typeBalance(form.openingReceivable(), '100');
    await form.typeBalance(form.openingPayable(), '300');
    // Choosing the type that is already chosen must not clear the two balances, which the next two
    // checks confirm.
    await form.type('Both').click();
    await expect(form.openingReceivable()).toHaveValue('100');
    await expect(form.openingPayable()).toHaveValue('300');
    await form.addButton().click();
    const dialog = new CommonDialog(page, 'Party Added!');
    await expect(dialog.root).toBeVisible();
    // Receivable 100 less payable 300 gives -200.
    expect(JSON.parse(bodies[0])).toEqual({ name: 'Rana Brothers', mobile: '01855512345', party_type: 'Both', opening_balance: -200, business_account_oid: STORE });
    await dialog.button('Proceed').click();
    const list = new PartyListPage(page);
    // The list shows the size of the balance without its sign, so -200 reads as 200.
    await expect(list.amountOf('Rana Brothers')).toHaveText('৳ 200', { timeout: 15_000 });
  });

  test('a refusal of the service is reported and the form keeps what was typed', async ({ page, api }) => {
    const form = await openAddParty(page, api);
    await form.fillContact('01712345601', 'Rafiq Again');
    await form.addButton().click();
    const dialog = new CommonDialog(page, 'Request Failed');
    await expect(dialog.text('A party with this mobile number already exists.')).toBeVisible();
    // Closes the dialog without a button, then checks that name and add button are ready for
    // another try.
    await dialog.tapOutside();
    await expect(form.name()).toHaveValue('Rafiq Again');
    await expect(form.addButton()).toBeEnabled();
  });
});
