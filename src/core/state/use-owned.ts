import { useEffect, useReducer, useRef } from 'react';

interface Holding<T> {
  value: T;
  /** Whether the view's set-up ran and no clean-up followed it yet. */
  mounted: boolean;
  released: boolean;
  readonly create: (released: T | undefined) => T;
  readonly release: (value: T) => void;
}

/**
 * An object a view owns for the whole of its life: made at its first render,
 * released once the view has gone.
 *
 * The release waits for the clean-up's microtask and is dropped when the view
 * was set up again meanwhile. A development double mount (`<StrictMode>`
 * mounts, unmounts and mounts again at once, re-running every effect) so keeps
 * the very object the first render made, and closures of that render and
 * first-frame effects go on using a live one. Should a view ever be set up
 * again after a release had happened (a hidden and shown again subtree), a
 * fresh object is made from the released one and the view drawn again.
 *
 * `create` is called during rendering and must have no side effects; it is
 * handed the released object when one replaces it. Both functions are the
 * first render's.
 */
export function useOwned<T>(create: (released: T | undefined) => T, release: (value: T) => void): T {
  const holding = useRef<Holding<T> | null>(null);
  holding.current ??= { value: create(undefined), mounted: false, released: false, create, release };
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const held = holding.current!;
    held.mounted = true;
    if (held.released) {
      held.value = held.create(held.value);
      held.released = false;
      redraw();
    }
    return () => {
      held.mounted = false;
      queueMicrotask(() => {
        if (held.mounted || held.released) return;
        held.released = true;
        held.release(held.value);
      });
    };
  }, []);

  return holding.current.value;
}
