import type { Locator, Page } from '@playwright/test';

export class SplashPage {
  constructor(private readonly page: Page) {}

  title(text: string): Locator {
    return this.page.getByRole('heading', { name: text });
  }

  tag(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
