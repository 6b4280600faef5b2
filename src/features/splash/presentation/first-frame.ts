import { SPLASH_DELAY_MS } from './splash-startup-flow';
import { TEXT_DELAY_MS, TEXT_MS } from './splash-motion';

/**
 * When the page's own first frame of the splash (index.html's static copy)
 * was drawn, on the page's clock; undefined where there was none (the tests)
 * or its time is not known.
 */
let drawnAt: number | undefined;

/** Called once at start-up, before the app's first render replaces the page's first frame. */
export function noteFirstFrameDrawn(at: number | undefined): void {
  drawnAt = at;
}

/** How long the splash has been on screen at `now`: since the page's first frame, or nothing where there was none. */
export function splashShownForMs(now: number): number {
  return drawnAt === undefined ? 0 : Math.max(0, now - drawnAt);
}

/** The splash's entrance: the text block's fade ends last. */
export const ENTRANCE_MS = TEXT_DELAY_MS + TEXT_MS;

/**
 * The splash's fixed wait, counted from its first frame on screen: what is left
 * of the 2,400 ms once it has shown for `shownForMs`, but never less than its
 * entrance motion, which plays from the moment the splash screen itself opens.
 */
export function remainingSplashWaitMs(shownForMs: number, delayMs = SPLASH_DELAY_MS): number {
  return Math.max(delayMs - shownForMs, Math.min(delayMs, ENTRANCE_MS));
}

let workShown: () => void = () => undefined;
const whenWorkShown = new Promise<void>((resolve) => (workShown = resolve));

/**
 * The splash's own first work is on screen: its permission question has been
 * answered, or the dialog it asks with has been drawn. The rest of the app
 * loads after it, so that the splash's own code and fonts come first.
 */
export function splashWorkShown(): void {
  workShown();
}

/** Settles once the splash's own first work is on screen (see `splashWorkShown`), or after `limitMs` at the latest. */
export function whenSplashWorkShown(limitMs: number): Promise<void> {
  return Promise.race([whenWorkShown, new Promise<void>((resolve) => setTimeout(resolve, limitMs))]);
}
