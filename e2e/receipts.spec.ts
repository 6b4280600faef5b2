/*
 * Saves an entry through five different forms and checks that they all end in the same receipt
 * dialog with the right figures. The FORMS table holds what differs: the account to sign in with,
 * the steps that record the entry, and the expected headings, rows and text lines. A single test
 * body, run once per table row, signs in, records the entry, compares the card, and then sends the
 * record through four channels. The text caught from the share sheet becomes the reference for
 * SMS, WhatsApp and the clipboard, so these must carry exactly the same record.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { captureShareAndClipboard, copiedTexts, sharedTexts } from './support/share-capture';
import { DashboardPage } from './pages/dashboard-page';
import { AddAdvancePage, AdvanceListPage } from './pages/advance-pages';
import { AddExpensePage, CashFormPage, CashListPage, ExpenseListPage } from './pages/cash-flow-pages';
import { PersonalTransactionFormPage } from './pages/personal-category-pages';
import { TransactionReceiptDialog } from './pages/transaction-receipt-dialog';
import { EVERY_TOUR_SEEN } from './support/tours';

const STORE = 'ACC-RAHIM-STORE';

/** Sets the store's main cash wallet to an amount, as a count by hand would. */
async function setMainCash(api: LocalApi, amount: number): Promise<void> {
  // Sent from the test process straight to the local API, not through the page. It sets the
  // resulting balance, not a difference: an amount of 1000 makes the next receipt start from
  // "Previous Balance 1,000.00", whatever the wallet held before.
  const response = await fetch(`${api.base}/create/v1/transaction-account/wallets/adjust`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-rahim' },
    body: JSON.stringify({ business_account_oid: STORE, actual_amount: amount, narration: null, wallet_oid: 'WAL-STORE-CASH' }),
  });
  // Stops at once if the adjustment is refused, as the receipt's balances would otherwise be wrong
  // for a reason that is hard to trace.
  expect(response.ok).toBe(true);
}

async function signIn(page: Page, api: LocalApi, token: string, account: string): Promise<AppHooks> {
  // Comes before openApp, so that the capture is set up when the app loads.
  await captureShareAndClipboard(page);
  await openApp(page, api, {
    token,
    preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false, default_selected_user_business_account_oid: account, ...EVERY_TOUR_SEEN },
  });
  await expect(new DashboardPage(page).tabs.first()).toBeVisible({ timeout: 15_000 });
  const hooks = new AppHooks(page);
  // Launched URLs are recorded only from here on, after the dashboard is visible. The test later
  // compares the full list, so it must hold nothing but the SMS and WhatsApp links.
  await hooks.recordLaunchedUrls();
  return hooks;
}

/**
 * One row of the FORMS table. The name becomes part of the test title and has to be unique. The
 * rows and lines describe the same figures in two formats: the card shows two decimals, the shared
 * text drops trailing zeros.
 */
interface Form {
  readonly name: string;
  readonly token: string;
  readonly account: string;
  /** Records one entry and leaves the app on its receipt. */
  readonly record: (page: Page, hooks: AppHooks, api: LocalApi) => Promise<void>;
  readonly heading: string;
  readonly shareHeading: string;
  /** The card's rows, label and amount. */
  readonly rows: readonly RegExp[];
  /** The record's lines from its heading to the blank line before the sender. */
  readonly lines: readonly string[];
}

/**
 * The expected figures are worked out from the amounts typed in. A new form needs a previous
 * balance that is known beforehand, either set by its record step or present in the account's
 * starting data.
 */
