import type { Locator, Page } from '@playwright/test';

const pick = (isEnglish: boolean, english: string, bengali: string) => (isEnglish ? english : bengali);

/** "/accountManagement": the active wallets with their balances and the total. */
export class AccountManagePage {
  constructor(
    private readonly page: Page,
    private readonly isEnglish = true,
  ) {}

  heading(): Locator {
    return this.page.getByRole('heading', { name: pick(this.isEnglish, 'Account Management', 'আকাউন্ট ম্যানেজমেন্ট'), exact: true });
  }

  /** The total tile: the amount over its caption. */
  get total(): Locator {
    return this.page.getByTestId('account-total');
  }

  /** The wallet rows, in the order shown. */
  get rows(): Locator {
    return this.page.getByRole('list', { name: pick(this.isEnglish, 'All Accounts', 'সব আকাউন্ট'), exact: true }).getByRole('listitem');
  }

  emptyText(): Locator {
    return this.page.getByText(pick(this.isEnglish, 'No accounts found', 'কোনো অ্যাকাউন্ট পাওয়া যায়নি'), { exact: true });
  }

  adjustButton(): Locator {
    return this.page.getByRole('button', { name: pick(this.isEnglish, 'Adjust Balance', 'ব্যালেন্স সমন্বয় করুন'), exact: true });
  }
}
