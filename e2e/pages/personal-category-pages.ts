/*
 * Covers three screens of the personal profile: the category list, the form that adds a category,
 * and the income and expense form. The list can be read in English or Bengali, fixed when its
 * object is built, while the two forms look for English text. In the transaction form a field
 * opens a sheet, and the sheet's choices are searched inside that dialog. A recorded entry is then
 * handed to the receipt's own object.
 */
import type { Locator, Page } from '@playwright/test';
import { TransactionReceiptDialog } from './transaction-receipt-dialog';

/** The personal profile's category tab. */
export class PersonalCategoryListPage {
  constructor(
    private readonly page: Page,
    private readonly isEnglish = true,
  ) {}

  private pick(en: string, bn: string): string {
    return this.isEnglish ? en : bn;
  }

  get heading(): Locator {
    return this.page.getByRole('heading', { name: this.pick('Categories', 'ক্যাটাগরি'), exact: true });
  }

  get search(): Locator {
    return this.page.getByRole('textbox', { name: this.pick('Search category...', 'ক্যাটাগরি খুঁজুন...') });
  }

  kindTab(label: string): Locator {
    // Looks for buttons inside the tab list, so a button with the same label elsewhere on the page
    // is not matched.
    return this.page.getByRole('tablist').getByRole('button', { name: label, exact: true });
  }

  get rows(): Locator {
    return this.page.getByRole('list', { name: this.pick('Categories', 'ক্যাটাগরি') }).getByRole('listitem');
  }

  row(name: string): Locator {
    return this.rows.filter({ hasText: name });
  }

  get emptyTitle(): Locator {
    return this.page.getByText(this.pick('No category information found', 'কোন ক্যাটাগরির তথ্য পাওয়া যায়নি'), { exact: true });
  }

  /** "Highest balance first" or "Sort by name". */
  sortChip(label: 'Highest balance first' | 'Sort by name'): Locator {
    // Callers pass the English label in either language, and it doubles as the key to the Bengali
    // one. With `isEnglish` false, "Sort by name" looks for "নাম দিয়ে সাজান".
    const bengali = { 'Highest balance first': 'বেশি ব্যালেন্স আগে', 'Sort by name': 'নাম দিয়ে সাজান' } as const;
    return this.page.getByRole('button', { name: this.pick(label, bengali[label]), exact: true });
  }

  /** Whether the tab's column holds more than it shows, so that it scrolls. */
  async listOverflows(): Promise<boolean> {
    // Starts from the first row, so the list needs at least one; on an empty list the call waits
    // for a row until it times out.
    return this.rows.first().evaluate((row) => {
      // Climbs from the row's parent to the nearest ancestor whose computed vertical overflow is
      // `auto`, and that one alone decides. A content height of 900 in a 600 pixel box gives true;
      // equal heights give false. Running out of ancestors also gives false.
      for (let box = row.parentElement; box !== null; box = box.parentElement) {
        if (getComputedStyle(box).overflowY === 'auto') return box.scrollHeight > box.clientHeight;
      }
      return false;
    });
  }

  get addButton(): Locator {
    return this.page.getByRole('button', { name: this.pick('Add Category', 'নতুন ক্যাটাগরি যোগ') });
  }
}

/** The add-category screen. */
export class AddPersonalCategoryPage {
  constructor(private readonly page: Page) {}

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'Add New Category', exact: true });
  }

  get name(): Locator {
    return this.page.getByRole('textbox', { name: 'Category Name' });
  }

  type(label: 'Expense' | 'Income'): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  opening(label: 'Opening Expense' | 'Opening Income'): Locator {
    return this.page.getByRole('textbox', { name: label });
  }

  get submit(): Locator {
    // The heading carries the same words, so the button role is what tells the two apart.
    return this.page.getByRole('button', { name: 'Add New Category', exact: true });
  }

  successDialog(title: string): Locator {
    return this.page.getByRole('dialog', { name: title });
  }
}

/** The personal income and expense form, its category sheet and its receipt. */
export class PersonalTransactionFormPage {
  constructor(private readonly page: Page) {}

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'New Transaction', exact: true });
  }

  type(label: 'Expense' | 'Income'): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  get categoryField(): Locator {
    return this.page.getByRole('button', { name: 'Transaction Category' });
  }

  get categorySheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Select Category' });
  }

  sheetCategory(name: string): Locator {
    // Anchored at the start because the button's name may go on after the category: "Food" finds
    // "Food 500" but not "Fast Food". The name is used as a pattern, so characters such as
    // parentheses need escaping by the caller.
    return this.categorySheet.getByRole('button', { name: new RegExp(`^${name}`) });
  }

  get walletField(): Locator {
    return this.page.getByRole('group', { name: 'Select Wallet' }).getByRole('button');
  }

  get walletSheet(): Locator {
    return this.page.getByRole('dialog', { name: /Select Wallet/ });
  }

  sheetWallet(name: string): Locator {
    // Unanchored, so the wallet's name may stand anywhere in the button's name. It is read as a
    // pattern here too.
    return this.walletSheet.getByRole('button', { name: new RegExp(name) });
  }

  get amount(): Locator {
    return this.page.getByRole('textbox', { name: 'Amount' });
  }

  get remarks(): Locator {
    return this.page.getByRole('textbox', { name: 'Remarks (optional)' });
  }

  get confirm(): Locator {
    return this.page.getByRole('button', { name: 'Confirm', exact: true });
  }

  message(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** The receipt shown after the entry is recorded, headed by what was recorded. */
  receipt(heading: 'Income Recorded' | 'Expense Recorded'): TransactionReceiptDialog {
    // Only builds the receipt object; it does not itself wait for the receipt to appear.
    return new TransactionReceiptDialog(this.page, heading);
  }
}
