/*
 * Checks the proxy that stands in for a device implementation until its first call. A small
 * abstract class and one implementation serve as the facility, and a mocked loader counts the
 * loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredDevice } from './deferred-device';

abstract class Greeter {
  abstract greet(name: string): Promise<string>;
}

class LoudGreeter extends Greeter {
  async greet(name: string): Promise<string> {
    return `HELLO ${name}`;
  }
}

describe('a device implementation loaded with its first use', () => {
  it('loads nothing until called, loads once for calls made together, and answers as the implementation does', async () => {
    const load = vi.fn(async () => new LoudGreeter());
    const greeter = deferredDevice(Greeter, load);
    expect(greeter).toBeInstanceOf(Greeter);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has finished, so they must share one pending promise.
    expect(await Promise.all([greeter.greet('a'), greeter.greet('b')])).toEqual(['HELLO a', 'HELLO b']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the load again after it failed, and is not taken for a promise', async () => {
    // The first load fails and later ones succeed; a kept rejection would make the second `greet`
    // fail too.
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(new LoudGreeter());
    const greeter = deferredDevice(Greeter, load);
    await expect(greeter.greet('x')).rejects.toThrow('chunk');
    expect(await greeter.greet('x')).toBe('HELLO x');
    // Resolving a value looks up its `then`. If the proxy answered with a function there, it would
    // be called as a promise's and this await would not finish.
    expect(await Promise.resolve(greeter)).toBe(greeter);
  });
});
