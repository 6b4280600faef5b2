import type { Page } from '@playwright/test';

/**
 * Puts values in the preferences exactly as given, before the app starts:
 * the raw text under "CapacitorStorage.<key>", not JSON-encoded as `openApp`
 * writes them, so a value no version of the app wrote can be tried.
 */
export async function seedRawPreferences(page: Page, raw: Readonly<Record<string, string>>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded-raw') !== null) return;
    for (const [key, text] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, text);
    sessionStorage.setItem('seeded-raw', '1');
  }, raw);
}

/** Makes IndexedDB refuse to open, as it does in a private window or on a full disk. */
export async function refuseIndexedDb(page: Page): Promise<void> {
  await page.addInitScript(() => {
    IDBFactory.prototype.open = function open(): IDBOpenDBRequest {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    };
  });
}

/** Leaves every IndexedDB open unanswered for good, as when another tab holds the database at an older version. */
export async function leaveIndexedDbUnanswered(page: Page): Promise<void> {
  await page.addInitScript(() => {
    IDBFactory.prototype.open = function open(): IDBOpenDBRequest {
      // A request whose success, error or upgrade never comes.
      return new EventTarget() as IDBOpenDBRequest;
    };
  });
}

/** Fills the page's local storage to the last character, as on a device whose storage is full. */
export async function fillLocalStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    let size = 1 << 20;
    const chunk = 'x'.repeat(size);
    for (let n = 0; size > 0; n += 1) {
      try {
        localStorage.setItem(`filler-${n}`, chunk.slice(0, size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
}

/** Every uncaught error and unhandled rejection of the page from now on. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** The raw text stored under a preference key; null when there is none. */
export function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}
