/*
 * Checks that an action which writes to the service is recorded once however fast its button is
 * tapped, and that a money action which times out tells the user where to look first. One table of
 * actions drives both suites: an entry fills in its screen and hands back the button that sends,
 * and the suite clicks it. Page objects drive the app, while the ledger helpers ask the service
 * directly, so the outcome is judged by what is stored as well as by what is shown. The first
 * suite depends on its order: count requests, open, read, click, wait, read again.
 */
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { AddAdvancePage, AdvanceListPage } from './pages/advance-pages';
import { AddPartyPage } from './pages/add-party-page';
import { AddExpensePage, CashFormPage, CashListPage, ExpenseListPage } from './pages/cash-flow-pages';
import { CommonDialog } from './pages/common-dialog';
import { CreateTransactionPage } from './pages/create-transaction-page';
import { PartyPickerSheetModel } from './pages/party-picker-sheet';
import { TransactionReceiptDialog } from './pages/transaction-receipt-dialog';
import { DashboardPage } from './pages/dashboard-page';
import { MorePage } from './pages/more-page';
import { AddNotePage, NotebookPage } from './pages/notebook-pages';
import { PartyListPage } from './pages/party-list-page';
import { AddPersonalCategoryPage, PersonalCategoryListPage, PersonalTransactionFormPage } from './pages/personal-category-pages';
import { ImportPage, ImportPreviewPage } from './pages/spreadsheet-import-pages';
import { ChangeRoleSheet, InviteMemberPage, MemberConfirmDialog, MemberDetailPage, StaffManagePage } from './pages/staff-manage-pages';
import { TransactionListPage } from './pages/transaction-pages';
import { AddWalletPage, AdjustBalancePage, BalanceTransferPage, WalletListPage } from './pages/wallet-pages';
import { EVERY_TOUR_SEEN } from './support/tours';

const RAHIM = 'demo-token-rahim';
const NADIA = 'demo-token-nadia';
const STORE = 'ACC-RAHIM-STORE';
const RAHIM_HOME = 'ACC-RAHIM-HOME';
const NADIA_HOME = 'ACC-NADIA-HOME';
/**
 * The wallet both wallet readers of the ledger use by default. The business forms must book on
 * this same wallet, or a before-and-after comparison would look at a balance that the entry does
 * not touch.
 */
const MAIN_CASH = 'WAL-STORE-CASH';
/**
 * Built from this spec's own folder, so the file is found whatever directory the tests are started
 * from.
 */
const THREE_PARTIES_FILE = path.join(import.meta.dirname, 'fixtures', 'three-parties.xlsx');

/**
 * Three clicks on the element in one turn of the page, before anything is
 * drawn again: what a quick triple tap gives a screen.
 */
async function clickThriceInOneTurn(target: Locator): Promise<void> {
  // The callback runs to its end inside the page, so no timer, rendering or promise continuation
  // gets in between the clicks. A guard that takes effect only after a redraw or an await comes
  // too late for the second click. Three Playwright clicks would be separate round trips and would
  // give the page that time.
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
    element.click();
  });
}

/** How many requests the app has sent to a path since now. */
function countRequests(page: Page, endpoint: string): () => number {
  // The listener sees only requests made after this call, so it has to be set up before the action
  // under test. Requests count when they are issued, whether or not they succeed.
  let count = 0;
  page.on('request', (request) => {
    // The method check leaves out anything else sent to the same address, such as a preflight. The
    // leading slash makes the endpoint match as whole path segments, and a URL with a query string
    // would not match.
    if (request.method() === 'POST' && request.url().endsWith(`/${endpoint}`)) count += 1;
  });
  // Returns a reader and not a number, so each call gives the count as it stands at that moment.
  return () => count;
}

