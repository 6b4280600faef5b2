import type { Locator, Page } from '@playwright/test';

/** The business create-transaction form: party field, amounts, balance boxes and "Confirm". */
export class CreateTransactionPage {
  constructor(private readonly page: Page) {}

  heading(): Locator {
    return this.page.getByRole('heading', { name: 'New Transaction', exact: true });
  }

  partyField(): Locator {
    return this.page.getByRole('button', { name: 'Party Name', exact: true });
  }

  /** The amount field under a caption: "Receivable", "Payable", "Received", "Paid", "Advance Amount". */
  amount(caption: string): Locator {
    return this.page.getByRole('group', { name: caption, exact: true }).getByRole('textbox');
  }

  /** A balance box by its caption ("Receivable Amount", "Remaining Payable", …). */
  box(caption: string): Locator {
    return this.page.getByRole('status', { name: caption, exact: true });
  }

  payFull(): Locator {
    return this.page.getByRole('checkbox', { name: 'Pay Full Amount' });
  }

  confirm(): Locator {
    return this.page.getByRole('button', { name: 'Confirm', exact: true });
  }

  error(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  lockNote(): Locator {
    return this.page.getByRole('alert').filter({ hasText: 'Part of this entry is already recorded.' });
  }
}

/** The party chooser sheet: search box, group headers and rows. */
export class PartyPickerSheetModel {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('dialog', { name: 'Select Party' });
  }

  search(): Locator {
    return this.root.getByPlaceholder('Search by name or phone...');
  }

  party(name: string): Locator {
    return this.root.getByRole('button').filter({ hasText: name });
  }

  rows(): Locator {
    return this.root.getByRole('button', { pressed: false }).or(this.root.getByRole('button', { pressed: true }));
  }

  group(label: string): Locator {
    return this.root.getByRole('region', { name: label, exact: true });
  }
}

/** The receipt shown after the entry is recorded. */
export class TransactionReceiptModel {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('dialog', { name: 'Transaction recorded.' });
  }

  card(): Locator {
    return this.root.getByRole('region', { name: 'Receipt' });
  }

  proceed(): Locator {
    return this.root.getByRole('button', { name: 'Proceed' });
  }
}
