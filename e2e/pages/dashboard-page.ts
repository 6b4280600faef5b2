import type { Locator, Page } from '@playwright/test';

export class DashboardPage {
  constructor(private readonly page: Page) {}

  get tabs(): Locator {
    return this.page.getByRole('tab');
  }

  selectedTab(): Locator {
    return this.page.getByRole('tab', { selected: true });
  }
}
