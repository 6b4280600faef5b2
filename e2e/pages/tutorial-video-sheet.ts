import type { Locator, Page } from '@playwright/test';

/** The sheet that plays the tutorial video under a title. */
export class TutorialVideoSheet {
  readonly root: Locator;

  constructor(
    page: Page,
    readonly title: string,
  ) {
    this.root = page.getByRole('dialog', { name: title, exact: true });
  }

  get heading(): Locator {
    return this.root.getByRole('heading', { name: this.title, exact: true });
  }

  /** The sheet itself, inside the full-screen dialog layer. */
  get panel(): Locator {
    return this.root.getByTestId('tutorial-video-sheet');
  }

  get player(): Locator {
    return this.root.locator('iframe');
  }

  closeButton(isEnglish = true): Locator {
    return this.root.getByRole('button', { name: isEnglish ? 'Close' : 'বন্ধ করুন', exact: true });
  }
}
