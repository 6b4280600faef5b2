/*
 * Walks through one party's ledger page in the running app: its balance, entries and search,
 * editing the party, its phone and reminder actions, and a new transaction. Tests on a named party
 * start from `openParty`, while those on the cash party go the same way by its own row. Most of
 * them wait for the three ledger entries first, since the title can show before the entries have
 * come. New pages are laid over earlier ones that stay in the document, so checks made after
 * moving on often filter for what is visible.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { CommonDialog } from './pages/common-dialog';
import { DashboardPage } from './pages/dashboard-page';
import { EditPartySheet, PartyDetailsPage } from './pages/party-details-page';
import { PartyListPage } from './pages/party-list-page';
import { TourTooltip } from './pages/kit-tour-section';
import { CreateTransactionPage } from './pages/create-transaction-page';
import { TransactionReceiptDialog } from './pages/transaction-receipt-dialog';

const STORE = 'ACC-RAHIM-STORE';
/**
 * The starting state the tests share: a signed-in user in English, the store selected, and two
 * tours marked as seen. `tour_seen_party_profile` is left out, and the cash party's test relies on
 * that to see the tour of the party page.
 */
const rahimAtStore = {
  token: 'demo-token-rahim',
  preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false, default_selected_user_business_account_oid: STORE, tour_seen_party: true, tour_seen_dashboard: true },
};

/** Signs in at the store, selects the party tab and opens a party from the list. */
async function openParty(page: Page, api: LocalApi, name: string): Promise<PartyDetailsPage> {
  await openApp(page, api, rahimAtStore);
  const dashboard = new DashboardPage(page);
  // The tab can be selected once the dashboard is up, and starting the app may take longer than
  // the default wait.
  await expect(dashboard.tabs.first()).toBeVisible({ timeout: 15_000 });
  await dashboard.selectTab('Party');
  const list = new PartyListPage(page);
  await list.party(name).click();
  const details = new PartyDetailsPage(page);
  // Waits for the title alone. The entries may still be loading when this returns, so callers wait
  // for them where they matter.
  await expect(details.title(name)).toBeVisible();
  return details;
}

