/*
 * Drives Debouncer with fake timers, so delays are checked to the millisecond without real
 * waiting. Each test hands actions to run, moves the clock by hand and looks at which actions have
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the debouncer', () => {
  it('runs one search 300 ms after the last of five quick keystrokes, with the last text', () => {
    const debouncer = new Debouncer(300);
    const searches: string[] = [];
    let typed = '';
    for (const letter of 'shopa') {
      typed += letter;
      // A copy for this round: closures over typed itself would all see the final text and hide
      // which action ran.
      const text = typed;
      debouncer.run(() => searches.push(text));
      vi.advanceTimersByTime(120);
    }
    // 120 ms have passed since the last keystroke.
    vi.advanceTimersByTime(179);
    // 120 + 179 = 299 ms since the last keystroke, one short of the delay.
    expect(searches).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searches).toEqual(['shopa']);
    vi.advanceTimersByTime(1000);
    expect(searches).toEqual(['shopa']);
  });

  it.each([300, 400, 500])('waits exactly %i ms', (milliseconds) => {
    const debouncer = new Debouncer(milliseconds);
    const action = vi.fn();
    debouncer.run(action);
    vi.advanceTimersByTime(milliseconds - 1);
    expect(action).not.toHaveBeenCalled();
    expect(debouncer.isPending).toBe(true);
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(debouncer.isPending).toBe(false);
  });

  it('runs each action of calls spaced wider than the delay', () => {
    const debouncer = new Debouncer(300);
    const action = vi.fn();
    debouncer.run(action);
    vi.advanceTimersByTime(300);
    debouncer.run(action);
    vi.advanceTimersByTime(300);
    // The first timer has already fired when run is called again, so there is nothing left to
    // cancel.
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('runs nothing once cancelled', () => {
    const debouncer = new Debouncer(300);
    const action = vi.fn();
    debouncer.run(action);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
