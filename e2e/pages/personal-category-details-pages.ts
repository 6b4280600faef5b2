/*
 * Locates and drives the details screen of one category and the sheet that edits it. On the
 * screen, `row` narrows `rows`, which in turn starts from the list named "Transactions", so list
 * items elsewhere on the page stay out. The sheet's lookups start from its dialog instead.
 * Locators are resolved when they are used, so both objects can be built before their elements
 * appear.
 */
import type { Locator, Page } from '@playwright/test';

/** One personal category's details: the card, the search, the day's entries and the actions. */
export class PersonalCategoryDetailsPage {
  constructor(private readonly page: Page) {}

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'Category Details', exact: true });
  }

  get editButton(): Locator {
    return this.page.getByRole('button', { name: 'Edit', exact: true });
  }

  get reportButton(): Locator {
    return this.page.getByRole('button', { name: 'PDF report', exact: true });
  }

  get newTransactionButton(): Locator {
    return this.page.getByRole('button', { name: 'New Transaction' });
  }

  get balance(): Locator {
    return this.page.getByTestId('category-details-balance');
  }

  get search(): Locator {
    return this.page.getByRole('textbox', { name: 'Search transactions...' });
  }

  get list(): Locator {
    return this.page.getByRole('list', { name: 'Transactions' });
  }

  get rows(): Locator {
    return this.list.getByRole('listitem');
  }

  row(text: string): Locator {
    return this.rows.filter({ hasText: text });
  }

  /** The opening balance line under the last row (or under the empty view). */
  openingFooter(amount: string): Locator {
    // Dots are escaped so that they match literally: "1,250.00" becomes `1,250\.00`. Other pattern
    // characters pass through unescaped, and the anchors reject a paragraph with extra text around
    // the line.
    return this.page.getByRole('paragraph').filter({ hasText: new RegExp(`^Opening balance: ৳ ${amount.replace(/[.]/g, '\\.')}$`) });
  }

  get emptyTitle(): Locator {
    return this.page.getByText('No transactions recorded yet', { exact: true });
  }

  /** Scrolls the list by some rows. */
  async scrollListBy(pixels: number): Promise<void> {
    // The callback runs in the browser and cannot close over `pixels`, so the offset is handed
    // over as an argument. A positive value scrolls down.
    await this.list.evaluate((element, by) => element.scrollBy(0, by), pixels);
  }
}

/** The category edit sheet. */
export class EditCategorySheet {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('dialog', { name: 'Edit Category' });
  }

  get name(): Locator {
    return this.root.getByRole('textbox', { name: 'Category Name' });
  }

  amount(label: 'Opening Expense' | 'Opening Income'): Locator {
    return this.root.getByRole('textbox', { name: label });
  }

  get type(): Locator {
    return this.root.getByRole('group', { name: 'Category Type' });
  }

  get save(): Locator {
    return this.root.getByRole('button', { name: 'Save Changes' });
  }

  /** Every button of the sheet, by its accessible name. */
  async buttonNames(): Promise<string[]> {
    const buttons = this.root.getByRole('button');
    const names: string[] = [];
    // A label wins over the visible text, and `??` falls back only when the attribute is absent.
    // `count()` does not wait, so the sheet must already be open or the result is an empty array.
    for (let i = 0; i < (await buttons.count()); i++) names.push(((await buttons.nth(i).getAttribute('aria-label')) ?? (await buttons.nth(i).innerText())).trim());
    return names;
  }
}
