import { ApiLogger } from '../../core/api/api-logger';
import { sl } from '../../core/dependency/service-locator';
import { UserCacheSource } from '../../session/store/user-cache-source';
import { activeTourLastStep } from './active-tour-last-step';
import type { TourOverlay } from './tour-overlay';
import type { TourStepKey } from './tour-step-key';

/** Where a screen asks for its tour: whether it is still mounted, and the tour overlay above it. */
export interface TourStartContext {
  readonly mounted: boolean;
  /** The overlay of the nearest tour host above the screen; null where there is none. */
  readonly tourOverlay: TourOverlay | null;
}

/** How often the views are looked at while they are not laid out yet, and how often after the first look. */
const READINESS_CHECK_MS = 100;
const MAX_READINESS_RETRIES = 20;
/** How often a running tour is looked at for its end. */
const END_CHECK_MS = 250;

/**
 * The tours each screen has waiting for their views or running: the same
 * screen asking again for one of them changes nothing (a view's effects may
 * run twice).
 */
const inFlight = new WeakMap<TourStartContext, Set<string>>();

const afterNextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
};

/**
 * Starts the tour of `tourKey` once: never when it has been seen, and only
 * under a tour host. It waits until every step's view is laid out (looked at
 * after the next frame, then every 100 ms, 21 times at most); then, a frame
 * later, it starts the tour over the keys in their order and marks the tour
 * as seen: a user who leaves in the middle does not see it again. Views that
 * are not laid out in time leave the tour unstarted and unmarked, for the
 * next visit to try again. Once the tour runs, its end is looked for every
 * 250 ms: `activeTourLastStep` is cleared and `onFinish` runs. Leaving the
 * screen stops the waiting and the watching. Returns at once.
 */
export function startTourOnce(context: TourStartContext, keys: readonly TourStepKey[], tourKey: string, onFinish?: () => void): void {
  if (keys.length === 0) return;
  const cache = sl.get(UserCacheSource);
  if (cache.hasSeenTour(tourKey)) return;
  if (context.tourOverlay === null) return;
  const asked = inFlight.get(context) ?? new Set<string>();
  if (asked.has(tourKey)) return;
  inFlight.set(context, asked.add(tourKey));
  const done = () => void asked.delete(tourKey);

  const lookAtViews = (attempt: number): void =>
    afterNextFrame(() => {
      if (!context.mounted) return done();
      const overlay = context.tourOverlay;
      if (overlay !== null && keys.every((key) => overlay.isLaidOut(key))) {
        activeTourLastStep.value = keys[keys.length - 1];
        afterNextFrame(() => {
          if (!context.mounted || context.tourOverlay !== overlay || !overlay.isAttached) return done();
          overlay.start(keys);
          cache.markTourSeen(tourKey).catch((error: unknown) => ApiLogger.problem(`The tour "${tourKey}" could not be marked as seen`, error));
          watchForTheEnd(context, overlay, () => {
            done();
            onFinish?.();
          }, done);
        });
        return;
      }
      if (attempt >= MAX_READINESS_RETRIES) return done();
      setTimeout(() => {
        if (context.mounted) lookAtViews(attempt + 1);
        else done();
      }, READINESS_CHECK_MS);
    });

  lookAtViews(0);
}

/** Looks every 250 ms; `ended` runs when the tour is over, `stopped` when the screen went first. */
function watchForTheEnd(context: TourStartContext, overlay: TourOverlay, ended: () => void, stopped: () => void): void {
  setTimeout(() => {
    if (!context.mounted) return stopped();
    if (context.tourOverlay !== overlay || !overlay.isAttached || !overlay.isRunning) {
      activeTourLastStep.value = null;
      ended();
      return;
    }
    watchForTheEnd(context, overlay, ended, stopped);
  }, END_CHECK_MS);
}
