import type { Locator, Page, Request } from '@playwright/test';

/** The dashboard's home tab: header, period, balance cards, quick menu and the summary cards. */
export class HomePage {
  constructor(private readonly page: Page) {}

  bell(isEnglish = true): Locator {
    return this.page.getByRole('button', { name: isEnglish ? 'Notifications' : 'নোটিফিকেশন', exact: true });
  }

  unreadBadge(): Locator {
    return this.page.getByTestId('unread-badge');
  }

  chip(label: string): Locator {
    return this.page.getByRole('group', { name: /^(Period|সময়কাল)$/ }).getByRole('button', { name: label, exact: true });
  }

  /** The compact range picker's round button. */
  rangeButton(): Locator {
    return this.page.getByRole('button', { name: 'Choose dates', exact: true });
  }

  /** The open range calendar. */
  rangePanel(): Locator {
    return this.page.getByRole('dialog', { name: 'Choose dates' });
  }

  /** A day of the open range calendar by its label's date part, such as "February 10th, 2025". */
  calendarDay(date: string): Locator {
    return this.page.getByRole('dialog', { name: 'Choose dates' }).getByRole('button', { name: new RegExp(`${date}(,|$)`) });
  }

  /**
   * Waits until the home tab has asked for everything it asks for when it
   * opens: its summary has come and the cards have loaded the wallets for
   * it (the pager is no longer busy), so a request to the same paths after
   * this is not the home's.
   */
  async settled(): Promise<void> {
    await this.page.locator('[data-testid="balance-pager"][aria-busy="false"]').waitFor();
  }

  /** A balance card by its title ("Total balance", "Cashbox", a wallet's name and kind). */
  card(title: string | RegExp): Locator {
    return this.page.getByTestId('balance-pager').getByRole('region', { name: title });
  }

  /** A figure of a card by its label ("In", "Out", "Cash In" …). */
  cardFigure(card: Locator, label: string): Locator {
    return card.locator(`[data-metric="${label}"]`);
  }

  cardTitles(): Locator {
    return this.page.getByTestId('balance-pager').locator('[data-card] h3');
  }

  /** The quick-menu grid. */
  get quickMenu(): Locator {
    return this.page.getByRole('navigation', { name: /^(Quick actions|দ্রুত কাজ)$/ });
  }

  /** The labels of the grid's entries, in order. */
  quickMenuLabels(): Locator {
    return this.quickMenu.locator('[data-menu-id] > span:last-child');
  }

  quickMenuEntry(label: string): Locator {
    return this.quickMenu.getByRole('button', { name: label, exact: true });
  }

  dueCard(isEnglish = true): Locator {
    return this.page.getByRole('region', { name: isEnglish ? 'Payment due' : 'বাকি পাওনা', exact: true });
  }

  recentCard(isEnglish = true): Locator {
    return this.page.getByRole('region', { name: isEnglish ? 'Recent transactions' : 'সর্বশেষ লেনদেন', exact: true });
  }

  /** The signed amount of the latest entry on the recent-transactions card. */
  recentAmount(isEnglish = true): Locator {
    return this.recentCard(isEnglish).getByText(/^[+-]৳ /);
  }

  viewAll(card: Locator, isEnglish = true): Locator {
    return card.getByRole('button', { name: isEnglish ? 'View all' : 'সব দেখুন' });
  }

  inactiveNotice(isEnglish = true): Locator {
    return this.page.getByRole('region', { name: isEnglish ? 'Account inactive' : 'অ্যাকাউন্ট নিষ্ক্রিয়', exact: true });
  }

  logOut(isEnglish = true): Locator {
    return this.inactiveNotice(isEnglish).getByRole('button', { name: isEnglish ? 'Log Out' : 'লগ আউট', exact: true });
  }

  /** The next summary request the app sends. */
  nextSummaryRequest(): Promise<Request> {
    return this.page.waitForRequest((request) => request.url().endsWith('/v1/transaction-account/dashboard-summary') && request.method() === 'POST');
  }
}

/** The quick-menu editor sheet. */
export class MenuEditSheet {
  readonly root: Locator;

  constructor(page: Page, isEnglish = true) {
    this.root = page.getByRole('dialog', { name: isEnglish ? 'Edit Menu' : 'মেন্যু এডিট করুন' });
  }

  option(label: string): Locator {
    return this.root.getByRole('checkbox', { name: label, exact: true });
  }

  continueButton(isEnglish = true): Locator {
    return this.root.getByRole('button', { name: isEnglish ? 'Continue' : 'চালিয়ে যান', exact: true });
  }
}
