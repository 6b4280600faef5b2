import { useEffect, useRef, useSyncExternalStore } from 'react';
import { valueEquals } from '../utils/value-equality';
import type { Cubit } from './cubit';

/** The holder's current state; the calling view rebuilds on every new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** A part of the holder's state; the view rebuilds only when that part changes by value. */
export function useCubitSelector<S, T>(cubit: Cubit<S>, selector: (state: S) => T): T {
  const last = useRef<{ state: S; value: T } | null>(null);
  const read = (): T => {
    const state = cubit.state;
    const previous = last.current;
    if (previous !== null && previous.state === state) return previous.value;
    const value = selector(state);
    if (previous !== null && valueEquals(previous.value, value)) {
      last.current = { state, value: previous.value };
      return previous.value;
    }
    last.current = { state, value };
    return value;
  };
  return useSyncExternalStore((onChange) => cubit.subscribe(onChange), read, read);
}

/**
 * Reacts to state transitions apart from rendering (navigation, dialogs).
 * `listenWhen` filters transitions; the listener always sees the latest callback.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, state: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(
    () =>
      cubit.subscribe((state, previous) => {
        const { listener: run, listenWhen: when } = latest.current;
        if (when === undefined || when(previous, state)) run(state, previous);
      }),
    [cubit],
  );
}
