/*
 * Drives preloadWhenIdle by hand: the stubs collect idle tasks in a queue, and idleMoment runs one
 * and waits for the next to be queued.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadWhenIdle } from './preload-when-idle';

let idle: (() => void)[];

beforeEach(() => {
  idle = [];
  vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
  // Emptying the whole queue stands in for cancelling one handle, since the preloader has at most
  // one task waiting.
  vi.stubGlobal('cancelIdleCallback', () => idle.splice(0));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** The browser finds a moment with nothing else to do. */
async function idleMoment() {
  const task = idle.shift();
  expect(task).toBeDefined();
  task!();
  // The load's catch and then handlers are microtasks, so they finish, and queue the next load,
  // before this timer fires.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('preloading when idle', () => {
  it('loads one module per idle moment, each after the one before has arrived, a failed one included', async () => {
    const loaded: string[] = [];
    const load = (name: string, fails = false) => async () => {
      loaded.push(name);
      if (fails) throw new Error('offline');
    };
    preloadWhenIdle([load('party', true), load('cashbox'), load('more')]);
    expect(loaded).toEqual([]);
    await idleMoment();
    expect(loaded).toEqual(['party']);
    await idleMoment();
    await idleMoment();
    expect(loaded).toEqual(['party', 'cashbox', 'more']);
    expect(idle).toEqual([]);
  });

  it('begins nothing more once stopped', async () => {
    const load = vi.fn(async () => undefined);
    const stop = preloadWhenIdle([load, load]);
    await idleMoment();
    // The second load is already queued here, so stopping has to cancel it.
    stop();
    expect(idle).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
