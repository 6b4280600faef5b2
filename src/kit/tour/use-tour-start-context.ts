import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { TourStartContext } from './start-tour-once';
import type { TourHostController } from './tour-overlay';
import { useTourHost } from './use-tour-host';

/**
 * The calling screen as `startTourOnce` sees it: whether it is still mounted
 * and the tour host above it, both read when asked. The same object for the
 * screen's whole life.
 */
export function useTourStartContext(): TourStartContext {
  const host = useTourHost();
  const hostRef = useRef<TourHostController | null>(host);
  const mountedRef = useRef(false);

  useLayoutEffect(() => {
    hostRef.current = host;
  }, [host]);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  return useMemo(
    () => ({
      get mounted() {
        return mountedRef.current;
      },
      get tourOverlay() {
        return hostRef.current;
      },
    }),
    [],
  );
}
