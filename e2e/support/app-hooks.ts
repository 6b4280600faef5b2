import type { Page } from '@playwright/test';

type Hooks = {
  routeNames(): (string | null)[];
  accessToken(): string;
  pushNamed(name: string, args?: unknown): Promise<void>;
  switchLanguage(): Promise<void>;
  setFontScale(factor: number): Promise<void>;
  selectColor(id: string): Promise<void>;
  setPushToken(token: string): void;
  deliverPush(message: PushMessage): void;
  openPush(message: PushMessage): void;
  notificationEventCount(): number;
  openUserPicker(): Promise<void>;
  recordLaunchedUrls(): void;
  launchedUrls(): string[];
};

/** A push message as the app's messaging hands it over. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/** The app's test hooks, called inside the page. */
export class AppHooks {
  constructor(private readonly page: Page) {}

  routeNames(): Promise<(string | null)[]> {
    return this.page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.routeNames());
  }

  accessToken(): Promise<string> {
    return this.page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.accessToken());
  }

  /** Opens one section of the gallery of shared views. */
  openKitSection(id: string): Promise<void> {
    return this.pushNamed('/__kit', id);
  }

  /** Keeps the links the app launches instead of leaving the page. */
  recordLaunchedUrls(): Promise<void> {
    return this.page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.recordLaunchedUrls());
  }

  launchedUrls(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.launchedUrls());
  }

  pushNamed(name: string, args?: unknown): Promise<void> {
    return this.page.evaluate(([n, a]) => (window as unknown as { __appTest: Hooks }).__appTest.pushNamed(n as string, a), [name, args] as const);
  }

  switchLanguage(): Promise<void> {
    return this.page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.switchLanguage());
  }

  setFontScale(factor: number): Promise<void> {
    return this.page.evaluate((f) => (window as unknown as { __appTest: Hooks }).__appTest.setFontScale(f), factor);
  }

  selectColor(id: string): Promise<void> {
    return this.page.evaluate((c) => (window as unknown as { __appTest: Hooks }).__appTest.selectColor(c), id);
  }

  /** Hands the app a push message as if it arrived while the app is in the foreground. */
  deliverPush(message: PushMessage): Promise<void> {
    return this.page.evaluate((m) => (window as unknown as { __appTest: Hooks }).__appTest.deliverPush(m), message);
  }

  /** Hands the app a push message as if the user tapped its notification while the app was in the background. */
  openPush(message: PushMessage): Promise<void> {
    return this.page.evaluate((m) => (window as unknown as { __appTest: Hooks }).__appTest.openPush(m), message);
  }

  /** How many "a notification arrived" events the app fired since it started. */
  notificationEventCount(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.notificationEventCount());
  }

  /** Opens the profile picker as the home header does. */
  openUserPicker(): Promise<void> {
    return this.page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.openUserPicker());
  }

  /** Gives the app a push token (none when empty), as a phone with messaging has. */
  setPushToken(token: string): Promise<void> {
    return this.page.evaluate((t) => (window as unknown as { __appTest: Hooks }).__appTest.setPushToken(t), token);
  }
}
