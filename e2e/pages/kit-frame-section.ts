/*
 * Locators for the gallery's frame samples: the switches, the button they sit beside, the tabs and
 * the status outputs. A test acts on a control and then reads an output by its accessible name; no
 * method here clicks or waits by itself.
 */
import type { Locator, Page } from '@playwright/test';

/** The gallery's section of the page frame, app bars, buttons and the tab bar. */
export class KitFrameSection {
  constructor(private readonly page: Page) {}

  heading(name: string): Locator {
    return this.page.getByRole('heading', { name, exact: true });
  }

  languageSegment(name: 'ENG' | 'বাংলা'): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /**
   * Without "exact" the name matches as a part of the label, ignoring case.
   */
  get enabledSwitch(): Locator {
    return this.page.getByRole('checkbox', { name: 'Enabled' });
  }

  get loadingSwitch(): Locator {
    return this.page.getByRole('checkbox', { name: 'Loading' });
  }

  get continueButton(): Locator {
    return this.page.getByRole('button', { name: 'Continue', exact: true });
  }

  get presses(): Locator {
    return this.page.getByRole('status', { name: 'presses' });
  }

  get openFramedScreen(): Locator {
    return this.page.getByRole('button', { name: 'Open a framed screen' });
  }

  tab(name: string): Locator {
    return this.page.getByRole('tab', { name, exact: true });
  }

  /**
   * Found by its accessible name "selected items"; the tabs reported are its text.
   */
  get reportedTabs(): Locator {
    return this.page.getByRole('status', { name: 'selected items' });
  }

  get lastResult(): Locator {
    return this.page.getByRole('status', { name: 'last result' });
  }
}
