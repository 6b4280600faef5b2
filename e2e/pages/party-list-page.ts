import type { Locator, Page } from '@playwright/test';

const pick = (isEnglish: boolean, english: string, bengali: string) => (isEnglish ? english : bengali);

/** The party list: header, search, type tabs, totals, quick filters, the rows and the add button. */
export class PartyListPage {
  constructor(
    private readonly page: Page,
    private readonly isEnglish = true,
  ) {}

  heading(): Locator {
    return this.page.getByRole('heading', { name: pick(this.isEnglish, 'Party', 'পার্টি'), exact: true });
  }

  /** The line under the heading: "n parties · profile name". */
  subtitle(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  search(): Locator {
    return this.page.getByPlaceholder(pick(this.isEnglish, 'Search Party...', 'পার্টি অনুসন্ধান করুন...'), { exact: true });
  }

  /** A type tab or a quick filter chip, by its label. */
  pill(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  /** The amount of "Total receivable" or "Total payable". */
  total(label: string): Locator {
    return this.page.getByRole('group', { name: label, exact: true }).getByText(/৳/);
  }

  list(): Locator {
    return this.page.getByRole('list', { name: pick(this.isEnglish, 'Parties', 'পার্টি'), exact: true });
  }

  rows(): Locator {
    return this.list().getByRole('listitem');
  }

  /** A party's row, by its name. */
  party(name: string): Locator {
    return this.list().getByRole('button', { name: new RegExp(`^${escape(name)}`) });
  }

  /** The balance shown on a party's row ("৳ " and the amount). */
  amountOf(name: string): Locator {
    return this.party(name).getByText(/^৳ /);
  }

  cashRow(): Locator {
    return this.list().getByRole('button', { name: new RegExp(pick(this.isEnglish, 'System party', 'সিস্টেম পার্টি')) });
  }

  emptyTitle(): Locator {
    return this.page.getByText(pick(this.isEnglish, 'No party information found', 'কোন পার্টির তথ্য পাওয়া যায়নি'), { exact: true });
  }

  addButton(): Locator {
    return this.page.getByRole('button', { name: pick(this.isEnglish, 'Add New Party', 'নতুন পার্টি যোগ'), exact: true });
  }

  reportButton(): Locator {
    return this.page.getByRole('button', { name: pick(this.isEnglish, 'PDF report', 'পিডিএফ রিপোর্ট'), exact: true });
  }

  /** Scrolls the list down a screen at a time, as a thumb does, until its end is in view. */
  async scrollToEnd(): Promise<void> {
    const list = this.list();
    await list.hover();
    for (let i = 0; i < 2000; i++) {
      const atEnd = await list.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
      if (atEnd) return;
      await this.page.mouse.wheel(0, 600);
    }
    throw new Error('the party list did not reach its end');
  }
}

/** The sheet behind the "Filter" chip. */
export class PartyFilterSheetPage {
  readonly root: Locator;

  constructor(page: Page, isEnglish = true) {
    this.root = page.getByRole('dialog', { name: pick(isEnglish, 'Filter Parties', 'পার্টি ফিল্টার') });
  }

  choice(title: string): Locator {
    return this.root.getByRole('radio', { name: new RegExp(`^${escape(title)}`) });
  }

  button(label: string): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
