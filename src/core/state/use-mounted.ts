import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Whether the view is on screen: true from the moment it is committed (before
 * any input can reach it) until it is taken down. An answer that arrives
 * after the view has gone checks it before touching the view's state or
 * navigator.
 *
 * Set in a layout effect rather than a passive one: passive effects may run a
 * frame after the commit, and a tap in between would see the view as gone.
 */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
