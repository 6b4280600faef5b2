import type { Locator, Page } from '@playwright/test';

export class PhoneNumberPage {
  constructor(private readonly page: Page) {}

  heading(isEnglish = true): Locator {
    return this.page.getByRole('heading', { name: isEnglish ? 'Mobile number' : 'মোবাইল নম্বর', exact: true });
  }
}
