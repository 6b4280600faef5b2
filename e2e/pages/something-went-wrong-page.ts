/*
 * Finds the heading and the two ways out of the view shown after a screen fails, in the language
 * fixed at construction.
 */
import type { Locator, Page } from '@playwright/test';

/** What a screen that failed to draw leaves in its place. */
export class SomethingWentWrongPage {
  constructor(
    private readonly page: Page,
    private readonly isEnglish = true,
  ) {}

  private text(english: string, bengali: string): string {
    return this.isEnglish ? english : bengali;
  }

  get heading(): Locator {
    return this.page.getByRole('heading', { name: this.text('Something went wrong', 'কিছু একটা সমস্যা হয়েছে'), exact: true });
  }

  get back(): Locator {
    // Searching inside the alert keeps out a Back button that belongs to the rest of the page.
    return this.page.getByRole('alert').getByRole('button', { name: this.text('Back', 'পিছনে'), exact: true });
  }

  get startAgain(): Locator {
    return this.page.getByRole('alert').getByRole('button', { name: this.text('Start again', 'আবার শুরু করুন'), exact: true });
  }
}
