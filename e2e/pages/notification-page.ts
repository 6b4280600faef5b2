import type { Locator, Page } from '@playwright/test';

const pick = (isEnglish: boolean, english: string, bengali: string) => (isEnglish ? english : bengali);

/** "/notifications": the tabs with their counts over the paged list. */
export class NotificationPage {
  constructor(private readonly page: Page) {}

  heading(isEnglish = true): Locator {
    return this.page.getByRole('heading', { name: pick(isEnglish, 'Notifications', 'নোটিফিকেশন'), exact: true });
  }

  /** A tab chip by its whole label, such as "Unread (3)". */
  tab(label: string): Locator {
    return this.page.getByRole('tab', { name: label, exact: true });
  }

  selectedTab(): Locator {
    return this.page.getByRole('tab', { selected: true });
  }

  get list(): Locator {
    return this.page.getByRole('list', { name: 'Notifications', exact: true });
  }

  /** The rows, one button each, named by the notification's title. */
  get rows(): Locator {
    return this.list.getByRole('button');
  }

  row(title: string): Locator {
    return this.list.getByRole('button', { name: title, exact: true });
  }

  /** Scrolls the list to its end, where the next page is asked for. */
  async scrollToEnd(): Promise<void> {
    await this.page.getByTestId('notification-scroller').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  }

  get detailsSheet(): Locator {
    return this.page.getByTestId('notification-details');
  }

  emptyText(isEnglish = true): Locator {
    return this.page.getByText(pick(isEnglish, 'You are all caught up', 'সব নোটিফিকেশন দেখা হয়েছে'), { exact: true });
  }
}