const FORMS: readonly Form[] = [
  {
    name: 'the personal income and expense form',
    token: 'demo-token-nadia',
    account: 'ACC-NADIA-HOME',
    // Starts from the account's own data and does not set a balance: 1,000 payable less the 200
    // expense leaves 800. Waiting for the wallet's name ensures that one is selected before the
    // form is confirmed.
    record: async (page, hooks) => {
      await hooks.pushNamed('/personalCreateTransaction');
      const form = new PersonalTransactionFormPage(page);
      await expect(form.walletField).toContainText('Pocket cash');
      await form.categoryField.click();
      await form.sheetCategory('Snacks').click();
      await form.amount.fill('200');
      await form.remarks.fill('Tea');
      await form.confirm.click();
    },
    heading: 'Expense Recorded',
    shareHeading: 'Share Transaction',
    rows: [/^Previous Payable\s*1,000\.00$/, /^Expense Amount\s*200\.00$/, /^Current Payable\s*800\.00$/],
    lines: ['Transaction Record', '', 'Previous Payable 1,000', 'Expense Amount 200', 'Current Payable 800', 'Remarks Tea'],
  },
  {
    name: 'cash in',
    token: 'demo-token-rahim',
    account: STORE,
    // The balance is set before the list and form are opened, so the form cannot load an older
    // one. Cash in adds: 1,000 + 300 = 1,300.
    record: async (page, hooks, api) => {
      await setMainCash(api, 1000);
      await hooks.pushNamed('/cashInList');
      await new CashListPage(page, 'Cash In').newEntry.click();
      const form = new CashFormPage(page, 'Cash In');
      await expect(form.wallet).toContainText('Main cash');
      await form.amount.fill('300');
      await form.save.click();
    },
    heading: 'Cash In Recorded',
    shareHeading: 'Share Cash In Record',
    rows: [/^Previous Balance\s*1,000\.00$/, /^Cash In Amount\s*300\.00$/, /^Current Balance\s*1,300\.00$/],
    lines: ['Transaction Record', '', 'Previous Balance 1,000', 'Cash In Amount 300', 'Current Balance 1,300'],
  },
  {
    name: 'cash out',
    token: 'demo-token-rahim',
    account: STORE,
    // A fractional amount separates the two formats: 250.5 appears as 250.50 on the card and as
    // 250.5 in the text. Cash out subtracts, so 1,000 - 250.5 = 749.5.
    record: async (page, hooks, api) => {
      await setMainCash(api, 1000);
      await hooks.pushNamed('/cashOutList');
      await new CashListPage(page, 'Cash Out').newEntry.click();
      const form = new CashFormPage(page, 'Cash Out');
      await expect(form.wallet).toContainText('Main cash');
      await form.amount.fill('250.5');
      await form.save.click();
    },
    heading: 'Cash Out Recorded',
    shareHeading: 'Share Cash Out Record',
    rows: [/^Previous Balance\s*1,000\.00$/, /^Cash Out Amount\s*250\.50$/, /^Current Balance\s*749\.50$/],
    lines: ['Transaction Record', '', 'Previous Balance 1,000', 'Cash Out Amount 250.5', 'Current Balance 749.5'],
  },
  {
    name: 'the expense form',
    token: 'demo-token-rahim',
    account: STORE,
    // Here the remark has an inner space and must reach the last expected line unchanged, as
    // "Remarks Tea for guests".
    record: async (page, hooks, api) => {
      await setMainCash(api, 1000);
      await hooks.pushNamed('/expense');
      await new ExpenseListPage(page).addExpense.click();
      const form = new AddExpensePage(page);
      await expect(page.getByText('Main cash')).toBeVisible();
      await form.amount.fill('250');
      await form.remarks.fill('Tea for guests');
      await form.save.click();
    },
    heading: 'Expense Recorded',
    shareHeading: 'Share Expense Record',
    rows: [/^Previous Balance\s*1,000\.00$/, /^Expense Amount\s*250\.00$/, /^Current Balance\s*750\.00$/],
    lines: ['Transaction Record', '', 'Previous Balance 1,000', 'Expense Amount 250', 'Current Balance 750', 'Remarks Tea for guests'],
  },
  {
    name: 'the add-advance form',
    token: 'demo-token-rahim',
    account: STORE,
    // The figures follow the party's advance and not the wallet, so no cash is set: 500 held
    // before plus 200 received gives 700. The note is typed with spaces around it, and the
    // expected line "Remarks rice" requires them to be trimmed.
    record: async (page, hooks) => {
      await hooks.pushNamed('/advance');
      await new AdvanceListPage(page).addButton().click();
      const form = new AddAdvancePage(page);
      await form.chooseParty('রাশেদা খাতুন');
      await expect(form.wallet).toContainText('Main cash');
      await form.amount.fill('200');
      await form.note.fill(' rice ');
      await form.confirm.click();
    },
    heading: 'Advance recorded.',
    shareHeading: 'Share transaction record',
    rows: [/^Previous Advance\s*500\.00$/, /^Advance Received\s*200\.00$/, /^Current Advance\s*700\.00$/],
    lines: ['Transaction Record', '', 'Previous Advance 500', 'Advance Received 200', 'Current Advance 700', 'Remarks rice'],
  },
];

test.describe('the receipt of a saved entry', () => {
  for (const form of FORMS) {
    test(`${form.name} shows the one receipt and passes its record on by share sheet, SMS, WhatsApp and clipboard`, async ({ page, api }) => {
      const hooks = await signIn(page, api, form.token, form.account);
      await form.record(page, hooks, api);

      const receipt = new TransactionReceiptDialog(page, form.heading);
      await expect(receipt.root).toBeVisible();
      // Given an array, toHaveText checks the number and order of the rows as well as their text.
      // The anchored patterns allow no extra text, and \s* accepts any spacing between label and
      // amount. The spread makes a mutable copy of the readonly list.
      await expect(receipt.rows()).toHaveText([...form.rows]);
      await expect(receipt.shareHeading(form.shareHeading)).toBeVisible();

      await receipt.channel('Share').click();
      // Polls because the share happens in the page after the click; the record is read only once
      // there is exactly one.
      await expect.poll(() => sharedTexts(page)).toHaveLength(1);
      const [record] = await sharedTexts(page);
      // The lines, then a blank line, the sender and the business (whichever the session has), and the date.
      const lines = record!.split('\n');
      expect(lines.slice(0, form.lines.length)).toEqual(form.lines);
      // The blank line must follow directly after the expected lines, so an extra line, such as an
      // empty remark, would fail here.
      expect(lines[form.lines.length]).toBe('');
      // Matches a date such as "5 March 2025 , 9:07 AM", including the space before the comma.
      // Only the shape is checked, since the time is that of the run.
      expect(lines.at(-1)).toMatch(/^\d{1,2} [A-Z][a-z]+ \d{4} , \d{1,2}:\d{2} (AM|PM)$/);
      expect(record).not.toContain('৳');

      await receipt.channel('SMS').click();
      await receipt.channel('WhatsApp').click();
      // The links are compared in click order. encodeURIComponent turns the record's line breaks
      // into %0A and its spaces into %20, so the app has to use this same encoding.
      await expect.poll(() => hooks.launchedUrls()).toEqual([`sms:?body=${encodeURIComponent(record!)}`, `whatsapp://send?text=${encodeURIComponent(record!)}`]);

      await receipt.channel('Copy').click();
      await expect(page.getByText('Copied to clipboard.', { exact: true })).toBeVisible();
      expect(await copiedTexts(page)).toEqual([record]);

      // The channels leave the receipt open; "Proceed" closes it.
      await expect(receipt.root).toBeVisible();
      await receipt.proceed().click();
      await expect(receipt.root).toHaveCount(0);
    });
  }
});
