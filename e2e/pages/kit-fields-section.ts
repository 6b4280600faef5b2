import type { Locator, Page } from '@playwright/test';

/** The gallery section with the text fields, the search boxes and the sort sheet. */
export class KitFieldsSection {
  constructor(private readonly page: Page) {}

  /** A labelled text field by its label, or a field without label by its hint. */
  field(name: string): Locator {
    return this.page.getByRole('textbox', { name, exact: true });
  }

  /** The outline drawn around a field. */
  outline(name: string): Locator {
    return this.field(name).locator('xpath=..').locator('fieldset');
  }

  /** The floating label of a field. */
  label(name: string): Locator {
    return this.page.locator('label', { hasText: name });
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  output(name: string): Locator {
    return this.page.getByRole('status', { name });
  }

  get sortButton(): Locator {
    return this.button('Sort');
  }

  sortDialog(title = 'Sort by:'): Locator {
    return this.page.getByRole('dialog', { name: title });
  }

  /** The dialog's visible box inside the full-width modal layer. */
  sortDialogBox(): Locator {
    return this.sortDialog().locator(':scope > div');
  }

  sortOption(name: string): Locator {
    return this.sortDialog().getByRole('radio', { name, exact: true });
  }

  checkedSortOption(): Locator {
    return this.sortDialog().getByRole('radio', { checked: true });
  }
}
