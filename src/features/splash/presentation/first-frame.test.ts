/*
 * Checks the arithmetic of the splash's remaining wait and of the time it has already been on
 * screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ENTRANCE_MS, noteFirstFrameDrawn, remainingSplashWaitMs, splashShownForMs } from './first-frame';

describe('the splash wait counted from its first frame', () => {
  // The noted time lives in a module variable, so it is cleared to keep one test from affecting
  // the next.
  afterEach(() => noteFirstFrameDrawn(undefined));

  it.each([
    ['no first frame of the page', 0, 2400],
    ['a first frame just drawn', 150, 2250],
    ['a slow start', 900, 1500],
    // The entrance motion plays from the screen's opening: it is never cut short.
    ['a start slower than the wait less the entrance', 1000, 1400],
    ['a start slower than the whole wait', 3000, ENTRANCE_MS],
  ])('%s: shown %d ms, %d ms left', (_, shown, left) => {
    // At 3000 ms shown, 2400 - 3000 is -600, so the entrance length wins.
    expect(remainingSplashWaitMs(shown)).toBe(left);
  });

  it('never waits longer than the delay it was asked for', () => {
    expect(remainingSplashWaitMs(0, 500)).toBe(500);
    expect(remainingSplashWaitMs(200, 500)).toBe(500);
  });

  it('counts from the noted first frame, and nothing without one', () => {
    expect(splashShownForMs(1000)).toBe(0);
    noteFirstFrameDrawn(120);
    expect(splashShownForMs(1000)).toBe(880);
    // 100 - 120 would be -20; it is held at 0.
    expect(splashShownForMs(100)).toBe(0);
  });
});
