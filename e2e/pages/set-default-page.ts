import type { Locator, Page } from '@playwright/test';

const pick = (isEnglish: boolean, english: string, bengali: string) => (isEnglish ? english : bengali);

/** The choice of the profile that opens first. */
export class SetDefaultPage {
  constructor(private readonly page: Page) {}

  heading(isEnglish = true): Locator {
    return this.page.getByRole('heading', { name: pick(isEnglish, 'Set Default', 'ডিফল্ট সেট করুন'), exact: true });
  }

  /** The rows, by the names they show. */
  get rows(): Locator {
    return this.page.getByRole('listitem').getByRole('button');
  }

  /** A row by its name; under a dialog the screen is hidden from assistive technology, so `includeHidden` finds it there. */
  row(name: string, includeHidden = false): Locator {
    return this.page.getByRole('button', { name, exact: true, includeHidden });
  }

  currentMark(name: string, isEnglish = true, includeHidden = false): Locator {
    return this.row(name, includeHidden).getByText(pick(isEnglish, 'Current', 'বর্তমান'), { exact: true });
  }

  setDefaultButton(isEnglish = true): Locator {
    return this.page.getByRole('button', { name: pick(isEnglish, 'Set Default', 'ডিফল্ট সেট করুন'), exact: true });
  }
}
