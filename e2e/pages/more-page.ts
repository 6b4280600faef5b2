import type { Locator, Page } from '@playwright/test';

/** The More screen: the profile card, the menu and the tiles below it. */
export class MorePage {
  constructor(private readonly page: Page) {}

  heading(isEnglish = true): Locator {
    return this.page.getByRole('heading', { name: isEnglish ? 'More' : 'আরও', exact: true });
  }

  get menu(): Locator {
    return this.page.getByRole('navigation', { name: /You can do|আপনি যা করতে পারেন/ });
  }

  /** The labels of the menu's rows, top to bottom. */
  menuLabels(): Promise<string[]> {
    return this.menu.locator('.more-menu-row__label').allTextContents();
  }

  row(label: string): Locator {
    return this.menu.getByRole('button', { name: label, exact: true });
  }

  /** The segment of the language switch for the other language: "ENG" or "বাংলা". */
  languageSegment(label: 'ENG' | 'বাংলা'): Locator {
    return this.menu.getByRole('button', { name: label, exact: true });
  }

  roleBadge(): Locator {
    return this.page.locator('.more-role-badge');
  }

  subtitle(): Locator {
    return this.page.locator('.more-app-bar__subtitle');
  }

  logout(isEnglish = true): Locator {
    return this.page.getByRole('button', { name: isEnglish ? 'Logout' : 'লগআউট', exact: true });
  }

  cleanBusinessAccount(): Locator {
    return this.page.getByRole('button', { name: /Clean Business Account|ব্যবসার অ্যাকাউন্ট ক্লিন করুন/ });
  }
}
