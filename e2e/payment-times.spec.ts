/*
 * Records one supplier payment directly with the service, then opens the app and looks that
 * payment up on the party page, the wallet page, the receipt and the party statement. The expected
 * wording comes from dhakaClock, read once right after the payment, so the four screens are
 * compared with one fixed text and not with each other. The payment precedes sign-in, so the
 * screens load data that already holds it. Minute and midnight boundaries are waited out first.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { DashboardPage } from './pages/dashboard-page';
import { PartyDetailsPage } from './pages/party-details-page';
import { PartyListPage } from './pages/party-list-page';
import { PartyStatementPage } from './pages/statement-pages';
import { TransactionDetailsPage } from './pages/transaction-pages';
import { WalletDetailsPage, WalletListPage } from './pages/wallet-pages';

const STORE = 'ACC-RAHIM-STORE';

async function signIn(page: Page, api: LocalApi) {
  await openApp(page, api, {
    token: 'demo-token-rahim',
    preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false, user_oid: 'USR-RAHIM', default_selected_user_business_account_oid: STORE, tour_seen_party: true, tour_seen_party_profile: true },
  });
  await expect(new DashboardPage(page).tabs.first()).toBeVisible();
}

/** Records a payment to a supplier through the main cash, as another device of the owner would. */
async function payKarimTraders(api: LocalApi): Promise<{ transactionNo: string }> {
  // The request leaves from the test process and not from the page, so the app learns of the
  // payment only through its own loading. The remark "Clock check" is what the wallet and
  // statement rows are found by later.
  const response = await fetch(`${api.base}/create/v1/transaction-account/add-transaction`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-rahim' },
    body: JSON.stringify({ business_account_oid: STORE, party_oid: 'PTY-STORE-03', wallet_oid: 'WAL-STORE-CASH', transaction_type: 'PayablePaid', amount: 120, remarks: 'Clock check', status: 'Active' }),
  });
  const answer = (await response.json()) as { status: boolean; data: { transaction_no: string } };
  expect(answer.status).toBe(true);
  return { transactionNo: answer.data.transaction_no };
}

/** Dhaka's clock at an instant, as the screens write it: "27 December" and "10:45 AM". */
function dhakaClock(instant: number): { readonly day: string; readonly year: string; readonly time: string } {
  // Typed parts allow the day to go before the month, where en-US itself would write the month
  // first. The fixed zone makes the result independent of the machine: 18:30 UTC on 26 December
  // gives day "27 December" and time "12:30 AM". Separators share one key and overwrite each
  // other, but they are not read.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Dhaka', year: 'numeric', month: 'long', day: 'numeric', hour: 'numeric', minute: '2-digit', hour12: true })
      .formatToParts(instant)
      .map((p) => [p.type, p.value]),
  );
  return { day: `${parts.day} ${parts.month}`, year: parts.year!, time: `${parts.hour}:${parts.minute} ${parts.dayPeriod}` };
}

test.describe('one clock', () => {
  test('a payment reads the same time on the wallet screen, its receipt, the party statement and the party page', async ({ page, api }) => {
    // The payment and the clock read here fall in one minute, and not the day's first (where a statement shows the day alone).
    await expect.poll(() => new Date().getSeconds(), { timeout: 15_000 }).toBeLessThan(45);
    // The limit of 70 seconds outlasts the single minute that reads 12:00 AM. When this wait does
    // hold the test up, it ends at the start of 12:01, so the seconds are still below 45.
    await expect.poll(() => dhakaClock(Date.now()).time, { timeout: 70_000 }).not.toBe('12:00 AM');
    const { transactionNo } = await payKarimTraders(api);
    // At least part of the minute's last 15 seconds is left for the payment request, so this
    // reading names the payment's own minute.
    const when = dhakaClock(Date.now());
    const dayAndTime = `${when.day}, ${when.time}`;

    await signIn(page, api);
    // The supplier's own ledger page.
    await new DashboardPage(page).selectTab('Party');
    await new PartyListPage(page).party('Karim Traders').click();
    const party = new PartyDetailsPage(page);
    await expect(party.rows().filter({ hasText: transactionNo })).toContainText(dayAndTime);

    // The wallet screen.
    await new AppHooks(page).pushNamed('/walletList');
    await new WalletListPage(page).row('Main cash').click();
    const wallet = new WalletDetailsPage(page);
    await expect(wallet.row('Clock check')).toContainText(dayAndTime);

    // Its receipt, opened from the wallet screen.
    await wallet.row('Clock check').click();
    const receipt = new TransactionDetailsPage(page);
    await expect(receipt.heading()).toBeVisible();
    // The receipt is the one screen here whose text includes the year, and the space before the
    // comma belongs to the expected text.
    await expect(receipt.value('Date & time')).toHaveText(`${when.day} ${when.year} , ${when.time}`);

    // The party statement of the supplier.
    await new AppHooks(page).pushNamed('/party_statement');
    const statement = new PartyStatementPage(page);
    await statement.changeParty.click();
    await statement.pickerParty('Karim Traders').click();
    await expect(statement.partyName).toHaveText('Karim Traders');
    await expect(statement.rows.filter({ hasText: 'Clock check' })).toContainText(`${dayAndTime} · Clock check`);
  });
});
