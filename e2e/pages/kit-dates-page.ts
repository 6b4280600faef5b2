import type { Locator, Page } from '@playwright/test';

/** The gallery section with the date range pickers. */
export class KitDatesPage {
  constructor(private readonly page: Page) {}

  /** The round calendar button of the "Left picker" or "Right picker" group. */
  roundButton(group: string): Locator {
    return this.page.getByRole('group', { name: group }).getByRole('button', { name: 'Choose dates' });
  }

  /** The compact picker's pill trigger. */
  pill(text = 'Date'): Locator {
    return this.page.getByRole('button', { name: text, exact: true });
  }

  /** The floating calendar panel. */
  panel(name = 'Choose dates'): Locator {
    return this.page.getByRole('dialog', { name });
  }

  /** A day button of the panel by its label's date part, such as "March 3rd, 2025". */
  day(date: string): Locator {
    return this.panel().getByRole('button', { name: new RegExp(`${date}(,|$)`) });
  }

  selectedDays(): Locator {
    return this.panel().getByRole('gridcell', { selected: true });
  }

  get replaceButton(): Locator {
    return this.page.getByRole('button', { name: 'Replace picker' });
  }

  get lastResult(): Locator {
    return this.page.getByRole('status', { name: 'last result' });
  }

  get reportCount(): Locator {
    return this.page.getByRole('status', { name: 'report count' });
  }
}
