/*
 * Walks through the wallet screens (list, adding, statement, transfer and balance adjustment)
 * against a local API, checking the bodies sent as well as the balances shown. Tests sign in, let
 * the home tab finish its requests and then push a screen by its route. Main cash starts at
 * 15,000, Savings account at 1,23,456.5 and Mobile wallet at 2,300, and the expected sums are
 * worked from these. Two tests first set Main cash to a round figure through the service, which
 * has to happen before the screen opens and loads its balances.
 */
import type { Page, Request } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { CommonDialog } from './pages/common-dialog';
import { DashboardPage } from './pages/dashboard-page';
import { HomePage } from './pages/home-page';
import { AddWalletPage, AdjustBalancePage, BalanceTransferPage, WalletDetailsPage, WalletListPage } from './pages/wallet-pages';

const STORE = 'ACC-RAHIM-STORE';
/**
 * Written as browsers report computed colours, since the CSS check compares with the computed
 * value.
 */
const RED = 'rgb(198, 40, 40)';
const PRIMARY = 'rgb(13, 107, 62)';

async function signIn(page: Page, api: LocalApi) {
  await openApp(page, api, { token: 'demo-token-rahim', preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false, user_oid: 'USR-RAHIM' } });
  await expect(new DashboardPage(page).tabs.first()).toBeVisible();
  // The home tab asks for the wallet list too; what the tests record and fail is the wallet screens' own.
  await new HomePage(page).settled();
}

async function open(page: Page, api: LocalApi, route: string) {
  await signIn(page, api);
  // Pushing the route skips the taps through the dashboard and leaves the home tab beneath the
  // screen.
  await new AppHooks(page).pushNamed(route);
}

/** The bodies the app sent to a path, in order. */
function bodiesTo(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // The array returned keeps growing as requests come in. The match includes /create/, so a path
    // that merely ends alike is not counted.
    if (request.method() === 'POST' && request.url().endsWith(`/create/${path}`)) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/** Sets a wallet's balance on the service, as a count by hand would. */
async function setBalance(api: LocalApi, walletOid: string, amount: number) {
  // The call goes out from the test process, so a recorder on the page does not list it. The
  // amount is the new balance itself, not a difference.
  const response = await fetch(`${api.base}/create/v1/transaction-account/wallets/adjust`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-rahim' },
    body: JSON.stringify({ business_account_oid: STORE, actual_amount: amount, narration: null, wallet_oid: walletOid }),
  });
  expect(response.ok).toBe(true);
}

