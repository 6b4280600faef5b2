/*
 * Finds the wallet field, its chooser sheet and the outputs around them; the patterns with both
 * languages spare the test from passing one.
 */
import type { Locator, Page } from '@playwright/test';

/** The gallery section with the wallet field of the money forms and its chooser. */
export class KitWalletSection {
  constructor(private readonly page: Page) {}

  get field(): Locator {
    return this.page.locator('[data-kit-section="wallet"] .MuiButtonBase-root').first();
  }

  get loading(): Locator {
    return this.page.getByRole('status', { name: /Loading wallets|ওয়ালেট লোড হচ্ছে/ });
  }

  button(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  /**
   * The second branch also finds an output hidden from the accessibility tree, which a role query
   * leaves out.
   */
  output(name: string): Locator {
    return this.page.getByRole('status', { name }).or(this.page.locator(`output[aria-label="${name}"]`));
  }

  get sheet(): Locator {
    return this.page.getByRole('dialog', { name: /Select Wallet|ওয়ালেট নির্বাচন করুন/ });
  }

  /**
   * Matches a part of the button's name, so other text may stand beside the wallet's.
   */
  wallet(name: string): Locator {
    return this.sheet.getByRole('button', { name: new RegExp(name) });
  }
}
