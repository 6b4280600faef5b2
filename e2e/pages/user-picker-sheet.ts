/*
 * Locates the sheet on which a user picks a business account. The constructor fixes the sheet's
 * root by test id, which is the same in both languages, and the other locators search inside that
 * root. `isEnglish` matters for the title and the add button.
 */
import type { Locator, Page } from '@playwright/test';

const pick = (isEnglish: boolean, english: string, bengali: string) => (isEnglish ? english : bengali);

/** The profile picker the home header opens. */
export class UserPickerSheet {
  readonly root: Locator;

  constructor(
    page: Page,
    private readonly isEnglish = true,
  ) {
    this.root = page.getByTestId('user-picker-sheet');
  }

  title(): Locator {
    return this.root.getByRole('heading', { name: pick(this.isEnglish, 'Which business account?', 'কোন ব্যবসার হিসাব?'), exact: true });
  }

  /** The profile rows, in the order shown. */
  get rows(): Locator {
    return this.root.getByRole('list').getByRole('button');
  }

  row(name: string): Locator {
    // Matches part of a row's text, ignoring case: "store" also finds a row reading "Old Store".
    return this.rows.filter({ hasText: name });
  }

  current(): Locator {
    // Found by the accessibility state, so a test need not know which profile is selected.
    return this.root.locator('[aria-current="true"]');
  }

  addBusiness(): Locator {
    return this.root.getByRole('button', { name: pick(this.isEnglish, 'Add new business', 'নতুন ব্যবসা যোগ করুন'), exact: true });
  }
}
