/*
 * Locates the parts of the transaction list and of a single transaction's page, in English or
 * Bengali. The language is fixed when a page object is built, and `pick` turns it into the fixed
 * texts the locators look for. Labels passed in by a test are used as they stand, so the test
 * gives them in the app's language. The list's methods build on one another: `list` holds the
 * cards, `card` picks among them by title, and `amountOf` reads inside the card it is given.
 */
import type { Locator, Page } from '@playwright/test';

const pick = (isEnglish: boolean, english: string, bengali: string) => (isEnglish ? english : bengali);

/**
 * Puts a backslash before each character that has a meaning in a regular expression, so a title is
 * matched as plain text: "A.B (2)" becomes "A\.B \(2\)".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The transaction tab: search, chips, totals, the day-grouped list and the new-transaction button. */
export class TransactionListPage {
  /**
   * `isEnglish` has to agree with the language the app was opened in. With the wrong one the fixed
   * texts match nothing.
   */
  constructor(
    private readonly page: Page,
    private readonly isEnglish = true,
  ) {}

  heading(): Locator {
    return this.page.getByRole('heading', { name: pick(this.isEnglish, 'Transactions', 'লেনদেন'), exact: true });
  }

  search(): Locator {
    return this.page.getByPlaceholder(pick(this.isEnglish, 'Search party, bill or remarks', 'পার্টি, বিল বা মন্তব্য খুঁজুন'), { exact: true });
  }

  clearSearch(): Locator {
    return this.page.getByRole('button', { name: pick(this.isEnglish, 'Clear search', 'অনুসন্ধান মুছুন'), exact: true });
  }

  /** "All", "Deposit" or "Expense". */
  chip(label: string): Locator {
    // `pick` translates the group's name but not `label`. Searching inside the group keeps out
    // buttons of the same name elsewhere on the page.
    return this.page.getByRole('group', { name: pick(this.isEnglish, 'Filters', 'ফিল্টার'), exact: true }).getByRole('button', { name: label, exact: true });
  }

  /** The date chip while no range is set: it opens the picker. */
  dateChip(): Locator {
    // Without `exact`, the name may hold more than the word "Date".
    return this.page.getByRole('group', { name: pick(this.isEnglish, 'Filters', 'ফিল্টার'), exact: true }).getByRole('button', { name: pick(this.isEnglish, 'Date', 'তারিখ') });
  }

  datePanel(): Locator {
    return this.page.getByRole('dialog', { name: pick(this.isEnglish, 'Choose dates', 'তারিখ বেছে নিন') });
  }

  /** The amount of "Total deposited" or "Total spent". */
  total(label: string): Locator {
    // The group is found by its label, and the taka sign then picks out the element with the
    // amount rather than the label.
    return this.page.getByRole('group', { name: label, exact: true }).getByText(/৳/);
  }

  list(): Locator {
    return this.page.getByRole('list', { name: pick(this.isEnglish, 'Transactions', 'লেনদেন'), exact: true });
  }

  dayHeaders(): Locator {
    // Searched inside the list, so headings outside it are not counted.
    return this.list().getByRole('heading');
  }

  cards(): Locator {
    return this.list().getByTestId('transaction-card');
  }

  /** A card by its title (the party, or the card title). */
  card(title: string): Locator {
    // The anchors ask for the whole title: "Cash" does not find a card titled "Cash sale". Two
    // cards with the same title both match, and the test then has to narrow the result before it
    // acts on it.
    return this.cards().filter({ has: this.page.locator('[data-role="title"]', { hasText: new RegExp(`^${escape(title)}$`) }) });
  }

  amountOf(card: Locator): Locator {
    return card.locator('[data-role="amount"]');
  }

  emptyTitle(): Locator {
    return this.page.getByText(pick(this.isEnglish, 'No transactions found', 'কোন লেনদেন পাওয়া যায়নি'), { exact: true });
  }

  newTransaction(): Locator {
    return this.page.getByRole('button', { name: pick(this.isEnglish, 'New Transaction', 'নতুন লেনদেন') });
  }

  report(): Locator {
    return this.page.getByRole('button', { name: pick(this.isEnglish, 'PDF report', 'পিডিএফ রিপোর্ট'), exact: true });
  }

  /** Scrolls the list to its end, as a finger would. */
  async scrollToEnd(): Promise<void> {
    // The browser limits `scrollTop` to the furthest position. The event sent by hand runs the
    // list's scroll listeners at once, and also when the list already stood at its end, where
    // setting the position would raise no event.
    await this.list().evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
  }
}

/** One transaction's details. */
export class TransactionDetailsPage {
  constructor(
    private readonly page: Page,
    private readonly isEnglish = true,
  ) {}

  heading(): Locator {
    return this.page.getByRole('heading', { name: pick(this.isEnglish, 'Transaction Details', 'লেনদেন বিবরণ'), exact: true });
  }

  share(): Locator {
    return this.page.getByRole('button', { name: pick(this.isEnglish, 'Share', 'শেয়ার'), exact: true });
  }

  copy(): Locator {
    return this.page.getByRole('button', { name: pick(this.isEnglish, 'Copy', 'কপি'), exact: true });
  }

  /** The value of an info-card row or a balance line, by its label. */
  value(label: string): Locator {
    // The group's name is matched whole, so a label that is part of a longer one does not find
    // both rows.
    return this.page.getByRole('group', { name: label, exact: true }).locator('[data-role="value"]');
  }

  heroAmount(): Locator {
    return this.page.getByTestId('transaction-hero').locator('[data-role="amount"]');
  }

  failed(): Locator {
    return this.page.getByText(pick(this.isEnglish, 'Failed to load transaction.', 'লেনদেন লোড করা যায়নি।'), { exact: true });
  }

  copied(): Locator {
    return this.page.getByText(pick(this.isEnglish, 'Copied', 'কপি হয়েছে'), { exact: true });
  }
}
