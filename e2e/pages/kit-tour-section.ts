import type { Locator, Page } from '@playwright/test';

const pick = (isEnglish: boolean, english: string, bengali: string) => (isEnglish ? english : bengali);

/** The tooltip of one step of a feature tour. */
export class TourTooltip {
  readonly root: Locator;

  constructor(page: Page, title: string) {
    this.root = page.getByRole('dialog', { name: title, exact: true });
  }

  button(label: string): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  /** The texts of its two buttons, from start to end. */
  buttonTexts(): Promise<string[]> {
    return this.root.locator('.app-showcase-actions button').allInnerTexts();
  }
}

/** The gallery section with a tour over three marked views and the tutorial video button. */
export class KitTourSection {
  constructor(
    private readonly page: Page,
    private readonly isEnglish = true,
  ) {}

  /** The three steps, by their titles, in the tour's order. */
  get stepTitles(): string[] {
    return [pick(this.isEnglish, 'Your balance', 'আপনার ব্যালেন্স'), pick(this.isEnglish, 'Your parties', 'আপনার পার্টি'), pick(this.isEnglish, 'Watch how it works', 'কিভাবে কাজ করে দেখুন')];
  }

  tooltip(title: string): TourTooltip {
    return new TourTooltip(this.page, title);
  }

  /** Any tour tooltip at all. */
  get anyTooltip(): Locator {
    return this.page.locator('.driver-popover');
  }

  get balanceCard(): Locator {
    return this.page.getByRole('heading', { name: pick(this.isEnglish, 'Balance', 'ব্যালেন্স'), exact: true });
  }

  get watchTutorialButton(): Locator {
    return this.page.getByRole('button', { name: pick(this.isEnglish, 'Watch the tutorial', 'টিউটোরিয়াল দেখুন'), exact: true });
  }

  get lastResult(): Locator {
    return this.page.getByRole('status', { name: 'last result' });
  }
}
