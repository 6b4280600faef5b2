/*
 * Gives tests one object per advance screen: the list, the details and the add form. Nearly every
 * member builds a locator, which touches the page only when a test acts on it or asserts, so one
 * object stays usable while the screen re-renders. Choosing a party is the one multi-step action
 * and hands over to the shared party picker. Only some list members accept Bengali; the other
 * fixed texts are English.
 */
import type { Locator, Page } from '@playwright/test';
import { PartyPickerSheetModel } from './party-picker-sheet';

/** The advance list ("AdvanceScreen"). */
export class AdvanceListPage {
  constructor(private readonly page: Page) {}

  heading(isEnglish = true): Locator {
    return this.page.getByRole('heading', { name: isEnglish ? 'Advance Payment' : 'অগ্রিম লেনদেন', exact: true });
  }

  get search(): Locator {
    return this.page.getByPlaceholder('Search party, mobile or remarks');
  }

  /**
   * The group is found in either language, but the label must match the language on screen
   * exactly.
   */
  chip(label: string): Locator {
    return this.page.getByRole('group', { name: /^(Filters|ফিল্টার)$/ }).getByRole('button', { name: label, exact: true });
  }

  /** The day headers, in order. */
  get dayHeaders(): Locator {
    return this.page.getByRole('heading', { level: 3 });
  }

  get cards(): Locator {
    return this.page.getByTestId('advance-card');
  }

  /**
   * Matches by case-insensitive substring anywhere in the card's text, so "Karim" also finds a
   * card for "Karim Store"; a test needs names that don't contain each other.
   */
  card(partyName: string): Locator {
    return this.cards.filter({ hasText: partyName });
  }

  total(label: string): Locator {
    return this.page.getByRole('group', { name: label, exact: true }).locator('[data-role="total"]');
  }

  addButton(isEnglish = true): Locator {
    return this.page.getByRole('button', { name: isEnglish ? 'Add Advance' : 'অগ্রিম যোগ', exact: true });
  }
}

/** One advance's details ("AdvanceDetailsScreen"). */
export class AdvanceDetailsPage {
  constructor(private readonly page: Page) {}

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'Advance Details', exact: true });
  }

  get share(): Locator {
    return this.page.getByRole('button', { name: 'Share', exact: true });
  }

  /**
   * Finds the group by its exact label first, then the value inside it, so the label's own text
   * stays out of the assertion.
   */
  line(label: string): Locator {
    return this.page.getByRole('group', { name: label, exact: true }).locator('[data-role="value"]');
  }

  get amount(): Locator {
    return this.page.getByTestId('advance-hero').locator('[data-role="amount"]');
  }
}

/** The add-advance form ("AddAdvanceScreen"). */
export class AddAdvancePage {
  constructor(private readonly page: Page) {}

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'Add Advance', exact: true });
  }

  /** The party bar; a tap opens the party picker. */
  get party(): Locator {
    return this.page.getByRole('button', { name: 'Party Name', exact: true });
  }

  /** Opens the party picker and taps the party of that name. */
  async chooseParty(name: string): Promise<void> {
    await this.party.click();
    const sheet = new PartyPickerSheetModel(this.page);
    await sheet.party(name).first().click();
    // Waits until the sheet has left the DOM, so that the caller's next step doesn't hit a sheet
    // that is still closing.
    await sheet.root.waitFor({ state: 'detached' });
  }

  direction(label: 'Advance Received' | 'Advance Paid'): Locator {
    return this.page.getByRole('group', { name: 'Advance Type' }).getByRole('button', { name: label, exact: true });
  }

  get wallet(): Locator {
    return this.page.getByTestId('advance-wallet');
  }

  get amount(): Locator {
    return this.page.getByPlaceholder('Enter amount', { exact: true });
  }

  get note(): Locator {
    return this.page.getByPlaceholder('e.g. advance for goods');
  }

  get confirm(): Locator {
    return this.page.getByRole('button', { name: 'Confirm', exact: true });
  }

  error(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
