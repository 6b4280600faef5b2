import type { Locator, Page } from '@playwright/test';

export class SplashPage {
  constructor(private readonly page: Page) {}

  title(text: string): Locator {
    return this.page.getByRole('heading', { name: text });
  }

  tag(text: string): Locator {
    return this.page.getByText(text, { exact: true });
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
