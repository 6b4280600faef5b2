/*
 * Builds page-wide locators for the gallery's display samples, leaving clicks and assertions to
 * the test.
 */
import type { Locator, Page } from '@playwright/test';

/** The gallery's section of pills, chips, cards and empty views. */
export class KitDisplaySection {
  constructor(private readonly page: Page) {}

  heading(name: string): Locator {
    return this.page.getByRole('heading', { name, exact: true });
  }

  languageSegment(name: 'ENG' | 'বাংলা'): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  text(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /**
   * The button name must match whole, while the group name may be any part of the label, in any
   * case.
   */
  pill(group: string, name: string): Locator {
    return this.page.getByRole('group', { name: group }).getByRole('button', { name, exact: true });
  }

  /**
   * Not limited to a group, so a pill of the same name matches too.
   */
  chip(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  get lastResult(): Locator {
    return this.page.getByRole('status', { name: 'last result' });
  }
}
