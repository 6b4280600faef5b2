/*
 * Finds the stock screen's heading, search box, cards and buttons for a test. The getters and
 * methods build Playwright locators, which look up the page when a test acts on them or asserts
 * them. A test narrows `cards` to one card and passes it to the card methods, which search inside
 * it.
 */
import type { Locator, Page } from '@playwright/test';

/** "/stockScreen": the stock sample's cards. */
export class StockPage {
  constructor(private readonly page: Page) {}

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'পার্টি', exact: true });
  }

  get search(): Locator {
    return this.page.getByPlaceholder('পার্টি অনুসন্ধান করুন....');
  }

  get cards(): Locator {
    return this.page.getByTestId('stock-card');
  }

  cardName(card: Locator): Locator {
    return card.locator('[data-role="name"]');
  }

  cardType(card: Locator): Locator {
    return card.locator('[data-role="type"]');
  }

  /**
   * The label is both the argument and the group's exact accessible name, in lower-case English.
   */
  column(card: Locator, label: 'sell' | 'buy' | 'quantity'): Locator {
    return card.getByRole('group', { name: label, exact: true });
  }

  get addProduct(): Locator {
    return this.page.getByRole('button', { name: 'নতুন পণ্য যোগ' });
  }

  pdf(isEnglish = true): Locator {
    return this.page.getByRole('button', { name: isEnglish ? 'PDF report' : 'পিডিএফ রিপোর্ট', exact: true });
  }

  /** What a profile that may not open the screen sees. */
  get refusal(): Locator {
    return this.page.getByRole('alert');
  }
}