test.describe('a party\'s ledger page', () => {
  test('shows the party\'s balance and its ledger, and the search filters the entries', async ({ page, api }) => {
    const details = await openParty(page, api, 'Rafiqul Islam');
    await expect(details.heroDirection()).toHaveText('Receivable from Rafiqul Islam');
    await expect(details.rows()).toHaveCount(3);
    await expect(details.openingBalance()).toContainText('Opening Balance ৳');

    // "rice" leaves one of the three entries, the one over ৳ 3,200.
    await details.search().fill('rice');
    await expect(details.rows()).toHaveCount(1);
    await expect(details.rows().first()).toContainText('৳ 3,200');

    await details.search().fill('nothing like this');
    await expect(details.noResult()).toBeVisible();
    // With no entry left, the opening balance goes too, so it cannot stand alone beneath the
    // message.
    await expect(details.openingBalance()).toHaveCount(0);

    await page.getByRole('button', { name: 'Clear search', exact: true }).click();
    await expect(details.rows()).toHaveCount(3);
  });

  test('editing the name updates the title and the party list; back returns to the party tab', async ({ page, api }) => {
    const details = await openParty(page, api, 'Rafiqul Islam');
    // The ledger is in place before the edit, so the same count after saving shows that the edit
    // left the entries alone.
    await expect(details.rows()).toHaveCount(3);
    await details.editButton().click();
    const sheet = new EditPartySheet(page);
    await expect(sheet.lockNote()).toBeVisible();
    await sheet.name().fill('Rafiq Traders');
    await sheet.save().click();

    const updated = new CommonDialog(page, 'Party Updated');
    await expect(updated.text('Party updated successfully.')).toBeVisible();
    await updated.button('Proceed').click();
    // The dialog has to be gone before the page below it is checked.
    await expect(updated.root).toHaveCount(0);
    await expect(details.title('Rafiq Traders')).toBeVisible();
    await expect(details.rows()).toHaveCount(3);

    await details.back().click();
    const list = new PartyListPage(page);
    await expect(list.party('Rafiq Traders')).toBeVisible({ timeout: 15_000 });
    // The party tab belongs to the dashboard's route, so one entry is expected. A details page
    // left behind would appear as a second one.
    expect(await new AppHooks(page).routeNames()).toEqual(['/dashboard']);
  });

  test('a refused edit keeps the ledger and reports the failure', async ({ page, api }) => {
    const details = await openParty(page, api, 'Rafiqul Islam');
    await expect(details.rows()).toHaveCount(3);
    // Arranged before the save and given the path of the update, so that the refusal meets this
    // edit.
    await api.failNext({ kind: 'failure', code: 'H40022', message: 'Name already taken', httpStatus: 422 }, 'v1/transaction-account/update-party');
    await details.editButton().click();
    const sheet = new EditPartySheet(page);
    await sheet.name().fill('Karim Traders');
    await sheet.save().click();

    const failed = new CommonDialog(page, 'Request Failed');
    await expect(failed.text('Name already taken')).toBeVisible();
    // The failure dialog is closed by a tap beside it. The old name and the three entries must
    // then still be there.
    await failed.tapOutside();
    await expect(details.rows()).toHaveCount(3);
    await expect(details.title('Rafiqul Islam')).toBeVisible();
  });

  test('the phone action hands the dialler the party\'s cleaned number', async ({ page, api }) => {
    const details = await openParty(page, api, 'Rafiqul Islam');
    const hooks = new AppHooks(page);
    // Recording has to start before the tap, or the launch would be missed.
    await hooks.recordLaunchedUrls();
    await expect(details.rows()).toHaveCount(3);
    await details.action('Phone').click();
    // The list is compared whole, so a second launch would fail the test. The number is expected
    // as bare digits. Polling allows for a launch that comes shortly after the tap.
    await expect.poll(() => hooks.launchedUrls()).toEqual(['tel:01712345601']);
  });

  test('the cash party\'s page shows its balance heading and its tour; the reminder form opens from the actions', async ({ page, api }) => {
    // Repeats the steps of `openParty` because the cash party has its own row and its heading is
    // no party name.
    await openApp(page, api, rahimAtStore);
    const dashboard = new DashboardPage(page);
    await expect(dashboard.tabs.first()).toBeVisible({ timeout: 15_000 });
    await dashboard.selectTab('Party');
    await new PartyListPage(page).cashRow().click();
    const details = new PartyDetailsPage(page);
    // Only the ending is checked; what stands before " Balance" is left open.
    await expect(details.heroDirection()).toHaveText(/ Balance$/);
    const tour = new TourTooltip(page, 'New transaction');
    await expect(tour.root).toBeVisible();
    // The tour is finished and gone before the page's actions are used.
    await tour.button('Done').click();
    await expect(tour.root).toHaveCount(0);

    await details.action('Reminder').click();
    await expect(page.getByRole('heading', { name: 'Add New Reminder', exact: true })).toBeVisible();
    // The field's label and digits are Bengali even though the app runs in English; ৩:২৫ reads
    // 3:25.
    await expect(page.getByLabel('সময় নির্বাচন করুন', { exact: true })).toHaveValue('৩:২৫ PM');
  });

  test('"New Transaction" opens the form for this party; after "Proceed" the party\'s page shows the new entry', async ({ page, api }) => {
    const details = await openParty(page, api, 'Rafiqul Islam');
    await expect(details.rows()).toHaveCount(3);
    await details.newTransaction().click();
    const form = new CreateTransactionPage(page);
    await expect(form.heading()).toBeVisible();
    // The party is given: a read-only bar instead of the party field.
    await expect(form.partyField()).toHaveCount(0);
    // The ledger page is still in the document below the form and carries the same name. Without
    // the filter several elements could match and the check would fail.
    await expect(page.getByText('Rafiqul Islam', { exact: true }).filter({ visible: true })).toBeVisible();
    await form.amount('Receivable').fill('100');
    await form.confirm().click();
    const receipt = new TransactionReceiptDialog(page);
    await expect(receipt.card()).toContainText('Rafiqul Islam');
    await receipt.proceed().click();

    // A fresh page of the party on top (the form and the earlier page stay below it, out of sight).
    await expect(receipt.root).toHaveCount(0);
    // The earlier page of this party has the same title, so only the visible one counts.
    await expect(details.title('Rafiqul Islam').filter({ visible: true })).toBeVisible();
    const shownRows = details.rows().filter({ visible: true });
    // The three entries from before and the new one. Without the filter the rows of the covered
    // page would be counted as well.
    await expect(shownRows).toHaveCount(4);
    // The newest entry stands on top, so the 100 just saved is looked for in the first row.
    await expect(shownRows.first()).toContainText('100');
  });

  test('"New Transaction" on the cash party\'s page opens the cash form; after "Proceed" the cash party\'s page is shown again', async ({ page, api }) => {
    // The inner spread is needed because a new `preferences` object replaces the old one entirely;
    // without it the language and the selected store would be lost. Marking the party page's tour
    // as seen keeps it from opening here.
    await openApp(page, api, { ...rahimAtStore, preferences: { ...rahimAtStore.preferences, tour_seen_party_profile: true } });
    const dashboard = new DashboardPage(page);
    await expect(dashboard.tabs.first()).toBeVisible({ timeout: 15_000 });
    await dashboard.selectTab('Party');
    await new PartyListPage(page).cashRow().click();
    const details = new PartyDetailsPage(page);
    await expect(details.heroDirection()).toHaveText(/ Balance$/);
    await details.newTransaction().click();

    const form = new CreateTransactionPage(page);
    await expect(form.heading()).toBeVisible();
    await expect(form.partyField()).toHaveCount(0);
    // The cash form names its field "Received", where a party's form has "Receivable".
    await form.amount('Received').fill('500');
    await form.confirm().click();
    const receipt = new TransactionReceiptDialog(page);
    await expect(receipt.card()).toContainText('Received');
    await receipt.proceed().click();

    // A fresh page of the cash party on top, above the form.
    await expect(receipt.root).toHaveCount(0);
    await expect(details.heroDirection().filter({ visible: true })).toHaveText(/ Balance$/);
    await expect(details.newTransaction().filter({ visible: true })).toBeVisible();
    // The form is still in the document but covered, so the check counts visible headings rather
    // than asking for none at all.
    await expect(form.heading().filter({ visible: true })).toHaveCount(0);
  });
});
