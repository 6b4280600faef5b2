import type { Locator, Page } from '@playwright/test';

/** The update dialog, which nothing but the installed update closes. */
export class VersionUpdateDialog {
  readonly root: Locator;

  constructor(page: Page, isEnglish = true) {
    this.root = page.getByRole('dialog', { name: isEnglish ? 'New Version Available' : 'নতুন ভার্সন পাওয়া গেছে' });
  }

  text(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }

  button(label: string): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  /** The line under the progress bar while downloading. */
  progressLine(): Locator {
    return this.root.getByRole('status');
  }

  progressBar(): Locator {
    return this.root.getByRole('progressbar', { name: 'Download progress' });
  }
}
