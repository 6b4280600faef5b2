/*
 * Page objects for a party's ledger page and its edit sheet, both bound to one language when
 * constructed. Most methods give lazy locators to act on or assert; the exception reads the
 * ledger's figures straight from the page. The row queries build on the ledger list, and the
 * sheet's queries on its form, so equal texts elsewhere do not match.
 */
import type { Locator, Page } from '@playwright/test';

const pick = (isEnglish: boolean, english: string, bengali: string) => (isEnglish ? english : bengali);

/** A party's ledger page: title, hero card, actions, search, the ledger rows and the opening balance. */
export class PartyDetailsPage {
  constructor(
    private readonly page: Page,
    private readonly isEnglish = true,
  ) {}

  title(name: string): Locator {
    return this.page.getByRole('heading', { name, exact: true });
  }

  heroDirection(): Locator {
    return this.page.getByTestId('party-hero-direction');
  }

  /** The hero card's amount, without the taka sign. */
  heroAmount(): Locator {
    return this.page.getByTestId('party-hero-amount');
  }

  /**
   * The group's name follows the language, while the button labels are the same in both.
   */
  action(label: 'Phone' | 'Message' | 'Reminder' | 'PDF'): Locator {
    return this.page.getByRole('group', { name: pick(this.isEnglish, 'Party actions', 'পার্টির কাজ') }).getByRole('button', { name: label, exact: true });
  }

  editButton(): Locator {
    return this.page.getByRole('button', { name: pick(this.isEnglish, 'Edit party profile', 'পার্টির প্রোফাইল এডিট করুন'), exact: true });
  }

  newTransaction(): Locator {
    return this.page.getByRole('button', { name: pick(this.isEnglish, 'New Transaction', 'নতুন লেনদেন'), exact: true });
  }

  /**
   * Matches "back" in any case and anywhere in the name, and takes the first match in document
   * order.
   */
  back(): Locator {
    return this.page.getByRole('button', { name: /back/i }).first();
  }

  search(): Locator {
    return this.page.getByPlaceholder(pick(this.isEnglish, 'Search note, bill or amount', 'নোট, বিল বা টাকা খুঁজুন'), { exact: true });
  }

  ledger(): Locator {
    return this.page.getByRole('list', { name: pick(this.isEnglish, 'Ledger', 'খাতা'), exact: true });
  }

  /**
   * Covers the items of the ledger list; the opening balance has its own locator by test id.
   */
  rows(): Locator {
    return this.ledger().getByRole('listitem');
  }

  /** The ledger rows' amount and running-balance lines, top to bottom ("৳ 2,500.5 | Receivable ৳ 12,500.5"). */
  async ledgerFigures(): Promise<string[]> {
    // Does not wait for rows: an empty or undrawn ledger gives an empty array, so assert the row
    // count first. A missing part becomes an empty text, so a row with an amount of "৳ 500" and no
    // balance reads "৳ 500 | ", which keeps one entry per row.
    return this.rows().evaluateAll((rows) =>
      rows.map((row) => `${row.querySelector('[data-role="amount"]')?.textContent ?? ''} | ${row.querySelector('[data-role="balance"]')?.textContent ?? ''}`),
    );
  }

  openingBalance(): Locator {
    return this.page.getByTestId('party-opening-balance');
  }

  noResult(): Locator {
    return this.page.getByText(pick(this.isEnglish, 'No transactions found', 'কোন লেনদেন পাওয়া যায়নি'), { exact: true });
  }
}

/** The edit sheet of a party. */
export class EditPartySheet {
  constructor(
    private readonly page: Page,
    private readonly isEnglish = true,
  ) {}

  /**
   * The name may match in part. The role keeps it apart from the page's "Edit party profile"
   * button, whose name holds the same words.
   */
  form(): Locator {
    return this.page.getByRole('form', { name: pick(this.isEnglish, 'Edit Party', 'পার্টি এডিট') });
  }

  name(): Locator {
    return this.form().getByPlaceholder(pick(this.isEnglish, 'Party Name', 'পার্টির নাম'), { exact: true });
  }

  save(): Locator {
    return this.form().getByRole('button', { name: pick(this.isEnglish, 'Save Changes', 'পরিবর্তন সেভ করুন'), exact: true });
  }

  /**
   * Matches the whole sentence, so any change to its wording must be made here too.
   */
  lockNote(): Locator {
    return this.form().getByText(pick(this.isEnglish, 'Opening balance cannot be changed after a transaction.', 'লেনদেন হওয়ার পরে ওপেনিং ব্যালেন্স পরিবর্তন করা যায় না।'), { exact: true });
  }
}
