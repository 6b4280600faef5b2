/*
 * Checks how a state holder tells its listeners of a change, through a small subclass whose `set`
 * opens the protected `emit` to the tests. Each test makes its own holder and mock listener,
 * subscribes, pushes states in and then reads the recorded calls, so nothing carries over from one
 * test to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';

type CounterState = { readonly kind: 'idle' } | { readonly kind: 'done'; readonly items: readonly number[] };

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super({ kind: 'idle' });
  }
  set(state: CounterState) {
    this.emit(state);
  }
}

describe('Cubit', () => {
  it('notifies on a new state but not on a value-equal one', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.set({ kind: 'done', items: [1, 2] });
    // A fresh object with a fresh array: only comparison by value, not by reference, can drop it.
    cubit.set({ kind: 'done', items: [1, 2] });
    cubit.set({ kind: 'idle' });
    expect(listener.mock.calls.map(([state]) => state)).toEqual([{ kind: 'done', items: [1, 2] }, { kind: 'idle' }]);
    expect(listener.mock.calls[0][1]).toEqual({ kind: 'idle' });
  });

  it('ignores emits after close, so late answers change nothing', async () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    // The callback runs as a microtask, after the synchronous `close` below, so its emit meets a
    // closed holder.
    const late = Promise.resolve().then(() => cubit.set({ kind: 'done', items: [9] }));
    cubit.close();
    await late;
    expect(cubit.state).toEqual({ kind: 'idle' });
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.isClosed).toBe(true);
  });

  it('stops notifying a listener once it unsubscribes', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    const unsubscribe = cubit.subscribe(listener);
    unsubscribe();
    cubit.set({ kind: 'done', items: [] });
    expect(listener).not.toHaveBeenCalled();
  });
});
