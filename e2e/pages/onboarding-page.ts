import type { Locator, Page } from '@playwright/test';

/** The three onboarding pages. */
export class OnboardingPage {
  constructor(private readonly page: Page) {}

  /** The title of the page shown, its two lines read as one. */
  title(text: string): Locator {
    return this.page.getByRole('heading', { name: text, exact: true });
  }

  continueButton(isEnglish = true): Locator {
    return this.page.getByRole('button', { name: isEnglish ? 'Continue' : 'চালিয়ে যান', exact: true });
  }

  /** Drags the pages sideways across the middle of the screen. */
  async swipe(direction: 'left' | 'right'): Promise<void> {
    const box = await this.page.locator('.onboarding-page__viewport').boundingBox();
    if (box === null) throw new Error('The onboarding pages are not shown');
    const y = box.y + box.height / 2;
    const [from, to] = direction === 'left' ? [box.x + box.width * 0.8, box.x + box.width * 0.2] : [box.x + box.width * 0.2, box.x + box.width * 0.8];
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    await this.page.mouse.move(to, y, { steps: 8 });
    await this.page.mouse.up();
  }
}
