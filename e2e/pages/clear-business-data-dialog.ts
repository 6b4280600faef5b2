import type { Locator, Page } from '@playwright/test';

/** The More screen's tile that opens the clear-data dialog. */
export function cleanBusinessAccountTile(page: Page): Locator {
  return page.getByRole('button', { name: /Clean Business Account/ });
}

/** The dialog that clears the business's data once the word "confirm" is typed. */
export class ClearBusinessDataDialog {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('dialog', { name: 'Clear business data', exact: true });
  }

  get confirmField(): Locator {
    return this.root.getByPlaceholder('confirm', { exact: true });
  }

  clearButton(): Locator {
    return this.root.getByRole('button', { name: 'Clear', exact: true });
  }

  cancelButton(): Locator {
    return this.root.getByRole('button', { name: 'Cancel', exact: true });
  }
}
