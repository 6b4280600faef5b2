import type { Locator, Page } from '@playwright/test';

/** The sheet of text size and app colour. */
export class AppearanceSheet {
  readonly root: Locator;

  constructor(private readonly page: Page, isEnglish = true) {
    this.root = page.getByRole('dialog', { name: isEnglish ? 'App Theme' : 'অ্যাপ থিম' });
  }

  slider(isEnglish = true): Locator {
    return this.root.getByRole('slider', { name: isEnglish ? 'Text size' : 'লেখার আকার' });
  }

  sizeLabel(): Locator {
    return this.root.getByTestId('text-size-label');
  }

  percent(): Locator {
    return this.root.getByTestId('text-size-percent');
  }

  colour(label: string): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  reset(isEnglish = true): Locator {
    return this.root.getByRole('button', { name: isEnglish ? 'Reset' : 'ডিফল্ট', exact: true });
  }

  /** A step of the text size, by the arrow keys on the focused slider. */
  async stepTextSize(steps: number): Promise<void> {
    await this.slider().focus();
    for (let i = 0; i < Math.abs(steps); i++) await this.page.keyboard.press(steps > 0 ? 'ArrowRight' : 'ArrowLeft');
  }

  /** A tap on the dimmed screen above the sheet. */
  async close(): Promise<void> {
    await this.page.mouse.click(20, 20);
  }
}
