import type { Locator, Page } from '@playwright/test';

/** One of the common dialogs, found by its title. */
export class CommonDialog {
  readonly root: Locator;

  constructor(
    private readonly page: Page,
    title: string,
  ) {
    this.root = page.getByRole('dialog', { name: title });
  }

  text(message: string): Locator {
    return this.root.getByText(message, { exact: true });
  }

  button(label: string): Locator {
    return this.root.getByRole('button', { name: label });
  }

  /** A tap on the dimmed screen outside the dialog's box. */
  async tapOutside(): Promise<void> {
    await this.page.mouse.click(8, 8);
  }
}
