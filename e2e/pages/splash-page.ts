import type { Locator, Page } from '@playwright/test';

export class SplashPage {
  constructor(private readonly page: Page) {}

  title(text: string): Locator {
    return this.page.getByRole('heading', { name: text });
  }

  tag(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** The page's own first frame, drawn before the app's code runs. */
  get firstFrame(): Locator {
    return this.page.locator('[data-first-frame]');
  }

  /** The splash pictures on the page: the first frame's and the splash screen's. */
  get pictures(): Locator {
    return this.page.locator('.splash');
  }

  /** Holds every motion of the page at its start, as the splash's first frame draws it. */
  async holdMotionAtStart(): Promise<void> {
    await this.page.evaluate(() => {
      for (const animation of document.getAnimations()) {
        animation.pause();
        animation.currentTime = 0;
      }
    });
  }

  get versionLabel(): Locator {
    return this.page.getByText('v1.0.0+4', { exact: true });
  }

  /** The dialog shown over the splash when the location permission is refused for good; English in both languages. */
  get openSettingsDialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Location permission needed' });
  }

  get openSettingsMessage(): Locator {
    return this.openSettingsDialog.getByText('Location access is turned off. Please enable it from app settings to use location-based features.');
  }

  get notNowButton(): Locator {
    return this.openSettingsDialog.getByRole('button', { name: 'Not now' });
  }

  get openSettingsButton(): Locator {
    return this.openSettingsDialog.getByRole('button', { name: 'Open settings' });
  }
}
