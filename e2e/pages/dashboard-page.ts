import type { Locator, Page } from '@playwright/test';

/** The bottom-tab shell of "/dashboard". */
export class DashboardPage {
  constructor(private readonly page: Page) {}

  get tabs(): Locator {
    return this.page.getByRole('tab');
  }

  selectedTab(): Locator {
    return this.page.getByRole('tab', { selected: true });
  }

  tab(title: string): Locator {
    return this.page.getByRole('tab', { name: title, exact: true });
  }

  async selectTab(title: string): Promise<void> {
    await this.tab(title).click();
  }

  /** Puts the finger down on a tab and keeps it there: `lift` ends the tap. */
  async pressTab(title: string): Promise<{ lift: () => Promise<void> }> {
    const box = (await this.tab(title).boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    return { lift: () => this.page.mouse.up() };
  }

  /** The shell on screen now. */
  get shell(): Locator {
    return this.page.locator('.dashboard-shell');
  }

  /** Marks the shell on screen, so that a test can tell a rebuilt dashboard from the same one. */
  async markShell(mark: string): Promise<void> {
    await this.shell.evaluate((element, value) => ((element as HTMLElement).dataset.mark = value), mark);
  }

  /** The shell bearing the mark, if it is still the one shown. */
  marked(mark: string): Locator {
    return this.page.locator(`.dashboard-shell[data-mark="${mark}"]`);
  }

  /** The home tab's body. */
  homeHeading(isEnglish = true): Locator {
    return this.page.getByRole('heading', { name: isEnglish ? 'Home' : 'হোম', exact: true });
  }

  underDevelopment(isEnglish = true): Locator {
    return this.page.getByRole('heading', { name: isEnglish ? 'Under Development' : 'উন্নয়নাধীন', exact: true });
  }

  /** The app leaves the background and comes back, as the system reports it to a browser tab. */
  async returnToForeground(): Promise<void> {
    await this.page.evaluate(() => {
      const become = (state: DocumentVisibilityState) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      become('hidden');
      become('visible');
    });
  }
}

/** The dashboard's exit question. */
export class ExitConfirmDialog {
  readonly root: Locator;

  constructor(page: Page, isEnglish = true) {
    this.root = page.getByRole('dialog', { name: isEnglish ? 'Exit Application?' : 'অ্যাপ্লিকেশন বন্ধ করবেন?' });
  }

  cancel(isEnglish = true): Locator {
    return this.root.getByRole('button', { name: isEnglish ? 'Cancel' : 'বাতিল', exact: true });
  }

  exit(isEnglish = true): Locator {
    return this.root.getByRole('button', { name: isEnglish ? 'Exit' : 'বন্ধ করুন', exact: true });
  }
}
