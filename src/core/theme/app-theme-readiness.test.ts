/*
 * Checks what a waiter meets before, during and after the theme's loading. The state is shared by
 * the whole module, so the first test must run before anything calls `appThemePending`.
 */
import { describe, expect, it } from 'vitest';
import { appThemeDrawn, appThemePending, whenAppThemeDrawn } from './app-theme-readiness';

/** Whether the promise has settled by now. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Callbacks of a settled promise run before a zero timer fires, so `done` is current here
  // without awaiting a promise that may stay open.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('the app theme\'s readiness', () => {
  it('counts the theme as drawn when nothing said it is on its way', async () => {
    expect(await settled(whenAppThemeDrawn())).toBe(true);
  });

  it('holds every waiter from the pending theme until it is drawn, then lets later ones through at once', async () => {
    appThemePending();
    const early = whenAppThemeDrawn();
    // A repeated call keeps the first promise; replacing it would leave `early` waiting for ever.
    appThemePending();
    const later = whenAppThemeDrawn();
    expect([await settled(early), await settled(later)]).toEqual([false, false]);
    appThemeDrawn();
    expect([await settled(early), await settled(later)]).toEqual([true, true]);
    expect(await settled(whenAppThemeDrawn())).toBe(true);
  });
});
