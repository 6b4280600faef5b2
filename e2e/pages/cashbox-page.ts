import type { Locator, Page } from '@playwright/test';

/** The cashbox tab (or its summary mode): the balance cards, the wallet row, the categories and the adjustment button. */
export class CashboxPage {
  constructor(private readonly page: Page) {}

  heading(title: 'Cashbox' | 'Summary' | 'ক্যাশবক্স' | 'সারাংশ' = 'Cashbox'): Locator {
    return this.page.getByRole('heading', { name: title, exact: true });
  }

  /** Every balance card, in page order. */
  get cards(): Locator {
    return this.page.locator('[data-role="cashbox-pages"]').getByRole('group');
  }

  /** The card of a wallet by its title. */
  card(title: string): Locator {
    return this.page.locator('[data-role="cashbox-pages"]').getByRole('group', { name: title, exact: true });
  }

  /** The card on show. */
  get currentCard(): Locator {
    return this.page.locator('[data-role="cashbox-pages"] [role="group"][aria-current="true"]');
  }

  balance(card: Locator): Locator {
    return card.locator('[data-role="cashbox-balance"]');
  }

  status(card: Locator): Locator {
    return card.getByRole('status');
  }

  dot(page: number): Locator {
    return this.page.getByRole('button', { name: `Page ${page}`, exact: true });
  }

  /** Swipes the strip one card on (or back, with a negative count). */
  async swipe(cards = 1): Promise<void> {
    const strip = this.page.locator('[data-role="cashbox-pages"]');
    const box = (await strip.boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(cards * box.width, 0);
  }

  get categories(): Locator {
    return this.page.getByRole('list', { name: 'Categories' }).getByRole('listitem');
  }

  category(label: string): Locator {
    return this.page.getByRole('list', { name: 'Categories' }).getByRole('button', { name: new RegExp(`^${label}`) });
  }

  /** A category row's amount text, such as "৳ 400". */
  categoryAmount(label: string): Locator {
    return this.category(label).locator('span').filter({ hasText: /^৳ / });
  }

  get walletRow(): Locator {
    return this.page.getByRole('button', { name: /^Wallet/ });
  }

  get dateRange(): Locator {
    return this.page.getByRole('button', { name: 'Choose dates' });
  }

  /** A day of the open calendar by its label's date part, such as "December 20th, 2026". */
  day(date: string): Locator {
    return this.page.getByRole('dialog', { name: 'Choose dates' }).getByRole('button', { name: new RegExp(`${date}(,|$)`) });
  }

  get adjustment(): Locator {
    return this.page.getByRole('button', { name: 'Cash Adjustment' });
  }

  get spinner(): Locator {
    return this.page.getByRole('progressbar', { name: 'Loading' });
  }
}
