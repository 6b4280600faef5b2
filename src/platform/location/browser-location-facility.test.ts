import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocationFacility, type BrowserLocationApis } from './browser-location-facility';

/**
 * "never" stands for a call that runs neither callback, which leaves the facility's own timer as
 * the only way to settle.
 */
type Answer = { position: GeolocationPosition } | { error: { code: number } } | 'never';

/** A browser whose permission state and position answer the test sets. */
function browser(initial: PermissionState, answer: Answer, afterAnswer?: PermissionState) {
  let state = initial;
  const apis: BrowserLocationApis = {
    permissions: { query: async () => ({ state }) as PermissionStatus },
    geolocation: {
      getCurrentPosition(success, failure) {
        if (answer === 'never') return;
        // The state changes before the callback runs, because after a failure the facility queries
        // the permission again and must find the new value. For example, "prompt" with error code
        // 1 and "denied" afterwards gives "permanentlyDenied".
        if (afterAnswer !== undefined) state = afterAnswer;
        if ('position' in answer) success(answer.position);
        else failure?.(answer.error as GeolocationPositionError);
      },
    },
  };
  return new BrowserLocationFacility(() => apis, { requestMs: 15_000, positionMs: 10_000 });
}

const position = (latitude: number, longitude: number, accuracy: number) => ({ coords: { latitude, longitude, accuracy } }) as GeolocationPosition;

describe('the browser location facility', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    // A blocked site is not asked again by the browser.
    ['denied', 'permanentlyDenied'],
  ])('reads the state "%s" as %s', async (state, expected) => {
    expect(await browser(state, 'never').permissionStatus()).toBe(expected);
  });

  it('is restricted without a location facility, and askable without a permissions interface', async () => {
    // These facilities take the default limits, which do not matter here: reading the status
    // starts no timer.
    expect(await new BrowserLocationFacility(() => ({})).permissionStatus()).toBe('restricted');
    const onlyGeolocation = new BrowserLocationFacility(() => ({ geolocation: { getCurrentPosition: () => {} } }));
    expect(await onlyGeolocation.permissionStatus()).toBe('denied');
  });

  it.each<[string, Answer, PermissionState, string]>([
    ['a position after the prompt', { position: position(1, 2, 3) }, 'granted', 'granted'],
    ['"block" in the prompt', { error: { code: 1 } }, 'denied', 'permanentlyDenied'],
    ['a prompt closed without an answer', { error: { code: 1 } }, 'prompt', 'denied'],
  ])('gives the status a request leaves: %s', async (_, answer, after, expected) => {
    expect(await browser('prompt', answer, after).requestPermission()).toBe(expected);
  });

  it('gives up a request the user ignores after its limit, with the status as it is then', async () => {
    const pending = browser('prompt', 'never').requestPermission();
    // The request starts its timer synchronously, so this stops 1 ms short of the 15,000 ms limit.
    await vi.advanceTimersByTimeAsync(14_999);
    let settled = false;
    void pending.then(() => (settled = true));
    // Advancing by zero lets pending promise callbacks run. Without it `settled` could still be
    // false although the request had already finished.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toBe('denied');
  });

  it('gives the position, and fails a position that does not come within its limit', async () => {
    expect(await browser('granted', { position: position(23.81, 90.41, 20) }).currentPosition()).toEqual({ latitude: 23.81, longitude: 90.41, accuracy: 20 });
    const late = browser('granted', 'never').currentPosition();
    // The rejection expectation is attached before time moves. Otherwise the promise would reject
    // inside the timer advance with no handler and be reported as unhandled.
    const failed = expect(late).rejects.toThrow('No position within 10000 ms');
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;
  });

  it('has no places: a browser has no geocoder', async () => {
    expect(await browser('granted', 'never').placemarksAt(23.81, 90.41)).toEqual([]);
  });
});
