/*
 * Finds the number field, the send button and the messages of the sign-in screen. The language is
 * chosen per call and defaults to English, so a Bengali test must pass false each time.
 */
import type { Locator, Page } from '@playwright/test';

/** Where signing in starts: the mobile number. */
export class PhoneNumberPage {
  constructor(private readonly page: Page) {}

  heading(isEnglish = true): Locator {
    return this.page.getByRole('heading', { name: isEnglish ? 'Enter phone number' : 'ফোন নম্বর দিন', exact: true });
  }

  numberField(isEnglish = true): Locator {
    return this.page.getByPlaceholder(isEnglish ? '01X-XXXX-XXXX' : '০১X-XXXX-XXXX', { exact: true });
  }

  sendCodeButton(isEnglish = true): Locator {
    return this.page.getByRole('button', { name: isEnglish ? 'Send code' : 'কোড পাঠান', exact: true });
  }

  error(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  validMark(): Locator {
    return this.page.getByLabel('Valid number', { exact: true });
  }

  async enterNumber(number: string, isEnglish = true): Promise<void> {
    // `fill` replaces what the field held. Sending the code remains a separate click.
    await this.numberField(isEnglish).fill(number);
  }
}
