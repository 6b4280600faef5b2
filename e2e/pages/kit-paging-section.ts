import type { Locator, Page } from '@playwright/test';

/** The gallery's paged list section. */
export class KitPagingSection {
  constructor(private readonly page: Page) {}

  get list(): Locator {
    return this.page.getByRole('list', { name: 'Sample rows' });
  }

  get requests(): Locator {
    return this.page.getByRole('status', { name: 'requests' });
  }

  get failNextRequest(): Locator {
    return this.page.getByRole('checkbox', { name: 'Fail the next page request once' });
  }

  get emptyList(): Locator {
    return this.page.getByRole('checkbox', { name: 'Empty list' });
  }

  get failure(): Locator {
    return this.page.getByRole('alert');
  }

  get loader(): Locator {
    return this.list.getByRole('progressbar');
  }

  row(n: number): Locator {
    return this.list.getByText(`Row ${n}`, { exact: true });
  }

  /** A wheel turn over the list, as a user scrolls it. */
  async scrollListBy(pixels: number): Promise<void> {
    await this.list.hover();
    await this.page.mouse.wheel(0, pixels);
  }

  async scrollTop(): Promise<number> {
    return this.list.evaluate((el) => el.scrollTop);
  }
}
