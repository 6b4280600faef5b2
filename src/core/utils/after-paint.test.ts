/*
 * Checks when a task handed to the after-paint helpers runs, by putting timers and animation
 * frames under the test's control. Frames either follow the fake clock, never come, or are fired
 * by hand from a queue. Each test then moves the clock past the 100 ms fallback or right up to it,
 * to show that the task runs once whichever way it is reached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstFrameShown, afterNextPaint } from './after-paint';

afterEach(() => {
  vi.useRealTimers();
});

describe('afterNextPaint', () => {
  it('runs the task once, after the next frame and the task queued from it, and not again on the fallback', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const task = vi.fn();
    afterNextPaint(task);
    expect(task).not.toHaveBeenCalled();
    // The faked frame comes within 16 ms and its zero timeout right after; at 20 ms the 100 ms
    // fallback cannot be what ran the task.
    vi.advanceTimersByTime(20);
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task where no frame comes, and never once cancelled', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The request hands out an id but never calls back, as on a hidden page, which leaves only the
    // fallback timer.
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 1);
    const ran = vi.fn();
    afterNextPaint(ran);
    vi.advanceTimersByTime(100);
    expect(ran).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    const cancel = afterNextPaint(cancelled);
    cancel();
    vi.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
    frames.mockRestore();
  });

  it('runs the fallback unharmed once the page and its frame functions are gone', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const request = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 7);
    const task = vi.fn();
    afterNextPaint(task);
    // Kept so that the finally block can put it back for later tests, even when an expectation
    // fails.
    const cancelFrame = globalThis.cancelAnimationFrame;
    // A closed test page takes its frame functions with it, while the timers still run.
    Reflect.deleteProperty(globalThis, 'cancelAnimationFrame');
    try {
      // The fallback cancels the pending frame before it runs the task, so calling the absent
      // function would throw and the task would never run.
      expect(() => vi.advanceTimersByTime(100)).not.toThrow();
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      globalThis.cancelAnimationFrame = cancelFrame;
      request.mockRestore();
    }
  });
});

describe('afterFirstFrameShown', () => {
  it('runs the task once, after the second frame and the task queued from it', () => {
    const frames: FrameRequestCallback[] = [];
    // push answers the new length, which serves as the frame id, while the callbacks wait in the
    // array to be fired in order.
    const request = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const task = vi.fn();
    afterFirstFrameShown(task);
    frames.shift()?.(0);
    // Runs any zero timeout already queued. There is none, because the first frame only requests
    // the second.
    vi.advanceTimersByTime(0);
    expect(task).not.toHaveBeenCalled();
    frames.shift()?.(16);
    // The second frame's callback still comes before its paint, so it only queues the task; the
    // next clock step runs it.
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
    request.mockRestore();
  });
});
