/*
 * Walks a test through the two steps of profile creation, in English or Bengali. The card locators
 * feed `choose`, which moves from the type step to the form step, where the name fields are looked
 * up. The language is passed per call, so the card and `choose` must be given the same one.
 */
import type { Locator, Page } from '@playwright/test';

const pick = (isEnglish: boolean, english: string, bengali: string) => (isEnglish ? english : bengali);

/** Profile creation: the type cards, then the short form. */
export class ProfileSetupPage {
  constructor(private readonly page: Page) {}

  typeStepHeading(isEnglish = true): Locator {
    return this.page.getByRole('heading', { name: pick(isEnglish, 'Choose a Profile', 'প্রোফাইল বেছে নিন'), exact: true });
  }

  formStepHeading(isEnglish = true): Locator {
    return this.page.getByRole('heading', { name: pick(isEnglish, 'Create Account', 'অ্যাকাউন্ট তৈরি করুন'), exact: true });
  }

  transactionAccountCard(isEnglish = true): Locator {
    // Matches the start of the button's name, so a card whose name continues after its title is
    // still found.
    return this.page.getByRole('button', { name: new RegExp(`^${pick(isEnglish, 'Transactions / Accounts', 'লেনদেন / হিসাব')}`) });
  }

  personalCard(isEnglish = true): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${pick(isEnglish, 'Personal Account', 'ব্যক্তিগত হিসাব')}`) });
  }

  continueButton(isEnglish = true): Locator {
    return this.page.getByRole('button', { name: pick(isEnglish, 'Continue', 'চালিয়ে যান'), exact: true });
  }

  nameField(isEnglish = true): Locator {
    return this.page.getByPlaceholder(pick(isEnglish, 'Your Name', 'আপনার নাম'), { exact: true });
  }

  businessNameField(isEnglish = true): Locator {
    return this.page.getByPlaceholder(pick(isEnglish, 'Business Name', 'ব্যবসার নাম'), { exact: true });
  }

  /** Chooses a card and goes on to the form. */
  async choose(card: Locator, isEnglish = true): Promise<void> {
    // The card is clicked before Continue, so the form opens for the chosen type.
    await card.click();
    await this.continueButton(isEnglish).click();
  }
}
