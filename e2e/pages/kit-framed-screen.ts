import type { Locator, Page } from '@playwright/test';

/** The screen the gallery opens on the page frame: app bar, floating button, sticky button and overlay. */
export class KitFramedScreen {
  constructor(private readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'Framed screen', exact: true });
  }

  get back(): Locator {
    return this.page.getByRole('button', { name: 'Back' });
  }

  get addButton(): Locator {
    return this.page.getByRole('button', { name: 'Add', exact: true });
  }

  get saveButton(): Locator {
    return this.page.getByRole('button', { name: 'Save', exact: true });
  }

  /** The sticky bar of this screen (a page below it may have one of its own). */
  get stickyBar(): Locator {
    return this.page.locator('.primary-button__sticky-bar').filter({ has: this.saveButton });
  }

  get overlay(): Locator {
    return this.page.getByText('Overlay', { exact: true });
  }

  get added(): Locator {
    return this.page.getByRole('status', { name: 'added' });
  }

  get saved(): Locator {
    return this.page.getByRole('status', { name: 'saved' });
  }
}
