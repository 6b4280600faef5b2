import type { Locator, Page } from '@playwright/test';

/** The language choice of a first launch. */
export class LanguageSelectionPage {
  constructor(private readonly page: Page) {}

  heading(isEnglish = false): Locator {
    return this.page.getByRole('heading', { name: isEnglish ? 'Select Language' : 'ভাষা নির্বাচন করুন', exact: true });
  }

  /** A language card by its title, "বাংলা" or "English". */
  option(title: 'বাংলা' | 'English'): Locator {
    return this.page.getByRole('radio', { name: title, exact: true });
  }

  continueButton(isEnglish = false): Locator {
    return this.page.getByRole('button', { name: isEnglish ? 'Continue' : 'চালিয়ে যান', exact: true });
  }
}
