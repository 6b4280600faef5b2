/*
 * Locators for the code page, with the language chosen on each call and English as the default.
 * Entering a code and verifying it are separate steps for the test.
 */
import type { Locator, Page } from '@playwright/test';

/** The one-time code page. */
export class OtpVerificationPage {
  constructor(private readonly page: Page) {}

  heading(isEnglish = true): Locator {
    return this.page.getByRole('heading', { name: isEnglish ? 'OTP Verification' : 'OTP যাচাইকরণ', exact: true });
  }

  subtitle(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  codeInput(isEnglish = true): Locator {
    return this.page.getByRole('textbox', { name: isEnglish ? 'One-time code' : 'ওটিপি কোড', exact: true });
  }

  /** The time left until a new code may be asked for, "MM:SS". */
  countdown(): Locator {
    // Found by role alone, so it needs no language.
    return this.page.getByRole('timer');
  }

  resendButton(isEnglish = true): Locator {
    return this.page.getByRole('button', { name: isEnglish ? 'Resend OTP Code' : 'OTP কোড পুনরায় পাঠান', exact: true });
  }

  verifyButton(isEnglish = true): Locator {
    return this.page.getByRole('button', { name: isEnglish ? 'Verify' : 'যাচাই করুন', exact: true });
  }

  /**
   * Fills the single input in one go and does not press the verify button; a test that needs the
   * press does it itself.
   */
  async enterCode(code: string, isEnglish = true): Promise<void> {
    await this.codeInput(isEnglish).fill(code);
  }
}
