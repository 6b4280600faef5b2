/*
 * Locates the wallet screens and the sheet on which their forms choose a wallet. The page classes
 * stand alone, except that the transfer form carries a model of the chooser sheet: a test taps a
 * wallet field on the form, then picks the wallet through `picker`. Names are matched in English,
 * apart from the chooser's title, which is accepted in Bengali too. Locators are resolved when
 * used, so these objects can be built before their screen is open.
 */
import type { Locator, Page } from '@playwright/test';

/** The wallet chooser sheet of the money forms. */
export class WalletPickerSheetModel {
  readonly root: Locator;

  constructor(page: Page) {
    // One pattern covers both languages, so the constructor needs no language argument.
    this.root = page.getByRole('dialog', { name: /Select Wallet|ওয়ালেট নির্বাচন করুন/ });
  }

  wallet(name: string): Locator {
    // The name is read as a regular expression and may match anywhere in the button's name, so a
    // row that also tells its balance is still found. Upper and lower case count here.
    return this.root.getByRole('button', { name: new RegExp(name) });
  }
}

/** The wallet list: total, search, type chips and rows. */
export class WalletListPage {
  constructor(private readonly page: Page) {}

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'Wallet', exact: true });
  }

  get total(): Locator {
    return this.page.getByTestId('wallet-total');
  }

  chip(label: string): Locator {
    return this.page.getByRole('group', { name: 'Wallet type' }).getByRole('button', { name: label, exact: true });
  }

  get rows(): Locator {
    return this.page.getByRole('list', { name: 'Wallets' }).getByRole('button');
  }

  row(name: string): Locator {
    // Matched whole, unlike the chooser's `wallet`: "Cash" does not find "Cash Box".
    return this.page.getByRole('list', { name: 'Wallets' }).getByRole('button', { name, exact: true });
  }

  get search(): Locator {
    return this.page.getByPlaceholder('Search wallet');
  }

  get transferTile(): Locator {
    return this.page.getByRole('button', { name: 'Balance transfer' });
  }

  get addWallet(): Locator {
    return this.page.getByRole('button', { name: 'Add Wallet' });
  }
}

/** The add-wallet form. */
export class AddWalletPage {
  constructor(private readonly page: Page) {}

  type(label: 'Bank' | 'MFS'): Locator {
    // A plain string without `exact` matches part of the name and ignores case, so the button may
    // carry more text than the label.
    return this.page.getByRole('group', { name: 'Wallet Type' }).getByRole('button', { name: label });
  }

  field(label: string): Locator {
    return this.page.getByRole('textbox', { name: label });
  }

  get save(): Locator {
    return this.page.getByRole('button', { name: 'Save Wallet' });
  }
}

/** One wallet's statement. */
export class WalletDetailsPage {
  constructor(private readonly page: Page) {}

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'Wallet Details' });
  }

  get name(): Locator {
    return this.page.getByTestId('wallet-name');
  }

  get balance(): Locator {
    return this.page.getByTestId('wallet-balance');
  }

  get openingBalance(): Locator {
    return this.page.getByTestId('opening-balance');
  }

  row(title: string): Locator {
    return this.page.getByRole('list', { name: 'Transactions' }).getByRole('button', { name: title, exact: true });
  }

  amountOf(title: string): Locator {
    // Goes through `row`, so the title must be the button's full name. If two entries share a
    // title, this gives two amounts.
    return this.row(title).getByTestId('transaction-amount');
  }
}

/** The balance transfer form. */
export class BalanceTransferPage {
  readonly picker: WalletPickerSheetModel;

  constructor(private readonly page: Page) {
    // Built along with the form, although the sheet may still be closed: its root is looked up at
    // the time of use.
    this.picker = new WalletPickerSheetModel(page);
  }

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'Balance Transfer' });
  }

  /** "From Wallet" or "To Wallet". */
  walletField(label: 'From Wallet' | 'To Wallet'): Locator {
    // The group's name tells the two fields apart; the button inside it carries no name check, so
    // it is found whichever wallet it shows.
    return this.page.getByRole('group', { name: label }).getByRole('button');
  }

  get amount(): Locator {
    return this.page.getByRole('textbox', { name: 'Amount' });
  }

  get remarks(): Locator {
    return this.page.getByRole('textbox', { name: 'Remarks' });
  }

  preview(caption: 'Source balance' | 'Destination balance'): Locator {
    return this.page.getByRole('region', { name: caption });
  }

  get transfer(): Locator {
    // `exact` is needed because a loose match ignores case and accepts part of a name: "Transfer"
    // would also find a button named "Balance transfer".
    return this.page.getByRole('button', { name: 'Transfer', exact: true });
  }
}

/** The cash adjustment form. */
export class AdjustBalancePage {
  constructor(private readonly page: Page) {}

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'Cash Adjustment' });
  }

  /** The wallet field, showing the chosen wallet's name. */
  walletField(name: string): Locator {
    // The field is found by its present content, so the test passes the wallet that is chosen at
    // that moment. After another choice the old locator no longer matches.
    return this.page.getByRole('button', { name: new RegExp(name) });
  }

  get amount(): Locator {
    return this.page.getByRole('textbox', { name: 'Cash counted by hand' });
  }

  get reason(): Locator {
    return this.page.getByRole('textbox', { name: 'Reason' });
  }

  get preview(): Locator {
    // The page may have other status regions, so the text decides. Nothing matches until one of
    // the three outcomes is shown.
    return this.page.getByRole('status').filter({ hasText: /extra|short|No change/ });
  }

  get adjust(): Locator {
    return this.page.getByRole('button', { name: 'Adjust Now' });
  }
}