/** What the service answers a user's request with: its data. */
async function service(api: LocalApi, endpoint: string, body: Record<string, unknown>, token = RAHIM): Promise<any> {
  // Sent from the test process and not from the page, so these calls are not seen by
  // countRequests, even when they go to the endpoint being counted.
  const response = await fetch(`${api.base}/create/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as { status: boolean; message: string; data: any };
  // A refusal comes back in the body as a false status. Throwing here, with the endpoint named,
  // stops a refused read from passing for an empty result.
  if (!answer.status) throw new Error(`${endpoint}: ${answer.message}`);
  return answer.data;
}

/** The service's ledger, read as its user: balances and counts. */
const ledger = {
  async walletBalance(api: LocalApi, walletOid = MAIN_CASH): Promise<number> {
    const data = await service(api, 'v1/transaction-account/wallet-list', { business_account_oid: STORE, status: 'Active' });
    // The wallet has to be among the store's active ones: find gives undefined for any other id,
    // and reading the balance then throws and fails the test.
    return (data.wallets as { oid: string; balance: number }[]).find((w) => w.oid === walletOid)!.balance;
  },
  async personalWalletBalance(api: LocalApi, walletOid: string): Promise<number> {
    // Read with the token of the user who owns this personal account, not with the default one.
    const data = await service(api, 'v1/personal-account/wallet-list', { personal_account_oid: NADIA_HOME, status: 'Active' }, NADIA);
    return (data.wallets as { oid: string; balance: number }[]).find((w) => w.oid === walletOid)!.balance;
  },
  /** The entries of a wallet's statement over the last years. */
  async walletEntries(api: LocalApi, walletOid = MAIN_CASH): Promise<number> {
    // The en-CA locale writes a date as year-month-day. The time zone is fixed so that "today" is
    // the day in Dhaka and does not depend on the machine: at 20:00 UTC it is already the next day
    // there.
    const day = (msAgo: number) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Dhaka' }).format(new Date(Date.now() - msAgo));
    // The range runs from 3000 days ago to today, wide enough to take in older entries too. One
    // row per page is enough because only the total is read.
    const data = await service(api, 'v1/transaction-account/wallet-statement', { business_account_oid: STORE, wallet_oid: walletOid, period: 'custom', date_from: day(3000 * 86_400_000), date_to: day(0), page: 1, limit: 1 });
    return data.totals.entry_count as number;
  },
  async walletsNamed(api: LocalApi, name: string): Promise<number> {
    // Only active wallets are listed, so an inactive one of the same name is not counted.
    const data = await service(api, 'v1/transaction-account/wallet-list', { business_account_oid: STORE, status: 'Active' });
    return (data.wallets as { name: string }[]).filter((w) => w.name === name).length;
  },
  async parties(api: LocalApi, name: string): Promise<{ amount: number }[]> {
    const data = await service(api, 'v1/transaction-account/party-list', { business_account_oid: STORE, search: name, status: 'All', include_cash_party: false, limit: 500 });
    // The search only narrows the list. The exact comparison decides, so a party whose name merely
    // contains the text is not counted. Duplicates are all kept, which is what lets a caller see
    // an entry that was recorded twice.
    return (data.parties as { name: string; amount: number }[]).filter((p) => p.name === name);
  },
  async categoriesNamed(api: LocalApi, name: string): Promise<number> {
    const data = await service(api, 'v1/personal-account/category-list', { personal_account_oid: RAHIM_HOME, status: 'All' });
    return (data.categories as { name: string }[]).filter((c) => c.name === name).length;
  },
  async notesTitled(api: LocalApi, title: string): Promise<number> {
    const data = await service(api, 'v1/business-note/list', { business_account_oid: STORE, status: 'Active' });
    return (data.notes as { title: string }[]).filter((n) => n.title === title).length;
  },
  async member(api: LocalApi, match: (m: { user_oid: string; mobile: string }) => boolean): Promise<{ role: string; membership_status: string } | undefined> {
    const data = await service(api, 'v1/business/member-list', { business_account_oid: STORE });
    // Gives the first match, or undefined when no member fits. Callers use that undefined as the
    // sign of a member not yet invited or already removed.
    return (data.members as { user_oid: string; mobile: string; role: string; membership_status: string }[]).find(match);
  },
};

/**
 * Matches by user id and not by name, so the member actions check the same person whose row
 * openMember opens.
 */
const salma = (m: { user_oid: string }) => m.user_oid === 'USR-SALMA';

/**
 * Opens the app with a session and a selected account already stored, so no test has to go through
 * login. The account has to belong to the token's user. The tour preferences are spread in last,
 * which marks the tours as seen and keeps them from covering the screens.
 */
async function signIn(page: Page, api: LocalApi, token = RAHIM, account = STORE): Promise<void> {
  await openApp(page, api, {
    token,
    preferences: {
      LANGUAGE_CODE: 'en',
      isFirstInstall: false,
      default_selected_user_business_account_oid: account,
      ...EVERY_TOUR_SEEN,
    },
  });
  // Callers push routes or pick tabs straight after this, so it waits until the dashboard is
  // drawn. The longer limit allows for the app's first load.
  await expect(new DashboardPage(page).tabs.first()).toBeVisible({ timeout: 15_000 });
}

/**
 * Goes to the member's page through the staff list, waiting for each heading before the next step.
 * A caller that needs the member in another state has to set it before calling this, so that the
 * page loads with it.
 */
async function openMember(page: Page, api: LocalApi): Promise<MemberDetailPage> {
  await signIn(page, api);
  await new AppHooks(page).pushNamed('/staffManage');
  const list = new StaffManagePage(page);
  await expect(list.heading()).toBeVisible();
  await list.openMember('Salma Begum');
  const details = new MemberDetailPage(page);
  await expect(details.heading()).toBeVisible();
  return details;
}

/** Three clicks in one turn on a row that asks first: one question only. */
async function askOnce(row: Locator, question: Locator): Promise<void> {
  // The row only opens a question and writes nothing, so the test is that three quick taps do not
  // stack three sheets or dialogs.
  await clickThriceInOneTurn(row);
  await expect(question).toBeVisible();
  await expect(question).toHaveCount(1);
}

/** One action that writes: how to reach its button with the form filled in, and what the service holds of it. */
interface WriteAction {
  /**
   * Used in the test titles of both suites, so it has to be unique in the table: Playwright
   * refuses two tests with the same title in one file.
   */
  readonly name: string;
  /** The endpoint it writes to. */
  readonly endpoint: string;
  /** The requests one entry takes (the business form sends one per part). */
  readonly requests?: number;
  /** Opens the screen and fills it in; the button that sends. */
  open(page: Page, api: LocalApi): Promise<Locator>;
  /** What the screen shows once the entry is recorded. */
  done(page: Page): Locator;
  /** What the service holds of the entry: a balance, a count, a state. */
  recorded(api: LocalApi): Promise<unknown>;
  /** What it holds after one entry, from what it held before. */
  afterOne(before: any): unknown;
  /** For a money action: where its time-out says to look before trying again. */
  readonly checkFirst?: string;
}

/**
 * Has to match the app's wording exactly, since the time-out test looks for it directly after the
 * sentence saying that the entry may have been recorded.
 */
const CHECK_STATEMENT = 'Check the wallet statement before you try again.';
const CHECK_LEDGER = "Check the party's ledger before you confirm again.";

/**
 * Each entry is run by the first suite, and those with checkFirst by the second as well. Opening
 * must stop short of sending, because the suite expects no request to the endpoint until it
 * clicks. A new entry needs a recorded value, a request count, or both, that would differ if the
 * action ran twice.
 */
const ACTIONS: readonly WriteAction[] = [
  {
    name: 'Cash In',
    checkFirst: CHECK_STATEMENT,
    endpoint: 'v1/transaction-account/cash-in',
    async open(page, api) {
      await signIn(page, api);
      await new AppHooks(page).pushNamed('/cashInList');
      await new CashListPage(page, 'Cash In').newEntry.click();
      const form = new CashFormPage(page, 'Cash In');
      // Waits until the form has its wallet before filling in the amount. It also confirms that
      // the entry goes to the wallet whose balance is compared afterwards.
      await expect(form.wallet).toContainText('Main cash');
      await form.amount.fill('300');
      return form.save;
    },
    done: (page) => new TransactionReceiptDialog(page, 'Cash In Recorded').root,
    recorded: (api) => ledger.walletBalance(api),
    // From a balance of 1,000, one entry gives 1,300. Three would give 1,900, so the balance alone
    // shows a repeat.
    afterOne: (balance: number) => balance + 300,
  },
  {
    name: 'Cash Out',
    checkFirst: CHECK_STATEMENT,
    endpoint: 'v1/transaction-account/cash-out',
    async open(page, api) {
      await signIn(page, api);
      await new AppHooks(page).pushNamed('/cashOutList');
      await new CashListPage(page, 'Cash Out').newEntry.click();
      const form = new CashFormPage(page, 'Cash Out');
      await expect(form.wallet).toContainText('Main cash');
      await form.amount.fill('100');
      return form.save;
    },
    done: (page) => new TransactionReceiptDialog(page, 'Cash Out Recorded').root,
    recorded: (api) => ledger.walletBalance(api),
    afterOne: (balance: number) => balance - 100,
  },
  {
    name: 'Expense',
    checkFirst: CHECK_STATEMENT,
    endpoint: 'v1/transaction-account/add-expense',
    async open(page, api) {
      await signIn(page, api);
      await new AppHooks(page).pushNamed('/expense');
      await new ExpenseListPage(page).addExpense.click();
      const form = new AddExpensePage(page);
      await expect(page.getByText('Main cash')).toBeVisible();
      await form.amount.fill('250');
      return form.save;
    },
    done: (page) => new TransactionReceiptDialog(page, 'Expense Recorded').root,
    recorded: (api) => ledger.walletBalance(api),
    afterOne: (balance: number) => balance - 250,
  },
  {
    name: 'Balance transfer',
    checkFirst: CHECK_STATEMENT,
    endpoint: 'v1/transaction-account/wallet-transfer',
    async open(page, api) {
      await signIn(page, api);
      await new AppHooks(page).pushNamed('/balanceTransfer');
      const transfer = new BalanceTransferPage(page);
      // The source wallet has to be the main one, because only that side of the transfer is read
      // back. The destination is picked by hand.
      await expect(transfer.walletField('From Wallet')).toContainText('Main cash');
      await transfer.walletField('To Wallet').click();
      await transfer.picker.wallet('Mobile wallet').click();
      await transfer.amount.fill('250');
      return transfer.transfer;
    },
    done: (page) => new CommonDialog(page, 'Transfer Completed').root,
    recorded: (api) => ledger.walletBalance(api),
    // Only the sending side is compared: from 1,000, one transfer leaves 750 and a second would
    // leave 500.
    afterOne: (balance: number) => balance - 250,
  },
  {
    name: 'Cash adjustment',
    checkFirst: CHECK_STATEMENT,
    endpoint: 'v1/transaction-account/wallets/adjust',
    async open(page, api) {
      await signIn(page, api);
      await new AppHooks(page).pushNamed('/adjustBalance');
      const adjust = new AdjustBalancePage(page);
      await expect(adjust.walletField('Main cash')).toBeVisible();
      await adjust.amount.fill('700');
      await adjust.reason.fill('Counted');
      return adjust.adjust;
    },
    done: (page) => new CommonDialog(page, 'Balance Adjusted').root,
    // The balance is set, so the same count thrice leaves it as once: the statement's entries tell.
    recorded: (api) => ledger.walletEntries(api),
    afterOne: (entries: number) => entries + 1,
  },
  {
    name: 'Advance',
    checkFirst: CHECK_STATEMENT,
    endpoint: 'v1/transaction-account/party/advance',
    async open(page, api) {
      await signIn(page, api);
      await new AppHooks(page).pushNamed('/advance');
      const list = new AdvanceListPage(page);
      await expect(list.heading()).toBeVisible();
      await list.addButton().click();
      const form = new AddAdvancePage(page);
      await form.chooseParty('রাশেদা খাতুন');
      await expect(form.wallet).toContainText('Main cash');
      await form.amount.fill('200');
      return form.confirm;
    },
    done: (page) => new TransactionReceiptDialog(page, 'Advance recorded.').root,
    recorded: (api) => ledger.walletBalance(api),
    // The advance is money received, so the wallet goes up: from 1,000 to 1,200 for one entry.
    afterOne: (balance: number) => balance + 200,
  },
  {
    name: 'Business form (a new due and a settlement)',
    checkFirst: CHECK_LEDGER,
    endpoint: 'v1/transaction-account/add-transaction',
    requests: 2,
    async open(page, api) {
      await signIn(page, api);
      await new DashboardPage(page).selectTab('Transactions');
      await new TransactionListPage(page).newTransaction().click();
      const form = new CreateTransactionPage(page);
      await form.partyField().click();
      await new PartyPickerSheetModel(page).party('নাসির উদ্দিন').first().click();
      // The party's existing due has to be loaded before the amounts are typed, and the expected
      // result is worked out from this 725.
      await expect(form.box('Receivable Amount')).toContainText('৳ 725');
      await form.amount('Receivable').fill('200');
      await form.amount('Received').fill('300');
      return form.confirm();
    },
    done: (page) => new TransactionReceiptDialog(page).card(),
    // Returns the amounts of all parties with this name, so the comparison covers how many there
    // are as well as what is owed.
    recorded: async (api) => (await ledger.parties(api, 'নাসির উদ্দিন')).map((p) => p.amount),
    // The due of 725 grows by the new 200 and falls by the 300 received: 725 + 200 - 300 = 625. If
    // both parts were sent twice it would be 525. The array also requires exactly one party of
    // that name.
    afterOne: () => [625],
  },
  {
    name: 'Personal form',
    checkFirst: CHECK_STATEMENT,
    endpoint: 'v1/personal-account/add-transaction',
    async open(page, api) {
      // Another user and a personal account: the balance compared below is read from this same
      // account.
      await signIn(page, api, NADIA, NADIA_HOME);
      await new AppHooks(page).pushNamed('/personalCreateTransaction');
      const form = new PersonalTransactionFormPage(page);
      // Waits for the form's wallet to load before the sheet is opened over it.
      await expect(form.walletField).toContainText('Pocket cash');
      await form.categoryField.click();
      await form.sheetCategory('Snacks').click();
      await form.amount.fill('200');
      return form.confirm;
    },
    done: (page) => new PersonalTransactionFormPage(page).receipt('Expense Recorded').root,
    recorded: (api) => ledger.personalWalletBalance(api, 'WAL-NADIA-CASH'),
    afterOne: (balance: number) => balance - 200,
  },
  {
    name: 'Adding a party',
    endpoint: 'v1/transaction-account/add-party',
    async open(page, api) {
      await signIn(page, api);
      await new DashboardPage(page).selectTab('Party');
      await new PartyListPage(page).addButton().click();
      const form = new AddPartyPage(page);
      await expect(form.phone()).toBeVisible({ timeout: 15_000 });
      await form.fillContact('01755512345', 'Nadia Sultana');
      await form.typeBalance(form.openingReceivable(), '1250');
      return form.addButton();
    },
    done: (page) => new CommonDialog(page, 'Customer Added!').root,
    recorded: async (api) => (await ledger.parties(api, 'Nadia Sultana')).length,
    // The count before is ignored, so this holds only if the service has no party of this name
    // when the test starts. The same goes for the other actions that expect a fixed count of 1.
    afterOne: () => 1,
  },
  {
    name: 'Adding a wallet',
    endpoint: 'v1/transaction-account/add-wallet',
    async open(page, api) {
      await signIn(page, api);
      await new AppHooks(page).pushNamed('/walletList');
      await new WalletListPage(page).addWallet.click();
      const form = new AddWalletPage(page);
      await form.type('MFS').click();
      await form.field('Wallet Name').fill('Nagad');
      await form.field('Phone Number').fill('01712345678');
      await form.field('Opening Balance').fill('500');
      return form.save;
    },
    done: (page) => new CommonDialog(page, 'Wallet Added!').root,
    recorded: (api) => ledger.walletsNamed(api, 'Nagad'),
    afterOne: () => 1,
  },
  {
    name: 'Adding a category',
    endpoint: 'v1/personal-account/add-category',
    async open(page, api) {
      // The personal account has to be the selected one, both for the dashboard to offer the
      // Category tab and because the categories are counted there.
      await signIn(page, api, RAHIM, RAHIM_HOME);
      await new DashboardPage(page).selectTab('Category');
      const list = new PersonalCategoryListPage(page);
      await expect(list.heading).toBeVisible({ timeout: 15_000 });
      await list.addButton.click();
      const add = new AddPersonalCategoryPage(page);
      await add.name.fill('Gym');
      return add.submit;
    },
    done: (page) => new AddPersonalCategoryPage(page).successDialog('Expense Category Added!'),
    recorded: (api) => ledger.categoriesNamed(api, 'Gym'),
    afterOne: () => 1,
  },
  {
    name: 'Adding a note',
    endpoint: 'v1/business-note/add',
    async open(page, api) {
      await signIn(page, api);
      await new AppHooks(page).pushNamed('/notebook');
      await new NotebookPage(page).newNoteButton().click();
      const form = new AddNotePage(page);
      await form.fill('Rent reminder', 'Pay the landlord on Sunday');
      return form.saveButton();
    },
    done: (page) => new NotebookPage(page).note('Rent reminder'),
    recorded: (api) => ledger.notesTitled(api, 'Rent reminder'),
    afterOne: () => 1,
  },
  {
    name: 'The import confirmation',
    endpoint: 'v1/import/import',
    async open(page, api) {
      await signIn(page, api);
      await new DashboardPage(page).selectTab('More');
      const more = new MorePage(page);
      await more.row('Import / Export').click();
      await more.row('Import Party').click();
      const importPage = new ImportPage(page);
      await importPage.pickFile(importPage.action('Select file'), THREE_PARTIES_FILE);
      await importPage.action('View preview').click();
      const preview = new ImportPreviewPage(page);
      // The confirm button belongs to the preview, so the parsed table has to be on screen before
      // it is handed back.
      await expect(preview.table()).toBeVisible();
      return preview.confirm();
    },
    done: (page) => new ImportPage(page).resultMessage(),
    // One party of the sheet is counted as a sample. A sheet imported twice with its rows added
    // again would show up as 2.
    recorded: async (api) => (await ledger.parties(api, 'Alif Cloth Store')).length,
    afterOne: () => 1,
  },
  {
    name: 'Inviting a member',
    endpoint: 'v1/business/invite-member',
    async open(page, api) {
      await signIn(page, api);
      await new AppHooks(page).pushNamed('/staffManage');
      await new StaffManagePage(page).addStaffButton().click();
      const invite = new InviteMemberPage(page);
      await invite.phoneField.fill('01712345678');
      return invite.sendButton();
    },
    done: (page) => new CommonDialog(page, 'Invitation Sent').root,
    // Before the invitation no member has this number, so the value is undefined and not an error.
    recorded: async (api) => (await ledger.member(api, (m) => m.mobile === '01712345678'))?.role,
    // No role is picked while filling in the form, so this is the role the form offers by itself.
    afterOne: () => 'Manager',
  },
  {
    name: "Changing a member's role",
    endpoint: 'v1/business/member-role',
    async open(page, api) {
      const details = await openMember(page, api);
      const sheet = new ChangeRoleSheet(page);
      // Checks the opening tap too: the three clicks on the row must give one sheet, and only then
      // is the role chosen in it.
      await askOnce(details.action('Change Role'), sheet.root);
      await sheet.option('Manager').click();
      return sheet.confirmButton();
    },
    done: (page) => new CommonDialog(page, 'Success').text('Role updated.'),
    recorded: async (api) => (await ledger.member(api, salma))?.role,
    // A role is set and not added up, so sending it three times would leave the same value as
    // sending it once. Here the request count is what shows a repeat. The same holds for
    // suspending and reactivating.
    afterOne: () => 'Manager',
  },
  {
    name: 'Suspending a member',
    endpoint: 'v1/business/member-status',
    async open(page, api) {
      const details = await openMember(page, api);
      const question = new MemberConfirmDialog(page, 'Suspend Salma Begum?');
      await askOnce(details.action('Suspend'), question.root);
      return question.button('Suspend');
    },
    done: (page) => new CommonDialog(page, 'Success').text('Member suspended.'),
    recorded: async (api) => (await ledger.member(api, salma))?.membership_status,
    afterOne: () => 'Suspended',
  },
  {
    name: 'Reactivating a member',
    endpoint: 'v1/business/member-status',
    async open(page, api) {
      // The member has to be suspended before the page is opened, or it would not offer
      // Reactivate. This goes to the very endpoint being counted, but from the test process, so
      // the count is still 0 when the button is clicked.
      await service(api, 'v1/business/member-status', { business_account_oid: STORE, target_user_oid: 'USR-SALMA', membership_status: 'Suspended' });
      const details = await openMember(page, api);
      // There is no question to answer here: the button on the page sends at once, so it is
      // returned directly.
      return details.action('Reactivate');
    },
    done: (page) => new CommonDialog(page, 'Success').text('Member reactivated.'),
    recorded: async (api) => (await ledger.member(api, salma))?.membership_status,
    afterOne: () => 'Active',
  },
  {
    name: 'Removing a member',
    endpoint: 'v1/business/remove-member',
    async open(page, api) {
      const details = await openMember(page, api);
      const question = new MemberConfirmDialog(page, 'Remove Salma Begum?');
      await askOnce(details.action('Remove Member'), question.root);
      return question.button('Remove');
    },
    done: (page) => new CommonDialog(page, 'Success').text('Member removed.'),
    // Reduced to present or not: true before, false after, whatever the member's other fields
    // hold.
    recorded: async (api) => (await ledger.member(api, salma)) !== undefined,
    afterOne: () => false,
  },
];

test.describe('an action that writes sends once', () => {
  for (const action of ACTIONS) {
    // The number of requests goes into the title, and an action that gives none is taken to need
    // one.
    test(`${action.name}: three clicks in one turn send ${action.requests ?? 1} request${(action.requests ?? 1) > 1 ? 's' : ''} and record one entry`, async ({ page, api }) => {
      // Set up before the screen opens, so a request sent too early, while the form is being
      // filled in, is counted as well.
      const sent = countRequests(page, action.endpoint);
      const button = await action.open(page, api);
      // A click made from script does not wait for the button as a Playwright click does, and on a
      // disabled button it does nothing. Without this wait the three clicks could be lost.
      await expect(button).toBeEnabled();
      // Read after opening, so anything set up on the way, such as the suspension before a
      // reactivation, is part of the starting point.
      const before = await action.recorded(api);
      expect(sent()).toBe(0);

      await clickThriceInOneTurn(button);
      // The confirmation marks the point from which the counts mean something. Read any earlier,
      // the ledger might not hold the entry yet.
      await expect(action.done(page)).toBeVisible({ timeout: 15_000 });
      expect(sent()).toBe(action.requests ?? 1);
      // Deep equality, because one action compares an array while the others compare plain values.
      expect(await action.recorded(api)).toEqual(action.afterOne(before));
    });
  }
});

test.describe('a money action that times out', () => {
  // Only money actions name a place to check, so checkFirst doubles as the mark for this suite.
  for (const action of ACTIONS.filter((a) => a.checkFirst !== undefined)) {
    test(`${action.name}: says the entry may be recorded and where to check before trying again`, async ({ page, api }) => {
      // Installed before the app is opened, so that the timers the app sets come from the
      // controlled clock. It affects the page alone, and the service keeps real time.
      await page.clock.install();
      const button = await action.open(page, api);
      // Queued after the form is filled in and limited to this endpoint, so the slow answer falls
      // on the entry itself.
      await api.failNext({ kind: 'slow', delayMs: 40_000 }, action.endpoint);
      await button.click();
      // Shows that sending has begun. Moving the clock before that would skip no waiting time of
      // the request.
      await expect(page.getByRole('dialog', { name: 'Loading' })).toBeVisible();
      // Takes the page 30.5 seconds ahead without waiting. That is short of the 40-second delay,
      // so the app has to give up with no answer in hand.
      await page.clock.fastForward(30_500);
      const timeout = new CommonDialog(page, 'Request Timeout');
      await expect(timeout.root).toContainText('Request timed out. Please try again.');
      await expect(timeout.root).toContainText(`The entry may have been recorded all the same. ${action.checkFirst}`);
      // The loading dialog was seen open above, so finding it gone now shows that the time-out
      // closed it and the user is not left blocked.
      await expect(page.getByRole('dialog', { name: 'Loading' })).toBeHidden();
    });
  }
});
