/*
 * Checks when a tour starts, when the wait for its views is given up, when it is marked seen and
 * how its end is noticed. A fake overlay answers whether views are laid out and records the
 * starts, while fake timers move frames and milliseconds by hand. In the plain case the first
 * frame brings the look at the views and sets the last step, the second starts the tour, and the
 * seen mark follows. After that the tour is watched until it stops running, its overlay detaches
 * or the screen closes. Services, overlay and context are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../core/dependency/service-locator';
import { UserCacheSource } from '../../session/store/user-cache-source';
import { PreferencesStore } from '../../platform/preferences/preferences-store';
import { setUpTestServices } from '../../test/test-services';
import { activeTourLastStep } from './active-tour-last-step';
import { startTourOnce, type TourStartContext } from './start-tour-once';
import type { TourOverlay } from './tour-overlay';
import { TourStepKey } from './tour-step-key';

/** An overlay whose views are laid out when the test says so; it counts every look. */
class FakeOverlay implements TourOverlay {
  isAttached = true;
  running = false;
  readonly laidOut = new Set<TourStepKey>();
  readonly starts: TourStepKey[][] = [];
  /**
   * Counts questions about single keys, not passes: one pass over three laid-out views adds three.
   */
  looks = 0;

  get isRunning(): boolean {
    return this.running;
  }

  isLaidOut(key: TourStepKey): boolean {
    this.looks += 1;
    return this.laidOut.has(key);
  }

  /**
   * Stays running until a test clears the flag, so each test decides when the tour ends. The keys
   * are copied, so the record keeps the order given at the start.
   */
  start(keys: readonly TourStepKey[]): void {
    this.starts.push([...keys]);
    this.running = true;
  }
}

/**
 * The overlay finds keys by identity in a set, so a new key with the same id would not count as
 * laid out.
 */
const keys = [new TourStepKey('balance'), new TourStepKey('parties'), new TourStepKey('menu')];
let overlay: FakeOverlay;
/**
 * Left writable so that a test can close the screen or take the overlay away while the tour waits
 * or runs.
 */
let context: { mounted: boolean; tourOverlay: TourOverlay | null };
let seen: (tourKey: string) => boolean;

beforeEach(async () => {
  // Awaited before the timers are faked, so the setup cannot hang on a clock that nobody moves.
  await setUpTestServices();
  vi.useFakeTimers();
  overlay = new FakeOverlay();
  context = { mounted: true, tourOverlay: overlay };
  // Reads the stored preference directly; a tour with no entry counts as not seen.
  seen = (tourKey) => sl.get(PreferencesStore).getBool(`tour_seen_${tourKey}`) === true;
  activeTourLastStep.value = null;
});

afterEach(() => {
  vi.useRealTimers();
});

const layOut = (...which: TourStepKey[]) => which.forEach((key) => overlay.laidOut.add(key));
/**
 * Moves the clock to the next animation frame. It returns no promise, but awaiting the result
 * still gives promise callbacks a turn.
 */
const frame = () => vi.advanceTimersToNextFrame();

