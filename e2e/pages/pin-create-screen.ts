/*
 * Finds and fills the password form in English or Bengali, with the language passed to each call
 * that needs it. `enter` fills both fields but does not press Continue, so a test can check the
 * meter and messages first.
 */
import type { Locator, Page } from '@playwright/test';

/** Password creation after a verified code. */
export class PinCreateScreen {
  constructor(private readonly page: Page) {}

  heading(isEnglish = true): Locator {
    return this.page.getByRole('heading', { name: isEnglish ? 'Create Password' : 'পাসওয়ার্ড তৈরি করুন', exact: true });
  }

  /** The confirmed number, read-only. */
  phoneField(): Locator {
    // `and` requires both conditions of the same element, which tells this field from editable
    // ones.
    return this.page.getByRole('textbox').and(this.page.locator('[readonly]'));
  }

  newPasswordField(isEnglish = true): Locator {
    return this.page.getByPlaceholder(isEnglish ? 'New password' : 'নতুন পাসওয়ার্ড', { exact: true });
  }

  reEnterField(isEnglish = true): Locator {
    return this.page.getByPlaceholder(isEnglish ? 'Re-enter' : 'আবার লিখুন', { exact: true });
  }

  /** How many of the strength meter's three bars are lit. */
  async litBars(): Promise<number> {
    // An absent value attribute comes back as null, which `Number` turns into 0.
    return Number(await this.page.getByRole('meter').getAttribute('aria-valuenow'));
  }

  message(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  continueButton(isEnglish = true): Locator {
    return this.page.getByRole('button', { name: isEnglish ? 'Continue' : 'চালিয়ে যান', exact: true });
  }

  async enter(password: string, again: string, isEnglish = true): Promise<void> {
    await this.newPasswordField(isEnglish).fill(password);
    await this.reEnterField(isEnglish).fill(again);
  }
}
