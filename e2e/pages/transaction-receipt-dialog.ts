import type { Locator, Page } from '@playwright/test';

/** The share options of a receipt. */
export type ReceiptChannel = 'Share' | 'SMS' | 'WhatsApp' | 'Copy';

/** The receipt every money form shows after a save: heading, card, share options and "Proceed". */
export class TransactionReceiptDialog {
  readonly root: Locator;

  constructor(page: Page, heading: string | RegExp = 'Transaction recorded.') {
    this.root = page.getByRole('dialog', { name: heading });
  }

  card(): Locator {
    return this.root.getByRole('region', { name: 'Receipt' });
  }

  /** The amount rows of the card, top to bottom. */
  rows(): Locator {
    return this.root.getByTestId('receipt-row');
  }

  row(label: string): Locator {
    return this.rows().filter({ hasText: label });
  }

  /** The line above the share options. */
  shareHeading(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }

  channel(label: ReceiptChannel): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  proceed(): Locator {
    return this.root.getByRole('button', { name: 'Proceed' });
  }
}
