import type { Page } from '@playwright/test';

/** Keeps what the app hands the share sheet and the clipboard, for the test to read; call before the app opens. */
export async function captureShareAndClipboard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: string[]; __copied: string[] };
    w.__shared = [];
    w.__copied = [];
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: { text: string }) => void w.__shared.push(data.text) });
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (text: string) => void w.__copied.push(text) } });
  });
}

/** The texts handed to the share sheet so far. */
export const sharedTexts = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);

/** The texts put on the clipboard so far. */
export const copiedTexts = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);
