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

  get evenRowsOnly(): Locator {
    return this.page.getByRole('checkbox', { name: 'Even rows only' });
  }

  get failPageTwo(): Locator {
    return this.page.getByRole('checkbox', { name: 'Fail page 2 once' });
  }

  get holdFurtherPages(): Locator {
    return this.page.getByRole('checkbox', { name: 'Hold further pages' });
  }

  /** The row at the end of the list that offers to ask again for a failed page. */
  get retryRow(): Locator {
    return this.list.getByText('Could not load more.', { exact: true });
  }

  get retry(): Locator {
    return this.list.getByRole('button', { name: 'Retry' });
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