describe('starting a tour once', () => {
  it('starts the tour over the keys in their order two frames on, when every view is laid out, and marks it seen', async () => {
    layOut(...keys);
    startTourOnce(context as TourStartContext, keys, 'dashboard');
    expect(overlay.starts).toEqual([]);
    await frame();
    // The last step is known before the tour starts, so its highlight says "Done".
    expect(activeTourLastStep.value).toBe(keys[2]);
    expect(overlay.starts).toEqual([]);
    await frame();
    expect(overlay.starts).toEqual([keys]);
    // Moves no time, but lets pending promise work finish before the seen mark is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen('dashboard')).toBe(true);
    expect(sl.get(UserCacheSource).hasSeenTour('dashboard')).toBe(true);
  });

  // Every view is laid out in these cases, so only the arranged condition can hold the tour back.
  // No looks at all means that the call gave up before asking about a view.
  it.each<[string, (context: { mounted: boolean; tourOverlay: TourOverlay | null }) => void | Promise<void>, readonly TourStepKey[]]>([
    ['with no keys', () => {}, []],
    ['once the tour has been seen', async () => void (await sl.get(UserCacheSource).markTourSeen('dashboard')), keys],
    ['without a tour overlay above the screen', (c) => void (c.tourOverlay = null), keys],
  ])('does nothing %s', async (_case, arrange, stepKeys) => {
    layOut(...keys);
    await arrange(context);
    startTourOnce(context as TourStartContext, stepKeys, 'dashboard');
    await vi.advanceTimersByTimeAsync(3000);
    expect(overlay.starts).toEqual([]);
    expect(overlay.looks).toBe(0);
    expect(activeTourLastStep.value).toBeNull();
  });

  it('starts once views that appear later are laid out, within about two seconds', async () => {
    startTourOnce(context as TourStartContext, keys, 'party');
    await vi.advanceTimersByTimeAsync(1500);
    expect(overlay.starts).toEqual([]);
    layOut(...keys);
    // Leaves room for one wait of about 100 ms and the frames up to the start.
    await vi.advanceTimersByTimeAsync(150);
    expect(overlay.starts).toEqual([keys]);
  });

  it('looks at most 21 times, about 100 ms apart, then gives up without marking, and a later visit tries again', async () => {
    layOut(keys[0], keys[1]);
    startTourOnce(context as TourStartContext, keys, 'party');
    // 21 looks have 20 gaps of about 100 ms, some two seconds in all, so ten seconds would bring
    // any further look to light.
    await vi.advanceTimersByTimeAsync(10_000);
    // Each look goes through the keys until the first one not laid out: three per look here.
    expect(overlay.looks).toBe(21 * 3);
    expect(overlay.starts).toEqual([]);
    expect(seen('party')).toBe(false);
    expect(activeTourLastStep.value).toBeNull();

    // Giving up must not leave the tour counted as waiting, or this second call would be ignored.
    layOut(keys[2]);
    startTourOnce(context as TourStartContext, keys, 'party');
    await vi.advanceTimersByTimeAsync(100);
    expect(overlay.starts).toEqual([keys]);
  });

  it('looks for the first time after the next frame and then every 100 ms', async () => {
    // With a single key each pass asks one question, so `looks` equals the number of passes.
    const single = [keys[0]];
    startTourOnce(context as TourStartContext, single, 'cashbox');
    expect(overlay.looks).toBe(0);
    await frame();
    expect(overlay.looks).toBe(1);
    await vi.advanceTimersByTimeAsync(99);
    expect(overlay.looks).toBe(1);
    // Completes the 100 ms; the frame after it allows for a look that waits for the next drawing.
    await vi.advanceTimersByTimeAsync(1);
    await frame();
    expect(overlay.looks).toBe(2);
  });

  it('stops waiting without marking when the screen goes away', async () => {
    startTourOnce(context as TourStartContext, keys, 'transaction');
    await vi.advanceTimersByTimeAsync(300);
    const looks = overlay.looks;
    context.mounted = false;
    // Laid out after the screen has closed, so a wait that was still going on would start the tour
    // and fail the test.
    layOut(...keys);
    await vi.advanceTimersByTimeAsync(3000);
    expect(overlay.looks).toBe(looks);
    expect(overlay.starts).toEqual([]);
    expect(seen('transaction')).toBe(false);
  });

  it('does not start when the overlay went away in the frame before the start', async () => {
    layOut(...keys);
    startTourOnce(context as TourStartContext, keys, 'transaction');
    await frame();
    // The look has already succeeded and only the start is due, so the overlay has to be checked
    // again in that last frame.
    overlay.isAttached = false;
    await frame();
    expect(overlay.starts).toEqual([]);
    expect(seen('transaction')).toBe(false);
  });

  it('asked again while the tour waits or runs, starts it only once', async () => {
    layOut(...keys);
    startTourOnce(context as TourStartContext, keys, 'party_profile');
    startTourOnce(context as TourStartContext, keys, 'party_profile');
    await vi.advanceTimersByTimeAsync(100);
    // The first two calls fall before the start; by this one both frames have passed and the tour
    // is running.
    startTourOnce(context as TourStartContext, keys, 'party_profile');
    await vi.advanceTimersByTimeAsync(100);
    expect(overlay.starts).toHaveLength(1);
  });
});

describe('the end of a tour', () => {
  // Returns with the tour started and still running, two frames after the call; the tests then
  // change the overlay or the context to end it.
  async function running(onFinish: () => void, tourKey = 'dashboard') {
    layOut(...keys);
    startTourOnce(context as TourStartContext, keys, tourKey, onFinish);
    await frame();
    await frame();
    expect(overlay.starts).toHaveLength(1);
  }

  it('runs onFinish once, within 250 ms of the last step, and empties activeTourLastStep', async () => {
    const onFinish = vi.fn();
    await running(onFinish);
    await vi.advanceTimersByTimeAsync(1000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(activeTourLastStep.value).toBe(keys[2]);
    overlay.running = false;
    await vi.advanceTimersByTimeAsync(250);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(activeTourLastStep.value).toBeNull();
    // Time for several more checks, so a watch that went on after the end would call `onFinish`
    // again.
    await vi.advanceTimersByTimeAsync(2000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('counts an overlay that went away as the end', async () => {
    const onFinish = vi.fn();
    await running(onFinish);
    // `running` stays true, so the detached overlay alone has to count as the end.
    overlay.isAttached = false;
    await vi.advanceTimersByTimeAsync(250);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('stops watching when the screen closes during the tour: no onFinish, and the last step stays set', async () => {
    const onFinish = vi.fn();
    await running(onFinish);
    // Both change before the next check: the closed screen takes precedence over the ended tour,
    // so neither `onFinish` nor the clearing of the last step happens.
    context.mounted = false;
    overlay.running = false;
    await vi.advanceTimersByTimeAsync(2000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(activeTourLastStep.value).toBe(keys[2]);
  });

  it('keeps the tour seen when the user leaves in the middle of it', async () => {
    await running(() => {}, 'cashbox');
    context.mounted = false;
    await vi.advanceTimersByTimeAsync(500);
    expect(seen('cashbox')).toBe(true);
    // A new mounted context over the same overlay plays a later visit; the count stays at the one
    // start from before.
    startTourOnce({ mounted: true, tourOverlay: overlay }, keys, 'cashbox');
    await vi.advanceTimersByTimeAsync(3000);
    expect(overlay.starts).toHaveLength(1);
  });
});