test.describe('wallets', () => {
  test('the Cash chip tapped twice filters by "Cash", then shows all again', async ({ page, api }) => {
    // Signing in is a step of its own here, so that the recorder can be attached between the home
    // tab's requests and the list's first one.
    await signIn(page, api);
    // What the list itself asks for, from its first load on.
    const lists = bodiesTo(page, 'v1/transaction-account/wallet-list');
    await new AppHooks(page).pushNamed('/walletList');
    const list = new WalletListPage(page);
    await expect(list.rows).toHaveCount(3);
    // 15,000 + 1,23,456.5 + 2,300 = 1,40,756.5, grouped in the Indian way.
    await expect(list.total).toHaveText('৳ 1,40,756.5');
    await expect(page.getByText('3 wallets active')).toBeVisible();
    await list.chip('Cash').click();
    await expect(list.rows).toHaveCount(1);
    await expect(list.chip('Cash')).toHaveAttribute('aria-pressed', 'true');
    await list.chip('Cash').click();
    await expect(list.rows).toHaveCount(3);
    await expect(list.chip('All')).toHaveAttribute('aria-pressed', 'true');
    // The home tab's balance cards ask for the same list while it loads: the list's own requests are the last three.
    const own = lists.slice(-3);
    // No filter is sent as an empty wallet_type, with the key kept; the second tap on Cash goes
    // back to that.
    expect(own.map((b) => b.wallet_type)).toEqual(['', 'Cash', '']);
    expect(own[1]).toEqual({ business_account_oid: STORE, search: '', wallet_type: 'Cash', status: 'Active' });
  });

  test('a mobile wallet typed in Bengali digits is sent in ASCII digits and shows in a fresh list', async ({ page, api }) => {
    const added = bodiesTo(page, 'v1/transaction-account/add-wallet');
    await open(page, api, '/walletList');
    const list = new WalletListPage(page);
    await expect(list.rows).toHaveCount(3);
    await list.addWallet.click();
    const form = new AddWalletPage(page);
    await form.type('MFS').click();
    await form.field('Wallet Name').fill('Nagad');
    await form.field('Phone Number').fill('০১৭১২৩৪৫৬৭৮');
    await expect(form.save).toBeDisabled();
    await form.field('Opening Balance').fill('500.5');
    await expect(form.save).toBeEnabled();
    await form.save.click();
    const dialog = new CommonDialog(page, 'Wallet Added!');
    await expect(dialog.root).toContainText('Nagad mobile banking has been successfully added.');
    // The phone number is converted digit by digit and stays text, so ০১৭ arrives as 017 with its
    // leading zero. The balance goes out as a number.
    expect(added).toEqual([{ name: 'Nagad', account_no: '01712345678', wallet_type: 'MFS', opening_balance: 500.5, business_account_oid: STORE, status: 'Active' }]);
    await dialog.button('Proceed').click();
    await expect(dialog.root).toBeHidden();
    await expect(list.row('Nagad')).toBeVisible();
    await expect(list.row('Nagad')).toContainText('৳ 500.5');
    // The list must be in the stack once: proceeding goes back to it and does not push a second
    // copy on top of the form.
    expect((await new AppHooks(page).routeNames()).filter((n) => n === '/walletList')).toHaveLength(1);
    expect(await new AppHooks(page).routeNames()).not.toContain('/addWallet');
  });

  test('the statement titles a CashOut entry "Cash Out" in red and keeps an opening balance', async ({ page, api }) => {
    await open(page, api, '/walletList');
    const list = new WalletListPage(page);
    await list.row('Main cash').click();
    const statement = new WalletDetailsPage(page);
    await expect(statement.name).toHaveText('Main cash');
    await expect(statement.balance).toHaveText('৳ 15,000');
    await expect(statement.amountOf('Cash Out')).toHaveText('৳ 2,000');
    await expect(statement.amountOf('Cash Out')).toHaveCSS('color', RED);
    await expect(statement.amountOf('Sales of the day')).not.toHaveCSS('color', RED);
    await expect(statement.openingBalance).toHaveText(/^Opening Balance ৳ [\d,.]+$/);
  });

  test('after ৳ 500 from Main cash to Savings account, Savings shows the transfer as money in and Main cash as money out', async ({ page, api }) => {
    await open(page, api, '/walletList');
    const list = new WalletListPage(page);
    await list.transferTile.click();
    const transfer = new BalanceTransferPage(page);
    // The source wallet is filled in once the wallets have loaded, so this also waits until the
    // form can be used.
    await expect(transfer.walletField('From Wallet')).toContainText('Main cash');
    await transfer.walletField('To Wallet').click();
    await transfer.picker.wallet('Savings account').click();
    await transfer.amount.fill('500');
    await transfer.transfer.click();
    const done = new CommonDialog(page, 'Transfer Completed');
    await done.button('Proceed').click();
    await expect(list.row('Savings account')).toContainText('৳ 1,23,956.5');

    // The wait is set up before the click so the answer cannot slip past, and it is tied to the
    // savings wallet's id because other statements use the same path.
    const answer = page.waitForResponse((r) => r.url().endsWith('/v1/transaction-account/wallet-details') && r.request().postDataJSON().wallet_oid === 'WAL-STORE-BANK');
    await list.row('Savings account').click();
    const statement = new WalletDetailsPage(page);
    await expect(statement.name).toHaveText('Savings account');
    // The service names the receiving side a transfer in, its balance above the one before.
    const body = (await (await answer).json()) as { data: { transactions: { description: string; balance: number; previous_balance: number }[] } };
    const rows = body.data.transactions;
    const received = rows.find((row) => row.description === 'Transfer from Main cash')!;
    expect(received).toMatchObject({ transaction_type: 'WalletTransferIn', amount: 500 });
    // The entry's own figures must agree: the balance after it less the one before is the 500 that
    // came in.
    expect(received.balance - received.previous_balance).toBe(500);
    await expect(statement.amountOf('Transfer from Main cash')).toHaveText('৳ 500');
    await expect(statement.amountOf('Transfer from Main cash')).toHaveCSS('color', PRIMARY);
    await page.goBack();

    await list.row('Main cash').click();
    await expect(statement.name).toHaveText('Main cash');
    await expect(statement.amountOf('Transfer to Savings account')).toHaveText('৳ 500');
    await expect(statement.amountOf('Transfer to Savings account')).toHaveCSS('color', RED);
  });

  test('an amount over the source balance shows its error and keeps Transfer disabled', async ({ page, api }) => {
    await open(page, api, '/balanceTransfer');
    const transfer = new BalanceTransferPage(page);
    await expect(transfer.walletField('From Wallet')).toContainText('Main cash');
    await transfer.walletField('To Wallet').click();
    await transfer.picker.wallet('Mobile wallet').click();
    // The balance is 15,000: a hundredth more is refused, while the exact balance may be sent,
    // which would leave the wallet at zero.
    await transfer.amount.fill('15000.01');
    await expect(page.getByText('Amount can not be greater than the source wallet balance')).toBeVisible();
    await expect(transfer.transfer).toBeDisabled();
    await transfer.amount.fill('15000');
    await expect(page.getByText('Amount can not be greater than the source wallet balance')).toBeHidden();
    await expect(transfer.transfer).toBeEnabled();
  });

  test('1000 less 250 previews 750, and after the transfer both wallets show their new balances', async ({ page, api }) => {
    await setBalance(api, 'WAL-STORE-CASH', 1000);
    const transfers = bodiesTo(page, 'v1/transaction-account/wallet-transfer');
    await open(page, api, '/walletList');
    const list = new WalletListPage(page);
    await expect(list.row('Main cash')).toContainText('৳ 1,000');
    await list.transferTile.click();
    const transfer = new BalanceTransferPage(page);
    await expect(transfer.walletField('From Wallet')).toContainText('Main cash');
    await transfer.walletField('To Wallet').click();
    // The wallet chosen as source is not offered as destination, which rules out a transfer to
    // itself.
    await expect(transfer.picker.wallet('Main cash')).toHaveCount(0);
    await transfer.picker.wallet('Mobile wallet').click();
    await transfer.amount.fill('250');
    // 1,000 − 250 = 750 on one side and 2,300 + 250 = 2,550 on the other, shown before the
    // transfer is sent.
    await expect(transfer.preview('Source balance')).toContainText('৳ 750');
    await expect(transfer.preview('Destination balance')).toContainText('৳ 2,550');
    await transfer.transfer.click();
    const done = new CommonDialog(page, 'Transfer Completed');
    await expect(done.root).toContainText('Main cash → Mobile wallet transfer has been completed successfully.');
    // Remarks left empty go out as null, not as an empty string.
    expect(transfers).toEqual([{ business_account_oid: STORE, amount: 250, remarks: null, from_wallet_oid: 'WAL-STORE-CASH', to_wallet_oid: 'WAL-STORE-MFS' }]);
    await done.button('Proceed').click();
    await expect(list.row('Main cash')).toContainText('৳ 750');
    await expect(list.row('Mobile wallet')).toContainText('৳ 2,550');
  });

  test('a count of 700 against 500 previews "৳ 200 extra" and sends the counted amount', async ({ page, api }) => {
    await setBalance(api, 'WAL-STORE-CASH', 500);
    const adjustments = bodiesTo(page, 'v1/transaction-account/wallets/adjust');
    await open(page, api, '/adjustBalance');
    const adjust = new AdjustBalancePage(page);
    await expect(adjust.walletField('Main cash')).toBeVisible();
    await expect(adjust.adjust).toBeDisabled();
    await adjust.amount.fill('700');
    // 700 counted − 500 recorded = 200 extra. An equal count of 500 gives a difference of zero and
    // its own wording.
    await expect(adjust.preview).toContainText('৳ 200 extra');
    await expect(adjust.preview).toContainText('This will be recorded as an increase');
    await adjust.amount.fill('500');
    await expect(adjust.preview).toContainText('No change');
    await adjust.amount.fill('700');
    await adjust.reason.fill('Found in the drawer');
    await adjust.adjust.click();
    const done = new CommonDialog(page, 'Balance Adjusted');
    await expect(done.root).toContainText('Found in the drawer has been successfully adjusted.');
    // The body carries the counted 700, not the 200 of the preview. The setup call for 500 is not
    // in the list because the page did not send it.
    expect(adjustments).toEqual([{ business_account_oid: STORE, actual_amount: 700, narration: 'Found in the drawer', wallet_oid: 'WAL-STORE-CASH' }]);
    await done.button('Proceed').click();
    await expect(adjust.heading).toBeHidden();
  });

  test('a transfer that times out says to check the statement before trying again', async ({ page, api }) => {
    // The clock has to be installed before the app loads, so that its request timeout runs on the
    // clock the test moves.
    await page.clock.install();
    await open(page, api, '/balanceTransfer');
    const transfer = new BalanceTransferPage(page);
    await expect(transfer.walletField('From Wallet')).toContainText('Main cash');
    await transfer.walletField('To Wallet').click();
    await transfer.picker.wallet('Mobile wallet').click();
    await transfer.amount.fill('100');
    // The 40 s pass in real time, well beyond what the steps below need, so no answer arrives
    // before the timeout.
    await api.failNext({ kind: 'slow', delayMs: 40_000 }, 'v1/transaction-account/wallet-transfer');
    await transfer.transfer.click();
    await expect(page.getByRole('dialog', { name: 'Loading' })).toBeVisible();
    // The loading dialog seen above shows that the request is under way. Jumping 30.5 s then
    // passes the app's time limit without a real wait.
    await page.clock.fastForward(30_500);
    const dialog = new CommonDialog(page, 'Request Timeout');
    await expect(dialog.root).toContainText('Request timed out. Please try again.');
    // A timeout does not tell whether the money was moved, so trying again blindly could transfer
    // it twice.
    await expect(dialog.root).toContainText('Check the wallet statement before you try again.');
    await expect(page.getByRole('dialog', { name: 'Loading' })).toBeHidden();
    await dialog.button('OK').click();
    // The form keeps its amount and stays usable, so the user can try again after checking.
    await expect(transfer.amount).toHaveValue('100');
    await expect(transfer.transfer).toBeEnabled();
  });
});
