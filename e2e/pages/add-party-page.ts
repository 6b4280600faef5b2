import type { Locator, Page } from '@playwright/test';

const pick = (isEnglish: boolean, english: string, bengali: string) => (isEnglish ? english : bengali);

/** The add-party page: phone and name, the party type pills, the opening balances and the bottom button. */
export class AddPartyPage {
  constructor(
    private readonly page: Page,
    private readonly isEnglish = true,
  ) {}

  title(): Locator {
    return this.page.getByText(pick(this.isEnglish, 'Add New Party', 'নতুন পার্টি যোগ করুন'), { exact: true }).first();
  }

  phone(): Locator {
    return this.page.getByPlaceholder(pick(this.isEnglish, '01XXXXXXXXX', '০১XXXXXXXXX'), { exact: true });
  }

  name(): Locator {
    return this.page.getByPlaceholder(pick(this.isEnglish, 'Party Name', 'পার্টির নাম'), { exact: true });
  }

  /** A party type pill: "Customer", "Supplier" or "Both". */
  type(label: string): Locator {
    return this.page.getByRole('group', { name: pick(this.isEnglish, 'Party Type', 'পার্টি প্রকার') }).getByRole('button', { name: label, exact: true });
  }

  openingReceivable(): Locator {
    return this.page.getByTestId('opening-receivable').getByRole('textbox');
  }

  openingPayable(): Locator {
    return this.page.getByTestId('opening-payable').getByRole('textbox');
  }

  doneButton(): Locator {
    return this.page.getByRole('button', { name: pick(this.isEnglish, 'Done', 'সম্পন্ন'), exact: true });
  }

  addButton(): Locator {
    return this.page.getByRole('button', { name: pick(this.isEnglish, 'Add New Party', 'নতুন পার্টি যোগ করুন'), exact: true });
  }

  /** Types the phone and the name, then leaves the editing layout with "Done". */
  async fillContact(phone: string, name: string): Promise<void> {
    if (phone !== '') await this.phone().fill(phone);
    await this.name().fill(name);
    await this.doneButton().click();
  }

  /** Replaces a balance field's text with what a user types. */
  async typeBalance(field: Locator, amount: string): Promise<void> {
    await field.click();
    await field.press('ControlOrMeta+a');
    await field.pressSequentially(amount);
  }
}
