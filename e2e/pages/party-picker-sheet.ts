/*
 * Finds the parts of the "Select Party" dialog for tests. The constructor stores the dialog as
 * `root`, and the lookups start from it, so controls behind the sheet are not matched.
 */
import type { Locator, Page } from '@playwright/test';

/** The party chooser sheet of the money forms: title, search box, group headers and rows. */
export class PartyPickerSheetModel {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('dialog', { name: 'Select Party' });
  }

  heading(): Locator {
    return this.root.getByRole('heading', { name: 'Select Party', exact: true });
  }

  subtitle(): Locator {
    return this.root.getByText('Choose an account for the transaction', { exact: true });
  }

  search(): Locator {
    return this.root.getByPlaceholder('Search by name or phone...');
  }

  /**
   * Text matches by substring and ignores case, so "Karim" also finds a "Karim Traders" button.
   */
  party(name: string): Locator {
    return this.root.getByRole('button').filter({ hasText: name });
  }

  /**
   * Joins both pressed states, which leaves out buttons that carry no pressed state.
   */
  rows(): Locator {
    return this.root.getByRole('button', { pressed: false }).or(this.root.getByRole('button', { pressed: true }));
  }

  group(label: string): Locator {
    return this.root.getByRole('region', { name: label, exact: true });
  }

  groups(): Locator {
    return this.root.getByRole('region');
  }
}
