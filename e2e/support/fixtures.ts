import { test as base, expect, type Page } from '@playwright/test';

export const API_ORIGIN = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 8788}`;

/** One world of the local service per test, so tests can run side by side. */
export class LocalApi {
  constructor(
    readonly sandbox: string,
    readonly origin: string = API_ORIGIN,
  ) {}

  get base(): string {
    return `${this.origin}/sb/${this.sandbox}`;
  }

  async reset(): Promise<void> {
    await this.control('reset', {});
  }

  /**
   * The next answer (to `path`, or any) fails as described; with `body`, only
   * the answer to a request whose body carries those fields, so that another
   * request to the same path (a screen underneath loading its own) cannot
   * take the fault meant for the request under test.
   */
  async failNext(fault: Record<string, unknown>, path?: string, options: { times?: number; body?: Record<string, unknown> } = {}): Promise<void> {
    await this.control('fault', { fault, path, times: options.times ?? 1, body: options.body });
  }

  /** Renames a menu item of an account on the service from now on, as its operators may. */
  async setMenuLabel(accountOid: string, id: string, labels: { label_en?: string; label_bn?: string }): Promise<void> {
    await this.control('menu-label', { account_oid: accountOid, id, ...labels });
  }

  /** The service keeps a notification for a user, as it does when it sends a push message. */
  async notify(notification: { user_oid: string; business_account_oid: string; title: string; body: string; category?: string; route?: string }): Promise<void> {
    await this.control('notify', notification);
  }

  /** Records an entry in an account's ledger as a money form would, moving the balances it touches. */
  async record(entry: { account_oid: string; transaction_type: string; amount_paisa: number; party_oid?: string; wallet_oid?: string }): Promise<void> {
    await this.control('transaction', entry);
  }

  private async control(action: string, body: unknown): Promise<void> {
    const response = await fetch(`${this.base}/__test/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    if (!response.ok) throw new Error(`local-api ${action} failed: ${response.status}`);
  }
}

export interface AppSeed {
  /** Preferences as the app stores them (typed values). */
  readonly preferences?: Record<string, unknown>;
  readonly token?: string;
}

/** Puts preferences in place before the app starts; the token goes through the app's own secure store. */
export async function openApp(page: Page, api: LocalApi, seed: AppSeed = {}): Promise<void> {
  await page.addInitScript(
    ({ base, preferences }) => {
      (window as unknown as { __API_BASE_URL__: string }).__API_BASE_URL__ = base;
      if (sessionStorage.getItem('seeded') === null) {
        for (const [key, value] of Object.entries(preferences)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
        sessionStorage.setItem('seeded', '1');
      }
    },
    // The home tab's tour runs only where a test asks for it.
    { base: api.base, preferences: { tour_seen_dashboard: true, ...seed.preferences } },
  );
  await page.goto('/');
  await waitForAppShown(page);
  if (seed.token !== undefined) {
    await page.evaluate((token) => (window as unknown as { __appTest: { setAccessToken(t: string): Promise<void> } }).__appTest.setAccessToken(token), seed.token);
    await page.reload();
    await waitForAppShown(page);
  }
}

/**
 * Until the test hooks are in and the app's first render is on screen: the hooks come before the render, which is
 * worked out in slices, so the navigator they reach may not be there yet.
 */
export async function waitForAppShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const hooks = (window as unknown as { __appTest?: { routeNames(): unknown } }).__appTest;
    if (hooks === undefined) return false;
    try {
      hooks.routeNames();
      return true;
    } catch {
      return false;
    }
  });
}

/**
 * The location permission the browser holds for the app when a test starts:
 * - "granted" (the default, like a user who allowed it once): the app gets
 *   the position below at once, so the splash never waits and no dialog shows.
 *   (Left unanswered, a headless browser refuses the request and blocks the
 *   site, and every start would show the open-settings dialog.)
 * - "blocked": refused for good, as a browser's "block" leaves it.
 */
export type LocationPermissionSetting = 'granted' | 'blocked';

/** Where the browser says the device is: central Dhaka. */
export const DEVICE_POSITION = Object.freeze({ latitude: 23.8103, longitude: 90.4125, accuracy: 20 });

/** Blocks the location for the page's origin as a browser's "block" does; Playwright itself can only grant. */
export async function blockLocation(page: Page, origin: string): Promise<void> {
  const pageSession = await page.context().newCDPSession(page);
  const { targetInfo } = (await pageSession.send('Target.getTargetInfo')) as { targetInfo: { browserContextId?: string } };
  await pageSession.detach();
  const browserSession = await page.context().browser()!.newBrowserCDPSession();
  await browserSession.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin,
    browserContextId: targetInfo.browserContextId,
  });
  await browserSession.detach();
}

export const test = base.extend<{ api: LocalApi; apiOrigin: string; locationPermission: LocationPermissionSetting }>({
  locationPermission: ['granted', { option: true }],
  /** Where the local service of this run listens; the development-server pass runs one of its own. */
  apiOrigin: [API_ORIGIN, { option: true }],
  page: async ({ page, locationPermission, baseURL }, use) => {
    const origin = new URL(baseURL!).origin;
    if (locationPermission === 'granted') {
      await page.context().grantPermissions(['geolocation'], { origin });
      await page.context().setGeolocation(DEVICE_POSITION);
    } else if (locationPermission === 'blocked') {
      await blockLocation(page, origin);
    }
    await use(page);
  },
  api: async ({ apiOrigin }, use, testInfo) => {
    const api = new LocalApi(`w${testInfo.workerIndex}-${testInfo.testId}`, apiOrigin);
    await api.reset();
    await use(api);
  },
});

export { expect };
