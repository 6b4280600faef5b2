import type { Page } from '@playwright/test';

/**
 * Resolves once the page has drawn `count` more frames. What a view does in
 * reply to something it has already been given (a render, a scroll, an
 * answer that has come) has happened by then: the condition for checking
 * that nothing more follows, without waiting for a length of time.
 */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        let left = frames;
        const tick = () => (--left <= 0 ? resolve() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    count,
  );
}
