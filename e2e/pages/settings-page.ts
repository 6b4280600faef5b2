/*
 * Finds the settings screen's heading, automatic advance switch and Back button, in the language
 * passed to each call.
 */
import type { Locator, Page } from '@playwright/test';

/** The settings screen: the automatic advance switch. */
export class SettingsPage {
  constructor(private readonly page: Page) {}

  heading(isEnglish = true): Locator {
    return this.page.getByRole('heading', { name: isEnglish ? 'Settings' : 'সেটিংস', exact: true });
  }

  autoAdvance(isEnglish = true): Locator {
    // Without `exact`, a switch whose name has more words around this label also matches.
    return this.page.getByRole('switch', { name: isEnglish ? 'Auto Advance' : 'অটো অগ্রিম' });
  }

  back(isEnglish = true): Locator {
    return this.page.getByRole('button', { name: isEnglish ? 'Back' : 'পিছনে', exact: true });
  }
}
