/*
 * Drives the password step of signing in: locators for its parts, and one method that fills and
 * submits.
 */
import type { Locator, Page } from '@playwright/test';

/** Password sign-in, for a number that already has a password. */
export class LoginScreen {
  constructor(private readonly page: Page) {}

  heading(isEnglish = true): Locator {
    return this.page.getByRole('heading', { name: isEnglish ? 'Enter Password' : 'পাসওয়ার্ড লিখুন', exact: true });
  }

  /** The confirmed number, read-only. */
  phoneField(): Locator {
    // Both conditions must hold on the same element, which leaves out textboxes that can be
    // edited.
    return this.page.getByRole('textbox').and(this.page.locator('[readonly]'));
  }

  passwordField(isEnglish = true): Locator {
    return this.page.getByPlaceholder(isEnglish ? 'Enter Password' : 'পাসওয়ার্ড লিখুন', { exact: true });
  }

  signInButton(isEnglish = true): Locator {
    return this.page.getByRole('button', { name: isEnglish ? 'Sign In' : 'সাইন ইন', exact: true });
  }

  /**
   * Resolves after the click, not after the sign-in, so the test must wait for the outcome itself.
   */
  async signIn(password: string, isEnglish = true): Promise<void> {
    await this.passwordField(isEnglish).fill(password);
    await this.signInButton(isEnglish).click();
  }
}
