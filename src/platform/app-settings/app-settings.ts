/** The app's own page in the system settings, where the user changes its permissions. */
export abstract class AppSettings {
  /** Opens the page; completes once the system has been asked to show it. */
  abstract open(): Promise<void>;
}

/** A browser has no such page: the site's permissions are the browser's own business. */
export class BrowserAppSettings extends AppSettings {
  async open(): Promise<void> {}
}

/** Records each opening; a test may act as the user on the settings page. */
export class FakeAppSettings extends AppSettings {
  openCount = 0;
  /** Runs on each opening, as if the user changed something there. */
  onOpen: (() => void) | undefined;

  async open(): Promise<void> {
    this.openCount += 1;
    this.onOpen?.();
  }
}
