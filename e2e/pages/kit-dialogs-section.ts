import type { Locator, Page } from '@playwright/test';

/** The gallery section that sends a request and reports its outcome in the common dialogs. */
export class KitDialogsSection {
  constructor(private readonly page: Page) {}

  button(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  async sendRequest(isEnglish = true): Promise<void> {
    await this.button(isEnglish ? 'Send a request' : 'একটি রিকোয়েস্ট পাঠান').click();
  }
}
