import type { Page } from '@playwright/test';

type Hooks = {
  routeNames(): (string | null)[];
  accessToken(): string;
  pushNamed(name: string, args?: unknown): void;
  switchLanguage(): Promise<void>;
  setFontScale(factor: number): Promise<void>;
  selectColor(id: string): Promise<void>;
  setPushToken(token: string): void;
};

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

  /** Gives the app a push token (none when empty), as a phone with messaging has. */
  setPushToken(token: string): Promise<void> {
    return this.page.evaluate((t) => (window as unknown as { __appTest: Hooks }).__appTest.setPushToken(t), token);
  }
}
