import { startTransition, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { valueEquals } from '../utils/value-equality';
import type { Cubit } from './cubit';

/** The subscribe function of `useSyncExternalStore` for one holder, the same across renders. */
function useSubscribe<S>(cubit: Cubit<S>): (onChange: () => void) => () => void {
  return useCallback((onChange: () => void) => cubit.subscribe(() => onChange()), [cubit]);
}

/** The holder's current state; the calling view rebuilds on every new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useSubscribe(cubit);
  const read = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The holder's current state, a new state drawn as a transition when
 * `asTransition` says so (every state by default): such a state is shown by a
 * render React may interrupt, so a key press or a tap is answered first and a
 * long draw (a list landing) waits for it. The view may show the previous
 * state for that moment; when it draws the last state is the one it shows.
 * The other states are drawn at once. For a view whose draw is long and not
 * urgent; the others use `useCubitState`.
 */
export function useCubitStateInTransition<S>(cubit: Cubit<S>, asTransition: (state: S) => boolean = always): S {
  const [shown, setShown] = useState(() => ({ cubit, state: cubit.state }));
  const latest = useRef(asTransition);
  latest.current = asTransition;
  useEffect(() => {
    const follow = () => {
      const state = cubit.state;
      const show = () => setShown((before) => (before.cubit === cubit && before.state === state ? before : { cubit, state }));
      if (latest.current(state)) startTransition(show);
      else show();
    };
    const unsubscribe = cubit.subscribe(follow);
    // A state emitted after the render and before this subscription.
    follow();
    return unsubscribe;
  }, [cubit]);
  // Another holder is drawn from its current state at once.
  return shown.cubit === cubit ? shown.state : cubit.state;
}

const always = () => true;

/**
 * A part of the holder's state; the view rebuilds only when that part changes by value.
 * A new selector (one that closes over a prop, say) is applied at once, even when
 * the state has not changed; a part equal to the one shown keeps its identity.
 */
export function useCubitSelector<S, T>(cubit: Cubit<S>, selector: (state: S) => T): T {
  const subscribe = useSubscribe(cubit);
  // The value the view last rendered with, carried over to a new selector.
  const shown = useRef<{ readonly value: T } | null>(null);
  const read = useMemo(() => {
    let memo: { readonly state: S; readonly value: T } | null = null;
    return (): T => {
      const state = cubit.state;
      if (memo !== null && memo.state === state) return memo.value;
      const selected = selector(state);
      const before = memo ?? shown.current;
      const value = before !== null && valueEquals(before.value, selected) ? before.value : selected;
      memo = { state, value };
      return value;
    };
  }, [cubit, selector]);
  const value = useSyncExternalStore(subscribe, read, read);
  useEffect(() => {
    shown.current = { value };
  });
  return value;
}

/**
 * Reacts to state transitions apart from rendering (navigation, dialogs).
 * `listenWhen` filters transitions; the listener always sees the latest callback.
 *
 * A transition that happens after the view rendered but before it subscribed
 * (a child that starts a request from its own effect, which runs first) is
 * delivered on subscribing, from the state the view rendered with.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, state: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  // The last state this view knows of: the one it rendered with, or the last delivered.
  const seen = useRef<{ readonly cubit: Cubit<S>; state: S }>({ cubit, state: cubit.state });
  if (seen.current.cubit !== cubit) seen.current = { cubit, state: cubit.state };
  useEffect(() => {
    if (seen.current.cubit !== cubit) seen.current = { cubit, state: cubit.state };
    const known = seen.current;
    const deliver = (state: S, previous: S) => {
      known.state = state;
      const { listener: run, listenWhen: when } = latest.current;
      if (when === undefined || when(previous, state)) run(state, previous);
    };
    const unsubscribe = cubit.subscribe(deliver);
    if (known.state !== cubit.state) deliver(cubit.state, known.state);
    return unsubscribe;
  }, [cubit]);
}
