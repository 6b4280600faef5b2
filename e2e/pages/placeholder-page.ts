import type { Locator, Page } from '@playwright/test';

/** A screen that is not built yet: its heading names it. */
export class PlaceholderPage {
  constructor(private readonly page: Page) {}

  heading(name: string): Locator {
    return this.page.getByRole('heading', { name, exact: true });
  }
}
