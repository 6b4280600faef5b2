/*
 * Playwright page objects for a user's invitations: the waiting screen, the list of cards and the
 * sheet that asks for a name. Their methods build lazy locators, so nothing is looked up until a
 * test acts on or asserts one. The two pages take the language with each call, while the sheet
 * takes it once, because its root is already built from it.
 */
import type { Locator, Page } from '@playwright/test';

/**
 * English comes first, then Bengali; both are plain strings, so the compiler would not notice them
 * swapped.
 */
const pick = (isEnglish: boolean, english: string, bengali: string) => (isEnglish ? english : bengali);

/** The waiting screen before the invitations; after a failed load it offers to try again. */
export class InvitationGatePage {
  constructor(private readonly page: Page) {}

  tryAgainButton(isEnglish = true): Locator {
    return this.page.getByRole('button', { name: pick(isEnglish, 'Try again', 'আবার চেষ্টা করুন'), exact: true });
  }

  failureText(isEnglish = true): Locator {
    return this.page.getByText(pick(isEnglish, 'Your invitations could not be loaded', 'আপনার আমন্ত্রণগুলো লোড করা যায়নি'), { exact: true });
  }
}

/** The user's invitations, one card each. */
export class MyInvitationsPage {
  constructor(private readonly page: Page) {}

  heading(isEnglish = true): Locator {
    return this.page.getByRole('heading', { name: pick(isEnglish, "You've been invited", 'আপনাকে আমন্ত্রণ জানানো হয়েছে'), exact: true });
  }

  get cards(): Locator {
    return this.page.getByRole('article');
  }

  /**
   * Matches the card's whole accessible name. Two cards of the same name would both match, and a
   * click through them would fail Playwright's strict check.
   */
  card(business: string): Locator {
    return this.page.getByRole('article', { name: business, exact: true });
  }

  /**
   * Searched inside one card, since a page-wide search would find the button of every card that
   * has one.
   */
  acceptButton(business: string, isEnglish = true): Locator {
    return this.card(business).getByRole('button', { name: pick(isEnglish, 'Accept', 'গ্রহণ করুন'), exact: true });
  }

  rejectButton(business: string, isEnglish = true): Locator {
    return this.card(business).getByRole('button', { name: pick(isEnglish, 'Reject', 'প্রত্যাখান'), exact: true });
  }

  emptyTitle(isEnglish = true): Locator {
    return this.page.getByText(pick(isEnglish, 'No Invitation Found', 'কোনো আমন্ত্রণ পাওয়া যায়নি'), { exact: true });
  }

  /**
   * The same query as on the waiting screen, so finding it does not tell which of the two is
   * shown.
   */
  tryAgainButton(isEnglish = true): Locator {
    return this.page.getByRole('button', { name: pick(isEnglish, 'Try again', 'আবার চেষ্টা করুন'), exact: true });
  }
}

/** The sheet that asks a user without a name for one before joining. */
export class InvitationNameSheet {
  readonly root: Locator;

  constructor(
    page: Page,
    private readonly isEnglish = true,
  ) {
    this.root = page.getByRole('dialog', { name: pick(isEnglish, 'Enter your name', 'আপনার নাম লিখুন') });
  }

  get nameField(): Locator {
    return this.root.getByPlaceholder(pick(this.isEnglish, 'Enter your full name', 'আপনার পুরো নাম লিখুন'), { exact: true });
  }

  get proceedButton(): Locator {
    return this.root.getByRole('button', { name: pick(this.isEnglish, 'Proceed', 'এগিয়ে যান'), exact: true });
  }
}
