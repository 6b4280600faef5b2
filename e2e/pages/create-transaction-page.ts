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
